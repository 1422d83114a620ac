// The order book and the recent trades (spot, and the contract panes in the
// quote unit on the real and the demo market) under live load, in headless
// chromium: builds the sandbox profile, opens the market-panes probe page
// (e2e/probe/spotPanes.html) and commits updates into the page's real store
// the way the spot stream does, then reports the time per update on the main
// thread and in the painter's worker, where the panes' canvases are drawn,
// and the animation frames dropped meanwhile.
//
//   npx tsx bench/spotPanes.ts [seconds] [text]   (default 10 s per scenario; text: only
//                                                 the scenarios whose name holds it)
//   PANES_PROFILE=1 npx tsx bench/spotPanes.ts 5 "order book, basic"
//       also samples the main thread (unminified build) and lists the functions
//       whose own time is largest, in microseconds per update
//
// Per update, "render" is the main thread's script time from the commit until
// the pane's DOM is patched (watchers, row building, the component update and
// any drawing), and "with style and layout" goes on until the browser has
// also done the style and layout the update calls for (forced at once by
// reading a box, instead of before the next frame): the pane's own cost.
// Both are measured in the page, on the main thread only (as this benchmark
// counted before). The worker's share is read from a Chrome trace of the run
// (./workerTrace.ts): every task of the worker thread after an update's mark
// and before the next one belongs to that update, and "+ worker" adds it to
// the main thread's figure of the same update. The renderer's own totals (Chrome's
// performance metrics: script, style, layout, all tasks) are given per
// second of the run; they include the frames the page draws anyway. A frame
// counts as dropped for every 1/60 s that an animation-frame interval runs
// past the first.
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { startSandboxForBuild } from '../e2e/support/sandboxBuild'
import { buildProbe, inChromium, quantile, root, runWhenStarted } from './chromiumBench'
import { addOwnTimes, type CpuProfile } from './cpuProfile'
import { TRACE_CATEGORIES, workerTimePerUpdate } from './workerTrace'

const outDir = resolve(root, '.sandbox-run/bench-panes-dist')
const seconds = Math.max(1, Number(process.argv[2] ?? 10) || 10)
const FRAME_MS = 1000 / 60
const profiling = Boolean(process.env.PANES_PROFILE)

interface Scenario {
  name: string
  query: string
  rate: number
  batch?: number
}

const ALL: Scenario[] = [
  {
    name: 'order book, basic: 20 books/s of 50+50 levels',
    query: 'pane=book&layout=basic',
    rate: 20,
  },
  {
    name: 'order book, professional: 20 books/s of 50+50 levels',
    query: 'pane=book&layout=professional',
    rate: 20,
  },
  {
    name: 'recent trades: 50 trades/s as the stream hands them on (10 per list, 5 lists/s)',
    query: 'pane=trades&layout=basic',
    rate: 5,
    batch: 10,
  },
  {
    name: 'recent trades, unthrottled: 50 lists/s of 1 trade',
    query: 'pane=trades&layout=basic',
    rate: 50,
    batch: 1,
  },
  {
    name: 'contract order book, quote unit: 20 books/s of 32+32 levels',
    query: 'pane=book&layout=basic&market=contract',
    rate: 20,
  },
  {
    name: 'contract recent trades, quote unit: 5 lists/s of 10 fills',
    query: 'pane=trades&layout=basic&market=contract',
    rate: 5,
    batch: 10,
  },
  {
    name: 'demo contract order book, quote unit: 20 books/s of 32+32 levels',
    query: 'pane=book&layout=basic&market=demo',
    rate: 20,
  },
  {
    name: 'demo contract recent trades, quote unit: 5 lists/s of 10 fills',
    query: 'pane=trades&layout=basic&market=demo',
    rate: 5,
    batch: 10,
  },
]

const only = process.argv[3]
const SCENARIOS = only ? ALL.filter((s) => s.name.includes(only)) : ALL

interface RunResult {
  updates: number
  perUpdate: number[]
  withLayout: number[]
  frames: number[]
}

// What the probe page offers (e2e/probe/spotPanes.ts).
declare global {
  interface Window {
    panesBench?: {
      ready(): Promise<void>
      run(options: { rate: number; seconds: number; batch?: number }): Promise<RunResult>
    }
  }
}

type Metrics = Record<string, number>

/** The functions with the most own time in the profile, in µs per update. */
function ownTimes(profile: CpuProfile, updates: number, shown = 14): string[] {
  const own = new Map<string, number>()
  addOwnTimes(profile, own)
  const idle = new Set(['(idle) ', '(program) ', '(garbage collector) '])
  const busy = [...own].filter(([name]) => !idle.has(name))
  const total = busy.reduce((sum, [, us]) => sum + us, 0)
  return [
    `  sampled own time per update: ${(total / updates).toFixed(0)} µs (gc ${((own.get('(garbage collector) ') ?? 0) / updates).toFixed(0)} µs), largest:`,
    ...busy
      .sort((a, b) => b[1] - a[1])
      .slice(0, shown)
      .map(([name, us]) => `    ${(us / updates).toFixed(0).padStart(5)} µs  ${name}`),
  ]
}

