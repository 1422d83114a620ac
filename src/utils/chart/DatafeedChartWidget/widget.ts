// The datafeed-driven chart widget: asks its datafeed for the symbol, pages of
// history (an older page whenever the view nears the first bar) and live bars,
// and draws them with the studies, marks and order lines the pane asks for.
// Drawing goes through a `Surface`; this module holds the data flow only.

import {
  mergeLiveBar,
  movingAverage,
  prependPage,
  priceFormatOf,
  uniqueSorted,
  wantsOlderPage,
} from './bars'
import { layer } from '../layer'
import { Legend, studyValuesAt } from './legend'
import { MarkPopup } from './markPopup'
import { OrderLines } from './orderLine'
import { createDialogs, type Study } from './dialogs'
import {
  DEFAULT_CANDLES,
  candleLook,
  chartLook,
  themeLook,
  volumeLook,
  type ChartLook,
} from './overrides'
import { createSurface, type Surface, type SurfaceOptions } from './surface'
import type {
  ChartApi,
  ChartMark,
  ChartOverrides,
  DatafeedBar,
  DatafeedChartWidget,
  HistoryCallback,
  StudyInputs,
  SymbolInfo,
  WidgetOptions,
  WidgetTheme,
} from './types'

/**
 * Passing another factory swaps the drawing while the data flow stays the same; it is called once
 * per widget.
 */
export type SurfaceFactory = (options: SurfaceOptions) => Surface

/**
 * Shared by all widgets made here, so two of them on one datafeed get different listener ids;
 * `unsubscribeBars` has only that id to go by.
 */
let listenerCount = 0

/**
 * Builds the widget and starts it at once. The state lives in this closure: `resolve` fills
 * `info`, while `loadFirst`, `loadOlder` and the live ticks replace `bars`. The datafeed is asked
 * last, when the surface, dialogs and listeners exist, because it may answer within the call.
 */
