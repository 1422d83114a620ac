// What a kept spot or margin order must hold to be put back: its fields of
// their kinds, amounts no lower than zero, and as much frozen as it holds by
// the engine's own rule (a resting buy its price times what is left, a
// resting sell what is left, an ended or trigger order nothing).
import BigNumber from 'bignumber.js'
import type { KeptCounters, KeptOrder } from './engine'
import { frozenCoin, type EngineOrder } from './orders'

const decimal = (v: unknown): v is BigNumber => BigNumber.isBigNumber(v) && v.isFinite()

const AMOUNTS = ['count', 'filled', 'filledValue', 'frozen', 'received'] as const

/** What the order should hold frozen while it is as it was kept. */
function shouldHold(o: EngineOrder, open: boolean): BigNumber {
  if (!open || o.trigger || !o.price) return new BigNumber(0)
  const left = o.count.minus(o.filled)
  return o.direction === 0 ? o.price.times(left) : left
}

export function checkKeptOrder(kept: KeptOrder, key: string): string | undefined {
  const o = kept?.order as EngineOrder | undefined
  if (typeof o !== 'object' || o === null || typeof kept.open !== 'boolean') return 'is no order'
  if (o.id !== key) return `is kept under another id than its own ${String(o.id)}`
  if (typeof o.owner?.id !== 'string') return 'has no owner'
  if (typeof o.pair?.tradeId !== 'number') return 'has no pair'
  if (o.direction !== 0 && o.direction !== 1) return 'has no side'
  if (typeof o.status !== 'number' || typeof o.placedAt !== 'number') return 'has no status or time'
  if (!Array.isArray(o.fills)) return 'has no fills'
  for (const field of AMOUNTS) {
    if (!decimal(o[field])) return `has no ${field}`
    if (o[field].isNegative()) return `has a ${field} below zero`
  }
  if (o.price !== undefined && !decimal(o.price)) return 'has a price that is no decimal'
  const hold = shouldHold(o, kept.open)
  if (!o.frozen.isEqualTo(hold))
    return `holds ${o.frozen.toFixed()} frozen where its open amount holds ${hold.toFixed()}`
  return undefined
}

export function checkCounters(saved: KeptCounters): string | undefined {
  if (typeof saved?.nextId !== 'bigint' || !Number.isSafeInteger(saved.nextFill))
    return 'no order or fill counter'
  return undefined
}

/** A journal line as the reservation check reads it. */
interface ReservingLine {
  userId: string
  account: string
  coin: string
  change: string
  kind: string
  details?: Record<string, unknown>
}

/**
 * What is wrong between the orders and the journal's lines of what orders
 * took from the accounts: per user, account and coin, what the lines took
 * less what they gave back is what the open orders still hold frozen and
 * what the fills spent (a buy its value, a sell its amount).
 */
export function reservationProblem(
  orders: Iterable<EngineOrder>,
  lines: Iterable<ReservingLine>,
  accountOf: (o: EngineOrder) => string,
): string | undefined {
  const taken = new Map<string, BigNumber>()
  const add = (key: string, v: BigNumber.Value) =>
    taken.set(key, (taken.get(key) ?? new BigNumber(0)).plus(v))
  for (const l of lines)
    if (l.kind === 'order' && l.details?.premarket === undefined)
      add(`${l.userId}|${l.account}|${l.coin}`, new BigNumber(l.change).negated())
  for (const o of orders) {
    const spent = o.direction === 0 ? o.filledValue : o.filled
    add(`${o.owner.id}|${accountOf(o)}|${frozenCoin(o)}`, o.frozen.plus(spent).negated())
  }
  for (const [key, left] of taken)
    if (!left.isZero()) {
      const [user, account, coin] = key.split('|')
      return `account ${account} of user ${user} has ${left.toFixed()} ${coin} more taken for orders than its orders hold and spent`
    }
  return undefined
}
