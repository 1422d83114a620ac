// The launch account's seed: each user's coins from fixtures/launch.json,
// booked into the ledger (walletType 9) on the first look.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/launch.json' with { type: 'json' }
import { bookAgainst, type AccountHolder } from '../ledger/accounts'
import { keep, refill, seeding } from '../keeps/registry'

const LAUNCH = { walletType: 9 } as const
const seeded = new Set<string>()

keep('launchWalletSeeds', {
  save: () => seeded,
  restore: (saved) => refill(seeded, saved),
})

const seedOf = (user: AccountHolder): Record<string, string> =>
  (fixtures.wallet as Record<string, Record<string, string>>)[user.loginName] ?? {}

/** What the first look will book of a coin into the user's launch account (0 once seeded). */
export function unseededAmount(user: AccountHolder, coin: string): BigNumber {
  return new BigNumber(seeded.has(user.id) ? 0 : (seedOf(user)[coin] ?? 0))
}

/** Seeds the user's launch account from the fixture on the first look. */
export function seedLaunchWallet(user: AccountHolder): void {
  if (seeded.has(user.id)) return
  seeding(() => {
    seeded.add(user.id)
    const seed = seedOf(user)
    for (const [coin, amount] of Object.entries(seed))
      bookAgainst(user, LAUNCH, coin, amount, { outside: 'seeds' }, { kind: 'other' })
  })
}

/** Forgets which wallets were seeded (the ledger's reset empties them). */
export function forgetLaunchSeeds(): void {
  seeded.clear()
}
