// The guide's 24 step pictures (4 steps, 3 language groups, 2 themes), drawn
// here as small sketches of the spot page in the theme's palette: the pair
// list with its figures, the candle chart, the buy and sell form and the
// order table; the area a step explains is framed. The language groups
// differ in the length of the sketched text lines.
import type { GuideStep, GuideTheme, LanguageGroup } from './guideSteps'
import { darkPalette, lightPalette } from '../KlineModule/hq/palette'

interface Colours {
  page: string
  box: string
  line: string
  text: string
  mark: string
  green: string
  red: string
}

/**
 * Page background and rule lines are fixed here for each theme; the other colours come from the
 * chart's palettes, so a change there also recolours these pictures.
 */
const COLOURS: Record<GuideTheme, Colours> = {
  light: {
    page: '#f5f6f8',
    box: lightPalette.w1,
    line: '#dfe2e8',
    text: lightPalette.w8,
    mark: lightPalette.w7,
    green: lightPalette.g1,
    red: lightPalette.r1,
  },
  dark: {
    page: '#0f1216',
    box: darkPalette.w1,
    line: '#2f353d',
    text: darkPalette.w8,
    mark: darkPalette.w7,
    green: darkPalette.g1,
    red: darkPalette.r1,
  },
}

/**
 * Left, top, width and height, in units of the 520 by 320 drawing.
 */
type Box = [number, number, number, number]

/** The boxes of the sketched page: pair list, chart, order form, order tables. */
const BOXES: readonly Box[] = [
  [10, 10, 110, 220],
  [130, 10, 380, 130],
  [130, 150, 380, 80],
  [10, 240, 500, 70],
]

/** Which box each step frames. */
const FRAMED: Record<GuideStep, number> = { 1: 0, 2: 1, 3: 2, 4: 3 }

/**
 * Factor on the width of the sketched text lines. In the pair list, 110 wide, a line is 110 * 0.4
 * * 0.45 + 10, rounded to 30, for `zh` and 41 for `en`.
 */
const LINE_LENGTH: Record<LanguageGroup, number> = { zh: 0.45, ko: 0.55, en: 0.7 }

/** A fixed walk of closes, so every picture shows the same chart. */
const CLOSES = [
  50, 54, 52, 57, 61, 58, 55, 59, 64, 62, 67, 70, 66, 63, 68, 72, 75, 71, 74, 78, 76, 80, 84, 81,
]

/**
 * Values go into the markup unescaped, so callers must pass numbers and plain colour strings.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 2): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`

/**
 * Rows are 16 apart and stop 10 short of the bottom edge: the box of height 220 gets 13, from y 24
 * to 216. The second of each three rows has a red figure.
 */
function pairList([x, y, w, h]: Box, c: Colours, length: number): string[] {
  const parts: string[] = []
  for (let row = y + 14, i = 0; row < y + h - 10; row += 16, i++) {
    parts.push(rect(x + 8, row, Math.round(w * 0.4 * length + 10), 5, c.text))
    parts.push(rect(x + w - 30, row, 22, 5, i % 3 === 1 ? c.red : c.green))
  }
  return parts
}

/**
 * Prices map to y with 90 at the top of the plot and 50 at its bottom, less 14 units of margin. In
 * the 130 high box the scale is 2.25, so 90 lands on y 36 and 50 on 126. Closes far outside that
 * range would leave the box, as nothing is clipped.
 */
function chart([x, y, w, h]: Box, c: Colours): string[] {
  const parts = [rect(x + 10, y + 10, 120, 5, c.text)]
  const step = (w - 30) / CLOSES.length
  const top = y + 26
  const scale = (h - 40) / 40
  const at = (v: number) => Math.round(top + (90 - v) * scale)
  CLOSES.forEach((close, i) => {
    // A candle opens at the previous close. The first has none and opens 3 lower, at 47, which
    // makes it green.
    const open = i === 0 ? close - 3 : CLOSES[i - 1]
    const colour = close >= open ? c.green : c.red
    const cx = Math.round(x + 14 + i * step)
    const [hi, lo] = [Math.max(open, close) + 2, Math.min(open, close) - 2]
    // The wick reaches 2 price units past the body at both ends, and the offset of 3 centres it on
    // the 7 wide body. As y grows downwards, the low's y minus the high's y is the positive
    // height.
    parts.push(rect(cx + 3, at(hi), 1, at(lo) - at(hi), colour, 0))
    // The body is at least 2 high, so a candle whose open and close nearly meet stays visible.
    // From 50 to 54 it runs from y 117 to 126, 9 high.
    parts.push(
      rect(
        cx,
        at(Math.max(open, close)),
        7,
        Math.max(2, at(Math.min(open, close)) - at(Math.max(open, close))),
        colour,
        1,
      ),
    )
  })
  return parts
}

/**
 * Buy and sell halves side by side, each with a text line, two fields and a button. The button
 * hangs from the bottom edge while the fields are placed from the top, so a box much lower than 80
 * would make them overlap.
 */
function orderForm([x, y, w, h]: Box, c: Colours, length: number): string[] {
  const half = (w - 30) / 2
  const parts: string[] = []
  for (const [i, colour] of [c.green, c.red].entries()) {
    const left = x + 10 + i * (half + 10)
    parts.push(rect(left, y + 10, Math.round(half * 0.3 * length + 20), 5, c.text))
    parts.push(rect(left, y + 22, half, 14, c.page, 3))
    parts.push(rect(left, y + 40, half, 14, c.page, 3))
    parts.push(rect(left, y + h - 22, half, 14, colour, 3))
  }
  return parts
}

/**
 * The box height is not used: one heading and two rows sit at fixed offsets, the last ending 51
 * below the top, so the box must be at least that high.
 */
function orderTable([x, y, w]: Box, c: Colours, length: number): string[] {
  const parts: string[] = []
  const columns = 7
  const cell = (w - 20) / columns
  for (let col = 0; col < columns; col++) {
    const left = Math.round(x + 10 + col * cell)
    parts.push(rect(left, y + 10, Math.round(cell * 0.5 * length + 8), 4, c.line))
    for (let row = 0; row < 2; row++) {
      const colour = col === 3 ? (row === 0 ? c.green : c.red) : c.text
      parts.push(rect(left, y + 28 + row * 18, Math.round(cell * 0.55), 5, colour))
    }
  }
  return parts
}

/**
 * Later shapes cover earlier ones, so the order is page, boxes, contents, frame. The result
 * depends on the arguments and constants alone.
 */
export function guidePicture(step: GuideStep, group: LanguageGroup, theme: GuideTheme): string {
  const c = COLOURS[theme]
  const length = LINE_LENGTH[group]
  const parts = [`<rect width="520" height="320" fill="${c.page}"/>`]
  for (const [x, y, w, h] of BOXES) parts.push(rect(x, y, w, h, c.box, 6))
  parts.push(
    ...pairList(BOXES[0], c, length),
    ...chart(BOXES[1], c),
    ...orderForm(BOXES[2], c, length),
    ...orderTable(BOXES[3], c, length),
  )
  const [x, y, w, h] = BOXES[FRAMED[step]]
  // The frame sits 3 outside the box and has no fill, so the explained area stays visible.
  parts.push(
    `<rect x="${x - 3}" y="${y - 3}" width="${w + 6}" height="${h + 6}" rx="8" fill="none" stroke="${c.mark}" stroke-width="3"/>`,
  )
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="320" viewBox="0 0 520 320">${parts.join('')}</svg>`
  // Encoding is required: the colours contain "#", which would otherwise start a URL fragment and
  // cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
