// The spot wallet as the assets panel shows it: the summary of "v2/balance"
// and of the balance push brought into one form. The REST answer carries a
// text form beside each plain figure, the push the plain forms only; the
// panel shows the text form where there is one. Amounts are shown as the
// server gives them: never cut, rounded or converted here.
import { toDecimal } from '@/utils/util/decimal'

/** One coin of the wallet, with the fields the panel reads and writes. */
export interface WalletRow {
  shortName?: string
  /** the whole amount, plain and text form (the server spells the text key so) */
  totalAmount?: string
  totalAmoutStr?: string
  /** the available amount */
  total?: string
  totalStr?: string
  frozen?: string
  frozenStr?: string
  [field: string]: unknown
}

export interface ShownWallet {
  rows: WalletRow[]
  /** the wallet's value in USDT */
  total: string
  /** the available part's value in USDT */
  available: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const given = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The text form when there is a non-empty one, else the plain form ("--" when neither). */
function preferText(text: unknown, plain: unknown): string {
  if (given(text)) return String(text)
  return given(plain) ? String(plain) : '--'
}

/** A row to show: a copy, with the text forms put over the plain ones where given. */
function shownRow(row: Record<string, unknown>): WalletRow {
  const shown: WalletRow = { ...row }
  if (given(row.totalStr)) shown.total = String(row.totalStr)
  if (given(row.frozenStr)) shown.frozen = String(row.frozenStr)
  if (!given(row.totalAmoutStr))
    shown.totalAmoutStr = given(row.totalAmount) ? String(row.totalAmount) : ''
  return shown
}

/**
 * The wallet to show from a summary; null for something that is no summary.
 * A summary without a list of rows shows its totals over an empty list.
 */
export function takeSummary(summary: unknown): ShownWallet | null {
  if (!isRecord(summary)) return null
  const list = Array.isArray(summary.userWalletList) ? summary.userWalletList : []
  return {
    rows: list.filter(isRecord).map(shownRow),
    total: preferText(summary.usdtAssetsStr, summary.usdtAssets),
    available: preferText(summary.usdtAvailableAssetsStr, summary.usdtAvailableAssets),
  }
}

/** A figure compared as a number with 0; "--" and other non-numbers are not above 0. */
export function isAboveZero(value: unknown): boolean {
  const n = toDecimal(value)
  return n !== null && n.isGreaterThan(0)
}

/** The rows that hold any of the coin. */
export const heldRows = (rows: readonly WalletRow[]): WalletRow[] =>
  rows.filter((row) => isAboveZero(row.totalAmount))
