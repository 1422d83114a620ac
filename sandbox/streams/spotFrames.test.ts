// Round trips: frames built by the sandbox's encoder, read by the client's decoder.
import { gzipSync } from 'fflate'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultSample, fullSample, type Sample } from '@/assets/js/protoData/testing/schemaSamples'
import { ENVELOPE_PAYLOADS } from '@/assets/js/protoData/testing/schemaTable'
import { createSpotDecoder, decodeSpotFrame } from '@/utils/socket/spot/decode'
import {
  encodeSpotEnvelope,
  malformedSpotFrame,
  spotFrame,
  type MalformedKind,
  type SpotPayloadInput,
} from './spotFrames'

/**
 * All four values differ from the protobuf defaults, so a field lost on the way shows up as a
 * mismatch.
 */
const head = { code: 200, msg: 'ok', status: 'ok', ts: 1735689600123 }
/**
 * The cases come from the schema table, so a payload added there is tested without a change here.
 */
const payloadKeys = Object.keys(ENVELOPE_PAYLOADS)

const roundTrip = (ch: string, payload: Record<string, unknown>) =>
  decodeSpotFrame(spotFrame(ch, payload as SpotPayloadInput, head))

describe('spot frames round-trip', () => {
  // toStrictEqual also fails on extra keys, even undefined ones, so this proves that no other
  // payload key appears beside the one sent.
  it.each(payloadKeys)('%s with every field set', (key) => {
    const sample = fullSample(ENVELOPE_PAYLOADS[key][1])
    expect(roundTrip('market.test', { [key]: sample })).toStrictEqual({
      ...head,
      ch: 'market.test',
      [key]: sample,
    })
  })

  // The encoder leaves defaults out of the bytes, so the decoder has to put every one of them back
  // for this to match.
  it.each(payloadKeys)('%s with every field at its default', (key) => {
    const sample = defaultSample(ENVELOPE_PAYLOADS[key][1])
    expect(roundTrip('c', { [key]: sample })).toStrictEqual({ ...head, ch: 'c', [key]: sample })
  })

  it('keeps absent nested messages absent and empty ones as records', () => {
    // One record holds both cases: `base` is removed and must stay missing, while `quote` is
    // present but empty and must come back with its defaults filled in.
    const account: Sample = {
      ...fullSample('MarginIsolatedAssetVoPb_MarginPairAssetPb'),
      quote: {},
    }
    delete account.base
    const frame = roundTrip('market.isolated.asset.balance', {
      marginisolatedassetvo: { listList: [account] },
    })
    const decoded = frame?.marginisolatedassetvo?.listList[0]
    expect(decoded).not.toHaveProperty('base')
    expect(decoded?.quote).toStrictEqual(defaultSample('MarginCoinAssetPb'))

    // The same rule one level up: the empty `asks` returns with an empty list, and `bids`, never
    // sent, stays missing.
    const depth = roundTrip('market.v2.btc_usdt.trade.depth', { tradedepthvo: { asks: {} } })
    expect(depth?.tradedepthvo).not.toHaveProperty('bids')
    expect(depth?.tradedepthvo?.asks).toStrictEqual({ askdataList: [] })
  })

  // The 19-digit id is beyond the integers a JavaScript number holds exactly and would be rounded,
  // so it must stay text; millisecond times are well within that range.
  it('keeps millisecond times and counts as numbers and order ids as exact text', () => {
    const frame = roundTrip('market.trade.entrust.change', {
      entrustvo: { id: '1234567890123456789', entrusttime: 1735689600123 },
    })
    expect(frame?.ts).toBe(1735689600123)
    expect(frame?.entrustvo).toMatchObject({
      id: '1234567890123456789',
      entrusttime: 1735689600123,
    })
  })

  it('leaves out fields at their defaults when encoding', () => {
    expect(encodeSpotEnvelope('c', {}, { code: 0, msg: '', ts: 0 })).toEqual(
      encodeSpotEnvelope('c'),
    )
    // The zero `ordernum` adds nothing, but its message is still written because it is present:
    // two bytes of field tag and one length byte of 0 make the three.
    expect(encodeSpotEnvelope('c', { ctcgoingordernum: { ordernum: 0 } })).toHaveLength(
      encodeSpotEnvelope('c').length + 3,
    )
  })

  it('replaces an earlier payload by a later one of the same envelope', () => {
    const first = encodeSpotEnvelope('a', { klinelist: { listList: [{ klinedataList: ['1'] }] } })
    const second = encodeSpotEnvelope('b', { tradetickervo: { tradeid: 7 } })
    // Protobuf messages laid end to end parse as one, with the later scalar winning, hence channel
    // "b". The two payloads are different fields, so dropping the first is a rule of the decoder
    // that this pins.
    const frame = decodeSpotFrame(gzipSync(new Uint8Array([...first, ...second])))
    expect(frame).not.toHaveProperty('klinelist')
    expect(frame).toMatchObject({ ch: 'b', tradetickervo: { tradeid: 7 } })
  })
})

describe('malformed spot frames', () => {
  // The spy is shared by the whole block. Clearing it after each test keeps the counts separate;
  // otherwise the second fault would already see two warnings.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  afterEach(() => warn.mockClear())

  it.each(['gzip', 'protobuf', 'oversize'] as MalformedKind[])(
    'a %s fault is dropped with one warning',
    (kind) => {
      const decode = createSpotDecoder()
      expect(decode(malformedSpotFrame(kind, 'market.v2.btc_usdt.trade.depth'))).toBeNull()
      expect(warn).toHaveBeenCalledTimes(1)
    },
  )

  it('an unknown payload decodes to its channel without payload', () => {
    const frame = decodeSpotFrame(malformedSpotFrame('payload', 'market.v2.btc_usdt.trade.depth'))
    // Only `ts` and `ch` were set when encoding; the other three keys are defaults filled in by
    // the decoder. Sorting makes the check independent of key order.
    expect(Object.keys(frame ?? {}).sort()).toEqual(['ch', 'code', 'msg', 'status', 'ts'])
    expect(frame?.ch).toBe('market.v2.btc_usdt.trade.depth')
    expect(warn).not.toHaveBeenCalled()
  })
})
