// Reads the header of a picture: its size in pixels, from the structure each
// format puts first. A file whose first bytes name a format but whose header
// does not follow it (a PNG signature and then a script, say) is no picture.
import { crc32 } from 'node:zlib'

export interface PictureSize {
  width: number
  height: number
}

/** Larger sides than any picture the site takes; a header that claims more is not believed. */
const MAX_SIDE = 30_000

const sized = (width: number, height: number): PictureSize | null =>
  width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE ? { width, height } : null

/** PNG: the signature, then an IHDR chunk of 13 bytes whose checksum holds. */
function pngSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 33) return null
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return null
  const depth = bytes[24]!
  const colour = bytes[25]!
  if (![1, 2, 4, 8, 16].includes(depth) || ![0, 2, 3, 4, 6].includes(colour)) return null
  return sized(bytes.readUInt32BE(16), bytes.readUInt32BE(20))
}

// The start-of-frame markers that carry the size; C4, C8 and CC are other segments.
const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
])

/** JPEG: segments from the start marker on, each with its length, to a start of frame. */
function jpegSize(bytes: Buffer): PictureSize | null {
  let at = 2
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1]!
    if (marker === 0xff) {
      at += 1 // fill byte
      continue
    }
    if (marker === 0xd8 || marker === 0xd9 || marker === 0xda) return null
    const length = bytes.readUInt16BE(at + 2)
    if (length < 2 || at + 2 + length > bytes.length) return null
    if (FRAME_MARKERS.has(marker)) {
      if (length < 7) return null
      return sized(bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5))
    }
    at += 2 + length
  }
  return null
}

/** GIF: the logical screen after the signature, then a descriptor, an extension or the end. */
function gifSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 14) return null
  const table = bytes[10]! & 0x80 ? 3 * 2 ** ((bytes[10]! & 0x07) + 1) : 0
  const next = bytes[13 + table]
  if (next !== 0x2c && next !== 0x21 && next !== 0x3b) return null
  return sized(bytes.readUInt16LE(6), bytes.readUInt16LE(8))
}

/** WebP: a RIFF container no longer than the file, holding a VP8, VP8L or VP8X chunk. */
function webpSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 30 || bytes.readUInt32LE(4) + 8 > bytes.length) return null
  const chunk = bytes.toString('latin1', 12, 16)
  if (chunk === 'VP8X') return sized(bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1)
  if (chunk === 'VP8L') {
    if (bytes[20] !== 0x2f) return null
    const bits = bytes.readUInt32LE(21)
    return sized((bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1)
  }
  if (chunk === 'VP8 ') {
    if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return null
    return sized(bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff)
  }
  return null
}

const readers: Record<string, (bytes: Buffer) => PictureSize | null> = {
  'image/png': pngSize,
  'image/jpeg': jpegSize,
  'image/gif': gifSize,
  'image/webp': webpSize,
}

/** The size of a picture of the given type; null when its header does not read as one. */
export function pictureSize(type: string, bytes: Buffer): PictureSize | null {
  const read = readers[type]
  return read === undefined ? null : read(bytes)
}
