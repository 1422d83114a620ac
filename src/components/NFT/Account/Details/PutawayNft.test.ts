/*
 * Drives the listing form of an owned NFT from the typed price to the confirmed request, with the
 * HTTP client and the toasts stubbed. `setup` mounts the page and answers its two loading
 * requests; other commands, including the listing itself, go to the `onsale` answer a test passes
 * in. The stubs are shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routeLocationKey, routerKey } from 'vue-router'
import PutawayNft from './PutawayNft.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'

const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const DETAIL = { assetId: '200', nftName: 'Pixel #200', nftType: 1, network: 'BSC', canTrade: true }

/**
 * Pass `onsale` to hold back or reject the listing request; without it the listing succeeds at
 * once.
 */
function setup(detail: Record<string, unknown> = DETAIL, onsale?: () => Promise<unknown>) {
  sent.mockImplementation((o: SendOptions) => {
    if (o.command === 'nft/asset/detail') return Promise.resolve({ code: 200, data: detail })
    if (o.command === 'nft/asset/listing-info')
      return Promise.resolve({
        code: 200,
        data: { feeRate: '0.025', currencies: ['USDT'], maxDays: 30 },
      })
    return onsale ? onsale() : Promise.resolve({ code: 200, data: { productId: 'p1' } })
  })
  const router = { replace: vi.fn(), back: vi.fn(), push: vi.fn() }
  const route = { query: { assetId: '200' }, path: '/nft/asset/onsale' }
  const wrapper = mount(PutawayNft, {
    attachTo: document.body,
    global: {
      plugins: [createAppStore({ reload: () => undefined })],
      provide: { [routerKey as symbol]: router, [routeLocationKey as symbol]: route },
    },
  })
  // These helpers query afresh on each call, so they see the current elements after a render. The
  // selector accepts the marker on the input itself or on an element around it.
  const input = () =>
    wrapper.find<HTMLInputElement>('input[data-test="sale-price"], [data-test="sale-price"] input')
  const submit = () => wrapper.find<HTMLButtonElement>('[data-test="sale-submit"]')
  // Leaves out the loading requests, so the count covers listing attempts alone.
  const listings = () => sent.mock.calls.filter(([o]) => o.command === 'nft/asset/product-onsale')
  return { wrapper, router, input, submit, listings }
}

// Without the reset, `listings()` would also count calls made by earlier tests.
afterEach(() => {
  sent.mockReset()
  toasts.mockReset()
  document.body.innerHTML = ''
})

describe('listing an owned NFT', () => {
  // The fee is the price times the stubbed rate 0.025, cut to 8 decimals: 1.12345678 gives
  // 0.0280864195, shown as 0.02808641. For 0.00000001 the fee falls below the eighth decimal and
  // reads 0, yet the price may be submitted.
  it.each([
    // typed, the box, the rule's word, submit enabled, fee in USDT
    ['', '', '', false, '0'],
    ['0', '0', 'Enter an amount above 0', false, '0'],
    ['-1', '-1', 'Enter digits and one decimal point only', false, '0'],
    ['abc', 'abc', 'Enter digits and one decimal point only', false, '0'],
    ['1.123456789', '1.12345678', 'At most 8 decimals; the rest was cut', true, '0.02808641'],
    ['12.5', '12.5', '', true, '0.3125'],
    ['0.00000001', '0.00000001', '', true, '0'],
  ])(
    'price %j shows %j, says %j: submit enabled %s, fee %s',
    async (price, shown, word, enabled, fee) => {
      const { input, submit, wrapper } = setup()
      // The fee rate and currencies come from the stubbed answers, so these have to settle before
      // a price is typed.
      await flushPromises()
      await input().setValue(price)
      expect(input().element.value).toBe(shown)
      const notice = wrapper.find('[data-test="amount-message"]')
      // A missing message counts as the empty word in the table.
      expect(notice.exists() ? notice.text() : '').toBe(word)
      expect(submit().element.disabled).toBe(!enabled)
      expect(wrapper.find('[data-test="sale-fee"]').text()).toBe(`${fee} USDT`)
    },
  )

  it('still says that a price above 0 is wanted once a typed 0 is left', async () => {
    const { input, wrapper } = setup()
    await flushPromises()
    await input().setValue('0')
    await input().trigger('blur')
    expect(wrapper.find('[data-test="amount-message"]').text()).toBe('Enter an amount above 0')
  })

  it('sends one signed listing however often the confirmation is pressed, then opens the asset', async () => {
    // Holds the resolver of the listing request, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => undefined
    const { input, submit, listings, router } = setup(
      DETAIL,
      () => new Promise((r) => (answer = r)),
    )
    await flushPromises()
    await input().setValue('12.5')
    await submit().trigger('click')
    await flushPromises()
    // Looked up in the whole document, so the button is found even if the dialog is rendered
    // outside the wrapper.
    const confirm = document.querySelector<HTMLButtonElement>('[data-test="sale-confirm"]')!
    // Both presses come in the same tick, before any render could disable the button, so the
    // page's own guard has to stop the second.
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(listings()).toHaveLength(1)
    const [options] = listings()[0] as [SendOptions]
    expect(options).toMatchObject({
      signature: true,
      contentType: 1,
      params: { assetId: '200', saleType: 1, price: '12.5', currency: 'USDT' },
    })
    // The page may leave for the asset once this answer has arrived.
    answer({ code: 200, data: { productId: 'p1' } })
    await flushPromises()
    expect(router.replace).toHaveBeenCalledWith({
      path: '/nft/asset/detail',
      query: { assetId: '200' },
    })
  })

  it('keeps the form and the confirmation after a refusal, and sends again when pressed', async () => {
    const { input, submit, listings, router } = setup(DETAIL, () =>
      Promise.reject(new Error('refused')),
    )
    await flushPromises()
    await input().setValue('7')
    await submit().trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[data-test="sale-confirm"]')!.click()
    await flushPromises()
    expect(router.replace).not.toHaveBeenCalled()
    expect(input().element.value).toBe('7')
    // A second request shows that the failed one released the guard against repeated presses.
    document.querySelector<HTMLButtonElement>('[data-test="sale-confirm"]')!.click()
    await flushPromises()
    expect(listings()).toHaveLength(2)
  })

  // The record still loads here; `canTrade` false alone replaces the form with the reason.
  it('shows why an asset that may not be traded cannot be listed, with no form', async () => {
    const { wrapper } = setup({ ...DETAIL, canTrade: false })
    await flushPromises()
    expect(wrapper.find('[data-test="sale-submit"]').exists()).toBe(false)
    expect(wrapper.find('.putaway__error').text()).toContain('NFT')
  })
})
