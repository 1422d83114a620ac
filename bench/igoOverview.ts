// The launch overview with 1000 offering cards, in headless chromium: builds
// the probe page (e2e/probe/igoOverview.html) with the real `IgoCard` and
// countdown, and reports the time to the first frame (target: at most
// 150 ms) and the main thread's script time of one countdown tick until all
// cards show it (target: at most 4 ms).
//
//   npx tsx bench/igoOverview.ts [ticks]   (default 60)
import { resolve } from 'node:path'
import { buildProbe, inChromium, quantile, root, runWhenStarted } from './chromiumBench'

declare global {
  interface Window {
    igoBench?: { mount(count: number): Promise<number>; tick(): Promise<number> }
  }
}

const outDir = resolve(root, '.sandbox-run/bench-igo-dist')
const ticks = Math.max(1, Number(process.argv[2] ?? 60) || 60)

async function main(): Promise<void> {
  await buildProbe(outDir, { igoOverview: resolve(root, 'e2e/probe/igoOverview.html') })
  const lines = await inChromium(outDir, async (browser, origin) => {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } })
    await page.goto(`${origin}/e2e/probe/igoOverview.html`)
    await page.waitForFunction(() => window.igoBench !== undefined, undefined, { timeout: 30_000 })
    const firstDraw = (await page.evaluate(() => window.igoBench!.mount(1000))) as number
    const perTick: number[] = []
    for (let i = 0; i < ticks; i++)
      perTick.push((await page.evaluate(() => window.igoBench!.tick())) as number)
    const fmt = (ms: number) => ms.toFixed(2)
    return [
      `1000 offering cards: first draw ${fmt(firstDraw)} ms (target ≤ 150)`,
      `countdown tick, ${ticks} ticks: median ${fmt(quantile(perTick, 0.5))} ms, p95 ${fmt(quantile(perTick, 0.95))} ms, max ${fmt(Math.max(...perTick))} ms (target ≤ 4)`,
    ]
  })
  for (const line of lines) console.log(line)
}

runWhenStarted(import.meta.filename, main)
