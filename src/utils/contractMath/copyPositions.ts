// Live figures of copied positions (the follower's desk) and of a lead
// trader's positions (the trader's profile): the last price from the ticker
// publications, the unrealised profit and rate, the header's total of the
// copied USDT-margined positions, the merge of position pushes and the order
// of the rows. Exact decimals; display figures are cut, never rounded.
import { codeSortKey } from '@/components/Contract/newVersion/TableIndexModule/CurrentTableModule/positionSort'
import { BigNumberAdd, BigNumberDiv, BigNumberMinus, BigNumberTimes } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { readDecimal } from './decimals'

type Rec = Record<string, unknown>

/** A position row as these figures read and write it. */
export interface CopyPositionRow extends Rec {
  id?: unknown
  contractCode?: unknown
  side?: unknown
  amount?: unknown
  unitAmount?: unknown
  price?: unknown
  markPrice?: unknown
  lastPrice?: unknown
  lever?: unknown
  quote?: unknown
  base?: unknown
  marginDigit?: unknown
  unRealizedSurplus?: unknown
  profitRate?: unknown
}

/** A ticker item of a publication. */
export interface TickerItem {
  contractCode?: unknown
  last?: unknown
  [field: string]: unknown
}

const upper = (v: unknown): string => String(v ?? '').toUpperCase()
const isUsdt = (v: unknown) => upper(v) === 'USDT'
const cut = (v: unknown, n: unknown) => showSpliceDecimal(v as string, Number(n) || 0)
const isEmpty = (v: unknown) => v === '' || v === null || v === undefined

/** The ticker subscription's time zone: UTC+08:00 for 8, UTC-05:00 for -5; none when empty. */
export function tickerGranularity(rangeBenchmark: unknown): string | undefined {
  if (isEmpty(rangeBenchmark)) return undefined
  const hours = Number(rangeBenchmark)
  if (!Number.isFinite(hours)) return undefined
  const sign = hours >= 0 ? '+' : '-'
  return `UTC${sign}${String(Math.abs(Math.trunc(hours))).padStart(2, '0')}:00`
}

/**
 * For each row in list order, every item of the publication with the row's
 * contract code in any letter case (an item matching two rows is held twice).
 */
export function matchTickers(rows: readonly CopyPositionRow[], items: unknown): TickerItem[] {
  if (!Array.isArray(items) || rows.length === 0) return []
  const wanted = new Set(rows.map((r) => upper(r.contractCode)))
  const byCode = new Map<string, TickerItem[]>()
  for (const item of items as TickerItem[]) {
    const code = upper(item?.contractCode)
    if (!wanted.has(code)) continue
    const list = byCode.get(code)
    if (list) list.push(item)
    else byCode.set(code, [item])
  }
  const out: TickerItem[] = []
  for (const row of rows) {
    const hits = byCode.get(upper(row.contractCode))
    if (hits) for (const h of hits) out.push(h)
  }
  return out
}

/** The last price of the first matched item of the row's contract; else the row's own. */
export function lastPriceOf(row: CopyPositionRow, matched: readonly TickerItem[]): unknown {
  const code = upper(row.contractCode)
  const hit = matched.find((t) => upper(t.contractCode) === code)
  return hit ? hit.last : row.lastPrice
}

const isLong = (row: CopyPositionRow) => row.side === 'long'

