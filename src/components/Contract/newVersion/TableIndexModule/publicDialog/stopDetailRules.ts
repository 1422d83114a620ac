// The rows of the take-profit/stop-loss detail of one pending order: its
// take-profit leg first, then its stop-loss, each with the order's leverage,
// coins, status and contract kind, a leg in the stream's lower-case form read
// like one of the list; and the side, type and status texts of a row.

type Rec = Record<string, unknown>

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The legs of an order as rows, take-profit first; a leg with an empty amount gives none. */
export function stopDetailRows(order: Rec): Rec[] {
  const rows: Rec[] = []
  for (const leg of [order.stopProfit, order.stopLoss]) {
    if (!leg || typeof leg !== 'object') continue
    const l = leg as Rec
    if (l.amount === '') continue
    const row: Rec = {
      ...l,
      lever: order.lever,
      quote: order.quote,
      indexBase: order.indexBase,
      status: order.status,
      contractType: order.contractType,
      liquidationDate: order.liquidationDate,
    }
    if (given(l.createddate)) {
      row.createdDate = l.createddate
      row.triggerPrice = l.triggerprice
      row.detailSide = l.detailside
      row.stopLimitType = l.stoplimittype
    }
    rows.push(row)
  }
  return rows
}

const zeroPrice = (v: unknown): boolean => !given(v) || Number(v) === 0

/** The leg's kind: market when its price is zero or empty, else limit. */
export function stopTypeKey(row: Rec): string {
  const type = given(row.stopLimitType) ? Number(row.stopLimitType) : NaN
  const market = zeroPrice(row.price)
  if (type === 0) return market ? 'contract_optimize_018' : 'contract_optimize_022'
  if (type === 1) return market ? 'contract_optimize_017' : 'contract_optimize_023'
  return type === 2 ? 'contract_optimize_021' : ''
}

/** The closing side by the user's position mode now, and whether it is the rising colour. */
export function stopSideOf(row: Rec, dualPosition: unknown): { key: string; rise: boolean } {
  const two = Number(dualPosition) === 1
  return row.detailSide === 'close_long'
    ? { key: two ? 'contractOrder_062' : 'coinTrade_010', rise: false }
    : { key: two ? 'contractOrder_032' : 'coinTrade_009', rise: true }
}

/** Waiting for the order (open or ended) or standing on it. */
export const stopStatusKey = (status: unknown): string =>
  Number(status) === 0 || Number(status) === -1 ? 'contract_optimize_019' : 'contract_optimize_020'
