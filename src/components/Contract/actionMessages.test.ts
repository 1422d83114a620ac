/*
 * Checks the action table from three sides: the texts its keys resolve to, the language tables
 * loaded where those texts are needed, and the screens' source code. CASES holds the expected
 * English words and feeds the per-action tests, while the first test ties it to the table's keys
 * so that neither can grow alone. The last part reads files from disk and searches their text
 * instead of running a component.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { actionMessages, type ContractAction } from './actionMessages'
import { textTables } from '@/locales/allTables'
import { CONTRACT_TEXTS } from '@/router/routes/contract'

// Each action and the words a trader reads when it succeeds (English).
const CASES: Array<[ContractAction, string]> = [
  ['place', 'Order placed'],
  ['cancel', 'Order cancelled'],
  ['cancelAll', 'Orders cancelled'],
  ['modify', 'Order modified'],
  ['close', 'Position closed'],
  ['closeAll', 'All positions closed'],
  ['reverse', 'Position reversed'],
  ['tpslSet', 'Take-profit and stop-loss set'],
  ['tpslChanged', 'Take-profit and stop-loss changed'],
  ['merge', 'Positions merged'],
  ['leverage', 'Leverage changed'],
  ['margin', 'Margin adjusted'],
  ['transfer', 'Transfer successful'],
  ['reset', 'Play money reset'],
]

const lazyEnglish = import.meta.glob<Record<string, string>>('@/locales/lazy/*/en_US.ts', {
  eager: true,
  import: 'default',
})
// the tables of the language chunk, loaded on every page
const alwaysEnglish = import.meta.glob<Record<string, string>>(
  ['@/locales/en_US.ts', '@/locales/*/en_US.ts', '!@/locales/languages/*', '!@/locales/lazy/**'],
  { eager: true, import: 'default' },
)
/**
 * Says which lazy feature folders hold a key, or core when an always loaded table does. For a path
 * ending in lazy/simulation/en_US.ts, at(-2) gives simulation. A key found nowhere gives an empty
 * list, which makes the loading test fail.
 */
const featureOf = (key: string) =>
  Object.values(alwaysEnglish).some((table) => Object.hasOwn(table, key))
    ? ['core']
    : Object.entries(lazyEnglish)
        .filter(([, table]) => Object.hasOwn(table, key))
        .map(([path]) => path.split('/').at(-2))

describe('the success message of each contract action', () => {
  it('covers every action of the table', () => {
    // Both lists are sorted because their order means nothing; an action missing, extra or listed
    // twice fails.
    expect(CASES.map(([a]) => a).sort()).toEqual(Object.keys(actionMessages).sort())
  })

  it.each(CASES)('%s says "%s"', (action, english) => {
    expect(textTables.en_US[actionMessages[action]]).toBe(english)
  })

  it('gives no two actions the same key or the same words, in any language', () => {
    const keys = Object.values(actionMessages)
    expect(new Set(keys).size).toBe(keys.length)
    for (const [code, table] of Object.entries(textTables)) {
      // Two keys missing from one language both read undefined and collapse in the set, so that
      // fails too.
      const texts = keys.map((k) => table[k])
      expect(new Set(texts).size, code).toBe(texts.length)
    }
  })

  it.each(CASES)('%s has its text loaded with the contract and demo pages', (action) => {
    const key = actionMessages[action]
    const loaded = [...CONTRACT_TEXTS, 'simulation', 'assetCentre']
    const where = featureOf(key)
    expect(
      where.some((f) => f === 'core' || loaded.includes(f!)),
      `${key} in ${where}`,
    ).toBe(true)
  })
})

// The screens that complete these actions show them through the table, never
// by a key of their own, so a new dialog cannot borrow another action's words.
const SCREENS = ['Contract', 'Order/ContractModule', 'AssetManagement/Contract'].map((d) =>
  join(import.meta.dirname, '..', d),
)
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    // The recursion passes the same `out`, so files of every depth land in one list.
    if (statSync(full).isDirectory()) sources(full, out)
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(full)
  }
  return out
}

describe('contract screens', () => {
  it('show a success message only through the action table', () => {
    // Only a quoted key followed by 1 matches, as in show('contract_044', 1);
    // show(actionMessages.place, 1) has no quoted key and passes. Quoted keys outside the table
    // are filtered out.
    const own = SCREENS.flatMap((dir) => sources(dir)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/show\(\s*'([^']+)',\s*1\s*\)/g)]
        .map(([, key]) => key)
        .filter((key) => (Object.values(actionMessages) as string[]).includes(key))
        .map((key) => `${relative(SCREENS[0], file)} ${key}`),
    )
    expect(own).toEqual([])
  })
})
