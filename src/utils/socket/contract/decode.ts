// Contract stream frames: a gzip (or zlib) compressed ReplyPbMsg envelope,
// inflated with a size cap, whose `google.protobuf.Any` payload is decoded by
// the message that the envelope's business and type name (never by the type
// URL). Key rules of the decoded records: ./recordKeys.ts.
import { Unzlib } from 'fflate'
import { assetsPbMsgDecode } from '@/assets/js/contractProtoData/generated/assetsMsg'
import { candlesPbMsgDecode } from '@/assets/js/contractProtoData/generated/candlesMsg'
import { conditionOrderPbMsgDecode } from '@/assets/js/contractProtoData/generated/conditionOrderMsg'
import { depthPbMsgDecode } from '@/assets/js/contractProtoData/generated/depthMsg'
import { fillsPbMsgDecode } from '@/assets/js/contractProtoData/generated/fillsMsg'
import { followAssetsPbMsgDecode } from '@/assets/js/contractProtoData/generated/followAssetsMsg'
import { followPositionPbMsgDecode } from '@/assets/js/contractProtoData/generated/followPositionMsg'
import { fundRatesPbMsgDecode } from '@/assets/js/contractProtoData/generated/fundRatesMsg'
import { marketCandlesPbMsgDecode } from '@/assets/js/contractProtoData/generated/marketCandlesMsg'
import { orderFetchKlinePbMsgDecode } from '@/assets/js/contractProtoData/generated/orderFetchKlineMsg'
import { orderPbMsgDecode } from '@/assets/js/contractProtoData/generated/orderMsg'
import { positionHistoryPbMsgDecode } from '@/assets/js/contractProtoData/generated/positionHistoryMsg'
import { positionPbMsgDecode } from '@/assets/js/contractProtoData/generated/positionMsg'
import { type ReplyPbMsg, replyPbMsgDecode } from '@/assets/js/contractProtoData/generated/replyMsg'
import { tickersPbMsgDecode } from '@/assets/js/contractProtoData/generated/tickersMsg'
import { InflateError, inflateCapped } from '../core/inflate'

/** The largest inflated frame accepted; a larger one is dropped unread. */
export const CONTRACT_FRAME_CAP = 8 * 1024 * 1024

/**
 * The payload decoder of every channel that carries one, by channel key
 * (`biz`, a dot, `type`). Every other key, "perpetual.rank" and
 * "deliver.rank" among them, carries nothing the client decodes.
 */
const PAYLOAD_DECODERS = {
  'perpetual.depth': depthPbMsgDecode,
  'deliver.depth': depthPbMsgDecode,
  'perpetual.fills': fillsPbMsgDecode,
  'deliver.fills': fillsPbMsgDecode,
  'perpetual.ticker': tickersPbMsgDecode,
  'deliver.ticker': tickersPbMsgDecode,
  'perpetual.tickers': tickersPbMsgDecode,
  'deliver.tickers': tickersPbMsgDecode,
  'portal.tickers': tickersPbMsgDecode,
  'perpetual.fund_rate': fundRatesPbMsgDecode,
  'deliver.fund_rate': fundRatesPbMsgDecode,
  'perpetual.fund_rates': fundRatesPbMsgDecode,
  'deliver.fund_rates': fundRatesPbMsgDecode,
  'perpetual.candles': candlesPbMsgDecode,
  'deliver.candles': candlesPbMsgDecode,
  'perpetual.mark_candles': marketCandlesPbMsgDecode,
  'deliver.mark_candles': marketCandlesPbMsgDecode,
  'perpetual.assets': assetsPbMsgDecode,
  'deliver.assets': assetsPbMsgDecode,
  'portal.position': positionPbMsgDecode,
  'perpetual.follow_trader_position': positionPbMsgDecode,
  'deliver.follow_trader_position': positionPbMsgDecode,
  'portal.orders': orderPbMsgDecode,
  'portal.condition_orders': conditionOrderPbMsgDecode,
  'perpetual.follow_position': followPositionPbMsgDecode,
  'deliver.follow_position': followPositionPbMsgDecode,
  'perpetual.follow_assets': followAssetsPbMsgDecode,
  'deliver.follow_assets': followAssetsPbMsgDecode,
  'perpetual.order_fetch_kline': orderFetchKlinePbMsgDecode,
  'deliver.order_fetch_kline': orderFetchKlinePbMsgDecode,
  'perpetual.position_history': positionHistoryPbMsgDecode,
  'deliver.position_history': positionHistoryPbMsgDecode,
} as const

/** A channel key whose frames carry a payload the client decodes. */
export type ContractChannel = keyof typeof PAYLOAD_DECODERS

/** The decoded payload of each channel. */
export type ContractPayloads = {
  [C in ContractChannel]: ReturnType<(typeof PAYLOAD_DECODERS)[C]>
}

export const CONTRACT_CHANNELS = Object.keys(PAYLOAD_DECODERS) as ContractChannel[]

/** The envelope's plain fields: `biz`, `type`, `base`, `quote`, `contractcode`, `granularity`, `env`. */
export type ContractEnvelope = Omit<ReplyPbMsg, 'data'>

/** A frame of a payload channel: `data` is its decoded payload. */
export type ContractDataFrame = {
  [C in ContractChannel]: ContractEnvelope & { channel: C; data: ContractPayloads[C] }
}[ContractChannel]

/**
 * A frame of any other channel key (subscription answers, the position
 * indicator, keys no case names): nothing decoded.
 */
export type ContractPlainFrame = ContractEnvelope & { channel: null; data?: undefined }

