/*
 * Checks the QR code path bottom up: correction codewords, version choice and padding, the
 * finished module matrix, and last the PNG data URL drawn from it. The lower steps are compared
 * with fixed numbers. The picture is unpacked again from its bytes, so size and colour are read
 * from the image itself.
 */
import { describe, expect, it } from 'vitest'
import { unzlibSync } from 'fflate'
import { qrDataUrl } from './index'
import { dataCodewordsOf, encodeQr, versionFor } from './qrEncode'
import { errorCorrection, generatorPolynomial } from './reedSolomon'

describe('error correction', () => {
  it('gives the published correction of the version 1-M example codewords', () => {
    // Sixteen data codewords take a generator of degree 10, and the result has as many correction
    // codewords as that degree.
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17]
    expect(errorCorrection(data, generatorPolynomial(10))).toEqual([
      196, 35, 39, 119, 235, 215, 231, 226, 93, 23,
    ])
  })
})

describe('version choice (level M, byte mode)', () => {
  // The pairs sit on either side of a version's limit. Version 1-M holds 16 codewords, 128 bits:
  // 14 bytes take 4 + 8 + 112 = 124 bits with mode and length, 15 take 132 and move on to version
  // 2. From version 10 the length field has 16 bits, and past 213 bytes the answer is undefined.
  it.each([
    [14, 1],
    [15, 2],
    [26, 2],
    [27, 3],
    [34, 3], // the download address of the header
    [180, 9],
    [213, 10],
    [214, undefined],
  ])('%i bytes need version %s', (length, version) => {
    expect(versionFor(length)).toBe(version)
  })

  it('pads the data with the alternating pad codewords', () => {
    const words = dataCodewordsOf(new TextEncoder().encode('a'), 1)
    expect(words).toHaveLength(16)
    // Mode 0100, length 00000001, the letter 01100001 and four zero bits of terminator, cut into
    // bytes, give 40 16 10.
    expect(words.slice(0, 3)).toEqual([0x40, 0x16, 0x10])
    expect(words.slice(3, 7)).toEqual([0xec, 0x11, 0xec, 0x11])
  })
})

describe('symbol', () => {
  it('has finder patterns in three corners and the fixed dark module', () => {
    const m = encodeQr('https://m.quarvel.com/app/downLoad')
    if (!m) throw new Error('no symbol')
    const size = m.length
    // Version 3 measures 17 + 4 × 3 = 29 modules a side.
    expect(size).toBe(29)
    for (const [x, y] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ]) {
      expect(m[y].slice(x, x + 7)).toEqual([true, true, true, true, true, true, true])
      expect(m[y + 1].slice(x, x + 7)).toEqual([true, false, false, false, false, false, true])
      expect(m[y + 3].slice(x, x + 7)).toEqual([true, false, true, true, true, false, true])
    }
    expect(m[size - 8][8]).toBe(true)
    // the two copies of the format information agree
    const first = [0, 1, 2, 3, 4, 5, 7, 8].map((y) => m[y][8])
    // Column 8 is read downwards without row 6, which belongs to the timing pattern; this copy
    // runs along row 8 from the right edge inwards.
    const second = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => m[8][size - 1 - i])
    expect(second).toEqual(first)
  })

  it('refuses a text too long for the supported versions', () => {
    expect(encodeQr('x'.repeat(300))).toBeUndefined()
    expect(qrDataUrl('x'.repeat(300), { width: 172, margin: 1.5 })).toBeUndefined()
  })
})

describe('picture', () => {
  function decodePng(url: string) {
    const bytes = Uint8Array.from(atob(url.split(',')[1]), (c) => c.charCodeAt(0))
    const view = new DataView(bytes.buffer)
    const width = view.getUint32(16)
    const height = view.getUint32(20)
    const idatLength = view.getUint32(33)
    // The 8-byte signature and the 25-byte header chunk end at 33; the data chunk's length and
    // type fill 8 more, so its content starts at 41.
    const rows = unzlibSync(bytes.subarray(41, 41 + idatLength))
    // Each row opens with a filter byte, then holds one bit a pixel: 1 + 22 = 23 bytes for a width
    // of 172.
    const stride = 1 + Math.ceil(width / 8)
    const pixel = (x: number, y: number) =>
      rows[y * stride + 1 + (x >>> 3)] & (0x80 >>> (x & 7)) ? 255 : 0
    return { bytes, width, height, pixel }
  }

  it('is a 172 by 172 PNG with a white quiet zone and the symbol scaled inside it', () => {
    const url = qrDataUrl('https://m.quarvel.com/app/downLoad', { width: 172, margin: 1.5 })
    expect(url).toMatch(/^data:image\/png;base64,/)
    const png = decodePng(url as string)
    expect([...png.bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    expect([png.width, png.height]).toEqual([172, 172])
    // 29 modules + 3 of quiet zone: 5.375 pixels a module, 8 pixels of margin
    expect(png.pixel(0, 0)).toBe(255)
    expect(png.pixel(7, 7)).toBe(255)
    expect(png.pixel(9, 9)).toBe(0)
    expect(png.pixel(171, 171)).toBe(255)
  })
})
