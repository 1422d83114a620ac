// The users' balances: per user, per account (`walletType` 2 spot, 3
// peer-to-peer, 5 perpetual contract, 6 cross margin, 7 isolated margin per
// pair, 8 delivery contract, 9 token-launch wallet, 10 savings, 11 copy
// trading) and per coin, as decimal text. A user's accounts are seeded on
// first use, from the seed of the login name or the default one. Every
// booking writes its line to the journal (journal.ts) and has its other
// side: another account of the user (`move`, `pay`), another user (`pay`),
// or a line of the exchange's own or a named source outside it
// (`bookAgainst`, `sides.ts`). The balances are written here alone, so no
// money is made or lost on the way.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/transfer.json' with { type: 'json' }
import { ledgerClock } from './clock'
import {
  everyLine,
  journal,
  movementsOfRef,
  resetJournal,
  type Movement,
  type MovementContract,
  type MovementKind,
} from './journal'
import { keep, keepCheck, keepRecords, refill, seeding } from '../keeps/registry'
import { checkLedger, mayGoBelowZero } from './ledgerCheck'
import { journalProblem, transferIds, type KeptBalances } from './journalBalance'
import { counterProblem, holderWithout, keepHolders } from '../keeps/wholeState'
import { bookSide, type Side } from './sides'

const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 })

export const WALLET_TYPES = [2, 3, 5, 6, 7, 8, 9, 10, 11] as const
export type WalletType = (typeof WALLET_TYPES)[number]
export const ISOLATED = 7

export interface AccountRef {
  walletType: WalletType
  /** the pair of an isolated-margin account */
  tradeId?: number
  /** the follow of a copy-trading account (each follow has one) */
  followId?: string
}

export interface AccountHolder {
  id: string
  loginName: string
}

/** A transfer that waits for review: taken from its source, not yet booked to its target. */
export interface HeldTransfer {
  id: number
  from: AccountRef
  to: AccountRef
  symbol: string
  amount: string
}

type Book = Map<string, Map<string, BigNumber>>

export interface Ledger {
  book: Book
  held: HeldTransfer[]
}

type Seed = Record<string, Record<string, string>>

/** A line of the history that led to a seed balance, `daysAgo` days before the seeding. */
interface HistoryLine {
  account: string
  coin: string
  change: string
  daysAgo: number
  kind: MovementKind
  details?: Record<string, unknown>
}

const seeds = fixtures.balances as { default: Seed; users: Record<string, Seed> }
const seedHistory = fixtures.seedHistory as HistoryLine[]
const DAY = 24 * 3600 * 1000
const ledgers = new Map<string, Ledger>()
let nextId = 1

keep('ledger', {
  save: () => ({ nextId }),
  restore(saved) {
    nextId = saved.nextId
  },
  check: (saved) =>
    Number.isSafeInteger(saved.nextId) && saved.nextId >= 1 ? undefined : 'no next transfer id',
})
// each user's accounts apart: a call that looks at them keeps them again
const ledgerChanged = keepRecords<Ledger>('ledgerBooks', {
  get: (id) => ledgers.get(id),
  keys: () => ledgers.keys(),
  restore: (saved) => refill(ledgers, saved),
  check: checkLedger,
})
keepCheck(
  () =>
    counterProblem('transfer', nextId, [
      ...[...ledgers.values()].flatMap((l) => l.held.map((t) => t.id)),
      ...transferIds(everyLine()),
    ]) ??
    holderWithout((id) => ledgers.has(id)) ??
    journalProblem(everyLine(), keptBalances),
)

/** The accounts as the journal's check reads them. */
const keptBalances: KeptBalances = {
  balance(userId, account, coin) {
    const ledger = ledgers.get(userId)
    return ledger && (ledger.book.get(account)?.get(coin) ?? new Decimal(0))
  },
  held: (userId) => new Map(ledgers.get(userId)?.held.map((t) => [t.id, t.amount] as const) ?? []),
  users: () => ledgers.keys(),
}
// a user with journal lines had accounts to book them to
keepHolders('journal lines', () => {
  const users = new Set(everyLine().map((l) => l.userId))
  users.delete('house') // the contract markets' own lines
  return users
})

export const COPY_TRADING = 11

