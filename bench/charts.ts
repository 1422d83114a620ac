// The candle charts in headless chromium: the first paint of a 500-bar
// history and the cost of one live-bar update, per chart mode, for the spot
// panes and for both contract panes (their history rows [time, low, high,
// open, close, amount] converted into the user's unit by the contract
// datafeed's rules, the live candles through the pane's intake). Builds a small
// probe page (written at run time under .sandbox-run/) that drives the chart
// layer the pane uses with a fixed seeded history, so the figures measure the
// chart alone, without network or stream.
//
//   npx tsx bench/charts.ts [updates]      (default 300 live updates per mode)
//
// "first paint" runs from creating the chart (mode 1: handing it the option
// set, whose request filter answers the history at once; mode 2: creating the
// widget, whose datafeed answers at once, and adding the pane's four moving
// averages) to the end of the first animation frame after the bars are taken.
// A live update is timed from the call to the end of the next animation
// frame; its "script" part is the call itself (merge, indicators, redraw
// requests).
import { mkdir, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { buildProbe, inChromium, quantile, root, runWhenStarted } from './chromiumBench'

/**
 * The probe's sources have to lie under the project root: the build keeps a page's path relative
 * to that root, and the address opened in main spells out the same path. Moving or renaming this
 * folder means changing that address too.
 */
const probeDir = resolve(root, '.sandbox-run/bench-charts-src')
/**
 * Kept apart from the source folder because buildProbe empties the output folder on each build. If
 * the two were the same, the page and probe written just before would be deleted before the build
 * could read them.
 */
const outDir = resolve(root, '.sandbox-run/bench-charts-dist')
/**
 * A missing, non-numeric or zero argument falls back to 300, and anything else below 10 is raised
 * to 10: "abc" gives 300, "0" gives 300, "4" gives 10. Ten updates are enough for two of them to
 * open a new bar, since the probe does that at every fifth one.
 */
const updates = Math.max(10, Number(process.argv[2] ?? 300) || 300)

/**
 * The host element has a fixed size, so each mode draws the same number of pixels whatever the
 * viewport. That size is repeated as plain text in the report's heading, and the two must be
 * changed together. The script address is relative, so probe.ts has to be written beside this
 * page.
 */
const PROBE_HTML = `<!doctype html>
<html><head><meta charset="utf-8" /><title>charts bench</title></head>
<body style="margin:0"><div id="host" style="width:900px;height:560px"></div>
<script type="module" src="./probe.ts"></script></body></html>
`

// The probe: a seeded walk of 500 one-minute bars, the chart created and fed
// the way the pane does (the request filter answers the full history).
const PROBE_TS = `
import { createScriptCandleChart, setChartStyle } from '@/utils/chart/ScriptCandleChart'
import { createDatafeedChartWidget } from '@/utils/chart/DatafeedChartWidget'
import { barOfRow, createContractDatafeed } from '@/utils/contractDatafeed'
import { mapDataFn, mapMinAddDataFn } from '@/components/CoinTrade/module/KlineModule/hq/barRows'

let seed = 7
const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
const start = new Date(2026, 0, 5, 8, 0).getTime()
const rows: number[][] = []
let close = 100
for (let i = 0; i < 500; i += 1) {
  const t = new Date(start + i * 60000)
  const open = close
  close = Math.max(1, open + (random() - 0.5) * 2)
  const high = Math.max(open, close) + random()
  const low = Math.min(open, close) - random()
  rows.push([t.getFullYear() * 10000 + (t.getMonth() + 1) * 100 + t.getDate(), i ? rows[i - 1][5] : 0,
    open, high, low, close, 10 + random() * 5, 1000 + random() * 500, t.getHours() * 100 + t.getMinutes()])
}
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))
// times each of the updates: the call itself, and up to the end of the next frame
async function timeUpdates(updates: number, update: (i: number) => void) {
  const perCall: number[] = []
  const perFrame: number[] = []
  for (let i = 0; i < updates; i += 1) {
    const s = performance.now()
    update(i)
    perCall.push(performance.now() - s)
    await frame()
    perFrame.push(performance.now() - s)
  }
  return { perCall, perFrame }
}
// the lengths and colours of the moving averages the mode-2 pane creates
const PANE_MOVING_AVERAGES: Array<[number, string]> = [[5, '#9660c4'], [10, '#84aad5'], [30, '#55b263'], [60, '#a00a7F']]

setChartStyle({ text: '#A9AEB8', up: '#00C087', down: '#F34A68', line: '#4C7CF3', area: 'rgba(76,124,243,0.16)',
  frame: '#121212', grid: '#1F2126', cursorText: '#121212', highLow: '#6B7785', highOffset: 10,
  indexLines: ['#F5A623', '#BD10E0', '#4A90E2', '#50E3C2'], fontSize: 12, fontFamily: 'sans-serif' })

// the same walk as contract candle rows [time, low, high, open, close, amount in contracts],
// shown in the quote currency (unit 2) of a USDT-margined contract
const contractRows = rows.map((r, i) => [start + i * 60000, String(r[4]), String(r[3]), String(r[2]), String(r[5]), String(Math.round(r[6] * 100))])
const contractObject = { code: 'BTCUSDT', bizType: 'perpetual', base: 'USDT', quote: 'USDT', unitAmount: '0.001', marketPriceDigit: 1, price: '100' }
const contractModule = { currentObject: contractObject, contract_unit: { goldStandard: 2, currencyUnit: 1 }, contractType: '0',
  KLinePriceMode: '1', contractKlineCycle: { name: '1min' }, klineContractHistoryOrderInfo: false, klineContractEntrustBS: [] }
const contractScope = { currentObject: contractObject, contract_unit: contractModule.contract_unit, contractType: '0', demo: false }
type LiveBar = { time: number; open: number; high: number; low: number; close: number; volume: number }
const liveStart = (): LiveBar => {
  const r = contractRows[contractRows.length - 1]
  return { time: r[0] as number, open: Number(r[3]), high: Number(r[2]), low: Number(r[1]), close: Number(r[4]), volume: 1 }
}
// every fifth candle opens a new minute, the others change the newest one
const nextLive = (last: LiveBar, i: number): LiveBar => {
  const c = last.close + (random() - 0.5)
  return i % 5 === 4
    ? { time: last.time + 60000, open: last.close, high: Math.max(last.close, c), low: Math.min(last.close, c), close: c, volume: 1 }
    : { ...last, high: Math.max(last.high, c), low: Math.min(last.low, c), close: c, volume: last.volume + 1 }
}

;(window as unknown as { chartsBench: unknown }).chartsBench = {
  async run(updates: number) {
    const host = document.getElementById('host') as HTMLElement
    const chart = createScriptCandleChart(host)
    const option = {
      draw: 'candle' as const,
      windows: [
        { index: 'marks', external: true, heightShare: 80, splitCount: 5 },
        { index: 'VOL', heightShare: 20, splitCount: 2 },
      ],
      overlay: 'MA', border: { left: 20, right: 70, top: -2, bottom: 20 }, Period: 4, Symbol: '1.bit',
      pageSize: 117, rightSpace: 5, wheelZoom: false, dragLoad: true,
      NetworkFilter: (request: { kind: string; PreventDefault: boolean }, callback: (a: unknown) => void) => {
        request.PreventDefault = true
        if (request.kind === 'ReqeustHistoryMinuteData') callback({ code: 0, data: rows, symbol: '1.bit' })
        else if (request.kind.startsWith('ReqeustDrag')) callback({ code: 0, data: [], symbol: '1.bit' })
      },
    }
    await frame()
    const t0 = performance.now()
    chart.setOption(option)
    const script = performance.now() - t0
    await frame()
    const paint = performance.now() - t0
    const held = chart.bars().length
    let last = rows[rows.length - 1]
    const { perCall, perFrame } = await timeUpdates(updates, (i) => {
      // every fifth update opens a new bar, the others change the newest one
      const next = i % 5 === 4
      const time = last[8] % 100 === 59 ? last[8] + 41 : last[8] + 1
      const c = (last[5] as number) + (random() - 0.5)
      const row = next ? [last[0], last[5], last[5], Math.max(last[5], c), Math.min(last[5], c), c, 1, 100, time]
        : [last[0], last[1], last[2], Math.max(last[3], c), Math.min(last[4], c), c, last[6] + 1, last[7] + 10, last[8]]
      last = row
      chart.RecvMinuteRealtimeDataV2({ code: 0, data: [row as never], ver: 2, name: '1.bit', symbol: '1.bit' })
    })
    const total = chart.bars().length
    chart.destroy()
    return { script, paint, held, total, perCall, perFrame }
  },

  // mode 2: the datafeed-driven widget with a datafeed answering from the same walk,
  // and the four moving averages the pane adds once the chart is ready
  async runWidget(updates: number) {
    const host = document.getElementById('host') as HTMLElement
    const bars = rows.map((r) => ({
      time: new Date(Math.floor(r[0] / 10000), Math.floor(r[0] / 100) % 100 - 1, r[0] % 100, Math.floor(r[8] / 100), r[8] % 100).getTime(),
      open: r[2], high: r[3], low: r[4], close: r[5], volume: r[6],
    }))
    let tick: ((bar: (typeof bars)[number]) => void) | null = null
    let drawn = 0
    const t0 = performance.now()
    const widget = createDatafeedChartWidget({
      container: host, symbol: 'BTC_USDT', interval: '1', theme: 'Dark',
      datafeed: {
        onReady: (cb) => cb({ supports_marks: false, supports_timescale_marks: false, supports_time: false,
          supports_search: false, supports_group_request: false, supported_resolutions: ['1'] }),
        resolveSymbol: (name, onResolved) => onResolved({ name, ticker: name, description: name, exchange: '',
          listed_exchange: '', exchange_traded: '', timezone: 'Asia/Shanghai', session: '24x7', type: 'crypto',
          data_status: 'streaming', has_intraday: true, has_daily: true, has_weekly_and_monthly: true,
          has_no_volume: false, supported_resolutions: ['1'], pricescale: 100, minmov: 1, minmove2: 0, pointvalue: 1 }),
        getBars: (_info, _res, _from, _to, onHistory, _onError, first) => {
          onHistory(first ? bars : [], { noData: !first })
          if (first) drawn = performance.now()
        },
        subscribeBars: (_info, _res, onTick) => { tick = onTick as typeof tick },
        unsubscribeBars: () => { tick = null },
      },
    })
    let studied = 0
    await new Promise<void>((r) =>
      widget.onChartReady(() => {
        const api = widget.activeChart()
        for (const [length, color] of PANE_MOVING_AVERAGES) {
          api.createStudy('Moving Average', false, false, { length, source: 'close', offset: 0 }, { 'plot.color': color })
        }
        studied = performance.now()
        r()
      }),
    )
    for (let i = 0; i < 50 && !drawn; i += 1) await frame()
    const script = Math.max(drawn, studied) - t0
    await frame()
    const paint = performance.now() - t0
    let last = { ...bars[bars.length - 1] }
    const { perCall, perFrame } = await timeUpdates(updates, (i) => {
      last = nextLive(last, i)
      tick?.({ ...last })
    })
    widget.remove()
    return { script, paint, held: bars.length, total: bars.length + Math.floor(updates / 5), perCall, perFrame }
  },

  // contract mode 1: the HQ pane's path, candle rows converted into the quote unit,
  // then the minute form; live candles (already in the unit) through its intake
  async runContractHq(updates: number) {
    const host = document.getElementById('host') as HTMLElement
    const chart = createScriptCandleChart(host)
    const option = {
      draw: 'candle' as const,
      windows: [
        { index: 'marks', external: true, heightShare: 80, splitCount: 5 },
        { index: 'VOL', heightShare: 20, splitCount: 2 },
      ],
      overlay: 'MA', border: { left: 20, right: 70, top: -2, bottom: 20 }, Period: 4, Symbol: 'BTCUSDT.bit',
      pageSize: 117, rightSpace: 5, wheelZoom: false, dragLoad: true,
      NetworkFilter: (request: { kind: string; PreventDefault: boolean }, callback: (a: unknown) => void) => {
        request.PreventDefault = true
        if (request.kind !== 'ReqeustHistoryMinuteData') return callback({ code: 0, data: [], symbol: 'BTCUSDT.bit' })
        const history = contractRows.map((row) => {
          const bar = barOfRow(row, contractScope)
          return [bar.time, bar.open, bar.high, bar.low, bar.close, bar.volume ?? 0]
        })
        callback({ code: 0, data: mapDataFn(history, false), symbol: 'BTCUSDT.bit' })
      },
    }
    await frame()
    const t0 = performance.now()
    chart.setOption(option)
    const script = performance.now() - t0
    await frame()
    const paint = performance.now() - t0
    const held = chart.bars().length
    let last = liveStart()
    const { perCall, perFrame } = await timeUpdates(updates, (i) => {
      last = nextLive(last, i)
      chart.RecvMinuteRealtimeDataV2(mapMinAddDataFn([last], 'BTCUSDT.bit'))
    })
    const total = chart.bars().length
    chart.destroy()
    return { script, paint, held, total, perCall, perFrame }
  },

  // contract mode 2: the widget on the contract datafeed (its rows, unit
  // conversion and symbol rules), live candles through the stream's receiver
  async runContractWidget(updates: number) {
    const host = document.getElementById('host') as HTMLElement
    let tick: ((bar: unknown) => void) | null = null
    const t0 = performance.now()
    let drawn = 0
    const feed = createContractDatafeed({
      store: { state: { isRedUpColor: false, contractModule: contractModule }, commit: () => { drawn = performance.now() } },
      demo: () => false,
      request: async () => contractRows,
      setRealtimeCallback: (receiver) => { tick = receiver as typeof tick },
      priceScale: () => 10,
      now: () => Date.now(),
      defer: (task) => task(),
    })
    const widget = createDatafeedChartWidget({ container: host, symbol: 'BTC/USDT', interval: '1', theme: 'Dark', datafeed: feed })
    let studied = 0
    await new Promise<void>((r) =>
      widget.onChartReady(() => {
        const api = widget.activeChart()
        for (const [length, color] of PANE_MOVING_AVERAGES) {
          api.createStudy('Moving Average', false, false, { length, source: 'close', offset: 0 }, { 'plot.color': color })
        }
        studied = performance.now()
        r()
      }),
    )
    for (let i = 0; i < 50 && !drawn; i += 1) await frame()
    const script = Math.max(drawn, studied) - t0
    await frame()
    const paint = performance.now() - t0
    let last = liveStart()
    const { perCall, perFrame } = await timeUpdates(updates, (i) => {
      last = nextLive(last, i)
      tick?.({ ...last })
    })
    widget.remove()
    return { script, paint, held: contractRows.length, total: contractRows.length + Math.floor(updates / 5), perCall, perFrame }
  },
}
`

/**
 * What each of the probe's four run functions resolves to, all times in milliseconds. The probe is
 * a string here, so the type checker never compares the two: a field renamed on one side only
 * would show up as undefined at run time.
 */
interface RunResult {
  /**
   * For the script chart this ends when setOption returns. For the widget it ends at the later of
   * two moments, the history handed over and the moving averages created, because either can come
   * last.
   */
  script: number
  /**
   * Counted from the same start as script, so it contains that time plus the wait for the
   * animation frame that follows. The two figures are not to be added up.
   */
  paint: number
  /**
   * The number of bars before the first live update. The script chart modes ask the chart itself,
   * while the widget modes give the length of the history they feed in.
   */
  held: number
  total: number
  /**
   * One entry per update, covering only the synchronous part of the call. Work the chart puts off
   * to the next frame does not show here, only in perFrame.
   */
  perCall: number[]
  /**
   * Entry i belongs to the same update as perCall[i] and starts at the same moment, so it is never
   * the smaller of the two. Each update begins just after a frame, so even a very cheap one waits
   * about a whole frame interval (some 16.7 ms at 60 frames a second). A small change in cost is
   * therefore seen in perCall first.
   */
  perFrame: number[]
}

/**
 * Writes the probe, builds it, measures the modes in one page and prints at the end. An error at
 * any stage goes up to runWhenStarted, which logs it and ends the process with code 1; inChromium
 * has closed the browser and the server by then.
 */
async function main(): Promise<void> {
  // With recursive set, the parent folder is created when needed and an existing folder is no
  // error, so the benchmark can be started again and again.
  await mkdir(probeDir, { recursive: true })
  // Both files are overwritten at each start, so the strings above are the place to edit; changes
  // made in the folder itself are lost.
  await writeFile(resolve(probeDir, 'charts.html'), PROBE_HTML)
  // The probe's text stands in a template string, so a backtick or a dollar sign followed by a
  // brace inside it would have to be escaped.
  await writeFile(resolve(probeDir, 'probe.ts'), PROBE_TS)
  // Has to wait for both writes, since the build starts from the html file and follows its script
  // tag to probe.ts. The code is minified by default, so the figures are those of minified code.
  await buildProbe(outDir, { charts: resolve(probeDir, 'charts.html') })
  const fmt = (ms: number) => ms.toFixed(2)
  // Filled while the browser is open and printed only after it has closed. If one mode fails, none
  // of the figures appear, not even those of the modes before it.
  const lines: string[] = []
  // Everything that needs the page must be awaited inside this callback, because browser and
  // server are closed as soon as it settles.
  await inChromium(outDir, async (browser, origin) => {
    // Larger than the 900 × 560 host in both directions, so the whole chart is in view while it is
    // measured.
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    const page = await context.newPage()
    // The path follows from the html file's place under the project root, not from the input's
    // name "charts" given to the build.
    await page.goto(`${origin}/.sandbox-run/bench-charts-src/charts.html`)
    // The probe sets chartsBench in its last statement, after the history is generated and the
    // chart style set, so its presence means both are ready. A probe that throws while loading
    // ends here as a timeout. The undefined holds the place of the predicate's argument; options
    // passed there would not be taken as options.
    await page.waitForFunction(() => 'chartsBench' in window, undefined, { timeout: 30_000 })
    // The first entry of each pair must be the name of a function on chartsBench, the second is
    // the label in the report. All modes share one page and one random sequence: the history is
    // fixed when the page loads, but the live candles go on from wherever the last run stopped.
    // Reordering the modes or changing the update count therefore gives a mode different live
    // candles.
    const modes = [
      ['run', 'mode 1 (script candle chart: candles, moving averages, volume, marks indicator)'],
      ['runWidget', 'mode 2 (datafeed chart widget: candles, moving averages, volume)'],
      [
        'runContractHq',
        'contract mode 1 (HQ pane: candle rows in the quote unit, candles, MA, volume, marks)',
      ],
      ['runContractWidget', 'contract mode 2 (widget on the contract datafeed: unit volumes, MA)'],
    ] as const
    for (const [run, label] of modes) {
      const runs: RunResult[] = []
      // The first run makes do with 20 updates; the other four use the full count.
      for (let i = 0; i < 5; i += 1) {
        // Awaited one by one, because every run puts its chart into the same host element and
        // takes it away at its end. The function is sent to the page as source text and cannot see
        // variables of this file, so the name and the count travel as its argument.
        runs.push(
          (await page.evaluate(
            ({ run, n }) =>
              (
                window as unknown as {
                  /**
                   * The cast only satisfies the compiler; a name in modes that the probe lacks
                   * fails in the page, when it is called.
                   */
                  chartsBench: Record<string, (n: number) => Promise<unknown>>
                }
              ).chartsBench[run](n),
            { run, n: i === 0 ? 20 : updates },
          )) as RunResult,
        )
      }
      const measured = runs.slice(1) // the first run warms the page up
      // Updates are pooled over the runs: 4 runs of 300 give 1200 values, of which 240 open a new
      // bar. The median thus mostly speaks for changes to the newest bar, while a higher cost of
      // opening one would show in the p95, the 1141st smallest value.
      const calls = measured.flatMap((r) => r.perCall)
      const frames = measured.flatMap((r) => r.perFrame)
      // The quantile picks a measured value and does not average. For four runs it takes index
      // floor(0.5 × 4) = 2, the third smallest: paints of 40, 42, 45 and 60 ms are reported as 45.
      lines.push(
        `${label}:`,
        `  first paint of ${measured[0].held} bars: median ${fmt(
          quantile(
            measured.map((r) => r.paint),
            0.5,
          ),
        )} ms (until the bars are taken ${fmt(
          quantile(
            measured.map((r) => r.script),
            0.5,
          ),
        )} ms) over ${measured.length} runs`,
        `  one live-bar update: script median ${fmt(quantile(calls, 0.5))} ms, p95 ${fmt(quantile(calls, 0.95))} ms; to the next frame median ${fmt(quantile(frames, 0.5))} ms, p95 ${fmt(quantile(frames, 0.95))} ms (${calls.length} updates)`,
      )
    }
    // Reached only when all modes succeeded; after an error the context goes down with the
    // browser.
    await context.close()
  })
  console.log('candle charts, headless chromium, 900 × 560 px:')
  // Three lines per mode, in the order the modes ran.
  for (const line of lines) console.log(line)
}

// Starts only when this file is the script named on the command line, so importing it from
// elsewhere launches no browser.
runWhenStarted(import.meta.filename, main)
