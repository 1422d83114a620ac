// A raw deflate decoder that writes into an output of a size known in
// advance and stops the moment the data would pass it. A gzip member states
// its inflated size in its trailer; a hostile member can lie about it, and a
// few kilobytes of deflate data can expand a thousandfold. Decoding into the
// stated size, and no further, makes a frame cost at most what it claims,
// and the exact buffer saves the growing and copying a general inflater does.

export class DeflateError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DeflateError'
  }
}

/** The data would inflate past the end of its output. */
export class PastEndError extends DeflateError {
  constructor() {
    super('data passes the stated size')
  }
}

const MAX_BITS = 15

/** Base lengths and extra bits of the length symbols 257..285. */
const LENGTH_BASE = new Uint16Array([
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
])
const LENGTH_EXTRA = new Uint8Array([
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
])
/** Base distances and extra bits of the distance symbols 0..29. */
const DIST_BASE = new Uint16Array([
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
])
const DIST_EXTRA = new Uint8Array([
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
])
/** The order in which the code-length code's lengths are sent. */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15]

/** Matches of this many bytes or more are copied in one move when they do not overlap. */
const LONG_COPY = 32

/** Codes up to this long are looked up in one step; longer (rare) ones are walked. */
const PRIMARY_BITS = 10

/**
 * What a table entry says besides the code's length (the low 4 bits), by
 * symbol. Literal/length table: a literal byte times 16; the end of the block
 * as END; a length as its base times 65536 plus its extra bits times 256; the
 * two symbols no code may use as BAD. Distance table: the base distance times
 * 256 plus its extra bits times 16, and 0 for the two unused symbols. So the
 * decoding loop tells them apart by size and reads base and extra bits from
 * the entry itself.
 */
const END = 1 << 12
const BAD = 2 << 12
const LENGTH_AT = 1 << 16
const LIT_VALUES = new Int32Array(288)
for (let s = 0; s < 256; s++) LIT_VALUES[s] = s << 4
LIT_VALUES[256] = END
for (let i = 0; i < 29; i++)
  LIT_VALUES[257 + i] = LENGTH_BASE[i] * LENGTH_AT + (LENGTH_EXTRA[i] << 8)
LIT_VALUES[286] = BAD
LIT_VALUES[287] = BAD
const DIST_VALUES = new Int32Array(32)
for (let i = 0; i < 30; i++) DIST_VALUES[i] = (DIST_BASE[i] << 8) | (DIST_EXTRA[i] << 4)
/** The code-length code's entries hold the symbol times 16. */
const SYMBOL_VALUES = new Int32Array(19)
for (let s = 0; s < 19; s++) SYMBOL_VALUES[s] = s << 4

/**
 * A decoding table: indexed by the next `bits` bits of the stream (first bit
 * lowest), each entry holds the symbol's value (see LIT_VALUES) plus the code's
 * length; 0 marks a bit pattern no code of `bits` or fewer bits starts with.
 * Codes longer than that are found from `counts` and `symbols` (the code's
 * canonical order), which only rare symbols need.
 */
interface Table {
  entries: Int32Array
  bits: number
  long: boolean
  /** codes per length */
  counts: Uint16Array
  /** the symbols in code order: by length, then by symbol */
  symbols: Uint16Array
  /** the entry value of each symbol */
  values: Int32Array
}

/**
 * Tables of dynamic blocks, and the code lengths they are built from, live in
 * these, which the one-threaded page never needs twice at a time: a frame then
 * costs no table allocations.
 */
const LIT_SPACE = new Int32Array(1 << PRIMARY_BITS)
const DIST_SPACE = new Int32Array(1 << PRIMARY_BITS)
const CODE_LENGTH_SPACE = new Int32Array(1 << 7)
const LIT_SYMBOLS = new Uint16Array(288)
const DIST_SYMBOLS = new Uint16Array(32)
const CODE_LENGTH_SYMBOLS = new Uint16Array(19)
const LIT_COUNTS = new Uint16Array(MAX_BITS + 1)
const DIST_COUNTS = new Uint16Array(MAX_BITS + 1)
const CODE_LENGTH_COUNTS = new Uint16Array(MAX_BITS + 1)
const CODE_LENGTHS = new Uint8Array(19)
const LENGTHS = new Uint8Array(286 + 30)

