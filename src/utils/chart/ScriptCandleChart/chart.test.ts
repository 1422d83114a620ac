/*
 * Drives the script candle chart against a fake drawing library and checks what reaches that
 * library, the request filter and the chart's element. State runs through `lib`, which holds the
 * loader the chart hands over, the bars it delivers and the live-bar hook, and through `asked`,
 * which collects the chart's requests. A test sets an option, which makes the chart ask for
 * history, and then answers `asked` entries by hand in whatever order the case needs. The last
 * group checks the arithmetic for title room and price labels, partly by calling the pure
 * functions directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DataLoader, KLineData } from 'klinecharts'

// A stand-in for the drawing library: it asks its data loader the way the
// library does (a full load on every symbol, period or loader change).
const lib = vi.hoisted(() => ({
  loader: null as DataLoader | null,
  loads: [] as Array<{ type: string; callback: (data: KLineData[], more?: unknown) => void }>,
  data: [] as KLineData[],
  live: null as ((bar: KLineData) => void) | null,
  chart: null as { overrideYAxis: ReturnType<typeof vi.fn> } | null,
  sizes: {} as Record<string, { left: number; top: number; height: number }>,
}))
// Vitest lifts this call above the imports, so `lib` has to come from `vi.hoisted` to exist when
// the factory runs.
vi.mock('klinecharts', () => {
  const reset = () => {
    // Symbol and period are set before the first loader is handed over, so there may be nobody to
    // ask yet.
    if (!lib.loader) return
    void lib.loader.getBars({
      type: 'init',
      timestamp: null,
      symbol: { ticker: '', pricePrecision: 2, volumePrecision: 4 },
      period: { type: 'minute', span: 1 },
      // The bars are stored before this callback returns, because the chart reads `getDataList`
      // straight afterwards to describe itself.
      callback: (data: KLineData[], more?: unknown) => {
        lib.loads.push({ type: 'init', callback: () => undefined })
        lib.data = data
        void more
        lib.loader?.subscribeBar?.({
          symbol: { ticker: '', pricePrecision: 2, volumePrecision: 4 },
          period: { type: 'minute', span: 1 },
          // `lib.live` is looked up at each live bar, not at subscription, so a test can install
          // its receiver after the history has loaded.
          callback: (bar) => lib.live?.(bar),
        })
      },
    })
  }
  const chart = {
    subscribeAction: vi.fn(),
    setZoomEnabled: vi.fn(),
    removeIndicator: vi.fn(),
    createIndicator: vi.fn(),
    overrideIndicator: vi.fn(),
    setStyles: vi.fn(),
    setLocale: vi.fn(),
    resize: vi.fn(),
    setBarSpace: vi.fn(),
    setOffsetRightDistance: vi.fn(),
    setPaneOptions: vi.fn(),
    overrideYAxis: vi.fn(),
    // A pane without an entry gives null, which makes the chart skip its title and gap work for
    // that pane.
    getSize: (paneId: string) => lib.sizes[paneId] ?? null,
    getStyles: () => ({ indicator: { lines: [] } }),
    getIndicators: () => [],
    getDataList: () => lib.data,
    setSymbol: reset,
    setPeriod: reset,
    resetData: reset,
    // The loader is stored first so that the reset asks the new one. During a symbol change the
    // chart ignores the resets from `setSymbol` and `setPeriod`, which leaves this as the one that
    // leads to a request.
    setDataLoader: (loader: DataLoader) => {
      lib.loader = loader
      reset()
    },
  }
  // One chart object serves every `init` call, so its mock calls and its bars are shared by the
  // charts of different tests.
  lib.chart = chart
  return {
    init: () => chart,
    dispose: vi.fn(),
    getSupportedLocales: () => ['en-US'],
    registerIndicator: vi.fn(),
  }
})

import { manualFrames } from '@/utils/testing/manualFrames'
import { candleTopRate, ticksClearOfLast } from './chart'
import { createScriptCandleChart } from './index'
import type { ChartOption, ChartRequest, MinuteRow } from './types'

/**
 * Nine places make this the minute form, since `rowBar` decides by row length: `row(901)` becomes
 * a bar at 09:01 local time, whatever the period code.
 */
