/*
 * Tests the contract fund transfer without a server: `send` and the toast are mocks, while the
 * store and the amount rules run as they are. The first groups check how a typed amount is read
 * and how it is settled. The later ones open the dialog through store commits, let the coin list
 * and the balance load, then confirm and check which request went out, what the store counts and
 * which toast came. Each test starts from the same default answers and replaces the table when it
 * needs a late, refused or empty answer.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  // The real SendError is kept because the tests build rejections with it, and the refusal
  // handling reads the envelope from its `data`.
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import { settledTransferAmount, transferAmount, useCapitalTransfer } from './useCapitalTransfer'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
const COINS = [
  { symbol: 'USDT', decimalPlaces: 4 },
  { symbol: 'BTC', decimalPlaces: 8 },
]

/** Answers each command from a table; a function answer sees the call. */
function answers(table: Record<string, (o: SendOptions) => Promise<ResponseEnvelope | undefined>>) {
  sendMock.mockImplementation((o: SendOptions) => {
    const answer = table[String(o.command)]
    // A command missing from the table still gets a 200 answer with null data, so a test lists
    // just the answers it depends on.
    return answer ? answer(o) : Promise.resolve(ok(null))
  })
}
const now = (data: unknown) => () => Promise.resolve(ok(data))
/**
 * The lower-case short name checks that coins match whatever their case. With USDT's 4 decimals,
 * 100.123456 becomes a maximum of 100.1234.
 */
const SPOT = now({ userWalletList: [{ shortName: 'usdt', totalStr: '100.123456' }] })
const CONTRACT = now({ data: [{ currencyCode: 'USDT', availableBalance: '40.5' }] })

/**
 * The preset goes in before the dialog flag, because opening reads it to pick the coin. The flush
 * then lets the coin list and after it the balance arrive; without it the maximum would still be
 * 0.
 */
async function opened(preset?: Record<string, unknown>) {
  const store = orderTestStore()
  const t = useCapitalTransfer(store)
  if (preset) store.commit('modifyTransferCoin', preset)
  store.commit('modifyTransfer', true)
  await flushPromises()
  return { store, t }
}

beforeEach(() => {
  // The reset drops the recorded calls and the answers of the test before, so counts and "last
  // called" checks see one test alone.
  sendMock.mockReset()
  showMock.mockReset()
  answers({
    'v1/perpetual/public/currencies': now(COINS),
    'v2/balance': SPOT,
    'v1/perpetual/account/assets/v1/condition': CONTRACT,
  })
})

describe('the transfer amount', () => {
  it.each([
    ['cut to the coin decimals', '1.23456789', 4, '10', '1.2345', '1.2345'],
    ['a trailing point kept', '1.', 4, '10', '1.', '1'],
    ['a decimal comma read as the point', '1,5', 4, '10', '1.5', '1.5'],
    ['a negative amount refused, not cleaned', '-5', 4, '10', '-5', ''],
    ['above the maximum stays as typed, refused', '25', 4, '10.5000', '25', ''],
    ['letters and a second point refused', '1a.2.3', 4, '10', '1a.2.3', ''],
    ['hex refused', '0x10', 4, '10', '0x10', ''],
  ])('%s', (_name, typed, decimals, max, text, value) => {
    // `text` is what the field shows and `value` what would be sent. An empty `value` with the
    // text left standing means refused: 25 against 10.5000 stays 25 and is not capped while
    // typing.
    expect(transferAmount(typed, decimals, max)).toMatchObject({ text, value })
  })

  it.each([
    ['above the maximum becomes the maximum', '25', '10.5', '10.5'],
    ['spaces around dropped, never counted', ' 2 ', '2', '2'],
    ['30 zeros capped', '1' + '0'.repeat(30), '10.5', '10.5'],
  ])('left: %s', (_name, typed, text, value) => {
    // Settling is what applies the cap: the same 25 against 10.5000 now reads 10.5 in both fields.
    expect(settledTransferAmount(typed, 4, '10.5000')).toMatchObject({ text, value })
  })
})

