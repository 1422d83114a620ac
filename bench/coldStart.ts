// Cold start of the built client: builds the sandbox profile, serves it and
// opens it in headless chromium with an empty cache, again and again, timing
// each load from the start of the navigation until the header is painted and
// all five start-up answers are in the store. Also reports the size of the
// initial JavaScript (entry and preloaded modules), raw and gzip-compressed.
//
//   npx tsx bench/coldStart.ts [runs]      (default 7 runs)
//
// Without a header in the client yet, the time is taken to the mounted root
// view with its start-up loads answered, and the report says so.
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { startSandboxForBuild } from '../e2e/support/sandboxBuild'
import { inChromium, root, runWhenStarted } from './chromiumBench'

const outDir = resolve(root, '.sandbox-run/bench-dist')
const runs = Math.max(1, Number(process.argv[2] ?? 7) || 7)

interface Sample {
  ms: number
  header: boolean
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

async function initialJavaScript(): Promise<{ files: number; raw: number; gzip: number }> {
  const html = await readFile(resolve(outDir, 'index.html'), 'utf8')
  let raw = 0
  let gzip = 0
  const files = initialScripts(html)
  for (const file of files) {
    const body = await readFile(resolve(outDir, file.replace(/^\.?\//, '')))
    raw += body.length
    gzip += gzipSync(body, { level: 9 }).length
  }
  return { files: files.length, raw, gzip }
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

async function main(): Promise<void> {
  const sandbox = await startSandboxForBuild()
  const samples: Sample[] = []
  try {
    await build({ root, mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    await inChromium(outDir, async (browser, origin) => {
      for (let i = 0; i < runs; i += 1) {
        const context = await browser.newContext() // a fresh profile: empty cache and storage
        const page = await context.newPage()
        await page.goto(`${origin}/`, { waitUntil: 'commit' })
        const handle = await page.waitForFunction(readyAt, undefined, {
          polling: 'raf',
          timeout: 30_000,
        })
        samples.push((await handle.jsonValue()) as Sample)
        await context.close()
      }
    })
  } finally {
    await sandbox.close()
  }
  const size = await initialJavaScript()
  const times = samples.map((s) => s.ms)
  const target = samples.every((s) => s.header)
    ? 'header painted'
    : 'root view mounted (no header in the client yet)'
  console.log(`cold start to ${target} with start-up loads done, ${runs} runs:`)
  console.log(
    `  median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
  )
  console.log(
    `initial JavaScript: ${size.files} files, ${(size.raw / 1024).toFixed(1)} KiB raw, ${(size.gzip / 1024).toFixed(1)} KiB gzip`,
  )
}

runWhenStarted(import.meta.filename, main)
