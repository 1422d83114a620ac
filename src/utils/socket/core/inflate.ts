// Gzip inflation with a hard cap on the inflated size, for stream frames.
//
// A frame's trailer states its inflated size, but a hostile frame can lie, and
// a small deflate body can expand a thousandfold. So the declared size is only
// a first check: small bodies inflate in one call into a buffer one byte larger
// than declared (a longer result shows as that extra byte), large bodies are
// fed to the inflater in slices and the running total is checked after each.
import { Inflate, inflateSync } from 'fflate'

export class InflateError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'InflateError'
  }
}

/**
 * Deflate bodies up to this size inflate in one call. Deflate expands at most
 * about 1032 times, so a lying body of this size costs at most some 2 MB of work.
 */
const ONE_CALL = 2 * 1024
/** Larger bodies go to the inflater in slices of this size, the total checked after each. */
const SLICE = 1024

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

function inflateSliced(body: Uint8Array, cap: number): Uint8Array {
  const chunks: Uint8Array[] = []
  let total = 0
  const inflater = new Inflate((chunk) => {
    total += chunk.length
    if (total > cap) throw new InflateError(`inflated frame exceeds ${cap} bytes`)
    chunks.push(chunk)
  })
  for (let at = 0; at < body.length; at += SLICE) {
    const end = Math.min(at + SLICE, body.length)
    inflater.push(body.subarray(at, end), end === body.length)
  }
  if (chunks.length === 1) return chunks[0]
  const out = new Uint8Array(total)
  let offset = 0
  for (const chunk of chunks) {
    out.set(chunk, offset)
    offset += chunk.length
  }
  return out
}

function inflateBody(body: Uint8Array, declared: number, cap: number): Uint8Array {
  if (body.length <= ONE_CALL) {
    return inflateSync(body, { out: new Uint8Array(declared + 1) })
  }
  return inflateSliced(body, cap)
}

/**
 * Inflates one gzip member. Throws InflateError when the bytes are not gzip,
 * are truncated or corrupt, disagree with their stated size, or would inflate
 * past `cap` bytes; inflating stops soon after the cap is passed.
 */
export function inflateCapped(bytes: Uint8Array, cap: number): Uint8Array {
  const start = bodyStart(bytes)
  const end = bytes.length - 8
  const declared =
    (bytes[end + 4] | (bytes[end + 5] << 8) | (bytes[end + 6] << 16) | (bytes[end + 7] << 24)) >>> 0
  if (declared > cap) throw new InflateError(`inflated frame exceeds ${cap} bytes`)
  let out: Uint8Array
  try {
    out = inflateBody(bytes.subarray(start, end), declared, cap)
  } catch (error) {
    if (error instanceof InflateError) throw error
    throw new InflateError(`corrupt deflate data (${(error as Error).message})`)
  }
  if (out.length !== declared) throw new InflateError('inflated size differs from the stated size')
  return out
}
