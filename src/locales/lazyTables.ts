// The loaders of the feature tables that come with their pages
// (src/locales/lazy/<feature>/<language>.ts), one map per language in
// lazyTables/<language>/loaders.ts: a page fetches the map of its own language only,
// not the loaders of all twelve. Each table is a chunk of its own, fetched
// when a page of its feature first opens.
type FeatureLoaders = Readonly<Record<string, () => Promise<Readonly<Record<string, string>>>>>

export const lazyLoaderMaps = import.meta.glob<FeatureLoaders>('./lazyTables/*/loaders.ts', {
  import: 'default',
})

/** The key of a language's map. */
export const lazyLoaderMapPath = (code: string): string => `./lazyTables/${code}/loaders.ts`

/** The key of a feature's table in its language's map. */
export const lazyTablePath = (feature: string, code: string): string =>
  `../../lazy/${feature}/${code}.ts`
