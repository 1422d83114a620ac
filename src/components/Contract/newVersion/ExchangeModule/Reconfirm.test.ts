/*
 * Drives the order confirmation dialog through the store, as its callers would: a commit puts in
 * the form to show and the batch to post, and clicks in the page do the rest. The fake send
 * decides how the post ends, and the tests then read the calls made, the toasts and the store. The
 * rule running through them is that one confirmation must not place an order twice, whether the
 * answer is a success, a conflict or missing. Two tests repeat the flow under the demo profile,
 * which uses its own store module and mutation.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Only send is faked. SendError stays the real class, so the rejections built here are instances
// of the same class that the code importing this module sees.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import Reconfirm from './Reconfirm.vue'
import { createAppStore, type AppStore } from '@/store'
import { send, SendError, type ResponseEnvelope } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { contractProfileKey } from '@/components/Contract/useContractProfile'
import { show } from '@/utils/util/toast'
import { contractLiveness } from '@/utils/socket'
import { UNCERTAIN_TOAST, uncertainHost } from '@/components/Contract/uncertainOutcome'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)
const placed: ResponseEnvelope = { code: 200, msg: '', data: null }

/**
 * The shared limit order. Tests that need another shape spread it into a new object, and the
 * expected batches compare against it, so it must not be changed in place.
 */
const limit = { side: 'open_long', type: 10, price: '30000', amount: 2, contAmount: '2' }

/**
 * Builds a store with a contract, its settings and both "ask first" flags on, mounts the dialog,
 * then shows the order. The commit comes after the mount, so the dialog opens through a store
 * change. The same order object serves as the form to display and as the batch to post.
 */
