// Round trips: frames built by the sandbox's encoder, read by the client's decoder.
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire'
import { gunzipSync, gzipSync } from 'fflate'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rankPbMsgDecode } from '@/assets/js/contractProtoData/generated/rankMsg'
import { replyPbMsgDecode } from '@/assets/js/contractProtoData/generated/replyMsg'
import {
  defaultSample,
  fullSample,
  type Sample,
} from '@/assets/js/contractProtoData/testing/schemaSamples'
import { CHANNEL_PAYLOADS } from '@/assets/js/contractProtoData/testing/schemaTable'
import {
  type ContractChannel,
  createContractDecoder,
  decodeContractFrame,
} from '@/utils/socket/contract/decode'
import {
  contractFrame,
  type ContractFrameChannel,
  type ContractPayloadInput,
  contractPlainFrame,
  encodeContractEnvelope,
  encodeContractPayload,
  malformedContractFrame,
  type MalformedKind,
  packAny,
} from './contractFrames'

/**
 * No value here is a protobuf default, so an envelope field lost on the way shows up as a
 * difference.
 */
const head = { contractcode: 'BTCUSDT', granularity: '15min', env: 1, base: 'USDT', quote: 'USDT' }
/**
 * The schema table drives the cases below, so a channel added there is covered without a change
 * here.
 */
const channels = Object.entries(CHANNEL_PAYLOADS) as [ContractChannel, string][]

/**
 * The samples are loosely typed, so the cast hides a wrong field name from the compiler; the
 * comparison after decoding has to catch it.
 */
const frameOf = (channel: ContractFrameChannel, payload: Sample) =>
  contractFrame(channel, payload as ContractPayloadInput<typeof channel>, head)

function expected(channel: string, data: Sample) {
  const [biz, type] = channel.split('.')
  return { ...head, biz, type, channel, data }
}

/** Fields of every wire type under numbers no schema declares. */
function unknownFields(): Uint8Array {
  // One field for each of four wire types, because a decoder skips each by a different rule and a
  // wrong length would garble whatever follows. The varint is 2^64 - 1, which takes the full ten
  // bytes.
  const writer = new BinaryWriter()
  writer.tag(900, WireType.Varint).uint64('18446744073709551615')
  writer.tag(901, WireType.LengthDelimited).string('skipped')
  writer.tag(902, WireType.Bit64).double(-0.5)
  writer.tag(903, WireType.Bit32).fixed32(7)
  return writer.finish()
}

/**
 * Protobuf fields may be concatenated in any order, so joined bytes still read as one message.
 */
const join = (...parts: Uint8Array[]) => new Uint8Array(parts.flatMap((p) => [...p]))

