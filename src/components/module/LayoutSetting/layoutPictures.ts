// The three trading layouts as small pictures: 1 basic (pair list on the
// left, book and trades beside the chart), 2 professional with the order form
// on the left, 3 professional with it on the right. One set for the light
// theme, one for the dark.

export type TradingLayout = 1 | 2 | 3

export const LAYOUTS: ReadonlyArray<{ layout: TradingLayout; captionKey: string }> = [
  { layout: 1, captionKey: 'contract_303' },
  { layout: 2, captionKey: 'contract_304' },
  { layout: 3, captionKey: 'contract_305' },
]

interface Shades {
  back: string
  box: string
  chart: string
  form: string
}

const LIGHT: Shades = { back: '#f0f1f3', box: '#ffffff', chart: '#dfe6f3', form: '#fbe9b7' }
const DARK: Shades = { back: '#17191f', box: '#262a33', chart: '#2f3a4f', form: '#5a4a1e' }

type Box = [x: number, y: number, w: number, h: number, fill: keyof Shades]

const WIDTH = 150
const HEIGHT = 96

/** Professional with the order form on the left; the layout with it on the right is its mirror. */
const FORM_LEFT: Box[] = [
  [4, 4, 142, 10, 'box'],
  [4, 18, 30, 50, 'form'],
  [38, 18, 30, 50, 'box'],
  [72, 18, 74, 50, 'chart'],
  [4, 72, 30, 20, 'box'],
  [38, 72, 108, 20, 'box'],
]

const mirrored = (boxes: Box[]): Box[] =>
  boxes.map(([x, y, w, h, fill]) => [WIDTH - x - w, y, w, h, fill])

/** Boxes on a 150 by 96 canvas; none overlaps another. */
const BOXES: Record<TradingLayout, Box[]> = {
  1: [
    [4, 4, 30, 56, 'box'],
    [4, 64, 30, 28, 'box'],
    [38, 4, 108, 10, 'box'],
    [38, 18, 70, 42, 'chart'],
    [38, 64, 70, 28, 'form'],
    [112, 18, 34, 74, 'box'],
  ],
  2: FORM_LEFT,
  3: mirrored(FORM_LEFT),
}

/** The picture of a layout as an image address, in the theme's shades. */
export function layoutPicture(layout: TradingLayout, dark: boolean): string {
  const shades = dark ? DARK : LIGHT
  const rects = BOXES[layout]
    .map(
      ([x, y, w, h, fill]) =>
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="${shades[fill]}"/>`,
    )
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="${WIDTH}" height="${HEIGHT}" rx="4" fill="${shades.back}"/>${rects}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
