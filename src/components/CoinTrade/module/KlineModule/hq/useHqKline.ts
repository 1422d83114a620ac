// The candle pane of chart mode 1: its state, its two charts (candles and
// the time-sharing line), the history pages it answers the charts with, the
// live bars, the own-order marks, the stream channels and the reactions to
// instrument, period, price mode, theme and stream outages. What differs
// between the spot, margin and contract markets comes from the source.

import { nextTick, onBeforeUnmount, onMounted, reactive, ref, watch, type Ref } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store'
import type { KlinePeriod } from '@/store/modules/coinModule'
import {
  createScriptCandleChart,
  setBitDecimalRule,
  type ChartOption,
  type ChartRequest,
  type IndexTitleEvent,
  type RequestCallback,
  type ScriptCandleChart,
  type TitleBar,
} from '@/utils/chart/ScriptCandleChart'
import type { KlineBar } from '@/utils/socket'
import { DAY_PERIOD_NAMES, isTimeSharing } from '@/utils/klinePeriods'
import { mapDataFn, mapDayAddDataFn, mapMinAddDataFn, yyyymmdd, type HistoryRow } from './barRows'
import { barsPerScreen, rightBorder } from './chartRules'
import { setChartStyleOption as writeChartStyle } from './chartStyle'
import type { HqSource } from './hqSource'
import { indexTitleDraw as fillIndexTitle, recolourTitleBoxes, type TitleBoxes } from './indexTitle'
import { GetKlineOption, GetKMinuteOption } from './klineOptions'
import { holdMarketDrawing } from '../../../frame/marketFirst'
import { markIcons, marksAnswer } from './marks'
import { NetworkFilter } from './networkFilter'
import { renderTitleLine, titleLine } from './titleLine'

/**
 * Template refs, empty until mount. The root gives the size, candle and minute each host one
 * chart, and the title's height decides where the index titles start.
 */
export interface HqKlineElements {
  root: Ref<HTMLElement | undefined>
  candle: Ref<HTMLElement | undefined>
  minute: Ref<HTMLElement | undefined>
  title: Ref<HTMLElement | undefined>
}

/**
 * The option exists before its chart and is changed in place, so a border or page size worked out
 * early is there when the chart is made.
 */
interface ChartSlot {
  chart: ScriptCandleChart | null
  option: ChartOption
}

/**
 * An empty string means no bar time is held: nothing loaded since the last reset, or the history
 * has ended.
 */
type Marker = number | ''

/**
 * Has to be called during a component's setup, since it injects the store and registers lifecycle
 * hooks. Control runs in a circle: a page is fetched and given to the chart, the period is handed
 * over, the history signal opens the channels, and live bars follow.
 */