async function metrics(session: {
  send(
    method: 'Performance.getMetrics',
  ): Promise<{ metrics: Array<{ name: string; value: number }> }>
}): Promise<Metrics> {
  const { metrics: list } = await session.send('Performance.getMetrics')
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

/** Frames lost to intervals longer than one and a half frames. */
function droppedFrames(intervals: number[]): { dropped: number; long: number } {
  let dropped = 0
  let long = 0
  for (const ms of intervals) {
    if (ms <= FRAME_MS * 1.5) continue
    long += 1
    dropped += Math.round(ms / FRAME_MS) - 1
  }
  return { dropped, long }
}

async function runScenario(page: Page, origin: string, scenario: Scenario): Promise<string[]> {
  await page.goto(`${origin}/e2e/probe/spotPanes.html?${scenario.query}`)
  await page.waitForFunction(() => window.panesBench !== undefined, undefined, { timeout: 30_000 })
  await page.evaluate(() => window.panesBench?.ready())
  const isolated = await page.evaluate(() => window.crossOriginIsolated)
  const session = await page.context().newCDPSession(page)
  await session.send('Performance.enable')
  if (profiling) {
    await session.send('Profiler.enable')
    await session.send('Profiler.setSamplingInterval', { interval: 50 })
    await session.send('Profiler.start')
  }
  const browser = page.context().browser()
  if (!browser) throw new Error('the page has no browser to trace')
  // the panes draw in a worker: its tasks are read from a trace of the run
  await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  const before = await metrics(session)
  const result = (await page.evaluate((options) => window.panesBench?.run(options), {
    rate: scenario.rate,
    seconds,
    batch: scenario.batch,
  })) as RunResult
  const after = await metrics(session)
  const worker = workerTimePerUpdate(await browser.stopTracing())
  if (worker.length !== result.updates)
    throw new Error(`the trace holds ${worker.length} update marks for ${result.updates} updates`)
  const withWorker = result.perUpdate.map((ms, i) => ms + worker[i])
  const withAll = result.withLayout.map((ms, i) => ms + worker[i])
  const profile = profiling
    ? ((await session.send('Profiler.stop')) as { profile: CpuProfile }).profile
    : null
  await session.detach()
  // the renderer's busy time per second of the run, frames of the idle page included
  const perSecond = (name: string) => ((after[name] - before[name]) * 1000) / seconds
  const { dropped, long } = droppedFrames(result.frames)
  const fmt = (ms: number) => ms.toFixed(2)
  const quantiles = (values: number[]) =>
    `median ${fmt(quantile(values, 0.5))} ms, p95 ${fmt(quantile(values, 0.95))} ms, max ${fmt(Math.max(...values))} ms`
  return [
    `${scenario.name}${isolated ? '' : ' (clock of 0.1 ms: the page is not cross-origin isolated)'}`,
    `  ${result.updates} updates; render per update median ${fmt(quantile(result.perUpdate, 0.5))} ms, p95 ${fmt(quantile(result.perUpdate, 0.95))} ms, max ${fmt(Math.max(...result.perUpdate))} ms`,
    `  with style and layout per update: median ${fmt(quantile(result.withLayout, 0.5))} ms, p95 ${fmt(quantile(result.withLayout, 0.95))} ms, max ${fmt(Math.max(...result.withLayout))} ms`,
    `  the painter worker's tasks per update: ${quantiles(worker)}`,
    `  render + worker per update: ${quantiles(withWorker)}`,
    `  with style and layout + worker per update (the pane's whole cost): ${quantiles(withAll)}`,
    `  renderer per second: script ${fmt(perSecond('ScriptDuration'))} ms, style ${fmt(perSecond('RecalcStyleDuration'))} ms, layout ${fmt(perSecond('LayoutDuration'))} ms, all tasks ${fmt(perSecond('TaskDuration'))} ms`,
    `  frames: ${result.frames.length} in ${seconds} s, ${long} longer than 1.5 frames, ${dropped} dropped`,
    ...(profile ? ownTimes(profile, result.updates) : []),
  ]
}

async function main(): Promise<void> {
  const sandbox = await startSandboxForBuild()
  const lines: string[] = []
  try {
    // Only the probe page is built: the sandbox profile's settings, one input.
    await buildProbe(
      outDir,
      { spotPanes: resolve(root, 'e2e/probe/spotPanes.html') },
      // a profile names the functions as written
      { minify: !profiling },
    )
    // cross-origin isolated, so the page's clock resolves microseconds
    await inChromium(
      outDir,
      async (browser, origin) => {
        for (const scenario of SCENARIOS) {
          const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } })
          const page = await context.newPage()
          lines.push(...(await runScenario(page, origin, scenario)))
          await context.close()
        }
      },
      { isolated: true },
    )
  } finally {
    await sandbox.close()
  }
  console.log(`market panes under load, headless chromium, ${seconds} s per scenario:`)
  for (const line of lines) console.log(line)
}

runWhenStarted(import.meta.filename, main)
