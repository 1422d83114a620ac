// The cells of the take-profit/stop-loss orders table: the head tags
// (leverage in the side's colour first), the kind, the condition on the last
// price, the price a quantity converts at, the order price, reduce-only, the
// state and the actions a row offers; and the record the position TP/SL
// dialog edits one order through (its position with the order as its leg).
import type { Piece } from './orderCells'
import { legCopy } from '../CurrentTableModule/stopPairs'
import { sameContract, sameId } from '../CurrentTableModule/positionRows'

type Rec = Record<string, unknown>
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const isLive = (row: Rec) => Number(row.status) === 0 || Number(row.status) === 2

/** A head tag, the leverage one coloured by the order's side. */
export type StopTag = Piece & { tone?: 'rise' | 'fall' }

export function stopOrderTags(row: Rec): StopTag[] {
  const tags: StopTag[] = []
  if (given(row.lever))
    tags.push({ text: `${String(row.lever)}X`, tone: row.side === 'long' ? 'rise' : 'fall' })
  const mode = String(row.positionType) === '0' ? 'contractAssets_003' : 'contractAssets_004'
  tags.push({ key: mode })
  if (String(row.selectedMode) === '0') tags.push({ key: 'contract_257' })
  else if (String(row.selectedMode) === '1') tags.push({ key: 'contract_258' })
  if (Number(row.brokerId) === 3) tags.push({ key: 'contract_asset_012' })
  return tags
}

/** The kind: market or limit, stop-loss (0) or take-profit (1). */
export function stopKindOf(row: Rec): string {
  const profit = Number(row.stopLimitType) === 1
  if (Number(row.systemType) === 11)
    return profit ? 'contract_optimize_017' : 'contract_optimize_018'
  return profit ? 'contract_optimize_023' : 'contract_optimize_022'
}

/** The condition, always on the last-price label. */
export function stopConditionOf(row: Rec): Piece[] {
  const sign = row.direction === 'greater' ? '≥' : row.direction === 'less' ? '≤' : ''
  if (!sign) return []
  return [
    { key: 'contractLatestPrice_001' },
    { text: ` ${sign} ${String(row.triggerPrice ?? '')}` },
  ]
}

/** The price a quantity converts at: its own for a limit order, else the trigger price. */
export const stopQuantityPrice = (row: Rec): unknown =>
  Number(row.systemType) === 10 ? row.price : row.triggerPrice

const BEST_PRICE: Record<number, string> = {
  1: 'contractOrder_043',
  20: 'contractOrder_044',
  10: 'contractOrder_045',
  5: 'contractOrder_046',
}

/** The order price: a best-price choice, the market text, or the price as received. */
export function stopPriceOf(row: Rec): Piece {
  const best = BEST_PRICE[Number(row.orderPriceType)]
  if (best) return { key: best }
  if (Number(row.systemType) === 11) return { key: 'contractOrder_037' }
  return { text: given(row.price) ? String(row.price) : '' }
}

/** Reduce-only, told for one-way rows only. */
export function reduceOnlyOf(row: Rec): Piece {
  if (String(row.dualPosition) !== '0') return { text: '--' }
  return { key: Number(row.reduceOnly) === 1 ? 'contract_249' : 'contract_250' }
}

/** The state's key, '' when none applies. */
export function stopStateOf(row: Rec): string {
  if (isLive(row)) return 'contractOrder_051'
  const s = Number(row.status)
  if (s === 1) return 'contract_optimize_026'
  if (s !== -1) return ''
  const reason = Number(row.reason)
  if (reason === 2) return 'contract_optimize_027'
  if ([3, 4, 5].includes(reason)) return 'contract_optimize_028'
  return reason === 1 ? 'contract_optimize_029' : ''
}

/** What a row offers: modify and cancel while live, details once triggered. */
export const stopActionsOf = (row: Rec): 'live' | 'triggered' | 'none' =>
  isLive(row) ? 'live' : Number(row.status) === 1 ? 'triggered' : 'none'

/**
 * The record the position TP/SL dialog edits one order through: the order's
 * held position (same contract, side and position id), else the order read
 * as its position, with a copy of the order as the leg of its side.
 */
export function stopEditRecord(order: Rec, positions: unknown): Rec {
  const list = Array.isArray(positions) ? (positions as Rec[]) : []
  const held = list.find(
    (p) =>
      sameContract(p.contractCode, order.contractCode) &&
      p.side === order.side &&
      (!given(order.positionId) || sameId(p.id, order.positionId)),
  )
  const position: Rec = held
    ? { ...held }
    : {
        ...order,
        id: order.positionId,
        price: order.openPrice,
        stopProfit: undefined,
        stopLoss: undefined,
      }
  const leg = legCopy({ ...order }, position.price)
  const profit = Number(order.stopLimitType) === 1
  return { ...position, stopProfit: profit ? leg : undefined, stopLoss: profit ? undefined : leg }
}
