// What one order-book update costs the real trading pages, beside what the
// book pane alone costs, in one run of headless chromium: builds the sandbox
// profile (the client and the market-panes probe page), signs a seeded demo
// user in, opens the spot, the contract and the demo contract page, and has
// the sandbox push the shown pair's book at a steady rate ("shown") and, in
// the windows between, the same frames at the same times under the name of a
// pair the page does not show ("renamed"), so transport and decoding are
// alike in both windows and only what the page does with a shown book
// differs. A trace of the run (./workerTrace.ts's categories: every task of
// every thread, and the page's marks) gives each window's busy time on the
// page's main thread and in its workers (the book is drawn in one); the
// difference per update is what one book update costs the page. The pane
// alone is the probe page of ./spotPanes.ts (the pane with the page's store,
// fed as the stream feeds it), traced the same way, with windows of updates
// against windows of none.
//
//   npx tsx bench/pageBook.ts [seconds] [text]   (default 4 s per window, 4 windows each way;
//                                                text: only the pages whose name holds it)
//   BOOK_DETAIL=1 npx tsx bench/pageBook.ts 4 spot
//       also records the timeline's events (which costs the page some time
//       of its own) and lists, per update, the main thread's kinds of work
//       that differ most between the windows (layout, paint, animation-frame
//       callbacks, message handling...), and the document's changes per
//       update that come with shown books (the elements whose text or
//       attributes change: what makes the page lay out and paint again)
//   BOOK_PROFILE=1 npx tsx bench/pageBook.ts 4 spot
//       also samples the main thread (unminified build) in every window and
//       lists the functions whose own time differs most, in µs per update
import { resolve } from 'node:path'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { startSandboxForBuild } from '../e2e/support/sandboxBuild'
import type { SandboxSession } from '../e2e/support/sandboxControl'
import { storeForSpotPage } from '../e2e/support/spotStorage'
import type { SandboxHandle } from '../sandbox/server'
import { buildProbe, inChromium, quantile, root, runWhenStarted } from './chromiumBench'
import { addOwnTimes, type CpuProfile } from './cpuProfile'
import { TASK, TRACE_CATEGORIES, traceEvents, type TraceEvent } from './workerTrace'

const outDir = resolve(root, '.sandbox-run/bench-page-book-dist')
const windowSeconds = Math.max(1, Number(process.argv[2] ?? 4) || 4)
const WINDOWS = 4
const LOGIN = 'plain@sandbox.quarvel.test'
const detail = Boolean(process.env.BOOK_DETAIL)
const profiling = Boolean(process.env.BOOK_PROFILE)
const WINDOW_MARK = 'book-window'

interface Scenario {
  name: string
  path: string
  /** the stream control's prefix: the spot stream's, or the contract stream's */
  stream: 'stream/' | 'stream/contract/'
  /** ms between two pushes of the book (the contract stream's client takes one per 50 ms) */
  everyMs: number
  /** the probe page's query for the same pane */
  probe: string
  /** the page's book subscription, as the sandbox lists it */
  bookChannel: RegExp
}

const ALL: Scenario[] = [
  {
    name: 'spot /trade/btc_usdt',
    path: '/trade/btc_usdt',
    stream: 'stream/',
    everyMs: 50,
    probe: 'pane=book&layout=professional',
    bookChannel: /^market\.v2\.btc_usdt\.trade\.depth$/i,
  },
  {
    name: 'contract /contract/exchange/btcusdt',
    path: '/contract/exchange/btcusdt',
    stream: 'stream/contract/',
    everyMs: 100,
    probe: 'pane=book&layout=basic&market=contract&unit=1',
    bookChannel: /^perpetual\|depth\|BTCUSDT\|/,
  },
  {
    name: 'demo /simulation/exchange/f_btcf_usdt',
    path: '/simulation/exchange/f_btcf_usdt',
    stream: 'stream/contract/',
    everyMs: 100,
    probe: 'pane=book&layout=basic&market=demo&unit=1',
    bookChannel: /^perpetual\|depth\|F_BTCF_USDT\|/,
  },
]

const only = process.argv[3]
const SCENARIOS = only ? ALL.filter((s) => s.name.includes(only)) : ALL

// ---- the sandbox's controls

