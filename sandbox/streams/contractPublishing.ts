// What a subscribed channel of the contract stream publishes and how often
// (at the market's natural or burst pace), and the binary frames that carry it.

import { leadTraderFrames } from '../copyTrading/leadFrames'
import { gzipSync } from 'fflate'
import {
  markPriceChangePercentPbMsgEncode,
  markPriceChangePercentPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/markPriceChangePercentMsg'
import {
  otherPriceChangePercentPbMsgEncode,
  otherPriceChangePercentPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/otherPriceChangePercentMsg'
import {
  priceChangePercentPbMsgEncode,
  priceChangePercentPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/priceChangePercentMsg'
import {
  totalPositionPbMsgEncode,
  totalPositionPbMsgFromPartial,
} from '@/assets/js/contractProtoData/generated/totalPositionMsg'
import type { AccountHolder } from '../ledger/accounts'
import type { ContractBiz, ContractMarket } from '../market/contracts'
import type { MarketPace } from '../market/market'
import { PACE } from '../market/pace'
import type { Random } from '../market/random'
import type { ContractAccount } from './contractAccount'
import { contractsOf, type ContractChannel } from './contractChannels'
import {
  contractFrame,
  encodeContractEnvelope,
  packAny,
  type ContractFrameChannel,
  type ContractFrameHead,
  type ContractPayloadInput,
} from './contractFrames'
import {
  assetsPayload,
  conditionOrderPayload,
  orderMarksPayload,
  orderPayload,
  positionHistoryPayload,
  positionPayload,
} from './contractPrivate'
import {
  followAssetsPayload,
  followPositionPayload,
  traderPositionPayload,
} from './contractCopyTrading'
import {
  candlesPayload,
  depthPayload,
  fillsPayload,
  unsentTrades,
  fundRatesPayload,
  markCandlesPayload,
  markPriceChangePayload,
  otherPriceChangePayload,
  priceChangePayload,
  rankPayload,
  tickersPayload,
  totalPositionPayload,
} from './contractPublic'
import type { ContractSub } from './contractSession'

/** Milliseconds between two frames of a channel type; 0: sent as things happen. */
export const CONTRACT_CADENCE: Readonly<Record<string, number>> = {
  depth: 500,
  fills: 500,
  ticker: 1_000,
  tickers: 1_000,
  fund_rate: 2_000,
  fund_rates: 2_000,
  candles: 1_000,
  mark_candles: 1_000,
  rank: 5_000,
  total_position: 5_000,
  price_change: 5_000,
  mark_price_change: 5_000,
  other_price_change: 10_000,
  assets: 3_000,
  position: 3_000,
  follow_position: 5_000,
  follow_assets: 10_000,
  follow_trader_position: 3_000,
  push_message: 15_000,
  orders: 0,
  condition_orders: 0,
  position_history: 0,
  order_fetch_kline: 0,
}

/**
 * At the market's burst pace (soak runs), the book, the fills and the tickers
 * go out as often as the spot stream's do while a pair bursts.
 */
const BURST_CADENCE: Readonly<Record<string, number>> = {
  depth: PACE.depth.burst,
  fills: PACE.trades.burst,
  ticker: PACE.ticker.burst,
  tickers: PACE.ticker.burst,
}

/** Milliseconds between two frames of a channel type at the market's pace. */
export const cadenceOf = (type: string, pace: MarketPace): number =>
  (pace === 'burst' ? BURST_CADENCE[type] : undefined) ?? CONTRACT_CADENCE[type] ?? 0

/**
 * What framesOf needs besides the subscription. The account may be absent: public channels publish
 * without it, while account channels then yield no frames.
 */
export interface PublishContext {
  market: ContractMarket
  /**
   * Drawn from by the rank channel alone.
   */
  random: Random
  /**
   * Passed in instead of read from a clock, so all payloads built in one call carry the same time.
   */
  now: number
  /** the account the channel's user trades with on its market (real or demo) */
  account: ContractAccount | undefined
  /**
   * Needed for the assets channel only, which stays silent without it even when the account is
   * there.
   */
  holder: AccountHolder | undefined
  /** the sandbox's own origin, for the addresses of its pictures ('' leaves them as paths) */
  pictureOrigin: string
}

/** The envelope fields of a channel's frames. */
export function headOf(channel: ContractChannel): ContractFrameHead {
  // A channel over a whole business has no single contract; its frames then carry empty base,
  // quote and code, while granularity and env still come from the channel.
  const def = channel.contract?.def
  return {
    base: def?.base ?? '',
    quote: def?.quote ?? '',
    contractcode: def?.code ?? '',
    granularity: channel.granularity,
    env: channel.env,
  }
}

/**
 * The type parameter ties the payload's shape to the key. Callers cast their key to a perpetual
 * name just to pick that shape: a cast has no effect at run time, so a deliver channel still sends
 * "deliver.depth".
 */
function frame<C extends ContractFrameChannel>(
  ch: ContractChannel,
  key: C,
  payload: ContractPayloadInput<C>,
): Uint8Array {
  return contractFrame(key, payload, headOf(ch))
}

/** A frame of a message that no client channel decodes, under its own type. */
function extraFrame(ch: ContractChannel, typeName: string, bytes: Uint8Array): Uint8Array {
  // The order matters: the encoded message is wrapped under its type name, put into the envelope
  // with the channel's head, and only then is the whole envelope compressed.
  return gzipSync(
    encodeContractEnvelope(`${ch.biz}.${ch.type}`, packAny(typeName, bytes), headOf(ch)),
  )
}

/**
 * Everything other than deliver counts as perpetual, so a channel with another prefix works on the
 * perpetual contracts.
 */
const bizOf = (ch: ContractChannel): ContractBiz => (ch.biz === 'deliver' ? 'deliver' : 'perpetual')

/** The frames a channel publishes now; none when it has nothing to say. */
export function framesOf(sub: ContractSub, ctx: PublishContext): Uint8Array[] {
  // Not a pure read: the fills and lead-trader branches advance state on the subscription, so a
  // second call with the same market may return something else. Call it only when the frames will
  // be sent.
  const ch = sub.channel
  const c = ch.contract
  const key = `${ch.biz}.${ch.type}` as ContractFrameChannel
  const { market, now, account } = ctx
  switch (ch.type) {
    case 'depth':
      return c ? [frame(ch, key as 'perpetual.depth', depthPayload(c))] : []
    case 'fills': {
      // each trade goes out once: the newest before the first frame, then only new ones
      const fresh = c ? unsentTrades(c, sub.lastTrade) : []
      // The empty case has to leave before the next line, which reads the first trade.
      if (!c || fresh.length === 0) return []
      // The list is newest first, so its head marks how far the channel has got. If the first
      // frame ends at id 30 and trades 31 and 32 follow, the next one carries 32 and 31 and moves
      // the mark to 32.
      sub.lastTrade = fresh[0].id
      return [frame(ch, key as 'perpetual.fills', fillsPayload(c, fresh))]
    }
    case 'ticker':
      return c
        ? [frame(ch, key as 'perpetual.ticker', tickersPayload([c], ch.granularity, now, ch.env))]
        : []
    // Needs no contract of its own: it covers what contractsOf gives for the channel's business,
    // in one frame.
    case 'tickers':
      return [
        frame(
          ch,
          key as 'perpetual.tickers',
          tickersPayload(contractsOf(market, ch.biz), ch.granularity, now, ch.env),
        ),
      ]
    case 'fund_rate':
      return c
        ? [frame(ch, key as 'perpetual.fund_rate', fundRatesPayload(market, [c], now, ch.env))]
        : []
    case 'fund_rates':
      return [
        frame(
          ch,
          key as 'perpetual.fund_rates',
          fundRatesPayload(market, contractsOf(market, ch.biz), now, ch.env),
        ),
      ]
    // Here the granularity is the candle period, whereas the ticker and price-change channels read
    // it as a time zone. A period without a candle still produces a frame, with an empty list.
    case 'candles':
      return c ? [frame(ch, key as 'perpetual.candles', candlesPayload(c, ch.granularity))] : []
    case 'mark_candles':
      return c
        ? [frame(ch, key as 'perpetual.mark_candles', markCandlesPayload(c, ch.granularity))]
        : []
    case 'rank':
      return c ? [frame(ch, key as 'perpetual.rank', rankPayload(c, ctx.random, ch.env))] : []
    // The channels sent through extraFrame encode their message here: fromPartial fills the fields
    // the payload leaves out with defaults, and finish turns the writer into bytes. The type name
    // must be that of the encoder used, as it tells a receiver how to read the bytes.
    case 'total_position':
      if (!c) return []
      return [
        extraFrame(
          ch,
          'TotalPositionPbMsg',
          totalPositionPbMsgEncode(
            totalPositionPbMsgFromPartial(totalPositionPayload(c, ch.env)),
          ).finish(),
        ),
      ]
    case 'price_change':
      if (!c) return []
      return [
        extraFrame(
          ch,
          'PriceChangePercentPbMsg',
          priceChangePercentPbMsgEncode(
            priceChangePercentPbMsgFromPartial(priceChangePayload(c, ch.granularity)),
          ).finish(),
        ),
      ]
    case 'mark_price_change':
      if (!c) return []
      return [
        extraFrame(
          ch,
          'MarkPriceChangePercentPbMsg',
          markPriceChangePercentPbMsgEncode(
            markPriceChangePercentPbMsgFromPartial(markPriceChangePayload(c, ch.granularity)),
          ).finish(),
        ),
      ]
    // Takes no granularity, since the payload has its own fixed spans.
    case 'other_price_change':
      if (!c) return []
      return [
        extraFrame(
          ch,
          'OtherPriceChangePercentPbMsg',
          otherPriceChangePercentPbMsgEncode(
            otherPriceChangePercentPbMsgFromPartial(otherPriceChangePayload(c)),
          ).finish(),
        ),
      ]
    // Handled before the account branch because it depends on the followed trader, not on the
    // user's own account.
    case 'follow_trader_position': {
      const lead = ch.traderId ? leadTraderFrames(ch.traderId, now) : undefined
      // Any list found for the trader is final, even an empty one, which sends nothing. Only an
      // undefined result leads on to the rotation below.
      if (lead) return lead.map((w) => frame(ch, key as 'perpetual.follow_trader_position', w))
      const list = contractsOf(market, bizOf(ch))
      // Takes one contract per call and wraps around: with three contracts, turns 0, 1, 2, 3 pick
      // the first, second, third and first again. With no contracts the remainder is NaN and the
      // pick undefined, which the check below turns into no frames.
      const pick = list[sub.turn++ % list.length]
      return pick && ch.traderId
        ? [
            frame(
              ch,
              key as 'perpetual.follow_trader_position',
              traderPositionPayload(ch.traderId, pick, now),
            ),
          ]
        : []
    }
    default:
      // Account channels end up here, as do unknown types, for which accountFrames returns an
      // empty list.
      return account ? accountFrames(sub, key, ctx, account) : []
  }
}

/**
 * Builds the frames that depend on the user's account. Orders, condition orders and position
 * history give only a snapshot, tied to lastSent being 0. Nothing here changes lastSent, so the
 * sender has to set it after the first frame or the snapshot would repeat.
 */
function accountFrames(
  sub: ContractSub,
  key: ContractFrameChannel,
  ctx: PublishContext,
  account: ContractAccount,
): Uint8Array[] {
  const ch = sub.channel
  switch (ch.type) {
    case 'assets':
      return ctx.holder
        ? [
            frame(
              ch,
              key as 'perpetual.assets',
              assetsPayload(account, ctx.holder, bizOf(ch), ctx.market, ctx.pictureOrigin),
            ),
          ]
        : []
    case 'position':
      // One frame per open position, so an account without positions sends none. The key is fixed
      // to the portal name whatever the channel's prefix.
      return account.positions.map((p) => frame(ch, 'portal.position', positionPayload(account, p)))
    case 'orders':
      // the snapshot of a new subscription: the latest order
      return sub.lastSent === 0 && account.lastOrder
        ? [frame(ch, 'portal.orders', orderPayload(account, account.lastOrder))]
        : []
    case 'condition_orders':
      // The snapshot holds all condition orders, one frame each, unlike the orders channel with
      // its single latest order.
      return sub.lastSent === 0
        ? account.conditionOrders.map((o) =>
            frame(ch, 'portal.condition_orders', conditionOrderPayload(account, o)),
          )
        : []
    case 'position_history': {
      const closed = account.lastClosed
      // The closed position must belong to the channel's own business: a deliver channel gets
      // nothing when the last closed position was a perpetual one.
      return sub.lastSent === 0 && closed && closed.position.contract.def.biz === ch.biz
        ? [frame(ch, key as 'perpetual.position_history', positionHistoryPayload(account, closed))]
        : []
    }
    // Not tied to the first frame: each call builds the order marks anew for the channel's
    // contract and candle period.
    case 'order_fetch_kline':
      return ch.contract
        ? [
            frame(
              ch,
              key as 'perpetual.order_fetch_kline',
              orderMarksPayload(
                account,
                ch.contract.def.code,
                ch.granularity,
                ctx.now,
                ch.contract.def.priceDigits,
              ),
            ),
          ]
        : []
    // Sends a frame on each call, as does follow_assets, without looking at what the account
    // holds.
    case 'follow_position':
      return [
        frame(ch, key as 'perpetual.follow_position', followPositionPayload(account, bizOf(ch))),
      ]
    case 'follow_assets':
      return [frame(ch, key as 'perpetual.follow_assets', followAssetsPayload(account))]
    default:
      return []
  }
}
