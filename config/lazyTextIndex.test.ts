/*
 * Checks the key reader on a small source text, then compares the index built from the real
 * feature folders with the tables themselves, imported as modules.
 */
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { lazyTextIndex, tableKeys } from './lazyTextIndex.ts'

const LAZY = fileURLToPath(new URL('../src/locales/lazy', import.meta.url))

describe('the index of the feature tables', () => {
  it('reads bare and quoted keys of a table, not the lines of a text', () => {
    // The text 'one: two' stands four spaces in, so the pattern, which wants exactly two, does not
    // take it for a key.
    const source = `const en_US = {\n  a_001: 'x',\n  'b-c': "y:",\n  "d e": 'z',\n  long_002:\n    'one: two',\n}`
    expect(tableKeys(source)).toEqual(['a_001', 'b-c', 'd e', 'long_002'])
  })

  it("names every key of every feature's table, and only those", async () => {
    const index = lazyTextIndex(LAZY)
    // lazyTextIndex skips an entry without a readable en_US.ts, so a folder lacking one fails
    // here.
    expect(Object.keys(index)).toEqual(readdirSync(LAZY).sort())
    for (const feature of Object.keys(index)) {
      const { default: table } = (await import(`${LAZY}/${feature}/en_US.ts`)) as {
        default: Record<string, string>
      }
      expect(index[feature].split(' ').sort(), feature).toEqual(Object.keys(table).sort())
      // the lookup seeks only what is shaped as such a key
      for (const key of Object.keys(table)) expect(key, feature).toMatch(/^[A-Za-z][\w-]*_[\w-]+$/)
    }
  })
})
