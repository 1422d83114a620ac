import { deflateSync } from 'fflate'
import { describe, expect, it } from 'vitest'
import { DeflateError, inflateExact } from './rawInflate'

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

describe('raw deflate into the stated size', () => {
  const samples: Array<[string, Uint8Array]> = [
    ['nothing', new Uint8Array()],
    ['one byte', new Uint8Array([42])],
    ['a long run (overlapping copies)', new Uint8Array(40_000).fill(7)],
    ['text with near and far matches', words(80_000)],
    ['bytes that do not compress (stored blocks)', noise(70_000)],
    ['bytes of very unequal frequency (long codes)', skewed(200_000)],
  ]
  it.each(
    samples.flatMap(([name, data]) => [0, 1, 6, 9].map((level) => [name, level, data] as const)),
  )('inflates %s at level %i exactly', (_name, level, data) => {
    const body = deflateSync(data, { level: level as 0 | 1 | 6 | 9 })
    expect(inflateExact(body, data.length)).toEqual(data)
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

  it('stops a bomb at its stated size', () => {
    const bomb = deflateSync(new Uint8Array(9 * 1024 * 1024))
    expect(bomb.length).toBeLessThan(10_000)
    expect(() => inflateExact(bomb, 64)).toThrow('data passes the stated size')
  })
})
