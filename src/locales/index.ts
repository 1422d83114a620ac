// The twelve text tables, one per language `value`. Each maps a translation
// key to its text; texts may hold placeholders written `$[name]`. The tables
// are part of the build and never change at run time.
import type { LocaleValue } from '@/store/types'
import en_US, { type TextKey } from './en_US'
import es_ES from './es_ES'
import fil_PH from './fil_PH'
import fr_FR from './fr_FR'
import ja_JP from './ja_JP'
import ko_KR from './ko_KR'
import pt_PT from './pt_PT'
import th_TH from './th_TH'
import tr_TR from './tr_TR'
import vi_VN from './vi_VN'
import zh_CN from './zh_CN'
import zh_HK from './zh_HK'

export type { TextKey } from './en_US'

export type TextTable = Readonly<Record<string, string>>

const coreTables: Readonly<Record<LocaleValue, Readonly<Record<TextKey, string>>>> = {
  zh_CN,
  zh_HK,
  en_US,
  ko_KR,
  th_TH,
  fil_PH,
  es_ES,
  ja_JP,
  pt_PT,
  vi_VN,
  fr_FR,
  tr_TR,
}

/**
 * Each feature keeps its texts in `src/locales/<feature>/<language value>.ts`;
 * they are merged into the language's one flat table.
 */
const featureTables = import.meta.glob<{ default: Record<string, string> }>(
  ['./*/*.ts', '!./*/*.test.ts'],
  { eager: true },
)

/** The feature tables of one language, by path. */
export function featureTablesOf(code: LocaleValue): Array<[string, Record<string, string>]> {
  return Object.entries(featureTables)
    .filter(([path]) => path.endsWith(`/${code}.ts`))
    .map(([path, mod]) => [path, mod.default])
}

function mergedTable(code: LocaleValue): TextTable {
  const table: Record<string, string> = { ...coreTables[code] }
  for (const [, texts] of featureTablesOf(code)) Object.assign(table, texts)
  return Object.freeze(table)
}

export const textTables: Readonly<Record<LocaleValue, TextTable>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(coreTables) as LocaleValue[]).map((code) => [code, mergedTable(code)]),
  ) as Record<LocaleValue, TextTable>,
)

/** The table of a language code; undefined for any code that is none of the twelve. */
export function textTable(code: unknown): TextTable | undefined {
  if (typeof code !== 'string' || !Object.hasOwn(textTables, code)) return undefined
  return textTables[code as LocaleValue]
}

/** The text of a key in a table; undefined when the table lacks the key. */
export function lookupText(table: TextTable, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined
}
