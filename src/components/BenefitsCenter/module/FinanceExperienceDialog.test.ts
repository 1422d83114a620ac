/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- small stand-ins for the library parts */
// The trial dialog fills the lots only from the newest quota of the term
// chosen now, starts empty on every opening, and buys once per click.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
const push = vi.fn()
// `push` is read only when `useRouter` is called, at mounting time. Reading it directly in the
// factory would come before its initialisation, since the factory is lifted above it.
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
// Only coin 5 has a name, so "USDT" in a total shows that the coin id of the detail was looked up.
vi.mock('@/utils/util/coinPrecision', () => ({
  getTradeCuracyByCoinId: (id: unknown) =>
    String(id) === '5'
      ? { shortName: 'USDT', webLogo: '', tradePrecision: 2 }
      : { shortName: '', webLogo: '' },
}))

import FinanceExperienceDialog from './FinanceExperienceDialog.vue'
import { send } from '@/utils/http'

const sendMock = vi.mocked(send)
type Call = { command: string; params?: Record<string, unknown> }
/** Answers each call by what `fn` gives for it. */
const answers = (fn: (o: Call) => unknown) =>
  sendMock.mockImplementation((o) => Promise.resolve(fn(o as Call)) as never)
const slotBox = (tag: string) =>
  defineComponent({
    inheritAttrs: false,
    setup:
      (_, { slots, attrs }) =>
      () =>
        h(tag, attrs, [slots.default?.(), slots.footer?.()]),
  })
const stubs = {
  ElDialog: slotBox('section'),
  ElTooltip: slotBox('span'),
  ElButton: defineComponent({
    props: { disabled: Boolean },
    emits: ['click'],
    // `click` is declared as an emit, so a parent's listener is not among `attrs` and fires once
    // per press. The native `disabled` attribute is kept, because the tests read it.
    setup:
      (p, { slots, emit, attrs }) =>
      () =>
        h(
          'button',
          { ...attrs, disabled: p.disabled, onClick: () => emit('click') },
          slots.default?.(),
        ),
  }),
  ElInput: defineComponent({
    props: { modelValue: String },
    // Shows the value it is given and emits no updates, so the lots in it come from the dialog's
    // own state.
    setup:
      (p, { attrs }) =>
      () =>
        h('input', { ...attrs, value: p.modelValue }),
  }),
}

/**
 * Both terms cost 100 per lot but differ in length and rate, so a figure worked out from the wrong
 * term shows up in the estimate.
 */
const DETAIL = {
  coinId: 5,
  interestCoinId: 5,
  productList: [
    { productId: 'T7', lockPeriod: 7, handAmount: '100', profitRate: '18' },
    { productId: 'T30', lockPeriod: 30, handAmount: '100', profitRate: '3.6' },
  ],
}

