/*
 * Pins down how spot frames turn into records, by writing protobuf bytes by hand and comparing
 * what the decoder returns. Most cases build an envelope from schema samples and hand it straight
 * to `readSpotFrame`, so a malformed message would throw there. The last group goes through gzip
 * and the full decoder, where a bad frame must come back as null with a warning. Samples are
 * encoded from the schema table, whose field numbers the first test ties to `PAYLOAD_FIELDS`.
 */
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire'
import { gzipSync } from 'fflate'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  defaultSample,
  encodeSample,
  fullSample,
  type Sample,
} from '@/assets/js/protoData/testing/schemaSamples'
import { ENVELOPE_PAYLOADS } from '@/assets/js/protoData/testing/schemaTable'
import { createSpotDecoder, decodeSpotFrame, readSpotFrame, SPOT_FRAME_CAP } from './decode'
import { PAYLOAD_FIELDS } from './payloads'

/**
 * Scalar defaults without `ch`. Spread into strict comparisons, so a stray key fails a test even
 * when its value is undefined.
 */
const plain = { code: 0, msg: '', status: '', ts: 0 }

/**
 * Protobuf messages laid end to end read as one message, which lets the tests repeat fields or put
 * foreign bytes around an envelope.
 */
function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

/** Envelope bytes: `ch`, then each payload as [envelope key, payload bytes]. */
function envelope(ch: string, ...payloads: [string, Uint8Array][]): Uint8Array {
  const writer = new BinaryWriter()
  // An empty name writes no field at all, as protobuf does for default values.
  if (ch) writer.tag(5, WireType.LengthDelimited).string(ch)
  for (const [key, bytes] of payloads) {
    writer.tag(ENVELOPE_PAYLOADS[key][0], WireType.LengthDelimited).bytes(bytes)
  }
  return writer.finish()
}

const payload = (key: string, sample: Sample): [string, Uint8Array] => [
  key,
  encodeSample(ENVELOPE_PAYLOADS[key][1], sample),
]

/** One unknown field of each wire type, nested group included. */
function unknownFields(no: number): Uint8Array {
  // Takes the five numbers from `no` to `no + 4`, so all of them must be free in the message: 60
  // uses 60 to 64.
  const writer = new BinaryWriter()
  writer.tag(no, WireType.Varint).int64('123456789012345')
  writer.tag(no + 1, WireType.LengthDelimited).string('ignored')
  writer.tag(no + 2, WireType.Bit32).fixed32(7)
  writer.tag(no + 3, WireType.Bit64).fixed64(9)
  writer
    .tag(no + 4, WireType.StartGroup)
    .tag(1, WireType.Varint)
    .int32(1)
  writer.tag(no + 4, WireType.EndGroup)
  return writer.finish()
}

describe('envelope', () => {
  it('carries the payload table of the one-of group', () => {
    // `readSpotFrame` picks the surviving payload by these numbers; a number missing there would
    // make it delete the wrong key.
    expect(
      Object.fromEntries(Object.entries(ENVELOPE_PAYLOADS).map(([key, [no]]) => [key, no])),
    ).toEqual(PAYLOAD_FIELDS)
  })

  it('decodes a sign-in reply to the plain keys with defaults and no payload', () => {
    expect(readSpotFrame(envelope('signin'))).toStrictEqual({ ...plain, ch: 'signin' })
  })

  it('keeps a 13-digit time stamp as the same number', () => {
    // The value needs more than 32 bits but stays below 2^53, so a number holds it exactly.
    const bytes = new BinaryWriter().tag(4, WireType.Varint).int64(1735689600123).finish()
    expect(readSpotFrame(bytes).ts).toBe(1735689600123)
  })

  it.each(Object.keys(ENVELOPE_PAYLOADS))('decodes payload %s under its key', (key) => {
    const sample = fullSample(ENVELOPE_PAYLOADS[key][1])
    expect(readSpotFrame(envelope('ch', payload(key, sample)))).toStrictEqual({
      ...plain,
      ch: 'ch',
      [key]: sample,
    })
  })

  it('decodes a payload sent empty to its defaults, and an absent one to no key', () => {
    // A payload of length zero still has its tag on the wire, and that tag alone makes the key
    // appear.
    expect(readSpotFrame(envelope('c', ['klinelist', new Uint8Array()]))).toStrictEqual({
      ...plain,
      ch: 'c',
      klinelist: { listList: [] },
    })
    expect(readSpotFrame(envelope('c'))).not.toHaveProperty('klinelist')
  })

  it('skips unknown fields of every wire type in the envelope and in payloads', () => {
    const depth = fullSample('TradeDepthVoPb')
    const bytes = concat(
      unknownFields(99),
      envelope('c', [
        'tradedepthvo',
        concat(encodeSample('TradeDepthVoPb', depth), unknownFields(60)),
      ]),
      unknownFields(46),
    )
    expect(readSpotFrame(bytes)).toStrictEqual({ ...plain, ch: 'c', tradedepthvo: depth })
  })

  it('stops reading a message at an end-group marker', () => {
    // Without the stop, the second envelope would be read too and its `ch` would win as the later
    // value.
    const end = new BinaryWriter().tag(9, WireType.EndGroup).finish()
    expect(readSpotFrame(concat(envelope('first'), end, envelope('second')))).toStrictEqual({
      ...plain,
      ch: 'first',
    })
  })
})

