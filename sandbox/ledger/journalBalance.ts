// What the journal and the users' accounts must agree on in a kept state:
// each account's lines of a coin follow one from another (the balance a
// line leaves is the one before it and its change), the last leaves what
// the account holds, and each transfer's legs are one taking and at most
// one booking of the same amount, a transfer with no booking leg being one
// held for review. Lines removed, changed or written twice break one of
// these.
import BigNumber from 'bignumber.js'
import type { Movement } from './journal'

/** What a line's coin of an account is found under. */
const chainOf = (l: Movement) => `${l.userId}|${l.account}|${l.walletType}|${l.coin}`

export interface KeptBalances {
  /** The balance of a coin in a user's account; undefined when the user has no accounts. */
  balance(userId: string, account: string, coin: string): BigNumber | undefined
  /** The ids of a user's transfers held for review, with their amounts. */
  held(userId: string): ReadonlyMap<number, string>
  /** Every user with accounts. */
  users(): Iterable<string>
}

/** What is wrong between the journal's lines (in the order written) and the accounts; undefined when nothing. */
export function journalProblem(
  lines: readonly Movement[],
  books: KeptBalances,
): string | undefined {
  const last = new Map<string, Movement>()
  for (const line of lines) {
    const before = last.get(chainOf(line))
    if (before && !new BigNumber(before.after).plus(line.change).isEqualTo(line.after))
      return `the journal's line ${line.id} leaves ${line.after} ${line.coin} in account ${line.account} of user ${line.userId}, where the line before it (${before.id}) left ${before.after} and it changes ${line.change}`
    last.set(chainOf(line), line)
  }
  for (const line of last.values()) {
    const held = books.balance(line.userId, line.account, line.coin)
    if (held === undefined) continue // the house's lines, or a user the holders' check names
    if (!held.isEqualTo(line.after))
      return `account ${line.account} of user ${line.userId} holds ${held.toFixed()} ${line.coin} where its last journal line (${line.id}) leaves ${line.after}`
  }
  return transfersProblem(lines, books)
}

interface Legs {
  taken?: Movement
  booked?: Movement
}

function transfersProblem(lines: readonly Movement[], books: KeptBalances): string | undefined {
  const byRef = new Map<string, Legs>()
  for (const line of lines) {
    if (line.kind !== 'transfer' || line.ref === undefined) continue
    const legs = byRef.get(line.ref) ?? {}
    byRef.set(line.ref, legs)
    const leg = line.change.startsWith('-') ? 'taken' : 'booked'
    if (legs[leg])
      return `the journal's lines ${legs[leg].id} and ${line.id} are the same leg of transfer ${line.ref}`
    legs[leg] = line
  }
  for (const [ref, { taken, booked }] of byRef) {
    if (!taken) return `transfer ${ref} is booked (line ${booked!.id}) but was never taken`
    const id = Number(ref.slice(1))
    const held = books.held(taken.userId).get(id)
    if (booked) {
      if (
        booked.userId !== taken.userId ||
        !new BigNumber(booked.change).plus(taken.change).isZero()
      )
        return `the legs of transfer ${ref} (lines ${taken.id} and ${booked.id}) do not match`
      if (held !== undefined) return `transfer ${ref} is held for review though it was booked`
    } else if (held === undefined || !new BigNumber(held).plus(taken.change).isZero())
      return `transfer ${ref} was taken (line ${taken.id}) but is neither booked nor held for review`
  }
  for (const user of books.users())
    for (const id of books.held(user).keys())
      if (!byRef.get(`t${id}`)?.taken)
        return `transfer ${id} held for review of user ${user} has no journal line`
  return undefined
}

/** The ids of the transfers the journal names. */
export function transferIds(lines: readonly Movement[]): number[] {
  const out: number[] = []
  for (const l of lines)
    if (l.kind === 'transfer' && l.ref && /^t\d+$/.test(l.ref)) out.push(Number(l.ref.slice(1)))
  return out
}