/** Profit and margin of a row at the price P, as exact text ('' when a factor is missing). */
function profitAndMargin(
  row: CopyPositionRow,
  P: unknown,
  emptyLeverIsOne: boolean,
): { profit: string; margin: string } {
  const a = BigNumberTimes(row.amount as string, row.unitAmount as string)
  const leverText = readDecimal(row.lever)
  const L =
    !leverText || leverText.isZero()
      ? emptyLeverIsOne
        ? '1'
        : (row.lever as string)
      : leverText.toFixed()
  const d = Number(row.marginDigit) || 0
  if (isUsdt(row.quote)) {
    const gain = isLong(row)
      ? BigNumberMinus(P as string, row.price as string)
      : BigNumberMinus(row.price as string, P as string)
    return {
      profit: BigNumberTimes(gain, a),
      margin: BigNumberDiv(BigNumberTimes(row.price as string, a), L),
    }
  }
  const atOpen = cutOrEmpty(BigNumberDiv(a, row.price as string), d)
  const atP = cutOrEmpty(BigNumberDiv(a, P as string), d)
  return {
    profit: isLong(row) ? BigNumberMinus(atOpen, atP) : BigNumberMinus(atP, atOpen),
    margin: BigNumberDiv(a, BigNumberTimes(row.price as string, L)),
  }
}

const cutOrEmpty = (v: string, n: number) => (v === '' ? '' : cut(v, n))

/** The price the profit basis names: 0 the mark price, any other value the last price. */
export const basisPrice = (row: CopyPositionRow, basis: unknown): unknown =>
  Number(basis) === 0 ? row.markPrice : row.lastPrice

/**
 * The figures of one copied row at its basis price: `unRealizedSurplus` cut
 * to the margin decimals and `profitRate` cut to 2 decimals. A row whose
 * figures would divide by zero or by an empty value gets "--" for both; a
 * zero margin gives the rate "0.00".
 */
export function copiedRowFigures(
  row: CopyPositionRow,
  basis: unknown,
): { unRealizedSurplus: string; profitRate: string } {
  const P = basisPrice(row, basis)
  const key = figureKey(row, P)
  const known = figureMemo.get(key)
  if (known) return known
  const figures = computeCopied(row, P)
  if (figureMemo.size >= MEMO_LIMIT) figureMemo.clear()
  figureMemo.set(key, figures)
  return figures
}

type Figures = { unRealizedSurplus: string; profitRate: string }
// the figures of one set of inputs: publications mostly repeat the basis price of a row
const figureMemo = new Map<string, Figures>()
const MEMO_LIMIT = 4096
const figureKey = (row: CopyPositionRow, P: unknown) =>
  `${String(row.side)}|${String(row.quote)}|${String(row.amount)}|${String(row.unitAmount)}|${String(row.price)}|${String(P)}|${String(row.lever)}|${String(row.marginDigit)}`

function computeCopied(row: CopyPositionRow, P: unknown): Figures {
  if (!usable(row, P)) return { unRealizedSurplus: '--', profitRate: '--' }
  const { profit, margin } = profitAndMargin(row, P, true)
  if (profit === '') return { unRealizedSurplus: '--', profitRate: '--' }
  const surplus = cut(profit, row.marginDigit)
  const m = readDecimal(margin)
  if (!m || m.isZero()) return { unRealizedSurplus: surplus, profitRate: '0.00' }
  return { unRealizedSurplus: surplus, profitRate: cut(rateOf(surplus, margin), 2) }
}

const rateOf = (surplus: string, margin: string) =>
  BigNumberTimes(BigNumberDiv(surplus, margin), 100)

/** Open price, price and face value must read as numbers; coin-margined ones above zero. */
function usable(row: CopyPositionRow, P: unknown): boolean {
  const open = readDecimal(row.price)
  const price = readDecimal(P)
  if (!open || !price || !readDecimal(row.amount) || !readDecimal(row.unitAmount)) return false
  if (!isUsdt(row.quote) && (open.isZero() || price.isZero())) return false
  return true
}

/**
 * The figures of a lead position (the trader's profile): the basis is the
 * last price; when the margin is zero or empty the rate is the profit / 100.
 */
export function leadRowFigures(row: CopyPositionRow): {
  unRealizedSurplus: string
  profitRate: string
} {
  const P = row.lastPrice
  if (!usable(row, P)) return { unRealizedSurplus: '--', profitRate: '--' }
  const { profit, margin } = profitAndMargin(row, P, false)
  if (profit === '') return { unRealizedSurplus: '--', profitRate: '--' }
  const surplus = cut(profit, row.marginDigit)
  const m = readDecimal(margin)
  const rate = !m || m.isZero() ? BigNumberDiv(surplus, 100) : rateOf(surplus, margin)
  return { unRealizedSurplus: surplus, profitRate: cut(rate, 2) }
}

