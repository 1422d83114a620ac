// The help-centre home's dot-line background in headless chromium: the
// script time of one frame (clear, move, paint and join) of the default 80
// dots on a 1,900 × 400 canvas, with the pointer over the field. Builds a
// small probe page (written at run time under .sandbox-run/) that runs the
// component's own frame on a real canvas.
//
//   npx tsx bench/dotLine.ts [frames]      (default 600 frames)
//
// The target is 2 ms of script per frame.
import { mkdir, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { buildProbe, inChromium, quantile, root, runWhenStarted } from './chromiumBench'

const probeDir = resolve(root, '.sandbox-run/bench-dotline-src')
const outDir = resolve(root, '.sandbox-run/bench-dotline-dist')
const frames = Math.max(10, Number(process.argv[2] ?? 600) || 600)

const PROBE_HTML = `<!doctype html>
<html><head><meta charset="utf-8" /><title>dot-line bench</title></head>
<body style="margin:0"><canvas id="field" width="1900" height="400"></canvas>
<script type="module" src="./probe.ts"></script></body></html>
`

const PROBE_TS = `
import { addDots, color2rgb, DOT_DEFAULTS } from '@/components/HelpCenter/dotLine'
import { canvasFrame } from '@/components/HelpCenter/dotLineCanvas'

let seed = 11
const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))

;(window as unknown as { dotLineBench: unknown }).dotLineBench = {
  async run(frames: number) {
    const canvas = document.getElementById('field') as HTMLCanvasElement
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    const field = { width: 1900, height: 400, radius: DOT_DEFAULTS.radius, disMax: DOT_DEFAULTS.disMax ** 2 }
    const dots = addDots(DOT_DEFAULTS.dotSum, field, DOT_DEFAULTS.speed, random)
    const pointer = { x: 950, y: 200, label: 'mouse' as const }
    const color = color2rgb(DOT_DEFAULTS.color)
    const script: number[] = []
    for (let i = 0; i < frames; i += 1) {
      await frame()
      const t0 = performance.now()
      canvasFrame(context, dots, pointer, field, color)
      script.push(performance.now() - t0)
    }
    return script
  },
}
`

async function main(): Promise<void> {
  await mkdir(probeDir, { recursive: true })
  await writeFile(resolve(probeDir, 'index.html'), PROBE_HTML)
  await writeFile(resolve(probeDir, 'probe.ts'), PROBE_TS)
  await buildProbe(outDir, { dotline: resolve(probeDir, 'index.html') })
  const script = await inChromium(outDir, async (browser, origin) => {
    const page = await browser.newPage({ viewport: { width: 1920, height: 500 } })
    await page.goto(`${origin}/.sandbox-run/bench-dotline-src/index.html`)
    await page.waitForFunction(() => 'dotLineBench' in window)
    return page.evaluate(
      (n) =>
        (
          window as unknown as { dotLineBench: { run(n: number): Promise<number[]> } }
        ).dotLineBench.run(n),
      frames,
    )
  })
  const ms = (v: number) => `${v.toFixed(3)} ms`
  console.log(`dot-line frame, 80 dots on 1,900 × 400, ${frames} frames (script):`)
  console.log(
    `  median ${ms(quantile(script, 0.5))}  p95 ${ms(quantile(script, 0.95))}  max ${ms(Math.max(...script))}  (target 2 ms)`,
  )
}

runWhenStarted(import.meta.filename, main)
