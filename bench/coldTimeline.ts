// The timeline of one cold load of a trading page (the spot page, or with
// COLD_TIMELINE=contract or demo that page), for bench/coldStart.ts: the
// moments the page passes on its way to book rows and drawn candles, and the
// files and requests it fetched until then, each with the file whose arrival
// it waited for (read from the build's manifest).
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import type { Manifest } from '../scripts/sizeManifest'

/**
 * Put into the page before its own scripts (plain text: the runner's helpers
 * are not in the page). It notes the first time of each moment in
 * `window.__coldMarks` and the page's sockets in `window.__coldSockets`.
 */
export const TIMELINE_PROBE = `(() => {
  const marks = {}
  const sockets = []
  window.__coldMarks = marks
  window.__coldSockets = sockets
  const mark = (name) => { if (!(name in marks)) marks[name] = performance.now() }
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols)
      const entry = { url: String(url), created: performance.now() }
      sockets.push(entry)
      this.addEventListener('open', () => { entry.open = performance.now() })
      this.addEventListener('message', () => { if (!entry.firstMessage) entry.firstMessage = performance.now() })
      this.__entry = entry
    }
    send(data) {
      const entry = this.__entry
      if (!entry.firstSend) entry.firstSend = performance.now()
      if (!entry.depthSub && typeof data === 'string' && /trade\\.depth|"type":"depth"/.test(data)) entry.depthSub = performance.now()
      super.send(data)
    }
  }
  // the probe runs before the document has its root element
  new MutationObserver((changes) => {
    if (changes.some((c) => c.target === document.documentElement))
      mark('bootstrap started (theme classes set)')
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] })
  const shown = (el) => el.offsetParent !== null
  const poll = () => {
    const app = document.getElementById('app')
    if (app && app.firstElementChild) mark('app mounted')
    if (document.querySelector('.coin-trade')) mark('spot page mounted')
    if (document.querySelector('.contract-page')) mark('contract page mounted')
    const store = app && app.__vue_app__ && app.__vue_app__.config.globalProperties.$store
    const state = store && store.state
    if (state && state.coinModule && state.coinModule.currentObject && state.coinModule.currentObject.tradeId)
      mark('pair known in the store')
    const contractModule = state && (location.pathname.startsWith('/simulation/') ? state.simulationModule : state.contractModule)
    if (contractModule && contractModule.currentObject && contractModule.currentObject.code)
      mark('contract known in the store')
    const depth = state && ((state.socketData && state.socketData.depthList) ||
      (contractModule && contractModule.subscribeData && contractModule.subscribeData.latestPriceList))
    if (depth && depth.asks && depth.asks.length && depth.bids && depth.bids.length)
      mark('depth snapshot in the store')
    const book = Array.from(document.querySelectorAll('.book')).find((el) => shown(el) &&
      el.querySelector('.book-side--buy .book-row:not(.is-filler)') &&
      el.querySelector('.book-side--sell .book-row:not(.is-filler)'))
    if (book) mark('book rows shown')
    if (document.querySelector('.hq-kline [data-chart] canvas, .dcw-root canvas')) mark('chart canvas created')
    const chart = Array.from(document.querySelectorAll('.hq-kline [data-chart], .dcw-root')).find(
      (el) => shown(el) && Number(el.dataset.barCount) > 0 && el.querySelector('canvas'))
    if (chart) mark('chart drawn')
    if (document.querySelector('.coin-trade .exchange, .contract-pane[data-pane="order-form"] > *'))
      mark('order form shown')
    const done = ['chart drawn', 'book rows shown', 'order form shown'].every((name) => name in marks)
    if (!done) requestAnimationFrame(poll)
  }
  requestAnimationFrame(poll)
})()`

/**
 * Times are milliseconds on the page's own performance clock, whose zero is the start of the
 * navigation, so marks, sockets and resources can be compared and sorted together without
 * conversion.
 */
