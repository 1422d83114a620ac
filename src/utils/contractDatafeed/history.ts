// The contract candle command: one page of a contract's candles for a period
// text and price mode, older than `from` or the newest page, through `send`
// (or the answer of the same call a page opened from its address sent ahead).

import { candlesCall, type CandleQuery } from '@/utils/contractMarketCalls'
import { sendOrTake } from '@/utils/answersAhead'

export { CANDLES_PAGE_SIZE, type CandleQuery } from '@/utils/contractMarketCalls'

/**
 * The rows of one page: [time, low, high, open, close, amount]. Resolves
 * with null when the gateway answered nothing usable; rejects when the REST
 * client rejected (it has shown the server's message).
 */
export async function fetchCandles(query: CandleQuery): Promise<unknown[] | null> {
  const answer = await sendOrTake(candlesCall(query))
  const data = (answer as { data?: unknown } | undefined)?.data
  return Array.isArray(data) ? data : null
}
