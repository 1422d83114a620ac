// Rules of the asset centre's P2P wallet table: the search and hide-empty
// filters and the rule of the transfer's amount field.
import { hideZeroRows } from '../Launch/launchRules'
import type { AmountRule } from '@/utils/util/amountField'
import { getTradeCuracyByCoinName } from '@/utils/util/coinPrecision'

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

/**
 * The amount field's rule: cut to the coin's trade precision, capped at the
 * available amount with a notice once the field is left or the transfer
 * pressed; what cannot be an amount is refused.
 */
export function otcAccountAmountRule(available: unknown, coinName: string | undefined): AmountRule {
  return {
    decimals: getTradeCuracyByCoinName(coinName ?? ''),
    max: available,
    above: 'cap',
    unit: coinName,
  }
}

/** 1 spot to P2P, 2 P2P to spot. */
export const otcCurrencyType = (toP2p: boolean): 1 | 2 => (toP2p ? 1 : 2)
