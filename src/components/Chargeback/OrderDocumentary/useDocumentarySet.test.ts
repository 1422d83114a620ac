/*
 * Runs the copy settings composable with the app's store, an in-memory router and a mocked `send`,
 * without mounting a page. `answer` sets what the exchange replies by command and must come before
 * `page`, which opens the route, builds the model and waits for its loads. The tests then check
 * the hints made from the answers, and follow typed amounts through the cap, the notice and the
 * start request.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useDocumentarySet } from './useDocumentarySet'
import { createAppStore } from '@/store'
import { send, SendError, type SendOptions } from '@/utils/http'
import type { AmountField } from '@/utils/util/useAmountField'
import type * as Http from '@/utils/http'

// `SendError` stays the real class; only the request function is replaced.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual = await importOriginal<typeof Http>()
  return { ...actual, send: vi.fn() }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

/**
 * The trailing zeros are deliberate test material: '50.00' must be shown as 50 and the limit
 * '5000.0' as 5000.
 */
const TRADER = { nickName: 'Lead', minCopyAmount: '50.00' }
const SETTING = {
  maxCopyAmount: '5000.0',
  minOrderCopyAmount: '10',
  maxOrderCopyAmount: '1000',
  minOrderCopyProportion: '0.1',
  maxOrderCopyProportion: '5',
  minOrderCopyNum: '1',
  maxOrderCopyNum: '20',
  tradeContract: [{ contractCode: 'btc-usdt', maxCopyLever: 20, isSelected: true }],
}
/**
 * The rows lie one level deeper than in the other answers, since the composable reads the `data`
 * inside the answer's data.
 */
const ASSETS = { data: [{ currencyCode: 'USDT', availableBalance: '88.5', decimalPlaces: 2 }] }

/** the exchange's answers by command; a missing one is refused as for a user who is no lead trader */
function answer(data: Record<string, unknown>) {
  vi.mocked(send).mockImplementation(async (o: SendOptions) => {
    // The first key contained in the command wins, so the keys must not overlap. It is the key
    // that is looked for, not its value: `startCopyTrade: null` is an answer with code 200 and no
    // data.
    const key = Object.keys(data).find((k) => String(o.command).includes(k))
    if (!key) throw new SendError({ code: 20001, msg: 'not a lead trader' })
    return { code: 200, msg: '', data: data[key] }
  })
}

async function page() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/set', component: { template: '<div />' } }],
  })
  // The route must be in place before the composable is created, because it reads the query once.
  // Without `isReadonly` and `copyTraderId` the model starts a new follow.
  await router.push('/set?uid=9&id=3')
  const m = useDocumentarySet(createAppStore({ reload: () => undefined }), router)
  await Promise.all([m.load(), m.loadAssets()])
  await flushPromises()
  return m
}

afterEach(() => vi.mocked(send).mockReset())

describe('the copy settings hints', () => {
  it.each([
    [
      'the trader’s limits and the balance',
      { 'trader/collect': TRADER, 'trader/setting': SETTING, 'assets/v1/condition': ASSETS },
      {
        amount: 'Follow amount 50 to 5000 USDT',
        balance: 'Available in the contract account: 88.5 USDT',
      },
    ],
    [
      '-- for every figure that did not come',
      { 'trader/collect': TRADER },
      {
        amount: 'Follow amount 50 to -- USDT',
        balance: 'Available in the contract account: -- USDT',
      },
    ],
    [
      '-- for a page that got nothing',
      {},
      {
        amount: 'Follow amount -- to -- USDT',
        balance: 'Available in the contract account: -- USDT',
      },
    ],
  ])('show %s', async (_name, data, shown) => {
    answer(data)
    // In the second case the trader loads and the limits are refused, so the minimum stands beside
    // a missing maximum: 50 to --.
    const m = await page()
    const hints = m.hints.value
    expect({ amount: hints.amount, balance: hints.balance }).toEqual(shown)
    // no hint leaves a figure blank
    for (const text of Object.values(hints)) expect(text).not.toMatch(/ {2}|\$\[/)
  })
})

describe('the copy mode’s input', () => {
  const starts = () =>
    vi
      .mocked(send)
      .mock.calls.map(([o]) => o as SendOptions)
      .filter((o) => String(o.command).endsWith('startCopyTrade'))
  /** Types the keys one by one as the page's input does. */
  function typeKeys(field: AmountField, keys: string) {
    field.set('')
    // Each key is added to the text shown, not to the keys typed so far. After '100.12' the next
    // digit is cut again, so the rest of '100.123456789' leaves no trace.
    for (const key of keys) field.set(field.shown.value + key)
  }

  it.each([
    // mode, keys, shown while typed, word while typed, shown once left, sent on the next start
    ['1', '6000', '6000', 'The maximum is 1000', '1000', '1000'],
    ['1', '100.123456789', '100.12', 'At most 2 decimals; the rest was cut', '100.12', '100.12'],
    ['1', '80.', '80.', '', '80.', '80'],
    ['2', '20', '20', 'The maximum is 5', '5', '5'],
  ] as const)(
    'mode %s: %j shows %j (%j), once left %j, and the next start sends %j',
    async (mode, keys, typed, word, left, sent) => {
      answer({
        'trader/collect': TRADER,
        'trader/setting': SETTING,
        'assets/v1/condition': ASSETS,
        startCopyTrade: null,
      })
      const m = await page()
      m.form.copyModel = mode
      const field = m.modeFields[mode]
      typeKeys(field, keys)
      expect(field.shown.value).toBe(typed)
      expect(m.modeNotice.value.message).toBe(word)
      // Leaving the field applies the cap: 6000 becomes 1000 and a ratio of 20 becomes 5, while
      // '80.' keeps its point.
      field.leave()
      expect(field.shown.value).toBe(left)
      await m.startCopyTrade()
      // When leaving has changed the text, the first start sends nothing and tells of the cap; the
      // second sends the capped figure. An unchanged text is sent at once.
      const capped = left !== typed
      expect(starts()).toHaveLength(capped ? 0 : 1)
      if (capped) {
        expect(m.modeNotice.value.message).toBe(`Capped at the maximum ${left}`)
        await m.startCopyTrade()
      }
      const params = starts()[0].params as Record<string, unknown>
      // The ratio travels under its own name and the amount per order under another. '80.' is sent
      // as '80', so the request does not simply copy the shown text.
      expect(params[mode === '2' ? 'copyRatio' : 'orderCopyAmount']).toBe(sent)
    },
  )
})
