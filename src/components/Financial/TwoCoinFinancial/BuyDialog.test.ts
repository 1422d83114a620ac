/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- small stand-ins for the library parts */
// The subscription dialog sends the product it opened with, whatever the
// store's product becomes later, and a failed one keeps step 2 with its input.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest moves `vi.mock` calls above the imports, so the dialog imported further down already gets
// these replacements.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
/**
 * Created through `vi.hoisted` because the hoisted toast factory refers to it; an ordinary
 * constant would be initialised only after the imports.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/util/toast', () => ({ show: (...args: unknown[]) => toasts.push(args) }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))
vi.mock('@/utils/util/coinPrecision', () => ({
  getTradeCuracyByCoinId: () => ({ shortName: 'USDT', webLogo: '', tradePrecision: 2 }),
}))

import BuyDialog from './BuyDialog.vue'
import { FinancialStore } from '@/store/modules/financialModule'
import { send } from '@/utils/http'

const sendMock = vi.mocked(send)
/**
 * Only the `section` box obeys `modelValue`: a closed dialog renders nothing, while the tooltip
 * and checkbox boxes render regardless. With `inheritAttrs` off, the attributes are handed to the
 * element explicitly, which is how a `data-test` reaches the DOM.
 */
const box = (tag: string) =>
  defineComponent({
    inheritAttrs: false,
    props: { modelValue: Boolean },
    setup:
      (p, { slots, attrs }) =>
      () =>
        p.modelValue || tag !== 'section'
          ? h(tag, attrs, [slots.header?.(), slots.default?.(), slots.footer?.()])
          : null,
  })
const stubs = {
  ElDialog: box('section'),
  ElTooltip: box('span'),
  ElCheckbox: box('label'),
  ElButton: defineComponent({
    props: { disabled: Boolean },
    emits: ['click'],
    // `click` is a declared event, so the parent's listener stays out of `attrs` and runs once per
    // press. The native `disabled` matters too: `trigger` does nothing on a disabled element, so a
    // blocked button cannot send by accident.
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
    emits: ['input', 'update:modelValue', 'blur'],
    setup:
      (p, { attrs, emit }) =>
      () =>
        h('input', {
          ...attrs,
          value: p.modelValue,
          // Passes on the text, not the DOM event, as the library's input does. The other two
          // declared events are not fired here, so the dialog has to pick up typing from `input`.
          onInput: (e: Event) => emit('input', (e.target as HTMLInputElement).value),
        }),
  }),
}

/**
 * The rate and the duration give exactly 1 % interest: 1000 × 36.5 × 10 / 100 / 365 = 10. The cap
 * is the balance, 2000, and the minimum is 100, so the amounts 150 and 1000 used below both pass
 * step 1.
 */
const product = (productId: string, linkedPrice: string) => ({
  productId,
  investAssetId: 5,
  investAsset: 'USDT',
  investAssetPrecision: 2,
  targetAsset: 'BTC',
  targetAssetPrecision: 6,
  linkedPrice,
  earnRate: '36.5',
  yield: '1',
  duration: 10,
  expireTime: 0,
  minAmount: '100',
  maxAmount: '5000',
  availableBalance: '2000',
  surplusAmount: '9000',
})

function setUp() {
  const store = createStore({
    // `state()` is called for each store, so nothing one test commits carries over into the next.
    state: () => ({ ...FinancialStore.state(), settings: { style: '1' } }),
    mutations: FinancialStore.mutations,
  })
  const wrapper = mount(BuyDialog, { global: { plugins: [store], stubs } })
  store.commit('setAreaCurrent', { currency: 'BTC' })
  store.commit('setProductConfig', product('A', '20000'))
  // Opening comes last: the area and the product have to be in the store by then, since the dialog
  // keeps the product it opened with. `side` and `tradeId` come back in the expected request.
  store.commit('twoCoinBuyIsShow', { isShow: true, data: { side: 2, tradeId: 1 } })
  return { store, wrapper }
}

const find = (w: ReturnType<typeof mount>, test: string) => w.get(`[data-test="${test}"]`)

beforeEach(() => {
  // `mockReset` drops the recorded calls and the prepared answer alike; without it the call counts
  // below would add up across tests.
  sendMock.mockReset()
  // Emptied in place, because the toast mock pushes into this same array.
  toasts.length = 0
})

describe('the dual-investment subscription dialog', () => {
  it('confirms and sends the product it opened with after the store replaced it', async () => {
    const { store, wrapper } = setUp()
    await flushPromises()
    await find(wrapper, 'buy-amount').setValue('1000')
    expect(find(wrapper, 'outcome-receive').text()).toBe('1010.00 USDT')
    // The first press only moves on to step 2. The product is swapped between the two presses,
    // when a dialog reading the live store would show 30,000 and send product B.
    await find(wrapper, 'buy-confirm').trigger('click')
    store.commit('setProductConfig', product('B', '30000'))
    await flushPromises()
    expect(find(wrapper, 'buy-confirm-linked').text()).toBe('20,000')
    sendMock.mockResolvedValue({ code: 200, msg: '', data: null })
    await find(wrapper, 'buy-confirm').trigger('click')
    await flushPromises()
    expect(sendMock).toHaveBeenCalledTimes(1)
    expect(sendMock.mock.calls[0][0]).toMatchObject({
      command: 'dual-invest/product/subscribe',
      contentType: 1,
      // one press, one key: a copy the browser sends again is refused as seen
      params: { investAmount: '1000', investAssetId: 5, productId: 'A', side: 2, tradeId: 1 },
    })
    expect(store.state.financialModule.buyProductItem).toEqual({ isShow: false, data: {} })
  })

  it('keeps step 2 and its amount when the subscription settles without an answer', async () => {
    const { store, wrapper } = setUp()
    await flushPromises()
    await find(wrapper, 'buy-amount').setValue('.5')
    // A leading point is completed with a zero before the amount goes back into the field.
    expect((find(wrapper, 'buy-amount').element as HTMLInputElement).value).toBe('0.5')
    await find(wrapper, 'buy-amount').setValue('150')
    await find(wrapper, 'buy-confirm').trigger('click')
    // an answer without an envelope (502) is no success either
    sendMock.mockResolvedValue(undefined as never)
    await find(wrapper, 'buy-confirm').trigger('click')
    await flushPromises()
    expect(find(wrapper, 'buy-confirm-amount').text()).toBe('150 USDT')
    // `attributes` gives undefined when the attribute is absent, so the button works again and the
    // user can retry from step 2.
    expect(find(wrapper, 'buy-confirm').attributes('disabled')).toBeUndefined()
    expect(store.state.financialModule.buyProductItem.isShow).toBe(true)
  })

  // Both codes leave the result unknown, so staying on step 2 would invite a second subscription.
  // The dialog closes instead, and the reloaded table can show whether the order exists.
  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through, closes and has the table reload', async (_n, code) => {
    const { store, wrapper } = setUp()
    await flushPromises()
    await find(wrapper, 'buy-amount').setValue('150')
    await find(wrapper, 'buy-confirm').trigger('click')
    // The code travels in `data` on the rejected error, not in a resolved answer.
    sendMock.mockRejectedValue(Object.assign(new Error('failed'), { data: { code, msg: 'x' } }))
    await find(wrapper, 'buy-confirm').trigger('click')
    await flushPromises()
    // Exactly one call: the dialog does not resend by itself after the failure.
    expect(sendMock).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([['transfer_034']])
    expect(store.state.financialModule.buyProductItem.isShow).toBe(false)
    expect(wrapper.emitted('refreshTable')).toHaveLength(1)
  })
})
