// What the modify dialog of a pending limit order works out: the most that
// may be opened (or closed) at the new price, the amount in contracts, the
// estimated profit of a close, the check against the attached take-profit
// and stop-loss, and the one element of the modify request.
import BigNumber from 'bignumber.js'
import type { NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, orZero, readDecimal } from '@/utils/contractMath/decimals'
import {
  getMarginRate,
  type HeldPosition,
  type PositionConfigs,
} from '@/utils/contractMath/marginRate'
import {
  closableBySide,
  heldQuantity,
  maximumContracts,
  referencePrice,
} from '@/utils/contractMath/priceBounds'
import { settlesInUsdt, type ContractSpec, type QuantityUnit } from '@/utils/contractMath/units'
import type { PositionRow } from '../CurrentTableModule/positionRows'
import { sameId } from '../CurrentTableModule/positionRows'
import { tradeQuantity } from '../tradeQuantity'
import type { ContractProfile } from '../../../contractProfile'

type Rec = Record<string, unknown>

/** `order`: any pending limit; `add`: an order under a position that adds to it; `close`: one that closes it. */
export type ModifyVariant = 'order' | 'add' | 'close'

export const isCloseOrder = (row: Rec): boolean =>
  row.detailSide === 'close_long' || row.detailSide === 'close_short'

const upper = (v: unknown): string => String(v ?? '').toUpperCase()
const sideOfOrder = (row: Rec): 'long' | 'short' =>
  row.side === 'long' || row.side === 'short'
    ? row.side
    : String(row.detailSide).endsWith('long')
      ? 'long'
      : 'short'

/** The position whose closing orders hold the order. */
export const positionOfOrder = (
  row: Rec,
  positions: readonly PositionRow[],
): PositionRow | undefined =>
  positions.find((p) => (p.closePositionOrders ?? []).some((o) => sameId(o.id, row.id)))

/** Contracts a close order may reach: its own amount plus what the position has not committed. */
export function closableContracts(
  row: Rec,
  position: PositionRow | undefined,
  variant: ModifyVariant,
): string {
  if (!position) return '0'
  const free =
    variant === 'close'
      ? orZero(position.canLiquidated)
      : orZero(position.amount as string).minus(orZero(position.closingAmount as string))
  return orZero(row.amount as string)
    .plus(free)
    .toFixed()
}

export interface OpenContext {
  row: Rec
  configs: PositionConfigs | undefined
  /** the account records of the contract account */
  accounts: unknown
  /** every held position with its opening orders */
  allPositions: readonly HeldPosition[]
  positions: readonly HeldPosition[]
  dualPosition: unknown
  latestPrice: NumericInput
  markPrice: NumericInput
  /** the price field */
  price: NumericInput
  variant: ModifyVariant
  /**
   * How a position's attached opening orders count against the side's limit:
   * their unfilled part (modifying one of them) or their whole amount
   * (opening more on the position).
   */
  pending?: 'unfilled' | 'whole'
}

/** The contracts an opening order may reach at the new price; never below 0. */
export function openContracts(c: OpenContext): string {
  const row = c.row
  const side = sideOfOrder(row)
  const account = Array.isArray(c.accounts)
    ? [...(c.accounts as Rec[])]
        .reverse()
        .find((a) => upper(a.currencyCode ?? a.currencycode) === upper(row.base))
    : undefined
  const funds = orZero(row.orderFee as string)
    .plus(orZero(row.openMargin as string))
    .plus(orZero(account?.availableBalance as string))
    .toFixed()
  const rate = getMarginRate({
    side: row.detailSide === 'open_long' ? 'long' : 'short',
    configs: c.configs,
    dualPosition: c.dualPosition,
    selectedMode: row.selectedMode,
    code: row.contractCode,
    positions: c.allPositions,
  })
  const typed = readDecimal(c.price)
  const reference = referencePrice({
    quote: row.quote,
    markPrice: c.markPrice,
    rate,
    fundRate: c.configs?.fundRate,
    latestPrice: c.latestPrice,
    price: typed ? typed.toFixed() : '0',
  })
  const held = heldQuantity({
    code: row.contractCode,
    side,
    positions: c.allPositions,
    pending: c.pending ?? 'unfilled',
    skipId: row.id,
  })
  const oneWay = Number(c.dualPosition) !== 1 && c.variant !== 'add'
  const opposite = closableBySide(row.contractCode, c.positions)
  const max = maximumContracts({
    contract: row as ContractSpec & { quote?: unknown },
    configs: c.configs,
    side,
    lever: row.lever as string,
    funds,
    reference,
    held,
    extra: oneWay ? (row.detailSide === 'open_long' ? opposite.short : opposite.long) : 0,
  })
  // a side already past its limit can open nothing, never a negative amount
  const n = readDecimal(max)
  return n && n.gt(0) ? n.toFixed() : '0'
}

