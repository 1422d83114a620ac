// The size budget of the first pages: one production build with a manifest,
// then for each page of scripts/sizeBudget.ts the script and style files it
// fetches before it paints, summed and held against the page's figures. A
// build that prints a warning fails the check too.
//
//   npm run size                 (-- --files: each page's files with their sizes)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { watchWarnings } from './buildWarnings'
import { budgets, languageFolders, type RouteBudget } from './sizeBudget'
import { fetchedFiles, keysUnder, type Fetched, type Manifest } from './sizeManifest'

const root = resolve(import.meta.dirname, '..')
const KiB = 1024

const listFiles = process.argv.includes('--files')

interface Figure {
  budget: RouteBudget
  files: string[]
  jsGzip: number
  cssRaw: number
  cssGzip: number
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

/** The language's chunk in the folder whose own files weigh most on top of what the page fetches anyway. */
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

function figure(manifest: Manifest, budget: RouteBudget, size: Sizer): Figure {
  const keys = ['index.html', budget.page, ...(budget.awaits ?? [])]
  const base = fetchedFiles(manifest, keys)
  const languages = languageFolders.map((folder) => heaviestLanguage(manifest, folder, base, size))
  const { js, css } = fetchedFiles(manifest, [...keys, ...languages])
  return {
    budget,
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
  console.log('size budget, KiB fetched before the first paint:')
  for (const { budget, files, jsGzip, cssRaw, cssGzip } of figures) {
    console.log(
      `  ${budget.path.padEnd(16)} JavaScript ${of(jsGzip, budget.jsGzip)} gzip, CSS ${of(cssGzip, budget.cssGzip)} gzip (${cssRaw.toFixed(1)} raw), ${files.length} files`,
    )
    if (listFiles)
      for (const file of files)
        console.log(`    ${file.padEnd(48)} ${(size(file).gzip / KiB).toFixed(1).padStart(6)} gzip`)
    if (jsGzip > budget.jsGzip) overruns.push(`${budget.path}: JavaScript over its budget`)
    if (budget.cssGzip !== undefined && cssGzip > budget.cssGzip)
      overruns.push(`${budget.path}: CSS over its budget`)
  }
  return overruns
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quarvel-size-'))
  const watch = watchWarnings()
  try {
    await build({
      root,
      customLogger: watch.logger,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: 'manifest.json' },
    })
    watch.stop()
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Manifest
    const size = sizer(outDir)
    const overruns = report(
      budgets.map((budget) => figure(manifest, budget, size)),
      size,
    )
    if (watch.warnings.length > 0)
      overruns.push(
        `the build printed ${watch.warnings.length} warnings; a build prints only its result`,
      )
    for (const overrun of overruns) console.error(overrun)
    if (overruns.length > 0) process.exitCode = 1
  } finally {
    watch.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
}
