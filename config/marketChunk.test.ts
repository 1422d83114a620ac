import { describe, expect, it } from 'vitest'
import { fetchedModules, marketChunkGroup, MARKET_CHUNK } from './marketChunk'

// main fetches the spot route, the contract route and the order centre later;
// both routes import the book and the market profile, the spot route its pair
// list; the book imports a helper the order centre imports too and a library;
// the spot route fetches its order form later, which imports the profile.
const graph: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
  '/src/main.ts': {
    importedIds: ['/src/store.ts'],
    dynamicallyImportedIds: ['/trading/spot.vue', '/trading/contract.vue', '/src/orders.vue'],
  },
  '/src/store.ts': { importedIds: [], dynamicallyImportedIds: [] },
  '/trading/spot.vue': {
    importedIds: ['/trading/book.ts', '/trading/profile.ts', '/trading/pairs.ts'],
    dynamicallyImportedIds: ['/trading/form.vue'],
  },
  '/trading/contract.vue': {
    importedIds: ['/trading/book.ts', '/trading/profile.ts'],
    dynamicallyImportedIds: [],
  },
  '/trading/book.ts': {
    importedIds: ['/src/newest.ts', '/node_modules/decimal/index.js'],
    dynamicallyImportedIds: [],
  },
  '/trading/profile.ts': { importedIds: [], dynamicallyImportedIds: [] },
  '/trading/pairs.ts': { importedIds: [], dynamicallyImportedIds: [] },
  '/trading/form.vue': { importedIds: ['/trading/profile.ts'], dynamicallyImportedIds: [] },
  '/src/orders.vue': { importedIds: ['/src/newest.ts'], dynamicallyImportedIds: [] },
  '/src/newest.ts': { importedIds: [], dynamicallyImportedIds: [] },
  '/node_modules/decimal/index.js': { importedIds: [], dynamicallyImportedIds: [] },
}
const context = { getModuleInfo: (id: string) => graph[id] ?? null }
const group = () =>
  marketChunkGroup('/src/main.ts', ['/trading/spot.vue', '/trading/contract.vue'], (id) =>
    id.startsWith('/trading/'),
  )

describe("the trading routes' market file", () => {
  it('starts from the entry and everything fetched later', () => {
    expect(fetchedModules('/src/main.ts', context)).toEqual([
      '/src/main.ts',
      '/trading/spot.vue',
      '/trading/contract.vue',
      '/src/orders.vue',
      '/trading/form.vue',
    ])
  })

  it.each([
    ['both routes import it', '/trading/book.ts', MARKET_CHUNK],
    ['both routes and a pane of one import it', '/trading/profile.ts', MARKET_CHUNK],
    ['only the spot route imports it', '/trading/pairs.ts', null],
    ['another page imports it too', '/src/newest.ts', null],
    ['it is a library', '/node_modules/decimal/index.js', null],
    ['it is the start', '/src/store.ts', null],
    ['it is a route', '/trading/spot.vue', null],
  ])('%s: %s goes to %s', (_case, id, chunk) => {
    expect(group().name(id, context)).toBe(chunk)
  })
})