async function call<T>(sandbox: SandboxHandle, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${sandbox.origin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

interface FeedAnswer {
  ended: { mode: string; sent: number }
}

const setFeed = (sandbox: SandboxHandle, scenario: Scenario, feed: string) =>
  call<FeedAnswer>(sandbox, `${scenario.stream}books`, { feed, everyMs: scenario.everyMs })

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function untilSubscribed(sandbox: SandboxHandle, scenario: Scenario): Promise<void> {
  const end = Date.now() + 60_000
  while (Date.now() < end) {
    const connections = await call<Array<{ subscriptions: string[] }>>(
      sandbox,
      `${scenario.stream}connections`,
    )
    if (connections.some((c) => c.subscriptions.some((s) => scenario.bookChannel.test(s)))) return
    await sleep(200)
  }
  throw new Error(`${scenario.name}: the page never subscribed to its book`)
}

// ---- the trace

interface TraceWindow {
  kind: 'shown' | 'renamed'
  start: number
  end: number
  /** book updates in the window (frames sent, or the probe's updates) */
  updates: number
  main: number
  worker: number
  /** main-thread time by event name (BOOK_DETAIL) */
  byName: Map<string, number>
}

/** Time of the task inside [start, end), in ms. */
const clipped = (e: TraceEvent, start: number, end: number): number =>
  Math.max(0, Math.min(end, e.ts + (e.dur ?? 0)) - Math.max(start, e.ts)) / 1000

/**
 * Fills each window's main-thread and worker time from the trace: the page's
 * main thread is the one that wrote the window marks, its workers the
 * dedicated worker threads of the same process.
 */
function measureWindows(events: TraceEvent[], windows: TraceWindow[], markPrefix: string): void {
  const mark = events.find((e) => e.name.startsWith(markPrefix) && e.ph !== 'M')
  if (!mark) throw new Error('the trace holds no window mark')
  const main = `${mark.pid}:${mark.tid}`
  const workers = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' &&
          e.name === 'thread_name' &&
          e.pid === mark.pid &&
          e.args?.name === 'DedicatedWorker thread',
      )
      .map((e) => `${e.pid}:${e.tid}`),
  )
  // top-level tasks only: a task run inside another (a nested loop) counts with it
  const endOf = new Map<string, number>()
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === TASK)
    .sort((a, b) => a.ts - b.ts)
    .filter((e) => {
      const thread = `${e.pid}:${e.tid}`
      if (thread !== main && !workers.has(thread)) return false
      if (e.ts < (endOf.get(thread) ?? -Infinity)) return false
      endOf.set(thread, e.ts + (e.dur ?? 0))
      return true
    })
  for (const w of windows) {
    for (const e of tasks) {
      const ms = clipped(e, w.start, w.end)
      if (ms === 0) continue
      if (`${e.pid}:${e.tid}` === main) w.main += ms
      else w.worker += ms
    }
  }
  if (!detail) return
  const timeline = events.filter(
    (e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.name !== TASK && e.dur,
  )
  for (const w of windows) {
    for (const e of timeline) {
      const ms = clipped(e, w.start, w.end)
      if (ms > 0) w.byName.set(e.name, (w.byName.get(e.name) ?? 0) + ms)
    }
  }
}

/** The marks' times, by the mark's name. */
function markTimes(events: TraceEvent[], prefix: string): Map<string, number> {
  const times = new Map<string, number>()
  for (const e of events) {
    if (e.ph === 'M' || !e.name.startsWith(prefix)) continue
    if (!times.has(e.name)) times.set(e.name, e.ts)
  }
  return times
}

// ---- the sampled profile (BOOK_PROFILE)

class Profiles {
  readonly own = { shown: new Map<string, number>(), renamed: new Map<string, number>() }
  constructor(private readonly session: CDPSession | undefined) {}
  async start(): Promise<void> {
    if (!this.session) return
    await this.session.send('Profiler.start')
  }
  async stop(kind: 'shown' | 'renamed'): Promise<void> {
    if (!this.session) return
    const { profile } = (await this.session.send('Profiler.stop')) as { profile: CpuProfile }
    addOwnTimes(profile, this.own[kind])
  }
}

// ---- the report

interface Cost {
  main: number
  worker: number
  /** the main thread's figure of each pair of windows */
  pairs: number[]
  byName: Array<[string, number]>
  updates: number
}

/**
 * Per update: the busy time of the windows with shown books, less what the
 * control windows were busy in as much time, over the shown updates.
 */
