// One script candle chart: a candle (or close-line) window with its overlay
// and external indicators over a volume window, fed only by its pane through
// the request filter and the live-bar intakes.

import {
  dispose,
  getSupportedLocales,
  init,
  type AxisTick,
  type Chart,
  type Crosshair,
  type DataLoader,
  type DataLoaderGetBarsParams,
  type KLineData,
} from 'klinecharts'
import { recordBar, rowBar, titleBar } from './barForms'
import { ICON_INDEX, iconTime, registerIconMarks, type IconMarks } from './iconMarks'
import { isDayCode, libraryPeriod } from './periods'
import { chartStyle, libraryStyles } from './styles'
import type {
  ChartOption,
  ChartRequest,
  DayBatch,
  DayRow,
  IndexTitleCallback,
  MinuteBatch,
  MinuteRow,
  OverlayIndex,
  RequestKind,
  ScriptIcon,
  ScriptIndexAnswer,
  TitleBar,
} from './types'
import { whenCanvasesDrawn } from '../whenCanvasesDrawn'

const CANDLE_PANE = 'candle_pane'
const VOLUME_PANE = 'volume_pane'
const BIT_SUFFIX = '.bit'

let bitDecimals: () => number = () => 2

/** The library's own room above and below a window's price range, as shares of the range. */
const LIBRARY_GAP = { top: 0.2, bottom: 0.1 }
/** A price mark's text over the highest bar, and a little air. */
const MARK_ROOM = 20
/**
 * The library's title row over the volume window (its offset, one line of
 * 12 px text and its margins), in pixels, kept clear of the window's bars and
 * average lines.
 */
const VOLUME_TITLE_ROOM = 24

/**
 * The room above the candle window's price range, as a share of the range,
 * that keeps the top `reach` pixels of a window `height` pixels high clear
 * of the bars and the high-price mark: never less than the library's own,
 * and the bars keep at least a quarter of the window.
 */
export function candleTopRate(reach: number, height: number, room = MARK_ROOM): number {
  if (!(height > 0) || !(reach > 0)) return LIBRARY_GAP.top
  const clear = Math.min(reach + room, height * 0.75)
  return Math.max(LIBRARY_GAP.top, (clear * (1 + LIBRARY_GAP.bottom)) / (height - clear))
}

/**
 * How near a price-scale label's middle may come to the last-price tag's
 * middle: half the tag (12 px text and its padding) and half a label.
 */
const LAST_TAG_ROOM = 16

/**
 * The price scale's labels, less those the last-price tag at `lastCoord`
 * (pixels from the window's top; null: none shown) would lie over.
 */
export function ticksClearOfLast(
  ticks: AxisTick[],
  lastCoord: number | null,
  room = LAST_TAG_ROOM,
): AxisTick[] {
  if (lastCoord === null || !Number.isFinite(lastCoord)) return ticks
  return ticks.filter((t) => Math.abs(t.coord - lastCoord) >= room)
}

/** The decimals rule of every symbol ending in ".bit", read at each symbol change. */
export function setBitDecimalRule(rule: () => number): void {
  bitDecimals = rule
}

type Rows = Array<MinuteRow | DayRow>

const rowsOf = (answer: unknown): Rows => {
  const data = (answer as { data?: unknown } | null)?.data
  return Array.isArray(data) ? (data as Rows) : []
}

export class ScriptCandleChart {
  readonly element: HTMLElement
  /** the drawing area inside the element, inset by the option set's left and top borders */
  private readonly inner: HTMLDivElement
  private chart: Chart | null
  private opt: ChartOption | null = null
  private pending: KLineData[] | null = null
  private live: ((bar: KLineData) => void) | null = null
  private generation = 0
  private crossBar: KLineData | null = null
  private crossIndex: number | null = null
  private titleCallback: ((bar: TitleBar) => void) | null = null
  private indexTitleCallback: IndexTitleCallback | null = null
  /** the top rate of the candle window's price range last given to the library */
  private topRate = 0
  private volumeRate = 0
  /** how far down from the candle window's top the titles drawn over it reach */
  private titlesReach = 0
  private titleFrame = 0
  private iconPane: string | null = null
  private icons: ScriptIcon[] = []

