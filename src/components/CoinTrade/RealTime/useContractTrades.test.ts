/*
 * Runs the contract trades composable inside a throwaway component with the real store, while the
 * socket and the REST client are faked. The fake REST answer is undefined, so no snapshot fills
 * the list and its rows come from pushes alone. Each case opens a contract, changes store state as
 * a push or a unit choice would, waits for the watchers, and reads the returned refs.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/utils/socket', () => ({ contractSocket: { subscribe: vi.fn(), unsubscribe: vi.fn() } }))
vi.mock('@/utils/http', () => ({ send: vi.fn(async () => undefined) }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { useContractTrades } from './useContractTrades'
import { contractProfile } from '@/components/Contract/contractProfile'
import { createAppStore } from '@/store'

type Rec = Record<string, unknown>

/**
 * The contract and unit are set before mounting, because the composable reads them during setup
 * and loads on the tick after mount. That load empties the rows, so the flush after mounting must
 * finish before a case pushes fills.
 */
async function open(market: 'real' | 'demo' = 'real', contract?: Rec) {
  const store = createAppStore()
  const mod = store.state[contractProfile(market).module] as unknown as Rec
  mod.contractType = '0'
  mod.contract_unit = { goldStandard: 1, currencyUnit: 1 }
  mod.currentObject = contract ?? {
    code: 'BTCUSDT',
    quote: 'usdt',
    indexBase: 'btc',
    unitAmount: '0.001',
  }
  // Assigned inside `setup`, which `mount` runs synchronously, hence the `!`.
  let trades!: ReturnType<typeof useContractTrades>
  const Probe = defineComponent({
    setup() {
      trades = useContractTrades(contractProfile(market))
      return () => h('div')
    },
  })
  mount(Probe, { global: { plugins: [store] } })
  await flushPromises()
  // Puts a new `realTimeList` array in place on each call, which is what fires the composable's
  // watcher. The last field joins price and count, so two fills alike in both would carry the same
  // text there.
  const push = async (...fills: Array<[string, string]>) => {
    mod.subscribeData = {
      ...(mod.subscribeData as Rec),
      realTimeList: fills.map(([price, count], i) => [
        price,
        count,
        'long',
        1_700_000_000_000 + i,
        `${price}-${count}`,
      ]),
    }
    await flushPromises()
  }
  return { trades, mod, push }
}

describe('contract recent trades rows', () => {
  // `toBe(first)` proves that the old row object is reused, not formatted again into an equal one.
  it('draws only the new fills of a push and keeps the rows already drawn', async () => {
    const { trades, push } = await open()
    await push(['64000', '12'])
    const [first] = trades.rows.value
    expect(first.shownAmount).toBe('12')
    await push(['64010', '3'], ['64005', '5'])
    expect(trades.rows.value.map((r) => r.shownAmount)).toEqual(['3', '5', '12'])
    expect(trades.rows.value[2]).toBe(first)
  })

  // The fill of 12 at a unit amount of 0.001 reads 12 × 0.001 = 0.012 in the new unit. The row is
  // a new object because a changed unit maps the whole list again.
  it('redraws every row in the new unit when the unit changes', async () => {
    const { trades, mod, push } = await open()
    await push(['64000', '12'])
    const [before] = trades.rows.value
    mod.contract_unit = { goldStandard: 3, currencyUnit: 1 }
    await flushPromises()
    const [after] = trades.rows.value
    expect(after).not.toBe(before)
    expect(after.shownAmount).toBe('0.012')
  })

  it.each([
    // the demo market's own codes stand beside the names its traders know
    ['demo', { code: 'F_BTCF_USDT', quote: 'usdt_f', indexBase: 'btcf' }, 'USDT', 'BTC'],
    ['real', { code: 'BTCUSDT', quote: 'usdt', indexBase: 'btc' }, 'USDT', 'BTC'],
  ] as const)(
    'heads its columns with the coins as the %s market names them',
    async (market, codes, quote, coin) => {
      // The codes differ from the display names in case or spelling, so a heading built from a raw
      // code would not match.
      const { trades, mod } = await open(market, {
        ...codes,
        quoteDisplayName: 'USDT',
        indexBaseDisplayName: 'BTC',
        unitAmount: '0.001',
      })
      mod.contract_unit = { goldStandard: 3, currencyUnit: 3, timeStamp: 1 }
      await flushPromises()
      // The pattern wants the bracketed name at the very end and leaves the translated words
      // before it open.
      expect(trades.priceHead.value).toMatch(new RegExp(`\\(${quote}\\)$`))
      expect(trades.amountHead.value).toMatch(new RegExp(`\\(${coin}\\)$`))
    },
  )
})
