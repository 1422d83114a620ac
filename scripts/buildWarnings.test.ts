/*
 * Runs Vite builds of a one-line module in a temporary folder and compares what the warning watch
 * collected with what each case should print. Each test gets a new folder, removed afterwards, and
 * buildWith starts the watch before the build and returns its list once it has stopped.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { build, type Plugin } from 'vite'
import { watchWarnings } from './buildWarnings'

let folder: string

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'quarvel-warnings-'))
  writeFileSync(join(folder, 'entry.js'), 'export const answer = 42\n')
})
afterEach(() => rmSync(folder, { recursive: true, force: true }))

async function buildWith(plugin: Plugin | undefined, chunkSizeWarningLimit = 500) {
  const watch = watchWarnings()
  try {
    // The strict entry signature keeps the export; without it the unused constant would be dropped
    // and the chunk left empty.
    await build({
      root: folder,
      configFile: false,
      customLogger: watch.logger,
      logLevel: 'warn',
      plugins: plugin ? [plugin] : [],
      build: {
        outDir: join(folder, 'out'),
        chunkSizeWarningLimit,
        rollupOptions: { input: join(folder, 'entry.js'), preserveEntrySignatures: 'strict' },
      },
    })
  } finally {
    // Runs when the build throws too, or the replaced console.warn would stay in place for the
    // next test.
    watch.stop()
  }
  return watch.warnings
}

describe('the warnings of a build', () => {
  it.each<[string, Plugin | undefined, number, RegExp | null]>([
    ['a quiet build', undefined, 500, null],
    [
      'a plugin warning through the bundler',
      {
        name: 'warns',
        // Not an arrow function, as `this` must be the plugin context.
        transform: function () {
          this.warn('a name resolves twice')
        },
      },
      500,
      /a name resolves twice/,
    ],
    [
      'a plugin writing to the console',
      { name: 'prints', buildStart: () => console.warn('[plugin] component "X" ignored') },
      500,
      /component "X" ignored/,
    ],
    ['a chunk over the size limit', undefined, 0.001, /larger than/],
  ])('%s', async (_, plugin, limit, expected) => {
    // The limit counts in kB, so 0.001 is one byte, which even this entry's chunk exceeds.
    const warnings = await buildWith(plugin, limit)
    if (expected) expect(warnings.join('\n')).toMatch(expected)
    else expect(warnings).toEqual([])
  })

  it('gives console.warn back once stopped', () => {
    const before = console.warn
    watchWarnings().stop()
    expect(console.warn).toBe(before)
  })
})
