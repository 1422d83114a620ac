/*
 * Runs pairs of figure and coin through `coinFigure`; the figure is tested before the unit, so
 * "--" with "%" stays "--" and an empty figure drops its coin.
 */
import { describe, expect, it } from 'vitest'
import { coinFigure } from './coinFigure'

describe('a figure with its coin', () => {
  it.each([
    ['71.60', 'usdt', '71.60 USDT'],
    ['100.00', 'USDT', '100.00 USDT'],
    [100, 'USDT', '100 USDT'],
    [' 0.5 ', ' btc ', '0.5 BTC'],
    ['12', '', '12'],
    ['12', undefined, '12'],
    ['--', 'USDT', '--'],
    ['', 'USDT', ''],
    [null, 'USDT', ''],
    ['50', '%', '50%'],
    ['12.5', ' % ', '12.5%'],
    ['--', '%', '--'],
  ])('%s and %s read %s', (figure, coin, text) => {
    expect(coinFigure(figure, coin)).toBe(text)
  })
})
