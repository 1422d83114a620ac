// The holding pages of both savings products on the one holding frame:
// the figures each shows from the server's holding, subscribing more (the
// product's dialog opened for the product in the address, or the closed
// product's message), and the holding asked for again after a purchase.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CurrentTreasure from './CurrentTreasure.vue'
import TimeTreasure from './TimeTreasure.vue'
import { FIXED, FLEXIBLE } from '../module/savingsProduct'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'
import { typeInto } from '@/testing/typeInto'
import { movesMoney } from '@/utils/moneyCommands'

/**
 * These objects are shared between the tests and the lifted mock factories, so they are hoisted
 * and afterwards only changed in place, never replaced.
 */
const calls = vi.hoisted(() => [] as SendOptions[])
const answers = vi.hoisted(() => ({}) as Record<string, unknown>)
const query = vi.hoisted(() => ({}) as Record<string, string>)
const shown = vi.hoisted(() => [] as string[])
/** the code a redemption fails with instead of its answer */
const redeemFails = vi.hoisted(() => ({ code: null as number | null }))
vi.mock('@/utils/http', async (importOriginal) => {
  // Imported inside the factory, because the file's ordinary imports are not yet available when a
  // lifted factory runs.
  const { savingsHttp } = await import('../testing/savingsHttp')
  // The answer is looked up through a function at each call, so a test can set or change it after
  // the mock is built.
  return savingsHttp(await importOriginal(), calls, '/redeem', redeemFails, (c) => answers[c])
})
vi.mock('@/utils/util/toast', () => ({ show: (key: string) => shown.push(key) }))
vi.mock('vue-router', () => ({
  // The route returns the shared query object. The page reads its product id from it once, during
  // setup, so it must be filled before mounting.
  useRoute: () => ({ query }),
  useRouter: () => ({ push: vi.fn() }),
}))

afterEach(() => {
  redeemFails.code = null
  calls.length = 0
  shown.length = 0
  // Keys are deleted one by one because the mocks keep their reference to the same object.
  for (const k of Object.keys(answers)) delete answers[k]
  for (const k of Object.keys(query)) delete query[k]
  document.body.innerHTML = ''
})

/**
 * One fixture per product: the address it is opened with, the server's holding, the texts expected
 * from it, and an offer that is open or closed. A fixed offer counts as closed when its
 * productList is empty, a flexible one by its sellStatus.
 */
const PAGES = {
  flexible: {
    page: CurrentTreasure,
    product: FLEXIBLE,
    address: { productId: '105' },
    holding: { coinId: 5, holdAmount: '3650', totalProfit: '1.2', yesterdayProfit: '0.52' },
    figures: { 'hold-amount': '3650', 'hold-total-profit': '1.2', 'hold-yesterday': '0.52' },
    open: { productType: 1, sellStatus: 2 },
    closed: { productType: 1, sellStatus: 1 },
  },
  fixed: {
    page: TimeTreasure,
    product: FIXED,
    address: { coinId: '5' },
    holding: { totalAmount: '300', estimateProfit: '1.8', orderList: [] },
    figures: { 'fixed-total-amount': '300', 'fixed-estimate-profit': '1.8' },
    open: { coinId: 5, productList: [{ productId: '202' }] },
    closed: { coinId: 5, productList: [] },
  },
} as const
type Kind = keyof typeof PAGES

/**
 * Address and answers are set before mounting, since the page starts loading both the holding and
 * the offer during setup. A passed holding replaces the fixture's own.
 */
