/*
 * Checks the badge drawing on three levels: which codes are accepted, what the pixels hold, and
 * whether the committed pictures match what the code draws now. Both PNG tests go through decode,
 * a small reader that handles just the layout badgePng writes.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { BADGE_HEIGHT, BADGE_WIDTH, badgePixels, badgePng, drawable } from './badge'
import { badgeCodes } from './codes'

const folder = resolve(import.meta.dirname, '../../src/assets/areaCodeImg')

/** The RGBA pixels of a PNG written by badgePng (one IDAT, filter 0 rows). */
function decode(file: Uint8Array): { width: number; height: number; pixels: Uint8Array } {
  // A Buffer may be a window into a larger ArrayBuffer, hence the byteOffset.
  const view = new DataView(file.buffer, file.byteOffset)
  // After the 8-byte signature, IHDR's length and type put the width at 16 and the height at 20;
  // IHDR ends at 33, where IDAT's length stands, and its data starts at 41.
  const width = view.getUint32(16)
  const height = view.getUint32(20)
  const idatLength = view.getUint32(33)
  const rows = inflateSync(file.subarray(41, 41 + idatLength))
  const pixels = new Uint8Array(width * height * 4)
  // Each row starts with a filter byte to skip: a 40-pixel row takes 161 bytes, of which 160 are
  // pixels.
  for (let y = 0; y < height; y++)
    pixels.set(rows.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4)
  return { width, height, pixels }
}

describe('country-code badges', () => {
  it.each([
    ['CN', true],
    ['BIH', true],
    ['cn', false],
    ['C', false],
    ['ABCD', false],
  ])('%j is drawable: %s', (code, expected) => {
    expect(drawable(code)).toBe(expected)
  })

  it('round-trips through PNG with the same pixels, and differs per code', () => {
    const file = badgePng('GB')
    expect([...file.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    const decoded = decode(file)
    expect([decoded.width, decoded.height]).toEqual([BADGE_WIDTH, BADGE_HEIGHT])
    expect(decoded.pixels).toEqual(badgePixels('GB'))
    expect(badgePixels('GB')).not.toEqual(badgePixels('GR'))
  })

  it('leaves the corners transparent and draws letters in ink', () => {
    const pixels = badgePixels('KR')
    // Index 3 is the alpha of the top left pixel.
    expect(pixels[3]).toBe(0)
    // Red alone tells ink apart: the background's is 0x5b and an untouched pixel's is 0.
    const ink = Array.from({ length: BADGE_WIDTH * BADGE_HEIGHT }, (_, i) => pixels[i * 4]).filter(
      (r) => r === 0xff,
    )
    expect(ink.length).toBeGreaterThan(40)
  })

  it('has exactly one committed badge per country, as the script draws it', () => {
    const codes = badgeCodes()
    // Compares order as well, so badgeCodes has to return its codes sorted and without duplicates.
    expect(readdirSync(folder).sort()).toEqual(codes.map((c) => `${c}.png`))
    // Pixels, not bytes: another zlib may pack the same picture differently.
    for (const code of codes) {
      const committed = decode(readFileSync(resolve(folder, `${code}.png`)))
      expect(committed.pixels, code).toEqual(badgePixels(code))
    }
  })
})
