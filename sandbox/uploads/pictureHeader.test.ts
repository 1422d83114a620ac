/*
 * Checks that a picture is recognised by its header structure and not by its opening signature
 * alone. Small files are built byte by byte, so their sizes are known, then passed to `sniff`,
 * which must give the type and size or null. The broken files mostly keep a valid start and fail
 * at a later check. The last test calls `pictureSize` directly.
 */
import { describe, expect, it } from 'vitest'
import { TINY_GIF, TINY_PNG } from '../testing/pictures'
import { encodePng } from '../handlers/captchaPicture'
import { pictureSize } from './pictureHeader'
import { sniff } from './sniff'

/**
 * Latin-1 turns each character into one byte, so offsets can be counted straight from the text.
 */
const bytes = (...parts: Array<string | number[]>) =>
  Buffer.concat(
    parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))),
  )

// A JPEG whose first segment is an application segment and whose frame is 3 × 2.
const JPEG = bytes(
  [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10],
  'JFIF\0',
  [1, 1, 0, 0, 1, 0, 1, 0, 0],
  [0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x02, 0x00, 0x03, 0x03],
  Array(9).fill(0),
  [0xff, 0xd9],
)

/**
 * The RIFF size counts what follows its own field: a 10-byte payload gives a body of 22 and a file
 * of 30, the shortest `webpSize` reads. The payload length is written into a single byte, so it
 * must stay below 256.
 */
function riff(chunk: string, payload: number[]): Buffer {
  const body = bytes('WEBP', chunk, [payload.length, 0, 0, 0], payload)
  const size = Buffer.alloc(4)
  size.writeUInt32LE(body.length)
  return Buffer.concat([Buffer.from('RIFF'), size, body])
}
// VP8X: flags and reserved bytes, then width − 1 and height − 1 in three bytes each.
const WEBP_X = riff('VP8X', [0, 0, 0, 0, 15, 0, 0, 9, 0, 0])
// VP8L: signature 0x2f, then 14 bits of width − 1 and 14 of height − 1.
const WEBP_L = riff('VP8L', [0x2f, 0x07, 0x40, 0x01, 0x00, 0, 0, 0, 0, 0])
// VP8: frame tag, start code, then 14-bit width and height.
const WEBP_LOSSY = riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 5, 0, 4, 0])

/**
 * Copied first, because flipping a byte in place would spoil the shared `TINY_PNG`. Byte 29 is the
 * first of the IHDR checksum.
 */
const withBadCrc = Buffer.from(TINY_PNG)
withBadCrc[29] = withBadCrc[29]! ^ 0xff

describe('picture headers', () => {
  // In the lossless WebP, 07 40 01 00 reads little-endian as 0x14007: the low 14 bits are 7, so
  // width 8, and the next 14 are 5, so height 6.
  it.each([
    ['a PNG', 'image/png', TINY_PNG, { width: 1, height: 1 }],
    ['a larger PNG', 'image/png', encodePng(7, 3, new Uint8Array(63)), { width: 7, height: 3 }],
    ['a GIF', 'image/gif', TINY_GIF, { width: 1, height: 1 }],
    ['a JPEG', 'image/jpeg', JPEG, { width: 3, height: 2 }],
    ['an extended WebP', 'image/webp', WEBP_X, { width: 16, height: 10 }],
    ['a lossless WebP', 'image/webp', WEBP_L, { width: 8, height: 6 }],
    ['a lossy WebP', 'image/webp', WEBP_LOSSY, { width: 5, height: 4 }],
  ])('reads %s with its size', (_what, type, file, size) => {
    expect(sniff(file)).toEqual({ kind: 'image', type, size })
  })

  // The script behind the PNG signature makes exactly 33 bytes, enough to pass the length check
  // and fail on the IHDR test. The cut JPEG declares a 16-byte segment that would end at 20, past
  // its 12 bytes.
  it.each([
    [
      'a script behind a PNG signature',
      bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], '<script>alert(1)</script>'),
    ],
    ['a PNG whose header checksum fails', withBadCrc],
    ['a PNG cut inside its header', TINY_PNG.subarray(0, 20)],
    ['a PNG of no width', encodePng(0, 1, new Uint8Array(0))],
    ['a script behind a JPEG start', bytes([0xff, 0xd8, 0xff], '<script>x()</script>')],
    ['a JPEG whose segment runs past the file', JPEG.subarray(0, 12)],
    ['a script behind a GIF signature', bytes('GIF89a', '<script>x()</script>')],
    [
      'a WebP that claims more than it holds',
      Buffer.concat([WEBP_X.subarray(0, 4), Buffer.from([0xff, 0xff, 0, 0]), WEBP_X.subarray(8)]),
    ],
    ['a WebP of another chunk', riff('ABCD', Array(10).fill(0))],
  ])('refuses %s', (_what, file) => {
    expect(sniff(file)).toBeNull()
  })

  it('reads nothing of a type it does not know', () => {
    // The declared type picks the reader, so even a valid PNG gives null here.
    expect(pictureSize('image/svg+xml', TINY_PNG)).toBeNull()
  })
})
