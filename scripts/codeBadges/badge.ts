// Country-code badges for the area-code data set: the picture named by a
// country code in src/assets/areaCodeImg is a small rounded tag with the
// code's letters, drawn here from a 5 by 7 pixel font and written as an
// RGBA PNG. The client ships no flag artwork; these stand in for it.
import { deflateSync } from 'node:zlib'
import { encodePng } from '../../src/utils/pngFile'

/** Capital letters, seven rows of five pixels each ("#" set). */
const FONT: Readonly<Record<string, readonly string[]>> = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ####', '#    ', '#    ', '#    ', '#    ', '#    ', ' ####'],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ####', '#    ', '#    ', '#  ##', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: [' ### ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '## ##', '#   #'],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
}

export const BADGE_WIDTH = 40
export const BADGE_HEIGHT = 24
const SCALE = 2
const RADIUS = 4
const BACKGROUND = [0x5b, 0x67, 0x7d, 0xff]
const INK = [0xff, 0xff, 0xff, 0xff]

/** Whether a code can be drawn: two or three capital letters. */
export function drawable(code: string): boolean {
  return /^[A-Z]{2,3}$/.test(code)
}

function insideRoundedRect(x: number, y: number): boolean {
  const cx = x < RADIUS ? RADIUS : x >= BADGE_WIDTH - RADIUS ? BADGE_WIDTH - RADIUS - 1 : x
  const cy = y < RADIUS ? RADIUS : y >= BADGE_HEIGHT - RADIUS ? BADGE_HEIGHT - RADIUS - 1 : y
  return (x - cx) ** 2 + (y - cy) ** 2 <= RADIUS ** 2
}

/** The badge's pixels, RGBA rows top to bottom. */
export function badgePixels(code: string): Uint8Array {
  if (!drawable(code)) throw new Error(`not a country code: ${code}`)
  const pixels = new Uint8Array(BADGE_WIDTH * BADGE_HEIGHT * 4)
  const put = (x: number, y: number, colour: readonly number[]) =>
    pixels.set(colour, (y * BADGE_WIDTH + x) * 4)
  for (let y = 0; y < BADGE_HEIGHT; y++)
    for (let x = 0; x < BADGE_WIDTH; x++) if (insideRoundedRect(x, y)) put(x, y, BACKGROUND)
  const glyph = 5 * SCALE
  const gap = SCALE
  const textWidth = code.length * glyph + (code.length - 1) * gap
  const left = Math.floor((BADGE_WIDTH - textWidth) / 2)
  const top = Math.floor((BADGE_HEIGHT - 7 * SCALE) / 2)
  ;[...code].forEach((letter, i) => {
    FONT[letter].forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx++) {
        if (row[gx] !== '#') continue
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++)
            put(left + i * (glyph + gap) + gx * SCALE + dx, top + gy * SCALE + dy, INK)
      }
    })
  })
  return pixels
}

/** An RGBA PNG of the given pixels. */
export function pngFile(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const rows = new Uint8Array(height * (width * 4 + 1))
  for (let y = 0; y < height; y++)
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  // 8 bits a channel, RGBA
  return encodePng(width, height, 8, 6, new Uint8Array(deflateSync(rows, { level: 9 })))
}

/** The badge of a country code as a PNG file. */
export function badgePng(code: string): Uint8Array {
  return pngFile(badgePixels(code), BADGE_WIDTH, BADGE_HEIGHT)
}
