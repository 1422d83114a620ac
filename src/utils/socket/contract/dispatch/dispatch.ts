// The contract dispatch: every accepted frame of the contract stream, routed
// by its channel key (business, a dot, type) to its case, which writes
// `subscribeData` of the contract store, the chart's own-order marks or the
// live-candle receiver. The depth and ticker throttles live here for the
// whole run, shared by real and demo pages.

import { systemClock } from '../../core/clock'
import type { AfterUpdate } from '../../spot/dispatch/serialWrites'
import type { ContractFrame } from '../decode'
import type { PushNoticeFrame } from '../frames'
import * as account from './account'
import { Buckets } from './buckets'
import type { CaseContext, Logger, ThrottleState, VolumeOf } from './context'
import * as market from './market'
import { browserAddress, pageView } from './pageView'
import type { ContractKlineReceiver, ContractStore } from './types'

/**
 * Neither method returns anything: results show up in the store passed with the call and, for
 * candles, in the receiver.
 */
export interface ContractDispatch {
  /** One decoded binary frame (never a subscription answer). */
  frame(frame: ContractFrame, store: ContractStore, receiver?: ContractKlineReceiver): void
  /** One push notice from a text frame. */
  notice(notice: PushNoticeFrame, store: ContractStore): void
}

/**
 * Only `volume` is required; the other options fall back to the system clock, the browser's
 * address, the console and the default of `SerialWrites`.
 */
export interface ContractDispatchOptions {
  now?: () => number
  /** the page address, whose "/simulation/" marks a demo page */
  address?: () => string
  volume: VolumeOf
  log?: Logger
  /**
   * Handed on to the serial writes, so it matters only for the keys in `ONE_RECORD_KEYS`.
   */
  afterUpdate?: AfterUpdate
}

/**
 * Every call makes its own buckets and throttle state. Two dispatches would therefore keep
 * separate depth windows and ticker caches, so one instance has to serve the whole run.
 */
export function createContractDispatch(options: ContractDispatchOptions): ContractDispatch {
  const now = options.now ?? (() => systemClock.now())
  const address = options.address ?? browserAddress
  const log = options.log ?? console
  const buckets = new Buckets(options.afterUpdate)
  // Both throttles count from creation, not from zero, so a depth frame that comes within 50 ms of
  // it is dropped.
  const created = now()
  const throttle: ThrottleState = { depthTime: created, tickerFlushTime: created, tickerCache: [] }

  // Built anew for each frame, so a move between the real and the demo page takes effect with the
  // next frame. `buckets` and `throttle` are the same objects every time, which is how their state
  // carries over.
  const context = (store: ContractStore, receiver?: ContractKlineReceiver): CaseContext => ({
    store,
    view: pageView(store, address()),
    now,
    buckets,
    throttle,
    receiver,
    volume: options.volume,
    log,
  })

  return {
    frame(frame, store, receiver) {
      // Leaves before a context is built, and narrows the type so that the switch can match each
      // channel with its own `data`.
      if (frame.channel === null) return
      const ctx = context(store, receiver)
      // Channels that share a case differ only in their business prefix. A channel without a case
      // falls to the empty default and changes nothing.
      switch (frame.channel) {
        case 'perpetual.depth':
        case 'deliver.depth':
          return market.depth(ctx, frame, frame.data)
        case 'perpetual.fills':
        case 'deliver.fills':
          return market.fills(ctx, frame, frame.data)
        case 'perpetual.ticker':
        case 'deliver.ticker':
          return market.ticker(ctx, frame, frame.data)
        case 'perpetual.tickers':
        case 'deliver.tickers':
        case 'portal.tickers':
          return market.tickers(ctx, frame, frame.data)
        case 'perpetual.fund_rate':
        case 'deliver.fund_rate':
          // Both funding cases use one handler; the key passed here decides which part of
          // `subscribeData` is replaced.
          return market.funding(ctx, 'fundRatesList', frame.data)
        case 'perpetual.fund_rates':
        case 'deliver.fund_rates':
          return market.funding(ctx, 'fundRatesListData', frame.data)
        case 'perpetual.candles':
        case 'deliver.candles':
          return market.candles(ctx, frame, frame.data)
        case 'perpetual.mark_candles':
        case 'deliver.mark_candles':
          return market.markCandles(ctx, frame, frame.data)
        case 'perpetual.assets':
        case 'deliver.assets':
          return account.assets(ctx, frame.data)
        case 'portal.position':
          return account.position(ctx, frame.data)
        case 'portal.orders':
          return account.order(ctx, frame.data)
        case 'portal.condition_orders':
          return account.conditionOrder(ctx, frame.data)
        case 'perpetual.follow_position':
        case 'deliver.follow_position':
          return account.followPosition(ctx, frame.data)
        case 'perpetual.follow_assets':
        case 'deliver.follow_assets':
          return account.followAssets(ctx, frame.data)
        case 'perpetual.follow_trader_position':
        case 'deliver.follow_trader_position':
          return account.traderPosition(ctx, frame.data)
        case 'perpetual.order_fetch_kline':
        case 'deliver.order_fetch_kline':
          // The frame goes along as the head because the marks are checked against its
          // `contractcode` and `granularity`, and its `env` picks the module they are written to.
          return account.orderMarks(ctx, frame, frame.data)
        case 'perpetual.position_history':
        case 'deliver.position_history':
          return account.positionHistory(ctx, frame.data)
        default:
      }
    },
    notice(notice, store) {
      // Notices of any other `biz` are dropped; for this one just the inner `data` is stored.
      if (notice.biz !== 'integration') return
      account.pushMessage(context(store), notice.data)
    },
  }
}
