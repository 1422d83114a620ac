// Rules of the contract page frame: which layout a stored setting shows, the
// wide or narrow arrangement of the basic page's book and trades, the page
// titles of both layouts and the heights of the basic page's upper area.

export {
  layoutOf,
  isWide,
  WIDE_FROM,
  LEFT_TITLE,
  type TradingLayout,
} from '@/components/CoinTrade/frame/pageFrame'

import type { InjectionKey } from 'vue'
import { CHART_LEGEND } from '@/components/CoinTrade/frame/pageFrame'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The window title of the contract page: the last price, the code in upper
 * case and the kind of contract. The basic page names a delivery contract as
 * such and ends with " | Quarvel Crypto Trading"; the professional page says
 * "perpetual" for every contract and ends with " | Quarvel".
 */
export function contractTitle(
  contract: { price?: unknown; code?: unknown; bizType?: unknown },
  layout: 'basic' | 'professional',
  texts: { perpetual: string; delivery: string },
): string {
  const head = `${text(contract.price)} ${text(contract.code).toUpperCase()}`
  if (layout === 'professional') return `${head} ${texts.perpetual} | Quarvel`
  const kind = contract.bizType === 'perpetual' ? texts.perpetual : texts.delivery
  return `${head} ${kind} | Quarvel Crypto Trading`
}

/**
 * The window title of the demo page: the last price, the index coin's and
 * the quote's display names (its codes are its own), the kind of contract
 * (always "perpetual" on the professional page) and " | Quarvel".
 */
export function demoTitle(
  contract: {
    price?: unknown
    indexBaseDisplayName?: unknown
    quoteDisplayName?: unknown
    bizType?: unknown
  },
  layout: 'basic' | 'professional',
  texts: { perpetual: string; delivery: string },
): string {
  const names = [contract.indexBaseDisplayName, contract.quoteDisplayName]
    .map((n) => text(n).toUpperCase())
    .join(' ')
  const kind =
    layout === 'professional' || contract.bizType === 'perpetual' ? texts.perpetual : texts.delivery
  return `${text(contract.price)} ${names} ${kind} | Quarvel`
}

/** The entries the basic order form shows that make the page taller where the market says so. */
export interface FormMarks {
  /** the trigger-order entry (`exchange_plan`) */
  plan: boolean
  /** the take-profit/stop-loss entry (`exchange_stop`) */
  stop: boolean
}

/** The page's marks, set by its order form. */
export const FORM_MARKS: InjectionKey<FormMarks> = Symbol('contractFormMarks')

/**
 * Heights of the basic page's upper area and its order-form box, by position
 * mode and, where given, by the entries the form shows.
 */
export function basicHeights(
  dualPosition: unknown,
  marks?: Readonly<FormMarks>,
): { upper: number; form: number } {
  const oneWay = Number(dualPosition) === 0
  if (marks?.plan && marks.stop) return { upper: 978, form: 489 }
  if (marks?.plan) return { upper: 943, form: 454 }
  if (marks?.stop) return oneWay ? { upper: 960, form: 461 } : { upper: 934, form: 445 }
  return oneWay ? { upper: 920, form: 430 } : { upper: 890, form: 401 }
}

/**
 * The chart block's shortest height on the basic page: it still holds its
 * legend lines clear of the candles below its toolbar (the spot chart's).
 */
export const BASIC_CHART_MIN = CHART_LEGEND
/** From the window's top to the basic page's upper area: site header and margin. */
const ABOVE_UPPER = 48 + 6
/** What the basic page's upper area holds besides the chart and the form: data bar and gaps. */
const BESIDE_CHART = 68 + 6 + 6
/** Of the tables under the upper area: the gap, tab strip, filters and the first row down to its actions. */
const TABLES_FIRST_ROWS = 6 + 220

/** The basic order form's shortest box: what is lower scrolls inside it, with the wheel. */
export const BASIC_FORM_MIN = 140

/**
 * The basic page's upper area in a window of the given height: as tall as
 * its heights ask where the window has room for it and the first rows of
 * the tables below, else shorter by what the window lacks, the chart giving
 * way first down to its shortest, then the order form (see `basicForm`).
 */
export function basicUpper(heights: { upper: number; form: number }, windowHeight: number): number {
  if (!(windowHeight > 0)) return heights.upper
  const shortest = BESIDE_CHART + BASIC_CHART_MIN + Math.min(heights.form, BASIC_FORM_MIN)
  const room = Math.floor(windowHeight - ABOVE_UPPER - TABLES_FIRST_ROWS)
  return Math.max(Math.min(shortest, heights.upper), Math.min(heights.upper, room))
}

/** The order form's box in an upper area of the given height: its full height unless the chart is at its shortest. */
export function basicForm(heights: { upper: number; form: number }, upper: number): number {
  const least = Math.min(heights.form, BASIC_FORM_MIN)
  return Math.max(least, Math.min(heights.form, upper - BESIDE_CHART - BASIC_CHART_MIN))
}

/**
 * The window width from which both contract layouts draw at their full
 * measures; below it, down to 1280 px, their widest panes give way.
 */
export const PAGE_MIN_WIDTH = 1400

export { noticeInPane } from '@/components/CoinTrade/module/NoticeMessage/noticePlace'

/** The professional content row and footer heights, in pixels. */
export const PROFESSIONAL_ROW = 696
export const PROFESSIONAL_FOOTER = 360

/** The shortest content row: the form's entries and a few book levels still show. */
export const PROFESSIONAL_ROW_MIN = 300
/** From the window's top to the content row: site header, margin, data bar and gap. */
const ABOVE_ROW = 48 + 6 + 68 + 6
/** Of the footer, what shows its tab strip, its filters, its head and the first rows. */
const FOOTER_FIRST_ROWS = 280

/**
 * The content row's height in a window of the given height: the full row
 * where the window has room for it and the footer's first rows, else shorter
 * by what the window lacks, down to the shortest row.
 */
export function professionalRow(windowHeight: number): number {
  if (!(windowHeight > 0)) return PROFESSIONAL_ROW
  const room = Math.floor(windowHeight - ABOVE_ROW - FOOTER_FIRST_ROWS)
  return Math.max(PROFESSIONAL_ROW_MIN, Math.min(PROFESSIONAL_ROW, room))
}

/** The delay from the guide flag turning false to the tutorial showing. */
export const TUTORIAL_DELAY_MS = 500

/** The layout class of the professional page: order form on the left (2) or the right (3). */
export const professionalClass = (layout: 2 | 3): string =>
  layout === 2 ? 'is-form-left' : 'is-form-right'