/** "2", "7:1" for the isolated-margin account of pair 1, "11:5" for the copy account of follow 5. */
export function accountKey(ref: AccountRef): string {
  if (ref.walletType === ISOLATED) return `${ISOLATED}:${ref.tradeId ?? ''}`
  if (ref.walletType === COPY_TRADING && ref.followId) return `${COPY_TRADING}:${ref.followId}`
  return String(ref.walletType)
}

function seeded(holder: AccountHolder): Book {
  const seed = seeds.users[holder.loginName] ?? seeds.users[holder.id] ?? seeds.default
  const book: Book = new Map()
  for (const [key, coins] of Object.entries(seed)) {
    book.set(
      key,
      new Map(Object.entries(coins).map(([coin, amount]) => [coin, new Decimal(amount)])),
    )
  }
  return book
}

/**
 * Writes the seeded history of a new book to the journal, oldest first, each
 * line with the balance it left: the last of an account's coin ends on the
 * seed. An account whose seed could not have come from its history (a
 * balance below zero on the way) gets none of it.
 */
function writeHistory(holder: AccountHolder, book: Book): void {
  const now = ledgerClock.now()
  const lines = [...seedHistory].sort((a, b) => b.daysAgo - a.daysAgo)
  const afters = new Map<HistoryLine, BigNumber>()
  for (const key of new Set(lines.map((l) => `${l.account}|${l.coin}`))) {
    const [account, coin] = key.split('|')
    let after = book.get(account)?.get(coin) ?? new Decimal(0)
    const own = lines.filter((l) => l.account === account && l.coin === coin).reverse()
    for (const line of own) {
      afters.set(line, after)
      after = after.minus(line.change)
    }
    if (after.isNegative()) own.forEach((line) => afters.delete(line))
  }
  for (const line of lines) {
    const after = afters.get(line)
    if (!after) continue
    journal(holder.id, {
      account: line.account,
      walletType: Number(line.account.split(':')[0]),
      coin: line.coin,
      change: new Decimal(line.change).toFixed(),
      after: after.toFixed(),
      kind: line.kind,
      details: line.details && { ...line.details },
      time: now - line.daysAgo * DAY,
    })
  }
}

function ledgerOf(holder: AccountHolder): Ledger {
  const ledger = ledgers.get(holder.id)
  ledgerChanged(holder.id)
  if (ledger) return ledger
  return seeding(() => {
    const made: Ledger = { book: seeded(holder), held: [] }
    for (const coins of made.book.values())
      for (const [coin, amount] of coins) bookSide({ outside: 'seeds' }, coin, amount)
    ledgers.set(holder.id, made)
    ledgerChanged(holder.id)
    writeHistory(holder, made.book)
    return made
  })
}

function coinsOf(book: Book, ref: AccountRef): Map<string, BigNumber> {
  const key = accountKey(ref)
  let coins = book.get(key)
  if (!coins) {
    coins = new Map()
    book.set(key, coins)
  }
  return coins
}

/** Seeds the holder's accounts, with their history, unless they are: a reader of the journal calls it first. */
export function openAccounts(holder: AccountHolder): void {
  ledgerOf(holder)
}

/** The balance of a coin in one account, as plain decimal text ("0" when there is none). */
export function balanceOf(holder: AccountHolder, ref: AccountRef, symbol: string): string {
  const coins = ledgerOf(holder).book.get(accountKey(ref))
  return (coins?.get(symbol) ?? new Decimal(0)).toFixed()
}

/**
 * What may leave an account of a coin, when less than its balance: a module
 * whose records stand on an account's money says how much of it is free
 * (the contract engine: what positions and open orders leave available).
 */
export type OutLimit = (
  holder: AccountHolder,
  ref: AccountRef,
  symbol: string,
) => BigNumber | undefined
const outLimits: OutLimit[] = []

/** Registers a limit on what may leave accounts (see `OutLimit`). */
export function limitTransfersOut(limit: OutLimit): void {
  outLimits.push(limit)
}

/** What a transfer may take out of an account: its balance, less what the limits hold; never below 0. */
export function transferableOf(holder: AccountHolder, ref: AccountRef, symbol: string): BigNumber {
  let free = new Decimal(balanceOf(holder, ref, symbol))
  for (const limit of outLimits) {
    const most = limit(holder, ref, symbol)
    if (most && most.isLessThan(free)) free = new Decimal(most)
  }
  return Decimal.max(free, 0)
}