/** Every 15-bit number with its bits in reverse order. */
const REVERSED = new Uint16Array(1 << MAX_BITS)
for (let i = 1; i < REVERSED.length; i++) {
  REVERSED[i] = (REVERSED[i >>> 1] >>> 1) | ((i & 1) << (MAX_BITS - 1))
}

/** Scratch of the table builder: code counts, next codes and symbol offsets per length. */
const NEXT_CODE = new Uint16Array(MAX_BITS + 2)
const OFFSETS = new Uint16Array(MAX_BITS + 2)

/**
 * Builds a decoding table of the code `lengths[from..from + count)`, its
 * entries made of `values`. With `space` (and `symbolSpace`, `countSpace`),
 * the table lives in those arrays and holds until the next build into them;
 * without, it gets arrays of its own.
 */
function buildTable(
  lengths: Uint8Array,
  from: number,
  count: number,
  values: Int32Array,
  space?: Int32Array,
  symbolSpace?: Uint16Array,
  countSpace?: Uint16Array,
): Table {
  const counts = countSpace ?? new Uint16Array(MAX_BITS + 1)
  counts.fill(0)
  let longest = 0
  for (let s = 0; s < count; s++) {
    const len = lengths[from + s]
    counts[len]++
    if (len > longest) longest = len
  }
  counts[0] = 0
  const next = NEXT_CODE
  const offsets = OFFSETS
  offsets[1] = 0
  let code = 0
  let left = 1
  for (let len = 1; len <= MAX_BITS; len++) {
    left = (left << 1) - counts[len]
    if (left < 0) throw new DeflateError('over-subscribed code')
    code = (code + counts[len - 1]) << 1
    next[len] = code
    offsets[len + 1] = offsets[len] + counts[len]
  }
  const bits = Math.min(longest, PRIMARY_BITS)
  const entries = space ?? new Int32Array(1 << bits)
  const symbols = symbolSpace ?? new Uint16Array(count)
  for (let s = 0; s < count; s++) {
    const len = lengths[from + s]
    if (len !== 0) symbols[offsets[len]++] = s
  }
  // By length, shortest first: the table of the codes up to one length, doubled,
  // is that of the next length before its own codes go in (an entry repeats
  // every 2^length entries, and a pattern no code starts with stays 0).
  entries[0] = 0
  let at = 0
  for (let len = 1; len <= bits; len++) {
    const half = 1 << (len - 1)
    if (half < 64) for (let i = 0; i < half; i++) entries[half + i] = entries[i]
    else entries.copyWithin(half, 0, half)
    // deflate sends codes from their highest bit; the table is read lowest bit first
    const shift = MAX_BITS - len
    for (let c = next[len], end = at + counts[len]; at < end; at++, c++) {
      entries[REVERSED[c] >>> shift] = values[symbols[at]] | len
    }
  }
  return { entries, bits, long: longest > bits, counts, symbols, values }
}

/**
 * The entry of a code longer than the table's one-step length, walked bit by
 * bit in canonical order from the (at least 15) bits of `buffer`; 0 when no
 * code matches.
 */
function longCode(table: Table, buffer: number): number {
  const { counts, symbols } = table
  let code = 0
  let first = 0
  let index = 0
  for (let len = 1; len <= MAX_BITS; len++) {
    code |= (buffer >>> (len - 1)) & 1
    const n = counts[len]
    if (code < first + n) return table.values[symbols[index + code - first]] | len
    index += n
    first = (first + n) << 1
    code <<= 1
  }
  return 0
}

let fixedTables: { lit: Table; dist: Table } | undefined

function fixed(): { lit: Table; dist: Table } {
  if (!fixedTables) {
    const lit = new Uint8Array(288)
    lit.fill(8, 0, 144)
    lit.fill(9, 144, 256)
    lit.fill(7, 256, 280)
    lit.fill(8, 280, 288)
    fixedTables = {
      lit: buildTable(lit, 0, 288, LIT_VALUES),
      dist: buildTable(new Uint8Array(32).fill(5), 0, 32, DIST_VALUES),
    }
  }
  return fixedTables
}

/** Where the reader stands: input bytes taken so far and the bits not yet used. */
interface Bits {
  input: Uint8Array
  /** next input byte to take in */
  next: number
  /**
   * The bits taken in and not yet used, first bit lowest. Bytes are taken in
   * only while fewer than 16 bits are held, so it stays below 2^30: it is
   * shifted with `>>`, which keeps it a small integer to the engine, where
   * `>>>` would make it an unsigned one and cost a conversion at every step.
   */
  buffer: number
  count: number
}

