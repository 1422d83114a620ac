/*
 * Checks the transfer dialog's pure rules as tables of inputs and results: direction partners and
 * source wallets, disabled entries, the first coin or pair, and the reaction to an answer code.
 * Two readings of a flag run through the cases: an entry is disabled by an exact false, while a
 * default choice needs an exact true. A missing flag therefore leaves an entry selectable but
 * never makes it the default.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCrossCoin,
  choosePair,
  choosePairCoin,
  directionInterFace,
  pickedPairCoin,
  selectDisabled,
  transferOutcome,
  walletType,
} from './transferRules'

/**
 * The flags are opposed on purpose: moving in allows just the quote coin USDT, moving out just the
 * base coin BTC. A result thus shows which flag was read.
 */
const pair = {
  tradeId: 7,
  base: 'BTC',
  quote: 'USDT',
  baseCoinId: 1,
  quoteCoinId: 2,
  baseTransferinable: false,
  quoteTransferinable: true,
  baseTransferoutable: true,
  quoteTransferoutable: false,
}

describe('directions', () => {
  it.each([
    ['52', '53', '2'],
    ['53', '52', '6'],
    ['50', '51', '2'],
    ['51', '50', '7'],
  ])('%s swaps to %s and moves out of wallet %s', (d, partner, wallet) => {
    expect(directionInterFace[d]).toBe(partner)
    expect(walletType(d)).toBe(wallet)
  })
})

describe('selectDisabled', () => {
  // Cross coins carry transferInAble, while the coins of a pair carry transFerInAble with a
  // capital F, and mixing the spellings would disable nothing. A pair is disabled when both its
  // coins are refused.
  it.each([
    ['transfer cross in, flag false', { transferInAble: false }, '2', '1', '52', true, true],
    ['transfer cross in, flag missing', {}, '2', '1', '52', true, false],
    [
      'transfer cross out reads the out-flag',
      { transferInAble: false },
      '2',
      '1',
      '53',
      true,
      false,
    ],
    ['transfer isolated coin out', { transFerOutAble: false }, '2', '2', '51', true, true],
    ['pair with one coin allowed', pair, '2', '2', '50', false, false],
    [
      'pair with neither allowed',
      { baseTransferinable: false, quoteTransferinable: false },
      '2',
      '2',
      '50',
      false,
      true,
    ],
    ['borrow tab, not borrowable', { borrowable: false }, '1', '1', '1', true, true],
    ['repay tab never', { borrowable: false }, '1', '1', '2', true, false],
    [
      'borrow pair neither',
      { baseBorrowable: false, quoteBorrowable: false },
      '1',
      '2',
      '1',
      false,
      true,
    ],
    ['other select kind', { transferInAble: false }, '3', '1', '52', true, false],
  ])('%s', (_n, entry, selectType, positionType, mode, isCurrency, disabled) => {
    expect(selectDisabled(entry, { selectType, positionType, mode, isCurrency })).toBe(disabled)
  })
})

describe('first choices', () => {
  const coins = [
    { coinId: 1, coinName: 'BTC', transferInAble: false, transferOutAble: true },
    { coinId: 2, coinName: 'USDT', transferInAble: true, transferOutAble: true },
  ]
  // An earlier choice wins over the given coin, so "2" yields USDT although BTC was given. A given
  // coin in turn wins over the flags.
  it.each([
    ['first allowed in', '', {}, '52', 'USDT'],
    ['first allowed out', '', {}, '53', 'BTC'],
    ['given, even if not allowed', '', coins[0], '52', 'BTC'],
    ['chosen from the new list', '2', coins[0], '53', 'USDT'],
  ])('cross: %s', (_n, chosen, given, dir, name) => {
    expect(chooseCrossCoin(coins, chosen, given, dir)?.coinName).toBe(name)
  })

  it('nothing allowed and nothing given chooses nothing', () => {
    // The coin is refused outright and the pair has no flags at all; neither is an exact true, so
    // both searches end undefined.
    expect(chooseCrossCoin([{ coinId: 1, transferInAble: false }], '', {}, '52')).toBeUndefined()
    expect(choosePair([{ tradeId: 1 }], '', {}, '50')).toBeUndefined()
  })

  it('the given pair comes back on every reload', () => {
    const other = { ...pair, tradeId: 9 }
    // The order is the reverse of the cross rule: the given pair 7 beats the chosen 9, which
    // counts once nothing is given.
    expect(choosePair([pair, other], '9', pair, '50')?.tradeId).toBe(7)
    expect(choosePair([pair, other], '9', {}, '50')?.tradeId).toBe(9)
  })

  // On the first choice the trading page prefers the quote coin and other openers the base, each
  // falling back to the other. After a swap the kept coin stays if it is allowed, and otherwise
  // the base is taken even when it is refused too, as in the last row.
  it.each([
    ['trading page, quote allowed in', '50', true, true, '', 'USDT'],
    ['other opener, base not allowed in', '50', true, false, '', 'USDT'],
    ['other opener, base allowed out', '51', true, false, '', 'BTC'],
    ['trading page, quote not allowed out', '51', true, true, '', 'BTC'],
    ['after a swap the kept coin is allowed', '51', false, false, '1', 'BTC'],
    ['after a swap a refused coin falls back to base', '51', false, false, '2', 'BTC'],
    ['after a swap base even when base is refused', '50', false, false, '1', 'BTC'],
  ])('isolated coin: %s', (_n, dir, firstTrans, tradePage, chosenCoin, name) => {
    expect(choosePairCoin(pair, dir, { firstTrans, tradePage, chosenCoin }).coinName).toBe(name)
  })

  it('picking a pair takes its base coin when allowed, else its quote', () => {
    // Into isolated margin the base is refused, so the quote is taken; outward the base is allowed
    // and comes first.
    expect(pickedPairCoin(pair, '50').coinName).toBe('USDT')
    expect(pickedPairCoin(pair, '51').coinName).toBe('BTC')
  })
})

describe('transferOutcome', () => {
  // Success means the host is told, so the held transfer 20351 counts as one, with audit set.
  // 30303 and 30304 close the dialog with an error, and 30705 keeps it open to ask the maximum
  // again. An unlisted code or NaN just shows the error.
  it.each([
    [200, { toast: 'success', close: true, success: true, audit: false, askMax: false }],
    [20351, { toast: '', close: true, success: true, audit: true, askMax: false }],
    [30303, { toast: 'error', close: true, success: false, audit: false, askMax: false }],
    [30304, { toast: 'error', close: true, success: false, audit: false, askMax: false }],
    [30705, { toast: 'error', close: false, success: false, audit: false, askMax: true }],
    [30701, { toast: 'error', close: false, success: false, audit: false, askMax: false }],
    [NaN, { toast: 'error', close: false, success: false, audit: false, askMax: false }],
  ])('answer %s', (code, outcome) => {
    expect(transferOutcome(code)).toEqual(outcome)
  })
})
