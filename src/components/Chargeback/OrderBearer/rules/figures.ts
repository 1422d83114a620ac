// Small rules of the trader pages and the lead-trader centre: rates and
// their colours, figures shown "--" when missing, days since creation, the
// caller's time zone and the day bounds of the profit share, the texts of
// a follower's settings, and the level-up conditions.
import { BigNumberTimes, toDecimal } from '@/utils/util/decimal'
import { getNewDate } from '@/utils/util/dates'
import { spliceDecimal } from '@/utils/util/numberDisplay'
import { coinFigure } from '@/utils/util/coinFigure'

type Rec = Record<string, unknown>
const DAY = 86_400_000

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A profit rate followed by "%"; "--" stays as it is. */
export const rateText = (v: unknown): string => (empty(v) || v === '--' ? '--' : `${String(v)}%`)

/** The rise class for 0 or more, the fall class below 0, none for no number. */
export function rateClass(v: unknown): string {
  const d = toDecimal(v)
  if (!d) return ''
  return d.lt(0) ? 'fall' : 'rise'
}

/** A statistics figure as sent; "--" when it is missing, empty or the number 0. */
export const statFigure = (v: unknown): string => (empty(v) || v === 0 ? '--' : String(v))

/** A follower's available amount cut (not rounded) to 2 decimals without filling zeros. */
export const availableText = (v: unknown): string => {
  const d = toDecimal(v)
  return `${d ? spliceDecimal(d.toNumber(), 2) : '--'} USDT`
}

/** A share rate (a fraction) as a percent in exact decimals; empty shows "%" alone. */
export const shareRateText = (v: unknown): string =>
  `${empty(v) ? '' : BigNumberTimes(v as string, 100)}%`

/** A paid share of one day: "+" before an amount above 0. */
export function dayShareText(v: unknown): string {
  const d = toDecimal(v)
  return `${d && d.gt(0) ? '+' : ''}${empty(v) ? '' : String(v)} USDT`
}

/** The key of a follower's state; '' outside 1 to 3. */
export const followerStateKey = (s: unknown): string =>
  ({
    1: 'chargeback_orderBearer094',
    2: 'chargeback_orderBearer095',
    3: 'chargeback_orderBearer096',
  })[Number(s) as 1 | 2 | 3] ?? ''

/** Whole days from the local midnight of the day of creation, one more for a started minute. */
export function createdDays(createdDate: unknown, now = Date.now()): number {
  const start = getNewDate(createdDate as number)
  start.setHours(0, 0, 0, 0)
  const d = Math.abs(now - start.getTime())
  if (!Number.isFinite(d)) return 0
  return Math.floor(d / DAY) + (d % DAY >= 60_000 ? 1 : 0)
}

/** Local time minus UTC in hours at a moment (5.5 for UTC+5:30, -3 for UTC-3). */
export const timeZoneHours = (at = new Date()): number => -at.getTimezoneOffset() / 60

/** The local 00:00:00 and 23:59:59 of a day, in ms. */
export function dayBounds(day: Date): { createdDate: number; endDate: number } {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0)
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0)
  return { createdDate: start.getTime(), endDate: end.getTime() }
}

/** A day's text ("2026-03-05") read as a local calendar day. */
export const dayOfText = (date: unknown): Date => new Date(String(date ?? '').replace(/-/g, '/'))

/** The texts of a follower's settings: leverage label and box, copy-mode label and box. */
export function followerSettingTexts(s: Rec): {
  leverLabel: string
  leverValue: { key?: string; text?: string }
  modeLabel: string
  modeValue: string
  modeUnit: { key?: string; text?: string }
} {
  const lever = Number(s.leverModel)
  const mode = Number(s.copyModel)
  const modeKeys: Record<number, string> = {
    1: 'chargeback_documentarySet_016',
    2: 'chargeback_documentarySet_017',
    3: 'chargeback_documentarySet_018',
    4: 'chargeback_documentarySet_019',
  }
  return {
    leverLabel: lever === 2 ? 'chargeback_documentarySet_004' : 'chargeback_orderDocumentary_024',
    leverValue:
      lever === 3 ? { text: String(s.lever ?? '') } : { key: 'chargeback_orderDocumentary_025' },
    modeLabel: modeKeys[mode] ?? '',
    modeValue:
      mode === 1 || mode === 4
        ? String(s.copyAmount ?? '')
        : mode === 2
          ? String(s.copyRatio ?? '')
          : '',
    modeUnit: mode === 1 ? { text: 'USDT' } : mode === 4 ? { key: 'contract_013' } : {},
  }
}

/** A risk value: the value and its unit (a percent sign close, a coin a space apart) when above 0, else "--". */
export function riskText(v: unknown, unit: string): string {
  const d = toDecimal(v)
  if (!d || !d.gt(0)) return '--'
  return coinFigure(v, unit)
}

export interface Condition {
  met: boolean
  key: string
  need: unknown
  haveKey: string
  have: unknown
  /** the record gives the trader's own figure (a user who does not lead has none to show) */
  known: boolean
}

const figureGiven = (v: unknown): boolean =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) &&
  Number.isFinite(Number(v))

/** The six level-up conditions; none counts as unmet before the conditions arrive. */
export function levelConditions(record: Rec, cond: Rec | undefined, now = Date.now()): Condition[] {
  const lead = (record.leadDataScreening ?? {}) as Rec
  const days = record.createdDate === undefined ? undefined : createdDays(record.createdDate, now)
  const rows: [unknown, unknown, string, string][] = [
    [
      record.availableBalance,
      cond?.accountRights,
      'chargeback_orderBearer173',
      'chargeback_orderBearer174',
    ],
    [lead.profitRate, cond?.profitRate, 'chargeback_orderBearer175', 'chargeback_orderBearer176'],
    [record.winRate, cond?.winRate, 'chargeback_orderBearer177', 'chargeback_orderBearer178'],
    [days, cond?.tradeTime, 'chargeback_orderBearer179', 'chargeback_orderBearer180'],
    [lead.trades, cond?.tradeNum, 'chargeback_orderBearer181', 'chargeback_orderBearer182'],
    [lead.copyTraders, cond?.copyTraders, 'chargeback_orderBearer183', 'chargeback_orderBearer184'],
  ]
  return rows.map(([have, need, key, haveKey]) => ({
    met: cond !== undefined && Number(have) >= Number(need),
    key,
    need,
    haveKey,
    have,
    known: figureGiven(have),
  }))
}

/** Level-up is possible once the conditions have arrived and every one is met. */
export const levelUpDisabled = (conditions: readonly Condition[], arrived: boolean): boolean =>
  !arrived || conditions.some((c) => !c.met)

/** The level's name key: 3, 2, anything else 1. */
export const levelNameKey = (level: unknown): string =>
  Number(level) === 3
    ? 'chargeback_orderBearer134'
    : Number(level) === 2
      ? 'chargeback_orderBearer133'
      : 'chargeback_orderBearer132'