function costOf(windows: TraceWindow[]): Cost {
  const of = (kind: TraceWindow['kind']) => windows.filter((w) => w.kind === kind)
  const shown = of('shown')
  const control = of('renamed')
  const sum = (list: TraceWindow[], pick: (w: TraceWindow) => number) =>
    list.reduce((total, w) => total + pick(w), 0)
  const span = (list: TraceWindow[]) => sum(list, (w) => (w.end - w.start) / 1000)
  const perUpdate = (pick: (w: TraceWindow) => number, s = shown, c = control) =>
    (sum(s, pick) - (sum(c, pick) * span(s)) / span(c)) / sum(s, (w) => w.updates)
  const pairs = shown.map((w, i) => perUpdate((x) => x.main, [w], [control[i]]))
  const names = new Set(windows.flatMap((w) => [...w.byName.keys()]))
  const byName = [...names]
    .map((name): [string, number] => [name, perUpdate((w) => w.byName.get(name) ?? 0)])
    .filter(([, ms]) => Math.abs(ms) >= 0.01)
    .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
    .slice(0, 14)
  return {
    main: perUpdate((w) => w.main),
    worker: perUpdate((w) => w.worker),
    pairs,
    byName,
    updates: sum(shown, (w) => w.updates),
  }
}

function profileLines(profiles: Profiles, updates: number): string[] {
  const { shown, renamed } = profiles.own
  const idle = new Set(['(idle) ', '(program) '])
  const names = new Set([...shown.keys(), ...renamed.keys()])
  const diff = [...names]
    .filter((name) => !idle.has(name))
    .map((name): [string, number] => [
      name,
      // µs
      ((shown.get(name) ?? 0) - (renamed.get(name) ?? 0)) / updates,
    ])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
  return [
    '  sampled own time, shown less renamed, per update (µs):',
    ...diff.map(([name, us]) => `    ${us.toFixed(0).padStart(5)} µs  ${name}`),
  ]
}

const fmt = (ms: number) => ms.toFixed(2)

// ---- the runs

async function startTrace(browser: Browser, page: Page): Promise<void> {
  const categories = detail ? [...TRACE_CATEGORIES, 'devtools.timeline'] : TRACE_CATEGORIES
  await browser.startTracing(page, { categories })
}

async function profilerOf(context: BrowserContext, page: Page): Promise<Profiles> {
  if (!profiling) return new Profiles(undefined)
  const session = await context.newCDPSession(page)
  await session.send('Profiler.enable')
  await session.send('Profiler.setSamplingInterval', { interval: 100 })
  return new Profiles(session)
}

const mark = (page: Page, name: string) =>
  page.evaluate((text) => void performance.mark(text), name)

// ---- what the page's document changes (BOOK_DETAIL)

interface MutationTally {
  __bookMutations?: {
    kind: string
    counts: Record<string, Record<string, number>>
  }
}

