/*
 * Mounts the wallet transfer dialog against a mocked `send` and checks the amount box, the balance
 * reads, the command sent and the way the dialog closes. The mock answers at once from `balances`
 * and `transferOutcome`, which a test may change after opening because both are read at the time
 * of each request. The dialog is driven and read through the document, not through the mounted
 * wrapper. Toasts are mocked too, so the tests compare the text key or server text handed to them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Everything but `send` stays real, so the `SendError` built in the tests is the same class that
// application code imports.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import Transfer from './Transfer.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)
/**
 * The first coin is the one the dialog opens on. Coin 99 is left out of the precision list set in
 * `open`, which makes it the case for the default number of decimals.
 */
const coins = [
  { coinId: 5, symbol: 'USDT' },
  { coinId: 1, symbol: 'BTC' },
  { coinId: 99, symbol: 'NEW' },
]

/** What the transfer command does next: an answer, a refusal or nothing. */
let transferOutcome: () => Promise<ResponseEnvelope | undefined>
/**
 * Total by "command:coinId", so the same coin can hold different amounts in the two wallets; a key
 * that is not set is answered as '0'.
 */
let balances: Record<string, string>

beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  sendMock.mockReset()
  showMock.mockReset()
  balances = { 'otc/balance:5': '1500.123456789', 'otc/currency/userWalletTotal:5': '10000' }
  transferOutcome = () => Promise.resolve({ code: 200, msg: 'ok', data: null })
  sendMock.mockImplementation((options: SendOptions) => {
    const ok = (data: unknown) => Promise.resolve({ code: 200, msg: '', data })
    const params = (options.params ?? {}) as Record<string, unknown>
    if (options.command === 'otc/common/systemArgs') return ok({ otcCoinList: coins })
    if (options.command === 'v2/transfer') return transferOutcome()
    return ok({ totalStr: balances[`${options.command}:${String(params.coinId)}`] ?? '0' })
  })
})

/**
 * Opens the dialog with USDT at 4 decimals and BTC at 6. The show flag is committed before
 * mounting, and the final flush lets the coin list and the first balance arrive before a test
 * acts.
 */
