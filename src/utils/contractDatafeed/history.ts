// The contract candle command: one page of a contract's candles for a period
// text and price mode, older than `from` or the newest page, through `send`.

import { send } from '@/utils/http'

export const CANDLES_PAGE_SIZE = 500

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

/**
 * The rows of one page: [time, low, high, open, close, amount]. Resolves
 * with null when the gateway answered nothing usable; rejects when the REST
 * client rejected (it has shown the server's message).
 */
export async function fetchCandles(query: CandleQuery): Promise<unknown[] | null> {
  const answer = await send({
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
  const data = (answer as { data?: unknown } | undefined)?.data
  return Array.isArray(data) ? data : null
}
