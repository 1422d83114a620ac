// What the users' accounts are worth: each coin valued in USDT at the spot
// market's last price (USDT pairs), USDT in the base fiat currency at the
// market's rate, and BTC and ETH totals from their USDT prices. Today's
// result of an account is its value now less its value at the day's start
// (taken at the account's first valuation of the day, on the ledger clock)
// less what transfers, deposits, withdrawals and payments moved in since.
import BigNumber from 'bignumber.js'
import { liveMarket } from '../market/live'
import { PAIRS, USDT_PEGGED } from '../market/pairs'
import { dayStart, ledgerClock } from './clock'
import { movementsOf } from './journal'
import { keep, refill } from '../keeps/registry'

export const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 })
const ZERO = new Decimal(0)

/** Base fiat currency per USDT: the market's conversion of USDT pairs. */
export const USDT_FIAT = new Decimal(PAIRS.find((p) => p.quote === 'USDT')?.quoteFiat ?? '7.12')

/** Prices held by the control endpoint, by coin; null while the market's own prices count. */
let held: Map<string, BigNumber> | null = null

function marketUsdt(symbol: string): BigNumber {
  const pair = PAIRS.find((p) => p.base === symbol && p.quote === 'USDT')
  const price = pair && liveMarket().pair(pair.tradeId)?.price
  return price ? new Decimal(price) : ZERO
}

/** One unit of a coin in USDT; 0 for a coin without a USDT pair. */
export function usdtOf(coin: string): BigNumber {
  const symbol = coin.toUpperCase()
  if (USDT_PEGGED.has(symbol)) return new Decimal(1)
  if (!held) return marketUsdt(symbol)
  let price = held.get(symbol)
  if (!price) {
    price = marketUsdt(symbol)
    held.set(symbol, price)
  }
  return price
}

/** Values worked out while the prices are held, by what they value. */
let heldValues: Map<string, BigNumber> | null = null

/** Pairs' last prices as the wallets first read them while the prices are held, by pair. */
let heldPairs: Map<number, BigNumber | undefined> | null = null

/**
 * A pair's last price as the wallets value their coins at: the market's, or
 * while the prices are held the one first read, so that two answers can be
 * compared while the market walks on.
 */
export function walletPrice(pair: { tradeId: number }): BigNumber | undefined {
  if (!heldPairs) return liveMarket().pair(pair.tradeId)?.price
  if (!heldPairs.has(pair.tradeId)) {
    heldPairs.set(pair.tradeId, liveMarket().pair(pair.tradeId)?.price)
  }
  return heldPairs.get(pair.tradeId)
}

/** Holds every valuation where it is now (true) or lets the market's prices count again. */
export function holdPrices(hold: boolean): void {
  held = hold ? new Map() : null
  heldValues = hold ? new Map() : null
  heldPairs = hold ? new Map() : null
}

/**
 * A value the market moves (an account's worth): while held, the first value
 * worked out for `key` stays, so figures can be compared; else worked out anew.
 */
export function heldValue(key: string, compute: () => BigNumber): BigNumber {
  if (!heldValues) return compute()
  let value = heldValues.get(key)
  if (!value) {
    value = compute()
    heldValues.set(key, value)
  }
  return value
}

export interface Worth {
  usdt: BigNumber
  btc: BigNumber
  eth: BigNumber
  fiat: BigNumber
}

/** A value in USDT in all four units. */
export function worthOf(usdt: BigNumber): Worth {
  const per = (coin: string) => {
    const price = usdtOf(coin)
    return price.isZero() ? ZERO : usdt.dividedBy(price)
  }
  return { usdt, btc: per('BTC'), eth: per('ETH'), fiat: usdt.times(USDT_FIAT) }
}

/** The USDT value of coin amounts. */
export function usdtValue(amounts: Iterable<[string, BigNumber.Value]>): BigNumber {
  let total = ZERO
  for (const [coin, amount] of amounts) total = total.plus(usdtOf(coin).times(amount))
  return total
}

const cut = (n: BigNumber, digits: number) => n.decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed()

/** The four units as the overview writes them: 8 decimals for coins, 2 for fiat. */
export function worthTexts(w: Worth) {
  return { usdt: cut(w.usdt, 8), btc: cut(w.btc, 8), eth: cut(w.eth, 8), fiat: cut(w.fiat, 2) }
}

export const INFLOW_KINDS = new Set(['transfer', 'deposit', 'withdrawal', 'payment'])
export interface DayStart {
  day: number
  time: number
  usdt: BigNumber
}
const snapshots = new Map<string, DayStart>()
/** Earlier days' start values, oldest first, by group key (the profit analysis reads them). */
const pastStarts = new Map<string, DayStart[]>()

keep('dayStarts', {
  save: () => ({ snapshots, pastStarts }),
  restore(saved) {
    refill(snapshots, saved.snapshots)
    refill(pastStarts, saved.pastStarts)
  },
})

/**
 * Today's result of one group of accounts (`group` names it, `walletTypes`
 * says which lines move money into or out of it), in USDT, with its rate
 * against the day's start value plus what came in.
 */
export function todayResult(
  userId: string,
  group: string,
  walletTypes: readonly number[],
  valueNow: BigNumber,
): { profit: BigNumber; rate: BigNumber } {
  const now = ledgerClock.now()
  const day = dayStart(now)
  const key = `${userId}:${group}`
  let snap = snapshots.get(key)
  if (!snap || snap.day !== day) {
    if (snap) pastStarts.set(key, [...(pastStarts.get(key) ?? []), snap])
    snap = { day, time: now, usdt: valueNow }
    snapshots.set(key, snap)
  }
  const since = snap.time
  let inflow = ZERO
  for (const m of movementsOf(
    userId,
    (m) => m.time > since && INFLOW_KINDS.has(m.kind) && walletTypes.includes(m.walletType),
  )) {
    inflow = inflow.plus(usdtOf(m.coin).times(m.change))
  }
  const profit = valueNow.minus(snap.usdt).minus(inflow)
  const base = snap.usdt.plus(BigNumber.max(inflow, 0))
  return { profit, rate: base.isZero() ? ZERO : profit.dividedBy(base) }
}

/** Every day-start value of a group taken so far, oldest first, today's last. */
export function dayStartsOf(userId: string, group: string): DayStart[] {
  const key = `${userId}:${group}`
  const today = snapshots.get(key)
  return [...(pastStarts.get(key) ?? []), ...(today ? [today] : [])]
}

/** Forgets every day-start value (the control endpoint's reset). */
export function resetValuations(): void {
  snapshots.clear()
  pastStarts.clear()
  held = null
  heldValues = null
  heldPairs = null
}
