/*
 * Checks the helpers that turn pair records into display text, calling them directly with plain
 * objects. Two fixture pairs stand for the rows on screen, and pushes built in each test are
 * merged into them by `tradeId`. Besides the values, the tests pin object identity, because an
 * unchanged row or list has to come back as the same reference.
 */
import { describe, expect, it } from 'vitest'
import { applyTickers, changeText, changeTone, toneClass, tradeNameOf } from './pairRows'

/**
 * `digit` "2#5" means 2 price decimals and 5 volume decimals, so a volume of 12.3456789 becomes
 * 12.34567.
 */
const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#5', tradeArea: 4 }
const eth = { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', digit: '2#4', tradeArea: 4 }

describe('pair rows', () => {
  it.each([
    [btc, 'btc_usdt'],
    [{ sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 }, 'btc3l_etf'],
    [{ sellSymbol: 'PEPE', buySymbol: 'USDT', tradeArea: '8' }, 'pepe_alts'],
  ])('names %o for its trading page as %s', (pair, name) => {
    expect(tradeNameOf(pair)).toBe(name)
  })

  it('copies pushed tickers into the rows of the same pair, cut and never rounded', () => {
    const push = [
      {
        tradeId: 1,
        last: '64250.5789',
        change: '-2.5',
        cny: '457463.56',
        high: '65000.999',
        low: '63000',
        volume: '12.3456789',
      },
      { tradeId: 99, last: '1' },
    ]
    const rows = applyTickers([btc, eth], push, ['last', 'change', 'cny', 'high', 'low', 'volume'])
    // `cny` passes through uncut, while `low` shows that short values are padded: 63000 becomes
    // 63000.00.
    expect(rows[0]).toMatchObject({
      last: '64250.57',
      change: '-2.50',
      cny: '457463.56',
      high: '65000.99',
      low: '63000.00',
      volume: '12.34567',
    })
    // the other pair is untouched, the same object
    expect(rows[1]).toBe(eth)
  })

  // The third push is not empty but names no listed pair, so the rows are walked and the original
  // list is still returned.
  it.each([[[]], [undefined], [[{ tradeId: 99, last: '1' }]]])(
    'gives back the same rows for a push of %j',
    (push) => {
      const rows = [btc]
      expect(applyTickers(rows, push, ['last'])).toBe(rows)
    },
  )

  it('takes only the fields a reader asks for', () => {
    const [row] = applyTickers([btc], [{ tradeId: 1, last: '2', high: '3' }], ['last'])
    expect(row).toMatchObject({ last: '2.00' })
    expect(row).not.toHaveProperty('high')
  })

  // The sign comes from the parsed number, so zero reads "+0%" although its tone is flat.
  it.each([
    ['1.5', '+1.5%', 'rise'],
    ['0', '+0%', 'flat'],
    ['-0.25', '-0.25%', 'fall'],
    ['', '--', 'flat'],
    ['--', '--', 'flat'],
  ])('change %j reads %s and is %s', (change, text, tone) => {
    expect(changeText(change)).toBe(text)
    expect(changeTone(change)).toBe(tone)
  })

  it.each([
    ['rise', false, 'tone-green'],
    ['rise', true, 'tone-red'],
    ['fall', false, 'tone-red'],
    ['fall', true, 'tone-green'],
    ['flat', true, 'tone-flat'],
  ] as const)('%s with red for rising %s is %s', (tone, redUp, cls) => {
    expect(toneClass(tone, redUp)).toBe(cls)
  })
})
