/*
 * Checks the ordering on made-up names, then the real list against the disk, where a renamed or
 * deleted test file would otherwise go unnoticed, since unmatched names are ignored.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { LONG_FILES, longestFirst } from './fileOrder'

describe('the order the browser test files start in', () => {
  it.each([
    [
      'listed files first, in the list order',
      ['a', 'b', 'c', 'd'],
      ['c', 'a'],
      ['c', 'a', 'b', 'd'],
    ],
    ['the others as they came', ['d', 'b', 'x', 'c'], ['x'], ['x', 'd', 'b', 'c']],
    ['a listed name without its file changes nothing', ['b', 'a'], ['z'], ['b', 'a']],
    ['no list keeps the order', ['b', 'a', 'c'], [], ['b', 'a', 'c']],
  ])('%s', (_case, files, long, started) => {
    // With the list c, a: c ranks 0, a 1, and b and d tie at 2, so their incoming positions
    // decide.
    expect(longestFirst(files, (f) => f, long)).toEqual(started)
  })

  it('names test files that exist, each once', () => {
    const missing = LONG_FILES.filter((f) => !existsSync(resolve(import.meta.dirname, '..', f)))
    expect(missing).toEqual([])
    // Ranking uses a name's first place, so a repeat would have no effect.
    expect(new Set(LONG_FILES).size).toBe(LONG_FILES.length)
  })
})
