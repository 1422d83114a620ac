// The trader cards' figures: dollar amounts, the day count since a trader's
// record was made, the balance band and the extra figures a trader chose to
// show; and the texts of a follow's end state.
import { Decimal, toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

type Rec = Record<string, unknown>

const DAY = 86_400_000
const MINUTE = 60_000

/** Days since a date: whole days from its local midnight, one more once a minute of the next has passed. */
export function joinDays(created: unknown, now: number = Date.now()): number {
  const t = Number(created)
  if (!Number.isFinite(t) || t <= 0) return 0
  const start = new Date(t)
  start.setHours(0, 0, 0, 0)
  const d = now - start.getTime()
  if (d < 0) return 0
  const whole = Math.floor(d / DAY)
  return whole + (d % DAY >= MINUTE ? 1 : 0)
}

const BANDS: [number, string][] = [
  [20_000, '≥20K'],
  [10_000, '≥10K'],
  [5_000, '≥5K'],
  [2_000, '≥2K'],
  [1_000, '≥1K'],
  [500, '≥500'],
]

/** The band of an available balance, lower bound included. */
export function balanceBand(balance: unknown): string {
  const b = toDecimal(balance) ?? new Decimal(0)
  for (const [low, text] of BANDS) if (b.gte(low)) return text
  return '<500'
}

/** The dollar rate: the `exchangeRate` of the currency whose symbol is "$"; 1 without one. */
export function dollarRate(currencyList: unknown): string {
  const list = Array.isArray(currencyList) ? (currencyList as Rec[]) : []
  const rate = toDecimal(list.find((c) => c?.symbol === '$')?.exchangeRate)
  return rate && !rate.isZero() ? rate.toFixed() : '1'
}

const dollars = (value: unknown, rate: string) => {
  const v = toDecimal(value) ?? new Decimal(0)
  return showSpliceDecimal(v.div(rate).toFixed(), 2)
}

export interface ShownFigure {
  label: string
  value: string
}

/** The extra figure of a code (4 to 8); null for another code. */
function figureOf(code: number, row: Rec): ShownFigure | null {
  const lead = (row.leadDataScreening ?? {}) as Rec
  switch (code) {
    case 4:
      return { label: 'chargeback_orderBearer006', value: `$ ${lead.profit_$ ?? '0.00'}` }
    case 5:
      return { label: 'chargeback_orderBearer049', value: String(lead.trades ?? 0) }
    case 6:
      return {
        label: 'chargeback_orderBearer008',
        value: `${balanceBand(row.availableBalance)} USDT`,
      }
    case 7:
      return { label: 'chargeback_orderBearer135', value: `$ ${lead.aum_$ ?? '0.00'}` }
    case 8:
      return { label: 'chargeback_orderBearer160', value: String(row.joinDays ?? 0) }
    default:
      return null
  }
}

/** A listed trader made ready for its card. */
export function prepareTraderRow(row: Rec, rate: string, now: number = Date.now()): Rec {
  const lead = { ...((row.leadDataScreening ?? {}) as Rec) }
  lead.aum_$ = dollars(row.aumCny, rate)
  lead.profit_$ = dollars(lead.profitCny, rate)
  const win = toDecimal(row.winRate)
  const out: Rec = {
    ...row,
    winRate: win ? row.winRate : '0.00',
    leadDataScreening: lead,
    joinDays: joinDays(row.createdDate, now),
  }
  const codes = Array.isArray(row.showIndexDataSetting) ? row.showIndexDataSetting : []
  out._settingData = codes
    .map((c) => figureOf(Number(c), out))
    .filter((f): f is ShownFigure => f !== null)
  return out
}

/** A watch-list row: its trader ids under the list's names, no followers figure, no extra figures. */
export function prepareWatchRow(row: Rec): Rec {
  return {
    ...row,
    leadDataScreening: { ...((row.leadDataScreening ?? {}) as Rec), copyTraders: '' },
    _settingData: [],
  }
}

const STATUS_KEYS: Record<number, string> = {
  0: '--',
  1: 'chargeback_orderDocumentary_058',
  2: 'chargeback_orderBearer103',
  3: '--',
  4: '--',
  5: 'chargeback_orderBearer107',
  6: 'chargeback_orderBearer106',
  7: 'chargeback_orderBearer108',
}

/** The key (or "--") of an ended follow's status; '' for an unknown status. */
export const followStatusKey = (status: unknown): string => STATUS_KEYS[Number(status)] ?? ''

/** The key of a running follow's settings summary by copy mode; '' for another mode. */
export function copySummary(row: Rec): { key: string; value: string } | null {
  switch (Number(row.copyModel)) {
    case 1:
      return { key: 'chargeback_orderDocumentary_047', value: String(row.orderCopyAmount ?? '') }
    case 2:
      return { key: 'chargeback_orderDocumentary_048', value: String(row.copyRatio ?? '') }
    case 3:
      return { key: 'chargeback_orderDocumentary_049', value: '' }
    case 4:
      return { key: 'chargeback_orderDocumentary_050', value: String(row.orderCopyAmount ?? '') }
    default:
      return null
  }
}
