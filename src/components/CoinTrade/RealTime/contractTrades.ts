// The rows of the contract recent-trades list: each push's fills in front
// of the rows shown, in the push's order, only the first 100 kept (a REST
// answer is shown whole until the next push trims it). Rows keep the fill as
// received; the amount is converted into the chosen unit when the row is
// drawn, so a change of unit redraws every row at once.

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

/** A push in front of the rows shown; the first 100 stay. */
export function pushRows(shown: readonly RawTrade[], push: unknown): RawTrade[] {
  return [...answerRows(push), ...shown].slice(0, MAX_CONTRACT_TRADES)
}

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
