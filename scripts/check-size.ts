// The size budget of the pages: one production build of the sandbox profile
// (the page alone, with a manifest), served beside a sandbox and opened in
// headless chromium; for each page of scripts/sizeBudget.ts the script and
// style files it fetched by the moment its main content was drawn, summed
// and held against the page's figures. A build that prints a warning fails
// the check too.
//
//   npm run size                 (-- --files: each page's files with their sizes)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildProbe, inChromium, root, runWhenStarted } from '../bench/chromiumBench'
import { startSandboxForBuild } from '../e2e/support/sandboxBuild'
import { SANDBOX_SETTINGS_FILE } from '../src/config/sandboxRun'
import { watchWarnings } from './buildWarnings'
import { openToMainContent, type Drawn } from './mainContent'
import { budgets, languageFolders, type PageBudget } from './sizeBudget'
import { fetchedFiles, keysUnder, type Fetched, type Manifest } from './sizeManifest'

const KiB = 1024

const listFiles = process.argv.includes('--files')
/** loads of a page at most, while it is over its budget */
const LOADS = 3

interface Figure {
  budget: PageBudget
  ms: number
  files: string[]
  jsGzip: number
  cssRaw: number
  cssGzip: number
  /** how many loads it took */
  loads?: number
}

function sizer(outDir: string) {
  const cache = new Map<string, { raw: number; gzip: number }>()
  return (file: string) => {
    let size = cache.get(file)
    if (!size) {
      const body = readFileSync(join(outDir, file))
      size = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
      cache.set(file, size)
    }
    return size
  }
}

type Sizer = ReturnType<typeof sizer>

const sum = (files: string[], size: Sizer, kind: 'raw' | 'gzip') =>
  files.reduce((total, file) => total + size(file)[kind], 0)

/** The language's chunk in the folder whose own files weigh most on top of what the page fetched anyway. */
function heaviestLanguage(manifest: Manifest, folder: string, base: Fetched, size: Sizer): string {
  const extra = (key: string) =>
    sum(
      fetchedFiles(manifest, [key]).js.filter((file) => !base.js.includes(file)),
      size,
      'gzip',
    )
  const languages = keysUnder(manifest, folder)
  if (languages.length === 0) throw new Error(`the build has no language chunk under ${folder}`)
  return languages.reduce((a, b) => (extra(b) > extra(a) ? b : a))
}

/**
 * What the page fetched, its own language's chunks swapped for the heaviest
 * language's, so that no language is over the budget the check shows.
 */
export function countedFiles(manifest: Manifest, fetched: string[], size: Sizer): Fetched {
  const sourceOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
  const ofLanguage = (file: string) =>
    languageFolders.some((folder) => sourceOf.get(file)?.startsWith(folder) === true)
  const files = fetched
    .filter((path) => !path.endsWith(SANDBOX_SETTINGS_FILE))
    .map((path) => path.replace(/^\//, ''))
    .filter((file) => !ofLanguage(file))
  const base = {
    js: files.filter((file) => file.endsWith('.js')),
    css: files.filter((file) => file.endsWith('.css')),
  }
  const languages = languageFolders.map((folder) => heaviestLanguage(manifest, folder, base, size))
  const added = fetchedFiles(manifest, languages)
  return {
    js: [...base.js, ...added.js.filter((file) => !base.js.includes(file))],
    css: [...base.css, ...added.css.filter((file) => !base.css.includes(file))],
  }
}

function figure(manifest: Manifest, budget: PageBudget, drawn: Drawn, size: Sizer): Figure {
  const { js, css } = countedFiles(manifest, drawn.fetched, size)
  return {
    budget,
    ms: drawn.ms,
    files: [...js, ...css],
    jsGzip: sum(js, size, 'gzip') / KiB,
    cssRaw: sum(css, size, 'raw') / KiB,
    cssGzip: sum(css, size, 'gzip') / KiB,
  }
}

const of = (value: number, limit: number | undefined) =>
  `${value.toFixed(1)}${limit === undefined ? '' : ` of ${limit}`}`

function report(figures: Figure[], size: Sizer): string[] {
  const overruns: string[] = []
  const short: string[] = []
  console.log('size budget, KiB fetched by the time the main content is drawn:')
  for (const { budget, ms, files, jsGzip, cssRaw, cssGzip, loads = 1 } of figures) {
    const goal = budget.goal === undefined ? '' : ` (goal ${budget.goal})`
    const tries = loads > 1 ? `, lightest of ${loads} loads` : ''
    console.log(
      `  ${budget.path.padEnd(34)} JavaScript ${of(jsGzip, budget.jsGzip)}${goal} gzip, CSS ${of(cssGzip, budget.cssGzip)} gzip (${cssRaw.toFixed(1)} raw), ${files.length} files, drawn at ${ms.toFixed(0)} ms${tries}`,
    )
    if (listFiles)
      for (const file of files)
        console.log(`    ${file.padEnd(48)} ${(size(file).gzip / KiB).toFixed(1).padStart(6)} gzip`)
    if (jsGzip > budget.jsGzip) overruns.push(`${budget.path}: JavaScript over its budget`)
    if (budget.goal !== undefined && jsGzip > budget.goal) short.push(budget.path)
    if (budget.cssGzip !== undefined && cssGzip > budget.cssGzip)
      overruns.push(`${budget.path}: CSS over its budget`)
  }
  if (short.length > 0) console.log(`not yet at their goal: ${short.join(', ')}`)
  return overruns
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quarvel-size-'))
  const sandbox = await startSandboxForBuild()
  const watch = watchWarnings()
  try {
    // the page alone: the browser tests' probe pages would split its chunks differently
    await buildProbe(
      outDir,
      { index: resolve(root, 'index.html') },
      { manifest: true, logger: watch.logger },
    )
    watch.stop()
    const manifest = JSON.parse(
      readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'),
    ) as Manifest
    const size = sizer(outDir)
    // What a page fetched by then can only grow with a busy machine (the panes
    // around a market come after a while even when it has not drawn yet): a
    // page over its budget is opened again, and its lightest load counts.
    const figures = await inChromium(
      outDir,
      async (browser, origin) => {
        const found: Figure[] = []
        for (const budget of budgets) {
          let best: Figure | undefined
          for (let load = 0; load < LOADS && !(best && best.jsGzip <= budget.jsGzip); load++) {
            const drawn = await openToMainContent(browser, origin, sandbox.origin, budget)
            const next = figure(manifest, budget, drawn, size)
            if (!best || next.jsGzip < best.jsGzip) best = { ...next, loads: load + 1 }
          }
          found.push(best!)
        }
        return found
      },
      { sandbox },
    )
    const overruns = report(figures, size)
    if (watch.warnings.length > 0)
      overruns.push(
        `the build printed ${watch.warnings.length} warnings; a build prints only its result`,
      )
    for (const overrun of overruns) console.error(overrun)
    if (overruns.length > 0) process.exitCode = 1
  } finally {
    watch.stop()
    await sandbox.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

runWhenStarted(import.meta.filename, main)
