// The loaders of the feature tables that come with their pages
// (src/locales/lazy/<feature>/<language>.ts). One entry per feature and
// language: a chunk of its own, fetched when a page of a feature first opens,
// so the start of every page does not carry the whole map.
export const lazyLoaders = import.meta.glob<Readonly<Record<string, string>>>('./lazy/*/*.ts', {
  import: 'default',
})
