/*
 * Checks the withdraw rules as pure functions: the cut balance, the arrival after the fee, the
 * confirmation's figures, the first problem found and the usable book entries. The record texts
 * shown for withdrawals and deposits are checked here too. Expected problems and texts are locale
 * keys, not wording.
 */
import { describe, expect, it } from 'vitest'
import {
  allOf,
  amountProblem,
  arrivalOf,
  chainEntries,
  chainProblem,
  confirmFigures,
} from './extractRules'
import { cancellable, shownAccount, showsHash, statusText, typeText } from '../records/recordRules'

describe('the amount', () => {
  it('takes all of the balance cut, never rounded, and what arrives after the fee', () => {
    // Rounding would give 10.50, more than the balance holds; cutting gives 10.49.
    expect(allOf('10.4999', 2)).toBe('10.49')
    expect(allOf('abc', 2)).toBe('0')
    expect(arrivalOf('10.5', '1')).toBe('9.5')
    // 0.5 less 1 is -0.5, which is shown as 0, while an empty amount is no number and gives "--".
    expect(arrivalOf('0.5', '1')).toBe('0')
    expect(arrivalOf('', '1')).toBe('--')
  })
})

describe('the figures of the confirmation', () => {
  // An unknown fee shows as "--" but counts as 0, so all 10 ETH arrive. An empty amount stays
  // empty, without a coin name, and its arrival is "--".
  it.each([
    // amount, fee, coin as given: amount, fee and arrival as shown
    ['71.6', '1', 'usdt', ['71.6 USDT', '1 USDT', '70.6 USDT']],
    ['0.5', '0.0005', 'BTC', ['0.5 BTC', '0.0005 BTC', '0.4995 BTC']],
    ['10', undefined, 'eth', ['10 ETH', '--', '10 ETH']],
    ['', '1', 'usdt', ['', '1 USDT', '--']],
  ] as const)('%s with fee %s in %s', (amount, fee, coin, shown) => {
    const f = confirmFigures(amount, fee, coin)
    expect([f.amount, f.fee, f.arrival]).toEqual(shown)
  })
})

describe('the check before the confirmation', () => {
  const terms = { withdrawMin: '10', withdrawFee: '1', withdrawPrecision: 2, isUseMemo: true }
  // The checks run in the order network, address, memo, amount, and the first failure is returned,
  // so each failing row is good in all but one point. The limits themselves are allowed: 50 of 50
  // passes and 50.01 does not.
  it.each([
    [
      'no network',
      { address: 'T', memo: 'm', amount: '20', available: '50' },
      undefined,
      'accountCoinTrade_168',
    ],
    [
      'no address',
      { address: ' ', memo: 'm', amount: '20', available: '50' },
      terms,
      'walletPages_002',
    ],
    [
      'no memo on a memo network',
      { address: 'T', memo: '', amount: '20', available: '50' },
      terms,
      'walletPages_003',
    ],
    [
      'no amount',
      { address: 'T', memo: 'm', amount: '', available: '50' },
      terms,
      'walletPages_004',
    ],
    [
      'below the minimum',
      { address: 'T', memo: 'm', amount: '9.99', available: '50' },
      terms,
      'walletPages_005',
    ],
    [
      'above the balance',
      { address: 'T', memo: 'm', amount: '50.01', available: '50' },
      terms,
      'walletPages_006',
    ],
    ['a good one', { address: 'T', memo: 'm', amount: '50', available: '50' }, terms, undefined],
  ])('%s', (_name, input, t, problem) => expect(chainProblem(input, t)).toBe(problem))

  it('takes an internal amount without minimum or fee', () => {
    // With minimum and fee at 0, any amount above 0 up to the balance passes.
    expect(amountProblem('0.01', '1', '0', '0')).toBeUndefined()
  })

  it('offers the network’s own and the universal book entries only', () => {
    const book = [
      { fid: 1, addressType: 0, fcoinid: 5 },
      { fid: 2, addressType: 0, fcoinid: 1005 },
      { fid: 3, addressType: 0, fcoinid: 1, universalType: true },
      { fid: 4, addressType: 1, fcoinid: 0 },
    ]
    // Entry 1 matches although its id is a number and the network a string. Entry 2 belongs to
    // 1005, entry 3 is universal despite its coin 1, and entry 4 is no on-chain address.
    expect(chainEntries(book, '5').map((e) => e.fid)).toEqual([1, 3])
  })
})

describe('record texts', () => {
  // After the row come the text key, whether it can be cancelled and whether its hash shows.
  // Status 4 hides the hash of a withdrawal but not of a deposit, and the unlisted status 9 has an
  // empty text.
  it.each([
    ['withdrawal', { status: 1 }, 'accountCoinTrade_039', true, true],
    ['withdrawal', { status: 5 }, 'accountCoinTrade_040', false, true],
    ['withdrawal', { status: 4 }, 'accountCoinTrade_041', false, false],
    ['withdrawal', { status: 7 }, 'accountCoinTrade_043', false, false],
    ['withdrawal', { status: 9 }, '', false, true],
    ['deposit', { status: 0 }, 'accountCoinTrade_037', false, true],
    ['deposit', { status: 4 }, 'accountCoinTrade_038', false, true],
  ] as const)('%s %o', (kind, row, text, cancel, hash) => {
    expect([statusText(kind, row), cancellable(kind, row), showsHash(kind, row)]).toEqual([
      text,
      cancel,
      hash,
    ])
  })

  it('names kinds and shows a phone destination with its dial code', () => {
    expect(typeText('withdrawal', { type: 2 })).toBe('accountCoinTrade_032')
    expect(typeText('deposit', { type: 2 })).toBe('')
    expect(shownAccount({ addressType: 2, areaCode: '86' }, '13800000002')).toBe('+86 13800000002')
    expect(shownAccount({ addressType: 1 }, 'a@b.co')).toBe('a@b.co')
  })
})
