/*
 * Checks the texts and colour class of the bar's title line, then the DOM built from them. One
 * context and one bar serve as the base, and each case overrides just the fields it is about. The
 * store is mocked down to its locale, which the volume cases replace to switch the number units.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  amplitudeText,
  changeText,
  priceText,
  renderTitleLine,
  titleLine,
  type TitleContext,
} from './titleLine'

const context: TitleContext = {
  priceDecimals: 2,
  amountDecimals: 4,
  dayClass: false,
  sellSymbol: 'BTC',
  buySymbol: 'USDT',
  isRedUpColor: false,
}
const bar = {
  date: 20260314,
  time: 905,
  open: 100,
  high: 110,
  low: 95,
  close: 105,
  vol: 1000000,
  amount: 12,
}

/**
 * The mock factory is hoisted above the imports, so the state it uses has to be hoisted as well.
 */
const state = vi.hoisted(() => ({ locale: { smallValue: 'en' } }))
vi.mock('@/store', () => ({ store: { state } }))

describe('title values', () => {
  // Percentages are cut, not rounded. A close of 99.99996 gives -0.00004 %, which cuts to zero and
  // must lose its sign; an open of 0 would divide by zero and shows 0.00%.
  it.each([
    [100, 105, '+5.00%'],
    [100, 100, '0.00%'],
    [100, 99.99996, '0.00%'],
    [100, 98.76545, '-1.23%'],
    [0, 5, '0.00%'],
  ])('change from open %d to close %d is %s', (open, close, text) => {
    expect(changeText(open, close)).toBe(text)
  })

  // (110 − 95) ÷ 105 is 14.2857 %, cut to 14.28; a close of 0 gives zero.
  it.each([
    [110, 95, 105, '14.28%'],
    [1, 1, 0, '0.00%'],
  ])('amplitude of high %d low %d close %d is %s', (high, low, close, text) => {
    expect(amplitudeText(high, low, close)).toBe(text)
  })

  it.each([
    [1000.5, 2, '1,000.50'],
    [1e-7, 8, '0.00000010'],
    [12.3456, 2, '12.34'],
  ])('price %d at %i decimals shows %s', (value, decimals, text) => {
    expect(priceText(value, decimals)).toBe(text)
  })

  it.each([
    ['en', '1.00M'],
    ['zh', '100.00万'],
  ])('volume of 1000000 in %s shows %s', (smallValue, text) => {
    state.locale = { smallValue }
    // Item 6 is the volume, after the four prices, the change and the amplitude.
    expect(titleLine(bar, context).items[6].value).toBe(text)
  })

  // An unchanged bar, open equal to close, takes the rising colour.
  it.each([
    [false, 100, 105, 'color-g1'],
    [true, 100, 105, 'color-r1'],
    [false, 100, 100, 'color-g1'],
    [false, 105, 100, 'color-r1'],
    [true, 105, 100, 'color-g1'],
  ])('red rises %s: open %d close %d is drawn %s', (red, open, close, cls) => {
    expect(titleLine({ ...bar, open, close }, { ...context, isRedUpColor: red }).colorClass).toBe(
      cls,
    )
  })

  it.each([
    [false, '2026-03-14 09:05'],
    [true, '2026-03-14'],
  ])('day class %s dates the bar %s', (dayClass, date) => {
    expect(titleLine(bar, { ...context, dayClass }).date).toBe(date)
  })

  it('shows coin names from the server as text, never as markup', () => {
    const el = document.createElement('div')
    renderTitleLine(el, titleLine(bar, { ...context, sellSymbol: '<img src=x onerror=alert(1)>' }))
    expect(el.querySelector('img')).toBeNull()
    expect(el.textContent).toContain('(<img src=x onerror=alert(1)>):')
  })

  it.each([
    ['a market whose candles carry it', undefined, 'Turnover(USDT):12.0000'],
    ['a market whose candles carry none', false, null],
  ])('ends with the turnover for %s', (_, turnover, text) => {
    const items = titleLine(bar, { ...context, turnover }).items
    const last = items[items.length - 1]
    expect(items).toHaveLength(text === null ? 7 : 8)
    if (text !== null) expect(`${last.label}:${last.value}`).toBe(text)
    else expect(items.map((item) => item.label).join()).not.toContain('Turnover')
  })
})
