import { gzipSync, zlibSync } from 'fflate'
import { describe, expect, it } from 'vitest'
import { inflateFrame } from './frameInflate'
import { InflateError } from './inflate'

const text = new TextEncoder().encode('order book '.repeat(400))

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
