/*
 * Checks the chart options as plain objects, without drawing a chart. Raw rows go through
 * `pointsOf`, the lists it returns go into `chartOptions`, and the assertions read axis, series,
 * labels, colours and tooltip text from the result.
 */
import { describe, expect, it } from 'vitest'
import { chartOptions, chartTheme, pointsOf } from './chartOptions'

const names = { price: 'Average price', volume: 'Quantity' }
/**
 * Month 0 is January and the hour is local time, so `at(12)` is expected to read "01-05 12:00".
 */
const at = (h: number) => new Date(2026, 0, 5, h, 0).getTime()

describe('the price chart options', () => {
  it('an answer without points draws an axis from 0 to 2 by 2', () => {
    const o = chartOptions(pointsOf([]), '4h', '1', names)
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.interval]).toEqual([0, 2, 2])
    expect(o.series[0].data).toEqual([])
  })

  it('scales the bars onto the price axis and the tooltip shows the real quantity', () => {
    const points = pointsOf([
      [String(at(8)), '3456.7', '50', '3500'],
      [at(12), '100', '200', '120'],
    ])
    const o = chartOptions(points, '4h', '2', names)
    expect(o.yAxis.max).toBe(4000)
    // The largest price 3456.7 gives the top 4000; 200 / 4000 is the scale 0.05, so 50 becomes
    // 1000 and 200 becomes 4000.
    expect(o.series[1].data).toEqual(['1000', '4000'])
    expect(o.xAxis.data).toEqual(['08:00', '12:00'])
    const tip = o.tooltip.formatter([{ dataIndex: 1, seriesName: 'Quantity', seriesIndex: 1 }])
    expect(tip).toContain('01-05 12:00')
    expect(tip).toContain('Quantity: 200')
  })

  it.each([
    ['2', 'light', '#FFFFFF'],
    ['1', 'dark', '#121212'],
  ])('style %s draws the %s theme', (style, theme, back) => {
    expect(chartTheme(style)).toBe(theme)
    expect(chartOptions(pointsOf([]), '1d', style, names).backgroundColor).toBe(back)
  })

  it('labels seven days with month and day', () => {
    expect(chartOptions(pointsOf([[at(0), '1', '1', '1']]), '1d', '1', names).xAxis.data).toEqual([
      '01-05',
    ])
  })
})
