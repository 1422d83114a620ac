// Rules of the loan records: remaining time, interest time, the colour of
// a loan-to-value ratio, which actions an order allows, and the date range
// of a filter.
import { toDecimal, type NumericInput } from '@/utils/util/decimal'

export interface TextRef {
  key: string
  values: Record<string, number>
}

/** Days and hours from the server's answer time to the due time, cut toward zero. */
export function remainingTime(expireTime: NumericInput, serverTime: NumericInput): TextRef {
  const s = Number(expireTime) / 1000 - Number(serverTime) / 1000
  const day = Math.trunc(s / 86400)
  const hours = Math.trunc((s % 86400) / 3600)
  return { key: 'pledg_126', values: { day: day || 0, hours: hours || 0 } }
}

/** The interest time (hours) as days and hours, whole days, or hours. */
export function interestTime(hours: NumericInput): TextRef {
  const h = Number(hours) || 0
  if (h < 24) return { key: 'pledg_193', values: { hours: h } }
  const day = Math.trunc(h / 24)
  const rest = h % 24
  return rest > 0
    ? { key: 'pledg_126', values: { day, hours: rest } }
    : { key: 'pledg_192', values: { day } }
}

export type LtvTone = 'green' | 'accent' | 'red' | ''

/** The tone of the current ratio against the order's three levels. */
export function ltvTone(o: {
  pledgeRate: NumericInput
  initPledgeRate: NumericInput
  callMarginRate: NumericInput
  closeOutRate: NumericInput
}): LtvTone {
  const p = toDecimal(o.pledgeRate)
  if (!p) return ''
  const le = (v: NumericInput) => {
    const d = toDecimal(v)
    return d !== null && p.lte(d)
  }
  if (le(o.initPledgeRate)) return 'green'
  if (le(o.callMarginRate)) return 'accent'
  if (le(o.closeOutRate)) return 'red'
  return ''
}

export interface ActionSubject {
  orderStatus: NumericInput
  orderType: NumericInput
  renewDisabled?: boolean
}

/** Repayment and adjustment: while the loan accrues interest (1) or is overdue (2). */
export const canRepayOrder = (o: ActionSubject) => [1, 2].includes(Number(o.orderStatus))
export const canAdjustOrder = canRepayOrder
/** Renewal: an accruing normal loan, not while a renewal is on its way. */
export const canRenewOrder = (o: ActionSubject) =>
  Number(o.orderStatus) === 1 && Number(o.orderType) === 1 && !o.renewDisabled

/** The remaining time shows for loans being paid out (0) or accruing (1). */
export const showsRemaining = (status: NumericInput) => [0, 1].includes(Number(status))

const STATUS_KEYS: Record<string, string> = {
  '0': 'pledg_120',
  '1': 'pledg_121',
  '2': 'pledg_122',
  '3': 'pledg_123',
  '4': 'pledg_124',
  '-1': 'pledg_125',
}
export const statusKey = (status: NumericInput): string => STATUS_KEYS[String(status)] ?? ''

/**
 * The bounds of a picked date range: the first day's start and the last
 * day's end (23:59:59.999), local time; both empty without a start day.
 */
export function rangeBounds(range: readonly [Date, Date] | null | undefined): {
  startTime: number | ''
  endTime: number | ''
} {
  if (!range || !range[0]) return { startTime: '', endTime: '' }
  const start = new Date(range[0])
  start.setHours(0, 0, 0, 0)
  const end = new Date(range[1] ?? range[0])
  end.setHours(23, 59, 59, 999)
  return { startTime: start.getTime(), endTime: end.getTime() }
}