describe('repeated occurrences', () => {
  const kline = payload('klinelist', fullSample('KlineListPb'))
  const depth = payload('tradedepthvo', fullSample('TradeDepthVoPb'))

  // The third case repeats a key, so the order in which keys were first set on the record cannot
  // tell which payload came last; the bytes must be scanned.
  it.each([
    ['klinelist then tradedepthvo', [kline, depth], 'tradedepthvo'],
    ['tradedepthvo then klinelist', [depth, kline], 'klinelist'],
    ['three payloads', [kline, depth, kline], 'klinelist'],
  ] as const)('of several payloads keeps the last: %s', (_name, payloads, kept) => {
    const frame = readSpotFrame(envelope('c', ...payloads)) as Record<string, unknown>
    // Tests with `in`, so a losing payload left behind as undefined also counts as present.
    const others = Object.keys(PAYLOAD_FIELDS).filter((k) => k !== kept && k in frame)
    expect(others).toEqual([])
    expect(frame[kept]).toBeDefined()
  })

  it('of one payload keeps the last occurrence, not merged', () => {
    // Merging, the usual protobuf rule for a repeated message field, would give two rows here
    // instead of the single row `['3']`.
    const first = { listList: [{ klinedataList: ['1', '2'] }] }
    const last = { listList: [{ klinedataList: ['3'] }] }
    const frame = readSpotFrame(
      envelope('c', payload('klinelist', first), payload('klinelist', last)),
    )
    expect(frame.klinelist).toStrictEqual(last)
  })

  it('of a scalar keeps the last value', () => {
    expect(readSpotFrame(concat(envelope('a'), envelope('b'))).ch).toBe('b')
  })
})

describe('record forms', () => {
  const notice = (...entries: [string, string][]) =>
    readSpotFrame(envelope('c', payload('notificationpush', { userid: 0, extrasMap: entries })))
      .notificationpush

  it.each([
    ['no entries', [], []],
    [
      'a repeated key, the later value kept',
      [
        ['a', '1'],
        ['b', '2'],
        ['a', '3'],
      ],
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    ['an entry without key', [['', 'value']], [['', 'value']]],
    [
      'a key that is a number',
      [
        ['9', 'x'],
        ['1', 'y'],
      ],
      [
        ['9', 'x'],
        ['1', 'y'],
      ],
    ],
    ['a key named __proto__', [['__proto__', 'x']], [['__proto__', 'x']]],
  ] as [string, [string, string][], [string, string][]][])(
    'holds a map as pairs: %s',
    (_name, entries, pairs) => {
      // Order matters in this comparison. A repeated key keeps its first position with the later
      // value, so a, b, a gives a=3, then b=2. A plain object would move '1' before '9' and treat
      // `__proto__` as its prototype.
      expect(notice(...entries)?.extrasMap).toStrictEqual(pairs)
    },
  )

  it('keeps order ids past 2^53 exactly as text, times as numbers', () => {
    // The id is 2^53 + 1; as a number it would round to 9007199254740992 and name another order.
    const order = {
      ...defaultSample('EntrustVoPb'),
      id: '9007199254740993',
      entrusttime: 1735689600123,
    }
    const frame = readSpotFrame(envelope('c', payload('entrustvo', order)))
    expect(frame.entrustvo?.id).toBe('9007199254740993')
    expect(frame.entrustvo?.entrusttime).toBe(1735689600123)
  })

  it('decodes a negative int64 id as its text', () => {
    // Read as unsigned, the same bytes would give 18446744073709551611.
    const order = { ...defaultSample('EntrustVoPb'), id: '-5' }
    expect(readSpotFrame(envelope('c', payload('entrustvo', order))).entrustvo?.id).toBe('-5')
  })
})

describe('decodeSpotFrame', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Clears the recorded calls but keeps the console silenced, so each case counts its warnings
  // from zero.
  afterEach(() => warn.mockClear())

  it('inflates and decodes a frame', () => {
    expect(decodeSpotFrame(gzipSync(envelope('signin')))).toStrictEqual({ ...plain, ch: 'signin' })
    expect(warn).not.toHaveBeenCalled()
  })

  // Tag, length and the first 8 of 30 text bytes.
  const cut = envelope('market.v2.btc_usdt.trade.depth').subarray(0, 10)
  // Field 5 announces 127 bytes, but two follow.
  const beyond = new Uint8Array([0x2a, 0x7f, 0x61, 0x62])
  // 0x2f is field 5 with wire type 7, which protobuf does not define.
  const badWire = new Uint8Array([0x2f, 0x01])
  it.each([
    ['a frame that is not gzip', envelope('signin')],
    ['a truncated gzip frame', gzipSync(envelope('signin')).subarray(0, 14)],
    ['a field cut short', gzipSync(cut)],
    ['a length beyond the end', gzipSync(beyond)],
    ['an invalid wire type', gzipSync(badWire)],
    ['a frame inflating past the cap', gzipSync(new Uint8Array(SPOT_FRAME_CAP + 1))],
  ])('drops %s with one warning', (_name, bytes) => {
    // A decoder of its own for each case: warnings are limited to one per 10 s, so a shared one
    // would stay silent after the first case.
    const decode = createSpotDecoder()
    expect(decode(bytes)).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
