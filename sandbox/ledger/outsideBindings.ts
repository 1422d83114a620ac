// Which outside accounts are bound to which exchange users. Seeded from the
// demo users' own outside accounts; a binding made during a run lives until
// the sandbox stops. One user holds at most one account of each kind, and an
// outside account belongs to at most one user.
import { users } from './users'
import { keep } from '../keeps/registry'

export interface OutsideBinding {
  userId: string
  accountType: string
  /** the provider's id of the account */
  thirdAccountId: string
  /** e-mail address (Google, Apple) or user name (Telegram) */
  thirdAccount: string
}

export type SeedName = (accountType: string, sub: string) => string | undefined

let bindings: OutsideBinding[] = []

keep('outsideBindings', {
  save: () => bindings,
  restore(saved) {
    bindings = saved
  },
})
let seedName: SeedName = () => undefined

function seed(): OutsideBinding[] {
  return users.flatMap((user) =>
    user.outsideAccounts.map((outside) => ({
      userId: user.id,
      accountType: outside.accountType,
      thirdAccountId: outside.thirdAccount,
      thirdAccount: seedName(outside.accountType, outside.thirdAccount) ?? outside.thirdAccount,
    })),
  )
}

/** Puts the seeded bindings back; `names` gives the shown name of a seeded account. */
export function resetBindings(names: SeedName = seedName): void {
  seedName = names
  bindings = seed()
}

export function bindingOfAccount(
  accountType: string,
  thirdAccountId: string,
): OutsideBinding | undefined {
  return bindings.find((b) => b.accountType === accountType && b.thirdAccountId === thirdAccountId)
}

export function bindingsOfUser(userId: string): OutsideBinding[] {
  return bindings.filter((b) => b.userId === userId).map((b) => ({ ...b }))
}

export type BindOutcome = 'bound' | 'accountTaken' | 'kindTaken'

export function bind(binding: OutsideBinding): BindOutcome {
  if (bindingOfAccount(binding.accountType, binding.thirdAccountId)) return 'accountTaken'
  if (bindings.some((b) => b.userId === binding.userId && b.accountType === binding.accountType)) {
    return 'kindTaken'
  }
  bindings.push({ ...binding })
  return 'bound'
}

/** False when the user has no account of that kind bound. */
export function unbind(userId: string, accountType: string): boolean {
  const before = bindings.length
  bindings = bindings.filter((b) => !(b.userId === userId && b.accountType === accountType))
  return bindings.length < before
}

resetBindings()
