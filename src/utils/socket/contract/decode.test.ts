// The contract frame decoder: every payload channel, the frames it leaves
// without payload, both compressions, and the frames it drops.
import { gzipSync, zlibSync } from 'fflate'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  defaultSample,
  encodeSample,
  fullSample,
  type Sample,
} from '@/assets/js/contractProtoData/testing/schemaSamples'
import { CHANNEL_PAYLOADS } from '@/assets/js/contractProtoData/testing/schemaTable'
import {
  CONTRACT_CHANNELS,
  CONTRACT_FRAME_CAP,
  createContractDecoder,
  decodeContractFrame,
} from './decode'

/**
 * What the envelope's plain fields decode to when the frame leaves them unset. `biz` and `type`
 * are absent because each expectation adds its own.
 */
const ENVELOPE_DEFAULTS = { base: '', quote: '', contractcode: '', granularity: '', env: 0 }

/**
 * Returns uncompressed bytes, so a caller picks gzip, zlib or neither. `fields` is spread last and
 * can therefore add `data` or override the split business and type.
 */
function envelope(channel: string, fields: Sample = {}): Uint8Array {
  const [biz, type] = channel.split('.')
  return encodeSample('ReplyPbMsg', { biz, type, ...fields })
}

/**
 * Encodes the payload on its own first, because the envelope carries it as opaque bytes in
 * `data.value` and the decoder reads it in a second pass.
 */
function payloadFrame(channel: string, message: string, payload: Sample, fields: Sample = {}) {
  const data = { type_url: `type.googleapis.com/${message}`, value: encodeSample(message, payload) }
  return gzipSync(envelope(channel, { ...fields, data }))
}

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => warn.mockRestore())

const channels = Object.entries(CHANNEL_PAYLOADS)

describe('payload channels', () => {
  it('are exactly the channels of the payload table', () => {
    expect([...CONTRACT_CHANNELS].sort()).toEqual(Object.keys(CHANNEL_PAYLOADS).sort())
  })

  // The strict comparison also fails on leftover keys, so the raw `type_url` and `value` must be
  // gone from `data` once the payload has replaced them.
  it.each(channels)('%s decodes its %s payload with every field set', (channel, message) => {
    const head = { contractcode: 'btcusdt', granularity: 'UTC+08:00', env: 1, base: 'USDT' }
    const payload = fullSample(message)
    const [biz, type] = channel.split('.')
    expect(decodeContractFrame(payloadFrame(channel, message, payload, head))).toStrictEqual({
      ...ENVELOPE_DEFAULTS,
      ...head,
      biz,
      type,
      channel,
      data: payload,
    })
  })

  // An empty payload still comes with a `data` record, so it decodes to defaults; a payload
  // channel with no `data` at all is dropped instead.
  it.each(channels)('%s decodes an empty %s payload to its defaults', (channel, message) => {
    const frame = decodeContractFrame(payloadFrame(channel, message, {}))
    expect(frame?.data).toStrictEqual(defaultSample(message))
    expect(frame).toMatchObject(ENVELOPE_DEFAULTS)
  })

  // The type URL names the tickers message while the bytes are a depth message. Only a lookup by
  // `deliver.depth` gives back the book.
  it('picks the payload by business and type, never by the type URL', () => {
    const book = { asksList: [{ infoList: ['64000.5', '12', '12'] }], bidsList: [] }
    const data = {
      type_url: 'type.googleapis.com/TickersPbMsg',
      value: encodeSample('DepthPbMsg', book),
    }
    const frame = decodeContractFrame(gzipSync(envelope('deliver.depth', { data })))
    expect(frame).toMatchObject({ channel: 'deliver.depth', data: book })
  })

  // The texts differ in length and in bytes per character: the long Cyrillic one has 54 characters
  // but 102 bytes in UTF-8. A `TextDecoder` with default settings would swallow the leading
  // U+FEFF, so that row fails if the mark is not kept.
  it.each([
    ['short ASCII', 'BTCUSDT'],
    ['ASCII past the short limit', 'A'.repeat(33)],
    ['past ASCII', 'ビットコイン永続'],
    ['past ASCII, long', 'контракт-'.repeat(6)],
    ['a leading U+FEFF', '\uFEFFBTC'],
  ])('keeps %s texts of the envelope and the payload as sent', (_, text) => {
    const ticker = { contractcode: text, last: '64000.5' }
    const data = { type_url: '', value: encodeSample('TickersPbMsg', { tickersList: [ticker] }) }
    const frame = decodeContractFrame(
      gzipSync(envelope('perpetual.tickers', { contractcode: text, data })),
    )
    expect(frame).toMatchObject({ contractcode: text, data: { tickersList: [ticker] } })
  })

  // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it has to
  // stay text all the way through.
  it('reads a zlib stream like a gzip member', () => {
    const bytes = envelope('portal.orders', {
      data: { type_url: '', value: encodeSample('OrderPbMsg', { id: '9007199254740993' }) },
    })
    const frame = decodeContractFrame(zlibSync(bytes))
    expect(frame).toStrictEqual(decodeContractFrame(gzipSync(bytes)))
    expect(frame?.data).toMatchObject({ id: '9007199254740993' })
  })
})

