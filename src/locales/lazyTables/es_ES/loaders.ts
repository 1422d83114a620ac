// The loaders of this language's feature tables (see ../../lazyTables.ts).
export default import.meta.glob<Readonly<Record<string, string>>>('../../lazy/*/es_ES.ts', {
  import: 'default',
})
