// A QR code symbol (model 2) of a text: byte mode, error-correction level M,
// the smallest of versions 1 to 10 that holds the text, and the mask with the
// lowest penalty. Addresses and similar short texts fit easily.

import { errorCorrection, generatorPolynomial } from './reedSolomon'

/** The symbol as rows of modules; true is dark. */
export type QrMatrix = boolean[][]

/**
 * Both tables below end at this index, so a higher limit needs further entries in each of them.
 */
export const MAX_VERSION = 10

// Level M, indexed by version (index 0 unused).
const EC_PER_BLOCK = [0, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26]
const BLOCKS = [0, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5]
/** Format bits of level M. */
const LEVEL_BITS = 0

/** Data and error-correction modules of a version, in bits. */
function rawDataModules(version: number): number {
  // Starts from the square without its finder, timing and format modules, then takes off the
  // alignment patterns and, from version 7, the two version areas of 18 modules. Version 1 gives
  // 208 bits, 26 codewords; version 2 gives 359, which is 44 codewords and 7 bits left over.
  let result = (16 * version + 128) * version + 64
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2
    result -= (25 * align - 10) * align - 55
    if (version >= 7) result -= 36
  }
  return result
}

/**
 * What is left for data once each block has its correction: version 1 has 26 - 10 = 16, version 10
 * has 346 - 26 * 5 = 216.
 */
function dataCodewords(version: number): number {
  return Math.floor(rawDataModules(version) / 8) - EC_PER_BLOCK[version] * BLOCKS[version]
}

function countBits(version: number): number {
  return version < 10 ? 8 : 16
}

/** The smallest version that holds `length` bytes; undefined when none does. */
export function versionFor(length: number): number | undefined {
  // The 4 is the mode field. Fourteen bytes need 4 + 8 + 112 = 124 of version 1's 128 bits;
  // fifteen need 132 and move to version 2. The longest text that fits version 10 is 213 bytes.
  for (let v = 1; v <= MAX_VERSION; v++) {
    if (4 + countBits(v) + 8 * length <= dataCodewords(v) * 8) return v
  }
  return undefined
}

/**
 * Highest bit first: value 5 in length 4 gives 0, 1, 0, 1.
 */
function pushBits(bits: number[], value: number, length: number): void {
  for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
}

/** Mode, count, data, terminator and padding, as codewords. */
export function dataCodewordsOf(bytes: Uint8Array, version: number): number[] {
  // The version must be one that holds the bytes, as `versionFor` picks it; nothing here cuts off
  // a text that is too long.
  const capacity = dataCodewords(version) * 8
  const bits: number[] = []
  pushBits(bits, 0b0100, 4)
  pushBits(bits, bytes.length, countBits(version))
  for (const b of bytes) pushBits(bits, b, 8)
  pushBits(bits, 0, Math.min(4, capacity - bits.length))
  pushBits(bits, 0, (8 - (bits.length % 8)) % 8)
  // The pad bytes alternate 0xec, 0x11, 0xec, as the XOR swaps one for the other. The bits are
  // already a multiple of 8 here, so the loop ends exactly at capacity.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) pushBits(bits, pad, 8)
  const words: number[] = []
  for (let i = 0; i < bits.length; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0))
  }
  return words
}

/** The codewords split into blocks, each with its correction, interleaved. */
export function interleave(data: readonly number[], version: number): number[] {
  const blockCount = BLOCKS[version]
  const ecLength = EC_PER_BLOCK[version]
  const raw = Math.floor(rawDataModules(version) / 8)
  // When the codewords do not divide evenly, the later blocks take one data codeword more. Version
  // 8 has 242 in 4 blocks: two with 38 data codewords, then two with 39, each followed by 22 of
  // correction.
  const shortCount = blockCount - (raw % blockCount)
  const shortLength = Math.floor(raw / blockCount) - ecLength
  const generator = generatorPolynomial(ecLength)
  const blocks: { data: number[]; ec: number[] }[] = []
  for (let i = 0, at = 0; i < blockCount; i++) {
    const length = shortLength + (i < shortCount ? 0 : 1)
    const part = data.slice(at, at + length)
    at += length
    blocks.push({ data: part, ec: errorCorrection(part, generator) })
  }
  const out: number[] = []
  // Runs one past the short length to reach the extra codeword of the longer blocks; the length
  // test skips the short ones.
  for (let i = 0; i <= shortLength; i++) {
    for (const block of blocks) if (i < block.data.length) out.push(block.data[i])
  }
  for (let i = 0; i < ecLength; i++) for (const block of blocks) out.push(block.ec[i])
  return out
}

