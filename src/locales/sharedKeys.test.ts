/*
 * Scans the project's own sources for text keys and checks which features use each one against a
 * reviewed list. The source walk feeds the key scanner, and the resulting map of key to features
 * is built once and read by the tests. A key used by two or more features must be listed with
 * exactly those features. A further table pins the English wording and the users of single keys.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { textTables } from './allTables'
import { usedKeys } from './keyScanner'
import { SHARED_GROUPS, SHARED_KEYS } from './sharedKeys'
import { link } from '@/utils/link'

const SRC = join(import.meta.dirname, '..')
const linkNames = new Set(Object.keys(link))

/**
 * Walks the tree depth first, adding to the one array handed down through the recursion. The
 * locales folder is skipped, so the tables that define the keys do not count as users; test and
 * declaration files are left out too.
 */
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
  // "components/Order/List.vue" gives "Order", and "utils/link.ts" gives "utils".
  const parts = relative(SRC, file).split('/')
  return parts[0] === 'components' ? parts[1] : parts[0]
}

/** Every used key with the features that use it. */
function keyUses(): Map<string, string[]> {
  // A set per key counts a feature once, however many of its files use the key, so two files of
  // Order alone do not make a key shared.
  const features = new Map<string, Set<string>>()
  for (const file of sources(SRC)) {
    for (const key of usedKeys(readFileSync(file, 'utf8'), linkNames)) {
      if (!features.has(key)) features.set(key, new Set())
      features.get(key)!.add(featureOf(file))
    }
  }
  // Sorted because toEqual compares arrays by position. The order is by character code, capitals
  // first, so an expected list reads "AssetManagement" before "module".
  return new Map([...features].map(([key, used]) => [key, [...used].sort()]))
}

describe('keys shared by features', () => {
  const uses = keyUses()
  const shared = Object.fromEntries(
    [...uses].filter(([, features]) => features.length > 1).sort(([a], [b]) => (a < b ? -1 : 1)),
  )

  it('are the listed ones, each in the listed features', () => {
    // Fails in both directions: on a newly shared key that is not listed, and on a listed key that
    // no longer has the same users.
    expect(shared).toEqual(SHARED_KEYS)
  })

  it('each stand in one group of the reviewed list', () => {
    const groups = Object.values(SHARED_GROUPS).flatMap((group) => Object.keys(group))
    // indexOf finds the first occurrence, so only repeats are left: a, b, a yields the second a.
    expect(groups.filter((key, i) => groups.indexOf(key) !== i)).toEqual([])
    expect(groups).toHaveLength(Object.keys(SHARED_KEYS).length)
  })

  // texts this project once put where they did not fit: each such place now has its own key
  it.each([
    ['contract_asset_012', 'Trial funds', ['Contract']],
    ['marginAccount_079', 'Repays the base coin as the order fills', ['CoinTrade']],
    ['contract_optimize_041', 'Leverage changed', ['Contract']],
    ['contractOrder_050', 'Status', ['Contract', 'Order', 'PreMarket']],
    ['contractPage_025', 'Indicator / time', ['Contract']],
    ['contractPage_026', 'Change / last price', ['Contract']],
    ['coinTrade_028', 'Amount', ['CoinTrade']],
    [
      'drag_006',
      'When on, a lightning-order box floats over the spot page: buy or sell at market with one click.',
      ['CoinTrade'],
    ],
    ['drag_007', 'The amount must be greater than 0', ['CoinTrade']],
    [
      'drag_008',
      'Prices are not live while the market stream reconnects. Try again once they update.',
      ['CoinTrade'],
    ],
    ['contrat_preferences_020', 'Lightning order turned on', ['Contract']],
    ['contrat_preferences_021', 'Lightning order turned off', ['Contract']],
    ['accountCoinTrade_140', 'OK', ['UserFeedback']],
    ['walletPages_027', 'Address deleted', ['AssetManagement']],
    ['marginAccount_090', 'to', ['AssetManagement']],
    ['orderCenter_001', 'To', ['Order']],
    ['ieo_049', 'Launch account', ['AssetManagement', 'IEO']],
    ['login_046', 'Link', ['PersonSetting']],
    ['person_setting_192', 'Go to security settings', ['AssetManagement', 'module']],
    ['vip_075', '$[level] fees', ['module']],
    ['accountCoinTrade_393', 'Date', ['AssetManagement']],
    ['orderCenter_002', 'Order type', ['Order']],
    ['chargeback_list_027', 'Your application was not approved', ['Chargeback']],
    ['coinTrade_asset_020', 'Coin', ['CoinTrade']],
    ['preMarket_081', 'Coin', ['PreMarket']],
    ['chargeback_list_028', 'This trader is full', ['Chargeback']],
    ['orderCenter_003', 'Direction', ['Order']],
    ['header_042', 'Accounts', ['Header']],
    ['financial_009', 'Expand', ['Header']],
    ['financial_143', 'View more', ['Financial']],
  ])('%s ("%s") is shown only by %j', (key, english, features) => {
    expect(textTables.en_US[key]).toBe(english)
    // A key that no source uses gives undefined here, so a dropped use fails as well as an added
    // one.
    expect(uses.get(key)).toEqual(features)
  })
})
