// Names of the market-wide spot channels that carry the change-basis suffix.

/** The channel with "." and the basis when one is chosen ("" is the rolling 24 hours). */
export function withBasis(channel: string, rangeBenchmark: unknown): string {
  const basis =
    rangeBenchmark === undefined || rangeBenchmark === null ? '' : String(rangeBenchmark)
  return basis === '' ? channel : `${channel}.${basis}`
}

export const AREA_TICKERS_CHANNEL = 'market.v2.trade.area.tickers'
export const MAIN_PAIR_CHANNEL = 'market.v2.trade.main.pair'

/** The change column's heading: the 24-hour change, or the change since the basis chosen. */
export const changeHeaderKey = (rangeBenchmark: unknown): string =>
  rangeBenchmark === undefined || rangeBenchmark === null || rangeBenchmark === ''
    ? 'market_008'
    : 'contract_169'
