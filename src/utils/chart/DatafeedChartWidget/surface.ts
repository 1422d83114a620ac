// The drawing surface of the widget on lightweight-charts: candles or a
// filled price line, volume bars, study lines, markers and price lines. The
// widget's data flow talks only to the `Surface` interface, so another
// drawing library could take this module's place.

import {
  AreaSeries,
  CandlestickSeries,
  createChart,
  createSeriesMarkers,
  HistogramSeries,
  LineSeries,
  LineStyle,
  TickMarkType,
  type IChartApi,
  type ISeriesApi,
  type ISeriesMarkersPluginApi,
  type SeriesMarker,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts'
import { layer } from '../layer'
import type { LinePoint } from './bars'
import type { CandleLook, ChartLook, VolumeLook } from './overrides'
import type { PriceLineHandle } from './orderLine'
import type { ChartMark, DatafeedBar } from './types'

/**
 * Points carry times in milliseconds, as bars do; the conversion to the library's seconds happens
 * inside the surface.
 */
export interface StudyLine {
  setData(points: LinePoint[]): void
  update(point: LinePoint): void
  setVisible(on: boolean): void
}

export interface SurfaceOptions {
  host: HTMLElement
  /** volume in a pane of its own (else laid over the bottom of the price pane) */
  volumePane: boolean
  timezone: string
  locale: string
}

/**
 * Bars, study points and cross-hair times cross this interface in milliseconds, while mark times
 * are already in seconds. Call setBars before setMarks, since marks are matched against the bars
 * set at that moment.
 */
export interface Surface {
  readonly overlay: HTMLElement
  setBars(bars: readonly DatafeedBar[]): void
  updateBar(bar: DatafeedBar): void
  setChartType(type: number): void
  setLook(look: ChartLook, candles: CandleLook, volume: VolumeLook): void
  setPriceFormat(format: { precision: number; minMove: number }): void
  setMarks(marks: readonly ChartMark[]): void
  addStudyLine(color: string): StudyLine
  setGridVisible(on: boolean): void
  setVolumeVisible(on: boolean): void
  setPriceLineVisible(on: boolean): void
  priceToY(price: number): number | null
  addPriceLine(price: number, color: string): PriceLineHandle
  onVisibleFromChange(listener: (from: number | null) => void): void
  onMarkClick(listener: (mark: ChartMark | null, x: number, y: number) => void): void
  onCrosshairBar(listener: (time: number | null) => void): void
  scrollToLatest(): void
  remove(): void
}

/**
 * The library counts in whole seconds, so 1500 ms becomes 1. Two bars within one second would
 * share a time.
 */
const toTime = (ms: number): UTCTimestamp => Math.floor(ms / 1000) as UTCTimestamp
/**
 * The library's time type also allows date strings and day objects; this surface feeds it numbers
 * only, and the other forms give NaN.
 */
const msOf = (time: Time): number => (typeof time === 'number' ? time * 1000 : Number.NaN)

/** A language tag the platform's date formatting takes ("zh_TW" becomes "zh-TW"); "en" otherwise. */
export function formatLocale(locale: string | undefined): string {
  const tag = (locale ?? '').replace(/_/g, '-')
  try {
    // supportedLocalesOf throws a RangeError for a malformed tag and returns an empty list for a
    // well-formed but unsupported one; both paths end in "en".
    return tag !== '' && Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'en'
  } catch {
    return 'en'
  }
}

/**
 * The formatter is built once and reused by the returned function, since building one costs far
 * more than formatting and labels are drawn often.
 */
function zonedFormat(timezone: string, locale: string, parts: Intl.DateTimeFormatOptions) {
  let format: Intl.DateTimeFormat
  try {
    format = new Intl.DateTimeFormat(locale, {
      timeZone: timezone,
      hourCycle: 'h23',
      ...parts,
    })
  } catch {
    // An unknown time zone makes the constructor throw. The fallback drops the zone along with the
    // locale, so times then show in the browser's own zone.
    format = new Intl.DateTimeFormat('en', { hourCycle: 'h23', ...parts })
  }
  return (time: Time) => format.format(new Date(msOf(time)))
}

export function createSurface(given: SurfaceOptions): Surface {
  // The locale is normalised before anything reads it, because the library gets the same tag as
  // the date formatters below.
  const options = { ...given, locale: formatLocale(given.locale) }
  const { host } = options
  const full = zonedFormat(options.timezone, options.locale, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  })
  // One formatter per tick type of the library, looked up by the type it passes for each label on
  // the time axis.
  const tick = {
    [TickMarkType.Year]: zonedFormat(options.timezone, options.locale, { year: 'numeric' }),
    [TickMarkType.Month]: zonedFormat(options.timezone, options.locale, { month: 'short' }),
    [TickMarkType.DayOfMonth]: zonedFormat(options.timezone, options.locale, {
      month: '2-digit',
      day: '2-digit',
    }),
    [TickMarkType.Time]: zonedFormat(options.timezone, options.locale, {
      hour: '2-digit',
      minute: '2-digit',
    }),
    [TickMarkType.TimeWithSeconds]: zonedFormat(options.timezone, options.locale, {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }),
  }
  const chart: IChartApi = createChart(host, {
    autoSize: true,
    localization: { locale: options.locale, timeFormatter: full },
    timeScale: {
      timeVisible: true,
      secondsVisible: false,
      rightOffset: 5,
      tickMarkFormatter: (time: Time, type: TickMarkType) => tick[type](time),
    },
    rightPriceScale: { scaleMargins: { top: 0.1, bottom: options.volumePane ? 0.05 : 0.25 } },
  })
  // Candles and area both exist from the start and receive the same bars, so changing the chart
  // type only switches visibility and needs no reload.
  const candles: ISeriesApi<'Candlestick'> = chart.addSeries(CandlestickSeries, {
    priceLineVisible: true,
  })
  const area: ISeriesApi<'Area'> = chart.addSeries(AreaSeries, {
    visible: false,
    lineWidth: 1,
    lineColor: '#3E86FF',
    topColor: 'rgba(62,134,255,0.28)',
    bottomColor: 'rgba(62,134,255,0.02)',
  })
  // In its own pane the volume uses that pane's right scale. Laid over the prices it needs a scale
  // of its own, or large volumes would flatten the candles.
  const volume: ISeriesApi<'Histogram'> = chart.addSeries(
    HistogramSeries,
    {
      priceFormat: { type: 'volume' },
      priceScaleId: options.volumePane ? 'right' : 'volume',
      lastValueVisible: false,
      priceLineVisible: false,
    },
    options.volumePane ? 1 : 0,
  )
  // The volume pane gets a quarter of the default stretch factor. Without a pane, the bars keep to
  // the bottom 20 percent, below the prices, whose scale leaves 25 percent free there.
  if (options.volumePane) chart.panes()[1]?.setStretchFactor(0.25)
  else volume.priceScale().applyOptions({ scaleMargins: { top: 0.8, bottom: 0 } })
  const markers: ISeriesMarkersPluginApi<Time> = createSeriesMarkers(candles, [])

  // The overlay covers the whole chart, so it must let the pointer through for panning and
  // zooming; a child that wants clicks turns pointer events on for itself.
  const overlay = layer(host, 'dcw-overlay', {
    position: 'absolute',
    inset: '0',
    pointerEvents: 'none',
    zIndex: '3',
  })

  let volumeColors: VolumeLook = {
    upColor: 'rgba(0,192,135,0.5)',
    downColor: 'rgba(243,74,104,0.5)',
  }
  // Kept because recolouring the volume and matching marks to bars both need the list again.
  let held: readonly DatafeedBar[] = []
  let marks: readonly ChartMark[] = []
  // The series now visible. Heights are read from it and new price lines are attached to it.
  let mainSeries: ISeriesApi<'Candlestick'> | ISeriesApi<'Area'> = candles

  // The colour is stored in each data point, not in the series options, so a colour change takes
  // effect only when the points are sent again. A volume that is no finite number draws as 0, and
  // a bar closing at its open counts as rising.
  const volumeOf = (bar: DatafeedBar) => ({
    time: toTime(bar.time),
    value: Number.isFinite(bar.volume) ? Number(bar.volume) : 0,
    color: bar.close >= bar.open ? volumeColors.upColor : volumeColors.downColor,
  })
  const candleOf = (bar: DatafeedBar) => ({
    time: toTime(bar.time),
    open: bar.open,
    high: bar.high,
    low: bar.low,
    close: bar.close,
  })
  const lineOf = (bar: DatafeedBar) => ({ time: toTime(bar.time), value: bar.close })

  return {
    overlay,
    setBars(bars) {
      held = bars
      candles.setData(bars.map(candleOf))
      area.setData(bars.map(lineOf))
      volume.setData(bars.map(volumeOf))
    },
    // The library's update accepts a bar at the last time, which it replaces, or a later one,
    // which it appends; an earlier time throws. Hidden series are updated too, so they are current
    // when shown.
    updateBar(bar) {
      candles.update(candleOf(bar))
      area.update(lineOf(bar))
      volume.update(volumeOf(bar))
    },
    setChartType(type) {
      // Types 2 and 3 show the area series, other values the candles. Type 3 fills the area; type
      // 2 makes the fill fully transparent, leaving a plain line.
      const line = type === 2 || type === 3
      candles.applyOptions({ visible: !line })
      area.applyOptions({
        visible: line,
        topColor: type === 3 ? 'rgba(62,134,255,0.28)' : 'rgba(0,0,0,0)',
        bottomColor: type === 3 ? 'rgba(62,134,255,0.02)' : 'rgba(0,0,0,0)',
      })
      mainSeries = line ? area : candles
    },
    setLook(look, candleLook, volumeLook) {
      chart.applyOptions({
        layout: {
          background: { color: look.background },
          textColor: look.textColor,
          fontSize: look.fontSize,
          panes: { separatorColor: look.scaleLineColor },
        },
        grid: {
          vertLines: { color: look.vertGridColor, style: look.vertGridStyle as LineStyle },
          horzLines: { color: look.horzGridColor },
        },
        crosshair: {
          vertLine: { color: look.crosshairColor, labelBackgroundColor: look.crosshairColor },
          horzLine: { color: look.crosshairColor, labelBackgroundColor: look.crosshairColor },
        },
        rightPriceScale: { borderColor: look.scaleLineColor },
        timeScale: { borderColor: look.scaleLineColor },
      })
      // Passed on whole, which works because the fields carry the library's option names.
      candles.applyOptions(candleLook)
      volumeColors = volumeLook
      // Sends the volume points again so they pick up the new colours; with no bars there is
      // nothing to recolour.
      if (held.length > 0) volume.setData(held.map(volumeOf))
    },
    setPriceFormat(format) {
      candles.applyOptions({ priceFormat: { type: 'price', ...format } })
      area.applyOptions({ priceFormat: { type: 'price', ...format } })
    },
    setMarks(given) {
      // The full list is kept for the click lookup, including marks that are not drawn below.
      marks = given
      // Only a mark whose time equals a held bar's time in seconds is drawn, so none appears
      // beside a bar it does not belong to.
      const times = new Set(held.map((bar) => toTime(bar.time)))
      const list: SeriesMarker<Time>[] = given
        .filter((mark) => times.has(mark.time as UTCTimestamp))
        .map((mark) => ({
          id: mark.id,
          time: mark.time as UTCTimestamp,
          position: mark.label === 'B' ? 'belowBar' : 'aboveBar',
          shape: 'circle',
          color: mark.color.background,
          text: mark.label,
          size: Math.max(1, Math.round(mark.minSize / 10)),
        }))
      // The library expects markers in ascending time. The filter made a new array, so the
      // caller's order is untouched.
      list.sort((a, b) => Number(a.time) - Number(b.time))
      markers.setMarkers(list)
    },
    // Each call adds a separate series, and the returned handle is the only way to reach it
    // afterwards.
    addStudyLine(color) {
      const line = chart.addSeries(LineSeries, {
        color,
        lineWidth: 1,
        priceLineVisible: false,
        lastValueVisible: false,
        crosshairMarkerVisible: false,
      })
      return {
        setData: (points) =>
          line.setData(points.map((p) => ({ time: toTime(p.time), value: p.value }))),
        update: (p) => line.update({ time: toTime(p.time), value: p.value }),
        setVisible: (on) => line.applyOptions({ visible: on }),
      }
    },
    setGridVisible(on) {
      chart.applyOptions({ grid: { vertLines: { visible: on }, horzLines: { visible: on } } })
    },
    setVolumeVisible(on) {
      volume.applyOptions({ visible: on })
    },
    // Set on both series, so the choice survives a change of chart type.
    setPriceLineVisible(on) {
      candles.applyOptions({ priceLineVisible: on })
      area.applyOptions({ priceLineVisible: on })
    },
    priceToY(price) {
      // Null while the series has no scale to measure against, for example before data arrives.
      const y = mainSeries.priceToCoordinate(price)
      // off the candles' pane (under it lie the volume pane and the time axis) a price has no place
      const bottom = chart.panes()[0]?.getHeight() ?? host.clientHeight
      // With a pane 300 pixels high, heights 0 and 300 still count as on the chart, while -1 and
      // 301 give null and the order line hides its boxes.
      return y === null || y < 0 || y > bottom ? null : y
    },
    addPriceLine(price, color) {
      // The series is remembered with the line, because a price line can be removed only through
      // the series that created it.
      let series = mainSeries
      let line = series.createPriceLine({
        price,
        color,
        lineWidth: 1,
        lineStyle: LineStyle.Dashed,
        axisLabelVisible: true,
      })
      return {
        update(p, c) {
          // After a change of chart type the line still belongs to the earlier series. The next
          // update removes it there and creates it on the visible one; otherwise changing its
          // options is enough.
          if (series !== mainSeries) {
            series.removePriceLine(line)
            series = mainSeries
            line = series.createPriceLine({
              price: p,
              color: c,
              lineWidth: 1,
              lineStyle: LineStyle.Dashed,
              axisLabelVisible: true,
            })
          } else line.applyOptions({ price: p, color: c })
        },
        // Reads both variables when called, so it removes the line from the series it was last
        // moved to.
        remove: () => series.removePriceLine(line),
      }
    },
    // The value is a bar index that may be fractional, such as 9.5, or negative when the view
    // reaches left of the first bar. It is null when there is no visible range.
    onVisibleFromChange(listener) {
      chart
        .timeScale()
        .subscribeVisibleLogicalRangeChange((range) => listener(range ? range.from : null))
    },
    onMarkClick(listener) {
      chart.subscribeClick((param) => {
        const x = param.point?.x ?? 0
        const y = param.point?.y ?? 0
        // The marker under the pointer wins, as several marks may share one bar. Failing that, the
        // first mark at the clicked bar's time is taken, so a click anywhere in its column finds
        // it.
        const byId = marks.find((mark) => mark.id === param.hoveredObjectId)
        const byTime =
          param.time === undefined ? undefined : marks.find((mark) => mark.time === param.time)
        // A click that finds no mark still reports null, so the listener hears of clicks elsewhere
        // too.
        listener(byId ?? byTime ?? null, x, y)
      })
    },
    // Null tells that the cross-hair is over no bar or has left the chart; otherwise the bar's
    // time is turned back into milliseconds.
    onCrosshairBar(listener) {
      chart.subscribeCrosshairMove((param) =>
        listener(param.time === undefined ? null : msOf(param.time)),
      )
    },
    scrollToLatest: () => chart.timeScale().scrollToRealTime(),
    remove() {
      // The overlay was added beside the library's own elements, so it is taken out separately
      // from the chart.
      overlay.remove()
      chart.remove()
    },
  }
}
