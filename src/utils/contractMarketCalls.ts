// The contract market's first calls, each built in one place: the list of
// contracts, a contract's order book and a page of its candles. The screens
// send them, and a page opened from its address sends them ahead (see
// src/router/firstMarketCalls.ts): only a call built alike is taken for a screen's own.

import type { SendOptions } from '@/utils/http'

export const LIST_COMMAND = 'v1/portal/public/list'

/** The change basis as a list call's parameter: `offset` only when one is chosen. */
export const offsetParam = (offset: unknown): { offset?: unknown } =>
  offset !== '' && offset !== undefined && offset !== null ? { offset } : {}
/** levels of each side in the order book's snapshot */
export const BOOK_SIZE = 32
/** candles in one page of the history */
export const CANDLES_PAGE_SIZE = 500

/**
 * The list of every contract of a market (`env` its flag, absent for the
 * real market); the change basis `offset` goes only when one is chosen.
 */
export const listCall = (offset: unknown, env: { env?: number }): SendOptions => ({
  command: LIST_COMMAND,
  params: {
    ...offsetParam(offset),
    ...env,
  },
  contentType: 1,
})

/** The order book's snapshot of a contract of that business type ("perpetual" or "deliver"). */
export const orderBookCall = (biz: string, code: string): SendOptions => ({
  command: `v1/${biz}/public/${code}/orderbook`,
  type: 'get',
  params: { contractCode: code, size: BOOK_SIZE },
})

export interface CandleQuery {
  bizType: string
  code: string
  /** the period text ("15min", "day", …) */
  kline: string
  /** "" the newest page, else the time in ms the page ends before */
  from: string | number
  /** the price mode: "1" last, "2" mark, "3" index */
  klineType: string
}

/** One page of a contract's candles. */
export const candlesCall = (query: CandleQuery): SendOptions => ({
  command: `v1/${query.bizType}/public/${query.code}/candles`,
  type: 'get',
  params: {
    ContractCode: query.code,
    kline: query.kline,
    from: query.from,
    size: CANDLES_PAGE_SIZE,
    klineType: query.klineType,
  },
})
