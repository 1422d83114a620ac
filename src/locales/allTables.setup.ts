// Unit tests' set-up: every language's table is installed, so a screen under
// test shows its texts in whichever language the test stores.
import { installTextTable } from './index'
import { textTables } from './allTables'
import type { LocaleValue } from '@/store/types'

for (const [code, table] of Object.entries(textTables)) installTextTable(code as LocaleValue, table)
