// The market anomaly list of the explore page: alerts of every scope from
// the snapshot list and the stream, labelled from the anomaly configuration,
// filtered by indicator, paged by the id of the last alert shown.

import type { AnomalyIndicator } from '@/store/modules/marketModule'
import { sameId, type PairRecord } from './pairRows'
import { ALTS_ZONE, ETF_ZONE, tradeNameFor, tradePathFor } from '@/utils/pairAddress'
import { toDecimal } from '@/utils/util/decimal'

export const PAGE_SIZE = 20
export const ANOMALY_CHANNEL = 'market.quote.index.monit'

/** One alert, as a row of "market/monit/list" or a push with its camel-case copies. */
export interface AnomalyAlert {
  id?: number | string
  indexKey?: string
  scope?: number | string
  tradeId?: number | string
  tradeCode?: string
  indexBase?: string
  quote?: string
  lever?: string
  chg?: string
  last?: string
  cny?: string
  bizType?: string
  contractType?: string
  liquidationDate?: number | string
  moveTime?: number | string
  /** added from the configuration */
  indexKeyDesc?: string
  indexIconUrl?: string
  chgColor?: number | string
  [field: string]: unknown
}

export interface AnomalyQuery {
  pageNum: number
  pageSize: number
  /** the id of the last alert shown; 0 for the first page */
  offset: number | string
  /** the empty text for every indicator */
  indexKey: string
}

export const firstQuery = (indexKey = ''): AnomalyQuery => ({
  pageNum: 1,
  pageSize: PAGE_SIZE,
  offset: 0,
  indexKey,
})

/** The query of the page after the alerts shown. */
export function nextQuery(query: AnomalyQuery, shown: readonly AnomalyAlert[]): AnomalyQuery {
  const last = shown[shown.length - 1]
  return { ...query, pageNum: query.pageNum + 1, offset: last?.id ?? 0 }
}

/** A page shorter than a full one is the last. */
export const isLastPage = (page: readonly unknown[]): boolean => page.length < PAGE_SIZE

const isRecord = (v: unknown): v is AnomalyAlert => typeof v === 'object' && v !== null

/** The configuration's indicators, or none. */
export function indicatorsOf(config: unknown): AnomalyIndicator[] {
  const list = isRecord(config) ? config.indexKeys : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/**
 * The alert with the label, icon and colour of its indicator (the last entry
 * with its key wins) when it passes the indicator filter; undefined when not.
 */
export function labelAlert(
  alert: unknown,
  indicators: readonly AnomalyIndicator[],
  indexKey: string,
): AnomalyAlert | undefined {
  if (!isRecord(alert)) return undefined
  if (indexKey !== '' && alert.indexKey !== indexKey) return undefined
  const found = [...indicators].reverse().find((i) => i.indexKey === alert.indexKey)
  return {
    ...alert,
    indexKeyDesc: found?.indexKeyDesc,
    indexIconUrl: found?.indexIconUrl,
    chgColor: found?.chgColor,
  }
}

const idOf = (alert: AnomalyAlert): string => String(alert.id ?? '')

function withoutRepeats(alerts: readonly AnomalyAlert[]): AnomalyAlert[] {
  const seen = new Set<string>()
  return alerts.filter((a) => {
    const id = idOf(a)
    if (id === '') return true
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/**
 * The list after a page answer, below the rows shown: for a first page these
 * are the alerts pushed since the list was emptied, which are newer. An alert
 * already shown is not shown twice.
 */
export function mergePage(
  shown: readonly AnomalyAlert[],
  page: readonly AnomalyAlert[],
): AnomalyAlert[] {
  return withoutRepeats([...shown, ...page])
}

/** The list after a push: the new alert on top, unless it is shown already. */
export function mergePush(shown: readonly AnomalyAlert[], alert: AnomalyAlert): AnomalyAlert[] {
  if (idOf(alert) !== '' && shown.some((a) => idOf(a) === idOf(alert))) return [...shown]
  return [alert, ...shown]
}

export type ScopeKind = 'spot' | 'contract' | 'etf'

export function scopeKind(alert: AnomalyAlert): ScopeKind {
  const scope = Number(alert.scope)
  if (scope === 1) return 'spot'
  if (scope === 2) return 'contract'
  return 'etf'
}

const upper = (v: unknown): string => (v === undefined || v === null ? '' : String(v).toUpperCase())
const lower = (v: unknown): string => upper(v).toLowerCase()

/** "BTC/USDT"; an ETF alert names its base coin alone. */
export function alertName(alert: AnomalyAlert): string {
  if (scopeKind(alert) === 'etf') return upper(alert.indexBase)
  return `${upper(alert.indexBase)}/${upper(alert.quote)}`
}

/** "3X" for an alert with a leverage multiple; the empty text without one. */
export const leverBadge = (alert: AnomalyAlert): string =>
  alert.lever === undefined || alert.lever === null || alert.lever === '' ? '' : `${alert.lever}X`

/** "+1.5%" for 0 and more, "-2%" below; nothing when the change is no number. */
export function alertChange(alert: AnomalyAlert): string {
  const n = toDecimal(alert.chg)
  if (!n) return ''
  return `${n.isNegative() ? '' : '+'}${String(alert.chg)}%`
}

/** An indicator with `chgColor` 1 shows its alerts in the rising colour. */
export const alertRises = (alert: AnomalyAlert): boolean => String(alert.chgColor) === '1'

export interface AlertTarget {
  path: string
  query?: Record<string, string>
}

/**
 * Where an alert leads: a spot alert to its pair's trading page (the ALTS
 * zone's name for a pair of that zone), a contract alert to its contract's
 * page, any other to the ETF pair of its coin. Undefined when the alert
 * lacks what the address needs.
 */
export function alertTarget(
  alert: AnomalyAlert,
  pairs: readonly unknown[],
): AlertTarget | undefined {
  const base = lower(alert.indexBase)
  switch (scopeKind(alert)) {
    case 'spot': {
      if (base === '') return undefined
      const pair = pairs.find(
        (p): p is PairRecord => isRecord(p) && sameId(p.tradeId, alert.tradeId),
      )
      const zone = pair === undefined ? undefined : Number(pair.tradeArea)
      const quote = lower(alert.quote)
      if (quote === '' && zone !== ALTS_ZONE && zone !== ETF_ZONE) return undefined
      return { path: tradePathFor(tradeNameFor(base, quote, zone)) }
    }
    case 'contract': {
      const code = upper(alert.tradeCode)
      if (code === '') return undefined
      return {
        path: `/contract/exchange/${encodeURIComponent(code)}`,
        query: { type: alert.bizType === 'perpetual' ? '1' : '2' },
      }
    }
    default:
      return base === '' ? undefined : { path: tradePathFor(tradeNameFor(base, '', ETF_ZONE)) }
  }
}