describe('frames without payload', () => {
  // A complete, well-formed payload: when it is missing from the result, the channel key was the
  // reason and not unreadable bytes.
  const rank = { type_url: '', value: encodeSample('RankPbMsg', fullSample('RankPbMsg')) }
  it.each([
    ['a subscription answer', 'perpetual.subscribe', { data: rank }],
    ['the position indicator', 'deliver.rank', { data: rank }],
    ['a channel key no case names', 'perpetual.unknown', {}],
    ['a binary push notice', 'integration.push_message', {}],
  ])('%s decodes without payload or warning', (_, channel, fields) => {
    const [biz, type] = channel.split('.')
    // Strict equality tells a missing `data` key from one set to undefined, so the decoder has to
    // delete it rather than blank it.
    expect(decodeContractFrame(gzipSync(envelope(channel, fields)))).toStrictEqual({
      ...ENVELOPE_DEFAULTS,
      biz,
      type,
      channel: null,
    })
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('dropped frames', () => {
  const good = payloadFrame('perpetual.fills', 'FillsPbMsg', fullSample('FillsPbMsg'))
  const zlib = zlibSync(envelope('perpetual.unknown'))
  // `slice` copies, so `zlib` itself stays intact for the other rows. The last byte belongs to the
  // Adler-32 checksum that ends a zlib stream, so the body still inflates and only the check can
  // fail.
  const badChecksum = zlib.slice()
  badChecksum[badChecksum.length - 1] ^= 0xff
  const corruptBody = good.slice()
  // A plain gzip header takes 10 bytes, so index 12 lies in the compressed body.
  corruptBody[12] ^= 0xff
  // Reads as field 1, length-delimited, with 127 bytes announced and a single one following.
  const noMessage = new Uint8Array([0x0a, 0x7f, 0x01])

  // Cutting 5 bytes off the gzip member only reaches into its 8-byte trailer, so a complete body
  // alone is not enough. The two cap rows inflate to exactly one byte more than is accepted.
  it.each([
    ['empty bytes', new Uint8Array()],
    ['neither gzip nor zlib', envelope('perpetual.unknown')],
    ['a gzip member cut short', good.slice(0, good.length - 5)],
    ['a gzip member with a corrupt body', corruptBody],
    ['a zlib stream cut short', zlib.slice(0, 4)],
    ['a zlib stream whose checksum differs', badChecksum],
    ['an envelope that is no message', gzipSync(noMessage)],
    ['a payload channel without data', gzipSync(envelope('portal.position'))],
    [
      'a payload that is no message',
      gzipSync(envelope('portal.position', { data: { type_url: '', value: noMessage } })),
    ],
    ['a gzip member past the size cap', gzipSync(new Uint8Array(CONTRACT_FRAME_CAP + 1))],
    ['a zlib stream past the size cap', zlibSync(new Uint8Array(CONTRACT_FRAME_CAP + 1))],
  ])('%s yields null with one warning, and the next frame decodes', (_, bytes) => {
    // Each row gets its own decoder, and with it a new drop log, so a warning from an earlier row
    // cannot hold back this one. The good frame afterwards shows that a failure leaves nothing
    // behind in the reused inflater.
    const decode = createContractDecoder()
    expect(decode(bytes)).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(decode(good)?.channel).toBe('perpetual.fills')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
