// Country-code badges for the area-code data set: the picture named by a
// country code in src/assets/areaCodeImg is a small rounded tag with the
// code's letters, drawn here from a 5 by 7 pixel font and written as an
// RGBA PNG. The client ships no flag artwork; these stand in for it.
import { deflateSync } from 'node:zlib'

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

let crcTable: Uint32Array | undefined

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256)
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      crcTable[n] = c >>> 0
    }
  }
  let crc = 0xffffffff
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

/** An RGBA PNG of the given pixels. */
export function pngFile(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  header.set([8, 6, 0, 0, 0], 8) // 8 bits, RGBA, deflate, no filter set, no interlace
  const rows = new Uint8Array(height * (width * 4 + 1))
  for (let y = 0; y < height; y++)
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(rows, { level: 9 }))),
    chunk('IEND', new Uint8Array(0)),
  ]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

/** The badge of a country code as a PNG file. */
export function badgePng(code: string): Uint8Array {
  return pngFile(badgePixels(code), BADGE_WIDTH, BADGE_HEIGHT)
}
