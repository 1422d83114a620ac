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

/** CRC-32, eight bytes a step (tables built on first use). */
export function crc32(bytes: Uint8Array): number {
  const t = table()
  let crc = -1
  let i = 0
  const whole = bytes.length - (bytes.length & 7)
  for (; i < whole; i += 8) {
    crc ^= bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24)
    const high = bytes[i + 4] | (bytes[i + 5] << 8) | (bytes[i + 6] << 16) | (bytes[i + 7] << 24)
    crc =
      t[1792 + (crc & 0xff)] ^
      t[1536 + ((crc >>> 8) & 0xff)] ^
      t[1280 + ((crc >>> 16) & 0xff)] ^
      t[1024 + (crc >>> 24)] ^
      t[768 + (high & 0xff)] ^
      t[512 + ((high >>> 8) & 0xff)] ^
      t[256 + ((high >>> 16) & 0xff)] ^
      t[high >>> 24]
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
