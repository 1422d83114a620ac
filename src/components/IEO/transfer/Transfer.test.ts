/*
 * Drives the launch transfer dialog through the document as a user would: open it for a coin, type
 * keys, press confirm, then look at the box, the message, the toast and the requests sent. The
 * network and the toast are replaced by mocks, and the send mock answers by command, so a test can
 * count the v2/transfer calls. Balances come from two commands: the wallet list and the total used
 * when USDT moves in.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// Keeps the module's other exports real and replaces send alone. SendError must stay the genuine
// class, since a later test rejects with it.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import Transfer from './Transfer.vue'
import type * as Http from '@/utils/http'
import { send, SendError, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'
import { movesMoney } from '@/utils/moneyCommands'

const sendMock = vi.mocked(send)
/**
 * NOVA can move at most its total of 3. For USDT the limit in these tests is the 500 answered by
 * userWalletTotal, not the 20 listed here.
 */
const ROWS = [
  { coinId: 5, coinName: 'USDT', total: '20' },
  { coinId: 9, coinName: 'NOVA', total: '3' },
]

beforeEach(() => {
  // Wrappers are attached to the body and not unmounted by the tests, so leftovers would otherwise
  // be found by the document-wide lookups below.
  document.body.innerHTML = ''
  sendMock.mockReset()
  vi.mocked(show).mockReset()
  // mockReset has just removed the earlier implementation, so the default answers are put back
  // before each test. Commands not named here succeed with null data.
  sendMock.mockImplementation((o: SendOptions) => {
    const data =
      o.command === 'v1/ieo/listIeoWallet'
        ? { list: ROWS }
        : o.command === 'otc/currency/userWalletTotal'
          ? { totalStr: '500' }
          : null
    return Promise.resolve({ code: 200, msg: '', data })
  })
})

async function open(row: { coinId: number }) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  })
  await router.push('/')
  const wrapper = mount(Transfer, { global: { plugins: [router] }, attachTo: document.body })
  // The dialog is opened through the method the component exposes; the cast is needed because the
  // wrapper's type does not list it.
  await (wrapper.vm as unknown as { dialogShow: (r: unknown) => Promise<void> }).dialogShow(row)
  await flushPromises()
  return wrapper
}

/**
 * Searches the whole document and not the wrapper, so elements rendered outside the component's
 * own root are found too.
 */
const $ = <T extends HTMLElement>(test: string) =>
  document.querySelector<T>(`[data-test="${test}"]`)
/**
 * A function, so the input is looked up afresh at each use instead of holding on to an element
 * that may have been replaced.
 */
const box = () => document.querySelector<HTMLInputElement>('.launch-transfer__amount input')!
const transfers = () => sendMock.mock.calls.filter(([o]) => o.command === 'v2/transfer')

