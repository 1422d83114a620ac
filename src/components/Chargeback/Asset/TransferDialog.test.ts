// Money into a follow: one press sends one transfer with its own key; a
// transfer whose answer did not come, or whose copy the exchange refused as
// seen, says it may have gone through and closes so that the account reloads.
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import TransferDialog from './TransferDialog.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'

const sendMock = vi.mocked(send)
const TRANSFER_IN = 'v1/perpetual/follows/transferIn'
/**
 * The mock looks this up at the moment of each transfer, so a test can replace it after beforeEach
 * has run and still decide the answer.
 */
let transferIn: () => Promise<ResponseEnvelope | undefined>

beforeEach(() => {
  // The dialogs are attached to the body and not unmounted, so one left from an earlier test would
  // otherwise be found first by the document queries.
  document.body.innerHTML = ''
  sendMock.mockReset()
  vi.mocked(show).mockReset()
  transferIn = () => Promise.resolve({ code: 200, msg: 'Transferred', data: null })
  // Answers by command: the transfer itself, the currencies with two decimals for USDT, and for
  // everything else a balance of 100. The 12.5 typed in the tests fits both limits.
  sendMock.mockImplementation((o: SendOptions) => {
    if (o.command === TRANSFER_IN) return transferIn()
    const data =
      o.command === 'v1/perpetual/public/currencies'
        ? [{ symbol: 'USDT', decimalPlaces: 2 }]
        : { data: [{ currencyCode: 'USDT', availableBalance: '100' }] }
    return Promise.resolve({ code: 200, msg: '', data })
  })
})

/**
 * Mounts the dialog closed, opens it through the store, types the amount and presses confirm once.
 * It returns the dialog's state after the answer has been handled, along with the transfers sent,
 * leaving out the currency and balance requests.
 */
async function pressed(keys: string) {
  const store = createAppStore({ reload: () => undefined })
  mount(TransferDialog, { global: { plugins: [store] }, attachTo: document.body })
  store.commit('transferDialogModify', {
    visible: true,
    data: { nickName: 'Lead', copyTraderId: '77' },
  })
  await flushPromises()
  const box = document.querySelector<HTMLElement>('[data-test="transfer-amount"]')!
  // The test id may sit on the input itself or on an element around it, so the input is looked up
  // either way.
  await typeInto(
    () => (box.matches('input') ? box : box.querySelector('input')!) as HTMLInputElement,
    keys,
  )
  document.querySelector<HTMLElement>('[data-test="transfer-confirm"]')!.click()
  await flushPromises()
  const closed = store.state.chargeBackModule.transferDialog
  return {
    closed,
    sent: sendMock.mock.calls.map(([o]) => o).filter((o) => o.command === TRANSFER_IN),
  }
}

describe('the transfer into a follow', () => {
  it('sends one press once, with its own key, and says it is done', async () => {
    const { closed, sent } = await pressed('12.5')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      type: 'put',
      params: { amount: '12.5', copyTraderId: '77', currency: 'USDT' },
    })
    // The toast repeats the message of the server's answer, here with 1 as its second argument.
    expect(show).toHaveBeenCalledWith('Transferred', 1)
    expect(closed.visible).toBe(false)
    expect(closed.data.dataTime).toBeTypeOf('number')
  })

  // Both codes leave the outcome of the transfer open, so they must end alike: one request and no
  // automatic second try, a single toast with transfer_034 as its only argument, and a closed
  // dialog.
  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through; the account reloads', async (_n, code) => {
    transferIn = () => Promise.reject(new SendError({ code, msg: 'x' }))
    const { closed, sent } = await pressed('12.5')
    expect(sent).toHaveLength(1)
    expect(vi.mocked(show).mock.calls).toEqual([['transfer_034']])
    expect(closed.visible).toBe(false)
    // the new moment is what the account page reloads on
    expect(closed.data.dataTime).toBeTypeOf('number')
  })
})