describe('contract frames round-trip', () => {
  it.each(channels)('%s with every %s field set', (channel, message) => {
    const sample = fullSample(message)
    expect(decodeContractFrame(frameOf(channel, sample))).toStrictEqual(expected(channel, sample))
  })

  // Defaults are not written, so the decoder has to fill in each of these fields by itself.
  it.each(channels)('%s with every %s field at its default', (channel, message) => {
    const sample = defaultSample(message)
    expect(decodeContractFrame(frameOf(channel, sample))).toStrictEqual(expected(channel, sample))
  })

  it.each(channels)('%s packs %s in an Any naming its type', (channel, message) => {
    // An empty payload is enough, since the type name depends on the channel alone. The generated
    // envelope decoder is used because the check is on the raw type_url.
    const envelope = replyPbMsgDecode(gunzipSync(frameOf(channel, {})))
    expect(envelope.data?.type_url).toBe(`type.googleapis.com/${message}`)
  })

  it.each(channels)(
    '%s skips undeclared fields in the envelope and the payload',
    (channel, message) => {
      const sample = fullSample(message)
      // The frame is assembled by hand because the extra fields must be in the payload before
      // packAny wraps it, and in the envelope before it is compressed. They stand on both sides of
      // the envelope's own fields, so skipping is tested before and after real data.
      const payload = join(encodeContractPayload(channel, sample as never), unknownFields())
      const envelope = join(
        unknownFields(),
        encodeContractEnvelope(channel, packAny(message, payload), head),
        unknownFields(),
      )
      expect(decodeContractFrame(gzipSync(envelope))).toStrictEqual(expected(channel, sample))
    },
  )

  it('keeps ids past 2^53 exact as text and times as numbers', () => {
    // 2^53 is 9007199254740992, so the first id, one higher, would lose its last digit as a
    // number. The largest time, 8640000000000000, is the limit of a JavaScript Date and still
    // below 2^53, so times stay exact as numbers.
    const position = {
      id: '9007199254740993',
      userid: '18446744073709551',
      refuserid: '0',
      traderuid: '-9007199254740993',
      createddate: 1735689600123,
      modifydate: 8640000000000000,
    }
    const frame = decodeContractFrame(frameOf('portal.position', position))
    expect(frame?.data).toMatchObject(position)
    // The same rule has to hold for records inside a repeated field.
    const trade = decodeContractFrame(
      frameOf('deliver.fills', { fillsList: [{ id: '1234567890123456789', createddate: 1 }] }),
    )
    expect(trade?.data).toMatchObject({
      fillsList: [{ id: '1234567890123456789', createddate: 1 }],
    })
  })

  // A nested message has presence, unlike a plain field: an empty object is still written, with
  // length zero, and comes back filled with defaults. In the order, stopprofit holds only a
  // default amount and so is present but empty, while stoploss was not given.
  it('keeps absent nested messages absent and empty ones as records of defaults', () => {
    const history = decodeContractFrame(frameOf('perpetual.position_history', { closeprice: '1' }))
    expect(history?.data).not.toHaveProperty('currencypair')
    const withPair = decodeContractFrame(frameOf('deliver.position_history', { currencypair: {} }))
    expect(withPair?.data).toMatchObject({
      currencypair: defaultSample('PositionHistoryPbMsg_CurrencyPair'),
    })
    const order = decodeContractFrame(frameOf('portal.orders', { stopprofit: { amount: '' } }))
    expect(order?.data).not.toHaveProperty('stoploss')
    expect(order?.data).toMatchObject({
      stopprofit: defaultSample('OrderPbMsg_OrderConditionPbMsg'),
    })
  })

  it('leaves out fields at their defaults when encoding', () => {
    // Zero length means that not even a tag was written; for an id the default is the text "0".
    expect(encodeContractPayload('portal.position', { amount: '', env: 0, id: '0' })).toHaveLength(
      0,
    )
    expect(
      encodeContractEnvelope('perpetual.depth', undefined, { env: 0, granularity: '' }),
    ).toEqual(encodeContractEnvelope('perpetual.depth'))
  })

  it('sends the position indicator, which the client receives without decoding', () => {
    // The client reports this type with a null channel, so the payload is checked by opening the
    // envelope and decoding its bytes directly.
    const bytes = frameOf('perpetual.rank', { score: 3, contractcode: 'BTCUSDT' })
    expect(decodeContractFrame(bytes)).toMatchObject({ type: 'rank', channel: null })
    const envelope = replyPbMsgDecode(gunzipSync(bytes))
    expect(rankPbMsgDecode(envelope.data!.value)).toMatchObject({
      score: 3,
      contractcode: 'BTCUSDT',
    })
  })

  it('sends subscription answers without payload', () => {
    // toStrictEqual also rejects a data key set to undefined, so the key itself has to be absent.
    expect(decodeContractFrame(contractPlainFrame('perpetual.subscribe', head))).toStrictEqual({
      ...head,
      biz: 'perpetual',
      type: 'subscribe',
      channel: null,
    })
  })
})

describe('malformed contract frames', () => {
  let warn: ReturnType<typeof vi.spyOn>
  // The spy keeps the expected warnings out of the test output and counts them; a new one per case
  // starts each count at zero.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => warn.mockRestore())

  // The anyType kind is not in this list because such a frame still decodes, as the last case
  // shows.
  const dropped: MalformedKind[] = ['gzip', 'protobuf', 'payload', 'data', 'oversize']
  const next = frameOf('perpetual.fills', fullSample('FillsPbMsg'))

  it.each(dropped)('%s is dropped with one warning; the next frame decodes', (kind) => {
    // One decoder reads both frames, so any state the bad frame left behind would spoil the good
    // one. The second count, still 1, shows that the good frame added no warning.
    const decode = createContractDecoder()
    expect(decode(malformedContractFrame(kind, 'portal.position'))).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(decode(next)?.channel).toBe('perpetual.fills')
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // An unfamiliar type is not treated as damage: the envelope fields come through, with a null
  // channel, no data key and no warning.
  it('an Any of an unknown type under an unknown channel type decodes without payload', () => {
    const frame = decodeContractFrame(malformedContractFrame('anyType', 'deliver.depth'))
    expect(frame).toMatchObject({ biz: 'deliver', type: 'unknown_type', channel: null })
    expect(frame).not.toHaveProperty('data')
    expect(warn).not.toHaveBeenCalled()
  })
})
