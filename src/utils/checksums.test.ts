/*
 * Checks both checksums against known values, and crc32 also against a slow bitwise version over
 * lengths and offsets that reach its word-reading, byte-reading and tail loops.
 */
import { describe, expect, it } from 'vitest'
import { adler32, crc32 } from './checksums'

/** CRC-32 one bit at a time, as the definition reads. */
function crcByBits(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * The i >> 5 term adds 8 for each further 256 bytes, so the data does not repeat block by block.
 */
const space = new Uint8Array(5000).map((_, i) => (i * 7919 + (i >> 5)) & 0xff)

describe('crc32', () => {
  it('gives the check value of "123456789"', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926)
    expect(crc32(new Uint8Array())).toBe(0)
  })

  it.each([
    ['short, on a word boundary', 0, [1, 7, 8, 9, 255]],
    ['long, on a word boundary (read as words)', 0, [256, 257, 263, 264, 4096, 4999]],
    ['long, off a word boundary', 1, [256, 263, 4096]],
    ['long, two bytes off', 2, [300, 4001]],
  ])('agrees with the bitwise definition for %s', (_name, offset, lengths) => {
    for (const length of lengths) {
      // subarray keeps the shared buffer, so offset becomes byteOffset and decides whether words
      // are read; a copy would lose that.
      const bytes = space.subarray(offset, offset + length)
      expect(crc32(bytes), `${length} bytes`).toBe(crcByBits(bytes))
    }
  })
})

describe('adler32', () => {
  it('gives the check value of "Wikipedia"', () => {
    expect(adler32(new TextEncoder().encode('Wikipedia'))).toBe(0x11e60398)
  })
})
