// The twelve text tables, one per language `value`. Each maps a translation
// key to its text; texts may hold placeholders written `$[name]`. The tables
// are part of the build and never change at run time, but each language is a
// chunk of its own: the page loads the table of its language before it shows
// anything (a change of language reloads the page) and never the other ones.
import { shallowRef } from 'vue'
import { lazyLoaderMapPath, lazyLoaderMaps, lazyTablePath } from './lazyTables'
import type { LocaleValue } from '@/store/types'

export type { TextKey } from './en_US'

export type TextTable = Readonly<Record<string, string>>

const loaders = import.meta.glob<TextTable>('./languages/*.ts', { import: 'default' })

const loaderOf = (code: unknown): (() => Promise<TextTable>) | undefined =>
  typeof code === 'string' && Object.hasOwn(loaders, `./languages/${code}.ts`)
    ? loaders[`./languages/${code}.ts`]
    : undefined

const installed = new Map<string, TextTable>()
// counts the installs, so a screen that showed a text before its table came
// shows it again once the table is in
const installs = shallowRef(0)
const install = (code: string, table: TextTable): void => {
  installed.set(code, table)
  installs.value++
}
/** The tables on their way, so a page's feature texts can be fetched beside them. */
const coming = new Map<string, Promise<void>>()

/** Makes a loaded table the one of its language. */
export function installTextTable(code: LocaleValue, table: TextTable): void {
  install(code, table)
}

/** Loads and installs a language's table; a code that is none of the twelve loads nothing. */
export async function loadTextTable(code: unknown): Promise<void> {
  const load = loaderOf(code)
  if (!load || installed.has(code as string)) return
  const key = code as string
  let loading = coming.get(key)
  if (!loading) {
    loading = load().then(
      (table) => {
        coming.delete(key)
        install(key, table)
      },
      (error: unknown) => {
        coming.delete(key)
        throw error
      },
    )
    coming.set(key, loading)
  }
  await loading
}

// Feature tables that come with their pages rather than with the language
// chunk: src/locales/lazy/<feature>/<language>.ts, merged into the installed
// table when a page of the feature first opens. The loaders come in one map
// per language, fetched once; the map of the languages' maps comes with the
// start, so a page's first feature table is two fetches away, not three.
type FeatureLoaders = Readonly<Record<string, () => Promise<TextTable>>>
const lazyMaps = new Map<string, Promise<FeatureLoaders>>()
// a failed fetch is tried again by the next page that asks
const lazyLoadersOf = (code: string): Promise<FeatureLoaders> => {
  let map = lazyMaps.get(code)
  if (!map) {
    const load = lazyLoaderMaps[lazyLoaderMapPath(code)]
    map = load ? load() : Promise.resolve({})
    map.catch(() => lazyMaps.delete(code))
    lazyMaps.set(code, map)
  }
  return map
}
const lazyLoaded = new Set<string>()

/**
 * Loads the texts of a feature in the languages installed now or on their
 * way (fetched beside the language's table, merged once it is in); each
 * feature and language once.
 */
export async function loadFeatureTexts(feature: string): Promise<void> {
  await Promise.all(
    [...new Set([...installed.keys(), ...coming.keys()])].map(async (code) => {
      const path = lazyTablePath(feature, code)
      if (lazyLoaded.has(path)) return
      const lazyLoaders = await lazyLoadersOf(code)
      if (!Object.hasOwn(lazyLoaders, path)) return
      const texts = await lazyLoaders[path]()
      // the language's own table first: its texts win over the feature's (one
      // that failed is the page's start to tell; the feature's texts then wait)
      await coming.get(code)?.catch(() => undefined)
      if (!installed.has(code)) return
      lazyLoaded.add(path)
      install(code, Object.freeze({ ...texts, ...installed.get(code) }))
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
  void installs.value
  if (!loaderOf(code)) return undefined
  return installed.get(code as string) ?? installed.values().next().value
}

/** The text of a key in a table; undefined when the table lacks the key. */
export function lookupText(table: TextTable, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined
}

// A key a screen shows names the feature table that holds it: a key the
// installed table lacks is looked up in the index of the feature tables, and
// the feature that holds it is loaded, whichever route opened the screen.
// Each key is looked for once; the screen shows the text as the table lands.
const sought = new Map<string, Promise<void>>()
let featureIndex: Promise<ReadonlyMap<string, readonly string[]>> | undefined
const featuresByKey = (): Promise<ReadonlyMap<string, readonly string[]>> => {
  featureIndex ??= import('virtual:lazy-text-index').then(
    ({ default: index }) => {
      const byKey = new Map<string, string[]>()
      for (const [feature, keys] of Object.entries(index)) {
        for (const key of keys.split(' ')) byKey.set(key, [...(byKey.get(key) ?? []), feature])
      }
      return byKey
    },
    (error: unknown) => {
      featureIndex = undefined
      throw error
    },
  )
  return featureIndex
}

/**
 * Loads the feature table that holds a key the installed table lacks; a key
 * no feature table holds loads nothing. Resolves once the table is in (a
 * failed fetch leaves the key to be sought again).
 */
// a feature table's keys are words joined by "_" (digits and "-" too); a server's
// message handed to a toast, or a name such as a zone's "USDT", is none
const KEY_LIKE = /^(?=.{3,80}$)[A-Za-z][\w-]*_[\w-]+$/

export function seekText(key: unknown): Promise<void> {
  if (typeof key !== 'string' || !KEY_LIKE.test(key)) return Promise.resolve()
  let seeking = sought.get(key)
  if (!seeking) {
    seeking = featuresByKey()
      .then((byKey) => Promise.all((byKey.get(key) ?? []).map(loadFeatureTexts)))
      .then(
        () => undefined,
        () => void sought.delete(key),
      )
    sought.set(key, seeking)
  }
  return seeking
}

/** The text of a key in a table; a key the table lacks is sought in the feature tables, for the next look. */
export function lookupOrSeek(table: TextTable, key: unknown): string | undefined {
  const text = lookupText(table, key)
  if (text === undefined) void seekText(key)
  return text
}