const row = (hhmm: number, close = 1): MinuteRow => [20260314, null, 1, 2, 0.5, close, 3, 4, hhmm]
const time = (hhmm: number) => new Date(2026, 2, 14, Math.floor(hhmm / 100), hhmm % 100).getTime()

let asked: Array<{ request: ChartRequest; answer: (a: unknown) => void }>
function option(period = 4): ChartOption {
  return {
    draw: 'candle',
    windows: [{ index: 'VOL', splitCount: 2 }],
    border: { left: 0, right: 60, top: 0, bottom: 0 },
    Period: period,
    Symbol: '5.bit',
    pageSize: 90,
    rightSpace: 5,
    wheelZoom: false,
    dragLoad: true,
    // `PreventDefault` must be set before the filter returns. The chart checks it right after the
    // call and would otherwise deliver an empty history at once, ahead of the answer kept here.
    NetworkFilter: (request, answer) => {
      request.PreventDefault = true
      asked.push({ request, answer })
    },
  }
}

/**
 * Asks for an older page as the library would on a drag. The request is made synchronously, so its
 * `asked` entry exists as soon as this returns; the page is not merged into `lib.data`, so the
 * oldest held bar stays the same for the next page.
 */
const older = (): Promise<{ data: KLineData[]; more: unknown }> =>
  new Promise((resolve) => {
    void lib.loader?.getBars({
      type: 'forward',
      timestamp: null,
      symbol: { ticker: '', pricePrecision: 2, volumePrecision: 4 },
      period: { type: 'minute', span: 1 },
      callback: (data, more) => resolve({ data, more }),
    })
  })

// Clearing the loader matters: the next chart's `setSymbol` would otherwise reset through the
// previous test's loader, and that chart would add requests of its own to `asked`.
beforeEach(() => {
  asked = []
  lib.loader = null
  lib.loads = []
  lib.data = []
  lib.live = null
})