export interface Timeline {
  navigation: { responseStart: number; responseEnd: number; domInteractive: number }
  /**
   * Keyed by the phrase the probe passed to its mark function. A moment the page did not reach has
   * no key, so a reader has to allow for undefined; printTimeline looks up two of these phrases
   * literally, and rewording one in the probe means rewording it there too.
   */
  marks: Record<string, number>
  sockets: {
    url: string
    created: number
    /**
     * The optional times are filled in as the socket's events happen, so a missing one means that
     * step had not occurred when the timeline was read.
     */
    open?: number
    firstSend?: number
    /**
     * Set only by a text frame that matches the probe's depth pattern; binary frames are not
     * inspected.
     */
    depthSub?: number
    firstMessage?: number
  }[]
  resources: { name: string; start: number; end: number; initiator: string }[]
}

/** Reads what the probe noted, with the navigation's and every resource's timing. */
export async function readTimeline(page: Page): Promise<Timeline> {
  // The probe must have been installed before the page loaded, since the two window fields exist
  // only through it; without the marks, printTimeline would throw on its first lookup. The entries
  // are copied into plain objects here so that they can cross from the page to this process.
  return page.evaluate(`(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    return {
      navigation: { responseStart: nav.responseStart, responseEnd: nav.responseEnd, domInteractive: nav.domInteractive },
      marks: window.__coldMarks,
      sockets: window.__coldSockets,
      resources: performance.getEntriesByType('resource').map((e) => ({
        name: e.name, start: e.startTime, end: e.responseEnd, initiator: e.initiatorType })),
    }
  })()`) as Promise<Timeline>
}

/** For each built file: the manifest keys (source modules) whose chunk imports it, and how. */
function importersOf(manifest: Manifest): Map<string, { file: string; dynamic: boolean }[]> {
  const byKey = new Map(Object.entries(manifest))
  const found = new Map<string, { file: string; dynamic: boolean }[]>()
  // Appends to the target's list, because one built file can be imported by several chunks and
  // waitedOn has to choose among all of them.
  const add = (target: string, file: string, dynamic: boolean) => {
    const list = found.get(target) ?? []
    list.push({ file, dynamic })
    found.set(target, list)
  }
  for (const chunk of byKey.values()) {
    // Imports name manifest keys, not built files, so each is resolved through byKey first; a key
    // without an entry is skipped.
    for (const key of chunk.imports ?? []) {
      const target = byKey.get(key)
      if (target) add(target.file, chunk.file, false)
    }
    for (const key of chunk.dynamicImports ?? []) {
      const target = byKey.get(key)
      if (target) add(target.file, chunk.file, true)
    }
    // Stylesheets are listed as built file names already, so they need no lookup. They count as
    // static imports of the chunk that lists them.
    for (const css of chunk.css ?? []) add(css, chunk.file, false)
  }
  return found
}