/** The amount field in whole contracts (at least one), at the price field or the latest price. */
export function amountInContracts(
  amount: NumericInput,
  unit: QuantityUnit,
  row: Rec,
  price: NumericInput,
): BigNumber | null {
  const q = readDecimal(amount)
  const face = readDecimal(row.unitAmount)
  const p = readDecimal(price)
  if (!q || !face || face.isZero()) return null
  let n: BigNumber
  if (unit === 2) {
    if (!p || p.isZero()) return null
    n = q.div(face).div(p)
  } else if (unit === 3) {
    if (String(row.quote ?? '').toLowerCase() === 'usdt') n = q.div(face)
    else {
      if (!p) return null
      n = q.times(p).div(face)
    }
  } else n = q
  return n.lt(1) ? new BigNumber(1) : n.integerValue(BigNumber.ROUND_CEIL)
}

/** The profit a close at the price would bring, cut to the margin decimals; "--" when unknown. */
export function estimatedProfit(a: {
  row: Rec
  entryPrice: NumericInput
  amount: NumericInput
  price: NumericInput
  latestPrice: NumericInput
  unit: QuantityUnit
}): string {
  if (a.amount === '' || a.price === '' || a.amount === undefined || a.price === undefined)
    return '--'
  const X = readDecimal(a.price)
  const E = readDecimal(a.entryPrice)
  const C = amountInContracts(a.amount, a.unit, a.row, a.price === '' ? a.latestPrice : a.price)
  const face = readDecimal(a.row.unitAmount)
  if (!X || !E || !C || !face) return '--'
  const long = a.row.detailSide === 'close_long'
  let profit: BigNumber
  if (settlesInUsdt(a.row)) {
    profit = (long ? X.minus(E) : E.minus(X)).times(C).times(face)
  } else {
    // a price of 0 has no coin-margined value
    if (X.isZero() || E.isZero()) return '--'
    profit = C.times(face)
      .times(long ? 1 : -1)
      .times(new BigNumber(1).div(E).minus(new BigNumber(1).div(X)))
  }
  return showSpliceDecimal(profit.toFixed(), digitsOf(a.row.marginDigit ?? 4))
}

const trigger = (o: unknown): BigNumber | null => {
  const t = readDecimal((o as Rec | null | undefined)?.triggerPrice)
  return t && !t.isZero() ? t : null
}

/** The key of the refusal when the new price passes an attached take-profit or stop-loss, else null. */
export function verifyPrice(row: Rec, price: NumericInput): string | null {
  const P = readDecimal(price)
  if (!P) return null
  const tp = trigger(row.stopProfit)
  const sl = trigger(row.stopLoss)
  if (row.side === 'long') {
    if (tp && tp.lte(P)) return 'contract_optimize_009_1'
    if (sl && sl.gte(P)) return 'contract_optimize_011_1'
  } else {
    if (tp && tp.gte(P)) return 'contract_optimize_010_1'
    if (sl && sl.lte(P)) return 'contract_optimize_012_1'
  }
  return null
}

/** The one element of the modify request. */
export function modifyElement(a: {
  row: Rec
  price: string
  amount: string
  unit: QuantityUnit
  profile: ContractProfile
  variant: ModifyVariant
  position?: PositionRow
}): Rec {
  const el: Rec = {
    orderId: String(a.row.id ?? ''),
    price: a.price,
    ...tradeQuantity(a.unit, a.row, a.profile, a.amount),
  }
  if (a.variant === 'close' && Number(a.position?.brokerId) === 3) {
    el.brokerId = 3
    el.userId = String(a.position?.userId ?? '')
  }
  return el
}

/**
 * The label of the maximum line and the colon after it: the closing-order
 * dialog under a position names what can be closed; the others the most to
 * open or close in two-way mode, a side's maximum in one-way mode.
 */
export function maximumLabel(
  variant: ModifyVariant,
  closing: boolean,
  dual: boolean,
  row: Rec,
): { key: string; colon: string } {
  if (variant === 'close') return { key: 'contractOrder_017', colon: '：' }
  if (dual) return { key: closing ? 'contract_293' : 'contract_283', colon: ':' }
  const long = row.side === 'long' || row.detailSide === 'open_long'
  return { key: long ? 'financial_065' : 'contract_255', colon: ':' }
}