describe('the launch transfer amount, typed key by key', () => {
  // The shown text and the sent amount can differ: '12.' stays in the box but goes out as '12',
  // and ' 11 ' is sent trimmed. A comma is turned into a point, and decimals past the eighth are
  // cut. The minimum of 10 applies to USDT moving in, so NOVA may go out as 0.001.
  it.each([
    // coin, keys, shown, sent (null: nothing sent, the message shows, the button waits)
    [5, '10.5', '10.5', '10.5'],
    [5, '100,5', '100.5', '100.5'],
    [5, '.5', '0.5', null],
    [5, '12.', '12.', '12'],
    [5, '12.123456789012', '12.12345678', '12.12345678'],
    [5, '-1', '-1', null],
    [5, '1e2', '1e2', null],
    [5, '0x10', '0x10', null],
    [5, ' 11 ', ' 11 ', '11'],
    [5, '١٢٣', '١٢٣', null],
    [5, '15.5\b\b', '15', '15'],
    [9, '0.001', '0.001', '0.001'],
    [9, '1.5', '1.5', '1.5'],
    [5, '12a3', '12a3', null],
  ])('coin %s: %j shows %j and sends %j', async (coinId, keys, shown, sent) => {
    await open({ coinId })
    await typeInto(box, keys)
    expect(box().value).toBe(shown)
    $('launch-transfer-confirm')!.click()
    await flushPromises()
    // Text that is no amount leaves a message and a disabled button, whereas '.5' reads as 0.5 and
    // is turned down by the toast on confirm.
    if (sent === null) {
      expect(transfers()).toHaveLength(0)
      // ".5" is an amount, only below the launch minimum of 10: the toast says so
      if (keys === '.5') expect(show).toHaveBeenCalledWith('ieo_067')
      else {
        expect($('amount-message')?.textContent).not.toBe('')
        expect($<HTMLButtonElement>('launch-transfer-confirm')!.disabled).toBe(true)
      }
    } else {
      // USDT moves into the launch account as type 34, and the other coin moves out as type 35.
      expect(transfers()[0][0].params).toMatchObject({
        amount: sent,
        coinName: coinId === 5 ? 'USDT' : 'NOVA',
        type: coinId === 5 ? 34 : 35,
      })
    }
  })

  // The 31-digit entries exceed what a plain number holds exactly, yet are still recognised as
  // above 500 and capped. NOVA is capped at its own total of 3.
  it.each([
    // coin, keys past the balance (kept as typed), shown once the first confirm capped
    [5, '600', '500'],
    [5, '1234567890123456789012345678901', '500'],
    [5, '1' + '0'.repeat(30), '500'],
    [5, ' 600 ', '500'],
    [9, '4', '3'],
  ])(
    'coin %s: %j, the first confirm caps it to %j and sends nothing, the second sends it',
    async (coinId, keys, capped) => {
      await open({ coinId })
      await typeInto(box, keys)
      expect(box().value).toBe(keys)
      expect($('amount-message')?.textContent).toMatch(/^More than the available/)
      $('launch-transfer-confirm')!.click()
      await flushPromises()
      // The first press must send nothing, because the amount has just changed from what was
      // typed. The second press sends the capped figure the user has now seen.
      expect(transfers()).toHaveLength(0)
      expect(box().value).toBe(capped)
      expect($('amount-message')?.textContent).toMatch(/^Capped at the available/)
      $('launch-transfer-confirm')!.click()
      await flushPromises()
      expect(transfers().map(([o]) => (o.params as Record<string, unknown>).amount)).toEqual([
        capped,
      ])
    },
  )
})

describe('the launch transfer with nothing available', () => {
  it('refuses a typed amount as above the balance, never as no amount', async () => {
    // Overrides the default answers so that the USDT total is 0, while the wallet list stays as it
    // was.
    sendMock.mockImplementation((o: SendOptions) =>
      Promise.resolve({
        code: 200,
        msg: '',
        data:
          o.command === 'v1/ieo/listIeoWallet'
            ? { list: ROWS }
            : o.command === 'otc/currency/userWalletTotal'
              ? { totalStr: '0' }
              : null,
      }),
    )
    await open({ coinId: 5 })
    await typeInto(box, '20')
    expect(box().value).toBe('20')
    $('launch-transfer-confirm')!.click()
    await flushPromises()
    // The box keeps 20 and is not capped to 0: a zero amount would be answered with
    // otcAdvertise_044_1, hiding that the balance is the reason.
    expect(box().value).toBe('20')
    expect(show).toHaveBeenCalledWith('otcAdvertise_044_2')
    expect(show).not.toHaveBeenCalledWith('otcAdvertise_044_1')
    expect(transfers()).toHaveLength(0)
  })
})

describe('a launch transfer whose outcome is not known', () => {
  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through and loads the balances again', async (_n, code) => {
    // Takes hold of the default implementation before it is replaced, so other commands are still
    // answered. Calling sendMock from inside the new one would recurse.
    const answered = sendMock.getMockImplementation()!
    sendMock.mockImplementation((o: SendOptions) =>
      o.command === 'v2/transfer' ? Promise.reject(new SendError({ code, msg: 'x' })) : answered(o),
    )
    const wrapper = await open({ coinId: 5 })
    await typeInto(box, '20')
    const loads = () => sendMock.mock.calls.filter(([o]) => o.command === 'v1/ieo/listIeoWallet')
    // Opening the dialog already loads the wallet list, so the reload after the press is measured
    // against this count.
    const before = loads().length
    $('launch-transfer-confirm')!.click()
    await flushPromises()
    // one press, one key: a copy the browser sends again is refused as seen
    expect(transfers().map(([o]) => movesMoney(o.command))).toEqual([true])
    // Compares the full list of toasts, so a second message next to transfer_034 would fail the
    // test.
    expect(vi.mocked(show).mock.calls).toEqual([['transfer_034']])
    expect(loads().length).toBe(before + 1)
    // The parent is told once even though the outcome is unknown.
    expect(wrapper.emitted('confirms')).toHaveLength(1)
  })
})
