// Unit tests' set-up: the English table with every feature table of its own,
// as a page shows it once each feature has opened. The other eleven languages
// cost seconds per test file to evaluate, so a test that shows another
// language installs them all with `import '@/locales/allTables.setup'`.
import { installTextTable, type TextTable } from './index'
import english from './languages/en_US'

const features = import.meta.glob<TextTable>('./lazy/*/en_US.ts', {
  eager: true,
  import: 'default',
})

installTextTable('en_US', Object.freeze(Object.assign({}, english, ...Object.values(features))))
