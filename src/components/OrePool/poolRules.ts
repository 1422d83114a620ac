// The display and form rules every staking-pool page shares: rates as
// percentages and amounts cut to the pool's decimals (exact decimals, never
// rounded or filled), the home's six fixed entries, what the amount field
// keeps, the checks before a lock, the estimates and the status texts.
import { toDecimal } from '@/utils/util/decimal'

/** A rate fraction as a percentage: "0%" for a missing, empty or zero value; 0.07 gives "7%". */
export function getPercent(value: unknown): string {
  const d = toDecimal(value)
  if (d === null || d.isZero()) return '0%'
  return `${d.times(100).toFixed()}%`
}

/** A value's decimals cut to `countDigit` (without one, nothing is cut); never rounded or filled. */
export function removeDigital(value: unknown, countDigit?: unknown): string {
  const d = toDecimal(value)
  const text = d === null ? String(value ?? '') : d.toFixed()
  const digits = Number(countDigit)
  if (
    countDigit === undefined ||
    countDigit === null ||
    countDigit === '' ||
    !Number.isInteger(digits) ||
    digits < 0
  )
    return text
  const point = text.indexOf('.')
  if (point === -1 || text.length - point - 1 <= digits) return text
  return digits === 0 ? text.slice(0, point) : text.slice(0, point + 1 + digits)
}

export const HOME_FIXED_ENTRIES = 6

export interface PoolWithStatus {
  status?: unknown
}

/** The home's fixed entries: the open pools in the answer's order, padded with placeholders (null) to six. */
export function homeFixedEntries<T extends PoolWithStatus>(list: readonly T[]): (T | null)[] {
  const open: (T | null)[] = list.filter((p) => Number(p.status) === 2)
  while (open.length < HOME_FIXED_ENTRIES) open.push(null)
  return open
}

const reads = (text: unknown) => /^\s*\d*\.?\d+\s*$|^\s*\d+\.\s*$/.test(String(text ?? ''))

/** The toast key refusing a lock (`op_not_right`), or null: both bounds inclusive, no largest without `max`. */
export function lockRefusal(amount: unknown, min: unknown, max?: unknown): string | null {
  if (!reads(amount)) return 'op_not_right'
  const value = toDecimal(String(amount).trim())
  const low = toDecimal(min)
  const high = max === undefined ? null : toDecimal(max)
  if (value === null) return 'op_not_right'
  if (low !== null && value.isLessThan(low)) return 'op_not_right'
  if (high !== null && value.isGreaterThan(high)) return 'op_not_right'
  return null
}

/** A fixed lock's interest: amount × annual rate × days ÷ 365, cut to `countDigit`; "0.0" for an empty field. */
export function fixedEstimate(
  amount: unknown,
  rate: unknown,
  days: unknown,
  countDigit: unknown,
): string {
  if (String(amount ?? '').trim() === '') return '0.0'
  if (!reads(amount)) return '--'
  const r = toDecimal(rate)
  const d = toDecimal(days)
  const a = toDecimal(String(amount).trim())
  if (a === null || r === null || d === null) return '--'
  return removeDigital(a.times(r).times(d).dividedBy(365).toFixed(20), countDigit)
}

/** A flexible holding's daily profit: amount × daily rate, cut to `countDigit` when one is given. */
export function flexibleEstimate(amount: unknown, rate: unknown, countDigit?: unknown): string {
  if (String(amount ?? '').trim() === '') return '0.0'
  const a = reads(amount) ? toDecimal(String(amount).trim()) : null
  const r = toDecimal(rate)
  if (a === null || r === null) return '--'
  return removeDigital(a.times(r).toFixed(), countDigit)
}

/** `op_all` of a fixed pool: the largest lock when the balance reaches it, else the balance. */
export function fixedAll(
  accountAmount: unknown,
  maxAmount: unknown,
  maxAmountStr: unknown,
): string {
  const have = toDecimal(accountAmount)
  const max = toDecimal(maxAmount)
  if (have !== null && max !== null && have.isGreaterThanOrEqualTo(max))
    return String(maxAmountStr ?? max.toFixed())
  return have === null ? '' : String(accountAmount)
}

/** A profit cell: "0.0" for a missing, empty or zero profit. */
export function profitText(value: unknown): string {
  const d = toDecimal(value)
  return d === null || d.isZero() ? '0.0' : String(value)
}

/** Status texts of the holdings (by tab) and of the fixed records. */
export function holdingStatusKey(status: unknown, innovation: boolean): string {
  const s = Number(status)
  if (innovation)
    return ({ 1: 'op_022', 2: 'op_023', 3: 'op_024' } as Record<number, string>)[s] ?? 'op_025'
  return s === 1 ? 'op_record_success' : s === 2 ? 'op_record_counting' : 'op_record_unlock'
}

export function fixedRecordStatusKey(status: unknown): string {
  return (
    (
      { 1: 'op_record_success_1', 2: 'op_record_counting', 3: 'op_record_unlock' } as Record<
        number,
        string
      >
    )[Number(status)] ?? ''
  )
}
