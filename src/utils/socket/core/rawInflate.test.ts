import { deflateSync } from 'fflate'
import { describe, expect, it } from 'vitest'
import { DeflateError, inflateBounded, inflateExact, PastEndError } from './rawInflate'

/** Compares megabytes at once: a deep equal walks them element by element and
 * takes seconds on a loaded machine; a mismatch still names its first byte. */
function expectSameBytes(actual: Uint8Array, expected: Uint8Array): void {
  expect(actual.length).toBe(expected.length)
  if (Buffer.compare(actual, expected) === 0) return
  const at = actual.findIndex((byte, i) => byte !== expected[i])
  expect({ at, byte: actual[at] }).toEqual({ at, byte: expected[at] })
}

function noise(length: number, seed = 11): Uint8Array {
  const out = new Uint8Array(length)
  let x = seed
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0
    out[i] = x >>> 24
  }
  return out
}

/** Text-like bytes: words from a small list, so the output has matches near and far. */
function words(length: number): Uint8Array {
  const list = ['64123.45', 'BTC_USDT', '0.0012', 'market', '.trade.depth', ' ', '\n', '9']
  let text = ''
  let x = 5
  while (text.length < length) {
    x = (x * 1664525 + 1013904223) >>> 0
    text += list[x % list.length]
  }
  return new TextEncoder().encode(text.slice(0, length))
}

/** A block of noise `times` over, each copy with one byte changed: matches of every length. */
function repeats(block: number, times: number): Uint8Array {
  const one = noise(block, 7)
  const out = new Uint8Array(block * times)
  for (let i = 0; i < times; i++) {
    out.set(one, i * block)
    out[i * block + ((i * 37) % block)] ^= 0xff
  }
  return out
}

/** Bytes of very unequal frequency, so the rarest get codes longer than 10 bits. */
function skewed(length: number): Uint8Array {
  const out = new Uint8Array(length)
  let x = 17
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0
    out[i] = Math.clz32(x | 1)
  }
  return out
}

/**
 * A final fixed-code block of literal/length symbols; a negative number (or
 * -0) is a distance code. Codes go highest bit first, everything else lowest
 * bit first.
 */
function fixedBlock(symbols: number[]): Uint8Array {
  const bits: number[] = [1, 1, 0]
  const code = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >> i) & 1)
  }
  for (const s of symbols) {
    if (s < 0 || Object.is(s, -0)) code(-s, 5)
    else if (s < 144) code(0x30 + s, 8)
    else if (s < 256) code(0x190 + s - 144, 9)
    else if (s < 280) code(s - 256, 7)
    else code(0xc0 + s - 280, 8)
  }
  const out = new Uint8Array(Math.ceil(bits.length / 8) + 4)
  bits.forEach((bit, i) => (out[i >> 3] |= bit << (i & 7)))
  return out
}

describe('raw deflate into the stated size', () => {
  const samples: Array<[string, Uint8Array]> = [
    ['nothing', new Uint8Array()],
    ['one byte', new Uint8Array([42])],
    ['a long run (overlapping copies)', new Uint8Array(40_000).fill(7)],
    ['text with near and far matches', words(80_000)],
    ['a block sent again and again, one byte changed each time (long copies)', repeats(1000, 20)],
    ['a short phrase repeated (long copies overlapping what they write)', repeats(40, 500)],
    ['bytes that do not compress (stored blocks)', noise(70_000)],
    ['bytes of very unequal frequency (long codes)', skewed(200_000)],
  ]
  it.each(
    samples.flatMap(([name, data]) => [0, 1, 6, 9].map((level) => [name, level, data] as const)),
  )('inflates %s at level %i exactly', (_name, level, data) => {
    const body = deflateSync(data, { level: level as 0 | 1 | 6 | 9 })
    expectSameBytes(inflateExact(body, data.length), data)
  })

  const text = words(5_000)
  const body = deflateSync(text)
  it.each<[string, Uint8Array, number]>([
    ['a stated size one short', body, text.length - 1],
    ['a stated size one long', body, text.length + 1],
    ['a cut body', body.subarray(0, body.length - 30), text.length],
    ['an invalid block type', new Uint8Array([0x07, 0, 0, 0]), 10],
    [
      'a stored block whose length check fails',
      new Uint8Array([0x01, 5, 0, 5, 0, 1, 2, 3, 4, 5]),
      5,
    ],
    ['garbage', noise(300, 3), 1000],
  ])('refuses %s', (_name, input, size) => {
    expect(() => inflateExact(input, size)).toThrow(DeflateError)
  })

  it.each<[string, number[], string]>([
    // 'A', then the length and distance codes that no deflate stream may use
    ['the length code 286', [0x41, 286], 'invalid length code'],
    ['the length code 287', [0x41, 287], 'invalid length code'],
    ['the distance code 30', [0x41, 257, -30], 'invalid distance code'],
    ['the distance code 31', [0x41, 257, -31], 'invalid distance code'],
    ['a distance before the start', [0x41, 257, -1], 'distance before the start'],
  ])('refuses %s in a fixed block', (_name, symbols, message) => {
    expect(() => inflateExact(fixedBlock(symbols), 100)).toThrow(message)
  })

  it('reads a fixed block of a literal, a copy of it and the end', () => {
    // 'A', length 3 at distance 1, end of block
    expect(inflateExact(fixedBlock([0x41, 257, -0, 256]), 4)).toEqual(
      new TextEncoder().encode('AAAA'),
    )
  })

  it('stops a bomb at its stated size', () => {
    const bomb = deflateSync(new Uint8Array(9 * 1024 * 1024))
    expect(bomb.length).toBeLessThan(10_000)
    expect(() => inflateExact(bomb, 64)).toThrow('data passes the stated size')
  })
})

describe('raw deflate of a size not stated, to a cap', () => {
  // the first guess is four times the input (4 KiB at least): these need none, some and many more
  it.each<[string, Uint8Array]>([
    ['empty', new Uint8Array(0)],
    ['noise within the first guess', noise(3000)],
    ['words past it', words(100_000)],
    ['zeros a thousand times their deflate size', new Uint8Array(2 * 1024 * 1024)],
    ['bytes of unequal frequency', skewed(50_000)],
  ])('inflates %s whole', (_, plain) => {
    expectSameBytes(inflateBounded(deflateSync(plain), 4 * 1024 * 1024), plain)
  })

  it.each([
    ['just within the cap', 65_536, 65_536],
    ['one byte past it', 65_537, 65_536],
  ])('takes data %s or refuses it', (_, length, cap) => {
    const packed = deflateSync(new Uint8Array(length))
    if (length <= cap) expect(inflateBounded(packed, cap).length).toBe(length)
    else expect(() => inflateBounded(packed, cap)).toThrow(PastEndError)
  })

  it('stops a bomb at the cap', () => {
    const bomb = deflateSync(new Uint8Array(9 * 1024 * 1024))
    expect(() => inflateBounded(bomb, 8 * 1024 * 1024)).toThrow(PastEndError)
  })

  it('refuses corrupt data as corrupt, not as too large', () => {
    const packed = deflateSync(skewed(20_000)).slice(0, 2000)
    const refusal = (() => {
      try {
        inflateBounded(packed, 1024 * 1024)
      } catch (error) {
        return error
      }
    })()
    expect(refusal).toBeInstanceOf(DeflateError)
    expect(refusal).not.toBeInstanceOf(PastEndError)
  })
})
