// The twelve text tables, one per language `value`. Each maps a translation
// key to its text; texts may hold placeholders written `$[name]`. The tables
// are part of the build and never change at run time, but each language is a
// chunk of its own: the page loads the table of its language before it shows
// anything (a change of language reloads the page) and never the other ones.
import type { LocaleValue } from '@/store/types'

export type { TextKey } from './en_US'

export type TextTable = Readonly<Record<string, string>>

const loaders = import.meta.glob<TextTable>('./languages/*.ts', { import: 'default' })

const loaderOf = (code: unknown): (() => Promise<TextTable>) | undefined =>
  typeof code === 'string' && Object.hasOwn(loaders, `./languages/${code}.ts`)
    ? loaders[`./languages/${code}.ts`]
    : undefined

const installed = new Map<string, TextTable>()

/** Makes a loaded table the one of its language. */
export function installTextTable(code: LocaleValue, table: TextTable): void {
  installed.set(code, table)
}

/** Loads and installs a language's table; a code that is none of the twelve loads nothing. */
export async function loadTextTable(code: unknown): Promise<void> {
  const load = loaderOf(code)
  if (load && !installed.has(code as string)) installed.set(code as string, await load())
}

// Feature tables that come with their pages rather than with the language
// chunk: src/locales/lazy/<feature>/<language>.ts, merged into the installed
// table when a page of the feature first opens. The loaders come in one map
// per language, fetched once.
type FeatureLoaders = Readonly<Record<string, () => Promise<TextTable>>>
const lazyMaps = new Map<string, Promise<FeatureLoaders>>()
// a failed fetch is tried again by the next page that asks
const lazyLoadersOf = (code: string): Promise<FeatureLoaders> => {
  let map = lazyMaps.get(code)
  if (!map) {
    map = import('./lazyTables').then(({ lazyLoaderMaps, lazyLoaderMapPath }) => {
      const load = lazyLoaderMaps[lazyLoaderMapPath(code)]
      return load ? load() : {}
    })
    map.catch(() => lazyMaps.delete(code))
    lazyMaps.set(code, map)
  }
  return map
}
const lazyLoaded = new Set<string>()

/** Loads the texts of a feature in the languages installed now; each feature and language once. */
export async function loadFeatureTexts(feature: string): Promise<void> {
  const { lazyTablePath } = await import('./lazyTables')
  await Promise.all(
    [...installed.keys()].map(async (code) => {
      const path = lazyTablePath(feature, code)
      if (lazyLoaded.has(path)) return
      const lazyLoaders = await lazyLoadersOf(code)
      if (!Object.hasOwn(lazyLoaders, path)) return
      const texts = await lazyLoaders[path]()
      lazyLoaded.add(path)
      installed.set(code, Object.freeze({ ...texts, ...installed.get(code) }))
    }),
  )
}

/** A page loader that also loads the texts of the given features before the page shows. */
export const withFeatureTexts =
  <T>(load: () => Promise<T>, ...features: string[]) =>
  (): Promise<T> =>
    Promise.all([load(), ...features.map(loadFeatureTexts)]).then(([page]) => page)

/**
 * The table of a language code; undefined for any code that is none of the
 * twelve. Between a change of language and the reload that follows, the new
 * language's table is not loaded: its texts stay those of the page's start.
 */
export function textTable(code: unknown): TextTable | undefined {
  if (!loaderOf(code)) return undefined
  return installed.get(code as string) ?? installed.values().next().value
}

/** The text of a key in a table; undefined when the table lacks the key. */
export function lookupText(table: TextTable, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined
}