async function open(kind: Kind, offer: 'open' | 'closed', holding?: object) {
  const p = PAGES[kind]
  Object.assign(query, p.address)
  answers[p.product.holding.command] = holding ?? p.holding
  answers[p.product.holding.offer.command] = p[offer]
  const store = createAppStore({ reload: () => undefined })
  mount(p.page, { global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  const at = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
  const subscribe = async () => {
    at(p.product.holding.subscribeTest)!.click()
    await flushPromises()
  }
  return { p, store, at, subscribe }
}

describe('the holding page of each product', () => {
  it.each([
    ['flexible', 'a holding', undefined, PAGES.flexible.figures],
    ['fixed', 'a holding', undefined, PAGES.fixed.figures],
    // nothing held: no total and no estimate
    [
      'fixed',
      'nothing held',
      { totalAmount: 0, estimateProfit: '0', orderList: [] },
      { 'fixed-total-amount': '--', 'fixed-estimate-profit': '--' },
    ],
  ] as const)('%s, %s: shows %j', async (kind, _case, holding, figures) => {
    const { p, at } = await open(kind, 'open', holding)
    expect(at(p.product.holding.test)).not.toBeNull()
    for (const [test, value] of Object.entries(figures)) expect(at(test)?.textContent).toBe(value)
    const asked = calls.find((c) => c.command === p.product.holding.command)
    // The holding is asked for with just the id from the address, under the parameter name that
    // product uses.
    expect(asked?.params).toEqual(p.address)
  })

  it.each([
    // product, the offer, the dialog opened, the message
    ['flexible', 'open', true, undefined],
    ['flexible', 'closed', false, 'financial_account_085'],
    ['fixed', 'open', true, undefined],
    ['fixed', 'closed', false, 'financial_account_085'],
  ] as const)('%s, %s: subscribing opens the dialog: %s', async (kind, offer, opened, message) => {
    const { p, store, subscribe } = await open(kind, offer)
    await subscribe()
    const request = store.state.financialModule[p.product.request]
    expect(request.isShow).toBe(opened)
    // The dialog receives the address parameters as its data, not the loaded holding.
    if (opened) expect(request.data).toEqual(p.address)
    // at(-1) of an empty list is undefined, so the undefined rows assert that no message was shown
    // at all.
    expect(shown.at(-1)).toBe(message)
  })

  it.each(['flexible', 'fixed'] as const)(
    '%s: asks for the holding again after a purchase',
    async (kind) => {
      const { p, store } = await open(kind, 'open')
      const asked = () => calls.filter((c) => c.command === p.product.holding.command).length
      expect(asked()).toBe(1)
      // Stands in for the purchase dialog reporting success. The page watches the succeed flag, so
      // its change from false to true triggers the reload, even though isShow is false.
      store.commit(p.product.mutation, { isShow: false, succeed: true, data: {} })
      await flushPromises()
      expect(asked()).toBe(2)
    },
  )
})

describe('a flexible redemption whose outcome is not known', () => {
  // Both codes must lead to the "unknown" outcome, in which the money may have moved. Treating
  // them as plain failures would leave the dialog open and invite a second redemption.
  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])(
    '%s: says it may have gone through, closes and asks for the holding again',
    async (_n, code) => {
      // Only the redemption fails with this code; the holding and the limits still load normally,
      // so the dialog can be filled in.
      redeemFails.code = code
      answers['finance/flexible/redeem/intro'] = {
        availableAsset: '3650',
        dailyRedeemLimit: '9000',
      }
      const { p, at } = await open('flexible', 'open')
      at('hold-redeem')!.click()
      await flushPromises()
      await typeInto(
        () =>
          document.body.querySelector<HTMLInputElement>(
            '[data-test="redeem-input"] input, input[data-test="redeem-input"]',
          )!,
        '10',
      )
      const asked = () => calls.filter((c) => c.command === p.product.holding.command).length
      // Counted just before the press, so the load made on opening is not mistaken for the reload.
      const before = asked()
      at('redeem-confirm')!.click()
      await flushPromises()
      const sent = calls.filter((c) => c.command === 'finance/flexible/asset/redeem')
      // one press, one key: a copy the browser sends again is refused as seen
      expect(sent.map((c) => movesMoney(c.command))).toEqual([true])
      expect(shown).toEqual(['transfer_034'])
      // The reload is what tells the user whether the redemption happened, since the answer itself
      // could not.
      expect(asked()).toBe(before + 1)
    },
  )
})
