/*
 * Follows the BTC/USDT record from its pick in the list, through the ticker written into it, to
 * the texts of the slide.
 */
import { describe, expect, it } from 'vitest'
import { applyTicker, findBtcUsdt, slideFigures } from './tickerSlide'

describe('the side panel’s BTC/USDT ticker', () => {
  // The "2" before "#" in digit sets the price decimals, so 60123.4567 is cut to 60123.45.
  const list = [
    { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT' },
    { tradeId: 1, sellSymbol: 'btc', buySymbol: 'usdt', digit: '2#6', last: '--', change: '0.00' },
  ]

  it('finds the pair in any letter case and writes the ticker into it, cut', () => {
    const pair = findBtcUsdt(list)!
    expect(pair.tradeId).toBe(1)
    applyTicker(pair, [{ tradeId: 1, last: '60123.4567', change: '-1.239' }, { tradeId: 2 }])
    // The pick is the list's own object, so the ticker shows up in the list too.
    expect(list[1]).toMatchObject({ last: '60123.45', change: '-1.23' })
    expect(slideFigures(pair)).toEqual({
      pair: 'btc/usdt',
      price: '60123.45 -1.23%',
      rising: false,
    })
  })

  // A change of 0.00 counts as a rise and takes the plus sign; a missing pair does not.
  it.each([
    [
      'a rise',
      { sellSymbol: 'BTC', buySymbol: 'USDT', last: '1', change: '0.00' },
      '1 +0.00%',
      true,
    ],
    ['no pair at all', undefined, '%', false],
  ])('shows %s', (_, pair, price, rising) => {
    expect(slideFigures(pair)).toMatchObject({ price, rising })
  })

  it('keeps no pick when the list has no BTC/USDT', () => {
    expect(findBtcUsdt([{ sellSymbol: 'ETH', buySymbol: 'BTC' }])).toBeUndefined()
    expect(slideFigures(undefined).pair).toBe('/')
  })
})