  constructor(element: HTMLElement) {
    registerIconMarks()
    this.element = element
    this.inner = document.createElement('div')
    Object.assign(this.inner.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      right: '0',
      bottom: '0',
    })
    element.appendChild(this.inner)
    this.chart = init(this.inner, { locale: 'en-US' })
    // the library makes its box the first stop of the keyboard (tab index 1);
    // it keeps its keys for moving and zooming, in the page's own tab order
    const box = this.inner.firstElementChild
    if (box instanceof HTMLElement && box.tabIndex > 0) box.tabIndex = 0
    this.chart?.subscribeAction('onCrosshairChange', (data) => this.onCrosshair(data as Crosshair))
    element.addEventListener('mouseleave', this.onLeave)
  }

  get option(): ChartOption | null {
    return this.opt
  }

  /**
   * Resolves once the chart holds bars and every canvas of it has the size of
   * its box (a canvas not yet sized is blank at the default 300 × 150): from
   * that frame on its bars are on the screen. Looked at once a frame; a chart
   * destroyed meanwhile resolves too, and one never shown (hidden) stops being
   * looked at after `maxFrames` frames, resolving then.
   */
  whenDrawn(maxFrames = 600): Promise<void> {
    return whenCanvasesDrawn({
      root: () => this.inner,
      hasBars: () => (this.chart?.getDataList().length ?? 0) > 0,
      gone: () => !this.chart,
      maxFrames,
    })
  }

  /** Takes an option set: windows, indicators, borders and the request filter; then loads the full history. */
  setOption(option: ChartOption): void {
    const chart = this.chart
    if (!chart) return
    this.opt = option
    chart.removeIndicator()
    this.iconPane = null
    this.icons = []
    // the volume window comes anew, with the library's own room above its range
    this.volumeRate = 0
    chart.setZoomEnabled(option.wheelZoom)
    // the panes draw the titles of window 0 themselves
    const untitled = {
      createTooltipDataSource: () => ({ name: '', calcParamsText: '', legends: [], features: [] }),
    }
    const titled = (at: number) => (option.windows[at]?.hideTitle || at === 0 ? untitled : {})
    option.windows.forEach((window, at) => {
      const paneId = at === 0 ? CANDLE_PANE : VOLUME_PANE
      if (window.external) {
        const extendData: IconMarks = { icons: [], period: option.Period }
        chart.createIndicator({ name: ICON_INDEX, paneId, extendData, ...untitled }, true)
        this.iconPane = paneId
      } else if (window.index === 'MA')
        chart.createIndicator({ name: 'MA', paneId, ...titled(at) }, true)
      else if (window.index === 'VOL')
        chart.createIndicator({ name: 'VOL', paneId, ...titled(at) }, false)
    })
    if (option.overlay === 'MA')
      chart.createIndicator({ name: 'MA', paneId: CANDLE_PANE, ...untitled }, true)
    // the last-price tag over the price scale hides no label: the label it would cover goes
    chart.overrideYAxis({
      paneId: CANDLE_PANE,
      createTicks: ({ range, bounding, defaultTicks }) => {
        const last = chart.getDataList().at(-1)?.close
        const coord =
          last === undefined || !(range.range > 0)
            ? null
            : (bounding.height * (range.to - last)) / range.range
        return ticksClearOfLast(defaultTicks, coord)
      },
    })
    this.reloadStyle(false)
    this.applySize()
    this.load(option.Symbol, option.Period)
  }

  setLanguage(code: string): void {
    const locales = getSupportedLocales()
    this.chart?.setLocale(locales.includes(code) ? code : 'en-US')
  }

  setTitleCallback(callback: (bar: TitleBar) => void): void {
    this.titleCallback = callback
  }

  setIndexTitleCallback(callback: IndexTitleCallback): void {
    this.indexTitleCallback = callback
  }

  /** Changes the symbol (with a new option set for a new period); the chart then asks for the full history. */
  changeSymbol(symbol: string, option?: ChartOption): void {
    if (!this.opt) return
    if (option) this.opt = option
    this.opt.Symbol = symbol
    this.load(symbol, this.opt.Period)
  }

  /** Takes a full history in the day form or the minute form. */
  setHistory(answer: { data: Rows; symbol: string }): void {
    const chart = this.chart
    if (!chart || !this.opt) return
    this.pending = rowsOf(answer).map(rowBar)
    chart.resetData()
  }

  /** One live day-class record (a batch of none is ignored). */
  RecvRealtimeData(batch: DayBatch): void {
    const record = batch.stock[0]
    if (record) this.push(recordBar(record))
  }

  /** Two or more live day-class records, in order. */
  RecvRealtimeDataV2(batch: DayBatch): void {
    for (const record of batch.stock) this.push(recordBar(record))
  }

  /** A batch of live minute-class rows, in order. */
  RecvMinuteRealtimeDataV2(batch: MinuteBatch): void {
    for (const row of batch.data) this.push(rowBar(row))
  }

  /** Runs again the external indicator of window 0 through the request filter. */
  recalcWindowIndex(): void {
    const opt = this.opt
    if (!opt || !this.iconPane) return
    const request = this.request('calcAPIScriptIndex', opt)
    request.indexName = opt.windows[0]?.index
    opt.NetworkFilter?.(request, (answer) => this.takeIcons(answer as ScriptIndexAnswer))
  }

  /** Reads the borders from the option set again. */
  reloadBorder(): void {
    this.reloadStyle(true)
    this.applySize()
  }

  /** Takes the shared style resource again. */
  reloadStyle(redraw: boolean): void {
    const style = chartStyle()
    if (!style || !this.chart || !this.opt) return
    this.chart.setStyles(libraryStyles(style, this.opt))
    if (redraw) this.chart.resize()
  }

  /** Fits the chart to its element; the bars per screen of the option set set the bar width. */
  resize(redraw: boolean): void {
    this.applySize()
    if (redraw) this.chart?.resize()
  }

  /** The newest bars held, oldest first. */
  bars(): readonly KLineData[] {
    return this.chart?.getDataList() ?? []
  }

  destroy(): void {
    cancelAnimationFrame(this.titleFrame)
    this.element.removeEventListener('mouseleave', this.onLeave)
    if (this.chart) dispose(this.chart)
    this.inner.remove()
    this.chart = null
    this.live = null
    this.titleCallback = null
    this.indexTitleCallback = null
  }

  private request(kind: RequestKind, opt: ChartOption): ChartRequest {
    return { kind, symbol: opt.Symbol, period: opt.Period, PreventDefault: false }
  }

  private load(symbol: string, period: number): void {
    const chart = this.chart
    if (!chart) return
    this.crossBar = null
    this.crossIndex = null
    const precision = symbol.endsWith(BIT_SUFFIX) ? bitDecimals() : 2
    // the symbol and period changes ask for nothing: the new loader makes the one request
    this.suspended = true
    chart.setSymbol({ ticker: symbol, pricePrecision: precision, volumePrecision: 4 })
    chart.setPeriod(libraryPeriod(period))
    this.suspended = false
    chart.setDataLoader(this.loader())
  }

  private suspended = false

  private loader(): DataLoader {
    return {
      getBars: (params) => this.getBars(params),
      subscribeBar: ({ callback }) => {
        this.live = callback
      },
      unsubscribeBar: () => {
        this.live = null
      },
    }
  }

  private getBars({ type, callback }: DataLoaderGetBarsParams): void {
    const opt = this.opt
    if (!opt || this.suspended) return
    if (type === 'backward') return callback([], { backward: false, forward: true })
    const day = isDayCode(opt.Period)
    if (type === 'init') {
      this.generation += 1
      const generation = this.generation
      if (this.pending) {
        const bars = this.pending
        this.pending = null
        callback(bars, { forward: opt.dragLoad })
        this.afterData()
        return
      }
      const request = this.request(day ? 'RequestHistoryData' : 'ReqeustHistoryMinuteData', opt)
      opt.NetworkFilter?.(request, (answer) => {
        if (generation !== this.generation) return
        callback(rowsOf(answer).map(rowBar), { forward: opt.dragLoad })
        this.afterData()
      })
      if (!request.PreventDefault) callback([], false)
      return
    }
    // older bars: only rows older than the oldest held are taken; an empty page ends the paging
    const generation = this.generation
    const oldest = this.chart?.getDataList()[0]?.timestamp ?? Number.POSITIVE_INFINITY
    const request = this.request(
      day ? 'RequestDragHistoryData' : 'ReqeustDragHistoryMinuteData',
      opt,
    )
    opt.NetworkFilter?.(request, (answer) => {
      if (generation !== this.generation) return
      const older = rowsOf(answer)
        .map(rowBar)
        .filter((bar) => bar.timestamp < oldest)
      callback(older, { forward: older.length > 0 })
      this.afterData()
    })
    if (!request.PreventDefault) callback([], { forward: false })
  }

  private push(bar: KLineData): void {
    if (!this.live || !Number.isFinite(bar.timestamp)) return
    this.live(bar)
    this.afterData()
  }

  private takeIcons(answer: ScriptIndexAnswer | undefined): void {
    const opt = this.opt
    if (!this.chart || !opt) return
    const icons = answer?.outdata?.outvar?.[0]?.Draw?.Icon ?? []
    this.icons = [...icons]
    const extendData: IconMarks = { icons: [...icons], period: opt.Period }
    this.chart.overrideIndicator({ name: ICON_INDEX, extendData })
    this.describe()
  }

  /**
   * Writes what the chart holds onto its element: the bar count, the open
   * time of the oldest bar and the number of marks standing on a held bar.
   */
  private describe(): void {
    const list = this.chart?.getDataList() ?? []
    const period = this.opt?.Period ?? 0
    const held = new Set(list.map((bar) => bar.timestamp))
    const data = this.element.dataset
    data.barCount = String(list.length)
    data.firstBarTime = list[0] ? String(list[0].timestamp) : ''
    data.markCount = String(this.icons.filter((icon) => held.has(iconTime(icon, period))).length)
  }

  private onCrosshair(data: Crosshair | undefined): void {
    const chart = this.chart
    const list = chart?.getDataList() ?? []
    let index: number | null = null
    if (chart && typeof data?.x === 'number' && list.length > 0) {
      const [point] = chart.convertFromPixel([{ x: data.x, y: data.y ?? 0 }], {
        paneId: data.paneId ?? CANDLE_PANE,
      }) as Array<{ dataIndex?: number }>
      if (typeof point?.dataIndex === 'number')
        index = Math.min(Math.max(point.dataIndex, 0), list.length - 1)
    }
    this.crossIndex = index
    this.crossBar = index === null ? null : (list[index] ?? null)
    this.drawTitles()
  }

  private onLeave = (): void => {
    this.crossBar = null
    this.crossIndex = null
    this.drawTitles()
  }

  private afterData(): void {
    this.describe()
    if (this.crossBar) return
    cancelAnimationFrame(this.titleFrame)
    this.titleFrame = requestAnimationFrame(() => this.drawTitles())
  }

  private drawTitles(): void {
    const chart = this.chart
    if (!chart) return
    const list = chart.getDataList()
    const bar = this.crossBar ?? list[list.length - 1]
    if (bar && this.titleCallback) this.titleCallback(titleBar(bar))
    if (!this.indexTitleCallback) return
    const index = this.crossIndex ?? list.length - 1
    for (const paneId of [CANDLE_PANE, VOLUME_PANE]) {
      const size = chart.getSize(paneId, 'main')
      if (!size) continue
      const top = size.top + Math.max(0, this.opt?.border.top ?? 0)
      const reach = this.indexTitleCallback({
        windowId: paneId,
        left: size.left + Math.max(0, this.opt?.border.left ?? 0),
        top,
        index,
        overlays: paneId === CANDLE_PANE ? this.overlays() : [],
      })
      if (paneId === CANDLE_PANE && typeof reach === 'number') {
        this.titlesReach = Math.max(0, reach - top)
        this.keepTitlesClear()
      }
    }
  }

  private overlays(): OverlayIndex[] {
    const chart = this.chart
    if (!chart) return []
    const colors = chart.getStyles().indicator.lines.map((line) => line.color)
    return chart.getIndicators({ paneId: CANDLE_PANE, name: 'MA' }).map((indicator) => ({
      title: indicator.shortName,
      lines: indicator.figures.map((figure, at) => ({
        name: (figure.title ?? figure.key).replace(/:\s*$/, ''),
        color: colors[at % colors.length] ?? '',
        values: (indicator.result as Array<Record<string, number | undefined>>).map(
          (r) => r?.[figure.key],
        ),
        offset: 0,
      })),
    }))
  }

  private applySize(): void {
    const chart = this.chart
    const opt = this.opt
    if (!chart || !opt) return
    this.inner.style.left = `${Math.max(0, opt.border.left)}px`
    this.inner.style.top = `${Math.max(0, opt.border.top)}px`
    chart.resize()
    const width = this.inner.clientWidth - opt.border.right
    const height = this.inner.clientHeight
    if (width > 0 && opt.pageSize > 0) {
      const space = width / (opt.pageSize + opt.rightSpace)
      chart.setBarSpace(space)
      chart.setOffsetRightDistance(space * opt.rightSpace)
    }
    const share = opt.windows[1]?.heightShare
    if (share && height > 0)
      chart.setPaneOptions({ id: VOLUME_PANE, height: Math.round((height * share) / 100) })
    this.keepTitlesClear()
    this.keepVolumeTitleClear()
  }

  /**
   * Keeps the bars of the candle window, and the high-price mark over the
   * highest of them, below the titles drawn over the window's top: the price
   * range gets room above it for them, however short the window.
   */
  private keepTitlesClear(): void {
    const chart = this.chart
    const height = chart?.getSize(CANDLE_PANE, 'main')?.height ?? 0
    if (!chart || height <= 0) return
    const rate = candleTopRate(this.titlesReach, height)
    if (Math.abs(rate - this.topRate) < 0.005) return
    this.topRate = rate
    // the library reads a gap of 1 or more as pixels of the window's height
    chart.overrideYAxis({ paneId: CANDLE_PANE, gap: { top: rate < 1 ? rate : rate * height } })
  }

  /**
   * Keeps the volume window's bars and average lines below the title row the
   * library draws over its top, where the window shows that row.
   */
  private keepVolumeTitleClear(): void {
    const chart = this.chart
    const volume = this.opt?.windows[1]
    const height = chart?.getSize(VOLUME_PANE, 'main')?.height ?? 0
    if (!chart || volume?.index !== 'VOL' || volume.hideTitle || height <= 0) return
    const rate = candleTopRate(VOLUME_TITLE_ROOM, height, 0)
    if (Math.abs(rate - this.volumeRate) < 0.005) return
    this.volumeRate = rate
    chart.overrideYAxis({ paneId: VOLUME_PANE, gap: { top: rate < 1 ? rate : rate * height } })
  }
}
