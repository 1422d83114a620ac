/*
 * Mounts the modify dialog into the real document body with the HTTP `send` replaced, then drives
 * it as a user would, by clicking shares and typing into boxes, and reads the result from the DOM.
 * The first and last groups open a close order together with the position that owns it; the middle
 * group opens an opening order, whose limits come from the mocked answer and from the store. Each
 * mount is followed by `flushPromises`, because the figures are read only after pending promises
 * and renders have settled.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the `send` imported below is already the mock.
// `SendError` is taken from the actual module, so code that compares against the class still sees
// the real one.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import UpdateCheckPrice from './UpdateCheckPrice.vue'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'
import { contractProfile } from '../../../contractProfile'
import { send } from '@/utils/http'
import { AMOUNT_RULE_MARK } from '@/utils/util/amountField'
import { LIQUIDATION_CASES } from '../testing/liquidationCases'
import { liquidationText } from '../CurrentTableModule/positionCells'

// a pending close of 1 contract (0.01 BTC) under a long of 3, 2 of them still uncovered
const CLOSE_ORDER = {
  id: '77',
  contractCode: 'F_BTCF_USDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  baseDisplayName: 'USDT',
  quoteDisplayName: 'USDT',
  indexBaseDisplayName: 'BTC',
  detailSide: 'close_long',
  side: 'long',
  price: '31000',
  amount: '1',
  unitAmount: '0.01',
  marketPriceDigit: 1,
  marginDigit: 4,
  openPrice: '30000',
  lastPrice: '30500',
}
/**
 * The `close` variant reads `canLiquidated`, not `amount` minus `closingAmount`, so the closable
 * quantity is the order's 1 plus these 2. The entry price of 30000 is what the profit is measured
 * from.
 */
const OWNER = {
  id: '41',
  contractCode: 'F_BTCF_USDT',
  side: 'long',
  amount: '3',
  canLiquidated: '2',
  price: '30000',
  closePositionOrders: [CLOSE_ORDER],
}

const amountBox = () => document.querySelector<HTMLInputElement>('[data-test="modify-amount"]')!
/**
 * The whole trimmed label is compared, so asking for 10 cannot pick the 100% button.
 */
const share = (p: number) =>
  [...document.querySelectorAll<HTMLButtonElement>('.update-check-price__shares button')].find(
    (b) => b.textContent?.trim() === `${p}%`,
  )!

// The dialogs are attached to the body and looked up through `document`, so markup left from one
// case would be found first by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the modify dialog of a close order under a position', () => {
  it('offers one contract for a share that comes to less than one, and the share itself above', async () => {
    mount(UpdateCheckPrice, {
      props: { row: CLOSE_ORDER, profile: DEMO_CONTRACT_PROFILE, variant: 'close', owner: OWNER },
      global: { plugins: [orderTestStore()] },
      attachTo: document.body,
    })
    await flushPromises()
    // closable: the order's 1 and the 2 uncovered, in whole contracts
    expect(document.querySelector('[data-test="maximum"]')!.textContent).toContain('3')
    // 10% of 3 contracts is 0.3, which is lifted to the smallest order of 1.
    share(10).click()
    await flushPromises()
    expect(amountBox().value).toBe('1')
    // (31000 − 30000) × 1 contract × 0.01 is 10, shown with the four decimals of `marginDigit`.
    expect(document.querySelector('[data-test="profit"]')!.textContent).toContain('10.0000 USDT')
    share(100).click()
    await flushPromises()
    expect(amountBox().value).toBe('3')
  })
})

// a pending opening long of 1 contract at a price far under the market
const OPEN_ORDER = {
  id: '88',
  contractCode: 'BTCUSDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  detailSide: 'open_long',
  side: 'long',
  price: '100',
  amount: '1',
  unitAmount: '0.001',
  lever: '10',
  orderFee: '0',
  openMargin: '0',
  selectedMode: 0,
  marketPriceDigit: 1,
  marginDigit: 4,
}
/**
 * Fees are zero and the limit of 100000 lies far above the 1000 and 2000 contracts expected below,
 * so the balance decides the maximum there.
 */
