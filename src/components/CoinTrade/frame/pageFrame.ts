// Rules of the spot and margin page frames: which layout a stored setting
// shows, the wide or narrow arrangement of the basic layout's book and
// trades, the box heights that follow the basic order form, and the window
// title.
import type { MarketKind } from '../marketProfile'

/** 1 basic; 2 professional, order form on the left; 3 professional, order form on the right */
export type TradingLayout = 1 | 2 | 3

/**
 * The layout a stored setting shows. The layout chooser writes only 1, 2 and
 * 3; any other value shows the default professional layout (3).
 */
export function layoutOf(setting: unknown): TradingLayout {
  const n = Number(setting)
  return n === 1 || n === 2 ? n : 3
}

/** From this page-body width on, the book and the trades stand in two columns of their own. */
export const WIDE_FROM = 1850

export const isWide = (bodyWidth: number, from: number = WIDE_FROM): boolean => bodyWidth >= from

/** Box heights of the basic layout in pixels, for the order form's height offset. */
export interface BasicHeights {
  main: number
  list: number
  assets: number
  header: number
  chart: number
  form: number
  /** the book and trade columns, level with the bottom of the order form */
  columns: number
  tables: number
}

export function basicHeights(layoutWidth: unknown, market: MarketKind = 'spot'): BasicHeights {
  const offset = Number(layoutWidth) || 0
  if (market === 'margin') {
    return {
      main: 979 + offset,
      list: 689 + offset,
      assets: 284,
      header: 64,
      chart: 414,
      form: 489 + offset,
      columns: 909 + offset,
      tables: 360,
    }
  }
  return {
    main: 900 + offset,
    list: 610 + offset,
    assets: 283,
    header: 68,
    chart: 407,
    form: 412 + offset,
    columns: 825 + offset,
    tables: 310,
  }
}

export const PROFESSIONAL_ROW_HEIGHT = 660
export const PROFESSIONAL_FOOTER_HEIGHT = 323
export const MARGIN_FOOTER_HEIGHT = 358

/** The footer row of the professional layouts. */
export const professionalFooter = (market: MarketKind): number =>
  market === 'margin' ? MARGIN_FOOTER_HEIGHT : PROFESSIONAL_FOOTER_HEIGHT

/** The key of the page's name in the window title. */
export const titleKey = (market: MarketKind): string =>
  market === 'margin' ? 'marginAccount_001' : 'coinTrade_001'

export const LEFT_TITLE = 'Quarvel'

/** "64250.50 BTC/USDT Spot Trading | Quarvel" (or "Margin Trading"): the last price leads. */
export function pairTitle(pair: Record<string, unknown>, pageText: string): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${text(pair.last)} ${text(pair.sellSymbol)}/${text(pair.buySymbol)} ${pageText} | Quarvel`
}

/** The tabs of the book-and-trades box. */
export type MarketTab = 'book' | 'trades'

export const MARKET_TABS: readonly { tab: MarketTab; key: string }[] = [
  { tab: 'book', key: 'coinTrade_021' },
  { tab: 'trades', key: 'coinTrade_022' },
]

/** From the window's top to the pages' upper area: the site header and the margin. */
export const ABOVE_PAGE = 48 + 6
/** Of the order tables under the upper area: the gap, tab strip, filters, head and first row. */
export const TABLES_FIRST_ROW = 6 + 190
/**
 * The shortest chart box: it still holds its legend lines (prices,
 * indicators and the volume pane's line) clear of the candles below its
 * toolbar.
 */
export const CHART_LEGEND = 220
/** The shortest order-form box: what is lower scrolls inside it, with the wheel. */
export const FORM_MIN = 160
/** The shortest professional content row. */
export const PROFESSIONAL_ROW_MIN = 360

/**
 * The basic layout's heights in a window of the given height: as tall as
 * `full` where the window has room for them and the tables' first row,
 * else shorter by what the window lacks; the chart gives way first, down to
 * the height its legend needs, then the order form (which scrolls what it
 * cannot show); in a window shorter still the page scrolls. The list and the
 * book columns follow the upper area.
 */
export function fitBasic(full: BasicHeights, windowHeight: number): BasicHeights {
  if (!(windowHeight > 0)) return full
  const room = Math.floor(windowHeight - ABOVE_PAGE - TABLES_FIRST_ROW)
  const lack = Math.max(0, full.main - room)
  if (lack === 0) return full
  const fromChart = Math.min(lack, Math.max(0, full.chart - CHART_LEGEND))
  const fromForm = Math.min(lack - fromChart, Math.max(0, full.form - FORM_MIN))
  const cut = fromChart + fromForm
  return {
    ...full,
    main: full.main - cut,
    list: Math.max(120, full.list - cut),
    chart: full.chart - fromChart,
    form: full.form - fromForm,
    columns: full.columns - cut,
  }
}

/**
 * A professional content row in a window of the given height: the full row
 * where the window has room for it above the header and the footer's first
 * rows (`above` and `firstRows`), else shorter by what it lacks, down to the
 * shortest row; the form and the book scroll what they cannot show.
 */
export function fitRow(
  full: number,
  windowHeight: number,
  above: number,
  firstRows: number,
  min = PROFESSIONAL_ROW_MIN,
): number {
  if (!(windowHeight > 0)) return full
  const room = Math.floor(windowHeight - above - firstRows)
  return Math.max(min, Math.min(full, room))
}
