import { describe, expect, it } from 'vitest'
import { startChunkGroups, staticClosure } from './startChunks'

// main imports the app and a library; the app imports the library and, for
// later, a page (dynamically, so not among its imported ids); the page imports
// a library of its own; a cycle between two of the app's modules.
const imports: Record<string, string[]> = {
  '/src/main.ts': ['/src/app.ts', '/node_modules/vue/index.js'],
  '/src/app.ts': ['/node_modules/vue/index.js', '/src/store.ts'],
  '/src/store.ts': ['/src/app.ts'],
  '/src/page.ts': ['/node_modules/charts/index.js', '/src/store.ts'],
  '/node_modules/vue/index.js': [],
  '/node_modules/charts/index.js': [],
}
const graph = {
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null),
}

describe('the start of the page', () => {
  it('is what the entry imports statically, cycles and all', () => {
    expect([...staticClosure('/src/main.ts', graph)].sort()).toEqual([
      '/node_modules/vue/index.js',
      '/src/app.ts',
      '/src/main.ts',
      '/src/store.ts',
    ])
  })

  // the libraries' group goes first: what it names, the start's never sees
  it.each([
    ['/node_modules/vue/index.js', 'libraries'],
    ['/src/app.ts', 'start'],
    ['/src/store.ts', 'start'],
    ['/src/main.ts', null],
    ['/src/page.ts', null],
    ['/node_modules/charts/index.js', null],
  ])('puts %s into %s', (id, chunk) => {
    const [libraries, own] = startChunkGroups('/src/main.ts')
    expect(libraries.priority).toBeGreaterThan(own.priority)
    expect(libraries.name(id, graph) ?? own.name(id, graph)).toBe(chunk)
  })
})
