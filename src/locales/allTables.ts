// Every language's table at once, for the tests that compare the tables and
// for the unit tests' set-up; the page itself loads only its own language.
import type { TextTable } from './index'
import type { LocaleValue } from '@/store/types'

interface LanguageModule {
  default: TextTable
  featureTables: Readonly<Record<string, Readonly<Record<string, string>>>>
}

const modules = import.meta.glob<LanguageModule>('./languages/*.ts', { eager: true })

const codeOf = (path: string): LocaleValue =>
  path.slice('./languages/'.length, -'.ts'.length) as LocaleValue

export const textTables: Readonly<Record<LocaleValue, TextTable>> = Object.freeze(
  Object.fromEntries(
    Object.entries(modules).map(([path, mod]) => [codeOf(path), mod.default]),
  ) as Record<LocaleValue, TextTable>,
)

/** The feature tables of one language, by path. */
export function featureTablesOf(code: LocaleValue): Array<[string, Record<string, string>]> {
  const mod = modules[`./languages/${code}.ts`]
  return mod ? Object.entries(mod.featureTables) : []
}