describe('script candle chart', () => {
  it.each([
    [4, 'ReqeustHistoryMinuteData'],
    [0, 'RequestHistoryData'],
  ])('asks its filter once for the full history of period code %i (%s)', (period, kind) => {
    const chart = createScriptCandleChart(document.createElement('div'))
    chart.setOption(option(period))
    expect(asked.map((a) => a.request.kind)).toEqual([kind])
    asked[0].answer({ code: 0, data: [row(900), row(901)], symbol: '5.bit' })
    expect(lib.data.map((b) => b.timestamp)).toEqual([time(900), time(901)])
  })

  it('takes only bars older than its oldest from an older page; an empty page ends the paging', async () => {
    const chart = createScriptCandleChart(document.createElement('div'))
    chart.setOption(option())
    asked[0].answer({ code: 0, data: [row(900), row(901)], symbol: '5.bit' })
    const page = older()
    expect(asked[1].request.kind).toBe('ReqeustDragHistoryMinuteData')
    // The 09:00 row equals the oldest held bar and is dropped, as the comparison is strict; 08:58
    // and 08:59 remain, and a page with bars left keeps the paging open.
    asked[1].answer({ code: 0, data: [row(858), row(859), row(900)], symbol: '5.bit' })
    const first = await page
    expect(first.data.map((b) => b.timestamp)).toEqual([time(858), time(859)])
    expect(first.more).toEqual({ forward: true })
    const next = older()
    asked[2].answer({ code: 0, data: [], symbol: '5.bit' })
    expect((await next).more).toEqual({ forward: false })
  })

  it('drops the answer of a load it has moved on from', () => {
    const chart = createScriptCandleChart(document.createElement('div'))
    chart.setOption(option())
    chart.changeSymbol('6.bit')
    expect(asked).toHaveLength(2)
    // The newer load is answered first. The late answer for the first symbol then carries
    // generation 1 against the current 2 and must not replace the bars.
    asked[1].answer({ code: 0, data: [row(1000)], symbol: '6.bit' })
    asked[0].answer({ code: 0, data: [row(900)], symbol: '5.bit' })
    expect(lib.data.map((b) => b.timestamp)).toEqual([time(1000)])
  })

  it('takes a full history handed to it without asking its filter', () => {
    const chart = createScriptCandleChart(document.createElement('div'))
    chart.setOption(option())
    asked[0].answer({ code: 0, data: [row(900)], symbol: '5.bit' })
    // The bars wait in the chart until the reset's `init` load picks them up, which is why no
    // second request appears.
    chart.setHistory({ data: [row(900), row(901), row(902)], symbol: '5.bit' })
    expect(asked).toHaveLength(1)
    expect(lib.data).toHaveLength(3)
  })

  it('writes its bar count, oldest bar time and the marks standing on held bars onto its element', () => {
    const element = document.createElement('div')
    const chart = createScriptCandleChart(element)
    chart.setOption({
      ...option(),
      windows: [
        { index: 'marks', external: true, splitCount: 5 },
        { index: 'VOL', splitCount: 2 },
      ],
    })
    const described = () => ({ ...element.dataset })
    asked[0].answer({ code: 0, data: [row(900), row(901)], symbol: '5.bit' })
    expect(described()).toEqual({ barCount: '2', firstBarTime: String(time(900)), markCount: '0' })
    // Works only because window 0 is external; without such a window the chart returns before
    // asking.
    chart.recalcWindowIndex()
    const icon = (hhmm: string) => ({ Date: '20260314', Time: hhmm })
    asked[1].answer({
      code: 0,
      outdata: { outvar: [{ Draw: { Icon: [icon('0901'), icon('1200'), icon('0900')] } }] },
    })
    // The marks at 09:01 and 09:00 stand on held bars, the one at 12:00 does not.
    expect(described().markCount).toBe('2')
  })

  it('merges live bars in their order and ignores an empty day batch', () => {
    const chart = createScriptCandleChart(document.createElement('div'))
    chart.setOption(option())
    asked[0].answer({ code: 0, data: [row(900)], symbol: '5.bit' })
    const got: number[] = []
    lib.live = (bar) => got.push(bar.close)
    chart.RecvMinuteRealtimeDataV2({
      code: 0,
      data: [row(900, 5), row(901, 6)],
      ver: 2,
      name: '5.bit',
      symbol: '5.bit',
    })
    chart.RecvRealtimeData({ code: 0, stock: [] })
    expect(got).toEqual([5, 6])
  })

  describe('says when its bars are on the screen', () => {
    /** A canvas of the library in a box of 600 × 300, its pixels `width` × `height`. */
    const canvasIn = (element: HTMLElement, width: number, height: number) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      Object.defineProperty(canvas, 'clientWidth', { value: 600 })
      Object.defineProperty(canvas, 'clientHeight', { value: 300 })
      // The first child is the drawing area the chart adds in its constructor, so the chart must
      // be created before this is called.
      element.firstElementChild?.appendChild(canvas)
      return canvas
    }

    it.each([
      ['no bars yet', false, [600, 300], false],
      ['a canvas still at the default 300 × 150', true, [300, 150], false],
      ['bars and every canvas at its box’s size', true, [600, 300], true],
    ] as const)('%s: drawn %s', async (_case, bars, [width, height], drawn) => {
      const frames = manualFrames()
      const element = document.createElement('div')
      const chart = createScriptCandleChart(element)
      chart.setOption(option())
      if (bars) asked[0].answer({ code: 0, data: [row(900), row(901)], symbol: '5.bit' })
      canvasIn(element, width, height)
      let said = false
      void chart.whenDrawn().then(() => (said = true))
      frames.next()
      frames.next()
      // Lets the `then` callback run, since a resolved promise calls it only in a later microtask.
      await Promise.resolve()
      expect(said).toBe(drawn)
      vi.restoreAllMocks()
    })

    it('once a canvas sized late is sized, when destroyed before, and in the end when never shown', async () => {
      const frames = manualFrames()
      const element = document.createElement('div')
      const chart = createScriptCandleChart(element)
      chart.setOption(option())
      asked[0].answer({ code: 0, data: [row(900)], symbol: '5.bit' })
      const canvas = canvasIn(element, 300, 150)
      let said = 0
      void chart.whenDrawn().then(() => (said += 1))
      frames.next()
      canvas.width = 600
      canvas.height = 300
      frames.next()
      await Promise.resolve()
      expect(said).toBe(1)
      // This chart and the hidden one below also see the bar still in `lib.data`, but they have no
      // canvas in their drawing area.
      const other = createScriptCandleChart(document.createElement('div'))
      void other.whenDrawn().then(() => (said += 1))
      other.destroy()
      frames.next()
      await Promise.resolve()
      expect(said).toBe(2)
      // a chart never shown is looked at for so many frames, no more
      const hidden = createScriptCandleChart(document.createElement('div'))
      // With a limit of 3 the promise is still open after three frames and resolves on the fourth.
      void hidden.whenDrawn(3).then(() => (said += 1))
      for (let i = 0; i < 3; i++) frames.next()
      await Promise.resolve()
      expect(said).toBe(2)
      frames.next()
      await Promise.resolve()
      expect(said).toBe(3)
      expect(frames.waiting).toHaveLength(0)
      vi.restoreAllMocks()
    })
  })
})