/** Sets each row's last price from the matched tickers and its figures; then sorts. */
export function recomputeCopied<T extends CopyPositionRow>(
  rows: readonly T[],
  matched: readonly TickerItem[],
  basis: unknown,
): T[] {
  const out = rows.map((row) => {
    const next = { ...row, lastPrice: lastPriceOf(row, matched) }
    return Object.assign(next, copiedRowFigures(next, basis))
  })
  return sortCopied(out)
}

/** The same for lead positions: the last price is the basis. */
export function recomputeLead<T extends CopyPositionRow>(
  rows: readonly T[],
  matched: readonly TickerItem[],
): T[] {
  const out = rows.map((row) => {
    const next = { ...row, lastPrice: lastPriceOf(row, matched) }
    return Object.assign(next, leadRowFigures(next))
  })
  return sortCopied(out)
}

/** A position counts towards the header: USDT-settled, copied, with a trader. */
export const countsForHeader = (p: CopyPositionRow): boolean =>
  isUsdt(p.base) &&
  Number(p.dealMarket) === 2 &&
  !isEmpty(p.refUserId) &&
  String(p.refUserId) !== '0'

/**
 * The header's unrealised profit of the copied positions, cut to 2 decimals
 * ('' when one profit is empty). `firstLoad` prices every counted position
 * at its last price with the USDT-margined formula, whatever the basis.
 */
export function headerTotal(
  positions: readonly CopyPositionRow[],
  matched: readonly TickerItem[],
  basis: unknown,
  firstLoad = false,
): { total: string; positions: CopyPositionRow[] } {
  let sum = '0'
  const out = positions.map((p) => {
    if (!countsForHeader(p)) return p
    const next = { ...p, lastPrice: lastPriceOf(p, matched) }
    if (firstLoad || isUsdt(next.quote)) {
      const P = firstLoad ? next.lastPrice : basisPrice(next, basis)
      const a = BigNumberTimes(next.amount as string, next.unitAmount as string)
      const gain = isLong(next)
        ? BigNumberMinus(P as string, next.price as string)
        : BigNumberMinus(next.price as string, P as string)
      const profit = BigNumberTimes(gain, a)
      next.unRealizedSurplus = profit === '' ? '' : cut(profit, 2)
    }
    sum = BigNumberAdd(sum, next.unRealizedSurplus as string)
    return next
  })
  return { total: sum === '' ? '' : cut(sum, 2), positions: out }
}

/** Mark prices of a funding publication, cut to each row's price decimals. */
export function applyMarkPrices<T extends CopyPositionRow>(
  rows: readonly T[],
  items: unknown,
): T[] {
  if (!Array.isArray(items)) return rows.slice()
  return rows.map((row) => {
    const code = upper(row.contractCode)
    const hit = (items as Rec[]).find((i) => upper(i?.contractcode ?? i?.contractCode) === code)
    if (!hit) return row
    const mark = hit.markprice ?? hit.markPrice
    return { ...row, markPrice: spliceMark(mark, row.marketPriceDigit) }
  })
}

const spliceMark = (mark: unknown, digits: unknown) =>
  readDecimal(mark) ? cut(mark, digits) : (mark as string)

const FIELDS_TAKEN = [
  'traderNickname',
  'lever',
  'amount',
  'openMargin',
  'price',
  'markPrice',
  'liqudatePrice',
  'unRealizedSurplus',
  'marginDigit',
] as const

export type MergeResult<T> = { rows: T[]; recompute: boolean; changed: boolean }

const sameRow = (row: CopyPositionRow, push: CopyPositionRow) =>
  String(row.contractCode) === String(push.contractCode) &&
  row.side === push.side &&
  String(row.id) === String(push.id)

