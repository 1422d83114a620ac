import { describe, expect, it } from 'vitest'
import {
  BASIC_CHART_MIN,
  basicHeights,
  basicForm,
  basicUpper,
  BASIC_FORM_MIN,
  contractTitle,
  demoTitle,
  layoutOf,
  noticeInPane,
  professionalRow,
  PROFESSIONAL_ROW,
  PROFESSIONAL_ROW_MIN,
} from './pageFrame'

const texts = { perpetual: 'Perpetual', delivery: 'Delivery' }

describe('the contract page frame', () => {
  it.each([
    [
      { price: '60000.5', code: 'btcusdt', bizType: 'perpetual' },
      'basic',
      '60000.5 BTCUSDT Perpetual | Quarvel Crypto Trading',
    ],
    [
      { price: '61000', code: 'BTCUSD_CQ', bizType: 'deliver' },
      'basic',
      '61000 BTCUSD_CQ Delivery | Quarvel Crypto Trading',
    ],
    [
      { price: '61000', code: 'BTCUSD_CQ', bizType: 'deliver' },
      'professional',
      '61000 BTCUSD_CQ Perpetual | Quarvel',
    ],
  ] as const)('titles %j on the %s page', (contract, layout, title) => {
    expect(contractTitle(contract, layout, texts)).toBe(title)
  })
  it.each([
    ['basic', 'perpetual', '3000.5 ETH USDT Perpetual | Quarvel'],
    ['basic', 'deliver', '3000.5 ETH USDT Delivery | Quarvel'],
    ['professional', 'deliver', '3000.5 ETH USDT Perpetual | Quarvel'],
  ] as const)(
    'titles the demo %s page of a %s contract by its display names',
    (layout, bizType, title) => {
      const demo = {
        price: '3000.5',
        code: 'F_ETHF_USDT',
        indexBaseDisplayName: 'eth',
        quoteDisplayName: 'usdt',
        bizType,
      }
      expect(demoTitle(demo, layout, texts)).toBe(title)
    },
  )
  it.each([
    ['2', 2],
    [3, 3],
    [null, 3],
    ['1', 1],
    ['x', 3],
  ])('shows layout %j as %i', (stored, layout) => {
    expect(layoutOf(stored)).toBe(layout)
  })
  it.each([
    [0, { upper: 920, form: 430 }],
    [1, { upper: 890, form: 401 }],
  ])('sizes the upper area in position mode %i', (mode, heights) => {
    expect(basicHeights(mode)).toEqual(heights)
  })
  it.each([
    [1, { plan: false, stop: false }, { upper: 890, form: 401 }],
    [0, { plan: false, stop: false }, { upper: 920, form: 430 }],
    [1, { plan: true, stop: false }, { upper: 943, form: 454 }],
    [0, { plan: true, stop: false }, { upper: 943, form: 454 }],
    [1, { plan: false, stop: true }, { upper: 934, form: 445 }],
    [0, { plan: false, stop: true }, { upper: 960, form: 461 }],
    [1, { plan: true, stop: true }, { upper: 978, form: 489 }],
  ])('in position mode %i with the form showing %o sizes %o', (mode, marks, heights) => {
    expect(basicHeights(mode, marks)).toEqual(heights)
  })
})

describe('the professional content row', () => {
  it.each([
    [1110, PROFESSIONAL_ROW],
    [1104, PROFESSIONAL_ROW],
    [1000, 592],
    [900, 492],
    [768, 360],
    [720, 312],
    [600, PROFESSIONAL_ROW_MIN],
    [0, PROFESSIONAL_ROW],
    [Number.NaN, PROFESSIONAL_ROW],
  ])('in a window %i px high is %i px', (height, row) => {
    expect(professionalRow(height)).toBe(row)
  })
})

describe('the basic upper area', () => {
  const plain = { upper: 890, form: 401 }
  const tallest = { upper: 978, form: 489 }
  it.each([
    [plain, 1080, 800],
    [plain, 1170, 890],
    [plain, 900, 620],
    [plain, 768, 488],
    [plain, 720, 440],
    [plain, 500, 80 + BASIC_CHART_MIN + BASIC_FORM_MIN],
    [tallest, 1260, 978],
    [tallest, 900, 620],
    [plain, 0, 890],
    [plain, Number.NaN, 890],
  ])('of %o in a window %i px high is %i px', (heights, windowHeight, upper) => {
    expect(basicUpper(heights, windowHeight)).toBe(upper)
  })

  // the chart gives way first; the form only once the chart is at its shortest
  it.each([
    [plain, 890, 401],
    [plain, 80 + BASIC_CHART_MIN + 401, 401],
    [plain, 510, 510 - 80 - BASIC_CHART_MIN],
    [plain, 80 + BASIC_CHART_MIN + BASIC_FORM_MIN, BASIC_FORM_MIN],
    [tallest, 690, 690 - 80 - BASIC_CHART_MIN],
  ])('of %o keeps a form box, in an upper area of %i px, of %i px', (heights, upper, form) => {
    expect(basicForm(heights, upper)).toBe(form)
  })
})

describe('where the contract announcement pop-up lies', () => {
  it.each([
    // a tall chart block: 10 px inside its bottom left corner
    [
      { left: 652, top: 130, bottom: 442, width: 628 },
      { left: 0, top: 56 },
      { left: 662, top: 150 },
    ],
    // the basic list column, as wide as the pop-up: within its edges
    [
      { left: 0, top: 56, bottom: 500, width: 300 },
      { left: 0, top: 50 },
      { left: 0, top: 214 },
    ],
    // a pane too short for it: from its very top
    [
      { left: 20, top: 130, bottom: 300, width: 400 },
      { left: 0, top: 0 },
      { left: 30, top: 130 },
    ],
  ])('in pane %o of a layout at %o: %o', (pane, origin, place) => {
    expect(noticeInPane(pane, origin)).toEqual(place)
  })

  it.each([
    // the basic chart block of a 1366 × 768 window, 220 px high: over its whole
    // height at its right end, down to the form's edge 6 px under it
    [
      { left: 306, top: 130, bottom: 350, width: 759 },
      { left: 755, top: 74 },
    ],
    // a chart block with room: 10 px inside its bottom right corner
    [
      { left: 306, top: 130, bottom: 449, width: 910 },
      { left: 906, top: 157 },
    ],
  ])('inside the bottom right corner of pane %o: %o', (pane, place) => {
    expect(noticeInPane(pane, { left: 0, top: 56 }, 'bottom', 'right')).toEqual(place)
  })

  it('lies from the top of a panel that runs on below the window', () => {
    // the assets panel beside the tables: 320 px wide, far taller than the window shows
    const panel = { left: 945, top: 530, bottom: 1400, width: 320 }
    expect(noticeInPane(panel, { left: 0, top: 56 }, 'top')).toEqual({ left: 955, top: 484 })
  })
})
