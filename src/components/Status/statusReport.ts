// The coin status report as the page shows it: the rows, the count line and
// the report times in universal time.

/** One asset's row; every field is shown as the server sends it. */
export interface CoinStatusRow {
  coin?: unknown
  assetType?: unknown
  deposits?: unknown
  withdrawals?: unknown
  trading?: unknown
  pendingDeposits?: unknown
  pendingWithdrawals?: unknown
  averageWithdrawalTime2Week?: unknown
  averageDepositTime2Week?: unknown
  maintenanceNotes?: unknown
}

export interface CoinStatusReport {
  currentTime?: unknown
  lastUpdate?: unknown
  list: CoinStatusRow[]
}

/** The table's columns in their order: header key and field. */
export const STATUS_COLUMNS: ReadonlyArray<{ key: string; field: keyof CoinStatusRow }> = [
  { key: 'footer_035', field: 'coin' },
  { key: 'footer_036', field: 'assetType' },
  { key: 'footer_037', field: 'deposits' },
  { key: 'footer_038', field: 'withdrawals' },
  { key: 'footer_039', field: 'trading' },
  { key: 'footer_040', field: 'pendingDeposits' },
  { key: 'footer_041', field: 'pendingWithdrawals' },
  { key: 'footer_042', field: 'averageWithdrawalTime2Week' },
  { key: 'footer_044', field: 'averageDepositTime2Week' },
  { key: 'footer_043', field: 'maintenanceNotes' },
]

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The answer data read as a report; rows that are not records are left out. */
export function readReport(data: unknown): CoinStatusReport {
  if (!isRecord(data)) return { list: [] }
  const list = Array.isArray(data.list) ? (data.list.filter(isRecord) as CoinStatusRow[]) : []
  return { currentTime: data.currentTime, lastUpdate: data.lastUpdate, list }
}

/** The count text with the first "num" replaced by the number of rows. */
export function countLine(text: string, rows: number): string {
  return text.replace('num', () => String(rows))
}

const two = (n: number): string => String(n).padStart(2, '0')

/**
 * A time in milliseconds (a number or its decimal text) as
 * "yyyy-MM-dd hh:mm:ss" in universal time, hours 00 to 23. A missing time,
 * 0 and values that are no time give the empty text.
 */
export function utcTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  if (!Number.isFinite(ms) || ms === 0) return ''
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  return `${day} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** The back-to-top button shows once the page is scrolled at least one window height. */
export function backToTopVisible(scrollOffset: number, windowHeight: number): boolean {
  return scrollOffset !== 0 && scrollOffset >= windowHeight
}
