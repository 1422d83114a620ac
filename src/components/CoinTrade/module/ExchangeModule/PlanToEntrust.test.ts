/*
 * Drives the trigger-order confirmation from the shown figures to the three ways a request can
 * end. The send mock stays pending until a test settles it, so the state during a request can be
 * checked too. A success toasts and closes, a clear refusal keeps the dialog open for another try,
 * and an unknown outcome closes it and has the form cleared and the exchange read again. Closing
 * is seen through the emitted cancel event.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'

// Replaces only the send function. The rest of the module stays real, so the errors built here are
// of the same class the component imports.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import type { PlanOrderRequest } from '../../Exchange/orderRequests'
import PlanToEntrust from './PlanToEntrust.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError, type ResponseEnvelope } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)

/**
 * A sell order at a typed price. The numbers are deliberately short of the pair's decimals, so
 * filling them up is visible in the tests.
 */
const order: PlanOrderRequest = {
  limited: 0,
  marketUnit: 'amount',
  tradePrice: '0.1',
  tradeAmount: '3',
  triggerPrice: '1.5',
  direction: 1,
  tradeId: 9,
}

/** What the form's side offers: what a press not known empties and reads again. */
let pressed: { clear: Mock<() => void>; reload: Mock<() => void>; doubtWords: string }

function open(data: PlanOrderRequest = order) {
  const store = createAppStore({ reload: () => undefined })
  // The digit text holds the price decimals before the hash and the amount decimals after it: 1.5
  // shows as 1.5000 and 3 as 3.00.
  store.commit('coinModuleCurrentObject', {
    tradeId: 9,
    sellSymbol: 'qvl',
    buySymbol: 'usdt',
    digit: '4#2',
  })
  const wrapper = mount(PlanToEntrust, {
    props: { data, pressed },
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  return { wrapper, store }
}
const q = (selector: string) => document.body.querySelector<HTMLElement>(selector)

let answers: Array<{
  resolve: (v: ResponseEnvelope | undefined) => void
  reject: (e: unknown) => void
}>
beforeEach(() => {
  sendMock.mockReset()
  showMock.mockReset()
  pressed = {
    clear: vi.fn<() => void>(),
    reload: vi.fn<() => void>(),
    doubtWords: 'spotOrderForm_004',
  }
  answers = []
  // Every send leaves its resolve and reject in the list, so a test picks the moment and the kind
  // of answer. Nothing settles by itself.
  sendMock.mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('trigger-order confirmation', () => {
  it('shows the order with the pair’s decimals and the total in exact decimals', async () => {
    open()
    await flushPromises()
    expect(q('.plan-to-entrust .el-dialog__title')?.textContent).toBe(getKey('coinTrade_010'))
    expect(q('.plan-to-entrust__trigger')?.textContent).toBe('1.5000 USDT')
    expect(q('.plan-to-entrust__price')?.textContent?.trim()).toBe('0.1000 USDT')
    expect(q('.plan-to-entrust__amount')?.textContent).toBe('3.00 QVL')
    // Binary floating point would make 0.1 times 3 come out as 0.30000000000000004; the total must
    // come from decimal arithmetic.
    expect(q('.plan-to-entrust__total')?.textContent).toBe('0.30000000 USDT')
  })

  it('at an optimal level shows its text and no total, and sends the price empty', async () => {
    open({ ...order, limited: 1, priceType: 'optimal10', tradePrice: '', direction: 0 })
    await flushPromises()
    expect(q('.plan-to-entrust__price')?.textContent?.trim()).toBe(
      getKey('coinTrade_072').replace('$[buyOrSell]', getKey('coinTrade_009')),
    )
    expect(q('.plan-to-entrust__total')).toBeNull()
    q('.plan-to-entrust__confirm')?.click()
    // The amount goes out as 3.00 and the trigger as 1.5000, so the request carries the same
    // filled numbers the user confirmed. The strict comparison also fails on extra keys, even
    // undefined ones.
    expect(sendMock.mock.calls[0][0].params).toStrictEqual({
      limited: 1,
      marketUnit: 'amount',
      priceType: 'optimal10',
      tradePrice: '',
      tradeAmount: '3.00',
      triggerPrice: '1.5000',
      direction: 0,
      tradeId: 9,
    })
  })

  it('sends once on a double click, then toasts and closes', async () => {
    const { wrapper } = open()
    await flushPromises()
    q('.plan-to-entrust__confirm')?.click()
    await flushPromises()
    // The first request is still pending at this second click, which is when a duplicate order
    // could be sent.
    q('.plan-to-entrust__confirm')?.click()
    expect(sendMock).toHaveBeenCalledTimes(1)
    answers[0].resolve({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(showMock).toHaveBeenCalledWith('coinTrade_exchange_036', 1)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // a placed trigger order leaves the form as it is
    expect([pressed.clear, pressed.reload].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })

  it('stays open after a refusal, never shown as placed', async () => {
    const { wrapper } = open()
    await flushPromises()
    q('.plan-to-entrust__confirm')?.click()
    // A plain error counts as a definite refusal: nothing was placed, so the button must be usable
    // again.
    answers[0].reject(new Error('refused'))
    await flushPromises()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(showMock).not.toHaveBeenCalled()
    expect((q('.plan-to-entrust__confirm') as HTMLButtonElement).disabled).toBe(false)
  })

  // In these rows the order may or may not have been placed. Offering the same order again could
  // place it twice, so the dialog closes instead of re-enabling its button.
  it.each([
    ['a call ended without an answer', (a: (typeof answers)[number]) => a.resolve(undefined)],
    [
      'a dropped connection',
      (a: (typeof answers)[number]) => a.reject(new SendError({ code: '-401', msg: 'Network' })),
    ],
    [
      'a copy refused as seen',
      (a: (typeof answers)[number]) =>
        a.reject(new SendError({ code: 40010 }, undefined, { doubt: true })),
    ],
  ])('closes after %s, never shown as placed nor offered again', async (_, settle) => {
    const { wrapper } = open()
    await flushPromises()
    q('.plan-to-entrust__confirm')?.click()
    settle(answers[0])
    await flushPromises()
    // Comparing the whole call list proves that the doubt message is the only toast and that no
    // success toast went with it.
    expect(showMock.mock.calls).toEqual([['spotOrderForm_004']])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // the form's side empties what it sent and reads the exchange again
    expect([pressed.clear.mock.calls.length, pressed.reload.mock.calls.length]).toEqual([1, 1])
  })

  it('cancels by its button, not by a click outside', async () => {
    const { wrapper } = open()
    await flushPromises()
    // The click is sent to the overlay itself, outside the dialog's content, and must leave the
    // order open.
    q('.el-overlay')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    q('.plan-to-entrust__cancel')?.click()
    // There is no flush before this check, so the cancel has to be emitted within the click
    // itself.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  // The actions are functions because the dialog does not exist yet when this table is built; they
  // look it up after the mount.
  it.each([
    ['its close icon', () => q('.plan-to-entrust .el-dialog__headerbtn')?.click()],
    [
      'Escape',
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' })),
    ],
  ])('%s closes it as a cancel', async (_, close) => {
    const { wrapper } = open()
    await flushPromises()
    close()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
