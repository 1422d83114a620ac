import { describe, expect, it } from 'vitest'
import {
  ABOVE_PAGE,
  basicHeights,
  CHART_LEGEND,
  fitBasic,
  fitRow,
  FORM_MIN,
  PROFESSIONAL_ROW_HEIGHT,
  PROFESSIONAL_ROW_MIN,
  TABLES_FIRST_ROW,
} from './pageFrame'

describe('the basic layout in a window of a given height', () => {
  const spot = basicHeights(0)
  const margin = basicHeights(0, 'margin')
  const roomFor = (h: number) => h - ABOVE_PAGE - TABLES_FIRST_ROW

  it.each([
    ['spot', spot, 1200],
    ['margin', margin, 1300],
    ['spot', spot, 0],
    ['spot', spot, Number.NaN],
  ] as const)('%s keeps its full heights where the window has room (%i px)', (_m, full, h) => {
    expect(fitBasic(full, h)).toEqual(full)
  })

  it.each([
    ['spot', spot, 900],
    ['spot', spot, 720],
    ['margin', margin, 900],
    ['margin', margin, 720],
  ] as const)(
    '%s in a window %i px high ends its upper area above the tables’ first row',
    (_m, full, h) => {
      const fit = fitBasic(full, h)
      expect(fit.main).toBe(roomFor(h))
      // what the upper area gave up came off the chart down to its legend's
      // height, then off the form, never off the chart below its legend
      expect(full.main - fit.main).toBe(full.chart - fit.chart + (full.form - fit.form))
      expect(fit.chart).toBeGreaterThanOrEqual(CHART_LEGEND)
      expect(fit.form).toBeGreaterThanOrEqual(FORM_MIN)
      if (fit.form < full.form) expect(fit.chart).toBe(CHART_LEGEND)
      // the list and the book follow the upper area
      expect(full.main - fit.main).toBe(full.columns - fit.columns)
      expect(fit.tables).toBe(full.tables)
    },
  )

  // at 900 px (a 1440 × 900 window) a shorter chart would draw its legend
  // lines over the candles: the form gives way instead
  it.each([
    ['spot', spot, 900, 220, 349],
    ['margin', margin, 900, 220, 354],
    // a 1280 × 720 window: the chart keeps its legend height, the form scrolls the rest
    ['spot', spot, 720, CHART_LEGEND, 169],
    ['margin', margin, 720, CHART_LEGEND, 174],
  ] as const)(
    '%s in a window %i px high keeps a chart of %i px and a form of %i px',
    (_m, full, h, chart, form) => {
      const fit = fitBasic(full, h)
      expect([fit.chart, fit.form]).toEqual([chart, form])
    },
  )

  it('stops giving way at the shortest chart and form: a shorter window scrolls the page', () => {
    const fit = fitBasic(spot, 300)
    expect([fit.chart, fit.form]).toEqual([CHART_LEGEND, FORM_MIN])
    expect(fit.main).toBe(spot.main - (spot.chart - CHART_LEGEND) - (spot.form - FORM_MIN))
  })
})

describe('the professional content row', () => {
  const above = ABOVE_PAGE + 74
  it.each([
    [1200, PROFESSIONAL_ROW_HEIGHT],
    [900, 900 - above - TABLES_FIRST_ROW],
    [720, 720 - above - TABLES_FIRST_ROW],
    [500, PROFESSIONAL_ROW_MIN],
    [0, PROFESSIONAL_ROW_HEIGHT],
  ])('in a window %i px high is %i px', (h, row) => {
    expect(fitRow(PROFESSIONAL_ROW_HEIGHT, h, above, TABLES_FIRST_ROW)).toBe(row)
  })
})
