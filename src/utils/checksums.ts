// The two checksums of compressed data: CRC-32 (gzip members, PNG chunks) and
// Adler-32 (zlib streams).

/** The eight slicing tables of CRC-32, one after another in one array. */
let crcTable: Uint32Array | undefined

function table(): Uint32Array {
  if (crcTable) return crcTable
  const made = new Uint32Array(8 * 256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    made[n] = c >>> 0
  }
  for (let n = 0; n < 256; n++) {
    let c = made[n]
    for (let k = 1; k < 8; k++) {
      c = made[c & 0xff] ^ (c >>> 8)
      made[k * 256 + n] = c >>> 0
    }
  }
  crcTable = made
  return made
}

/** Whether this machine keeps the low byte of a word first (every browser's does). */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1

/** Below this many bytes, making a word view of them costs more than it saves. */
const WORDS_FROM = 256

/** One step of eight bytes: `low` (already combined with the running CRC) and `high`. */
function step(t: Uint32Array, low: number, high: number): number {
  return (
    t[1792 + (low & 0xff)] ^
    t[1536 + ((low >>> 8) & 0xff)] ^
    t[1280 + ((low >>> 16) & 0xff)] ^
    t[1024 + (low >>> 24)] ^
    t[768 + (high & 0xff)] ^
    t[512 + ((high >>> 8) & 0xff)] ^
    t[256 + ((high >>> 16) & 0xff)] ^
    t[high >>> 24]
  )
}

/**
 * CRC-32, eight bytes a step (tables built on first use). Bytes that lie on a
 * word boundary are read two words a step.
 */
export function crc32(bytes: Uint8Array): number {
  const t = table()
  let crc = -1
  let i = 0
  const whole = bytes.length - (bytes.length & 7)
  if (LITTLE_ENDIAN && whole >= WORDS_FROM && (bytes.byteOffset & 3) === 0) {
    const words = new Int32Array(bytes.buffer, bytes.byteOffset, whole >>> 2)
    for (let w = 0; w < words.length; w += 2) crc = step(t, crc ^ words[w], words[w + 1])
    i = whole
  }
  for (; i < whole; i += 8) {
    const low = bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24)
    const high = bytes[i + 4] | (bytes[i + 5] << 8) | (bytes[i + 6] << 16) | (bytes[i + 7] << 24)
    crc = step(t, crc ^ low, high)
  }
  for (; i < bytes.length; i++) crc = t[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8)
  return (crc ^ -1) >>> 0
}

export function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  // 5552 bytes is the longest run before the sums need reducing.
  for (let at = 0; at < bytes.length; at += 5552) {
    const end = Math.min(at + 5552, bytes.length)
    for (let i = at; i < end; i++) {
      a += bytes[i]
      b += a
    }
    a %= 65521
    b %= 65521
  }
  return ((b << 16) | a) >>> 0
}
