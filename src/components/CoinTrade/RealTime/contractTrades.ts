// The rows of the contract recent-trades list: each push's fills in front
// of the rows shown, in the push's order, a fill already shown (by its id)
// left out, only the first 100 kept (a REST answer is shown whole until the
// next push trims it). Rows keep the fill as
// received; the amount is converted into the chosen unit when the row is
// drawn, so a change of unit redraws every row at once.

import { unheldTrades, tradeIdText } from './tradeIds'
import { tradeTime } from './tradeRows'

export const MAX_CONTRACT_TRADES = 100

/** A fill as the stream and the fills command give it: price, amount, side, time, id. */
export type ContractFill = readonly [
  price: string,
  amount: string,
  side: string,
  time: number | string,
  id: string,
]

export interface RawTrade {
  fill: ContractFill
  key: number
}

let serial = 0

const fillsOf = (list: unknown): ContractFill[] =>
  Array.isArray(list) ? (list.filter((f) => Array.isArray(f)) as unknown as ContractFill[]) : []

/** The REST answer's list, whole, in its order. */
export const answerRows = (list: unknown): RawTrade[] =>
  fillsOf(list).map((fill) => ({ fill, key: ++serial }))

/** A push in front of the rows shown, without the trades they hold already; the first 100 stay. */
export function pushRows(shown: readonly RawTrade[], push: unknown): RawTrade[] {
  const fresh = unheldTrades(
    shown.map((t) => fillId(t.fill)),
    fillsOf(push),
    fillId,
  )
  return [...answerRows(fresh), ...shown].slice(0, MAX_CONTRACT_TRADES)
}

const fillId = (fill: ContractFill): string => tradeIdText(fill[4])

export interface ShownTrade {
  key: number
  time: string
  /** empty for a side that is neither "long" nor "short" */
  price: string
  buy: boolean
  shownAmount: string
}

export function shownTrade(
  t: RawTrade,
  amount: (count: string, price: string) => string,
): ShownTrade {
  const [price, count, side, time] = t.fill
  const known = side === 'long' || side === 'short'
  return {
    key: t.key,
    time: tradeTime(time),
    price: known ? String(price) : '',
    buy: side === 'long',
    shownAmount: amount(String(count), String(price)),
  }
}