function alignmentPositions(version: number): number[] {
  if (version === 1) return []
  const size = version * 4 + 17
  const count = Math.floor(version / 7) + 2
  const step = Math.ceil((version * 4 + 4) / (count * 2 - 2)) * 2
  const positions = [6]
  // Works back from the far edge, inserting after the fixed 6 so the list stays ascending: version
  // 7 gives 6, 22, 38.
  for (let at = size - 7; positions.length < count; at -= step) positions.splice(1, 0, at)
  return positions
}

/**
 * One symbol being drawn for one mask. Function patterns must come first, since they mark the
 * `reserved` modules that the codewords and the mask then leave alone; the real format bits go in
 * last.
 */
class QrSymbol {
  readonly size: number
  readonly modules: boolean[][]
  readonly reserved: boolean[][]

  constructor(readonly version: number) {
    this.size = version * 4 + 17
    this.modules = Array.from({ length: this.size }, () =>
      new Array<boolean>(this.size).fill(false),
    )
    this.reserved = Array.from({ length: this.size }, () =>
      new Array<boolean>(this.size).fill(false),
    )
  }

  /**
   * Takes column, then row, while the arrays are indexed row first.
   */
  set(x: number, y: number, dark: boolean): void {
    this.modules[y][x] = dark
    this.reserved[y][x] = true
  }

  drawFunctionPatterns(): void {
    const { size } = this
    for (let i = 0; i < size; i++) {
      this.set(6, i, i % 2 === 0)
      this.set(i, 6, i % 2 === 0)
    }
    // Drawn after the timing lines, whose ends the finders and their light borders overwrite.
    this.finder(3, 3)
    this.finder(size - 4, 3)
    this.finder(3, size - 4)
    const align = alignmentPositions(this.version)
    const last = align.length - 1
    align.forEach((x, i) =>
      align.forEach((y, j) => {
        // Three of the corner positions already hold finders.
        const corner = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)
        if (!corner) this.alignment(x, y)
      }),
    )
    // Mask 0 is a placeholder that reserves the format modules before any codeword is placed.
    this.drawFormat(0)
    this.drawVersion()
  }

  private finder(cx: number, cy: number): void {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= this.size || y >= this.size) continue
        const ring = Math.max(Math.abs(dx), Math.abs(dy))
        this.set(x, y, ring !== 2 && ring !== 4)
      }
    }
  }

  private alignment(cx: number, cy: number): void {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) {
        this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
      }
    }
  }

  drawFormat(mask: number): void {
    const data = (LEVEL_BITS << 3) | mask
    let rem = data
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
    // The five data bits are followed by a ten-bit remainder. The final XOR keeps mask 0 at this
    // level, whose bits are all zero, from drawing an empty format area.
    const bits = ((data << 10) | rem) ^ 0x5412
    const bit = (i: number): boolean => ((bits >>> i) & 1) !== 0
    const { size } = this
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i))
    this.set(8, 7, bit(6))
    this.set(8, 8, bit(7))
    this.set(7, 8, bit(8))
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i))
    for (let i = 0; i < 8; i++) this.set(size - 1 - i, 8, bit(i))
    for (let i = 8; i < 15; i++) this.set(8, size - 15 + i, bit(i))
    this.set(8, size - 8, true)
  }

  private drawVersion(): void {
    if (this.version < 7) return
    let rem = this.version
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25)
    const bits = (this.version << 12) | rem
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) !== 0
      const a = this.size - 11 + (i % 3)
      const b = Math.floor(i / 3)
      this.set(a, b, dark)
      this.set(b, a, dark)
    }
  }

  drawCodewords(words: readonly number[]): void {
    const { size } = this
    let i = 0
    for (let right = size - 1; right >= 1; right -= 2) {
      // Column 6 is the vertical timing line, so the remaining pairs shift one to the left.
      if (right === 6) right = 5
      for (let vert = 0; vert < size; vert++) {
        for (let j = 0; j < 2; j++) {
          const x = right - j
          const upward = ((right + 1) & 2) === 0
          const y = upward ? size - 1 - vert : vert
          // Left-over modules past the last codeword stay light until the mask is applied.
          if (this.reserved[y][x] || i >= words.length * 8) continue
          this.modules[y][x] = ((words[i >>> 3] >>> (7 - (i & 7))) & 1) !== 0
          i++
        }
      }
    }
  }

  applyMask(mask: number): void {
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        if (!this.reserved[y][x] && maskBit(mask, x, y)) this.modules[y][x] = !this.modules[y][x]
      }
    }
  }
}