async function open() {
  const store = createAppStore({ reload: () => undefined })
  store.state.allCoinInfoList = [
    { shortName: 'USDT', tradePrecision: 4 },
    { shortName: 'BTC', tradePrecision: 6 },
  ]
  store.commit('coinModuleTransferShow', true)
  const wrapper = mount(Transfer, { global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const amountInput = () => $('.wallet-transfer__amount input') as HTMLInputElement
/**
 * Puts the whole text in at once and fires one `input` and one `keyup`. Tests that depend on what
 * happens between keystrokes use `typeInto` instead.
 */
async function type(text: string): Promise<void> {
  const input = amountInput()
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keyup'))
  await flushPromises()
}
async function click(selector: string): Promise<void> {
  $(selector)?.click()
  await flushPromises()
}
const calls = (command: string) => sendMock.mock.calls.filter(([o]) => o.command === command)
const available = () => $('.wallet-transfer__available')?.textContent?.replace(/\s+/g, ' ').trim()

describe('spot and peer-to-peer wallet transfer', () => {
  it('chooses the first coin and reads its peer-to-peer balance on opening', async () => {
    await open()
    expect(calls('otc/common/systemArgs')[0][0]).toMatchObject({ type: 'get' })
    expect(calls('otc/balance')[0][0]).toMatchObject({ type: 'get', params: { coinId: 5 } })
    expect(available()).toBe('Available: 1500.123456789 USDT')
    expect($('.wallet-transfer__source')?.textContent).toBe('P2P account')
  })

  it('reverses the direction: amount emptied, the spot balance read', async () => {
    await open()
    await type('12')
    await click('.wallet-transfer__switch')
    expect(amountInput().value).toBe('')
    // The two wallets hold different USDT totals, 1500.123456789 and 10000, so the text below also
    // proves which one was read.
    expect(calls('otc/currency/userWalletTotal')[0][0].params).toEqual({ coinId: 5 })
    expect(available()).toBe('Available: 10000 USDT')
    expect($('.wallet-transfer__source')?.textContent).toBe('Spot account')
  })

  // Surplus decimals go while typing, but the cap and the trimming wait until the box is left.
  // 99999 stays as typed, then becomes the balance 1500.123456789 cut to 1500.1234; rounding would
  // give 1500.1235, more than is available. In the same way 12.123456 is cut to 12.1234, not
  // rounded to 12.1235.
  it.each([
    ['99999', '99999', '1500.1234'],
    [' 12 ', ' 12 ', '12'],
    ['12.123456', '12.1234', '12.1234'],
  ])(
    'keeps %s typed as %s and, once left, as %s (the coin at 4 decimals)',
    async (typed, kept, left) => {
      await open()
      await type(typed)
      expect(amountInput().value).toBe(kept)
      amountInput().dispatchEvent(new Event('blur'))
      await flushPromises()
      expect(amountInput().value).toBe(left)
    },
  )

  // An empty box is treated like a zero amount: the same message, no request, and the dialog stays
  // open for a correction.
  it.each([
    ['0', 'coinTrade_transfer_013'],
    ['0.00', 'coinTrade_transfer_013'],
    ['', 'coinTrade_transfer_013'],
  ])('refuses the amount %j with %s before sending', async (amount, key) => {
    await open()
    await type(amount)
    await click('.wallet-transfer__confirm')
    expect(showMock).toHaveBeenCalledWith(key)
    expect(calls('v2/transfer')).toHaveLength(0)
    expect($('.wallet-transfer')).not.toBeNull()
  })

  it('sends the whole available amount cut to the coin decimals and closes with the success toast', async () => {
    const { store } = await open()
    await click('.wallet-transfer__all')
    expect(amountInput().value).toBe('1500.1234')
    await click('.wallet-transfer__confirm')
    // `toEqual` compares the whole request, so an added or changed option fails here. Type 36 goes
    // with the opening direction, peer-to-peer to spot; the reverse is sent as 37.
    expect(calls('v2/transfer')[0][0]).toEqual({
      command: 'v2/transfer',
      params: { amount: '1500.1234', coinName: 'USDT', type: 36 },
      contentType: 1,
      errorShow: true,
    })
    expect(showMock).toHaveBeenCalledWith('coinTrade_transfer_015', 1)
    expect(store.state.coinModule.transferShow).toBe(false)
  })

  // The two long amounts, of 31 digits each, are beyond what a JavaScript number holds exactly:
  // passed through `Number`, 1 followed by 30 zeros would come back as "1e+30". The box must keep
  // every digit as typed.
  it.each([['99999'], ['1234567890123456789012345678901'], ['1' + '0'.repeat(30)]])(
    'keeps %j typed past the balance; the first confirm caps it and sends nothing',
    async (keys) => {
      await open()
      const box = await typeInto(amountInput(), keys)
      expect(box.value).toBe(keys)
      // The first press only replaces the amount with 1500.1234, so the user sees the changed
      // figure before a second press sends it.
      await click('.wallet-transfer__confirm')
      expect(calls('v2/transfer')).toHaveLength(0)
      expect(amountInput().value).toBe('1500.1234')
      await click('.wallet-transfer__confirm')
      expect(
        calls('v2/transfer').map(([o]) => (o.params as Record<string, unknown>).amount),
      ).toEqual(['1500.1234'])
    },
  )

  it('sends type 37 from the spot wallet with the coin picked', async () => {
    const { wrapper } = await open()
    balances['otc/currency/userWalletTotal:1'] = '2'
    await click('.wallet-transfer__switch')
    // Emits the select's own change event with the coin id instead of opening its list. It comes
    // after the switch, so the balance is read from the spot wallet.
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('change', 1)
    await flushPromises()
    expect(calls('otc/currency/userWalletTotal').at(-1)?.[0].params).toEqual({ coinId: 1 })
    expect(available()).toBe('Available: 2 BTC')
    await type('0.5')
    await click('.wallet-transfer__confirm')
    expect(calls('v2/transfer')[0][0].params).toEqual({ amount: '0.5', coinName: 'BTC', type: 37 })
  })

  // Each row of steps causes exactly two balance reads, so an older and a newer answer compete.
  it.each([
    ['the direction is switched twice', ['switch', 'switch']],
    ['another coin is picked and then the first again', [1, 5]],
    ['the coin is picked and then the direction switched', [1, 'switch']],
  ])('only the latest balance answer counts when %s', async (_, steps) => {
    const { wrapper } = await open()
    const held: Array<(totalStr: string) => void> = []
    // Replaced only after opening, so the first balance is already in and `held` collects just the
    // reads caused by the steps.
    sendMock.mockImplementation(
      () =>
        new Promise((resolve) =>
          held.push((totalStr) => resolve({ code: 200, msg: '', data: { totalStr } })),
        ),
    )
    for (const step of steps) {
      if (step === 'switch') await click('.wallet-transfer__switch')
      else wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('change', step)
      await flushPromises()
    }
    expect(held).toHaveLength(2)
    // The newer read is answered first and the older one after it; the late 777 must not overwrite
    // the 3.
    held[1]('3')
    await flushPromises()
    held[0]('777')
    await flushPromises()
    // The coin is left out of the pattern because the last case ends on BTC and the other two on
    // USDT.
    expect(available()).toMatch(/^Available: 3 /)
    // The limit must follow the latest answer as well as the label: 5 is refused against 3 and
    // capped to 3 on leaving, where a limit of 777 would have let it through.
    await type('5')
    expect($('[data-test="amount-message"]')?.textContent).toContain('More than the available 3 ')
    amountInput().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(amountInput().value).toBe('3')
  })

  it('cuts the amount of a coin missing from the coin list at 8 decimals', async () => {
    const { wrapper } = await open()
    balances['otc/balance:99'] = '5'
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('change', 99)
    await flushPromises()
    await type('1.1234567891')
    // The digits are cut here too: rounding 1.1234567891 to 8 decimals would give 1.12345679.
    expect(amountInput().value).toBe('1.12345678')
  })

  // Both refusals close the dialog with the server's text, but the toast kind depends on the code:
  // 20351 is shown with kind 1, as a success is, and 30705 with kind 0.
  it.each([
    [20351, 'Transfer under review', 1],
    [30705, 'The amount exceeds the largest transferable amount', 0],
  ])('a refusal %s closes the dialog with the server text', async (code, msg, kind) => {
    const { store } = await open()
    transferOutcome = () => Promise.reject(new SendError({ code, msg }))
    await type('10')
    await click('.wallet-transfer__confirm')
    expect(showMock).toHaveBeenCalledWith(msg, kind)
    expect(store.state.coinModule.transferShow).toBe(false)
  })

  // In both cases the transfer may have been carried out, so it is reported neither as done nor as
  // failed. The codes differ in type as well, a string and a number.
  it.each([
    ['no answer came', '-401'],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through and reloads the balances', async (_name, code) => {
    const { store } = await open()
    transferOutcome = () => Promise.reject(new SendError({ code, msg: 'x' }))
    const before = store.state.transferSuccess
    await type('10')
    await click('.wallet-transfer__confirm')
    // Comparing the full call list shows that this is the only toast and that the server text 'x'
    // is not passed on.
    expect(showMock.mock.calls).toEqual([['transfer_034']])
    // Only the change of `transferSuccess` matters here, not its new value, so it is compared with
    // the one read before the press.
    expect(store.state.transferSuccess).not.toBe(before)
    expect(store.state.coinModule.transferShow).toBe(false)
  })

  it('never reports a transfer that ended without an answer as done', async () => {
    const { store } = await open()
    // Here `send` resolves, but with no envelope. Resolving alone must not count as success: the
    // dialog closes without any toast.
    transferOutcome = () => Promise.resolve(undefined)
    await type('10')
    await click('.wallet-transfer__confirm')
    expect(showMock).not.toHaveBeenCalled()
    expect(store.state.coinModule.transferShow).toBe(false)
  })

  // Some input is corrected as it is typed: a comma becomes a point, ".5" gains its zero and
  // digits past the fourth decimal are dropped. "1." stays in the box, since more digits may
  // follow, and is sent as "1". "1e2" and "0x10" are refused although `Number` would read them as
  // 100 and 16, and so are digits of another script. `\b` is the backspace character, so "2.5"
  // with two of them leaves "2".
  it.each([
    // keys, shown, sent (null: nothing sent, the message shows, the button waits)
    ['1.5', '1.5', '1.5'],
    ['0.001', '0.001', '0.001'],
    ['100.5', '100.5', '100.5'],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.', '1.', '1'],
    ['1.123456789012', '1.1234', '1.1234'],
    ['-1', '-1', null],
    ['1e2', '1e2', null],
    ['0x10', '0x10', null],
    [' 1 ', ' 1 ', '1'],
    ['12a3', '12a3', null],
    ['١٢٣', '١٢٣', null],
    ['2.5\b\b', '2', '2'],
  ])('typing %j key by key shows %j and sends %j', async (keys, shown, sent) => {
    await open()
    const box = await typeInto(amountInput(), keys)
    expect(box.value).toBe(shown)
    await click('.wallet-transfer__confirm')
    // A refused text stays in the box for the user to correct; the disabled button is what keeps
    // the click from sending it.
    if (sent === null) {
      expect(calls('v2/transfer')).toHaveLength(0)
      expect($('[data-test="amount-message"]')?.textContent).not.toBe('')
      expect(($('.wallet-transfer__confirm') as HTMLButtonElement).disabled).toBe(true)
    } else {
      expect(calls('v2/transfer')[0][0].params).toMatchObject({ amount: sent })
    }
  })

  it('sends one transfer at a time', async () => {
    await open()
    // A promise that never settles keeps the first transfer under way, so the second click is
    // certain to fall within it.
    transferOutcome = () => new Promise(() => undefined)
    await type('10')
    await click('.wallet-transfer__confirm')
    await click('.wallet-transfer__confirm')
    expect(calls('v2/transfer')).toHaveLength(1)
  })
})