/** The source module of each built file, shortened, to name the files in the report. */
function sourcesOf(manifest: Manifest): Map<string, string> {
  // Several keys may point to one built file; the first in manifest order gives the name. For
  // example, src/components/CoinTrade/index.vue becomes CoinTrade/index.vue, the form the anchored
  // patterns in printTimeline expect.
  const names = new Map<string, string>()
  for (const [key, chunk] of Object.entries(manifest))
    if (!names.has(chunk.file))
      names.set(chunk.file, key.replace(/^node_modules\//, '').replace(/^src\/components\//, ''))
  return names
}

/**
 * Right-aligns to six characters so the columns line up: 1234.6 prints as two spaces and 1235, and
 * a missing time as five spaces and a dash.
 */
const ms = (value: number | undefined): string =>
  value === undefined ? '     -' : value.toFixed(0).padStart(6)

/** Prints the moments in time order, then the files and requests with what each waited for. */
export async function printTimeline(outDir: string, origin: string, t: Timeline): Promise<void> {
  const manifest = JSON.parse(
    await readFile(resolve(outDir, '.vite/manifest.json'), 'utf8'),
  ) as Manifest
  const importers = importersOf(manifest)
  const sources = sourcesOf(manifest)
  // The cut-off for the request list is the later of the two marks. A missing mark counts as 0, so
  // if only one was reached, that one decides; the order form has no part in it.
  const done = Math.max(t.marks['chart drawn'] ?? 0, t.marks['book rows shown'] ?? 0)
  const moments: [string, number | undefined][] = [
    ['navigation response (first byte)', t.navigation.responseStart],
    ['navigation response (last byte)', t.navigation.responseEnd],
    ['document parsed (scripts deferred)', t.navigation.domInteractive],
    ...Object.entries(t.marks),
  ]
  for (const socket of t.sockets) {
    const name = new URL(socket.url).pathname
    moments.push([`socket ${name} created`, socket.created])
    moments.push([`socket ${name} open`, socket.open])
    moments.push([`socket ${name} first frame sent`, socket.firstSend])
    moments.push([`socket ${name} depth subscription sent`, socket.depthSub])
    moments.push([`socket ${name} first frame`, socket.firstMessage])
  }
  const own = t.resources.filter((r) => r.name.startsWith(origin))
  // Turns a resource's address into the manifest's form: the path without its leading slash or
  // query, such as assets/index.js. Lookups in sources, importers and ended all depend on this
  // match.
  const file = (r: { name: string }) => new URL(r.name).pathname.replace(/^\//, '')
  // Files unknown to the manifest are tested as empty text, which none of the patterns below
  // match.
  const find = (pattern: RegExp) => own.find((r) => pattern.test(sources.get(file(r)) ?? ''))
  const route = find(
    /^(CoinTrade\/index|Contract\/newVersion\/index|Contract\/simulation\/SimulationExchange)\.vue$/,
  )
  const chartView = find(/KlineModule\/(HqKline|TvKline)\.vue$/)
  // The anchor works because sourcesOf has already removed the node_modules/ prefix.
  const chartLibrary = find(/^(klinecharts|lightweight-charts)\//)
  moments.push([`route chunk loaded (${route ? sources.get(file(route)) : '-'})`, route?.end])
  moments.push(['chart view chunk loaded', chartView?.end])
  moments.push(['chart library chunk loaded', chartLibrary?.end])
  // Searched among all resources, not just own, so the request is found even when another origin
  // serves it. The first match is taken.
  const candles = t.resources.find((r) => /\/kline\/history|\/candles/.test(r.name))
  moments.push(['candles request sent', candles?.start])
  moments.push(['candles answer in', candles?.end])
  // Missing times sort as Infinity and end up last. Two of them subtract to NaN, which sort treats
  // as equal, so they keep the order in which they were pushed.
  moments.sort((a, b) => (a[1] ?? Infinity) - (b[1] ?? Infinity))
  console.log('  timeline of one load (ms since navigation start):')
  for (const [name, at] of moments) console.log(`    ${ms(at)}  ${name}`)

  // files: which fetched file each one's request waited for
  const ended = new Map(own.map((r) => [file(r), r.end]))
  // Picks, among the importers that had arrived by the time this request started, the one that
  // arrived last. The extra 1 ms allows for close timings: with a start at 412.4, importers that
  // ended at 180 and 413 both qualify, and 413 wins.
  const waitedOn = (name: string, start: number): string => {
    const before = (importers.get(name) ?? [])
      .filter((i) => ended.has(i.file) && ended.get(i.file)! <= start + 1)
      .sort((a, b) => ended.get(b.file)! - ended.get(a.file)!)[0]
    // Empty for a file that no chunk imports, or whose importers all arrived after it was
    // requested, as can happen with an entry script or a preload.
    if (!before) return ''
    const label = sources.get(before.file) ?? before.file
    return `${before.dynamic ? 'import() from' : 'imported by'} ${label} (${ended.get(before.file)!.toFixed(0)})`
  }
  console.log('  requests until then, by start (start → end ms, what the request waited for):')
  // Sorts a copy, so the caller's timeline keeps its order.
  for (const r of [...t.resources].sort((a, b) => a.start - b.start)) {
    // Only the start is compared, so a request begun before the cut-off is listed even if it
    // finished later.
    if (r.start > done) continue
    // Paths from other origins keep their leading slash, so they are not mistaken for built files
    // and print as they are.
    const name = r.name.startsWith(origin) ? file(r) : new URL(r.name).pathname
    const label = sources.get(name) ?? name
    // The manifest says nothing about other origins, so for those the browser's initiator type,
    // such as fetch or script, stands in the last column.
    const wait = r.name.startsWith(origin) ? waitedOn(name, r.start) : r.initiator
    console.log(`    ${ms(r.start)} → ${ms(r.end)}  ${label}  ${wait}`)
  }
}
