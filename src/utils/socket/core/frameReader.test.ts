/*
 * Messages are built with the protobuf library's writer, then read by FrameReader and, for texts,
 * by the library's own reader as the reference. Text cases run from empty to past 50 bytes and
 * include malformed UTF-8. Other cases cover cut messages, mixed field types and ownership of
 * returned bytes.
 */
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire'
import { describe, expect, it } from 'vitest'
import { FrameReader } from './frameReader'

/** A message of one length-delimited field per given byte string, field 1 each. */
function fields(...values: Uint8Array[]): Uint8Array {
  const writer = new BinaryWriter()
  for (const value of values) writer.tag(1, WireType.LengthDelimited).bytes(value)
  return writer.finish()
}

/** Every text of a message, read by `reader` the way the generated decoders read them. */
function texts(reader: BinaryReader): string[] {
  // The tag is read only to move past it; the loop relies on each field being a text.
  const out: string[] = []
  while (reader.pos < reader.len) {
    reader.uint32()
    out.push(reader.string())
  }
  return out
}

const ascii = (n: number) =>
  new TextEncoder().encode(
    '0123456789.market_v2_btc_usdt-trade-depth-64123.45'.repeat(2).slice(0, n),
  )
const bytes = (...b: number[]) => new Uint8Array(b)

describe('FrameReader.string', () => {
  it.each([
    ['ASCII texts of every length up to 60 bytes', Array.from({ length: 61 }, (_, n) => ascii(n))],
    [
      'texts with letters past ASCII',
      [
        new TextEncoder().encode('é'),
        new TextEncoder().encode('比特币 BTC'),
        new TextEncoder().encode('0.5 €'.repeat(10)),
      ],
    ],
    ['a byte past ASCII at the end of a short text', [bytes(0x36, 0x34, 0x31, 0xc3, 0xa9)]],
    [
      'invalid UTF-8 (read as U+FFFD)',
      [
        bytes(0xff),
        bytes(0x31, 0x80, 0x32),
        bytes(0xc3),
        ascii(40).map((b, i) => (i === 39 ? 0xfe : b)),
      ],
    ],
    ['a NUL byte and control characters', [bytes(0, 1, 0x1f, 0x7f)]],
  ])('reads %s as the generic reader does', (_name, values) => {
    const message = fields(...values)
    const expected = texts(new BinaryReader(message))
    expect(texts(new FrameReader(message))).toEqual(expected)
    // Checks the reference too: a non-fatal decoder turns invalid bytes into U+FFFD, and ignoreBOM
    // keeps a leading byte order mark in the text.
    expect(expected).toEqual(
      values.map((v) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(v)),
    )
  })

  it.each([
    ['a short text', ascii(8)],
    ['a long text', ascii(50)],
  ])('refuses %s whose length passes the end of the message', (_name, value) => {
    // Tag and length take one byte each, so cutting to the value's length removes its last two
    // bytes: 8 are stated and 6 remain. They still exist in the underlying buffer, so the reader
    // must check against the message's end.
    const message = fields(value).subarray(0, value.length)
    const reader = new FrameReader(message)
    reader.uint32()
    expect(() => reader.string()).toThrow(RangeError)
  })

  it('reads the other values as the generic reader does, each after the one before', () => {
    const message = new BinaryWriter()
      .tag(1, WireType.LengthDelimited)
      .string('64123.45')
      .tag(2, WireType.Varint)
      .int32(300)
      .tag(3, WireType.LengthDelimited)
      .bytes(bytes(1, 2, 250))
      .tag(4, WireType.Varint)
      .bool(true)
      .finish()
    const reader = new FrameReader(message)
    const read: unknown[] = [reader.uint32(), reader.string(), reader.uint32(), reader.int32()]
    read.push(reader.uint32(), reader.bytes(), reader.uint32(), reader.bool())
    // Tags are the field number times 8 plus the wire type: field 1 length-delimited gives 10,
    // field 2 varint gives 16.
    expect(read).toEqual([10, '64123.45', 16, 300, 26, bytes(1, 2, 250), 32, true])
    expect(reader.pos).toBe(reader.len)
  })

  it('gives a bytes field as a copy, kept as read when the space of the frame is reused', () => {
    const message = fields(bytes(7, 8, 9))
    const reader = new FrameReader(message)
    reader.uint32()
    const value = reader.bytes()
    // Overwrites the source as the next inflated frame would; a view into it would now show zeros.
    message.fill(0)
    expect(value).toEqual(bytes(7, 8, 9))
  })
})
