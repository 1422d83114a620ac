// Inflating stream frames: a gzip member, or a zlib stream told apart by its
// header, held to a size cap and checked against its checksum. The gzip work
// is the capped inflate of ./inflate.ts; this adds the CRC-32 check and the
// zlib form, which states no size and is inflated to the cap at most. Both
// streams inflate through here, with the one deflate decoder of
// ./rawInflate.ts.
import { adler32, crc32 } from '../../checksums'
import { InflateError, inflateCapped } from './inflate'
import { DeflateError, inflateBounded, PastEndError } from './rawInflate'

/** The largest inflated frame accepted by either stream; a larger one is dropped unread. */
export const FRAME_CAP = 8 * 1024 * 1024

const readUint32LE = (bytes: Uint8Array, at: number) =>
  (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0

/** The capped gzip inflate of the core, with the member's checksum checked too. */
function gunzipChecked(bytes: Uint8Array, cap: number, into?: Uint8Array): Uint8Array {
  const out = inflateCapped(bytes, cap, into)
  if (crc32(out) !== readUint32LE(bytes, bytes.length - 8)) {
    throw new InflateError('gzip checksum mismatch')
  }
  return out
}

/** Inflates a zlib stream to at most `cap` bytes, its checksum checked. */
function unzlibCapped(bytes: Uint8Array, cap: number): Uint8Array {
  let out: Uint8Array
  try {
    out = inflateBounded(bytes.subarray(2, bytes.length - 4), cap)
  } catch (error) {
    if (error instanceof PastEndError) throw new InflateError(`inflated frame exceeds ${cap} bytes`)
    if (!(error instanceof DeflateError)) throw error
    throw new InflateError(`corrupt zlib data (${error.message})`)
  }
  const at = bytes.length - 4
  const stated =
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0
  if (adler32(out) !== stated) throw new InflateError('zlib checksum mismatch')
  return out
}

const isZlib = (bytes: Uint8Array) =>
  bytes.length >= 6 &&
  (bytes[0] & 0x0f) === 8 &&
  bytes[0] >> 4 <= 7 &&
  (bytes[1] & 0x20) === 0 &&
  ((bytes[0] << 8) | bytes[1]) % 31 === 0

/**
 * Inflates a gzip member or, told apart by its header, a zlib stream, within
 * the size cap; a checksum that differs from the inflated bytes fails too. A
 * gzip member goes into `into` when that has room.
 */
export function inflateFrame(
  bytes: Uint8Array,
  cap: number = FRAME_CAP,
  into?: Uint8Array,
): Uint8Array {
  if (bytes[0] === 0x1f && bytes[1] === 0x8b) return gunzipChecked(bytes, cap, into)
  if (isZlib(bytes)) return unzlibCapped(bytes, cap)
  throw new InflateError('neither gzip nor zlib data')
}

/** Frames up to this size inflate into an inflater's own space; larger ones get new space. */
export const REUSED_SPACE = 256 * 1024

/**
 * An inflater of one stream's frames (as inflateFrame) that keeps the space it
 * inflates into from frame to frame, which saves allocating and freeing it for
 * each one. The bytes it returns hold only until its next call: the caller
 * decodes them at once and keeps nothing that views them.
 */
export function createFrameInflater(cap: number = FRAME_CAP): (bytes: Uint8Array) => Uint8Array {
  let space = new Uint8Array(0)
  const room = Math.min(cap, REUSED_SPACE)
  return (bytes) => {
    if (bytes.length >= 18 && bytes[0] === 0x1f && bytes[1] === 0x8b) {
      // the space grows to the largest size stated, up to REUSED_SPACE; a size
      // that lies is found out while inflating
      const stated = readUint32LE(bytes, bytes.length - 4)
      if (stated > space.length && stated <= room) {
        space = new Uint8Array(Math.min(room, Math.max(stated, space.length * 2, 4096)))
      }
    }
    return inflateFrame(bytes, cap, space)
  }
}
