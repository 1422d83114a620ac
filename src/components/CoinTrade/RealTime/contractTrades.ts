// The rows of the contract recent-trades list: each push's fills in front
// of the rows shown, in the push's order, a fill already shown (by its id)
// left out, only the first 100 kept (a REST answer is shown whole until the
// next push trims it). Rows keep the fill as received beside what the list
// shows of it, made once when the fill arrives, as the spot list's rows are;
// a change of unit makes every row again from its fill.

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
  /** the fill's id as text; empty for none */
  id: string
}

let serial = 0

function fillsOf(list: unknown): ContractFill[] {
  const fills: ContractFill[] = []
  if (Array.isArray(list))
    for (let i = 0; i < list.length; i++)
      if (Array.isArray(list[i])) fills.push(list[i] as ContractFill)
  return fills
}

const fillId = (fill: ContractFill): string => tradeIdText(fill[4])

const rawTrade = (fill: ContractFill): RawTrade => ({ fill, key: ++serial, id: fillId(fill) })

/** The REST answer's list, whole, in its order. */
export const answerRows = (list: unknown): RawTrade[] => fillsOf(list).map(rawTrade)

/**
 * A push in front of the rows shown, without the trades they hold already;
 * the first 100 stay. With `row`, each fresh fill becomes the row it gives.
 */
export function pushRows(shown: readonly RawTrade[], push: unknown): RawTrade[]
export function pushRows<T extends RawTrade>(
  shown: readonly T[],
  push: unknown,
  row: (t: RawTrade) => T,
): T[]
export function pushRows(
  shown: readonly RawTrade[],
  push: unknown,
  row: (t: RawTrade) => RawTrade = (t) => t,
): RawTrade[] {
  const fresh = unheldTrades(shown, fillsOf(push), fillId)
  const made = fresh.slice(0, MAX_CONTRACT_TRADES).map((fill) => row(rawTrade(fill)))
  return [...made, ...shown.slice(0, MAX_CONTRACT_TRADES - made.length)]
}

/** A fill as the list shows it, with the fill it was made from. */
export interface ShownTrade extends RawTrade {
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
    fill: t.fill,
    key: t.key,
    id: t.id,
    time: tradeTime(time),
    price: known ? String(price) : '',
    buy: side === 'long',
    shownAmount: amount(String(count), String(price)),
  }
}
