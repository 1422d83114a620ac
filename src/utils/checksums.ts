// The two checksums of compressed data: CRC-32 (gzip members, PNG chunks) and
// Adler-32 (zlib streams).

let crcTables: Uint32Array[] | undefined

/** CRC-32, four bytes a step (tables built on first use). */
export function crc32(bytes: Uint8Array): number {
  if (!crcTables) {
    const tables = [0, 1, 2, 3].map(() => new Uint32Array(256))
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      tables[0][n] = c >>> 0
    }
    for (let n = 0; n < 256; n++) {
      let c = tables[0][n]
      for (let k = 1; k < 4; k++) {
        c = tables[0][c & 0xff] ^ (c >>> 8)
        tables[k][n] = c >>> 0
      }
    }
    crcTables = tables
  }
  const [t0, t1, t2, t3] = crcTables
  let crc = -1
  let i = 0
  const whole = bytes.length - (bytes.length & 3)
  for (; i < whole; i += 4) {
    crc ^= bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24)
    crc = t3[crc & 0xff] ^ t2[(crc >>> 8) & 0xff] ^ t1[(crc >>> 16) & 0xff] ^ t0[crc >>> 24]
  }
  for (; i < bytes.length; i++) crc = t0[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8)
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
