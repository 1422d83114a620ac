// The margin part of the ledger: per user, per margin account (cross, or a
// pair's isolated account) and per coin what is borrowed and the interest
// owed, whether the user activated margin trading, and a record of every
// margin movement (transfer, loan, repayment, interest charge, liquidation).
// Balances themselves stay in the one ledger of accounts.ts.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/margin.json' with { type: 'json' }
import { accountKey, type AccountHolder, type AccountRef } from './accounts'
import { keep, keepCheck, refill, seeding } from '../keeps/registry'
import { counterProblem, keepHolders } from '../keeps/wholeState'

const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 })

export interface Loan {
  borrowed: BigNumber
  interest: BigNumber
}

export type MarginRecordKind = 'transfer' | 'borrow' | 'repay' | 'interest' | 'liquidation'

export interface MarginRecord {
  id: number
  kind: MarginRecordKind
  account: AccountRef
  coin: string
  amount: string
  time: number
  /** transfers: the direction code ("52" spot to cross, "53", "50", "51") */
  direction?: string
  /** repayments: the part that paid interest */
  interestPaid?: string
  /** liquidations: the order it placed */
  orderId?: string
  /** interest: the hourly rate charged */
  rate?: string
}

interface Book {
  holder: AccountHolder
  loans: Map<string, Map<string, Loan>>
  records: MarginRecord[]
  /** stream-clock time of the last hourly charge, per account key */
  chargedAt: Map<string, number>
}

const books = new Map<string, Book>()
const activated = new Set<string>()
let nextRecord = 1

keep('marginLoans', {
  save: () => ({ books, activated, nextRecord }),
  restore(saved) {
    refill(books, saved.books)
    refill(activated, saved.activated)
    nextRecord = saved.nextRecord
  },
})
keepHolders('margin loans', () =>
  [...books]
    .filter(([, b]) =>
      [...b.loans.values()].some((coins) => [...coins.values()].some((l) => !l.borrowed.isZero())),
    )
    .map(([id]) => id),
)
keepCheck(() =>
  counterProblem(
    'margin record',
    nextRecord,
    [...books.values()].flatMap((b) => b.records.map((r) => r.id)),
  ),
)

function bookOf(holder: AccountHolder): Book {
  return (
    books.get(holder.id) ??
    seeding(() => {
      const book: Book = {
        holder: { id: holder.id, loginName: holder.loginName },
        loans: new Map(),
        records: [],
        chargedAt: new Map(),
      }
      books.set(holder.id, book)
      return book
    })
  )
}

export function isActivated(holder: AccountHolder): boolean {
  return activated.has(holder.id) || fixtures.activatedUsers.includes(holder.loginName)
}

export function activate(holder: AccountHolder): void {
  activated.add(holder.id)
}

/** The loan of a coin in one margin account (zeros when there is none). */
export function loanOf(holder: AccountHolder, ref: AccountRef, coin: string): Loan {
  const loan = bookOf(holder).loans.get(accountKey(ref))?.get(coin)
  return loan
    ? { borrowed: loan.borrowed, interest: loan.interest }
    : { borrowed: new Decimal(0), interest: new Decimal(0) }
}

/** The coins of an account that carry a loan or interest. */
export function loanCoins(holder: AccountHolder, ref: AccountRef): string[] {
  const coins = bookOf(holder).loans.get(accountKey(ref))
  return coins
    ? [...coins].filter(([, l]) => !l.borrowed.plus(l.interest).isZero()).map(([c]) => c)
    : []
}

function loanEntry(holder: AccountHolder, ref: AccountRef, coin: string): Loan {
  const key = accountKey(ref)
  const book = bookOf(holder)
  let coins = book.loans.get(key)
  if (!coins) {
    coins = new Map()
    book.loans.set(key, coins)
  }
  let loan = coins.get(coin)
  if (!loan) {
    loan = { borrowed: new Decimal(0), interest: new Decimal(0) }
    coins.set(coin, loan)
  }
  return loan
}

export function record(holder: AccountHolder, entry: Omit<MarginRecord, 'id'>): MarginRecord {
  const full = { ...entry, id: nextRecord++ }
  bookOf(holder).records.push(full)
  return full
}

/** Adds a loan (the balance is booked by the caller). */
export function addLoan(
  holder: AccountHolder,
  ref: AccountRef,
  coin: string,
  amount: BigNumber,
): void {
  const loan = loanEntry(holder, ref, coin)
  loan.borrowed = loan.borrowed.plus(amount)
}

/** Pays `amount` off a loan, interest first; answers the part that paid interest. */
export function payLoan(
  holder: AccountHolder,
  ref: AccountRef,
  coin: string,
  amount: BigNumber,
): { interest: BigNumber; principal: BigNumber } {
  const loan = loanEntry(holder, ref, coin)
  const interest = Decimal.min(amount, loan.interest)
  const principal = Decimal.min(amount.minus(interest), loan.borrowed)
  loan.interest = loan.interest.minus(interest)
  loan.borrowed = loan.borrowed.minus(principal)
  return { interest, principal }
}

/** Adds interest to a loan. */
export function addInterest(
  holder: AccountHolder,
  ref: AccountRef,
  coin: string,
  amount: BigNumber,
): void {
  const loan = loanEntry(holder, ref, coin)
  loan.interest = loan.interest.plus(amount)
}

/** Every account key with a loan, for the hourly charge. */
export function loanAccounts(holder: AccountHolder): string[] {
  return [...bookOf(holder).loans.keys()]
}

export function chargedAt(holder: AccountHolder, key: string): number | undefined {
  return bookOf(holder).chargedAt.get(key)
}

export function setChargedAt(holder: AccountHolder, key: string, time: number): void {
  bookOf(holder).chargedAt.set(key, time)
}

/** The user's margin records, oldest first. */
export function marginRecords(holder: AccountHolder): MarginRecord[] {
  return [...bookOf(holder).records]
}

/** Every user who ever borrowed, for the risk checks and the hourly charge. */
export function borrowers(): AccountHolder[] {
  return [...books.values()].filter((b) => b.loans.size > 0).map((b) => b.holder)
}

export function resetMarginLoans(): void {
  books.clear()
  activated.clear()
}
