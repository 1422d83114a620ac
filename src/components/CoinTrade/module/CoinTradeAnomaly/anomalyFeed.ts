// The market-anomaly feed of the spot page's asset panel: the newest alerts
// of spot pairs and leveraged tokens (contract alerts are left out), labelled
// from the indicator configuration, at most a few rows, and the pair page
// an alert opens.
import {
  alertChange,
  alertRises,
  labelAlert,
  type AnomalyAlert,
} from '@/components/Market/rules/anomaly'
import { sameId } from '@/components/Market/rules/pairRows'
import type { AnomalyIndicator } from '@/store/modules/marketModule'
import { ALTS_ZONE, ETF_ZONE, tradeNameFor, tradePathFor } from '@/utils/pairAddress'

export type { AnomalyAlert } from '@/components/Market/rules/anomaly'
export { indicatorsOf } from '@/components/Market/rules/anomaly'

export const ANOMALY_CHANNEL = 'market.quote.index.monit'
export const LIST_QUERY = { pageNum: 1, pageSize: 50, offset: 0 } as const
export const DEFAULT_ROWS = 4

const CONTRACT_SCOPE = 2

/** The number of rows shown: the property, or 4 when it is not given or 0. */
export function rowCount(pageSize: unknown): number {
  const n = Number(pageSize)
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_ROWS
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/**
 * The rows after a batch of alerts taken one after the other: each gets its
 * indicator's label (the last matching indicator wins) and goes on top
 * unless it is a contract alert; then only the first `count` rows stay.
 * Alerts are not de-duplicated.
 */
export function mergeAlerts(
  rows: readonly AnomalyAlert[],
  batch: readonly unknown[],
  indicators: readonly AnomalyIndicator[],
  count: number,
): AnomalyAlert[] {
  const next = [...rows]
  for (const item of batch) {
    const alert = labelAlert(item, indicators, '')
    if (alert && Number(alert.scope) !== CONTRACT_SCOPE) next.unshift(alert)
  }
  return next.slice(0, count)
}

/** The rows of a list answer (newest first): the answer's alerts merged oldest first. */
export function rowsOfList(
  data: unknown,
  indicators: readonly AnomalyIndicator[],
  count: number,
): AnomalyAlert[] {
  const list = Array.isArray(data) ? data.filter(isRecord) : []
  return mergeAlerts([], [...list].reverse(), indicators, count)
}

const upper = (v: unknown): string => (v === undefined || v === null ? '' : String(v).toUpperCase())
const lower = (v: unknown): string => upper(v).toLowerCase()

/** "BTC/USDT"; the base alone when the alert names no quote. */
export function pairText(alert: AnomalyAlert): string {
  const quote = upper(alert.quote)
  return quote === '' ? upper(alert.indexBase) : `${upper(alert.indexBase)}/${quote}`
}

/** "+1.25%", "-0.8%", or nothing without a change. */
export const changeText = (alert: AnomalyAlert): string => alertChange(alert)

/** The label and the change in the rise colour for `chgColor` 1, else the fall colour. */
export function toneClass(alert: AnomalyAlert, isRedUpColor: boolean): string {
  const green = alertRises(alert) !== isRedUpColor
  return green ? 'color-g1' : 'color-r1'
}

/**
 * The path of the page an alert opens: a spot pair by the address rule, in
 * the zone of the listed pair of its id; a leveraged token (scope 3, and 4 as
 * the market pages name it) by its "_etf" name; none otherwise.
 */
export function alertPath(alert: AnomalyAlert, pairs: readonly unknown[]): string | undefined {
  const base = lower(alert.indexBase)
  if (base === '') return undefined
  const scope = Number(alert.scope)
  if (scope === 3 || scope === 4) return tradePathFor(tradeNameFor(base, '', ETF_ZONE))
  if (scope !== 1) return undefined
  const pair = pairs.find((p) => isRecord(p) && sameId(p.tradeId, alert.tradeId))
  const zone = isRecord(pair) ? Number(pair.tradeArea) : undefined
  const quote = lower(alert.quote)
  if (quote === '' && zone !== ALTS_ZONE && zone !== ETF_ZONE) return undefined
  return tradePathFor(tradeNameFor(base, quote, zone))
}