/** Counts the document's changes by the element changed, per kind of window. */
async function watchMutations(page: Page): Promise<void> {
  const watch = () => {
    const tally = { kind: 'none', counts: {} as Record<string, Record<string, number>> }
    ;(window as unknown as MutationTally).__bookMutations = tally
    const nameOf = (node: Node | null): string => {
      const path: string[] = []
      for (
        let el = node instanceof Element ? node : node?.parentElement;
        el && path.length < 3;
        el = el.parentElement
      ) {
        const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
        path.unshift(cls ? `${el.localName}.${cls}` : el.localName)
      }
      return path.join(' > ')
    }
    new MutationObserver((records) => {
      const counts = (tally.counts[tally.kind] ??= {})
      for (const r of records) {
        const key = `${r.type}${r.attributeName ? `[${r.attributeName}]` : ''} ${nameOf(r.target)}`
        counts[key] = (counts[key] ?? 0) + 1
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  }
  // the named helpers inside, as tsx writes them, want its naming helper in the page too
  await page.evaluate(`(() => { const __name = (f) => f; (${watch.toString()})() })()`)
}

const mutationKind = (page: Page, kind: string) =>
  page.evaluate((k) => {
    const tally = (window as unknown as MutationTally).__bookMutations
    if (tally) tally.kind = k
  }, kind)

/** The changes that come with shown books and not with renamed ones, per update. */
async function mutationLines(
  page: Page,
  updates: number,
  span: { shown: number; renamed: number },
): Promise<string[]> {
  const counts = await page.evaluate(
    () => (window as unknown as MutationTally).__bookMutations?.counts ?? {},
  )
  const shown = counts.shown ?? {}
  const renamed = counts.renamed ?? {}
  const keys = new Set([...Object.keys(shown), ...Object.keys(renamed)])
  const rows = [...keys]
    .map((key): [string, number] => [
      key,
      ((shown[key] ?? 0) - ((renamed[key] ?? 0) * span.shown) / span.renamed) / updates,
    ])
    .filter(([, n]) => Math.abs(n) >= 0.05)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20)
  return [
    "  the document's changes, shown less renamed, per update:",
    ...rows.map(([key, n]) => `    ${n.toFixed(2).padStart(6)}  ${key}`),
  ]
}

/** The real page: windows of shown books and of renamed ones, in turns. */
async function pageCost(
  browser: Browser,
  origin: string,
  sandbox: SandboxHandle,
  session: SandboxSession,
  scenario: Scenario,
): Promise<{ cost: Cost; profile: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } })
  try {
    await storeForSpotPage(context, { signedIn: session })
    const page = await context.newPage()
    await page.goto(`${origin}${scenario.path}`)
    await untilSubscribed(sandbox, scenario)
    // the page's first loads and drawings settle under the control feed
    await setFeed(sandbox, scenario, 'renamed')
    await sleep(4000)
    const profiles = await profilerOf(context, page)
    if (detail) await watchMutations(page)
    await startTrace(browser, page)
    const order: Array<TraceWindow['kind']> = []
    for (let i = 0; i < WINDOWS; i += 1)
      order.push(...(i % 2 ? (['renamed', 'shown'] as const) : (['shown', 'renamed'] as const)))
    const sent: number[] = []
    for (const [i, kind] of order.entries()) {
      const ended = await setFeed(sandbox, scenario, kind)
      if (i > 0) sent.push(ended.ended.sent)
      await mark(page, `${WINDOW_MARK}:${i}`)
      if (detail) await mutationKind(page, kind)
      await profiles.start()
      await sleep(windowSeconds * 1000)
      await profiles.stop(kind)
    }
    await mark(page, `${WINDOW_MARK}:${order.length}`)
    if (detail) await mutationKind(page, 'none')
    sent.push((await setFeed(sandbox, scenario, 'natural')).ended.sent)
    const events = traceEvents(await browser.stopTracing())
    const at = markTimes(events, WINDOW_MARK)
    const windows = order.map((kind, i): TraceWindow => ({
      kind,
      start: at.get(`${WINDOW_MARK}:${i}`) ?? NaN,
      end: at.get(`${WINDOW_MARK}:${i + 1}`) ?? NaN,
      updates: sent[i],
      main: 0,
      worker: 0,
      byName: new Map(),
    }))
    if (windows.some((w) => Number.isNaN(w.start + w.end)))
      throw new Error('a window mark is missing')
    measureWindows(events, windows, WINDOW_MARK)
    const cost = costOf(windows)
    const spanOf = (kind: TraceWindow['kind']) =>
      windows.filter((w) => w.kind === kind).reduce((t, w) => t + w.end - w.start, 0)
    const changes = detail
      ? await mutationLines(page, cost.updates, {
          shown: spanOf('shown'),
          renamed: spanOf('renamed'),
        })
      : []
    return {
      cost,
      profile: [...changes, ...(profiling ? profileLines(profiles, cost.updates) : [])],
    }
  } finally {
    await context.close()
  }
}

interface ProbeRun {
  updates: number
  withLayout: number[]
}

