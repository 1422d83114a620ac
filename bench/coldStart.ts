// Cold start of the built client: builds the sandbox profile, serves it and
// opens it in headless chromium with an empty cache, again and again.
//
// The home page: each load is timed from the start of the navigation until
// the header is painted and all five start-up answers are in the store; the
// size of the initial JavaScript (entry and preloaded modules) is given raw
// and gzip-compressed.
//
// The spot, contract and demo pages opened from their addresses
// ("/trade/btc_usdt", "/contract/exchange/btcusdt",
// "/simulation/exchange/f_btcf_usdt"; 1440 × 900, a new user), one load of
// each in turn, so the three share the machine's moments: each load is timed
// until the order book's rows on both sides and the candle chart's bars are
// on the screen (../scripts/mainContent.ts: both sides' canvases painted at
// their box's size, a chart canvas with drawn candles); the JavaScript and
// CSS the page fetched until then are given in files, raw and
// gzip-compressed. The same loads also time the rule used before (rows
// flagged in the book, bars held by the chart, painted or not) and give the
// difference, load by load, and what was fetched by that moment.
//
//   npx tsx bench/coldStart.ts [runs]      (default 7 runs)
//   COLD_TIMELINE=1 npx tsx bench/coldStart.ts [runs]
//   COLD_TIMELINE=contract npx tsx bench/coldStart.ts [runs]   (or demo)
//   COLD_AGAINST=<folder> npx tsx bench/coldStart.ts [runs]
//
// With COLD_AGAINST, the folder of another build of the sandbox profile (an
// earlier commit's, built the way this benchmark builds), each trading page
// is also loaded from both builds in turns and timed until the book's rows
// are flagged and the chart's canvas holds candles (a rule both builds can be
// timed by), with the files each had fetched by then.
//
// With COLD_TIMELINE=1, one more load of the spot page (with contract or
// demo, of that trading page), not counted in the figures, prints where its
// time goes: the navigation's answer, the bootstrap's start, the app and the
// page mounted, the pair or contract known, the route's, chart view's and
// chart library's chunks, the streams' sockets opened and their first
// frames, the depth snapshot in the store, the book's rows, the candles'
// request and answer, the chart drawn and the order form shown (the panes
// around the market come once it has drawn itself); then every file and
// request until book and chart were ready, by start, each file with the file
// whose arrival its request waited for (its importer in the build's manifest
// that had arrived by then).
//
// Without a header in the client yet, the home page's time is taken to the
// mounted root view with its start-up loads answered, and the report says so.
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { startSandboxForBuild } from '../e2e/support/sandboxBuild'
import { serveFolder } from '../e2e/support/staticServer'
import { SANDBOX_SETTINGS_FILE } from '../src/config/sandboxRun'
import { buildProbe, inChromium, root, runWhenStarted } from './chromiumBench'
import { printTimeline, readTimeline, TIMELINE_PROBE, type Timeline } from './coldTimeline'
import { drawnAt, type Drawn, type MainContentQuery } from '../scripts/mainContent'

const outDir = resolve(root, '.sandbox-run/bench-dist')
const runs = Math.max(1, Number(process.argv[2] ?? 7) || 7)
const SPOT_PATH = '/trade/btc_usdt'
/** The trading pages, measured in turn. */
const MARKETS = [
  ['spot page', SPOT_PATH],
  ['contract page', '/contract/exchange/btcusdt'],
  ['demo page', '/simulation/exchange/f_btcf_usdt'],
] as const
const SPOT_VIEWPORT = { width: 1440, height: 900 }
/** Each market load times the visible moment and, in the same load, the flagged one of before. */
const BOTH_RULES: MainContentQuery = { shown: null, rule: 'both' }
/** Another build of the page to hold this one against (COLD_AGAINST=<its folder>). */
const against = process.env.COLD_AGAINST ? resolve(process.env.COLD_AGAINST) : undefined
/** The rule both builds can be timed by: rows flagged in the book and candles on the chart's canvas. */
const CHART_PIXELS: MainContentQuery = { shown: null, rule: 'chartPixels' }
/** The page whose timeline is printed: COLD_TIMELINE=1 (or spot), contract or demo. */
const timelinePath = (
  { '1': SPOT_PATH, spot: SPOT_PATH, contract: MARKETS[1][1], demo: MARKETS[2][1] } as Record<
    string,
    string | undefined
  >
)[process.env.COLD_TIMELINE ?? '']
const withTimeline = timelinePath !== undefined

interface Sample {
  ms: number
  header: boolean
}

