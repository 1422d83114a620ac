// Contract stream frames: a gzip (or zlib) compressed ReplyPbMsg envelope,
// inflated with a size cap (../core/frameInflate.ts), whose `google.protobuf.Any` payload is decoded by
// the message that the envelope's business and type name (never by the type
// URL). Key rules of the decoded records: ./recordKeys.ts.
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
import { createDropLog, type DropLogOptions } from '../core/dropLog'
import { createFrameInflater, FRAME_CAP } from '../core/frameInflate'
import { FrameReader } from '../core/frameReader'

/** The largest inflated frame accepted; a larger one is dropped unread. */
export const CONTRACT_FRAME_CAP = FRAME_CAP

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
  /** the channel key, when the envelope was read */
  readonly channel: string | undefined

  constructor(message: string, channel?: string) {
    super(message)
    this.name = 'ContractFrameError'
    this.channel = channel
  }
}

export function isContractChannel(key: string): key is ContractChannel {
  return Object.prototype.hasOwnProperty.call(PAYLOAD_DECODERS, key)
}

/**
 * Decodes the inflated bytes of one envelope and, for a payload channel, its
 * payload. Throws on an envelope or payload that is not a well-formed
 * message, and on a payload channel's frame without `data`.
 */
export function readContractFrame(bytes: Uint8Array): ContractFrame {
  const envelope = replyPbMsgDecode(new FrameReader(bytes))
  const key = `${envelope.biz}.${envelope.type}`
  const frame = envelope as unknown as Record<string, unknown>
  if (!isContractChannel(key)) {
    frame.channel = null
    delete frame.data
    return frame as ContractPlainFrame
  }
  if (envelope.data === undefined) throw new ContractFrameError(`${key} frame without data`, key)
  try {
    frame.data = PAYLOAD_DECODERS[key](new FrameReader(envelope.data.value))
  } catch (error) {
    throw new ContractFrameError(error instanceof Error ? error.message : String(error), key)
  }
  frame.channel = key
  return frame as unknown as ContractDataFrame
}

/**
 * A decoder of binary contract frames: it inflates and decodes one frame. A
 * frame that does not inflate (within the size cap), or whose envelope or
 * payload does not decode, yields null; the console hears of such frames at
 * most once per channel and 10 s, with a count. The stream goes on.
 */
export function createContractDecoder(
  log?: DropLogOptions,
): (bytes: Uint8Array) => ContractFrame | null {
  const dropped = createDropLog('Contract stream', log)
  // readContractFrame keeps nothing that views the inflated bytes (texts are
  // copies; the payload's bytes are decoded and let go)
  const inflate = createFrameInflater(CONTRACT_FRAME_CAP)
  return (bytes) => {
    try {
      return readContractFrame(inflate(bytes))
    } catch (error) {
      dropped(error instanceof ContractFrameError ? error.channel : undefined, error)
      return null
    }
  }
}

/** The page's contract frame decoder. */
export const decodeContractFrame = createContractDecoder()