export type ContractFrame = ContractDataFrame | ContractPlainFrame

export class ContractFrameError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ContractFrameError'
  }
}

export function isContractChannel(key: string): key is ContractChannel {
  return Object.prototype.hasOwnProperty.call(PAYLOAD_DECODERS, key)
}

const SLICE = 1024

let crcTables: Uint32Array[] | undefined

/** CRC-32 of gzip, four bytes a step (tables built on first use). */
function crc32(bytes: Uint8Array): number {
  if (!crcTables) {
    const tables = [0, 1, 2, 3].map(() => new Uint32Array(256))
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      tables[0][n] = c >>> 0
    }
    for (let n = 0; n < 256; n++) {
      let c = tables[0][n]
      for (let k = 1; k < 4; k++) {
        c = tables[0][c & 0xff] ^ (c >>> 8)
        tables[k][n] = c >>> 0
      }
    }
    crcTables = tables
  }
  const [t0, t1, t2, t3] = crcTables
  let crc = -1
  let i = 0
  const whole = bytes.length - (bytes.length & 3)
  for (; i < whole; i += 4) {
    crc ^= bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24)
    crc = t3[crc & 0xff] ^ t2[(crc >>> 8) & 0xff] ^ t1[(crc >>> 16) & 0xff] ^ t0[crc >>> 24]
  }
  for (; i < bytes.length; i++) crc = t0[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8)
  return (crc ^ -1) >>> 0
}

const readUint32LE = (bytes: Uint8Array, at: number) =>
  (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0

/** The capped gzip inflate of the core, with the member's checksum checked too. */
function gunzipChecked(bytes: Uint8Array, cap: number): Uint8Array {
  const out = inflateCapped(bytes, cap)
  if (crc32(out) !== readUint32LE(bytes, bytes.length - 8)) {
    throw new InflateError('gzip checksum mismatch')
  }
  return out
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  // 5552 bytes is the longest run before the sums need reducing.
  for (let at = 0; at < bytes.length; at += 5552) {
    const end = Math.min(at + 5552, bytes.length)
    for (let i = at; i < end; i++) {
      a += bytes[i]
      b += a
    }
    a %= 65521
    b %= 65521
  }
  return ((b << 16) | a) >>> 0
}

/** Inflates a zlib stream in slices, the running total held to `cap`, its checksum checked. */
function unzlibCapped(bytes: Uint8Array, cap: number): Uint8Array {
  const chunks: Uint8Array[] = []
  let total = 0
  const inflater = new Unzlib((chunk) => {
    total += chunk.length
    if (total > cap) throw new InflateError(`inflated frame exceeds ${cap} bytes`)
    chunks.push(chunk)
  })
  try {
    for (let at = 0; at < bytes.length; at += SLICE) {
      const end = Math.min(at + SLICE, bytes.length)
      inflater.push(bytes.subarray(at, end), end === bytes.length)
    }
  } catch (error) {
    if (error instanceof InflateError) throw error
    throw new InflateError(`corrupt zlib data (${(error as Error).message})`)
  }
  const out = chunks.length === 1 ? chunks[0] : new Uint8Array(total)
  if (chunks.length !== 1) {
    let offset = 0
    for (const chunk of chunks) {
      out.set(chunk, offset)
      offset += chunk.length
    }
  }
  const at = bytes.length - 4
  const stated =
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0
  if (adler32(out) !== stated) throw new InflateError('zlib checksum mismatch')
  return out
}

const isZlib = (bytes: Uint8Array) =>
  bytes.length >= 6 &&
  (bytes[0] & 0x0f) === 8 &&
  bytes[0] >> 4 <= 7 &&
  (bytes[1] & 0x20) === 0 &&
  ((bytes[0] << 8) | bytes[1]) % 31 === 0

/**
 * Inflates a gzip member or, told apart by its header, a zlib stream, within
 * the size cap; a checksum that differs from the inflated bytes fails too.
 */
export function inflateContractFrame(bytes: Uint8Array): Uint8Array {
  if (bytes[0] === 0x1f && bytes[1] === 0x8b) return gunzipChecked(bytes, CONTRACT_FRAME_CAP)
  if (isZlib(bytes)) return unzlibCapped(bytes, CONTRACT_FRAME_CAP)
  throw new InflateError('neither gzip nor zlib data')
}

/**
 * Decodes the inflated bytes of one envelope and, for a payload channel, its
 * payload. Throws on an envelope or payload that is not a well-formed
 * message, and on a payload channel's frame without `data`.
 */
export function readContractFrame(bytes: Uint8Array): ContractFrame {
  const envelope = replyPbMsgDecode(bytes)
  const key = `${envelope.biz}.${envelope.type}`
  const frame = envelope as unknown as Record<string, unknown>
  if (!isContractChannel(key)) {
    frame.channel = null
    delete frame.data
    return frame as ContractPlainFrame
  }
  if (envelope.data === undefined) throw new ContractFrameError(`${key} frame without data`)
  frame.data = PAYLOAD_DECODERS[key](envelope.data.value)
  frame.channel = key
  return frame as unknown as ContractDataFrame
}

/**
 * Inflates and decodes one binary frame of the contract stream. A frame that
 * does not inflate (within the size cap), or whose envelope or payload does
 * not decode, yields null after one console warning; the stream goes on.
 */
export function decodeContractFrame(bytes: Uint8Array): ContractFrame | null {
  try {
    return readContractFrame(inflateContractFrame(bytes))
  } catch (error) {
    console.warn(
      'Contract stream: dropped an unreadable frame:',
      error instanceof Error ? error.message : error,
    )
    return null
  }
}