/**
 * True means the module is flipped. Any mask outside 0 to 6 falls to the last formula, which
 * serves mask 7.
 */
export function maskBit(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0
    case 1:
      return y % 2 === 0
    case 2:
      return x % 3 === 0
    case 3:
      return (x + y) % 3 === 0
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0
  }
}

/** The penalty score of a finished symbol (lower reads better). */
export function penalty(m: QrMatrix): number {
  const size = m.length
  let score = 0
  const lines: boolean[][] = []
  for (let i = 0; i < size; i++) {
    lines.push(m[i])
    lines.push(m.map((row) => row[i]))
  }
  const finderLike = [true, false, true, true, true, false, true]
  for (const line of lines) {
    // runs of five or more of one colour
    let run = 1
    // The step at `size` closes the run that reaches the edge. Five alike score 3, seven score 5.
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) run++
      else {
        if (run >= 5) score += 3 + (run - 5)
        run = 1
      }
    }
    // finder-like patterns with four light modules on one side
    for (let i = 0; i + 7 <= size; i++) {
      if (!finderLike.every((v, k) => line[i + k] === v)) continue
      // Places beyond the edge count as light.
      const lightBefore = [1, 2, 3, 4].every((k) => i - k < 0 || !line[i - k])
      const lightAfter = [0, 1, 2, 3].every((k) => i + 7 + k >= size || !line[i + 7 + k])
      if (lightBefore || lightAfter) score += 40
    }
  }
  // two-by-two blocks of one colour
  for (let y = 0; y + 1 < size; y++) {
    // Blocks overlap, so a three-by-three area of one colour scores four times, 12.
    for (let x = 0; x + 1 < size; x++) {
      const c = m[y][x]
      if (c === m[y][x + 1] && c === m[y + 1][x] && c === m[y + 1][x + 1]) score += 3
    }
  }
  // balance of dark and light
  const dark = m.reduce((n, row) => n + row.filter(Boolean).length, 0)
  const total = size * size
  // Ten points for each full 5% step away from half, an exact step counting to the lower side. The
  // side is odd for every version, so dark is never exactly half and the term does not go below 0.
  score += (Math.ceil(Math.abs(dark * 20 - total * 10) / total) - 1) * 10
  return score
}

/** The symbol of `text` (UTF-8); undefined when the text is too long for version 10. */
export function encodeQr(text: string): QrMatrix | undefined {
  const bytes = new TextEncoder().encode(text)
  const version = versionFor(bytes.length)
  if (version === undefined) return undefined
  const words = interleave(dataCodewordsOf(bytes, version), version)
  let best: QrMatrix | undefined
  let bestScore = Infinity
  for (let mask = 0; mask < 8; mask++) {
    // Each mask needs a fresh symbol, because masking changes the modules in place.
    const symbol = new QrSymbol(version)
    symbol.drawFunctionPatterns()
    symbol.drawCodewords(words)
    symbol.applyMask(mask)
    symbol.drawFormat(mask)
    const score = penalty(symbol.modules)
    // On equal scores the lower mask number stays.
    if (score < bestScore) {
      best = symbol.modules
      bestScore = score
    }
  }
  return best
}