describe('room for the titles over the candle window', () => {
  /** Where the top of the price range lies below the window's top, given the rate above it. */
  const rangeTop = (rate: number, height: number) => (height * rate) / (1 + rate + 0.1)

  it.each([
    // titles reaching, window height, the range's top at least
    [58, 140, 78],
    [58, 400, 78],
    [40, 300, 60],
  ])(
    'titles reaching %i px over a %i px window keep the bars from %i px down',
    (reach, h, least) => {
      expect(rangeTop(candleTopRate(reach, h), h)).toBeGreaterThanOrEqual(least - 0.01)
    },
  )

  it.each([
    [0, 300],
    [10, 600],
    [20, 0],
  ])('titles reaching %i px over a %i px window leave the library its own room', (reach, h) => {
    // The first and last cases return early on a zero. For 10 px over 600 px the computed rate is
    // 30 × 1.1 / 570 ≈ 0.058, below the floor of 0.2.
    expect(candleTopRate(reach, h)).toBe(0.2)
  })

  it.each([
    // 24 px of a 40 px window above the range: 24 × 1.1 / 16 of it, as pixels
    [false, 40, [[{ paneId: 'volume_pane', gap: { top: 66 } }]]],
    [true, 40, []],
    // not drawn yet
    [false, 0, []],
  ])(
    'with its volume window titled (hidden: %s, %i px high) keeps its bars and lines under the title row',
    (hideTitle, height, calls) => {
      // Sizes must be in place before `setOption`, which measures the volume pane while applying
      // the size.
      lib.sizes = { volume_pane: { left: 0, top: 200, height } }
      const chart = createScriptCandleChart(document.createElement('div'))
      // Drops calls left by charts of earlier tests, which share this mock.
      lib.chart!.overrideYAxis.mockClear()
      chart.setOption({
        ...option(),
        windows: [
          { index: 'MA', splitCount: 2 },
          { index: 'VOL', splitCount: 2, heightShare: 25, hideTitle },
        ],
      })
      // `setOption` also overrides the candle pane's axis for its labels, so only the volume
      // pane's calls are compared.
      const volume = lib.chart!.overrideYAxis.mock.calls.filter(
        ([axis]) => axis.paneId === 'volume_pane',
      )
      expect(volume.map(([a]) => ({ ...a, gap: { top: Math.round(a.gap.top) } }))).toEqual(
        calls.map(([a]) => a),
      )
      lib.sizes = {}
    },
  )

  it.each([
    // the tag's middle at 100 px: a label 15 px from it lies under the tag, one 16 px away does not
    [100, ['116', '200']],
    [203, ['85', '116']],
    // no last price shown
    [null, ['85', '116', '200']],
  ])('with the last-price tag at %s px keeps the labels %j', (at, kept) => {
    const ticks = [85, 116, 200].map((coord) => ({ coord, value: coord, text: String(coord) }))
    // The limit itself is kept: 116 is exactly 16 px from 100, while 85 is 15 px away and goes. At
    // 203 only the label at 200 is too near.
    expect(ticksClearOfLast(ticks, at).map((t) => t.text)).toEqual(kept)
  })

  it('keeps a quarter of a window too short for its titles for the bars', () => {
    // The wanted 220 px is capped at three quarters of 160, so 120. The rate becomes 120 × 1.1 /
    // 40 = 3.3, and the 40 px left hold the range and the room below it.
    expect(rangeTop(candleTopRate(200, 160), 160)).toBeCloseTo(120, 5)
  })
})
