// The other side of every booking that is not a user's account: the
// exchange's own lines (the book that trades against the spot orders, the
// fees it takes, what it lends, what savings, pools, launches, adverts and
// pre-market orders hold of the users' money, ...) and the sources outside
// the exchange that money comes from or goes to (deposits, withdrawals, the
// seeds a new user's accounts start with, the demo market's play money, the
// money of the followers the sandbox makes up). Each line holds, per coin,
// the opposite of what it booked to the users, so the users' money and every
// line always add up to the same total: a line's balance is what it gave out
// (below zero) or took in.
//
// The contract markets' lines (`contract/houseBook.ts`) are kept here too,
// under their own keys, with their journal lines of the reserved holder
// "house"; the keeper keeps the name it had when they were the only ones.

import BigNumber from 'bignumber.js'
import { keep, refill } from '../keeps/registry'

/** The exchange's own lines beside the contract markets'. */
export type HouseName =
  /** the spot and margin book, the other side of every spot or margin fill and of what open orders hold */
  | 'spot market'
  | 'spot fees'
  /** margin loans lent into and repaid from the margin accounts */
  | 'margin loans'
  /** crypto loans: the collateral held, the loan paid out, the repayments */
  | 'crypto loans'
  /** interest the savings products pay */
  | 'savings interest'
  /** dual investments: what a settlement takes in of one coin and pays out of another */
  | 'dual invest'
  /** the staking pools: what is locked, and the yield they pay */
  | 'pools'
  /** token launches: what orders pay, the tokens and refunds they get */
  | 'launch'
  /** pre-market orders: what they hold, and the tokens delivered */
  | 'pre-market'
  /** what P2P sell adverts hold frozen */
  | 'p2p adverts'
  /** NFT sales of the exchange's own (launches, the platform's listings) and the NFT fees */
  | 'nft market'
  | 'nft fees'
  /** trial rewards' profit and the commissions the exchange pays */
  | 'rewards'
  | 'commissions'

/** Where money comes from or goes to outside the exchange. */
export type OutsideName =
  | 'deposits'
  | 'withdrawals'
  /** what a new user's accounts are seeded with */
  | 'seeds'
  /** the demo market's play money, granted at an account's start and at each reset */
  | 'demo grant'
  /** the seed money of the followers the sandbox makes up */
  | 'follower seeds'
  /** what the sandbox's controls book into a wallet of their own accord */
  | 'controls'

/**
 * The other side of a booking: a line of the exchange's own, a named source
 * outside it, or a contract market's line by its key (`contract/houseBook.ts`
 * names them and writes their journal lines).
 */
export type Side = { house: HouseName } | { outside: OutsideName } | { line: string }

/** A side's key of a coin; a contract line's key is its own (`env:biz:coin:line`). */
function keyOf(side: Side, coin: string): string {
  if ('line' in side) return side.line
  return 'house' in side ? `house:${side.house}|${coin}` : `outside:${side.outside}|${coin}`
}

const totals = new Map<string, string>()
const DECIMAL = /^-?\d+(\.\d+)?$/
keep('contractHouse', {
  save: () => ({ totals }),
  restore(saved) {
    refill(totals, saved.totals)
  },
  check: (saved) =>
    saved.totals instanceof Map &&
    [...saved.totals.values()].every((v) => typeof v === 'string' && DECIMAL.test(v))
      ? undefined
      : 'a house line is no decimal',
})

/** Books a change to a line under its key; answers the line's balance after it. */
export function bookLine(key: string, delta: BigNumber): BigNumber {
  const after = new BigNumber(totals.get(key) ?? 0).plus(delta)
  totals.set(key, after.toFixed())
  return after
}

/** A line's balance under its key. */
export const lineBalance = (key: string): BigNumber => new BigNumber(totals.get(key) ?? 0)

/** Every line's balance, by key. */
export const everyLineBalance = (): ReadonlyMap<string, string> => totals

/** The other side's booking of a user's change of a coin: the opposite change to the side. */
export function bookSide(side: Side, coin: string, userChange: BigNumber): void {
  if (!userChange.isZero()) bookLine(keyOf(side, coin), userChange.negated())
}

/** A named side's balance of a coin. */
export const sideBalance = (side: Side, coin: string): BigNumber => lineBalance(keyOf(side, coin))

/**
 * The coin a line's key holds, with the demo market's play money apart
 * ("play USDT"): a named line's after its "|", a contract line's third
 * part, of the demo market when its first part is 1.
 */
export function coinOfLine(key: string): string {
  const bar = key.lastIndexOf('|')
  if (bar >= 0) {
    const name = key.slice(0, bar)
    const coin = key.slice(bar + 1)
    return name === 'outside:demo grant' ? `play ${coin}` : coin
  }
  const [env, , coin] = key.split(':')
  return env === '1' ? `play ${coin}` : coin
}

/** Forgets every line (the control endpoint's reset). */
export function resetSides(): void {
  totals.clear()
}
