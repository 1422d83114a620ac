/*
 * Checks the pure rules behind the borrow and repay dialog with small hand-made lists, without
 * mounting anything. The cases follow the dialog's data: which commands a mode and tab use, which
 * coin or pair is chosen first, which choices count as in debt, and which texts and addresses
 * result. Just the markup test needs preparation, the cleaner loaded beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import {
  dataPageAddress,
  defaultCoin,
  defaultPair,
  inDebt,
  ladderMarkup,
  loanCommands,
  markDebts,
  pairCoinOf,
  successText,
} from './borrowRepayRules'
import { loadMarkupCleaner } from '@/utils/util/markup'

describe('loanCommands', () => {
  it.each([
    ['1', '1', 'margin/cross/userBorrowInfo', 'margin/cross/borrow', 'margin/cross/account'],
    ['1', '2', 'margin/cross/userRepayInfo', 'margin/cross/repay', 'margin/cross/account'],
    [
      '2',
      '1',
      'margin/isolated/userBorrowInfo',
      'margin/isolated/borrow',
      'margin/isolated/account',
    ],
    ['2', '2', 'margin/isolated/userRepayInfo', 'margin/isolated/repay', 'margin/isolated/account'],
  ])('mode %s, tab %s', (mode, tab, figures, action, account) => {
    expect(loanCommands(mode, tab)).toEqual({ figures, action, account })
  })
})

/**
 * The first coin is not borrowable, so a default that simply took the head of the list would fail.
 */
const BTC = { coinId: 1, coinName: 'BTC', borrowable: false }
const ETH = { coinId: 3, coinName: 'ETH', borrowable: true }
/**
 * A flag left out stays undefined, which the rules treat as not borrowable because they ask for an
 * exact true.
 */
const pair = (tradeId: number, baseBorrowable?: boolean, quoteBorrowable?: boolean) => ({
  tradeId,
  base: 'BTC',
  quote: 'USDT',
  baseCoinId: 1,
  quoteCoinId: 2,
  baseBorrowable,
  quoteBorrowable,
})

describe('default choices', () => {
  // The request carries "1" as text and the list 1 as a number. Ids are compared as strings, so
  // the list's full record comes back.
  it.each([
    ['the requested coin, as the list holds it', { coinId: '1' }, BTC],
    ['the first borrowable for an empty request', {}, ETH],
    [
      'the request itself when the list lacks it',
      { coinId: 9, coinName: 'X' },
      { coinId: 9, coinName: 'X' },
    ],
  ])('cross: %s', (_name, given, chosen) => {
    expect(defaultCoin([BTC, ETH], given)).toEqual(chosen)
  })
  it('cross: nothing when no coin may be borrowed', () => {
    expect(defaultCoin([BTC], {})).toBeUndefined()
  })
  it.each([
    ['the requested pair', { tradeId: 5 }, 5],
    ['the first with a borrowable coin', {}, 6],
  ])('isolated: %s', (_name, given, tradeId) => {
    // Pair 6 can borrow its quote coin alone, which is enough to be chosen over pair 5.
    expect(defaultPair([pair(5, false, false), pair(6, false, true)], given)?.tradeId).toBe(tradeId)
  })
  it.each([
    ['base borrowable', true, true, '1'],
    ['base refused', false, true, '2'],
    ['base flag missing', undefined, true, '2'],
  ])('the pair coin: %s', (_name, base, quote, coinId) => {
    expect(pairCoinOf(pair(5, base, quote)).value).toBe(coinId)
  })
})

describe('the only-in-debt filter', () => {
  it('keeps the choices marked "1" by the account answer, by coin or by pair', () => {
    // USDT starts with an old mark "1". The answer's "0" must overwrite it, which leaves BTC as
    // the one coin in debt.
    const coins = [
      { label: 'BTC', value: '1' },
      { label: 'USDT', value: '2', isDebt: '1' },
    ]
    const marked = markDebts(
      coins,
      [
        { coinId: 1, isDebt: '1' },
        { coinId: 2, isDebt: '0' },
      ],
      '1',
    )
    expect(inDebt(marked).map((c) => c.label)).toEqual(['BTC'])
    const pairs = markDebts([{ label: 'BTC/USDT', value: '5' }], [{ tradeId: 5, isDebt: 1 }], '2')
    expect(inDebt(pairs)).toEqual([]) // only the text "1" counts
    // Without an array of details the very same list is returned, not a copy, so old marks
    // survive.
    expect(markDebts(coins, undefined, '1')).toBe(coins)
  })
})

describe('texts and addresses', () => {
  // ladderMarkup passes its template through the cleaner, so loading has to finish before the
  // tests run.
  beforeAll(() => loadMarkupCleaner())

  it('fills the success text once per placeholder', () => {
    // replace with a string pattern fills the first match alone, so the second $[amount] stays as
    // written.
    expect(successText('$[dirction] $[amount] $[coinName] $[amount]', 'Repay', '0.5', 'BTC')).toBe(
      'Repay 0.5 BTC $[amount]',
    )
  })
  it.each([
    ['1', 'BTC', '', '/assetManagement/margin/order/data?position=1&coinName=BTC'],
    ['2', 'BTC', '5', '/assetManagement/margin/order/data?position=2&tab=2&tradeId=5'],
  ])('data page address, mode %s', (mode, label, tradeId, address) => {
    // Mode "2" identifies the pair by its trade id and leaves the coin label out of the address.
    expect(dataPageAddress(mode, label, tradeId)).toBe(address)
  })
  // the allow-list itself is checked in a real browser; here: the tier never becomes markup
  it('puts the tier in as text and lets nothing of the text run', () => {
    const html = ladderMarkup('Tier <b>$[ladder]</b><img src=x onerror="alert(1)">', '<i>2</i>')
    // Content parsed into a template element is inert: images do not load and handlers do not run,
    // so the result can be examined as a tree.
    const template = document.createElement('template')
    template.innerHTML = html
    expect(template.content.querySelector('i')).toBeNull()
    expect(template.content.querySelector('[onerror]')).toBeNull()
    expect(template.content.textContent).toContain('<i>2</i>')
  })
})
