// What the benchmarks run in headless chromium share: a build of the sandbox
// profile with only the probe pages as inputs, the served build opened in one
// chromium, the quantiles of the report, and the start from the command line.
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { build, type Logger, type UserConfig } from 'vite'
import viteConfig from '../vite.config.ts'
import { launchChromium } from '../e2e/support/chromium'
import { serveFolder } from '../e2e/support/staticServer'
import type { RunInfo } from '../sandbox/runFolder'

export const root = resolve(import.meta.dirname, '..')

/**
 * Builds only the given pages (name → html file) with the sandbox profile's
 * settings; with `manifest`, the build's manifest goes to .vite/manifest.json;
 * with `logger`, the build reports through it.
 */
export async function buildProbe(
  outDir: string,
  input: Record<string, string>,
  {
    minify = true,
    manifest = false,
    logger,
  }: { minify?: boolean; manifest?: boolean; logger?: Logger } = {},
): Promise<void> {
  const config = viteConfig({ mode: 'sandbox', command: 'build' }) as UserConfig
  await build({
    ...config,
    configFile: false,
    root,
    mode: 'sandbox',
    logLevel: 'warn',
    customLogger: logger,
    build: {
      ...config.build,
      outDir,
      emptyOutDir: true,
      minify,
      manifest,
      rollupOptions: { ...config.build?.rollupOptions, input },
    },
  })
}

/**
 * Serves the built folder, starts chromium, runs the measurement, and closes
 * both. With `sandbox`, the pages get that sandbox's settings script as they
 * do in the browser tests; without, they use the sandbox they were built with.
 */
export async function inChromium<T>(
  outDir: string,
  measure: (browser: Browser, origin: string) => Promise<T>,
  { isolated = false, sandbox }: { isolated?: boolean; sandbox?: RunInfo } = {},
): Promise<T> {
  const client = await serveFolder(outDir, { isolated, sandbox })
  try {
    const browser = await launchChromium()
    try {
      return await measure(browser, client.origin)
    } finally {
      await browser.close()
    }
  } finally {
    await client.close()
  }
}

/** The value below which the share q of the values lie (the nearest rank). */
export const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
}

/** Runs main when the file is the one started from the command line. */
export function runWhenStarted(filename: string, main: () => Promise<void>): void {
  if (process.argv[1] && resolve(process.argv[1]) === resolve(filename)) {
    main().catch((error: unknown) => {
      console.error(error)
      process.exit(1)
    })
  }
}