interface Sizes {
  files: number
  raw: number
  gzip: number
}

/** Entry scripts and preloaded modules of the built page, in page order. */
export function initialScripts(html: string): string[] {
  const found: string[] = []
  const tag = /<(script|link)\b[^>]*>/g
  for (const [element, name] of html.matchAll(tag)) {
    const attr = (key: string) => new RegExp(`\\b${key}="([^"]+)"`).exec(element)?.[1]
    if (name === 'script' && attr('type') === 'module' && attr('src')) found.push(attr('src')!)
    if (name === 'link' && attr('rel') === 'modulepreload' && attr('href'))
      found.push(attr('href')!)
  }
  return found
}

/** The summed raw and gzip sizes of built files, by their address paths. */
async function sizesOf(paths: string[], dir = outDir): Promise<Sizes> {
  let raw = 0
  let gzip = 0
  for (const path of paths) {
    const body = await readFile(resolve(dir, path.replace(/^\.?\//, '')))
    raw += body.length
    gzip += gzipSync(body, { level: 9 }).length
  }
  return { files: paths.length, raw, gzip }
}

async function initialJavaScript(): Promise<Sizes> {
  const html = await readFile(resolve(outDir, 'index.html'), 'utf8')
  return sizesOf(initialScripts(html))
}

/** Runs in the page: the time since navigation start once the frame and the loads are done. */
function readyAt(): { ms: number; header: boolean } | null {
  const rootView = document.querySelector('.app-root')
  if (!rootView) return null
  const first = rootView.firstElementChild
  const header = first !== null && first.id !== 'pageContainer'
  if (header && first.getBoundingClientRect().height === 0) return null
  const el = document.getElementById('app') as
    | (HTMLElement & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
    | null
  const store = el?.__vue_app__?.config.globalProperties.$store as
    { state: Record<string, never> } | undefined
  const state = store?.state as unknown as
    | {
        settings: { currencyList: unknown[] }
        allCoinInfoList: unknown[]
        cacheData: { coin: { symbol: { symbolList: unknown[] }; regionList: unknown[] } }
      }
    | undefined
  if (!state) return null
  const loaded =
    sessionStorage.getItem('SECRETKEY') !== null &&
    state.settings.currencyList.length > 0 &&
    state.allCoinInfoList.length > 0 &&
    state.cacheData.coin.symbol.symbolList.length > 0 &&
    state.cacheData.coin.regionList.length > 0
  return loaded ? { ms: performance.now(), header } : null
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const spread = (times: number[]): string =>
  `median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`

const described = (label: string, size: Sizes): string =>
  `${label}: ${size.files} files, ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`

/** Opens the page in fresh profiles (empty cache and storage) and waits each time for `ready`. */
async function coldLoad<T>(
  browser: Browser,
  url: string,
  ready: (arg: string | null | MainContentQuery) => T | null,
  arg: string | null | MainContentQuery,
  viewport?: { width: number; height: number },
): Promise<T> {
  const context = await browser.newContext(viewport ? { viewport } : {})
  const page = await context.newPage()
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(ready, arg, { polling: 'raf', timeout: 30_000 })
  const sample = (await handle.jsonValue()) as T
  await context.close()
  return sample
}

/** Runs in the page: whether the timeline probe has seen the order form. */
function formShown(): boolean {
  const marks = (window as unknown as { __coldMarks?: Record<string, number> }).__coldMarks
  return marks !== undefined && 'order form shown' in marks
}

/** One more cold load of the page with the timeline probe in it. */
async function timelineLoad(browser: Browser, origin: string, path: string): Promise<Timeline> {
  const context = await browser.newContext({ viewport: SPOT_VIEWPORT })
  await context.addInitScript(TIMELINE_PROBE)
  const page = await context.newPage()
  await page.goto(`${origin}${path}`, { waitUntil: 'commit' })
  await page.waitForFunction(drawnAt, null, { polling: 'raf', timeout: 30_000 })
  // the panes around the market (the order form among them) come after it: their moment too
  await page.waitForFunction(formShown, undefined, { polling: 'raf', timeout: 30_000 })
  const timeline = await readTimeline(page)
  await context.close()
  return timeline
}

async function main(): Promise<void> {
  const sandbox = await startSandboxForBuild()
  const home: Sample[] = []
  const markets: Drawn[][] = MARKETS.map(() => [])
  /** with COLD_AGAINST: [this build, the other] loads of each page by the chart-pixels rule */
  const compared: [Drawn[], Drawn[]][] = MARKETS.map(() => [[], []])
  let timeline: { origin: string; at: Timeline } | undefined
  try {
    // the page alone: the browser tests' probe pages would split its chunks differently
    await buildProbe(outDir, { index: resolve(root, 'index.html') }, { manifest: withTimeline })
    // served with its settings script, as the sandbox profile's page always is
    await inChromium(
      outDir,
      async (browser, origin) => {
        for (let i = 0; i < runs; i += 1)
          home.push(await coldLoad(browser, `${origin}/`, readyAt, null))
        // one load of each trading page in turn, so a busy moment falls on all three
        for (let i = 0; i < runs; i += 1)
          for (const [m, [, path]] of MARKETS.entries())
            markets[m].push(
              await coldLoad(browser, `${origin}${path}`, drawnAt, BOTH_RULES, SPOT_VIEWPORT),
            )
        if (against) {
          const other = await serveFolder(against, { sandbox })
          try {
            // the two builds in turns, the first swapped from one run to the next
            for (let i = 0; i < runs; i += 1)
              for (const [m, [, path]] of MARKETS.entries())
                for (const side of i % 2 ? [1, 0] : [0, 1]) {
                  const at = side === 0 ? origin : other.origin
                  compared[m][side].push(
                    await coldLoad(browser, `${at}${path}`, drawnAt, CHART_PIXELS, SPOT_VIEWPORT),
                  )
                }
          } finally {
            await other.close()
          }
        }
        if (timelinePath)
          timeline = { origin, at: await timelineLoad(browser, origin, timelinePath) }
      },
      { sandbox },
    )
  } finally {
    await sandbox.close()
  }
  const target = home.every((s) => s.header)
    ? 'header painted'
    : 'root view mounted (no header in the client yet)'
  console.log(`home page, cold start to ${target} with start-up loads done, ${runs} runs:`)
  console.log(`  ${spread(home.map((s) => s.ms))}`)
  console.log(described('  initial JavaScript', await initialJavaScript()))

  for (const [m, [name, path]] of MARKETS.entries()) {
    console.log(
      `${name} ${path} at 1440 × 900, cold start to the book's rows on both sides and the chart's bars on the screen, ${runs} runs:`,
    )
    const loads = markets[m]
    console.log(`  ${spread(loads.map((s) => s.ms))}`)
    // the rule of before, in the same loads: rows flagged and bars held, painted or not
    const flagged = loads.map((s) => s.flagged?.ms ?? s.ms)
    console.log(`  by the rule of before (rows flagged, bars held): ${spread(flagged)}`)
    console.log(
      `  visible after flagged, same load: ${spread(loads.map((s, i) => s.ms - flagged[i]))}`,
    )
    for (const [label, fetched] of [
      ['by the visible moment', loads[runs - 1].fetched],
      ['by the flagged moment', loads[runs - 1].flagged?.fetched ?? []],
    ] as const) {
      // the built files; the settings script is the server's own
      const last = fetched.filter((p) => !p.endsWith(SANDBOX_SETTINGS_FILE))
      const js = await sizesOf(last.filter((p) => p.endsWith('.js')))
      const css = await sizesOf(last.filter((p) => p.endsWith('.css')))
      console.log(described(`  JavaScript fetched ${label}`, js))
      console.log(described(`  CSS fetched ${label}`, css))
    }
    const counts = loads.map((s) => s.fetched.length)
    console.log(
      `  files fetched by the visible moment, each load: ${counts.join(', ')} (the last load's above)`,
    )
  }
  if (against) {
    console.log(
      `this build against ${against}, loads of the two in turns, timed until the book's rows are flagged and the chart's canvas holds candles:`,
    )
    for (const [m, [name]] of MARKETS.entries())
      for (const [side, label, dir] of [
        [0, 'this build', outDir],
        [1, 'the other build', against],
      ] as const) {
        const loads = compared[m][side]
        const fetched = loads[runs - 1].fetched.filter((p) => !p.endsWith(SANDBOX_SETTINGS_FILE))
        const all = await sizesOf(fetched, dir)
        console.log(
          `  ${name}, ${label}: ${spread(loads.map((s) => s.ms))}; files fetched by then, each load: ${loads.map((s) => s.fetched.length).join(', ')}; the last load's: ${described('JavaScript and CSS', all).replace(/^JavaScript and CSS: /, '')}`,
        )
      }
  }
  if (timeline) await printTimeline(outDir, timeline.origin, timeline.at)
}

runWhenStarted(import.meta.filename, main)
