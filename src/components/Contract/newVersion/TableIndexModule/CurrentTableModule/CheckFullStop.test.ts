/*
 * Mounts the stop list of one position and checks that its cancel button stays disabled while a
 * cancel request is unanswered, even when the pair it belongs to is rebuilt. The mocked `send`
 * returns a promise that stays open until the test calls `answer`, which gives the row time to
 * change in between. Both cases run the same steps and differ only in how the row changes: a new
 * price in the store or a new `row` prop.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// `SendError` is passed through from the real module; `send` alone is faked.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import CheckFullStopList from './CheckFullStop.vue'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import type { PositionRow, StopPair } from './positionRows'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)

/**
 * Type 1 is the take-profit and 0 the stop-loss; both legs share `mergeId` and `positionId`, so
 * they belong to one pair.
 */
const leg = (id: string, stopLimitType: number, triggerPrice: string): Rec => ({
  id,
  mergeId: 'm1',
  positionId: 'p1',
  contractCode: 'F_BTCF_USDT',
  stopLimitType,
  triggerPrice,
  triggerBy: 'last',
  direction: stopLimitType === 1 ? 'greater' : 'less',
  systemType: 11,
  allType: 1,
  amount: '10',
  detailSide: 'close_long',
  unitAmount: '0.01',
  marginDigit: 4,
  createdDate: 1767000000000,
})
const position = (pairs: StopPair[]): PositionRow => ({
  id: 'p1',
  contractCode: 'F_BTCF_USDT',
  bizType: 'perpetual',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  side: 'long',
  amount: '10',
  price: '30000',
  unitAmount: '0.01',
  lastPrice: '30100',
  stopProfitAndLossOrders: pairs,
})
const BOTH: StopPair = { stopProfit: leg('tp1', 1, '33000'), stopLoss: leg('sl1', 0, '28000') }

/**
 * Attached to the body because the buttons are looked up through `document`, not the wrapper.
 */
function open() {
  const store = orderTestStore()
  const wrapper = mount(CheckFullStopList, {
    props: { row: position([BOTH]), profile: DEMO_CONTRACT_PROFILE },
    global: { plugins: [store], stubs: { CheckFullStopDialog: true } },
    attachTo: document.body,
  })
  return { wrapper, store }
}
/**
 * Queried afresh on each call, since a rebuild may replace the element.
 */
const cancelButton = () => document.querySelector<HTMLButtonElement>('[data-test="pair-cancel"]')!
const deletes = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).includes('/condition/'))

/**
 * Resolver of the most recent `send`; a later request overwrites it.
 */
let answer: (r: ResponseEnvelope) => void = () => undefined
beforeEach(() => {
  sendMock.mockReset()
  sendMock.mockImplementation(
    () =>
      new Promise<ResponseEnvelope>((resolve) => {
        answer = resolve
      }),
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('cancelling a take-profit/stop-loss pair under a position', () => {
  it.each([
    [
      'a ticker push rebuilds the pair',
      async ({ store }: ReturnType<typeof open>) => {
        // the demo store reads the contract stream's buckets
        store.state.contractModule.subscribeData = {
          ...store.state.contractModule.subscribeData,
          quotationList: [{ contractCode: 'f_btcf_usdt', last: '30200' }],
        }
      },
    ],
    [
      'the take-profit leg’s cancel is pushed first, leaving the stop-loss alone',
      async ({ wrapper }: ReturnType<typeof open>) => {
        // The new pair object holds the stop-loss alone, so neither the pair's identity nor its
        // set of ids survives the push.
        await wrapper.setProps({ row: position([{ stopLoss: BOTH.stopLoss }]) })
      },
    ],
  ])('holds the guard while %s', async (_name, rebuild) => {
    const opened = open()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="toggle-stops"]')!.click()
    await flushPromises()
    cancelButton().click()
    await flushPromises()
    // One request carries both legs, the stop-loss id first.
    expect(deletes()).toHaveLength(1)
    expect(deletes()[0]).toMatchObject({
      command: 'v1/perpetual/condition/F_BTCF_USDT/orders',
      type: 'delete',
      params: ['sl1', 'tp1'],
      contentType: 3,
    })
    await rebuild(opened)
    await flushPromises()
    expect(cancelButton().disabled).toBe(true)
    cancelButton().click()
    await flushPromises()
    expect(deletes()).toHaveLength(1)
    // Only the answer lifts the guard; the button is still there because no push removed the
    // stop-loss.
    answer({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(cancelButton().disabled).toBe(false)
  })
})