export function useHqKline(el: HqKlineElements, source: HqSource) {
  const store = useStore<RootState>()
  const cycle = (): KlinePeriod => source.period()

  // Plain working state, not reactive. `firstKlineTime` is the oldest bar of the latest page and
  // the point older pages are asked from; `lastKlineTime` is the newest bar of the first page;
  // `klineData` holds the latest non-empty page, not the whole history.
  const pane = {
    Symbol: 'USDTBTC.bit',
    FloatPrecision: 2,
    granularity: cycle().granularity,
    firstKlineTime: '' as Marker,
    lastKlineTime: '' as Marker,
    klineData: [] as HistoryRow[],
  }
  const dayPeriodArr: readonly string[] = DAY_PERIOD_NAMES
  const devicePixelRatio = globalThis.devicePixelRatio || 1
  const KLine: ChartSlot = { chart: null, option: GetKlineOption() }
  const Minute: ChartSlot = { chart: null, option: GetKMinuteOption() }
  const shown = reactive({ kline: true, minute: true })
  const loading = ref(false)
  // Requests can overlap, so they are counted; a single flag would be cleared by the first answer
  // while another is still out.
  let inFlight = 0
  const DivIndexTitle: TitleBoxes = new Map()
  let alive = true

  const isTime = () => isTimeSharing(cycle().name)
  const isDayClass = () => dayPeriodArr.includes(cycle().name)
  const style = () => store.state.settings.style
  const tradeId = () => source.instrument()
  /** what an answer must still describe to be taken: the instrument, period and price mode of its request */
  const loadKey = () => `${tradeId()}|${cycle().granularity}|${String(source.priceMode?.() ?? '')}`

  // With both markers empty the next fetch asks for a first page instead of an older one, and its
  // newest bar becomes the limit for live bars.
  function resetMarkers(): void {
    pane.firstKlineTime = ''
    pane.lastKlineTime = ''
  }

  function setChartStyleOption(): void {
    writeChartStyle(style(), store.state.isRedUpColor, devicePixelRatio)
  }

  // ---- history -------------------------------------------------------------

  /** One history page; always resolves, with no rows when the request failed. */
  async function getKlineList(from: Marker = ''): Promise<{ rows: HistoryRow[]; taken: boolean }> {
    // Taken before the request, so that it can be compared with the pane's state once the answer
    // is in.
    const key = loadKey()
    inFlight += 1
    loading.value = true
    const rows = await source.fetchPage(from, pane.firstKlineTime !== '')
    inFlight -= 1
    loading.value = inFlight > 0
    // an answer for a pair or period the pane has left touches nothing
    if (!alive || key !== loadKey()) return { rows: [], taken: false }
    // A failed request leaves the markers alone, so a later drag can ask for the same page again.
    // An empty answer below clears the marker, which ends the history.
    if (rows === null) return { rows: [], taken: true }
    if (rows.length > 0) {
      pane.firstKlineTime = Number(rows[0][0])
      reloadBorder(rows[0][4])
      pane.klineData = rows
      // Set by the first page only. Older pages must not move it back, or live bars older than the
      // newest held bar would pass the filter.
      if (pane.lastKlineTime === '') pane.lastKlineTime = Number(rows[rows.length - 1][0])
    } else {
      pane.firstKlineTime = ''
    }
    getBSList()
    return { rows, taken: true }
  }

  // Works without a chart too: the border stays in the option and is used when the chart is made.
  function reloadBorder(close: number | string): void {
    const slot = isTime() ? Minute : KLine
    slot.option.border.right = rightBorder(close, pane.FloatPrecision)
    slot.chart?.reloadBorder()
  }

  function handOver(): void {
    source.handOver(cycle().granularity)
  }

  /**
   * The first page of a pane whose chart is not made yet: fetched before the
   * chart, which is made in the frame after it is in, so the page does not
   * wait on the chart's set-up and the chart draws the bars at its first
   * drawing.
   */
  let early: { key: string; page: ReturnType<typeof getKlineList> } | null = null
  // the page builds the panes around the chart once the bars of its first page are on the screen
  const onScreen = holdMarketDrawing()

  // The early page is used up by the first call. If instrument, period or price mode has changed
  // since it was asked for, it is dropped and a new page is fetched.
  const firstPage = () => {
    const taken = early !== null && early.key === loadKey() ? early.page : null
    early = null
    return taken ?? getKlineList()
  }

  // `PreventDefault` is set before any waiting, while the chart's request is still being handed
  // in. A page that was not taken is never passed on, so bars of the previous pair cannot appear
  // under the new symbol.
  const fullHistory = (dayForm: boolean) => (request: ChartRequest, callback: RequestCallback) => {
    request.PreventDefault = true
    void firstPage().then(({ rows, taken }) => {
      if (!taken) return
      callback({ code: 0, data: mapDataFn(rows, dayForm), symbol: pane.Symbol })
      onScreen.taken()
      const chart = (isTime() ? Minute : KLine).chart
      if (chart) void chart.whenDrawn().then(onScreen.drawn)
      else onScreen.drawn()
      handOver()
    })
  }

  // Unlike the full history this answers in every case; a failed or outdated page arrives as an
  // empty one, so the chart's drag request does not stay open.
  const olderPage = (dayForm: boolean) => (request: ChartRequest, callback: RequestCallback) => {
    request.PreventDefault = true
    // after an empty page the history has ended: asking again would bring held bars back
    if (pane.firstKlineTime === '') {
      callback({ code: 0, data: [], symbol: pane.Symbol })
      return
    }
    void getKlineList(pane.firstKlineTime).then(({ rows }) => {
      callback({ code: 0, data: mapDataFn(rows, dayForm), symbol: pane.Symbol })
    })
  }

  function calcAPIScriptIndex(request: ChartRequest, callback: RequestCallback): void {
    request.PreventDefault = true
    if (!store.state.isLogin) return
    const list = source.marksList()
    // With the flag off the answer is an empty list rather than none, which is how a recalculation
    // takes the icons away.
    const marks = source.marksFlag() && Array.isArray(list) ? list : []
    const icons = markIcons(marks, store.state.isRedUpColor)
    const dates = (KLine.chart?.bars() ?? []).map((bar) => yyyymmdd(bar.timestamp))
    callback(marksAnswer(icons, pane.Symbol, pane.Symbol, dates))
  }

  // Minute requests get rows with the time of day. For the other two the day class is looked up at
  // each request, because the period can change while the filter stays in place.
  const filter = NetworkFilter({
    ReqeustHistoryMinuteData: (r, c) => fullHistory(false)(r, c),
    RequestHistoryData: (r, c) => fullHistory(isDayClass())(r, c),
    ReqeustDragHistoryMinuteData: (r, c) => olderPage(false)(r, c),
    RequestDragHistoryData: (r, c) => olderPage(isDayClass())(r, c),
    calcAPIScriptIndex,
  })

  // ---- marks ---------------------------------------------------------------

  function getBSList(): void {
    if (!store.state.isLogin) return
    const key = loadKey()
    void source.loadMarks(pane.firstKlineTime, pane.granularity).then((marks) => {
      // Null means the marks could not be loaded, so the held ones stay. Storing new marks is
      // enough to redraw them: the watch on the list recalculates the indicator.
      if (!marks || !alive || key !== loadKey()) return
      source.setMarks(marks)
    })
  }

  // ---- charts --------------------------------------------------------------

  function chartLanguage(): string | undefined {
    const value = store.state.locale.value
    return store.state.localeList.find((record) => record.value === value)?.klineLocal
  }

  function klineTitleDraw(bar: TitleBar): void {
    const target = el.title.value
    if (!target) return
    renderTitleLine(
      target,
      titleLine(bar, {
        ...source.title(),
        priceDecimals: pane.FloatPrecision,
        dayClass: isDayClass(),
        isRedUpColor: store.state.isRedUpColor,
      }),
    )
  }

  /** The window's titles, below the title line; where they end, so the bars keep below them. */
  function indexTitleDraw(event: IndexTitleEvent): number | undefined {
    const host = el.candle.value
    const line = el.title.value
    // Measured at each drawing, since the title line can wrap to a second row on a narrow pane.
    const below = line ? line.offsetTop + line.offsetHeight : 0
    return host ? fillIndexTitle(DivIndexTitle, host, event, style(), below) : undefined
  }

  // Makes the chart of a slot once; a repeated call returns at once. The slot is filled before
  // sizing so that the resize reaches the new chart, and `setOption` comes after the page size,
  // period, symbol, filter and callbacks, so that it sees them all.
  function create(slot: ChartSlot, host: HTMLElement | undefined, candles: boolean): void {
    if (slot.chart || !host) return
    if (candles) pane.Symbol = `${tradeId()}.bit`
    // Passed as a function, so the decimals of a later pair apply without setting the rule again.
    setBitDecimalRule(() => pane.FloatPrecision)
    slot.chart = createScriptCandleChart(host)
    setChartStyleOption()
    OnSize(false)
    if (candles) slot.option.Period = cycle().Period
    slot.option.Symbol = pane.Symbol
    slot.option.NetworkFilter = filter
    if (candles) {
      slot.chart.setTitleCallback(klineTitleDraw)
      slot.chart.setIndexTitleCallback(indexTitleDraw)
    }
    const language = chartLanguage()
    if (language) slot.chart.setLanguage(language)
    slot.chart.setOption(slot.option)
    // own-order marks that came in before the chart was made
    if (candles && store.state.isLogin && source.marksList()) slot.chart.recalcWindowIndex()
  }

  const CreateKLine = () => create(KLine, el.candle.value, true)
  const CreateMinute = () => create(Minute, el.minute.value, false)

  function OnSize(redraw: boolean): void {
    const root = el.root.value
    if (!root) return
    const width = root.clientWidth
    const height = root.clientHeight
    for (const host of [el.candle.value, el.minute.value]) {
      if (!host) continue
      host.style.width = `${width}px`
      host.style.height = `${height}px`
    }
    // Both options get the count, even that of a chart not made yet, which then starts with the
    // right number of bars.
    const bars = barsPerScreen(width)
    KLine.option.pageSize = bars
    Minute.option.pageSize = bars
    KLine.chart?.resize(redraw)
    Minute.chart?.resize(redraw)
  }

  // Without a chart, the page is fetched first and kept in `early`, and the new chart's own
  // history request picks it up through `firstPage`. With a chart, the page is put in directly by
  // `setHistory`.
  function initialisation(): void {
    if (tradeId() === '') return
    loading.value = true
    const time = isTime()
    const slot = time ? Minute : KLine
    shown.kline = !time
    shown.minute = time
    if (!slot.chart) {
      const page = getKlineList()
      // `getKlineList` runs up to its first await before returning, so this key equals the one it
      // took itself.
      early = { key: loadKey(), page }
      // the chart is made in the next frame: what else came in meanwhile (the book's
      // first snapshot) goes first, and the chart's set-up does not hold it back
      void page.then(() => {
        requestAnimationFrame(() => {
          if (alive) (time ? CreateMinute : CreateKLine)()
        })
      })
      return
    }
    const page = getKlineList()
    setChartStyleOption()
    slot.chart.reloadStyle(true)
    void page.then(({ rows, taken }) => {
      if (!taken) return
      slot.chart?.setHistory({ data: mapDataFn(rows, !time && isDayClass()), symbol: pane.Symbol })
      handOver()
    })
  }

  // ---- stream --------------------------------------------------------------

  const subscribe = () => source.subscribe(pane.granularity)
  const unsubscribe = () => source.unsubscribe()

  // Bars go to the visible chart only; an empty or malformed list is ignored.
  function liveBars(list: unknown): void {
    const bars = Array.isArray(list) ? (list as KlineBar[]) : []
    if (bars.length === 0) return
    if (KLine.chart && shown.kline) {
      const last = pane.lastKlineTime
      // The bar of the same time is kept because it may still be changing: with a newest held bar
      // of 09:05, a live 09:04 is dropped while 09:05 and 09:06 pass.
      const kept = last === '' ? bars : bars.filter((bar) => bar.time >= last)
      if (isDayClass()) {
        // The history page goes along so that a live bar without turnover can take it from the row
        // of the same time.
        const batch = mapDayAddDataFn(kept, pane.Symbol, pane.klineData)
        if (batch.stock.length > 1) KLine.chart.RecvRealtimeDataV2(batch)
        else KLine.chart.RecvRealtimeData(batch)
      } else {
        KLine.chart.RecvMinuteRealtimeDataV2(mapMinAddDataFn(kept, pane.Symbol))
      }
    } else if (Minute.chart && shown.minute) {
      Minute.chart.RecvMinuteRealtimeDataV2(mapMinAddDataFn(bars, pane.Symbol))
    }
  }

  // ---- reactions -----------------------------------------------------------

  watch(source.instrument, (next, previous) => {
    // Symbol and decimals are set first, because the pages and titles that follow read them from
    // the pane.
    pane.Symbol = `${String(next ?? '')}.bit`
    pane.FloatPrecision = source.priceDigits()
    if (previous !== undefined && previous !== null && previous !== '') {
      unsubscribe()
      resetMarkers()
      const slot = shown.minute && !shown.kline ? Minute : KLine
      // a chart still waiting for its first page waits for the new pair's
      if (slot.chart) slot.chart.changeSymbol(pane.Symbol)
      else if (early) initialisation()
    } else if (next !== '' && next !== undefined && next !== null) {
      initialisation()
    }
  })

  watch(
    () => cycle().name,
    (_next, previous) => {
      // The channels are closed before the granularity moves on to the new period.
      if (previous !== undefined) unsubscribe()
      resetMarkers()
      pane.granularity = cycle().granularity
      const time = isTime()
      const slot = time ? Minute : KLine
      if (slot.chart) {
        slot.option.Period = cycle().Period
        // `nextTick` puts off the making of a missing chart until the visibility flags below are
        // set and the template has been updated, so its host is measured in its new state.
        slot.chart.changeSymbol(pane.Symbol, slot.option)
      } else void nextTick(time ? CreateMinute : CreateKLine)
      shown.kline = !time
      shown.minute = time
    },
  )

  // Starts over from the newest page, as bars may have been missed while the stream was out.
  const outage = () => {
    resetMarkers()
    initialisation()
  }
  watch(source.outages, outage)
  if (source.priceMode) {
    // the history of the new price mode; its channel follows the next signal
    watch(source.priceMode, () => {
      unsubscribe()
      outage()
    })
  }

  watch(source.historySignal, (signal) => {
    // Closes the old channels before the granularity is replaced. This watch is the only place
    // that subscribes, so no live bars are asked for until the signal changes.
    unsubscribe()
    const r = (signal as { r?: unknown } | undefined)?.r
    if (r !== undefined) pane.granularity = String(r)
    subscribe()
  })

  watch(source.liveBars, liveBars)

  watch(source.marksFlag, (on) => {
    // Switching on reloads the marks, and the list's watch draws them; switching off needs only a
    // recalculation, which then finds no marks to show.
    if (on) getBSList()
    else KLine.chart?.recalcWindowIndex()
  })

  watch(source.marksList, () => {
    if (store.state.isLogin && KLine.chart) KLine.chart.recalcWindowIndex()
  })

  watch(style, () => {
    // The shared chart style has to be written before the charts reload it, or they would redraw
    // in the old colours.
    setChartStyleOption()
    if (KLine.chart && shown.kline) {
      KLine.chart.reloadStyle(true)
      recolourTitleBoxes(DivIndexTitle, style())
    }
    if (Minute.chart && shown.minute) Minute.chart.reloadStyle(true)
  })

  // ---- lifecycle -----------------------------------------------------------

  let resizeTimer: ReturnType<typeof setTimeout> | undefined
  // The window event and the observer can both report one change; restarting the timer merges them
  // into a single resize.
  const onResize = () => {
    clearTimeout(resizeTimer)
    resizeTimer = setTimeout(() => OnSize(true), 1)
  }
  let observer: ResizeObserver | null = null

  onMounted(() => {
    window.addEventListener('resize', onResize)
    if (typeof ResizeObserver !== 'undefined' && el.root.value) {
      observer = new ResizeObserver(onResize)
      observer.observe(el.root.value)
    }
    // The instrument's watch does not run at start, so a pair already known at mount is started
    // here, and one that arrives later is started by the watch.
    if (tradeId() !== '') {
      pane.Symbol = `${tradeId()}.bit`
      pane.FloatPrecision = source.priceDigits()
      initialisation()
    }
  })

  onBeforeUnmount(() => {
    // Comes first so that pages, marks and animation frames still pending find the pane gone and
    // do nothing.
    alive = false
    unsubscribe()
    window.removeEventListener('resize', onResize)
    observer?.disconnect()
    clearTimeout(resizeTimer)
    KLine.chart?.destroy()
    Minute.chart?.destroy()
    KLine.chart = null
    Minute.chart = null
    shown.kline = false
    shown.minute = false
    // The marks live in the store and would outlast the pane, so the next one would start with
    // them.
    source.setMarks([])
  })

  // Only `loading` and `shown` are reactive; changes to the pane or the slots do not update a
  // template.
  return { loading, shown, pane, KLine, Minute }
}
