/*
 * Checks which calls a contract page's address sets off before its screens exist, and that the
 * screens then reuse the answers. The HTTP `send` is replaced, so the recorded commands and
 * parameters stand for the traffic. The code named by an address is tested first, because it
 * decides whether the order book and candles follow the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this above the imports, so the modules loaded below already get the replaced
// `send`.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import { addressedCode, sendFirstMarketCalls, type MarketAddress } from './firstMarketCalls'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { createAppStore } from '@/store'
import { dropAnswersAhead, sendOrTake } from '@/utils/answersAhead'
import { listCall } from '@/utils/contractMarketCalls'
import { fetchCandles } from '@/utils/contractDatafeed'
import { send } from '@/utils/http'

const at = (tradeName?: string, query: Record<string, string> = {}): MarketAddress => ({
  params: tradeName === undefined ? {} : { tradeName },
  query,
})
const commands = () => vi.mocked(send).mock.calls.map(([call]) => call.command)

beforeEach(() => {
  vi.mocked(send).mockReset()
  // Set again before each test, as the reset clears the recorded calls and this answer with them.
  vi.mocked(send).mockResolvedValue({ code: 200, data: [] } as never)
})
// The tests send some of the same calls, so an answer kept from one could otherwise serve the next
// and falsify its count.
afterEach(() => dropAnswersAhead())

describe('the contract named by the address', () => {
  it.each<[string, MarketAddress, string]>([
    ['its code in the page form', at('ethusdt'), 'ETHUSDT'],
    ['a code typed in capitals', at('ETHUSDT'), 'ETHUSDT'],
    ['no code: the market default', at(), 'BTCUSDT'],
    ['a perpetual asked by type', at('ethusdt', { type: '1' }), 'ETHUSDT'],
    ['a delivery contract: only the list can tell', at('btcusdt', { type: '2' }), ''],
  ])('%s', (_name, address, code) => {
    // With `type` '2' the result is '' although the address holds 'btcusdt': the type is looked at
    // before the code.
    expect(addressedCode(address, 'btcusdt')).toBe(code)
  })
})

describe("a contract page's first calls, sent from its address", () => {
  // The demo row has no code in its address, so 'F_BTCF_USDT' comes from the profile's own
  // default, and `env` 1 must go with its list call.
  it.each([
    ['real', REAL_CONTRACT_PROFILE, at('ethusdt'), 'ETHUSDT', {}],
    ['demo', DEMO_CONTRACT_PROFILE, at(), 'F_BTCF_USDT', { env: 1 }],
  ] as const)(
    'the %s market: list, book and candles at once',
    (_name, profile, address, code, env) => {
      const store = createAppStore()
      sendFirstMarketCalls(address, profile, store.state)
      expect(commands()).toEqual([
        'v1/portal/public/list',
        `v1/perpetual/public/${code}/orderbook`,
        `v1/perpetual/public/${code}/candles`,
      ])
      const [list, , candles] = vi.mocked(send).mock.calls.map(([call]) => call)
      expect(list.params).toEqual({ ...env })
      const module = store.state[profile.module]
      // Expected values are read from the store, so the test follows a changed default period.
      // `KLinePriceMode` must be set there: for a null one the code sends '1', while `String`
      // would give another text here.
      expect(candles.params).toMatchObject({
        kline: module.contractKlineCycle.granularity,
        from: '',
        klineType: String(module.KLinePriceMode),
      })
    },
  )

  it('a delivery address sends the list only', () => {
    sendFirstMarketCalls(
      at('btcusdt', { type: '2' }),
      REAL_CONTRACT_PROFILE,
      createAppStore().state,
    )
    expect(commands()).toEqual(['v1/portal/public/list'])
  })

  // Three calls go out ahead; the list and candles are then asked for with equal parameters and
  // taken from those answers, so the count stays at three. A differing parameter would add a
  // fourth.
  it("the screens' own calls take the answers: nothing goes out twice", async () => {
    const store = createAppStore()
    sendFirstMarketCalls(at('btcusdt'), REAL_CONTRACT_PROFILE, store.state)
    await sendOrTake(listCall(store.state.rangeBenchmark, {}))
    const module = store.state.contractModule
    await fetchCandles({
      bizType: 'perpetual',
      code: 'BTCUSDT',
      kline: String(module.contractKlineCycle.granularity),
      from: '',
      klineType: String(module.KLinePriceMode ?? '1'),
    })
    expect(send).toHaveBeenCalledTimes(3)
  })
})
