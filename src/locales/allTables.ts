// Every language's table at once, for the tests that compare the tables and
// for the unit tests' set-up; the page itself loads only its own language.
import type { TextTable } from './index'
import type { LocaleValue } from '@/store/types'

interface LanguageModule {
  default: TextTable
  featureTables: Readonly<Record<string, Readonly<Record<string, string>>>>
}

const modules = import.meta.glob<LanguageModule>('./languages/*.ts', { eager: true })
// The tables that come with their pages, by path
const lazyModules = import.meta.glob<Record<string, string>>('./lazy/*/*.ts', {
  eager: true,
  import: 'default',
})

const lazyTablesOf = (code: LocaleValue): Array<[string, Record<string, string>]> =>
  Object.entries(lazyModules)
    .filter(([path]) => path.endsWith(`/${code}.ts`))
    .map(([path, texts]) => [path.replace('./lazy/', '../'), texts])

const codeOf = (path: string): LocaleValue =>
  path.slice('./languages/'.length, -'.ts'.length) as LocaleValue

export const textTables: Readonly<Record<LocaleValue, TextTable>> = Object.freeze(
  Object.fromEntries(
    Object.entries(modules).map(([path, mod]) => [
      codeOf(path),
      Object.freeze(
        Object.assign({}, mod.default, ...lazyTablesOf(codeOf(path)).map(([, texts]) => texts)),
      ),
    ]),
  ) as Record<LocaleValue, TextTable>,
)

/** The feature tables of one language, by path. */
export function featureTablesOf(code: LocaleValue): Array<[string, Record<string, string>]> {
  const mod = modules[`./languages/${code}.ts`]
  return mod ? [...Object.entries(mod.featureTables), ...lazyTablesOf(code)] : []
}