/** What the probe page offers (e2e/probe/spotPanes.ts), read without declaring it again. */
interface ProbePage {
  panesBench?: {
    ready(): Promise<void>
    run(options: { rate: number; seconds: number; traced?: boolean }): Promise<ProbeRun>
  }
}
/** The pane alone on the probe page: windows of updates at the page's rate and of none, in turns. */
async function paneCost(
  browser: Browser,
  origin: string,
  scenario: Scenario,
): Promise<{ cost: Cost; inPage: number; profile: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } })
  try {
    const page = await context.newPage()
    await page.goto(`${origin}/e2e/probe/spotPanes.html?${scenario.probe}`)
    await page.waitForFunction(
      () => (window as unknown as ProbePage).panesBench !== undefined,
      undefined,
      { timeout: 30_000 },
    )
    await page.evaluate(() => (window as unknown as ProbePage).panesBench?.ready())
    const profiles = await profilerOf(context, page)
    await startTrace(browser, page)
    const rate = 1000 / scenario.everyMs
    const kinds: Array<TraceWindow['kind']> = []
    const updates: number[] = []
    let n = 0
    for (let i = 0; i < WINDOWS; i += 1) {
      for (const kind of i % 2
        ? (['renamed', 'shown'] as const)
        : (['shown', 'renamed'] as const)) {
        await mark(page, `${WINDOW_MARK}:${n++}`)
        kinds.push(kind)
        await profiles.start()
        if (kind === 'shown') {
          const run = (await page.evaluate(
            (options) => (window as unknown as ProbePage).panesBench?.run(options),
            {
              rate,
              seconds: windowSeconds,
              traced: true,
            },
          )) as ProbeRun
          updates.push(run.updates)
        } else {
          await sleep(windowSeconds * 1000)
          updates.push(0)
        }
        await profiles.stop(kind)
      }
    }
    await mark(page, `${WINDOW_MARK}:${n}`)
    const events = traceEvents(await browser.stopTracing())
    // and one window more, untraced, timed in the page as ./spotPanes.ts times the pane
    const timed = (await page.evaluate(
      (options) => (window as unknown as ProbePage).panesBench?.run(options),
      { rate, seconds: windowSeconds },
    )) as ProbeRun
    const at = markTimes(events, WINDOW_MARK)
    const windows = kinds.map((kind, i): TraceWindow => ({
      kind,
      start: at.get(`${WINDOW_MARK}:${i}`) ?? NaN,
      end: at.get(`${WINDOW_MARK}:${i + 1}`) ?? NaN,
      updates: updates[i],
      main: 0,
      worker: 0,
      byName: new Map(),
    }))
    measureWindows(events, windows, WINDOW_MARK)
    const cost = costOf(windows)
    return {
      cost,
      inPage: quantile(timed.withLayout, 0.5),
      profile: profiling ? profileLines(profiles, cost.updates) : [],
    }
  } finally {
    await context.close()
  }
}

function report(scenario: Scenario, page: Cost, pane: Cost, inPage: number): string[] {
  const ratio = page.main / pane.main
  const spread = (values: number[]) =>
    `${fmt(Math.min(...values))}–${fmt(Math.max(...values))} ms by pair of windows`
  const lines = [
    `${scenario.name}, ${1000 / scenario.everyMs} books/s:`,
    `  the page: main thread ${fmt(page.main)} ms per update (${spread(page.pairs)}), worker ${fmt(page.worker)} ms; ${page.updates} updates`,
    `  the pane alone: main thread ${fmt(pane.main)} ms per update (${spread(pane.pairs)}), worker ${fmt(pane.worker)} ms; in the probe's own clock, with style and layout, median ${fmt(inPage)} ms`,
    `  page / pane, main thread: ${ratio.toFixed(2)}× (at most 1.5×: ${ratio <= 1.5 ? 'within' : 'OVER'})`,
  ]
  if (detail) {
    lines.push('  the page, main thread by kind of work, per update:')
    for (const [name, ms] of page.byName) lines.push(`    ${fmt(ms).padStart(6)} ms  ${name}`)
    lines.push('  the pane alone, main thread by kind of work, per update:')
    for (const [name, ms] of pane.byName) lines.push(`    ${fmt(ms).padStart(6)} ms  ${name}`)
  }
  return lines
}

async function main(): Promise<void> {
  const sandbox = await startSandboxForBuild()
  const lines: string[] = []
  try {
    await buildProbe(
      outDir,
      {
        index: resolve(root, 'index.html'),
        spotPanes: resolve(root, 'e2e/probe/spotPanes.html'),
      },
      { minify: !profiling },
    )
    const session = await call<SandboxSession>(sandbox, 'session', { loginName: LOGIN })
    await inChromium(
      outDir,
      async (browser, origin) => {
        for (const scenario of SCENARIOS) {
          const page = await pageCost(browser, origin, sandbox, session, scenario)
          const pane = await paneCost(browser, origin, scenario)
          const block = report(scenario, page.cost, pane.cost, pane.inPage)
          if (profiling)
            block.push('  the page:', ...page.profile, '  the pane alone:', ...pane.profile)
          else block.push(...page.profile)
          console.log(block.join('\n'))
          lines.push(...block)
        }
      },
      { sandbox },
    )
  } finally {
    await sandbox.close()
  }
  console.log(
    `\nbook update cost, headless chromium, ${WINDOWS} windows of ${windowSeconds} s each way per page:`,
  )
  for (const line of lines) console.log(line)
}

runWhenStarted(import.meta.filename, main)
