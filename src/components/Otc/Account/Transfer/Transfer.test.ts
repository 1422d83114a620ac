/*
 * Drives the transfer dialog between the spot and P2P wallets, first alone and then inside a host
 * page that shows the notices after it. The replaced send routes a transfer to transferOutcome and
 * other commands to info; a test swaps either variable to change what the server answers.
 * beforeEach restores both and clears the document, which matters because the helpers search the
 * whole document and not one wrapper. By default the spot balance is 5 with 3 left for today, so
 * the cap that most amounts are measured against is 3.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

// Keeps the module's other exports, SendError among them, and replaces send alone.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/util/page', () => ({ contactCustomerService: vi.fn() }))

import Transfer from './Transfer.vue'
import TransferNotices from './TransferNotices.vue'
import { useTransferHost } from './useTransferHost'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { contactCustomerService } from '@/utils/util/page'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)
/**
 * id and coinId differ on purpose: coinId 1 is BTC, while the entry with id 1 is USDT, so mixing
 * up the two fields picks the wrong coin. BTC accepts whole amounts only through its accuracy of
 * 0.
 */
const coins = [
  { id: 1, coinId: 5, symbol: 'USDT', logo: '', amountAccuracy: 2 },
  { id: 2, coinId: 1, symbol: 'BTC', logo: '', amountAccuracy: 0 },
]

let transferOutcome: () => Promise<ResponseEnvelope | undefined>
let info: (params: Record<string, unknown>) => Promise<ResponseEnvelope | undefined>

const ok = (data: unknown) => Promise.resolve({ code: 200, msg: '', data })
/**
 * Returns a function, so the rejected promise comes into being when the transfer is sent and not
 * earlier, where nobody would be handling it.
 */
const refuse = (code: number, msg: string) => () =>
  Promise.reject(new SendError({ code, msg, data: null }))

beforeEach(() => {
  // Dialogs are attached to the body and not unmounted; a leftover one would be found first by $.
  document.body.innerHTML = ''
  sendMock.mockReset()
  showMock.mockReset()
  vi.mocked(contactCustomerService).mockReset()
  transferOutcome = () => ok(null)
  // Wallet type 2 answers with a daily allowance, the other wallet with a balance of 8 and none.
  info = (p) =>
    ok(p.walletType === 2 ? { available: '5', todayAvailableLimit: '3' } : { available: '8' })
  // Reads transferOutcome and info at call time, so a test may replace them even after the dialog
  // is open.
  sendMock.mockImplementation((options: SendOptions) => {
    if (options.command === 'v2/transfer') return transferOutcome()
    return info((options.params ?? {}) as Record<string, unknown>)
  })
})

function appStore() {
  const store = createAppStore({ reload: () => undefined })
  // The dialog looks its coin up in this list, so it has to be in the store before mounting.
  store.commit('modifySystemArgs', { currencyList: [], otcCoinList: coins, paymentList: [] })
  return store
}

