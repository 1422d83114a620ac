// Binary frames of the contract stream as the sandbox sends them: one
// ReplyPbMsg envelope whose `data` packs the channel's payload message in a
// google.protobuf.Any, written by the generated encoders (fields at their
// defaults left out, nested messages written when present), gzip-compressed.
// Also the broken frames that the fault controls send.
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire'
import { gzipSync } from 'fflate'
import {
  type AssetsPbMsg,
  assetsPbMsgEncode,
  assetsPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/assetsMsg'
import {
  type CandlesPbMsg,
  candlesPbMsgEncode,
  candlesPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/candlesMsg'
import {
  type ConditionOrderPbMsg,
  conditionOrderPbMsgEncode,
  conditionOrderPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/conditionOrderMsg'
import {
  type DepthPbMsg,
  depthPbMsgEncode,
  depthPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/depthMsg'
import {
  type FillsPbMsg,
  fillsPbMsgEncode,
  fillsPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/fillsMsg'
import {
  type FollowAssetsPbMsg,
  followAssetsPbMsgEncode,
  followAssetsPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/followAssetsMsg'
import {
  type FollowPositionPbMsg,
  followPositionPbMsgEncode,
  followPositionPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/followPositionMsg'
import {
  type FundRatesPbMsg,
  fundRatesPbMsgEncode,
  fundRatesPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/fundRatesMsg'
import type { Any } from '@/assets/js/contractProtoData/generated/google/protobuf/any'
import {
  type MarketCandlesPbMsg,
  marketCandlesPbMsgEncode,
  marketCandlesPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/marketCandlesMsg'
import {
  type OrderFetchKlinePbMsg,
  orderFetchKlinePbMsgEncode,
  orderFetchKlinePbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/orderFetchKlineMsg'
import {
  type OrderPbMsg,
  orderPbMsgEncode,
  orderPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/orderMsg'
import {
  type PositionHistoryPbMsg,
  positionHistoryPbMsgEncode,
  positionHistoryPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/positionHistoryMsg'
import {
  type PositionPbMsg,
  positionPbMsgEncode,
  positionPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/positionMsg'
import {
  type RankPbMsg,
  rankPbMsgEncode,
  rankPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/rankMsg'
import {
  type ReplyPbMsg,
  replyPbMsgEncode,
  replyPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/replyMsg'
import {
  type TickersPbMsg,
  tickersPbMsgEncode,
  tickersPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/tickersMsg'
import type { ContractChannel, ContractPayloads } from '@/utils/socket/contract/decode'

export type DeepPartial<T> = T extends string | number | boolean | Uint8Array
  ? T
  : T extends (infer U)[]
    ? DeepPartial<U>[]
    : { [K in keyof T]?: DeepPartial<T[K]> }

interface Codec<T> {
  /** The message's full name, as the type URL of its Any names it. */
  typeName: string
  encode(payload: DeepPartial<T>): Uint8Array
}

function codec<T>(
  typeName: string,
  fromPartial: (object: never) => T,
  encode: (message: T) => BinaryWriter,
): Codec<T> {
  return { typeName, encode: (payload) => encode(fromPartial(payload as never)).finish() }
}

const DEPTH = codec<DepthPbMsg>('DepthPbMsg', depthPbMsgFromPartial, depthPbMsgEncode)
const FILLS = codec<FillsPbMsg>('FillsPbMsg', fillsPbMsgFromPartial, fillsPbMsgEncode)
const TICKERS = codec<TickersPbMsg>('TickersPbMsg', tickersPbMsgFromPartial, tickersPbMsgEncode)
const FUND_RATES = codec<FundRatesPbMsg>(
  'FundRatesPbMsg',
  fundRatesPbMsgFromPartial,
  fundRatesPbMsgEncode,
)
const CANDLES = codec<CandlesPbMsg>('CandlesPbMsg', candlesPbMsgFromPartial, candlesPbMsgEncode)
const MARK_CANDLES = codec<MarketCandlesPbMsg>(
  'MarketCandlesPbMsg',
  marketCandlesPbMsgFromPartial,
  marketCandlesPbMsgEncode,
)
const RANK = codec<RankPbMsg>('RankPbMsg', rankPbMsgFromPartial, rankPbMsgEncode)
const ASSETS = codec<AssetsPbMsg>('AssetsPbMsg', assetsPbMsgFromPartial, assetsPbMsgEncode)
const POSITION = codec<PositionPbMsg>(
  'PositionPbMsg',
  positionPbMsgFromPartial,
  positionPbMsgEncode,
)
const ORDER = codec<OrderPbMsg>('OrderPbMsg', orderPbMsgFromPartial, orderPbMsgEncode)
const CONDITION_ORDER = codec<ConditionOrderPbMsg>(
  'ConditionOrderPbMsg',
  conditionOrderPbMsgFromPartial,
  conditionOrderPbMsgEncode,
)
const FOLLOW_POSITION = codec<FollowPositionPbMsg>(
  'FollowPositionPbMsg',
  followPositionPbMsgFromPartial,
  followPositionPbMsgEncode,
)
const FOLLOW_ASSETS = codec<FollowAssetsPbMsg>(
  'FollowAssetsPbMsg',
  followAssetsPbMsgFromPartial,
  followAssetsPbMsgEncode,
)
const ORDER_MARKS = codec<OrderFetchKlinePbMsg>(
  'OrderFetchKlinePbMsg',
  orderFetchKlinePbMsgFromPartial,
  orderFetchKlinePbMsgEncode,
)
const POSITION_HISTORY = codec<PositionHistoryPbMsg>(
  'PositionHistoryPbMsg',
  positionHistoryPbMsgFromPartial,
  positionHistoryPbMsgEncode,
)

/** Channels whose payload the client receives but does not decode. */
type RankChannel = 'perpetual.rank' | 'deliver.rank'

const CODECS = {
  'perpetual.depth': DEPTH,
  'deliver.depth': DEPTH,
  'perpetual.fills': FILLS,
  'deliver.fills': FILLS,
  'perpetual.ticker': TICKERS,
  'deliver.ticker': TICKERS,
  'perpetual.tickers': TICKERS,
  'deliver.tickers': TICKERS,
  'portal.tickers': TICKERS,
  'perpetual.fund_rate': FUND_RATES,
  'deliver.fund_rate': FUND_RATES,
  'perpetual.fund_rates': FUND_RATES,
  'deliver.fund_rates': FUND_RATES,
  'perpetual.candles': CANDLES,
  'deliver.candles': CANDLES,
  'perpetual.mark_candles': MARK_CANDLES,
  'deliver.mark_candles': MARK_CANDLES,
  'perpetual.rank': RANK,
  'deliver.rank': RANK,
  'perpetual.assets': ASSETS,
  'deliver.assets': ASSETS,
  'portal.position': POSITION,
  'perpetual.follow_trader_position': POSITION,
  'deliver.follow_trader_position': POSITION,
  'portal.orders': ORDER,
  'portal.condition_orders': CONDITION_ORDER,
  'perpetual.follow_position': FOLLOW_POSITION,
  'deliver.follow_position': FOLLOW_POSITION,
  'perpetual.follow_assets': FOLLOW_ASSETS,
  'deliver.follow_assets': FOLLOW_ASSETS,
  'perpetual.order_fetch_kline': ORDER_MARKS,
  'deliver.order_fetch_kline': ORDER_MARKS,
  'perpetual.position_history': POSITION_HISTORY,
  'deliver.position_history': POSITION_HISTORY,
} satisfies { [C in ContractChannel]: Codec<ContractPayloads[C]> } & {
  [C in RankChannel]: Codec<RankPbMsg>
}

/** Every channel the sandbox can send a payload on. */
export type ContractFrameChannel = keyof typeof CODECS

type Payload<C extends ContractFrameChannel> = (typeof CODECS)[C] extends Codec<infer T> ? T : never

/** A channel's payload, fields left out taking their defaults. */
export type ContractPayloadInput<C extends ContractFrameChannel> = DeepPartial<Payload<C>>

/** The envelope's fields other than the channel and the payload. */
export type ContractFrameHead = Partial<
  Pick<ReplyPbMsg, 'base' | 'quote' | 'contractcode' | 'granularity' | 'env'>
>

export const TYPE_URL_PREFIX = 'type.googleapis.com/'

/** Packs one encoded message into an Any naming its type. */
export function packAny(typeName: string, value: Uint8Array): Any {
  return { type_url: `${TYPE_URL_PREFIX}${typeName}`, value }
}

/** The protobuf bytes of one payload message of `channel`. */
export function encodeContractPayload<C extends ContractFrameChannel>(
  channel: C,
  payload: ContractPayloadInput<C>,
): Uint8Array {
  return (CODECS[channel] as Codec<Payload<C>>).encode(payload)
}

/**
 * The protobuf bytes of one envelope on `channel` (`biz`, a dot, `type`; any
 * key, also one the client ignores), with `data` when given.
 */
export function encodeContractEnvelope(
  channel: string,
  data?: Any,
  head: ContractFrameHead = {},
): Uint8Array {
  const dot = channel.indexOf('.')
  const envelope = replyPbMsgFromPartial({
    ...head,
    biz: dot < 0 ? channel : channel.slice(0, dot),
    type: dot < 0 ? '' : channel.slice(dot + 1),
    data,
  })
  return replyPbMsgEncode(envelope).finish()
}

/** One binary frame: the payload on `channel`, packed in an Any, gzip-compressed. */
export function contractFrame<C extends ContractFrameChannel>(
  channel: C,
  payload: ContractPayloadInput<C>,
  head: ContractFrameHead = {},
): Uint8Array {
  const data = packAny(CODECS[channel].typeName, encodeContractPayload(channel, payload))
  return gzipSync(encodeContractEnvelope(channel, data, head))
}

/** A frame without payload, such as the answer to a subscription ("perpetual.subscribe"). */
export function contractPlainFrame(channel: string, head: ContractFrameHead = {}): Uint8Array {
  return gzipSync(encodeContractEnvelope(channel, undefined, head))
}

/**
 * Broken frames:
 * - `gzip`: a gzip frame cut off halfway, which does not inflate;
 * - `protobuf`: well-formed gzip around bytes that are no envelope (a length
 *   beyond the end);
 * - `payload`: a well-formed envelope on `channel` whose Any holds bytes that
 *   are no message;
 * - `data`: a well-formed envelope on `channel` without its payload;
 * - `anyType`: an envelope of `channel`'s business under a type no case
 *   names, with an Any of a type no schema declares: it decodes, without
 *   payload, and the dispatch ignores it;
 * - `oversize`: an envelope that inflates past the client's 8 MiB cap.
 */
export type MalformedKind = 'gzip' | 'protobuf' | 'payload' | 'data' | 'anyType' | 'oversize'

export const UNKNOWN_TYPE = 'unknown_type'
export const UNKNOWN_TYPE_NAME = 'UnknownPbMsg'
const OVERSIZE = 9 * 1024 * 1024
/** Field 1, length-delimited, stating 127 bytes where none follow. */
const NO_MESSAGE = new Uint8Array([0x0a, 0x7f, 0x01])

export function malformedContractFrame(
  kind: MalformedKind,
  channel: ContractFrameChannel,
): Uint8Array {
  switch (kind) {
    case 'gzip': {
      const whole = contractFrame(channel, {})
      return whole.slice(0, Math.ceil(whole.length / 2))
    }
    case 'protobuf':
      return gzipSync(NO_MESSAGE)
    case 'payload':
      return gzipSync(
        encodeContractEnvelope(channel, packAny(CODECS[channel].typeName, NO_MESSAGE)),
      )
    case 'data':
      return contractPlainFrame(channel)
    case 'anyType': {
      const biz = channel.slice(0, channel.indexOf('.'))
      const value = new BinaryWriter().tag(1, WireType.LengthDelimited).string('unknown').finish()
      return gzipSync(
        encodeContractEnvelope(`${biz}.${UNKNOWN_TYPE}`, packAny(UNKNOWN_TYPE_NAME, value)),
      )
    }
    case 'oversize':
      return gzipSync(encodeContractEnvelope(channel, packAny('Padding', new Uint8Array(OVERSIZE))))
  }
}
