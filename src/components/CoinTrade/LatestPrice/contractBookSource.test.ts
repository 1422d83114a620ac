/*
 * Mounts a bare component over a real store to read the order book's column heads, with the socket
 * and the HTTP calls stubbed. The contract is put into the store before mounting, and the heads
 * are read once pending promises have settled.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/utils/socket', () => ({ contractSocket: { subscribe: vi.fn(), unsubscribe: vi.fn() } }))
vi.mock('@/utils/http', () => ({ send: vi.fn(async () => undefined) }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { contractBookSource } from './contractBookSource'
import { contractProfile } from '@/components/Contract/contractProfile'
import { createAppStore } from '@/store'

type Rec = Record<string, unknown>

async function heads(market: 'real' | 'demo', contract: Rec): Promise<string[]> {
  const store = createAppStore()
  const mod = store.state[contractProfile(market).module] as unknown as Rec
  mod.contractType = '0'
  mod.contract_unit = { goldStandard: 3, currencyUnit: 3, timeStamp: 1 }
  mod.currentObject = { unitAmount: '0.001', marketPriceDigit: 1, ...contract }
  let source!: ReturnType<typeof contractBookSource>
  // The source takes its store by injection, so it has to be created inside a component's setup
  // with the store installed as a plugin.
  const Probe = defineComponent({
    setup() {
      source = contractBookSource(contractProfile(market))
      return () => h('div')
    },
  })
  mount(Probe, { global: { plugins: [store] } })
  await flushPromises()
  return source.heads.value
}

describe('contract order book column heads', () => {
  it.each([
    // the demo market's own codes stand beside the names its traders know
    ['demo', { code: 'F_BTCF_USDT', quote: 'usdt_f', indexBase: 'btcf' }],
    ['real', { code: 'BTCUSDT', quote: 'usdt', indexBase: 'btc' }],
  ] as const)('name the coins as the %s market shows them', async (market, codes) => {
    const shown = await heads(market, {
      ...codes,
      quoteDisplayName: 'USDT',
      indexBaseDisplayName: 'BTC',
    })
    // Only the text in the closing brackets is compared, so the captions' wording does not matter.
    // A code such as "usdt_f" showing through would fail.
    expect(shown.map((head) => /\((.*)\)$/.exec(head)?.[1])).toEqual(['USDT', 'BTC', 'BTC'])
  })
})
