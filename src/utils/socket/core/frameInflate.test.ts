/*
 * Frames are packed with fflate and unpacked by the module under test, so its results are held
 * against an independent encoder. The first group covers the one-shot function; the second covers
 * an inflater whose returned bytes last only until its next call, so contents are compared before
 * inflating again.
 */
import { gzipSync, zlibSync } from 'fflate'
import { describe, expect, it } from 'vitest'
import { createFrameInflater, inflateFrame, REUSED_SPACE } from './frameInflate'
import { InflateError } from './inflate'

const text = new TextEncoder().encode('order book '.repeat(400))

/**
 * Works on a copy and changes a single bit, so the length and every other byte stay valid.
 */
function flipped(bytes: Uint8Array, at: number): Uint8Array {
  const copy = bytes.slice()
  copy[at] ^= 0x01
  return copy
}

describe('frame inflate shared by both streams', () => {
  it.each([
    ['gzip', gzipSync(text)],
    ['zlib', zlibSync(text)],
  ])('inflates a %s frame', (_kind, bytes) => {
    expect(inflateFrame(bytes)).toEqual(text)
  })

  // A gzip member ends with four checksum bytes and four size bytes, so length - 6 falls in the
  // checksum; zlib ends with its checksum alone.
  it.each([
    ['a gzip body byte flipped (size still right)', () => flipped(gzipSync(text), 20)],
    ['a gzip checksum byte flipped', () => flipped(gzipSync(text), gzipSync(text).length - 6)],
    ['a zlib checksum byte flipped', () => flipped(zlibSync(text), zlibSync(text).length - 1)],
    ['neither gzip nor zlib', () => new TextEncoder().encode('{"ping":1}')],
  ])('refuses %s', (_name, make) => {
    expect(() => inflateFrame(make())).toThrow(InflateError)
  })

  it('holds both forms to the size cap', () => {
    expect(() => inflateFrame(gzipSync(text), 100)).toThrow(InflateError)
    expect(() => inflateFrame(zlibSync(text), 100)).toThrow(InflateError)
  })
})

describe('an inflater that reuses its space', () => {
  const words = (n: number, seed: number) =>
    new TextEncoder().encode(
      Array.from({ length: n }, (_, i) => ((i * 7919 + seed) % 100003).toString(36)).join(' '),
    )

  it('inflates each frame exactly, smaller after larger and larger after smaller', () => {
    const inflate = createFrameInflater()
    for (const data of [words(3000, 1), words(20, 2), words(9000, 3), text, words(1, 4)]) {
      expect(inflate(gzipSync(data))).toEqual(data)
    }
  })

  // 500 words take under 2,500 bytes, so the space starts at its 4096-byte minimum and the second
  // frame fits without growth.
  it('gives the next frame the space of the one before', () => {
    const inflate = createFrameInflater()
    const first = inflate(gzipSync(words(500, 1)))
    const second = inflate(gzipSync(words(400, 2)))
    expect(second.buffer).toBe(first.buffer)
  })

  it('gives frames past the reused size space of their own', () => {
    const inflate = createFrameInflater()
    const big = new Uint8Array(REUSED_SPACE + 10).fill(65)
    const one = inflate(gzipSync(big))
    const two = inflate(gzipSync(big))
    expect(two).toEqual(big)
    expect(two.buffer).not.toBe(one.buffer)
  })

  it.each([
    ['a body byte flipped', () => flipped(gzipSync(text), 20)],
    ['a checksum byte flipped', () => flipped(gzipSync(text), gzipSync(text).length - 6)],
    ['a cut frame', () => gzipSync(words(2000, 5)).subarray(0, 3000)],
  ])('refuses %s, and inflates the next frame right', (_name, make) => {
    const inflate = createFrameInflater()
    // Fills the reused space first, so the refused frame fails over old contents and the last one
    // must still come out exact.
    inflate(gzipSync(words(2000, 9)))
    expect(() => inflate(make())).toThrow(InflateError)
    expect(inflate(gzipSync(text))).toEqual(text)
  })

  it('refuses a frame that states less than it holds, and one past the cap', () => {
    const inflate = createFrameInflater(4096)
    const lying = gzipSync(new Uint8Array(100_000))
    // The last four bytes state the size, little-endian: 64 is claimed for 100,000 bytes, which
    // passes the cap check and is caught only while inflating.
    new DataView(lying.buffer).setUint32(lying.length - 4, 64, true)
    expect(() => inflate(lying)).toThrow(/passes the stated size/)
    expect(() => inflate(gzipSync(new Uint8Array(5000)))).toThrow(/exceeds 4096/)
    expect(inflate(gzipSync(text.subarray(0, 4000)))).toEqual(text.subarray(0, 4000))
  })

  it('inflates zlib frames too', () => {
    expect(createFrameInflater()(zlibSync(text))).toEqual(text)
  })
})