/** Takes `n` (0 to 16) bits; bytes past the end read as 0, found out by `check`. */
function take(b: Bits, n: number): number {
  while (b.count < n) {
    b.buffer |= (b.input[b.next++] | 0) << b.count
    b.count += 8
  }
  const value = b.buffer & ((1 << n) - 1)
  b.buffer >>= n
  b.count -= n
  return value
}

function decodeSymbol(b: Bits, table: Table): number {
  while (b.count < MAX_BITS) {
    b.buffer |= (b.input[b.next++] | 0) << b.count
    b.count += 8
  }
  let entry = table.entries[b.buffer & ((1 << table.bits) - 1)]
  if (entry === 0 && table.long) entry = longCode(table, b.buffer)
  if (entry === 0) throw new DeflateError('invalid code')
  b.buffer >>= entry & 15
  b.count -= entry & 15
  return entry >>> 4
}

/** Throws when more bits were used than the input holds. */
function check(b: Bits): void {
  if (b.next * 8 - b.count > b.input.length * 8) throw new DeflateError('truncated data')
}

/** The tables of a dynamic block, read from its header. */
function dynamicTables(b: Bits): { lit: Table; dist: Table } {
  const hlit = take(b, 5) + 257
  const hdist = take(b, 5) + 1
  const hclen = take(b, 4) + 4
  if (hlit > 286 || hdist > 30) throw new DeflateError('too many codes')
  const clens = CODE_LENGTHS
  clens.fill(0)
  for (let i = 0; i < hclen; i++) clens[CODE_LENGTH_ORDER[i]] = take(b, 3)
  const clTable = buildTable(
    clens,
    0,
    19,
    SYMBOL_VALUES,
    CODE_LENGTH_SPACE,
    CODE_LENGTH_SYMBOLS,
    CODE_LENGTH_COUNTS,
  )
  const total = hlit + hdist
  const lengths = LENGTHS
  for (let i = 0; i < total;) {
    const sym = decodeSymbol(b, clTable)
    if (sym < 16) {
      lengths[i++] = sym
      continue
    }
    let repeat: number
    let value = 0
    if (sym === 16) {
      if (i === 0) throw new DeflateError('repeat without a length')
      value = lengths[i - 1]
      repeat = 3 + take(b, 2)
    } else if (sym === 17) repeat = 3 + take(b, 3)
    else repeat = 11 + take(b, 7)
    if (i + repeat > total) throw new DeflateError('too many code lengths')
    while (repeat-- > 0) lengths[i++] = value
  }
  check(b)
  if (lengths[256] === 0) throw new DeflateError('no end-of-block code')
  return {
    lit: buildTable(lengths, 0, hlit, LIT_VALUES, LIT_SPACE, LIT_SYMBOLS, LIT_COUNTS),
    dist: buildTable(lengths, hlit, hdist, DIST_VALUES, DIST_SPACE, DIST_SYMBOLS, DIST_COUNTS),
  }
}

/**
 * Decodes the symbols of one block into `out` from `at`, no further than its
 * end; returns where the output stands after the block.
 */