/**
 * Gives a promise together with its `resolve`, so a test decides when an answer arrives. The `!`
 * holds because the executor runs synchronously, before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const open = (card: Record<string, unknown>) =>
  mount(FinanceExperienceDialog, { props: { visible: true, dataset: card }, global: { stubs } })
const lots = (w: ReturnType<typeof open>) =>
  (w.find('[data-test="trial-lots"]').element as HTMLInputElement).value

// Clears calls and answers, so purchases and navigations counted in one test are not left over
// from another.
beforeEach(() => {
  sendMock.mockReset()
  push.mockReset()
})

describe('the savings trial dialog', () => {
  // The quota of T7 is held back while the user switches to T30, whose quota answers first with 3
  // lots. The 7 lots of T7 arrive afterwards and must not overwrite them.
  it('fills the lots from the newest quota of the chosen term, whatever answers late', async () => {
    const first = deferred<unknown>()
    answers((o) => {
      if (o.command === 'finance/product/trial/detail') return { data: DETAIL }
      if (o.params?.productId === 'T7') return first.promise
      return { data: { availableAssetHand: 3, remainAmountHand: 9 } }
    })
    const w = open({ id: '8103' })
    await flushPromises()
    // Index 1 is the 30-day term; the quota request for the first term is still pending at this
    // point.
    await w.findAll('[data-test="trial-term"]')[1].trigger('click')
    await flushPromises()
    first.resolve({ data: { availableAssetHand: 7, remainAmountHand: 9 } })
    await flushPromises()
    // Three lots of 100 make 300.00. At 3.6 percent over 30 days of a 360-day year that earns 300
    // × 0.036 × 30 / 360 = 0.9, so the estimate also proves that the second term's rate is used.
    expect(lots(w)).toBe('3')
    expect(w.find('[data-test="trial-total"]').text()).toBe('= 300.00 USDT')
    expect(w.find('[data-test="trial-estimate"]').text()).toContain('0.9000000000')
  })

  it('starts empty on every opening and buys once however often it is clicked', async () => {
    // Holds the `resolve` of the latest purchase promise, which keeps the purchase pending while
    // the button is clicked again.
    let resolveBuy!: (v: unknown) => void
    answers((o) => {
      if (o.command === 'finance/product/trial/detail') return { data: DETAIL }
      if (o.command === 'finance/product/trial/userLeftQuota')
        return { data: { availableAssetHand: 0, remainAmountHand: 5 } }
      return new Promise((r) => (resolveBuy = r))
    })
    const w = open({ id: '8103' })
    await flushPromises()
    // No lot is affordable although 5 remain, so the field reads "0" and buying is disabled.
    expect(lots(w)).toBe('0')
    expect(w.find('[data-test="trial-buy"]').attributes('disabled')).toBeDefined()
    // The detail now never answers, which freezes the dialog in its loading state for the next
    // opening.
    answers((o) => {
      if (o.command === 'finance/product/trial/detail') return new Promise(() => undefined)
      return { data: { availableAssetHand: 2, remainAmountHand: 5 } }
    })
    await w.setProps({ visible: false })
    await w.setProps({ visible: true, dataset: { id: '9999' } })
    await flushPromises()
    // the previous card's product and lots are gone while the new detail is on its way
    expect([lots(w), w.findAll('[data-test="trial-term"]').length]).toEqual(['', 0])
    // From here the detail answers again and 2 lots are affordable, so the third opening can go
    // through to a purchase.
    answers((o) => {
      if (o.command === 'finance/product/trial/detail') return { data: DETAIL }
      if (o.command === 'finance/product/trial/userLeftQuota')
        return { data: { availableAssetHand: 2, remainAmountHand: 5 } }
      return new Promise((r) => (resolveBuy = r))
    })
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await flushPromises()
    const buy = w.find('[data-test="trial-buy"]')
    await buy.trigger('click')
    // The second click comes while the first purchase is unanswered; it must not send another one.
    await buy.trigger('click')
    resolveBuy({ code: 200, data: { orderId: 'TR1' } })
    await flushPromises()
    const purchases = sendMock.mock.calls.filter(
      ([o]) => o.command === 'finance/product/trial/purchase',
    )
    // The list holds exactly one purchase: the first term, the 2 lots filled in, and the card of
    // the latest `dataset` rather than the first card, 8103.
    expect(purchases.map(([o]) => (o as Call).params)).toEqual([
      { productId: 'T7', purchaseHand: 2, myCardId: '9999' },
    ])
    expect(push).toHaveBeenCalledWith({
      path: '/wealthManagement/regularExperience',
      query: { coinId: '5' },
    })
  })

  // An undefined answer must not be taken for success: no navigation follows and the dialog does
  // not ask its parent to close it.
  it('stays open and sends nothing further when the purchase answers with nothing', async () => {
    answers((o) => {
      if (o.command === 'finance/product/trial/detail') return { data: DETAIL }
      if (o.command === 'finance/product/trial/userLeftQuota')
        return { data: { availableAssetHand: 1, remainAmountHand: 5 } }
      return undefined
    })
    const w = open({ id: '8103' })
    await flushPromises()
    await w.find('[data-test="trial-buy"]').trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    expect(w.emitted('update:visible')).toBeUndefined()
  })
})
