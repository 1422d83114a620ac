// Each user's peer-to-peer payment accounts and fund password, and whether
// an order is running for the user. Seeded on first use from
// fixtures/otcMerchant.json; the control endpoint's reset forgets changes.
import fixtures from '../fixtures/otcMerchant.json' with { type: 'json' }
import wallet from '../fixtures/otcWallet.json' with { type: 'json' }
import { hashMatches, type User } from '../ledger/users'
import { keep, refill } from '../keeps/registry'

export interface PaymentKind {
  id: number
  name: string
  needName: boolean
  color: string
  list: { id: number; name: string; extendType: number; optional: boolean }[]
}

export interface PaymentAccount {
  bankInfoId: string
  paymentId: number
  /** 1 on, 2 off */
  openStatus: 1 | 2
  /** field id → value, in the kind's order */
  values: Record<string, string>
}

export const kinds = wallet.paymentList as PaymentKind[]
export const kindOf = (id: unknown): PaymentKind | undefined =>
  kinds.find((k) => String(k.id) === String(id ?? '').trim())

const books = new Map<string, PaymentAccount[]>()
const ordersRunning = new Set<string>()
let nextId = 900000

keep('p2pPaymentAccounts', {
  save: () => ({ books, ordersRunning, nextId }),
  restore(saved) {
    refill(books, saved.books)
    refill(ordersRunning, saved.ordersRunning)
    nextId = saved.nextId
  },
})

type Seed = { paymentId: number; openStatus: 1 | 2; values: Record<string, string> }

export function accountsOf(user: User): PaymentAccount[] {
  let book = books.get(user.id)
  if (!book) {
    const seeds = (fixtures.accounts as Record<string, Seed[]>)[user.loginName] ?? []
    book = seeds.map((s) => ({ ...s, values: { ...s.values }, bankInfoId: String((nextId += 1)) }))
    books.set(user.id, book)
  }
  return book
}

export const newAccountId = (): string => String((nextId += 1))

export const realNameOf = (user: User): string =>
  (fixtures.realNames as Record<string, string>)[user.loginName] ?? user.nickName

/** The holder's name is the verified name, whatever the letter case and outer blanks. */
export function nameSame(user: User, account: PaymentAccount): boolean {
  const kind = kindOf(account.paymentId)
  if (!kind?.needName) return true
  const holder = account.values[String(kind.list[0]?.id)] ?? ''
  return holder.trim().toLowerCase() === realNameOf(user).trim().toLowerCase()
}

/** The fund password's hash: the one the security settings set, else the demo user's seed. */
function fundHash(user: User): string | undefined {
  return user.fundPasswordHash ?? (fixtures.fundPasswords as Record<string, string>)[user.loginName]
}

export const hasFundPassword = (user: User): boolean => fundHash(user) !== undefined

export async function fundPasswordMatches(user: User, typed: unknown): Promise<boolean> {
  const hash = fundHash(user)
  return hash !== undefined && hashMatches(hash, typed)
}

export const openCount = (user: User): number =>
  accountsOf(user).filter((a) => a.openStatus === 1).length

export const orderRunning = (user: User): boolean => ordersRunning.has(user.id)

export function setOrderRunning(user: User, running: boolean): void {
  if (running) ordersRunning.add(user.id)
  else ordersRunning.delete(user.id)
}

/** An account as "otc/bankInfo" answers it. */
export function bankInfo(user: User, account: PaymentAccount): Record<string, unknown> {
  const kind = kindOf(account.paymentId)
  return {
    bankInfoId: account.bankInfoId,
    paymentId: account.paymentId,
    paymentName: kind?.name ?? '',
    color: kind?.color ?? '',
    openStatus: account.openStatus,
    isNameSame: nameSame(user, account),
    list: (kind?.list ?? []).map((f) => ({
      id: f.id,
      extendType: f.extendType,
      uvalue: account.values[String(f.id)] ?? '',
    })),
  }
}

export function resetOtcAccounts(): void {
  books.clear()
  ordersRunning.clear()
  nextId = 900000
}