/** Every coin of every user's account that stands below zero (the contract wallets the engine lets). */
export function balancesBelowZero(): { userId: string; account: string; coin: string }[] {
  const out: { userId: string; account: string; coin: string }[] = []
  for (const [userId, ledger] of ledgers)
    for (const [account, coins] of ledger.book)
      for (const [coin, amount] of coins)
        if (amount.isNegative()) out.push({ userId, account, coin })
  return out
}

/**
 * Every user's balance of every coin of every account ("user|account|coin"),
 * and what each transfer held for review took ("user|held:id|coin").
 */
export function everyUserBalance(): Map<string, BigNumber> {
  const out = new Map<string, BigNumber>()
  for (const [userId, ledger] of ledgers) {
    for (const [account, coins] of ledger.book)
      for (const [coin, amount] of coins) out.set(`${userId}|${account}|${coin}`, amount)
    for (const t of ledger.held)
      out.set(`${userId}|held:${t.id}|${t.symbol}`, new Decimal(t.amount))
  }
  return out
}

export type MoveResult = { ok: true; id: number } | { ok: false; reason: 'insufficient' }

/** What a booking writes to the journal beside the change. */
export interface BookingTag {
  kind: MovementKind
  contract?: MovementContract
  srcType?: number
  status?: number
  details?: Record<string, unknown>
}

function writeLine(
  holder: AccountHolder,
  ref: AccountRef,
  symbol: string,
  change: BigNumber,
  tag: BookingTag & { transferType?: number; ref?: string },
): void {
  journal(holder.id, {
    account: accountKey(ref),
    walletType: ref.walletType,
    coin: symbol,
    change: change.toFixed(),
    after: balanceOf(holder, ref, symbol),
    ...tag,
  })
}

function take(coins: Map<string, BigNumber>, symbol: string, amount: BigNumber): boolean {
  const have = coins.get(symbol) ?? new Decimal(0)
  if (amount.isGreaterThan(have)) return false
  coins.set(symbol, have.minus(amount))
  return true
}

/**
 * Moves `amount` (positive decimal text) of a coin between two of the
 * holder's accounts; nothing changes when the source holds less. With
 * `hold`, the amount leaves the source and waits for review instead of
 * reaching the target.
 */
export function move(
  holder: AccountHolder,
  from: AccountRef,
  to: AccountRef,
  symbol: string,
  amount: string,
  hold = false,
  transferType?: number,
): MoveResult {
  const value = new Decimal(amount)
  if (!value.isFinite() || value.isLessThanOrEqualTo(0))
    throw new RangeError('amount must be positive')
  const ledger = ledgerOf(holder)
  if (value.isGreaterThan(transferableOf(holder, from, symbol)))
    return { ok: false, reason: 'insufficient' }
  if (!take(coinsOf(ledger.book, from), symbol, value)) return { ok: false, reason: 'insufficient' }
  const id = nextId++
  // a transfer waiting for review is pending (1) until it is booked; a booked one is done (2)
  const leg = { kind: 'transfer' as const, transferType, ref: `t${id}`, status: hold ? 1 : 2 }
  writeLine(holder, from, symbol, value.negated(), leg)
  if (hold) {
    ledger.held.push({ id, from, to, symbol, amount: value.toFixed() })
  } else {
    const target = coinsOf(ledger.book, to)
    target.set(symbol, (target.get(symbol) ?? new Decimal(0)).plus(value))
    writeLine(holder, to, symbol, value, leg)
  }
  return { ok: true, id }
}

/** What a booking of one account is told beside its amount. */
interface BookingOptions {
  /** a contract account's wallet may stand below zero against its cross positions' gains */
  belowZero?: boolean
}

/**
 * Books `delta` (decimal text, negative to take) to a coin of one of the
 * holder's accounts. Nothing changes, and false is answered, when the
 * balance would fall below zero, unless `belowZero` lets it (the contract
 * engine's booking rule). The caller books the other side with it.
 */
function change(
  holder: AccountHolder,
  ref: AccountRef,
  symbol: string,
  value: BigNumber,
  tag: BookingTag,
  { belowZero = false }: BookingOptions,
): boolean {
  if (!value.isFinite()) throw new RangeError('delta must be a number')
  if (belowZero && !mayGoBelowZero(accountKey(ref)))
    throw new RangeError(`account ${accountKey(ref)} never goes below zero`)
  const coins = coinsOf(ledgerOf(holder).book, ref)
  const next = (coins.get(symbol) ?? new Decimal(0)).plus(value)
  if (next.isNegative() && !belowZero) return false
  coins.set(symbol, next)
  if (!value.isZero()) writeLine(holder, ref, symbol, value, tag)
  return true
}

