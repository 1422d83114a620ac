// The contract market-anomaly feed's rules: the list query (contract scope,
// pages of 20), which alerts pass (contract scope, the chosen indicator),
// the one-push-per-2000-ms gate, the change text and the contract page an
// alert opens.

import { labelAlert, type AnomalyAlert } from '@/components/Market/rules/anomaly'
import type { AnomalyIndicator } from '@/store/modules/marketModule'
import { toDecimal } from '@/utils/util/decimal'

export const PAGE_SIZE = 20
export const PUSH_GAP_MS = 2000
const CONTRACT_SCOPE = 2

export interface ContractAnomalyQuery {
  pageNum: number
  pageSize: number
  offset: number
  indexKey: string
  scopes: number
}

export const firstPage = (indexKey = ''): ContractAnomalyQuery => ({
  pageNum: 1,
  pageSize: PAGE_SIZE,
  offset: 0,
  indexKey,
  scopes: CONTRACT_SCOPE,
})

/** The alert labelled from its indicator when it is a contract alert of the chosen indicator. */
export function passing(
  alert: unknown,
  indicators: readonly AnomalyIndicator[],
  indexKey: string,
): AnomalyAlert | undefined {
  const a = labelAlert(alert, indicators, indexKey)
  return a && Number(a.scope) === CONTRACT_SCOPE ? a : undefined
}

/** A push is taken only when more than 2000 ms passed since the last one taken. */
export const takesPush = (now: number, lastTaken: number): boolean => now - lastTaken > PUSH_GAP_MS

/** "+1.5%" for 0 or more, "-1.5%" below; empty when the change is no number. */
export function changeText(chg: unknown): string {
  const d = toDecimal(chg)
  if (!d) return ''
  return `${d.gte(0) ? '+' : ''}${String(chg)}%`
}

/** The rising colour for `chgColor` 1, else the falling one; swapped with red rising. */
export function alertTone(chgColor: unknown, isRedUpColor: boolean): 'color-g1' | 'color-r1' {
  const rising = Number(chgColor) === 1
  return rising !== isRedUpColor ? 'color-g1' : 'color-r1'
}

/** The contract page of an alert, opened in a new window. */
export function alertRoute(alert: AnomalyAlert) {
  return {
    path: `/contract/exchange/${encodeURIComponent(String(alert.tradeCode ?? '').toLowerCase())}`,
    query: { type: alert.bizType === 'perpetual' ? '1' : '2', source: 'header' },
  }
}
