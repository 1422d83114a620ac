/*
 * Tests the captcha drawing by reading its PNG bytes back. `chunks` splits a file and checks each
 * checksum, `pixelsOf` inflates the image data it finds, and the cases compare the resulting RGB
 * bytes. The reader handles only unfiltered 8-bit RGB rows, as `encodePng` writes them.
 */
import { inflateSync, crc32 } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { CAPTCHA_ALPHABET, glyphOf, GLYPH_HEIGHT, GLYPH_WIDTH } from './captchaFont'
import { drawCaptcha, encodePng, PICTURE_HEIGHT, PICTURE_WIDTH } from './captchaPicture'

interface Chunk {
  type: string
  data: Buffer
  crcOk: boolean
}

function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = []
  // Starts past the 8-byte signature. Length, type and checksum take 4 bytes each, so a chunk
  // spans 12 bytes plus its data, and an empty IEND still moves `at` by 12.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    const crc = png.readUInt32BE(at + 8 + length)
    // The checksum covers type and data but not the length field.
    out.push({ type, data, crcOk: crc32(png.subarray(at + 4, at + 8 + length)) >>> 0 === crc })
    at += 12 + length
  }
  return out
}

/** The RGB rows of a PNG written by encodePng, filter bytes removed. */
function pixelsOf(png: Buffer): { width: number; height: number; rgb: Buffer } {
  const all = chunks(png)
  const header = all[0].data
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // A row is one filter byte plus three bytes per pixel: at width 4 that is 13, so row 1 has its
    // filter at 13 and pixels at 14 to 25.
    expect(raw[y * (width * 3 + 1)]).toBe(0)
    rows.push(raw.subarray(y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1)))
  }
  return { width, height, rgb: Buffer.concat(rows) }
}

describe('captcha font', () => {
  it('has a full 5 by 7 glyph for every character and no look-alikes', () => {
    for (const ch of CAPTCHA_ALPHABET) {
      const glyph = glyphOf(ch)
      expect(glyph, ch).toHaveLength(GLYPH_HEIGHT)
      for (const row of glyph) expect(row, ch).toHaveLength(GLYPH_WIDTH)
    }
    for (const ch of '01OI') expect(CAPTCHA_ALPHABET).not.toContain(ch)
  })
})

describe('captcha picture', () => {
  it('is a well-formed RGB PNG of the picture size', () => {
    const png = drawCaptcha('AB3Z')
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
    const all = chunks(png)
    expect(all.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(all.every((c) => c.crcOk)).toBe(true)
    const { width, height, rgb } = pixelsOf(png)
    expect([width, height, rgb.length]).toEqual([
      PICTURE_WIDTH,
      PICTURE_HEIGHT,
      PICTURE_WIDTH * PICTURE_HEIGHT * 3,
    ])
  })

  it('round-trips pixels through the writer', () => {
    // The 36 values are all different, so a shifted or swapped byte fails the comparison.
    const rgb = Uint8Array.from({ length: 4 * 3 * 3 }, (_, i) => (i * 37) % 256)
    expect([...pixelsOf(encodePng(4, 3, rgb)).rgb]).toEqual([...rgb])
  })

  it('draws the characters it is given', () => {
    // With every random draw at 0, colours, slant, positions and noise are the same each time, so
    // only the characters can change the pixels.
    const still = () => 0
    const a = pixelsOf(drawCaptcha('AAAA', still)).rgb
    expect(pixelsOf(drawCaptcha('AAAA', still)).rgb.equals(a)).toBe(true)
    expect(pixelsOf(drawCaptcha('AAAB', still)).rgb.equals(a)).toBe(false)
  })
})