/**
 * Books `delta` (decimal text, negative to take) to a coin of one of the
 * holder's accounts, with the opposite change to `side`: a line of the
 * exchange's own (a fill against the book, a fee, a loan, what a product
 * holds) or a named source outside it (a deposit, a withdrawal, a seed).
 * Nothing changes, and false is answered, when the balance would fall below
 * zero, unless `belowZero` lets it. `tag` says what the journal line is.
 */
export function bookAgainst(
  holder: AccountHolder,
  ref: AccountRef,
  symbol: string,
  delta: string,
  side: Side,
  tag: BookingTag,
  options: BookingOptions = {},
): boolean {
  const value = new Decimal(delta)
  if (!change(holder, ref, symbol, value, tag, options)) return false
  bookSide(side, symbol, value)
  return true
}

/** One account of a user, a side of a payment. */
export interface Party {
  holder: AccountHolder
  ref: AccountRef
}

/**
 * Pays `amount` (positive decimal text) of a coin from one account to
 * another, of another user or of the same one (money that is no transfer:
 * a savings subscription, a profit share, an NFT sale): both lines with the
 * tag (`toTag` for the receiving one when it differs). Nothing changes, and
 * false is answered, when the payer holds less.
 */
export function pay(
  from: Party,
  to: Party,
  symbol: string,
  amount: string,
  tag: BookingTag,
  toTag: BookingTag = tag,
): boolean {
  const value = new Decimal(amount)
  if (!value.isFinite() || value.isLessThanOrEqualTo(0))
    throw new RangeError('amount must be positive')
  if (!change(from.holder, from.ref, symbol, value.negated(), tag, {})) return false
  change(to.holder, to.ref, symbol, value, toTag, {})
  return true
}

/**
 * Writes a line that changes no balance (a record waiting for its status,
 * interest added to a debt): what a record command shows of it. Answers it.
 */
export function note(
  holder: AccountHolder,
  ref: AccountRef,
  symbol: string,
  tag: BookingTag & { quantity?: string; time?: number },
): Movement {
  return journal(holder.id, {
    account: accountKey(ref),
    walletType: ref.walletType,
    coin: symbol,
    change: '0',
    after: balanceOf(holder, ref, symbol),
    ...tag,
  })
}

/** Every account key the holder has, with its coins and balances. */
export function accountsOf(holder: AccountHolder): Map<string, Map<string, string>> {
  const out = new Map<string, Map<string, string>>()
  for (const [key, coins] of ledgerOf(holder).book) {
    out.set(key, new Map([...coins].map(([coin, amount]) => [coin, amount.toFixed()])))
  }
  return out
}

/** The holder's transfers waiting for review, oldest first. */
export function heldTransfers(holder: AccountHolder): HeldTransfer[] {
  return ledgerOf(holder).held.map((t) => ({ ...t }))
}

/**
 * Books a transfer held for review to its target (its approval): both legs
 * are then done (2). False when the holder has no such transfer waiting.
 */
export function releaseHeld(holder: AccountHolder, id: number): boolean {
  const ledger = ledgerOf(holder)
  const at = ledger.held.findIndex((t) => t.id === id)
  if (at < 0) return false
  const [t] = ledger.held.splice(at, 1)
  const value = new Decimal(t.amount)
  const target = coinsOf(ledger.book, t.to)
  target.set(t.symbol, (target.get(t.symbol) ?? new Decimal(0)).plus(value))
  const legs = movementsOfRef(holder.id, `t${id}`)
  for (const leg of legs) leg.status = 2
  writeLine(holder, t.to, t.symbol, value, {
    kind: 'transfer',
    transferType: legs[0]?.transferType,
    ref: `t${id}`,
    status: 2,
  })
  return true
}

/** Forgets every balance; the next use seeds the accounts again (the control endpoint's reset). */
export function resetAccounts(): void {
  for (const id of ledgers.keys()) ledgerChanged(id)
  ledgers.clear()
  nextId = 1
  resetJournal()
}
