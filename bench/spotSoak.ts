// The spot page left open under a busy market, in headless chromium: builds
// the sandbox profile, signs a seeded demo user in, holds the sandbox's
// market at its burst pace and keeps "/trade/btc_usdt" open for the given
// time. Every minute (and at the end) it forces a garbage collection and
// reads the page's JavaScript heap, the number of DOM nodes, and the size of
// every list and record in the page's store (stream buckets, trade lists,
// candles, order lists, logs...). The report gives the heap's growth from
// minute 1 to the end, and every store entry that grew in that time.
//
//   npx tsx bench/spotSoak.ts [minutes]      (default 10; fractions allowed, e.g. 2.5)
//
// With less than two minutes, the first sample is taken at a tenth of the run.
import { resolve } from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { build } from 'vite'
import { startSandboxForBuild } from '../e2e/support/sandboxBuild'
import { storeForSpotPage } from '../e2e/support/spotStorage'
import type { SandboxSession } from '../e2e/support/sandboxControl'
import { inChromium, root, runWhenStarted } from './chromiumBench'

const outDir = resolve(root, '.sandbox-run/bench-soak-dist')
const minutes = Math.max(0.1, Number(process.argv[2] ?? 10) || 10)
const LOGIN = 'plain@sandbox.quarvel.test'
/** Growth of the heap from minute 1 to the end that the run may show. */
const HEAP_BUDGET_MB = 5

interface Sample {
  at: number
  heapMb: number
  nodes: number
  /** dotted store path → list length or number of keys */
  sizes: Record<string, number>
}

/**
 * Runs in the page: the length of every list and the key count of every
 * record in the store, by dotted path. Kept as source text: the runner's
 * compiled helpers do not exist in the page.
 */
const STORE_SIZES = `(() => {
  const app = document.getElementById('app')?.__vue_app__
  const state = app?.config.globalProperties.$store?.state
  const sizes = {}
  const seen = new WeakSet()
  const walk = (value, path, depth) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return
    seen.add(value)
    const isList = Array.isArray(value)
    if (path) sizes[path] = isList ? value.length : Object.keys(value).length
    if (depth >= 5) return
    if (isList) {
      // lists of records: the first and the last member stand for the rest
      if (value.length > 0) walk(value[0], path + '[0]', depth + 1)
      if (value.length > 1) walk(value[value.length - 1], path + '[last]', depth + 1)
      return
    }
    for (const key of Object.keys(value)) walk(value[key], path ? path + '.' + key : key, depth + 1)
  }
  walk(state, '', 0)
  return sizes
})()`

async function sample(page: Page, session: CDPSession, startedAt: number): Promise<Sample> {
  await session.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  const sizes = (await page.evaluate(STORE_SIZES)) as Record<string, number>
  return { at: (Date.now() - startedAt) / 60_000, heapMb: usedSize / 1024 / 1024, nodes, sizes }
}

async function post(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`)
  return res.json()
}

const sleepUntil = (at: number) => new Promise((r) => setTimeout(r, Math.max(0, at - Date.now())))

function report(samples: Sample[]): string[] {
  const first = samples[0]
  const last = samples[samples.length - 1]
  const growth = last.heapMb - first.heapMb
  const lines = [
    `spot page signed in, market at burst pace, ${minutes} min:`,
    `  heap after a forced collection: ${samples.map((s) => `${s.at.toFixed(1)} min ${s.heapMb.toFixed(2)} MB`).join(', ')}`,
    `  heap growth from ${first.at.toFixed(1)} to ${last.at.toFixed(1)} min: ${growth.toFixed(2)} MB (budget ${HEAP_BUDGET_MB} MB): ${growth <= HEAP_BUDGET_MB ? 'within' : 'OVER'}`,
    `  DOM nodes: ${first.nodes} -> ${last.nodes}`,
  ]
  const grown = Object.keys(last.sizes)
    .filter((path) => (last.sizes[path] ?? 0) > (first.sizes[path] ?? 0))
    .sort()
  lines.push(`  store entries that grew (${grown.length}):`)
  for (const path of grown) {
    const trail = samples.map((s) => s.sizes[path] ?? 0).join(' -> ')
    lines.push(`    ${path}: ${trail}`)
  }
  const largest = Object.entries(last.sizes)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
  lines.push('  largest store entries at the end:')
  for (const [path, size] of largest)
    lines.push(`    ${path}: ${first.sizes[path] ?? 0} -> ${size}`)
  return lines
}

async function main(): Promise<void> {
  const sandbox = await startSandboxForBuild()
  let lines: string[] = []
  try {
    await build({ root, mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    const signedIn = (await post(`${sandbox.origin}/__sandbox/session`, {
      loginName: LOGIN,
    })) as SandboxSession
    await post(`${sandbox.origin}/__sandbox/stream/pace`, { pace: 'burst' })
    lines = await inChromium(
      outDir,
      async (browser, origin) => {
        const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } })
        await storeForSpotPage(context, { layout: 1, signedIn })
        const page = await context.newPage()
        const session = await context.newCDPSession(page)
        await session.send('HeapProfiler.enable')
        const startedAt = Date.now()
        await page.goto(`${origin}/trade/btc_usdt`)
        const runMs = minutes * 60_000
        const firstAt = runMs >= 120_000 ? 60_000 : runMs / 10
        const samples: Sample[] = []
        for (let at = firstAt; at < runMs; at += 60_000) {
          await sleepUntil(startedAt + at)
          samples.push(await sample(page, session, startedAt))
          console.log(
            `  ${samples.at(-1)!.at.toFixed(1)} min: ${samples.at(-1)!.heapMb.toFixed(2)} MB`,
          )
        }
        await sleepUntil(startedAt + runMs)
        samples.push(await sample(page, session, startedAt))
        await context.close()
        return report(samples)
      },
      { sandbox },
    )
  } finally {
    await sandbox.close()
  }
  for (const line of lines) console.log(line)
}

runWhenStarted(import.meta.filename, main)