export function createDatafeedChartWidget(
  options: WidgetOptions,
  makeSurface: SurfaceFactory = createSurface,
): DatafeedChartWidget {
  const { datafeed } = options
  const host = options.container
  const disabled = new Set(options.disabled_features ?? [])
  host.style.position = host.style.position || 'relative'
  const root = layer(host, 'dcw-root', {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
  })

  const surface = makeSurface({
    host: root,
    volumePane: disabled.has('volume_force_overlay'),
    timezone: options.timezone ?? 'Asia/Shanghai',
    locale: options.locale ?? 'en',
  })
  const legend = new Legend(root)
  const popup = new MarkPopup(root)
  const loading = layer(root, 'dcw-loading', {
    position: 'absolute',
    inset: '0',
    zIndex: '6',
    background: options.loading_screen?.backgroundColor ?? 'transparent',
  })

  let theme: WidgetTheme = options.theme === 'Dark' ? 'Dark' : 'Light'
  let overrides: ChartOverrides = { ...(options.overrides ?? {}) }
  const studyOverrides: ChartOverrides = { ...(options.studies_overrides ?? {}) }
  // Theme first, overrides on top; the candles start from defaults that do not depend on the
  // theme.
  let look: ChartLook = chartLook(themeLook(theme), overrides)
  let candles = candleLook(DEFAULT_CANDLES, overrides)

  let symbol = options.symbol
  let resolution = options.interval || '15'
  let info: SymbolInfo | undefined
  let precision = 2
  let bars: DatafeedBar[] = []
  let noMoreData = false
  let loadingOlder = false
  /** raised by every new symbol or resolution: answers of older loads are dropped */
  let generation = 0
  let listener: string | undefined
  // Turns true when the first symbol resolves, before its history is requested.
  let ready = false
  let removed = false
  let hovered: number | null = null
  let marks: ChartMark[] = []
  const readyCallbacks: Array<() => void> = []
  const studies: Study[] = []

  const applyLook = () => {
    surface.setLook(look, candles, volumeLook(candles, studyOverrides))
    root.style.background = look.background
    drawLegend()
  }

  function drawLegend(): void {
    // A hovered time without a bar falls back to the last bar; with no bars at all `bar` is
    // undefined.
    const bar =
      (hovered !== null ? bars.find((b) => b.time === hovered) : undefined) ?? bars[bars.length - 1]
    const values = studyValuesAt(bars, bar, studies)
    legend.show(
      { bar, precision, studies: values, upColor: candles.upColor, downColor: candles.downColor },
      look.textColor,
    )
  }

  function describe(): void {
    root.dataset.symbol = symbol
    root.dataset.resolution = resolution
    root.dataset.barCount = String(bars.length)
    const last = bars[bars.length - 1]
    root.dataset.lastBar = last ? JSON.stringify({ time: last.time, close: last.close }) : ''
    root.dataset.firstBarTime = bars[0] ? String(bars[0].time) : ''
    root.dataset.markCount = String(marks.length)
  }

  function drawStudies(): void {
    for (const study of studies)
      study.line.setData(movingAverage(bars, study.length, study.source, study.offset))
  }

  // Full repaint for a changed history; a live tick takes the shorter way in `startLive`.
  function redraw(): void {
    surface.setBars(bars)
    drawStudies()
    surface.setMarks(marks)
    drawLegend()
    describe()
  }

  // May be called with no subscription. Clearing `listener` also makes late ticks under the old id
  // fail the check in `startLive`.
  function stopLive(): void {
    if (listener !== undefined) datafeed.unsubscribeBars(listener)
    listener = undefined
  }

  function startLive(gen: number): void {
    if (!info) return
    stopLive()
    listenerCount += 1
    const id = `dcw_${listenerCount}`
    // Set before subscribing, so a tick delivered within `subscribeBars` passes the check below.
    listener = id
    datafeed.subscribeBars(
      info,
      resolution,
      (bar) => {
        if (removed || gen !== generation || listener !== id) return
        const next = mergeLiveBar(bars, bar)
        // The same array back means the bar changed nothing, such as one at time 0 after a last
        // bar at 60_000.
        if (next === bars) return
        bars = next
        surface.updateBar(bar)
        for (const study of studies) {
          const tail = movingAverage(bars.slice(-study.length), study.length, study.source)
          if (tail[0]) study.line.update(tail[0])
        }
        drawLegend()
        describe()
      },
      id,
      () => void loadFirst(),
    )
  }

  /** Loads the newest page of the current symbol and resolution; `onDone` once it is drawn or failed. */
  function loadFirst(onDone?: () => void): void {
    if (!info) return
    // Must come before `askPage`, which captures the number: once it goes from 1 to 2, an answer
    // asked for under 1 is dropped.
    generation += 1
    const gen = generation
    stopLive()
    bars = []
    marks = []
    noMoreData = false
    // An older page still on its way will be dropped and so cannot clear this flag itself; left
    // true, it would keep `loadOlder` from asking again.
    loadingOlder = false
    redraw()
    loading.style.display = ''
    askPage(
      info,
      Math.floor(Date.now() / 1000),
      true,
      (page, meta) => {
        loading.style.display = 'none'
        bars = uniqueSorted(page)
        noMoreData = meta.noData
        redraw()
        surface.scrollToLatest()
        // Live bars start after the history is in place, since they are merged into `bars`; marks
        // follow because their range is read from the first and last bar.
        startLive(gen)
        refreshMarks()
        onDone?.()
      },
      () => {
        // A failed page: the chart shows what it has and may ask again later.
        loading.style.display = 'none'
        noMoreData = false
        describe()
        onDone?.()
      },
    )
  }

  function loadOlder(): void {
    // Without bars there is no time to page back from, and the flag stops a second request while
    // one is waiting.
    if (!info || loadingOlder || noMoreData || bars.length === 0) return
    loadingOlder = true
    // The first bar's time goes from milliseconds to seconds: 60_000 asks for bars up to 60.
    askPage(
      info,
      Math.floor(bars[0].time / 1000),
      false,
      (page, meta) => {
        loadingOlder = false
        noMoreData = meta.noData
        // An empty page leaves `bars` as it is; `noData`, not the page's length, decides whether
        // paging ends.
        if (page.length === 0) return
        bars = prependPage(bars, page)
        redraw()
      },
      () => {
        loadingOlder = false
      },
    )
  }

  /**
   * Asks the datafeed for the page of bars up to `to` (seconds); an answer
   * that comes after the widget was removed or loaded anew is dropped.
   */
  function askPage(
    symbol: SymbolInfo,
    to: number,
    first: boolean,
    onPage: HistoryCallback,
    onFailure: () => void,
  ): void {
    // Taken when asking and compared when the answer comes, for success and failure alike.
    const gen = generation
    datafeed.getBars(
      symbol,
      resolution,
      0,
      to,
      (page, meta) => {
        if (!removed && gen === generation) onPage(page, meta)
      },
      () => {
        if (!removed && gen === generation) onFailure()
      },
      first,
    )
  }

  function refreshMarks(): void {
    if (!info || !datafeed.getMarks || removed) return
    // Bars from 60_000 to 120_000 ask for marks from 60 to 120 seconds; without bars both ends are
    // 0.
    const first = bars[0]
    const last = bars[bars.length - 1]
    datafeed.getMarks(
      info,
      first ? Math.floor(first.time / 1000) : 0,
      last ? Math.floor(last.time / 1000) : 0,
      (given) => {
        if (removed) return
        // A copy, so later changes to the datafeed's own array do not reach the widget.
        marks = [...given]
        surface.setMarks(marks)
        describe()
      },
      resolution,
    )
  }

  // On failure `onResolved` does not run, so a chart whose first symbol fails does not become
  // ready.
  function resolve(name: string, onResolved: () => void): void {
    datafeed.resolveSymbol(
      name,
      (resolved) => {
        if (removed) return
        // Must be set before `onResolved`, because `loadFirst` returns at once without it.
        info = resolved
        const format = priceFormatOf(resolved.pricescale, resolved.minmov)
        precision = format.precision
        surface.setPriceFormat(format)
        // mark and index candles carry no volume
        if (resolved.has_no_volume) surface.setVolumeVisible(false)
        onResolved()
      },
      () => {
        loading.style.display = 'none'
      },
    )
  }

  const lines = new OrderLines({
    overlay: surface.overlay,
    addPriceLine: (price, color) => surface.addPriceLine(price, color),
    priceToY: (price) => surface.priceToY(price),
  })

  const chartApi: ChartApi = {
    // Other study names are ignored. Without inputs the result is `MA9` with offset 0.
    createStudy(name, _forceOverlay, _lock, inputs: StudyInputs = {}, plot = {}) {
      if (name !== 'Moving Average') return
      const length = Number(inputs.length ?? 9)
      const color = plot['plot.color'] ?? '#2196F3'
      const study: Study = {
        title: `MA${length}`,
        color,
        length,
        source: inputs.source,
        offset: Number(inputs.offset ?? 0),
        line: surface.addStudyLine(color),
        visible: true,
      }
      // `redraw`, the legend and the indicator dialog share this array, so they see the study from
      // here on; the next line draws it on bars already loaded.
      studies.push(study)
      study.line.setData(movingAverage(bars, study.length, study.source, study.offset))
      drawLegend()
    },
    setChartType(type) {
      surface.setChartType(Number(type))
      root.dataset.chartType = String(type)
    },
    setSymbol(name, onDone) {
      // Checked before anything changes, so a refused call leaves the symbol as it was.
      if (!ready || removed) throw new Error('The chart is not ready')
      symbol = name
      popup.hide()
      resolve(name, () => loadFirst(onDone))
    },
    setResolution(next, onDone) {
      if (removed) return
      // Before a symbol is resolved `loadFirst` returns at once, but the stored value is what the
      // first load then asks for.
      resolution = String(next)
      popup.hide()
      loadFirst(onDone)
    },
    refreshMarks,
    clearMarks() {
      marks = []
      popup.hide()
      surface.setMarks(marks)
      describe()
    },
    createOrderLine() {
      return lines.create()
    },
    // `dialogs` is declared further down; this works because the body runs only when called, after
    // that declaration.
    executeActionById(action) {
      if (action === 'chartProperties') dialogs.openProperties()
      else if (action === 'insertIndicator') dialogs.openIndicators()
    },
  }

  const dialogs = createDialogs({
    host: root,
    surface,
    legend,
    texts: options.texts ?? {},
    studies,
    // A function, because `look` is replaced when the theme or overrides change and the dialogs
    // need the present colours.
    colors: () => ({ background: look.background, text: look.textColor }),
  })

  surface.onVisibleFromChange((from) => {
    if (wantsOlderPage(from)) loadOlder()
  })
  surface.onMarkClick((mark, x, y) => {
    if (!mark) return popup.hide()
    popup.show(mark.text, x, y, { background: look.background, text: look.textColor })
  })
  surface.onCrosshairBar((time) => {
    hovered = time
    drawLegend()
  })

  applyLook()
  datafeed.onReady(() => {
    if (removed) return
    resolve(symbol, () => {
      // Set before the callbacks, so they may call `setSymbol`. `splice(0)` empties the list
      // first, so each callback runs once, and studies they create are in place when the first
      // page is drawn.
      ready = true
      for (const callback of readyCallbacks.splice(0)) callback()
      loadFirst()
    })
  })

  return {
    onChartReady(callback) {
      if (ready) callback()
      else readyCallbacks.push(callback)
    },
    activeChart: () => chartApi,
    chart: () => chartApi,
    changeTheme(next) {
      theme = next === 'Dark' ? 'Dark' : 'Light'
      // Earlier overrides are dropped, so the theme's own colours show until `applyOverrides` is
      // called again; `candles` keeps its settings.
      overrides = {}
      look = themeLook(theme)
      applyLook()
      return Promise.resolve()
    },
    applyOverrides(given) {
      overrides = { ...overrides, ...given }
      look = chartLook(themeLook(theme), overrides)
      // Candles build on their present state, so just the new settings are passed; `look` is
      // rebuilt from the theme with all overrides gathered since the last theme change.
      candles = candleLook(candles, given)
      applyLook()
    },
    remove() {
      if (removed) return
      // Raised first, so answers and ticks that arrive during the teardown are dropped.
      removed = true
      stopLive()
      lines.removeAll()
      popup.hide()
      dialogs.close()
      legend.remove()
      surface.remove()
      root.remove()
    },
  }
}