async function open(coinId: number | string = '5') {
  const wrapper = mount(Transfer, {
    props: { coinId },
    global: { plugins: [appStore()] },
    attachTo: document.body,
  })
  // Lets the first balance answer arrive; without it the cap would not be known yet.
  await flushPromises()
  return wrapper
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const amountInput = () => $('.otc-transfer__amount input') as HTMLInputElement
/**
 * Puts the whole text in at once and fires input and keyup. The tests about single keys use
 * typeInto instead.
 */
async function type(text: string): Promise<void> {
  amountInput().value = text
  amountInput().dispatchEvent(new Event('input'))
  amountInput().dispatchEvent(new KeyboardEvent('keyup'))
  await flushPromises()
}
/**
 * A selector that matches nothing is passed over silently, so a test must check an effect of the
 * click, not just make it.
 */
async function click(selector: string): Promise<void> {
  $(selector)?.click()
  await flushPromises()
}
const calls = (command: string) => sendMock.mock.calls.filter(([o]) => o.command === command)

describe('spot and P2P transfer dialog', () => {
  // The host may give the id as text or number; both must match coinId 5 and go out as the number
  // 5.
  it.each([['5'], [5]])('finds the host coin %j and asks its spot balance', async (coinId) => {
    await open(coinId)
    expect(calls('wallet/info')[0][0]).toMatchObject({
      type: 'get',
      params: { coinId: 5, walletType: 2, type: 37 },
    })
    expect($('.otc-transfer__available')?.textContent).toContain('5 USDT')
    expect($('.otc-transfer__limit')?.textContent).toContain('3 USDT')
  })

  it('puts the focus into the amount box once it has opened, and keeps it there', async () => {
    await open()
    const box = amountInput()
    // The focus comes some time after mounting, so the test polls for it; the later check makes
    // sure nothing takes it away again.
    await vi.waitFor(() => expect(document.activeElement).toBe(box), { timeout: 3000 })
    await flushPromises()
    expect(document.activeElement).toBe(box)
  })

  it('leaves no coin chosen for an unknown host coin, so no amount may go', async () => {
    await open(77)
    // No coin means no balance to ask for, so available and cap stay unknown.
    expect(calls('wallet/info')).toHaveLength(0)
    await type('4')
    expect(amountInput().value).toBe('4')
    // a maximum of nothing caps nothing: the press says the amount is above what is available
    await click('.otc-transfer__confirm')
    expect(amountInput().value).toBe('4')
    expect(showMock).toHaveBeenCalledWith('otcAdvertise_044_2')
    expect(calls('v2/transfer')).toHaveLength(0)
  })

  it('caps a typed amount and the all link within today’s allowance', async () => {
    await open()
    await type('4')
    expect(amountInput().value).toBe('4')
    // Typing 4 above the cap of 3 leaves the text alone; leaving the box is what brings it down.
    amountInput().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(amountInput().value).toBe('3')
    await type('1.239')
    // USDT has an accuracy of 2, so the third decimal is cut and not rounded to 1.24.
    expect(amountInput().value).toBe('1.23')
    await type('')
    await click('.otc-transfer__all')
    // The link fills in 3, today's allowance, and not the balance of 5.
    expect(amountInput().value).toBe('3')
  })

  it('swaps to P2P → spot: amount cleared, the P2P balance asked, no allowance line', async () => {
    await open()
    await type('2')
    await click('.otc-transfer__swap')
    expect(amountInput().value).toBe('')
    // The swap changes both the wallet asked and the transfer type: 2 and 37 for spot to P2P, 3
    // and 36 for the way back.
    expect(calls('wallet/info').at(-1)?.[0].params).toEqual({ coinId: 5, walletType: 3, type: 36 })
    expect($('.otc-transfer__limit')).toBeNull()
  })

  it('drops a balance answer for a coin no longer chosen', async () => {
    const wrapper = await open()
    let late: (v: ResponseEnvelope) => void = () => undefined
    // From here on a request for coin 5 hangs while another coin is answered at once. The first
    // request, made by open, is already settled.
    info = (p) =>
      p.coinId === 5
        ? new Promise((resolve) => (late = resolve))
        : ok({ available: '0.5', todayAvailableLimit: '9' })
    await click('.otc-transfer__swap')
    // The value is a coinId, so 1 chooses BTC.
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('change', 1)
    await flushPromises()
    // The swap's request for USDT is answered after BTC was chosen; taking it would show 999
    // against the wrong coin.
    late({ code: 200, msg: '', data: { available: '999' } })
    await flushPromises()
    expect($('.otc-transfer__available')?.textContent).toContain('0.5 BTC')
  })

  it.each([['0'], ['0.0'], ['   '], ['']])('refuses %j before sending', async (amount) => {
    const wrapper = await open()
    ;(wrapper.vm as unknown as { amount: string }).amount = amount
    // The amount was written to the component directly, past the input's own handling, so the
    // check on confirming is what has to catch it.
    await click('.otc-transfer__confirm')
    expect(showMock).toHaveBeenCalledWith('otcAdvertise_044_1')
    expect(calls('v2/transfer')).toHaveLength(0)
  })

  it.each([['100.5'], ['1234567890123456789012345678901'], ['1' + '0'.repeat(30)], [' 4 ']])(
    'keeps %j typed past the cap; the first confirm caps it to 3 and sends nothing',
    async (keys) => {
      await open()
      const box = await typeInto(amountInput(), keys)
      // Long or oversized texts stay as typed; cutting them while typing would change the amount
      // under the user's hands.
      expect(box.value).toBe(keys)
      await click('.otc-transfer__confirm')
      expect(calls('v2/transfer')).toHaveLength(0)
      // The first press changes the amount and stops, so the user sees 3 before a second press
      // sends it.
      expect(amountInput().value).toBe('3')
      await click('.otc-transfer__confirm')
      expect(
        calls('v2/transfer').map(([o]) => (o.params as Record<string, unknown>).amount),
      ).toEqual(['3'])
    },
  )

  it('says an amount above the cap is above it; a press caps it and the next sends the cap', async () => {
    const wrapper = await open()
    ;(wrapper.vm as unknown as { amount: string }).amount = '6'
    await flushPromises()
    expect(amountInput().value).toBe('6')
    // The message names the cap of 3, not the balance of 5, because today's allowance is the
    // smaller of the two.
    expect($('[data-test="amount-message"]')?.textContent).toBe('More than the available 3 USDT')
    await click('.otc-transfer__confirm')
    expect(calls('v2/transfer')).toHaveLength(0)
    expect(amountInput().value).toBe('3')
    expect($('[data-test="amount-message"]')?.textContent).toBe('Capped at the available 3 USDT')
    await click('.otc-transfer__confirm')
    // Compared with toEqual, so an additional defined field in the request would fail. errorShow
    // false goes with the dialog showing its own toasts for refusals.
    expect(calls('v2/transfer')[0][0]).toEqual({
      command: 'v2/transfer',
      params: { amount: '3', coinName: 'USDT', type: 37 },
      contentType: 1,
      errorShow: false,
      // its own key: a copy the browser sends again is refused as seen
    })
  })

  it.each([
    // coin id, keys, shown, sent (null: nothing sent, the message shows, the button waits)
    [5, '1.5', '1.5', '1.5'],
    [5, '0.001', '0.00', null],
    [5, '0.01', '0.01', '0.01'],
    [5, '1,5', '1.5', '1.5'],
    [5, '.5', '0.5', '0.5'],
    [5, '1.', '1.', '1'],
    [5, '1.123456789012', '1.12', '1.12'],
    [5, '-1', '-1', null],
    [5, '1e2', '1e2', null],
    [5, '0x10', '0x10', null],
    [5, ' 1 ', ' 1 ', '1'],
    [5, '12a3', '12a3', null],
    [5, '١٢٣', '١٢٣', null],
    [5, '2.5\b\b', '2', '2'],
    [5, '1x\b.5', '1.5', '1.5'],
    [1, '1.5', '1.5', null],
    [1, '2', '2', '2'],
  ])('coin %s: typing %j key by key shows %j and sends %j', async (coin, keys, shown, sent) => {
    info = (p) =>
      ok(p.walletType === 2 ? { available: '5', todayAvailableLimit: '3' } : { available: '8' })
    // The amounts expected to be sent lie below the cap of 3; otherwise the first press would cap
    // them and send nothing.
    await open(coin)
    const box = await typeInto(amountInput(), keys)
    expect(box.value).toBe(shown)
    await click('.otc-transfer__confirm')
    if (sent === null) {
      expect(calls('v2/transfer')).toHaveLength(0)
      // "0.00" is left out of the message check: it is a well-formed text that is merely zero,
      // unlike "-1" or "1e2".
      if (shown !== '0.00') {
        expect($('[data-test="amount-message"]')?.textContent).not.toBe('')
      }
    } else {
      expect(calls('v2/transfer')[0][0].params).toMatchObject({ amount: sent })
    }
  })

  it.each([
    ['done', () => ok(null), { status: true, type: true }, null],
    ['held for review', refuse(20351, 'held'), { status: false, type: '' }, ['otc_order_137', 1]],
    ['barred', refuse(30303, 'barred'), { status: true, type: '-1', msg: 'barred' }, null],
    ['barred too', refuse(30304, 'barred'), { status: true, type: '-1', msg: 'barred' }, null],
    ['failed', refuse(500, 'broken'), { status: false, type: '' }, ['broken']],
    // it may have gone through: no notice, the host reloads the balances
    ['without an answer', refuse(-401, 'x'), { status: false, type: '' }, ['transfer_034']],
    [
      'as a copy refused as seen',
      refuse(40010, 'x'),
      { status: false, type: '' },
      ['transfer_034'],
    ],
  ])('reports a transfer %s to the host', async (_, outcome, result, toast) => {
    // Replaced before the press; the dialog itself opens with the usual balances.
    transferOutcome = outcome
    const wrapper = await open()
    await type('2')
    await click('.otc-transfer__confirm')
    // The result steers the host: status true opens a notice, type true stands for spot to P2P,
    // and "-1" with a message marks a barred account.
    expect(wrapper.emitted('closeTransfer')?.[0]).toEqual([result])
    // A success and a barred account raise no toast here, since the host shows a notice for them.
    if (toast) expect(showMock).toHaveBeenCalledWith(...toast)
    else expect(showMock).not.toHaveBeenCalled()
  })

  it('closes without a result on cancel', async () => {
    const wrapper = await open()
    await click('.otc-transfer__cancel')
    // An empty argument list, not a result with status false, which is how the host can tell a
    // cancel from a failed transfer.
    expect(wrapper.emitted('closeTransfer')?.[0]).toEqual([])
  })
})

describe('a host of the transfer dialog', () => {
  // A minimal host with the same wiring a page needs: the dialog's close event goes to
  // useTransferHost, and the notices get its state and hand their buttons back to it.
  const Host = defineComponent({
    props: { reload: { type: Function, required: true } },
    setup(props) {
      const host = useTransferHost(() => props.reload())
      // Opened during setup, so the dialog is there as soon as the host is mounted.
      host.open()
      return () => [
        host.shown.value ? h(Transfer, { coinId: 5, onCloseTransfer: host.closeTransfer }) : null,
        h(TransferNotices, {
          notice: host.notice.value,
          onLeave: host.leave,
          onProceed: host.proceed,
          onDismiss: host.dismiss,
        }),
      ]
    },
  })

  async function mountHost() {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
    })
    // Stands for the page's reloading of its balances and lets the tests count it.
    const reload = vi.fn()
    mount(Host, {
      props: { reload },
      global: { plugins: [appStore(), router] },
      attachTo: document.body,
    })
    await flushPromises()
    return { router, reload }
  }

  it.each([
    [false, '.otc-transfer-notice__leave', '/assetManagement/home'],
    [false, '.otc-transfer-notice__proceed', '/trade'],
    [true, '.otc-transfer-notice__proceed', '/c2c/trade'],
    [true, '.otc-transfer-notice__leave', '/'],
  ])('after a transfer (spot → P2P %s) %s leads to %s', async (toP2p, button, path) => {
    const { router, reload } = await mountHost()
    // The dialog starts as spot to P2P, so the other direction needs a swap, which must come
    // before typing because it clears the amount.
    if (!toP2p) await click('.otc-transfer__swap')
    await type('2')
    await click('.otc-transfer__confirm')
    expect($('.otc-transfer')).toBeNull()
    // The balances are reloaded when the dialog closes, before the user answers the notice.
    expect(reload).toHaveBeenCalledTimes(1)
    // The proceed button names the wallet the money went to, so its text and its target path both
    // depend on the direction.
    expect($('.otc-transfer-notice__proceed')?.textContent).toBe(toP2p ? 'Trade P2P' : 'Trade spot')
    await click(button)
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('opens the risk notice with the server’s message and leads to customer service', async () => {
    transferOutcome = refuse(30303, 'Account restricted')
    const { reload } = await mountHost()
    await type('2')
    await click('.otc-transfer__confirm')
    // A barred transfer reloads the host as well, although nothing was moved.
    expect(reload).toHaveBeenCalledTimes(1)
    expect($('.otc-transfer-risk__msg')?.textContent).toBe('Account restricted')
    await click('.otc-transfer-risk__service')
    expect(contactCustomerService).toHaveBeenCalledTimes(1)
  })

  it('reloads and opens no notice after a review hold', async () => {
    transferOutcome = refuse(20351, 'held')
    const { reload } = await mountHost()
    await type('2')
    await click('.otc-transfer__confirm')
    expect(reload).toHaveBeenCalledTimes(1)
    // A held transfer reports status false, so neither the success notice nor the risk notice may
    // appear; the dialog's own toast informs the user.
    expect($('.otc-transfer-notice__proceed')).toBeNull()
    expect($('.otc-transfer-risk__msg')).toBeNull()
  })
})
