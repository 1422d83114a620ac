// Gzip inflation with a hard cap on the inflated size, for stream frames.
//
// A frame's trailer states its inflated size, but a hostile frame can lie, and
// a small deflate body can expand a thousandfold. So the stated size is held
// against the cap first, and the body is then decoded into exactly that many
// bytes: decoding stops the moment the output would pass it, so a lying frame
// costs no more than an honest one of the size it states.
import { DeflateError, inflateExact } from './rawInflate'

export class InflateError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'InflateError'
  }
}

const RESERVED_FLAGS = 0xe0
const FHCRC = 0x02
const FEXTRA = 0x04
const FNAME = 0x08
const FCOMMENT = 0x10

/** Offset of the deflate body after a gzip member header. */
function bodyStart(bytes: Uint8Array): number {
  if (bytes.length < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b || bytes[2] !== 8) {
    throw new InflateError('not gzip data')
  }
  const flags = bytes[3]
  if (flags & RESERVED_FLAGS) throw new InflateError('reserved gzip flags set')
  let at = 10
  if (flags & FEXTRA) at += 2 + (bytes[10] | (bytes[11] << 8))
  for (const flag of [FNAME, FCOMMENT]) {
    if (!(flags & flag)) continue
    while (at < bytes.length && bytes[at] !== 0) at++
    at++
  }
  if (flags & FHCRC) at += 2
  if (at >= bytes.length - 8) throw new InflateError('truncated gzip data')
  return at
}

/**
 * Inflates one gzip member, into `into` when it has room (see inflateExact).
 * Throws InflateError when the bytes are not gzip, are truncated or corrupt,
 * disagree with their stated size, or state a size past `cap` bytes;
 * inflating stops as soon as the output passes the stated size.
 */
export function inflateCapped(bytes: Uint8Array, cap: number, into?: Uint8Array): Uint8Array {
  const start = bodyStart(bytes)
  const end = bytes.length - 8
  const declared =
    (bytes[end + 4] | (bytes[end + 5] << 8) | (bytes[end + 6] << 16) | (bytes[end + 7] << 24)) >>> 0
  if (declared > cap) throw new InflateError(`inflated frame exceeds ${cap} bytes`)
  try {
    return inflateExact(bytes.subarray(start, end), declared, into)
  } catch (error) {
    if (error instanceof DeflateError)
      throw new InflateError(`corrupt gzip data (${error.message})`)
    throw error
  }
}
