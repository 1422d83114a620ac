import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { textTables } from './allTables'
import { usedKeys } from './keyScanner'
import { SHARED_KEYS } from './sharedKeys'
import { link } from '@/utils/link'

const SRC = join(import.meta.dirname, '..')
const linkNames = new Set(Object.keys(link))

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) {
      if (full !== join(SRC, 'locales')) sources(full, out)
    } else if (/\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(full)
  }
  return out
}

/** The feature a source belongs to: its folder under src/components, else its folder under src. */
const featureOf = (file: string) => {
  const parts = relative(SRC, file).split('/')
  return parts[0] === 'components' ? parts[1] : parts[0]
}

/** Every used key with the features that use it. */
function keyUses(): Map<string, string[]> {
  const features = new Map<string, Set<string>>()
  for (const file of sources(SRC)) {
    for (const key of usedKeys(readFileSync(file, 'utf8'), linkNames)) {
      if (!features.has(key)) features.set(key, new Set())
      features.get(key)!.add(featureOf(file))
    }
  }
  return new Map([...features].map(([key, used]) => [key, [...used].sort()]))
}

describe('keys shared by features', () => {
  const uses = keyUses()
  const shared = Object.fromEntries(
    [...uses].filter(([, features]) => features.length > 1).sort(([a], [b]) => (a < b ? -1 : 1)),
  )

  it('are the listed ones, each in the listed features', () => {
    expect(shared).toEqual(SHARED_KEYS)
  })

  // texts this project once put where they did not fit: each such place now has its own key
  it.each([
    ['contractOrder_020', 'Trial funds', ['Chargeback', 'Contract']],
    ['marginAccount_079', 'Repays the base coin as the order fills', ['CoinTrade']],
    ['contract_optimize_041', 'Leverage changed', ['Contract']],
  ])('%s ("%s") is shown only by %j', (key, english, features) => {
    expect(textTables.en_US[key]).toBe(english)
    expect(uses.get(key)).toEqual(features)
  })
})
