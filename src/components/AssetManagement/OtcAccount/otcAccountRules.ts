// Rules of the asset centre's P2P wallet table: the search and hide-empty
// filters, what the transfer's amount field keeps and when it may be sent.
import { hideZeroRows } from '../Launch/launchRules'
import { toDecimal } from '@/utils/util/decimal'

export interface OtcWalletRow {
  coinId?: number | string
  shortName?: unknown
  webLogo?: unknown
  total?: unknown
  frozen?: unknown
  [field: string]: unknown
}

/** The rows whose short name contains the text, any letter case. */
export const searchOtcRows = (rows: readonly OtcWalletRow[], text: string): OtcWalletRow[] =>
  rows.filter((r) =>
    String(r.shortName ?? '')
      .toLowerCase()
      .includes(text.trim().toLowerCase()),
  )

/** With the box ticked, the rows with a total or frozen balance other than 0. */
export const hideEmptyRows = (rows: readonly OtcWalletRow[], on: boolean): OtcWalletRow[] =>
  hideZeroRows(rows, on) as OtcWalletRow[]

/** What a reloaded table shows: the search text and the box both still in force. */
export const reloadedRows = (rows: readonly OtcWalletRow[], text: string, on: boolean) =>
  hideEmptyRows(searchOtcRows(rows, text), on)

/** The amount after a key release: the available amount in place of anything above it, as numbers. */
export function cappedAmount(typed: string, available: unknown): string {
  const value = toDecimal(typed)
  const have = toDecimal(available)
  return value !== null && have !== null && value.isGreaterThan(have) ? have.toFixed() : typed
}

/** 1 spot to P2P, 2 P2P to spot. */
export const otcCurrencyType = (toP2p: boolean): 1 | 2 => (toP2p ? 1 : 2)
