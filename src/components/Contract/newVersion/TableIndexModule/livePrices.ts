// Where the contract dialogs read a contract's live prices: the latest price
// from the contract list or the tickers, the mark price from the fund-rate
// rows. Each gives undefined when its source does not hold the contract.
import { sameContract } from './CurrentTableModule/positionRows'

type Rec = Record<string, unknown>
const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/** The `price` of the first contract of the list's groups with the code. */
export function latestFromCoinList(groups: unknown, code: unknown): string | undefined {
  for (const g of Array.isArray(groups) ? (groups as Rec[]) : []) {
    const hit = ((g.swaps ?? []) as Rec[]).find((c) => sameContract(c.code, code))
    if (hit && given(hit.price)) return String(hit.price)
  }
  return undefined
}

/** The `last` of the last ticker with the code. */
export function lastFromTickers(list: unknown, code: unknown): string | undefined {
  let last: string | undefined
  for (const q of Array.isArray(list) ? (list as Rec[]) : [])
    if (sameContract(q.contractCode, code) && given(q.last)) last = String(q.last)
  return last
}

/** The `markprice` of the first fund-rate row with the code. */
export function markFromFundRates(list: unknown, code: unknown): string | undefined {
  const hit = (Array.isArray(list) ? (list as Rec[]) : []).find((f) =>
    sameContract(f.contractcode, code),
  )
  return hit && given(hit.markprice) ? String(hit.markprice) : undefined
}
