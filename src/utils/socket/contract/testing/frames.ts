// Decoded frames for dispatch tests, as the decoder yields them: payloads
// built by the generated code, so absent fields hold their defaults.

import { assetsPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/assetsMsg'
import { candlesPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/candlesMsg'
import { conditionOrderPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/conditionOrderMsg'
import { depthPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/depthMsg'
import { fillsPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/fillsMsg'
import { followAssetsPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/followAssetsMsg'
import { followPositionPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/followPositionMsg'
import { fundRatesPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/fundRatesMsg'
import { marketCandlesPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/marketCandlesMsg'
import { orderFetchKlinePbMsgFromPartial } from '@/assets/js/contractProtoData/generated/orderFetchKlineMsg'
import { orderPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/orderMsg'
import { positionHistoryPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/positionHistoryMsg'
import { positionPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/positionMsg'
import { tickersPbMsgFromPartial } from '@/assets/js/contractProtoData/generated/tickersMsg'
import type { ContractChannel, ContractFrame } from '../decode'

/** Each channel's payload builder, by the kind of its message. */
const BUILD = {
  depth: depthPbMsgFromPartial,
  fills: fillsPbMsgFromPartial,
  ticker: tickersPbMsgFromPartial,
  tickers: tickersPbMsgFromPartial,
  fund_rate: fundRatesPbMsgFromPartial,
  fund_rates: fundRatesPbMsgFromPartial,
  candles: candlesPbMsgFromPartial,
  mark_candles: marketCandlesPbMsgFromPartial,
  assets: assetsPbMsgFromPartial,
  position: positionPbMsgFromPartial,
  follow_trader_position: positionPbMsgFromPartial,
  orders: orderPbMsgFromPartial,
  condition_orders: conditionOrderPbMsgFromPartial,
  follow_position: followPositionPbMsgFromPartial,
  follow_assets: followAssetsPbMsgFromPartial,
  order_fetch_kline: orderFetchKlinePbMsgFromPartial,
  position_history: positionHistoryPbMsgFromPartial,
} as const

/**
 * What a test may set on a frame beside its payload; frameOf fills in '' or 0 for whatever is left
 * out.
 */
export interface Head {
  contractcode?: string
  granularity?: string
  env?: number
}

/** A decoded frame of `channel` whose payload is `payload` with defaults filled in. */
export function frameOf(
  channel: ContractChannel,
  payload: object = {},
  head: Head = {},
): ContractFrame {
  // 'perpetual.mark_candles' splits into biz 'perpetual' and type 'mark_candles'. The type alone
  // picks the builder, so perpetual.depth and deliver.depth get the same kind of payload. The cast
  // is not checked at run time: a type without an entry in BUILD gives undefined, and calling it
  // below throws a TypeError.
  const [biz, type] = channel.split('.') as [string, keyof typeof BUILD]
  // The builders take different message types, so they are widened to one signature. The compiler
  // then no longer checks that payload suits the channel; the test must use the field names of the
  // right message.
  const build = BUILD[type] as (p: object) => unknown
  // ?? replaces just null and undefined, so an env of 0 or an empty code given by the test stays
  // as given. The cast is needed because the compiler cannot tie channel to the type of data here.
  return {
    biz,
    type,
    base: '',
    quote: '',
    contractcode: head.contractcode ?? '',
    granularity: head.granularity ?? '',
    env: head.env ?? 0,
    channel,
    data: build(payload),
  } as ContractFrame
}

/** A frame the decoder leaves without payload (rank, keys no case names). */
export function plainFrame(biz: string, type: string): ContractFrame {
  // With channel null, a switch on the channel falls to its default; contractPaceRule.slot, for
  // one, returns null for such a frame. There is no data key at all, and no cast, so the compiler
  // checks this shape against ContractFrame.
  return {
    biz,
    type,
    base: '',
    quote: '',
    contractcode: '',
    granularity: '',
    env: 0,
    channel: null,
  }
}