const amountOf = (v: unknown) => readDecimal(isEmpty(v) ? '0' : v)

/**
 * Merges a position push into the copied rows: only a perpetual push whose
 * `dealmarket` is 2 and whose `refuserid` is not 0; a new position above zero
 * goes first, a known one at zero leaves, any other takes the pushed figures.
 */
export function mergeCopiedPush<T extends CopyPositionRow>(
  rows: readonly T[],
  push: Rec | null | undefined,
): MergeResult<T> {
  const none = { rows: rows as T[], recompute: false, changed: false }
  if (!push) return none
  const biz = push.bizType ?? push.biztype
  if (biz !== undefined && biz !== 'perpetual') return none
  const deal = push.dealmarket ?? push.dealMarket
  const ref = push.refuserid ?? push.refUserId
  if (Number(deal) !== 2 || isEmpty(ref) || String(ref) === '0') return none
  const p = push as CopyPositionRow
  const at = rows.findIndex((r) => sameRow(r, p))
  const amount = amountOf(p.amount)
  if (at < 0) {
    if (!amount || !amount.gt(0)) return none
    return { rows: [push as T, ...rows], recompute: true, changed: true }
  }
  if (amount?.isZero()) {
    return { rows: rows.filter((_, i) => i !== at), recompute: false, changed: true }
  }
  const next = { ...rows[at] } as T
  for (const f of FIELDS_TAKEN) if (f in push) (next as Rec)[f] = push[f]
  const out = rows.slice()
  out[at] = next
  return { rows: out, recompute: true, changed: true }
}

/**
 * Merges a lead trader's position push: pushes with `dealmarket` 0 are
 * dropped; a known row takes the amount, margin decimals and leverage.
 */
export function mergeLeadPush<T extends CopyPositionRow>(
  rows: readonly T[],
  push: Rec | null | undefined,
): MergeResult<T> {
  const none = { rows: rows as T[], recompute: false, changed: false }
  if (!push || Number(push.dealmarket ?? push.dealMarket ?? 0) === 0) return none
  const code = push.contractcode ?? push.contractCode
  const at = rows.findIndex(
    (r) =>
      String(r.contractCode) === String(code) &&
      r.side === push.side &&
      String(r.id) === String(push.id),
  )
  const amount = amountOf(push.amount)
  if (at < 0) {
    if (!amount || !amount.gt(0)) return none
    return { rows: [push as T, ...rows], recompute: true, changed: true }
  }
  if (amount?.isZero()) {
    return { rows: rows.filter((_, i) => i !== at), recompute: false, changed: true }
  }
  const next = { ...rows[at] } as T
  next.amount = push.amount
  next.marginDigit = push.margindigit ?? push.marginDigit ?? next.marginDigit
  next.lever = push.lever
  const out = rows.slice()
  out[at] = next
  return { rows: out, recompute: true, changed: true }
}

/** The one-letter contract key of the positions table (first letter of a name led by digits). */
export const getCodeSortKey = codeSortKey

function compareCopied(a: CopyPositionRow, b: CopyPositionRow): number {
  const usdt = Number(b.baseDisplayName === 'USDT') - Number(a.baseDisplayName === 'USDT')
  if (usdt) return usdt
  const ka = getCodeSortKey(a.contractCodeDisplayName)
  const kb = getCodeSortKey(b.contractCodeDisplayName)
  if (ka !== kb) return ka < kb ? -1 : 1
  if (a.contractCodeDisplayName !== b.contractCodeDisplayName) return 0
  if (a.side !== b.side) return a.side === 'long' ? -1 : b.side === 'long' ? 1 : 0
  if (Number(a.selectedMode) === 1 && Number(b.selectedMode) === 1)
    return Math.sign(Number(a.modifyDate) - Number(b.modifyDate)) || 0
  return 0
}

/** A stable sort: USDT-settled first, then the contract key, long first, older split first. */
export const sortCopied = <T extends CopyPositionRow>(rows: readonly T[]): T[] =>
  rows.slice().sort(compareCopied)