const OPEN_CONFIGS = {
  takerFeeRate: '0',
  fundRate: '0',
  longLeverMaxOpenAmount: '100000',
  shortLeverMaxOpenAmount: '100000',
  longPositionConfigDetails: { diffMarginRate: '0' },
  shortPositionConfigDetails: { diffMarginRate: '0' },
  onlyPositionConfigDetails: { diffMarginRate: '0' },
}

describe('the modify dialog of an opening order', () => {
  it('holds its price and amount by the amount rule, which marks both boxes', async () => {
    vi.mocked(send).mockResolvedValue({ code: 0, data: OPEN_CONFIGS } as never)
    mount(UpdateCheckPrice, {
      props: { row: OPEN_ORDER, profile: contractProfile(), variant: 'order' },
      global: { plugins: [orderTestStore()] },
      attachTo: document.body,
    })
    await flushPromises()
    // Queried anew on each call, since the messages change as the loop types into one box after
    // the other.
    const words = () =>
      [...document.querySelectorAll('[data-test="amount-message"]')].map((n) =>
        n.textContent?.trim(),
      )
    // Each entry holds the box, the text typed, the text left in the box and the message. Surplus
    // decimals are cut (`marketPriceDigit` is 1, so 1.123 becomes 1.1), while a wrong character
    // stays in place and is only reported.
    for (const [name, keys, shown, said] of [
      ['modify-price', '1.123', '1.1', 'At most 1 decimal; the rest was cut'],
      ['modify-amount', '1a0', '1a0', 'Enter digits and one decimal point only'],
    ]) {
      const box = document.querySelector<HTMLInputElement>(`[data-test="${name}"]`)!
      expect(box.hasAttribute(AMOUNT_RULE_MARK), name).toBe(true)
      // Assigning `value` from script fires no event, so the input event has to be dispatched by
      // hand.
      box.value = keys
      box.dispatchEvent(new Event('input'))
      await flushPromises()
      expect(box.value, name).toBe(shown)
      expect(words(), name).toContain(said)
    }
  })

  it('works its maximum out again at the latest price of the contract list when the list changes', async () => {
    vi.mocked(send).mockResolvedValue({ code: 0, data: OPEN_CONFIGS } as never)
    const store = orderTestStore()
    const m = store.state.contractModule as unknown as Record<string, unknown>
    m.coinAssetsList = [{ currencyCode: 'USDT', availableBalance: '3015' }]
    m.coinList = [{ swaps: [{ code: 'BTCUSDT', price: '30000' }] }]
    mount(UpdateCheckPrice, {
      props: { row: OPEN_ORDER, profile: contractProfile(), variant: 'order' },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    const maximum = () => document.querySelector('[data-test="maximum"]')!.textContent
    // 3015 × 10 ÷ (30000 × 1.005) ÷ 0.001
    expect(maximum()).toContain('1000')
    // Only the list is replaced and the dialog stays mounted. Half the price doubles the result:
    // 30150 ÷ (15000 × 1.005) ÷ 0.001 is 2000. The order's own price of 100 has no part in it.
    m.coinList = [{ swaps: [{ code: 'BTCUSDT', price: '15000' }] }]
    await flushPromises()
    expect(maximum()).toContain('2000')
  })
})

describe('the liquidation price in the modify dialog of a close order', () => {
  it.each(LIQUIDATION_CASES)(
    '%j shows %j, as the position card does',
    async (liqudatePrice, shown) => {
      const row = { ...CLOSE_ORDER, liqudatePrice }
      // The order and its position carry the same liquidation price, and the position lists this
      // very row among its closing orders.
      const owner = { ...OWNER, liqudatePrice, marketPriceDigit: 1, closePositionOrders: [row] }
      mount(UpdateCheckPrice, {
        props: { row, profile: DEMO_CONTRACT_PROFILE, variant: 'close', owner },
        global: { plugins: [orderTestStore()] },
        attachTo: document.body,
      })
      await flushPromises()
      expect(document.querySelector('[data-test="liquidation"]')?.textContent?.trim()).toBe(shown)
      // Checking the position table's own function against the same expected text keeps dialog and
      // card from drifting apart.
      expect(liquidationText(owner)).toBe(shown)
    },
  )
})
