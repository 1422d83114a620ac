// Moves between the spot account and the margin accounts, as the margin
// transfer dialog makes them: "52" spot → cross, "53" cross → spot, "50" spot →
// an isolated pair, "51" an isolated pair → spot. What may leave a margin
// account is the part that keeps its margin level at or above the debt
// multiple; a large transfer waits for review; a barred account moves nothing.
import { amountOf } from '../ledger/amountText'
import type BigNumber from 'bignumber.js'
import fixtures from '../fixtures/margin.json' with { type: 'json' }
import { balanceOf, move, type AccountHolder, type AccountRef } from '../ledger/accounts'
import { record } from '../ledger/marginLoans'
import { ledgerClock } from '../ledger/clock'
import { needsReview } from '../handlers/transferRules'
import { engine } from '../trading/live'
import { coinPrecision, Decimal } from '../trading/rules'
import {
  coinById,
  CROSS,
  coinsOf,
  figuresOf,
  isolatedRef,
  marginPair,
  usdtPriceOf,
} from './figures'

/**
 * Wallet type 2 is also how the functions below tell the spot side of a transfer from the margin
 * side.
 */
const SPOT: AccountRef = { walletType: 2 }

export const transferRefusals = {
  badType: { code: 30701, msg: 'No transfer joins these accounts' },
  badCoin: { code: 30702, msg: 'This account does not hold the coin' },
  badAmount: { code: 30703, msg: 'Enter an amount above 0' },
  noPair: { code: 30704, msg: 'Choose a margin pair' },
  aboveMaximum: { code: 30705, msg: 'The amount exceeds the largest transferable amount' },
  barredForNow: { code: 30303, msg: 'Transfers of this account are suspended for a while' },
  barred: { code: 30304, msg: 'Transfers of this account are suspended' },
} as const

export const MARGIN_DIRECTIONS = new Set(['50', '51', '52', '53'])

/** The two accounts of a direction, source first. */
function accountsOf(type: string, tradeId?: number): [AccountRef, AccountRef] | undefined {
  // The cross directions are settled before the `tradeId` test because they need no pair.
  if (type === '52') return [SPOT, CROSS]
  if (type === '53') return [CROSS, SPOT]
  if (tradeId === undefined) return undefined
  if (type === '50') return [SPOT, isolatedRef(tradeId)]
  if (type === '51') return [isolatedRef(tradeId), SPOT]
  return undefined
}

const multiple = new Decimal(fixtures.transferOutDebtMultiple)

/** What may leave `from` of a coin: all of it from spot; from margin, what keeps the level ≥ the multiple. */
export function transferable(holder: AccountHolder, from: AccountRef, coin: string): BigNumber {
  const free = new Decimal(balanceOf(holder, from, coin))
  if (from.walletType === 2) return free
  const f = figuresOf(holder, from)
  // Without debt there is no level to keep, so the whole free balance may leave, even of a coin
  // that has no price.
  if (f.debt.isZero()) return free
  const price = usdtPriceOf(coin)
  // Dividing by a zero price would make the room infinite and let the full free balance out of an
  // indebted account.
  if (price.isZero()) return new Decimal(0)
  // The value above debt times the multiple, turned into coins. If the multiple were 2, assets of
  // 300 and debt of 100 would leave 100 USDT of room, or 25 coins at a price of 4.
  const room = f.assets.minus(f.debt.times(multiple)).dividedBy(price)
  // Room is negative when the level is already under the multiple, hence the floor of 0. Rounding
  // down keeps the result within both limits: 25.678 at two decimals becomes 25.67.
  return Decimal.max(0, Decimal.min(free, room)).decimalPlaces(
    coinPrecision(coin),
    Decimal.ROUND_DOWN,
  )
}

export type TransferAnswer =
  { ok: true; id: number; review: boolean } | { ok: false; refusal: { code: number; msg: string } }

interface TransferAsk {
  type: string
  coinId: unknown
  tradeId?: unknown
  amount: unknown
}

/**
 * Checks the type, then the pair, then the coin, as each step needs the one before. The result
 * either has a `refusal` key or holds the accounts, source first; callers tell them apart by that
 * key.
 */
function read(ask: TransferAsk) {
  const type = String(ask.type ?? '').trim()
  if (!MARGIN_DIRECTIONS.has(type)) return { refusal: transferRefusals.badType }
  const isolated = type === '50' || type === '51'
  const pair = isolated ? marginPair(ask.tradeId) : undefined
  // Refuses an unknown pair as well as a margin pair that has no isolated account.
  if (isolated && !pair?.isolated) return { refusal: transferRefusals.noPair }
  // Cannot be undefined here: the type is one of the four, and an isolated type has its pair by
  // now.
  const accounts = accountsOf(type, pair?.pair.tradeId)!
  const coin = coinById(ask.coinId)
  // Every direction has spot on exactly one side, so the other is the margin account, and it
  // decides which coins may move either way.
  const marginSide = accounts[0].walletType === 2 ? accounts[1] : accounts[0]
  if (!coin || !coinsOf(marginSide).includes(coin)) return { refusal: transferRefusals.badCoin }
  return { type, accounts, coin }
}

/** The maximum of "wallet/info": `available` and the debt multiple. */
export function transferInfo(holder: AccountHolder, ask: Omit<TransferAsk, 'amount'>) {
  // `read` never looks at the amount; the empty text only completes the type.
  const r = read({ ...ask, amount: '' })
  if ('refusal' in r) return r
  return {
    available: transferable(holder, r.accounts[0], r.coin).toFixed(),
    transferOutDebtMultiple: multiple.toFixed(),
    coinName: r.coin,
  }
}

/**
 * Nothing changes until `move` runs, so each refusal before it leaves balances and records as they
 * were.
 */
export function marginTransfer(holder: AccountHolder, ask: TransferAsk): TransferAnswer {
  const barred = fixtures.barredTransfers as { forNow: string[]; forGood: string[] }
  // Tested before the temporary list, so a name on both gets the permanent refusal.
  if (barred.forGood.includes(holder.loginName))
    return { ok: false, refusal: transferRefusals.barred }
  if (barred.forNow.includes(holder.loginName))
    return { ok: false, refusal: transferRefusals.barredForNow }
  const r = read(ask)
  if ('refusal' in r) return { ok: false, refusal: r.refusal! }
  const amount = amountOf(ask.amount, { decimals: coinPrecision(r.coin), textOnly: true })
  if (!amount) return { ok: false, refusal: transferRefusals.badAmount }
  // The maximum is worked out again here, since balances and prices may have changed after
  // `transferInfo` answered.
  if (amount.isGreaterThan(transferable(holder, r.accounts[0], r.coin)))
    return { ok: false, refusal: transferRefusals.aboveMaximum }
  const review = needsReview(r.coin, amount)
  const moved = move(
    holder,
    r.accounts[0],
    r.accounts[1],
    r.coin,
    amount.toFixed(),
    review,
    Number(r.type),
  )
  // A move that fails is answered as above the maximum, and returns before a record is written.
  if (!moved.ok) return { ok: false, refusal: transferRefusals.aboveMaximum }
  const marginSide = r.accounts[0].walletType === 2 ? r.accounts[1] : r.accounts[0]
  // The record names the margin account whichever way the coin went; `direction` keeps the way.
  record(holder, {
    kind: 'transfer',
    account: marginSide,
    coin: r.coin,
    amount: amount.toFixed(),
    direction: r.type,
    time: ledgerClock.now(),
  })
  // Comes after the move so that the engine finds the new balances.
  engine.balancesChanged(holder)
  return { ok: true, id: moved.id, review }
}