function inflateBlock(b: Bits, lit: Table, dist: Table, out: Uint8Array, at: number): number {
  const input = b.input
  const end = input.length + 4
  const size = out.length
  const litEntries = lit.entries
  const litMask = (1 << lit.bits) - 1
  const litLong = lit.long
  const distEntries = dist.entries
  const distMask = (1 << dist.bits) - 1
  const distLong = dist.long
  let next = b.next
  let buffer = b.buffer
  let count = b.count
  for (;;) {
    if (count < 15) {
      if (next > end) throw new DeflateError('truncated data')
      buffer |= (input[next] | 0 | ((input[next + 1] | 0) << 8)) << count
      next += 2
      count += 16
    }
    let entry = litEntries[buffer & litMask]
    if (entry === 0 && litLong) entry = longCode(lit, buffer)
    if (entry === 0) throw new DeflateError('invalid code')
    buffer >>= entry & 15
    count -= entry & 15
    if (entry < END) {
      if (at >= size) throw new PastEndError()
      out[at++] = entry >>> 4
      continue
    }
    if (entry < LENGTH_AT) {
      if (entry < BAD) break
      throw new DeflateError('invalid length code')
    }
    if (count < 15) {
      buffer |= (input[next] | 0 | ((input[next + 1] | 0) << 8)) << count
      next += 2
      count += 16
    }
    const lengthBits = (entry >>> 8) & 15
    const length = (entry >>> 16) + (buffer & ((1 << lengthBits) - 1))
    buffer >>= lengthBits
    count -= lengthBits
    if (count < 15) {
      buffer |= (input[next] | 0 | ((input[next + 1] | 0) << 8)) << count
      next += 2
      count += 16
    }
    entry = distEntries[buffer & distMask]
    if (entry === 0 && distLong) entry = longCode(dist, buffer)
    if (entry < 256) throw new DeflateError(entry === 0 ? 'invalid code' : 'invalid distance code')
    buffer >>= entry & 15
    count -= entry & 15
    if (count < 15) {
      buffer |= (input[next] | 0 | ((input[next + 1] | 0) << 8)) << count
      next += 2
      count += 16
    }
    const distBits = (entry >>> 4) & 15
    const distance = (entry >>> 8) + (buffer & ((1 << distBits) - 1))
    buffer >>= distBits
    count -= distBits
    if (distance > at) throw new DeflateError('distance before the start')
    if (at + length > size) throw new PastEndError()
    let from = at - distance
    const stop = at + length
    if (length >= LONG_COPY && distance >= length) {
      // a long copy that does not overlap what it writes goes in one move
      out.copyWithin(at, from, stop - distance)
      at = stop
      continue
    }
    // every match is at least 3 bytes; a copy may overlap what it writes, so byte by byte
    out[at] = out[from]
    out[at + 1] = out[from + 1]
    out[at + 2] = out[from + 2]
    at += 3
    from += 3
    while (at < stop) out[at++] = out[from++]
  }
  b.next = next
  b.buffer = buffer
  b.count = count
  check(b)
  return at
}

/** Inflates the raw deflate data into `out` from its start; the number of bytes written. */
function inflateInto(input: Uint8Array, out: Uint8Array): number {
  const size = out.length
  const b: Bits = { input, next: 0, buffer: 0, count: 0 }
  let at = 0
  let final = 0
  do {
    final = take(b, 1)
    const type = take(b, 2)
    if (type === 0) {
      // a stored block starts at the next byte: drop the bits left of this one
      b.next -= b.count >>> 3
      b.buffer = 0
      b.count = 0
      const start = b.next
      if (start + 4 > input.length) throw new DeflateError('truncated data')
      const len = input[start] | (input[start + 1] << 8)
      const nlen = input[start + 2] | (input[start + 3] << 8)
      if ((len ^ 0xffff) !== nlen) throw new DeflateError('stored block length mismatch')
      const from = start + 4
      if (from + len > input.length) throw new DeflateError('truncated data')
      if (at + len > size) throw new PastEndError()
      out.set(input.subarray(from, from + len), at)
      at += len
      b.next = from + len
      continue
    }
    let tables: { lit: Table; dist: Table }
    if (type === 1) tables = fixed()
    else if (type === 2) tables = dynamicTables(b)
    else throw new DeflateError('invalid block type')
    at = inflateBlock(b, tables.lit, tables.dist, out, at)
  } while (!final)
  check(b)
  return at
}

/**
 * Inflates the raw deflate data `input` into exactly `size` bytes: the first
 * `size` bytes of `into` when it is given and long enough, else a new array.
 * Throws DeflateError on corrupt or truncated data, on data that would inflate
 * past `size` (decoding stops there), and on data that inflates to fewer bytes.
 */
export function inflateExact(input: Uint8Array, size: number, into?: Uint8Array): Uint8Array {
  // every byte is written before it is read (a copy reaches back only into
  // what this call wrote), so reused space needs no clearing
  const out = into && into.length >= size ? into.subarray(0, size) : new Uint8Array(size)
  if (inflateInto(input, out) !== size)
    throw new DeflateError('inflated size differs from the stated size')
  return out
}

/**
 * Inflates raw deflate data whose size is not stated, to at most `cap`
 * bytes: into a guess, and again into twice the space while it does not fit
 * (so the work stays within twice that of one pass). Throws DeflateError on
 * corrupt or truncated data and on data that would inflate past `cap`.
 */
export function inflateBounded(input: Uint8Array, cap: number): Uint8Array {
  let room = Math.min(cap, Math.max(4096, input.length * 4))
  for (;;) {
    const out = new Uint8Array(room)
    try {
      return out.subarray(0, inflateInto(input, out))
    } catch (error) {
      if (!(error instanceof PastEndError) || room >= cap) throw error
      room = Math.min(cap, room * 2)
    }
  }
}
