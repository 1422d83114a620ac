/*
 * Builds gzip frames with fflate and checks that `inflateCapped` gives the data back or throws
 * `InflateError`. Most frames start as `gzipSync` of generated bytes; the broken ones are then
 * cut, patched or given a false size. The cap is 1 MiB throughout, so sizes around it decide which
 * check refuses a frame.
 */
import { gzipSync } from 'fflate'
import { describe, expect, it } from 'vitest'
import { InflateError, inflateCapped } from './inflate'

const MiB = 1024 * 1024

/** Bytes that compress poorly, so their deflate body is long. */
function noise(length: number, seed = 7): Uint8Array {
  const out = new Uint8Array(length)
  let x = seed
  for (let i = 0; i < length; i++) {
    // The seed is fixed, so each run tests the same bytes.
    x = (x * 1103515245 + 12345) >>> 0
    out[i] = x >>> 24
  }
  return out
}

function withStatedSize(frame: Uint8Array, size: number): Uint8Array {
  const copy = frame.slice()
  // A gzip member ends with its inflated size as four little-endian bytes. Writing to a copy keeps
  // `good` intact for the other cases.
  new DataView(copy.buffer).setUint32(copy.length - 4, size, true)
  return copy
}

describe('inflateCapped', () => {
  it.each([
    ['empty', new Uint8Array()],
    ['short text', new TextEncoder().encode('market.v2.btc_usdt.trade.depth')],
    ['a body inflated in one call', noise(4000)],
    ['a body inflated in slices', noise(100_000)],
  ])('inflates %s exactly', (_name, data) => {
    expect(inflateCapped(gzipSync(data), MiB)).toEqual(data)
  })

  it('reads past optional header parts (name, comment, extra field, header check)', () => {
    const data = noise(300)
    const plain = gzipSync(data)
    // The first two bytes are the field's length, 5, low byte first. The body must then be found
    // at 10 + 7 (extra) + 10 (name) + 5 (comment) + 2 (header check) = 34.
    const extra = [5, 0, 1, 2, 3, 4, 5]
    const header = [0x1f, 0x8b, 8, 0x04 | 0x08 | 0x10 | 0x02, 0, 0, 0, 0, 0, 3]
    const name = [...new TextEncoder().encode('frame.bin'), 0]
    const comment = [...new TextEncoder().encode('test'), 0]
    const frame = new Uint8Array([
      ...header,
      ...extra,
      ...name,
      ...comment,
      0xaa,
      0xbb,
      ...plain.subarray(10),
    ])
    expect(inflateCapped(frame, MiB)).toEqual(data)
  })

  const good = gzipSync(noise(2000))
  const large = gzipSync(noise(50_000))
  it.each([
    ['bytes that are not gzip', new Uint8Array([0x08, 0x01, 0x2a, 0x03, 0x61, 0x62, 0x63])],
    ['a header only', good.subarray(0, 12)],
    ['a cut body', good.subarray(0, good.length - 400)],
    ['a cut large body', large.subarray(0, large.length - 20_000)],
    [
      'a body of garbage',
      new Uint8Array([...good.subarray(0, 10), 0xff, 0xff, 0xff, ...good.subarray(-8)]),
    ],
    ['a stated size too small', withStatedSize(good, 1999)],
    ['a stated size too large', withStatedSize(good, 2001)],
    ['reserved flags', new Uint8Array([...good.subarray(0, 3), 0x80, ...good.subarray(4)])],
  ])('rejects %s', (_name, frame) => {
    // Decoder failures arrive wrapped: a bare `DeflateError` would fail this check.
    expect(() => inflateCapped(frame, MiB)).toThrow(InflateError)
  })

  it('rejects a frame whose stated size passes the cap without inflating it', () => {
    // The message comes from the check made before any decoding, so matching it shows which step
    // refused the frame.
    expect(() => inflateCapped(gzipSync(new Uint8Array(2 * MiB)), MiB)).toThrow(/exceeds/)
  })

  it.each([
    ['a short body', 1.5 * MiB],
    ['a long body', 16 * MiB],
  ])('stops %s that lies about its size and inflates past the cap', (_name, size) => {
    // A stated size of 100 gets past the cap check, so the decoder itself has to stop at byte 100.
    const bomb = withStatedSize(gzipSync(new Uint8Array(size)), 100)
    expect(() => inflateCapped(bomb, MiB)).toThrow(InflateError)
  })

  it('accepts a frame of exactly the cap', () => {
    expect(inflateCapped(gzipSync(new Uint8Array(MiB)), MiB)).toHaveLength(MiB)
  })
})
