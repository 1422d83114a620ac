/*
 * Covers the history frame and the detail dialog of a triggered order, both fed by a mocked `send`
 * whose recorded calls show what was requested. The frame is checked for the remembered "hide
 * cancelled" box, the reload it causes and its tab events. The detail dialog is opened and closed
 * through store mutations, and is checked for its request, the texts it shows, a late answer and a
 * failed one. Storage, mock and document are put back between cases, since all three outlive a
 * single mount.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// Stubbed so that mounting signs in to no socket and subscribes to nothing.
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))

import History from './History.vue'
import TriggerOrderDetails from './publicDialog/TriggerOrderDetails.vue'
import { contractProfile } from '../../contractProfile'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
const profile = contractProfile()
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
/**
 * Reads the mock's records at the moment of the call, so after `mockClear` it counts only what was
 * sent since.
 */
const historyCalls = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => o.command === 'v1/portal/products/history-list')

// `mockReset` also drops answers set by the case before, so the default has to be installed again
// each time. `v1/portal/public/list` is answered with a bare array, every other command with an
// empty page of rows and a total.
beforeEach(() => {
  localStorage.clear()
  sendMock.mockReset()
  sendMock.mockImplementation((o: SendOptions) =>
    Promise.resolve(ok(o.command === 'v1/portal/public/list' ? [] : { rows: [], total: 0 })),
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the history frame', () => {
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('with %s stored the box starts ticked %s and nothing is committed', async (stored, on) => {
    // `null` stands for a key that was never stored, which must behave like "0".
    if (stored !== null) localStorage.setItem('swaps_history_order_cancel', stored)
    const store = orderTestStore()
    const wrapper = mount(History, { props: { profile }, global: { plugins: [store] } })
    await flushPromises()
    const box = wrapper.get<HTMLInputElement>('[data-test="hide-cancelled"]')
    expect(box.element.checked).toBe(on)
    // The store stays at 0 even when the box starts ticked, so the tick comes from storage and not
    // from the store.
    expect(store.state.contractModule.hideCancelOrder).toBe(0)
    // the four histories load once at creation
    expect(historyCalls().map((o) => (o.params as { orderType: number }).orderType)).toEqual([
      0, 1, 2, 3,
    ])
  })

  it('stores "0" on clearing a box that started ticked, and every history reloads page 1', async () => {
    localStorage.setItem('swaps_history_order_cancel', '1')
    const store = orderTestStore()
    const wrapper = mount(History, { props: { profile }, global: { plugins: [store] } })
    await flushPromises()
    // Forgets the four loads made on mounting but keeps the mocked answers, so the reload is
    // counted alone and still gets its data.
    sendMock.mockClear()
    await wrapper.get('[data-test="hide-cancelled"]').setValue(false)
    await flushPromises()
    expect(localStorage.getItem('swaps_history_order_cancel')).toBe('0')
    // The value was 0 before the click as well, so the reload cannot be recognised by comparing
    // the store value before and after.
    expect(store.state.contractModule.hideCancelOrder).toBe(0)
    expect(historyCalls()).toHaveLength(4)
    for (const call of historyCalls()) {
      expect(call.params).toMatchObject({ page: 1 })
      // `toMatchObject` ignores extra keys, so the absence of `reasons` needs its own check.
      expect(call.params).not.toHaveProperty('reasons')
    }
  })

  it('tells each change of tab and reloads nothing', async () => {
    const wrapper = mount(History, { props: { profile }, global: { plugins: [orderTestStore()] } })
    await flushPromises()
    sendMock.mockClear()
    await wrapper.get('[data-history-tab="2"]').trigger('click')
    await wrapper.get('[data-history-tab="0"]').trigger('click')
    // `emitted` gathers the arguments of each event since mounting, so this also shows that no
    // change is told for the tab shown at the start. The payload is a number, although the
    // attribute in the selector is text.
    expect(wrapper.emitted('historyChange')).toEqual([[2], [0]])
    expect(historyCalls()).toHaveLength(0)
  })
})

describe('the detail of a triggered order', () => {
  // What the order table hands to the dialog. The contract code and id go into the request path;
  // the figures shown come from the answer.
  const row = {
    id: '11',
    contractCode: 'BTCUSDT',
    contractType: 'perpetual',
    bizType: 'perpetual',
    quote: 'USDT',
    unitAmount: '0.001',
    marketPriceDigit: 1,
  }
  // Builds the answer for an order. Its two deals carry fees of 0.1 and 0.25, so the total to be
  // shown is 0.35.
  const detail = (id: string) => ({
    id,
    systemType: 11,
    stopLimitType: 1,
    status: 2,
    amount: '4',
    dealAmount: '4',
    avgPrice: '61000.0',
    profit: '1',
    dealDetails: [{ fee: '0.1' }, { fee: '0.25' }],
    contract: { indexBase: 'btc', quote: 'usdt', contractType: 'perpetual' },
  })
  const detailCalls = () =>
    sendMock.mock.calls
      .map(([o]) => (o as SendOptions).command)
      .filter((c) => String(c).includes('condition/detail'))
  // Opening goes through the store, as the dialog is given only the profile as a prop. It is
  // therefore mounted first and opened afterwards.
  const openFor = (store: ReturnType<typeof orderTestStore>, id: string) =>
    store.commit('modifyTiggerOrder', { isShow: true, data: { ...row, id } })
  const close = (store: ReturnType<typeof orderTestStore>) =>
    store.commit('modifyTiggerOrder', { isShow: false, data: row })

  it('sends one request per opening and shows the fee total', async () => {
    sendMock.mockResolvedValue(ok(detail('11')))
    const store = orderTestStore()
    mount(TriggerOrderDetails, {
      props: { profile },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    openFor(store, '11')
    await flushPromises()
    // Comparing the whole list checks the path and, at the same time, that exactly one request was
    // sent.
    expect(detailCalls()).toEqual(['v2/perpetual/products/condition/detail/BTCUSDT/11'])
    expect(document.querySelector('[data-cell="fee"]')?.textContent?.trim()).toBe('0.35')
    expect(document.querySelectorAll('[data-test="placed-row"]')).toHaveLength(1)
  })

  it('names the contract and the index-coin unit by their display names on the demo market', async () => {
    const demo = contractProfile('demo')
    // The raw index coin is "sbtc" and its display name "btc", so a text built from the wrong
    // field shows up as SBTC.
    sendMock.mockResolvedValue(
      ok({
        ...detail('11'),
        contract: {
          indexBase: 'sbtc',
          quote: 'usdt',
          indexBaseDisplayName: 'btc',
          quoteDisplayName: 'usdt',
          contractType: 'perpetual',
        },
      }),
    )
    const store = orderTestStore()
    const m = (store.state as unknown as Record<string, Record<string, unknown>>).simulationModule!
    // Unit 3 puts amounts in the index coin; the spread keeps the other settings of
    // `contract_unit`. This is set before mounting, so the dialog starts with it.
    m.contract_unit = { ...(m.contract_unit as object), goldStandard: 3, currencyUnit: 3 }
    mount(TriggerOrderDetails, {
      props: { profile: demo },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    // The demo profile names its own mutation, so the name is read from the profile and not
    // written out.
    store.commit(demo.mutations.tiggerOrder, { isShow: true, data: row })
    await flushPromises()
    const placed = document.querySelector('[data-test="placed-row"]')!
    expect(placed.querySelector('td')!.textContent).toContain('BTC/USDT')
    // The space before BTC in the pattern matters: without it, an amount ending in SBTC would
    // match too.
    expect(placed.querySelector('[data-cell="amount"]')!.textContent).toMatch(/ BTC$/)
    expect(placed.textContent).not.toContain('SBTC')
  })

  it('drops a late answer for an earlier opening', async () => {
    // The promise executor runs at once, so `first` holds the resolver before any dialog opens and
    // the case decides when the earlier answer arrives. The placeholder function only satisfies
    // the type until then.
    let first: (v: unknown) => void = () => undefined
    sendMock.mockReturnValueOnce(new Promise((r) => (first = r)) as never)
    // Answers set with the `Once` variants are used up in order: the first opening gets the
    // pending promise, the second this one. The words in `profit` mark which answer is on screen.
    sendMock.mockResolvedValueOnce(ok({ ...detail('12'), profit: 'second' }))
    const store = orderTestStore()
    mount(TriggerOrderDetails, {
      props: { profile },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    openFor(store, '11')
    await flushPromises()
    // Closing in between makes the next commit a fresh opening while the first request is still
    // pending.
    close(store)
    await flushPromises()
    openFor(store, '12')
    await flushPromises()
    // Order 11 is answered only after order 12 is shown. If the dialog took whatever arrives last,
    // "first" would replace "second".
    first(ok({ ...detail('11'), profit: 'first' }))
    await flushPromises()
    expect(document.querySelector('[data-test="placed-row"]')?.textContent).toContain('second')
    expect(document.querySelector('[data-test="placed-row"]')?.textContent).not.toContain('first')
  })

  it('takes the loading mask away when the request fails', async () => {
    // Rejects with the real `SendError`, which the mock above passes through, so the dialog meets
    // the same class of error as in use.
    sendMock.mockRejectedValue(new SendError({ code: 500, msg: 'no', data: null }))
    const store = orderTestStore()
    mount(TriggerOrderDetails, {
      props: { profile },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    openFor(store, '11')
    await flushPromises()
    // the mask fades out before it goes: wait for it to be gone, however busy the machine
    await vi.waitFor(
      () => expect(document.querySelector('.trigger-details__body .el-loading-mask')).toBeNull(),
      { timeout: 3000 },
    )
  })
})
