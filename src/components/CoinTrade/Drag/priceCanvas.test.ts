import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/testing/recordingContext'
import { PRICE_LINE_HEIGHT, drawPrice, shrinkOf, type PriceDrawing } from './priceCanvas'

const theme = { colour: 'white', font: '12px sans-serif' }
// the recording context's font: 7 px a character, 11 above the baseline and 3 below
const drawing = (text: string, ratio = 1): PriceDrawing => ({
  rows: [text],
  first: 0,
  count: 1,
  width: 96,
  pixelRatio: ratio,
  fitWidth: 129,
  theme,
})

describe('a lightning button’s price on its canvas', () => {
  it.each([
    // text (7 px a character), pixel ratio → the transform its text is drawn in
    ['64000.5', 1, [1, 0, 0, 1, 48, 8]],
    ['64000.5', 2, [2, 0, 0, 2, 96, 16]],
    // 18 characters, 126 px: within the fit width, cut by the button's edges as text is
    ['123456789012345678', 1, [1, 0, 0, 1, 48, 8]],
    // 24 characters, 168 px: shrunk as a whole to 129 px about the line's middle
    ['123456789012.123456789012', 2, [(2 * 129) / 175, 0, 0, (2 * 129) / 175, 96, 16]],
  ])('draws %s at pixel ratio %s centred on its line', (text, ratio, transform) => {
    const rec = recordingContext()
    drawPrice(rec.ctx, drawing(text, ratio))
    expect(rec.cleared).toEqual([[0, 0, 96, PRICE_LINE_HEIGHT]])
    expect(rec.transforms.at(-1)?.map((n) => Number(n.toFixed(6)))).toEqual(
      transform.map((n) => Number(n.toFixed(6))),
    )
    // its baseline where a 16 px line box of the font puts it: 12 px down, 4 below the middle
    expect(rec.texts).toEqual([
      { text, x: 0, y: 4, maxWidth: undefined, fill: 'white', align: 'center' },
    ])
  })

  it('sets the text on the middle of the line where the font’s metrics are unknown', () => {
    const rec = recordingContext({})
    drawPrice(rec.ctx, drawing('64000.5'))
    expect(rec.texts.map((t) => t.y)).toEqual([0])
    expect(rec.ctx.textBaseline).toBe('middle')
  })

  it.each([
    [100, 129, 1],
    [129, 129, 1],
    [258, 129, 0.5],
    [0, 129, 1],
  ])('a text %s px wide in a fit of %s px is drawn at %s of its size', (width, fit, scale) => {
    expect(shrinkOf(width, fit)).toBe(scale)
  })
})
