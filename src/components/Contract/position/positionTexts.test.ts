/*
 * Scans the sources in its own folder for text keys and fails for those absent from both English
 * tables the page relies on.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import startTable from '@/locales/languages/en_US'
import positionTable from '@/locales/lazy/contractPosition/en_US'
import { usedKeys } from '@/locales/keyScanner'

// the position information page (real and demo) loads the start-up table and its own
describe('the texts of the position information page', () => {
  it('are all in the tables the page loads', () => {
    const loaded = new Set([...Object.keys(startTable), ...Object.keys(positionTable)])
    const dir = import.meta.dirname
    // Test files are skipped. Each miss is reported as file name and key, so a failed comparison
    // with the empty list shows where to look.
    const missing = readdirSync(dir)
      .filter((name) => /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts'))
      .flatMap((name) =>
        [...usedKeys(readFileSync(join(dir, name), 'utf8'))]
          .filter((key) => !loaded.has(key))
          .map((key) => `${name}: ${key}`),
      )
    expect(missing).toEqual([])
  })
})