function open(order: Record<string, unknown> = limit): AppStore {
  const store = createAppStore({ reload: () => undefined })
  const m = store.state.contractModule
  m.currentObject = {
    code: 'BTCUSDT',
    indexBase: 'btc',
    quote: 'usdt',
    bizType: 'perpetual',
    contractType: 'perpetual',
  } as never
  m.dualPosition = 1
  m.contractType = '0'
  m.configs = { type: 1, selectedMode: '0', longPositionConfigDetails: { lever: 20 } }
  m.swapsOrderConfirm = { limitOrderFlag: true, marketOrderFlag: true }
  mount(Reconfirm, {
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  store.commit('modifyOrderCheckFullStop', { isShow: true, form: order, params: [order] })
  return store
}
const q = (s: string) => document.body.querySelector<HTMLElement>(s)
const value = (id: string) => q(`.reconfirm__${id} dd`)?.textContent?.trim()
/**
 * Keeps only the order posts, because send also carries other calls, such as the settings write,
 * which must not disturb the counts.
 */
const posts = () => sendMock.mock.calls.filter(([o]) => String(o.command).endsWith('/batch-order'))

beforeEach(() => {
  // Besides the recorded calls, this clears queued one-time answers. Until a test sets an answer,
  // send returns undefined.
  sendMock.mockReset()
  showMock.mockReset()
})
afterEach(() => {
  // The tests look elements up across the whole body, so markup left by an earlier dialog could be
  // found first.
  document.body.innerHTML = ''
})

describe('the order confirmation', () => {
  it('is 506 px wide', async () => {
    open(limit)
    await flushPromises()
    expect(q('.reconfirm')?.style.getPropertyValue('--el-dialog-width')).toBe('506px')
  })

  it('shows the order as it carries it', async () => {
    open({ ...limit, stopLoss: '29000' })
    await flushPromises()
    expect(q('.el-dialog__title')?.textContent).toBe(getKey('contractOrder_147'))
    expect(value('lever')).toBe('20X')
    expect(value('marginMode')).toBe(`${getKey('contractAssets_004')} / ${getKey('contract_257')}`)
    expect(value('price')).toBe('30000')
    expect(value('quantity')).toBe(`2 ${getKey('contractOrder_122')}`)
    expect(value('stopLoss')).toBe('29000')
    // The order carries a stop loss but no take profit, and a value it lacks gets no row at all,
    // not an empty one.
    expect(q('.reconfirm__stopProfit')).toBeNull()
  })

  // None of these orders has a fixed price to show, so a text stands in its place. The third row
  // has a trigger price of 5, yet its price row still shows the market text.
  it.each([
    [{ side: 'open_long', type: 10, orderPriceType: 'optimal_10', amount: 1 }, 'contractOrder_045'],
    [{ side: 'open_long', type: 11, amount: 1 }, 'contractOrder_037'],
    [
      { side: 'open_long', type: 12, algoType: 11, triggerPrice: '5', amount: 1 },
      'contractOrder_037',
    ],
  ])('shows the price of %j as %s', async (order, key) => {
    open(order)
    await flushPromises()
    expect(value('price')).toBe(getKey(key))
  })

  it('shows a trailing order without an activation price with the market text', async () => {
    open({
      side: 'open_short',
      type: 12,
      stopLimitType: 3,
      tracingCallback: '1.5',
      triggerBy: 'last',
      amount: 1,
    })
    await flushPromises()
    expect(value('callback')).toBe('1.5%')
    expect(value('activation')).toBe(getKey('contractOrder_037'))
    // A trailing order gets callback and activation rows in place of the trigger row.
    expect(q('.reconfirm__trigger')).toBeNull()
  })

  it('posts the held batch and closes', async () => {
    const store = open()
    await flushPromises()
    sendMock.mockResolvedValue(placed)
    q('.reconfirm__confirm')!.click()
    await flushPromises()
    expect(posts()[0][0]).toMatchObject({
      command: 'v1/perpetual/products/BTCUSDT/batch-order',
      params: [limit],
    })
    expect(showMock).toHaveBeenCalledWith('contract_044', 1)
    expect(store.state.contractModule.orderCheckFullStop.isShow).toBe(false)
  })

  it('never shows the order as placed when the call ends without an answer', async () => {
    const store = open()
    await flushPromises()
    // An undefined result is neither a success nor an error, so the dialog has to tell it apart
    // from the placed envelope.
    sendMock.mockResolvedValue(undefined)
    q('.reconfirm__confirm')!.click()
    await flushPromises()
    expect(showMock).not.toHaveBeenCalledWith('contract_044', 1)
    // no notice on the page: a toast says it may stand; the confirmation closes, so that its
    // Confirm cannot place the order a second time
    expect(showMock).toHaveBeenCalledWith(UNCERTAIN_TOAST)
    expect(store.state.contractModule.orderCheckFullStop.isShow).toBe(false)
    expect(posts()).toHaveLength(1)
  })

  it('stops asking for the kind after a placed order when the box is ticked', async () => {
    const store = open()
    await flushPromises()
    sendMock.mockResolvedValue(placed)
    q('.reconfirm__check input')!.click()
    q('.reconfirm__confirm')!.click()
    await flushPromises()
    // The settings write is picked out by its type, as the order post goes through the same send.
    const put = sendMock.mock.calls.find(([o]) => o.type === 'put')![0]
    expect(put).toMatchObject({
      command: 'v1/perpetual/users/profile',
      params: { type: 11, value: '{"limitOrderFlag":false}' },
    })
    // The write names only the limit flag, yet the store keeps the market flag: the change is
    // merged into the flags already held.
    expect(store.state.contractModule.swapsOrderConfirm).toEqual({
      limitOrderFlag: false,
      marketOrderFlag: true,
    })
    expect(store.state.contractModule.orderCheckFullStop.isShow).toBe(false)
  })

  it.each([
    ['refused', () => sendMock.mockRejectedValueOnce(new SendError({ code: 30911, msg: 'no' }))],
    ['left without an answer', () => sendMock.mockResolvedValueOnce(undefined)],
  ])('after a placed order, a %s "stop asking" write still closes the dialog', async (_, write) => {
    const store = open()
    await flushPromises()
    // One-time answers are used in the order they are queued. The order post takes this one, and
    // the settings write that follows takes the one queued by write().
    sendMock.mockResolvedValueOnce(placed)
    write()
    q('.reconfirm__check input')!.click()
    q('.reconfirm__confirm')!.click()
    await flushPromises()
    expect(store.state.contractModule.orderCheckFullStop.isShow).toBe(false)
    // A write that did not succeed leaves both flags on, so the store does not claim a choice that
    // was not saved.
    expect(store.state.contractModule.swapsOrderConfirm).toEqual({
      limitOrderFlag: true,
      marketOrderFlag: true,
    })
    // The order already stands, so another click, if the button is still there, must not add a
    // second post.
    q('.reconfirm__confirm')?.click()
    await flushPromises()
    expect(posts()).toHaveLength(1)
  })

  it('under the demo profile posts the demo contract without env and writes type 12', async () => {
    const store = createAppStore({ reload: () => undefined })
    const m = store.state.simulationModule
    m.currentObject = {
      code: 'F_BTCF_USDT',
      bizType: 'perpetual',
      indexBase: 'BTC',
      quote: 'USDT',
    } as never
    m.contractType = '0'
    m.swapsOrderConfirm = { limitOrderFlag: true }
    mount(Reconfirm, {
      global: {
        plugins: [store],
        stubs: { transition: false },
        provide: { [contractProfileKey as symbol]: DEMO_CONTRACT_PROFILE },
      },
      attachTo: document.body,
    })
    // The demo market has its own mutation; the commit used for the real market would fill the
    // other module.
    store.commit('simulationOrderCheckFullStop', { isShow: true, form: limit, params: [limit] })
    await flushPromises()
    sendMock.mockResolvedValue(placed)
    q('.reconfirm__check input')!.click()
    q('.reconfirm__confirm')!.click()
    await flushPromises()
    const [post] = posts()[0]
    expect(post.command).toBe('v1/perpetual/products/F_BTCF_USDT/batch-order')
    expect(JSON.stringify(post.params)).not.toContain('env')
    const put = sendMock.mock.calls.find(([o]) => o.type === 'put')![0]
    expect(put.params).toEqual({ type: 12, value: '{"limitOrderFlag":false}' })
    expect(m.swapsOrderConfirm).toEqual({ limitOrderFlag: false })
    // The real market's flags stay empty, which shows that the demo choice is stored in the demo
    // module alone.
    expect(store.state.contractModule.swapsOrderConfirm).toEqual({})
    expect(m.isBuyOrSell).toBe(1)
  })

  it('under the demo profile names the contract and the index coin by their display names', async () => {
    const store = createAppStore({ reload: () => undefined })
    const m = store.state.simulationModule
    // the demo market's own codes stand beside the names its traders know
    m.currentObject = {
      code: 'F_BTCF_USDT',
      bizType: 'perpetual',
      contractType: 'perpetual',
      indexBase: 'btcf',
      quote: 'usdt_f',
      indexBaseDisplayName: 'btc',
      quoteDisplayName: 'usdt',
    } as never
    m.contractType = '0'
    m.contract_unit = { ...m.contract_unit, goldStandard: 3 } as never
    mount(Reconfirm, {
      global: {
        plugins: [store],
        stubs: { transition: false },
        provide: { [contractProfileKey as symbol]: DEMO_CONTRACT_PROFILE },
      },
      attachTo: document.body,
    })
    // The amount stays 2 while contAmount is 0.002, so the expected "0.002 BTC" proves that the
    // quantity is written from contAmount.
    const order = { ...limit, contAmount: '0.002' }
    store.commit('simulationOrderCheckFullStop', { isShow: true, form: order, params: [order] })
    await flushPromises()
    expect(value('contract')).toBe('BTC/USDT Perpetual')
    expect(value('quantity')).toBe('0.002 BTC')
  })

  it('hands a conflict to the conflict dialog and re-posts its own batch once on continue', async () => {
    const store = open({ ...limit, side: 'close_long' })
    await flushPromises()
    // This refusal code does not end in a plain failure: it opens the conflict dialog through the
    // revocation state, with value -1 while no choice has been made.
    sendMock.mockRejectedValueOnce(new SendError({ code: 20360, msg: 'tpsl' }))
    q('.reconfirm__confirm')!.click()
    await flushPromises()
    expect(store.state.contractModule.revocation).toEqual({ isShow: true, value: -1, side: 'buy' })
    sendMock.mockResolvedValue(placed)
    // Closing the conflict dialog with value 2 is the "continue" choice, and it makes the
    // confirmation post its batch again.
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'buy' })
    await flushPromises()
    expect(posts()).toHaveLength(2)
    // The same choice committed again must find nothing left to post, so the count stays at two.
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'buy' })
    await flushPromises()
    expect(posts()).toHaveLength(2)
  })

  it('never posts its held batch for a conflict met by another poster', async () => {
    const store = open()
    await flushPromises()
    // Hides the confirmation without confirming. The batch is still in the store, but this dialog
    // has not posted it and so has no conflict of its own to continue.
    store.commit('modifyOrderCheckFullStop', {
      ...store.state.contractModule.orderCheckFullStop,
      isShow: false,
    })
    store.commit('modifyRevocation', { isShow: true, value: -1, side: 'buy' })
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'buy' })
    await flushPromises()
    expect(posts()).toHaveLength(0)
  })

  it('sends a chosen fee card with broker 1 and drops a refused ticket', async () => {
    const s = open()
    s.commit('modifyCardList', [
      { label: 'none', value: '-1' },
      { label: '5 USDT', value: '8' },
    ])
    // Hides the order and shows it again with the same form and batch, now that the card list is
    // in the store.
    s.commit('modifyOrderCheckFullStop', {
      ...s.state.contractModule.orderCheckFullStop,
      isShow: false,
    })
    s.commit('modifyOrderCheckFullStop', {
      ...s.state.contractModule.orderCheckFullStop,
      isShow: true,
    })
    await flushPromises()
    q('.reconfirm__card-toggle')!.click()
    await flushPromises()
    // Index 1 is the second option, the card with value 8; index 0 is the "none" entry with value
    // -1.
    document.body.querySelectorAll<HTMLInputElement>('.reconfirm__card-option input')[1].click()
    sendMock.mockRejectedValueOnce(new SendError({ code: 6000001, msg: 'card' }))
    // Puts a ticket in the store first, so that the empty record expected below shows it was
    // dropped by the refusal.
    s.commit('setTradeTicketRecord', { id: '1' })
    q('.reconfirm__confirm')!.click()
    await flushPromises()
    // The card fields are added to the posted order, while the shared limit object itself stays
    // without them.
    expect(posts()[0][0].params).toEqual([{ ...limit, brokerId: 1, welfareCardId: '8' }])
    expect(s.state.welfare.tradeTicketRecord).toEqual({})
    expect(showMock).toHaveBeenCalledWith('card')
  })
})

