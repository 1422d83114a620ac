/*
 * Checks the notice's decisions as pure functions: what a server status or a stored key leads to,
 * and which pair an unaccepted close opens. Keys are compared as text, the way local storage holds
 * them.
 */
import { describe, expect, it } from 'vitest'
import { closingLeaves, leavingPairName, signedOutShows, statusDecision } from './etfRules'

describe('the leveraged-token notice decides', () => {
  // The status is converted to a number, so "1" counts like 1; a missing status becomes NaN and
  // hides the notice.
  it.each([
    [1, true, 'false'],
    ['1', true, 'false'],
    [0, false, 'true'],
    [2, false, 'true'],
    [undefined, false, 'true'],
  ])('signed in, etfStatus %j: shown %s, key %s', (status, show, remember) => {
    expect(statusDecision(status)).toEqual({ show, remember })
  })

  it.each([
    [null, true],
    ['false', true],
    ['true', false],
    ['', true],
  ])('signed out, key %j: shown %s', (stored, shows) => {
    expect(signedOutShows(stored)).toBe(shows)
  })

  it.each([
    ['true', false],
    ['false', true],
    [null, true],
  ])('closing with key %j leaves the pair: %s', (stored, leaves) => {
    expect(closingLeaves(stored)).toBe(leaves)
  })

  // In area 6 the base becomes BTC whatever the token is, so ETH3S/USDC gives btc_usdc. The other
  // rows show names being trimmed, lowercased and freed of HTML entities, and area 8 ending in
  // "alts" instead of the quote.
  it.each([
    [{ sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 }, 'btc_usdt'],
    [{ sellSymbol: 'ETH3S', buySymbol: 'USDC', tradeArea: '6' }, 'btc_usdc'],
    [{ sellSymbol: 'ETH', buySymbol: 'USDT', tradeArea: 4 }, 'eth_usdt'],
    [{ sellSymbol: 'NOVA', buySymbol: 'USDT', tradeArea: 8 }, 'nova_alts'],
    [{ sellSymbol: ' pepe ', buySymbol: 'USDT ', tradeArea: 8 }, 'pepe_alts'],
    [{ sellSymbol: ' eth3s', buySymbol: ' usdt ', tradeArea: 6 }, 'btc_usdt'],
    [{ sellSymbol: 'MOG&#39;S', buySymbol: 'USDT', tradeArea: 8 }, "mog's_alts"],
  ])('closing on %o leads to %s', (pair, name) => {
    expect(leavingPairName(pair)).toBe(name)
  })
})
