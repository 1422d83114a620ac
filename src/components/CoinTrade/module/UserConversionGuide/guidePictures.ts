// The guide's 24 step pictures (4 steps, 3 language groups, 2 themes), drawn
// here as small page sketches: the area a step explains is framed. The
// language groups differ in the length of the sketched text lines.
import type { GuideStep, GuideTheme, LanguageGroup } from './guideSteps'

const COLOURS: Record<GuideTheme, { page: string; box: string; line: string; mark: string }> = {
  light: { page: '#f5f6f8', box: '#ffffff', line: '#d5d9e0', mark: '#3d6df2' },
  dark: { page: '#121212', box: '#1e2026', line: '#3a3e47', mark: '#6f95ff' },
}

/** The boxes of the sketched page: pair list, chart, order form, order tables. */
const BOXES: readonly [number, number, number, number][] = [
  [10, 10, 110, 220],
  [130, 10, 380, 130],
  [130, 150, 380, 80],
  [10, 240, 500, 70],
]

/** Which box each step frames. */
const FRAMED: Record<GuideStep, number> = { 1: 0, 2: 1, 3: 2, 4: 3 }

const LINE_LENGTH: Record<LanguageGroup, number> = { zh: 0.45, ko: 0.55, en: 0.7 }

function box([x, y, w, h]: [number, number, number, number], fill: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${fill}"/>`
}

export function guidePicture(step: GuideStep, group: LanguageGroup, theme: GuideTheme): string {
  const c = COLOURS[theme]
  const parts = [`<rect width="520" height="320" fill="${c.page}"/>`]
  for (const b of BOXES) parts.push(box(b, c.box))
  for (const [x, y, w, h] of BOXES) {
    for (let row = y + 16; row < y + h - 8; row += 18) {
      parts.push(
        `<rect x="${x + 10}" y="${row}" width="${Math.round((w - 20) * LINE_LENGTH[group])}" height="6" rx="3" fill="${c.line}"/>`,
      )
    }
  }
  const [x, y, w, h] = BOXES[FRAMED[step]]
  parts.push(
    `<rect x="${x - 3}" y="${y - 3}" width="${w + 6}" height="${h + 6}" rx="8" fill="none" stroke="${c.mark}" stroke-width="3"/>`,
  )
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="320" viewBox="0 0 520 320">${parts.join('')}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