describe('the contract fund transfer', () => {
  it('selects and locks a preset coin of the list, the maximum cut to its decimals', async () => {
    const { t } = await opened({ currencyCode: 'usdt', disabledCoinSelect: true })
    expect(t.selected.value?.symbol).toBe('USDT')
    expect(t.locked.value).toBe(true)
    expect(t.max.value).toBe('100.1234')
  })

  it('keeps only the newest balance answer, so a late one for the other direction never sets the cap', async () => {
    // Filled in once the spot balance is requested, so it may be called only after the dialog has
    // opened; until then it does nothing.
    let releaseSpot: (v: ResponseEnvelope) => void = () => undefined
    answers({
      'v1/perpetual/public/currencies': now(COINS),
      'v2/balance': () => new Promise((resolve) => (releaseSpot = resolve)),
      'v1/perpetual/account/assets/v1/condition': CONTRACT,
    })
    const { t } = await opened({ currencyCode: 'USDT' })
    // The swap sets the maximum back to 0 and starts a second balance request while the first
    // still hangs. The contract balance 40.5 arrives and is padded to 40.5000.
    t.swap()
    await flushPromises()
    expect(t.max.value).toBe('40.5000')
    // The spot answer comes last but belongs to the older request, so its 999 must not replace the
    // cap.
    releaseSpot(ok({ userWalletList: [{ shortName: 'USDT', totalStr: '999' }] }))
    await flushPromises()
    expect(t.max.value).toBe('40.5000')
  })

  it('refuses an empty, zero or too large amount locally and sends nothing', async () => {
    const { t } = await opened({ currencyCode: 'USDT' })
    for (const amount of ['', '0', '0.00']) {
      t.amount.value = amount
      await t.confirm()
      expect(showMock).toHaveBeenLastCalledWith('otcAdvertise_044_1')
    }
    t.amount.value = '-1'
    await t.confirm()
    expect(showMock).toHaveBeenLastCalledWith('Enter digits and one decimal point only')
    expect(sendMock.mock.calls.some(([o]) => o.command === 'v2/transfer')).toBe(false)
    // Writing the amount leaves 500 as typed and only adds the message; the cap waits for the
    // field to be settled.
    t.amount.value = '500'
    expect(t.amount.value).toBe('500')
    expect(t.field.message.value).toBe('More than the available 100.1234 USDT')
    // the press caps and sends nothing; the trader sees the cap, a second press sends it
    await t.confirm()
    expect(t.amount.value).toBe('100.1234')
    expect(t.field.message.value).toBe('Capped at the available 100.1234 USDT')
    expect(sendMock.mock.calls.some(([o]) => o.command === 'v2/transfer')).toBe(false)
    // The amount now equals the maximum, which is allowed, so this press passes. The list below
    // holds one entry, which proves that the first press sent nothing.
    await t.confirm()
    const sent = sendMock.mock.calls.map(([o]) => o).filter((o) => o.command === 'v2/transfer')
    expect(sent.map((o) => (o.params as Record<string, unknown>).amount)).toEqual(['100.1234'])
  })

  it.each([
    ['spot to contract', false, 'v2/transfer', { amount: '12.5', type: 30, coinName: 'USDT' }],
    [
      'contract to spot',
      true,
      'v1/perpetual/transfer/transfer-out',
      { amount: '12.5', transferType: 31, currencyCode: 'USDT' },
    ],
  ])('sends %s and counts the success', async (_name, out, command, params) => {
    const { t, store } = await opened({ currencyCode: 'USDT' })
    if (out) {
      // The swap empties the amount, so it has to come before the typing. The flush matters as
      // well: until the contract balance has loaded the maximum is 0, and 12.5 would be over it.
      t.swap()
      await flushPromises()
    }
    t.amount.value = '12.5'
    await t.confirm()
    const sent = sendMock.mock.calls.map(([o]) => o).find((o) => o.command === command)
    // one press, one key: a copy the browser sends again is refused as seen
    expect(sent).toMatchObject({ params, contentType: 1, errorShow: false })
    expect(store.state.contractModule.transferSuccess).toBe(1)
    expect(store.state.contractModule.transferDialog).toBe(false)
    expect(showMock).toHaveBeenLastCalledWith('otcAdvertise_044_3', 1)
    // Closing clears the amount and the preset but keeps the direction, so the next opening goes
    // the same way.
    expect(t.direction.value).toBe(out ? 'out' : 'in')
  })

  it.each([
    ['held for review: a success toast', 20351, (msg: string) => [msg, 1], false],
    ['restricted: the notice', 20349, null, true],
    ['any other refusal: an error toast', 30705, (msg: string) => [msg], false],
  ])('%s', async (_name, code, toast, notice) => {
    answers({
      'v1/perpetual/public/currencies': now(COINS),
      'v2/balance': SPOT,
      'v2/transfer': () =>
        Promise.reject(new SendError({ code, msg: 'the server says', data: null })),
    })
    const { t, store } = await opened({ currencyCode: 'USDT' })
    t.amount.value = '1'
    await t.confirm()
    // The dialog closes and the amount is cleared before the refusal is told, so these checks hold
    // for all three codes. The success counter must stay at 0.
    expect(store.state.contractModule.transferDialog).toBe(false)
    expect(store.state.contractModule.transferSuccess).toBe(0)
    if (toast) expect(showMock).toHaveBeenLastCalledWith(...toast('the server says'))
    expect(t.notice.show).toBe(notice)
    expect(t.amount.value).toBe('')
  })

  it.each([
    // keys, shown, sent (null: nothing sent)
    ['1.5', '1.5', '1.5'],
    ['0.001', '0.001', '0.001'],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.123456789012', '1.1234', '1.1234'],
    ['0x10', '0x10', null],
    ['-1', '-1', null],
    ['1e2', '1e2', null],
    ['١٢٣', '١٢٣', null],
    ['999', '100.1234', '100.1234'],
    [' 12 ', '12', '12'],
    ['1' + '0'.repeat(30), '100.1234', '100.1234'],
    ['12a3', '12a3', null],
  ])('typed key by key, %j shows %j once confirmed and sends %j', async (keys, shown, amount) => {
    const { t } = await opened({ currencyCode: 'USDT' })
    // Each key is added to what the field shows after the key before, as in a real box, so any
    // rewriting along the way feeds into the next step.
    for (const key of keys) t.typed(t.amount.value + key)
    const transfers = () => sendMock.mock.calls.filter(([o]) => o.command === 'v2/transfer')
    t.field.settle()
    expect(t.amount.value).toBe(shown)
    // a press that caps sends nothing; the press after it sends what is shown
    t.typed(keys)
    await t.confirm()
    // For 999 the first press only caps to 100.1234 and the second sends it. A refused text such
    // as 12a3 sends nothing on either press, so the extra press does not weaken its null case.
    if (transfers().length === 0) await t.confirm()
    const sent = sendMock.mock.calls.map(([o]) => o).find((o) => o.command === 'v2/transfer')
    if (amount === null) expect(sent).toBeUndefined()
    else expect(sent?.params).toMatchObject({ amount })
  })

  it.each([
    ['no answer came', { code: -401, msg: 'x' }],
    ['the exchange refused a copy of this press as seen', { code: 40010, msg: 'seen' }],
  ])('%s: says it may have gone through and reloads the balances', async (_name, data) => {
    answers({
      'v1/perpetual/public/currencies': now(COINS),
      'v2/balance': SPOT,
      'v2/transfer': () => Promise.reject(new SendError(data)),
    })
    const { t, store } = await opened({ currencyCode: 'USDT' })
    t.amount.value = '1'
    await t.confirm()
    expect(store.state.contractModule.transferDialog).toBe(false)
    // The counter moves although no success is known, because it is what triggers the reload of
    // the balances. The single doubt toast below shows that neither a success nor an error was
    // claimed.
    expect(store.state.contractModule.transferSuccess).toBe(1)
    expect(showMock.mock.calls).toEqual([['transfer_034']])
    expect(t.notice.show).toBe(false)
  })

  it('counts no success for a call that resolved with nothing', async () => {
    answers({
      'v1/perpetual/public/currencies': now(COINS),
      'v2/balance': SPOT,
      'v2/transfer': () => Promise.resolve(undefined),
    })
    const { t, store } = await opened({ currencyCode: 'USDT' })
    t.amount.value = '1'
    await t.confirm()
    // A call that resolves with nothing ends before the counter and the toast are reached, unlike
    // the doubtful outcome above, which does count.
    expect(store.state.contractModule.transferSuccess).toBe(0)
    expect(showMock).not.toHaveBeenCalledWith('otcAdvertise_044_3', 1)
  })
})
