// The positions table under live load, in headless chromium: builds the
// sandbox profile's probe page (e2e/probe/contractTables.html) with the real
// `CurrentTable`, holds 50 positions with 200 attached orders and their
// take-profit/stop-loss pairs, then pushes 10 positions a second and a
// fund-rate list of every contract every 2 s into the page's store the way
// the contract stream does. It reports the main thread's script time per
// position push until the table has rendered it (target: at most 2 ms), the
// same with the style and layout it causes, and the renderer's totals: first
// for the real market's table, then for the demo page's (the same table given
// the demo profile), side by side.
//
//   npx tsx bench/contractTables.ts [seconds]   (default 20 s)
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { buildProbe, inChromium, quantile, root, runWhenStarted } from './chromiumBench'

const outDir = resolve(root, '.sandbox-run/bench-tables-dist')
const seconds = Math.max(1, Number(process.argv[2] ?? 20) || 20)

interface RunResult {
  pushes: number
  perPush: number[]
  withLayout: number[]
  perFund: number[]
}

declare global {
  interface Window {
    tablesBench?: {
      ready(): Promise<void>
      run(options: { rate: number; seconds: number; fundEvery: number }): Promise<RunResult>
    }
  }
}

async function main(): Promise<void> {
  await buildProbe(outDir, { contractTables: resolve(root, 'e2e/probe/contractTables.html') })
  const markets = ['real', 'demo'] as const
  const lines = await inChromium(
    outDir,
    async (browser, origin) => {
      const out: string[] = []
      for (const market of markets) out.push(...(await measure(browser, origin, market)))
      return out
    },
    { isolated: true },
  )
  console.log(`positions table under load, headless chromium, ${seconds} s per market:`)
  for (const line of lines) console.log(line)
}

async function measure(
  browser: Browser,
  origin: string,
  market: 'real' | 'demo',
): Promise<string[]> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } })
  try {
    await page.goto(`${origin}/e2e/probe/contractTables.html?market=${market}`)
    await page.waitForFunction(() => window.tablesBench !== undefined, undefined, {
      timeout: 30_000,
    })
    await page.evaluate(() => window.tablesBench?.ready())
    const rows = await page.locator('[data-test="position-row"]').count()
    const session = await page.context().newCDPSession(page)
    await session.send('Performance.enable')
    const read = async () =>
      Object.fromEntries(
        (await session.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
      )
    const before = await read()
    const result = (await page.evaluate((o) => window.tablesBench?.run(o), {
      rate: 10,
      seconds,
      fundEvery: 2000,
    })) as RunResult
    const after = await read()
    const perSecond = (name: string) => ((after[name] - before[name]) * 1000) / seconds
    const fmt = (ms: number) => ms.toFixed(2)
    return [
      `${market === 'demo' ? 'demo page' : 'real market'}: ${rows} rows shown; ${result.pushes} position pushes at 10/s with fund rates every 2 s`,
      `  per push: median ${fmt(quantile(result.perPush, 0.5))} ms, p95 ${fmt(quantile(result.perPush, 0.95))} ms, max ${fmt(Math.max(...result.perPush))} ms (target ≤ 2 ms)`,
      `  per fund-rate list (the marks of every row): median ${fmt(quantile(result.perFund, 0.5))} ms, max ${fmt(Math.max(...result.perFund))} ms`,
      `  with style and layout: median ${fmt(quantile(result.withLayout, 0.5))} ms, p95 ${fmt(quantile(result.withLayout, 0.95))} ms`,
      `  renderer per second: script ${fmt(perSecond('ScriptDuration'))} ms, style ${fmt(perSecond('RecalcStyleDuration'))} ms, layout ${fmt(perSecond('LayoutDuration'))} ms, all tasks ${fmt(perSecond('TaskDuration'))} ms`,
    ]
  } finally {
    await page.close()
  }
}

runWhenStarted(import.meta.filename, main)