describe('the order confirmation when the order cannot go as asked', () => {
  const market = { side: 'open_long', type: 11, amount: 2, contAmount: '2' }
  const confirmButton = () => q('.reconfirm__confirm') as HTMLButtonElement
  // The liveness state is shared by the module, not held per store, so a stream left down here
  // would carry over into the next test.
  afterEach(() => contractLiveness.frame())

  it('keeps a market order that needs live prices while the stream is away, and sends it once they are back', async () => {
    const store = open()
    store.commit('modifyOrderCheckFullStop', {
      isShow: true,
      form: market,
      params: [market],
      needsLive: true,
    })
    await flushPromises()
    // The stream goes away after the dialog is open, so the check has to happen at the click and
    // not just on opening.
    contractLiveness.down()
    confirmButton().click()
    await flushPromises()
    expect(posts()).toHaveLength(0)
    expect(showMock).toHaveBeenCalledWith('contractPage_023')
    expect(store.state.contractModule.orderCheckFullStop.isShow).toBe(true)
    // The dialog stays open with its button enabled, because nothing was sent and trying again is
    // harmless.
    expect(confirmButton().disabled).toBe(false)
    contractLiveness.frame()
    // The retry is given fresh best prices as well as a live stream before the second click.
    store.commit('modifyBestPrices', { firstBuyPrice: '30005', firstSellPrice: '29995' })
    await flushPromises()
    sendMock.mockResolvedValue(placed)
    confirmButton().click()
    await flushPromises()
    expect(posts()).toHaveLength(1)
  })

  // This order is opened without the needsLive mark and carries its own price of 30000, so a
  // missing stream does not hold it back.
  it('sends a limit order at a typed price while the stream is away', async () => {
    open()
    await flushPromises()
    contractLiveness.down()
    sendMock.mockResolvedValue(placed)
    confirmButton().click()
    await flushPromises()
    expect(posts()).toHaveLength(1)
  })

  it('when the post gets no answer in time, closes with the notice up and never posts it again', async () => {
    // With a host registered, the uncertain outcome appears as a notice in its shown value. The
    // earlier test without a host gets a toast instead.
    const host = uncertainHost()
    const store = open()
    await flushPromises()
    sendMock.mockRejectedValueOnce(new SendError({ code: '-401', msg: 'Network error' }))
    // A later post would succeed, so a repeat would not be hidden by another failure; the count of
    // one below rules it out.
    sendMock.mockResolvedValue(placed)
    confirmButton().click()
    // A second click in the same tick, while the first post is still unanswered, must be ignored.
    confirmButton().click()
    await flushPromises()
    expect(host.shown.value).not.toBeNull()
    expect(showMock).not.toHaveBeenCalledWith('Network error')
    expect(store.state.contractModule.orderCheckFullStop.isShow).toBe(false)
    expect(posts()).toHaveLength(1)
    expect(showMock.mock.calls.some(([k]) => k === 'contract_044')).toBe(false)
    // Gives the host up again, so that it does not stay registered after this test.
    host.leave()
  })
})
