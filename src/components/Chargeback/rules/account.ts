// The copy-trading account's rows and figures, the bills' filters and the
// amount rules of a transfer into a follow.
import { Decimal, toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

type Rec = Record<string, unknown>

/** The rows of the account: one per currency balance of each follow, demo balances left out. */
export function accountRows(
  answer: Rec | null | undefined,
  precisionOf: (coin: string) => unknown,
): Rec[] {
  const follows = Array.isArray(answer?.data) ? (answer.data as Rec[]) : []
  const rows: Rec[] = []
  for (const f of follows) {
    const items = (f.items ?? {}) as Rec
    const balances = Array.isArray(items.assetsBalanceDTO) ? (items.assetsBalanceDTO as Rec[]) : []
    for (const b of balances) {
      if (Number(b.env) === 1) continue
      rows.push({
        ...b,
        leaderNickName: f.leaderNickName,
        leaderUserId: f.leaderUserId,
        copyTraderId: f.copyTraderId,
        frozenMargin: frozenMargin(
          b.orderMargin,
          b.positionMargin,
          precisionOf(String(b.currencyCode ?? '')),
        ),
      })
    }
  }
  return rows
}

/** Order margin plus position margin, cut to the coin's precision and filled with zeros. */
export function frozenMargin(order: unknown, position: unknown, precision: unknown): string {
  const sum = (toDecimal(order) ?? new Decimal(0)).plus(toDecimal(position) ?? 0)
  return showSpliceDecimal(sum.toFixed(), Number(precision) || 0)
}

/** A total of the answer, or its fallback when missing or empty. */
export const totalOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value)

/** The bill kinds offered as filters, in their order, and the text of each code. */
export const BILL_FILTERS = [3, 2, 1, 15, 16, 17] as const
const BILL_KEYS: Record<number, string> = {
  1: 'contract_011',
  2: 'contractOpen_assetIndex_023',
  3: 'contractOpen_assetIndex_024',
  15: 'contractOpen_assetIndex_030',
  16: 'contractOpen_assetIndex_029',
  17: 'contractOpen_assetIndex_033',
  18: 'contractOpen_assetIndex_033',
}
export const billKindKey = (code: unknown): string => BILL_KEYS[Number(code)] ?? ''

/** Local midnight of the day `days` days before today. */
export function rangeStart(days: number, now: number = Date.now()): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - days)
  return d.getTime()
}

export interface BillFilter {
  coin: string
  kind: number
  days: number
  page: number
}

/** The parameters of a bills request: no kind for 0, no coin for all. */
export function billParams(f: BillFilter, now: number = Date.now()): Rec {
  const p: Rec = {
    timeRange: f.days,
    pageSize: 10,
    page: f.page,
    startDate: rangeStart(f.days, now),
    endDate: now,
  }
  if (f.kind !== 0) p.type = f.kind
  if (f.coin !== '') p.currencyCode = f.coin
  return p
}

/** The contract of a bill: INDEX/QUOTE and the perpetual word; "--" when either is missing. */
export function billContract(row: Rec): string | null {
  if (!row.indexBase || !row.quote) return null
  return `${String(row.indexBase).toUpperCase()}/${String(row.quote).toUpperCase()}`
}

/** The refusal key of a transfer amount; '' when it may be sent. */
export function transferRefusal(text: string, available: unknown): string {
  const v = toDecimal(text.trim())
  if (text.trim() === '' || !v || v.isZero()) return 'otcAdvertise_044_1'
  const max = toDecimal(available) ?? new Decimal(0)
  return v.gt(max) ? 'otcAdvertise_044_2' : ''
}
