// The account checks of a new order and the records it becomes: money and
// side limit of opening orders, the closable quantity of closing ones, the
// fee or trial-fund card, and the prices of take-profit and stop-loss
// against the price they watch.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import { levelsFor, levelPrice } from './book'
import type { ContractDef } from '../market/contracts'
import type { Card } from './cards'
import { directionTo } from './conditions'
import type { EngineCore } from './core'
import { availableFor, isLive, TAKER_FEE } from './figures'
import { feeOf, marginOf } from './math'
import { positionFor } from './positions'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import { isRefusal, type ConditionIntent, type Intent, type OrderIntent } from './requests'
import { sideLimitOf, sideLoad, tierRefusal } from './tierLimit'
import type { ConditionOrder, DetailSide, Order, Position, Side } from './types'

const sideOfIntent = (i: Intent): Side => (i.detailSide.endsWith('long') ? 'long' : 'short')
const opens = (i: Intent) => i.detailSide.startsWith('open')
const buys = (i: Intent) => i.detailSide === 'open_long' || i.detailSide === 'close_short'

/** Contracts of a position still free to close: less what live closing orders hold. */
export function closable(account: UserAccount, p: Position): number {
  const held = account.orders
    .filter((o) => o.positionId === p.id && !o.detailSide.startsWith('open') && isLive(o))
    .reduce((s, o) => s + o.amount - o.dealAmount, 0)
  return Math.max(p.amount - held, 0)
}

/** The price an order is estimated at: its own, its best-N level, else the last price. */
function estimate(i: Intent): BigNumber {
  if (i.price) return i.price
  if (i.kind === 'condition' && i.triggerPrice) return i.triggerPrice
  if (i.orderPriceType > 0)
    return levelPrice(levelsFor(i.state, buys(i)), i.orderPriceType) ?? i.state.last
  return i.state.last
}

export interface Checked {
  lever: number
  /** the margin mode the order trades in: its position's, else the contract's setting */
  marginType: 0 | 1
  /** merged (0) or split (1): its position's, else the contract's setting */
  selectedMode: 0 | 1
  card?: Card
  position?: Position
}

/** The checks every order passes against the account before it is placed. */
export function check(core: EngineCore, account: UserAccount, i: Intent): Checked | Refusal {
  const def = i.state.def
  if (i.brokerId === 3 && i.userId && i.userId !== account.userId)
    return refuse(R.otherUser, 'The order names another user than the position’s owner')
  let card: Card | undefined
  if (i.cardId && i.brokerId !== 0 && (i.brokerId === 1 || opens(i))) {
    const c = core.cards.usable(account.userId, i.cardId, i.brokerId === 3)
    if (isRefusal(c)) return c
    card = c
    if (i.brokerId === 3 && def.base !== 'USDT')
      return refuse(R.cardNotForOrder, 'Trial funds trade USDT-margined contracts only')
  } else if (i.brokerId === 3 && opens(i)) {
    return refuse(R.cardUnknown, 'An order on trial funds names its card')
  }
  const side = sideOfIntent(i)
  if (!opens(i)) {
    const p = positionFor(account, def.code, side, i.positionId, i.brokerId === 3)
    if (!p) return refuse(R.closable, 'There is no position to close')
    const amount = i.kind === 'condition' && i.allType === 1 ? p.amount : i.amount
    const free = i.kind === 'condition' ? p.amount : closable(account, p)
    if (amount > free) return refuse(R.closable, `At most ${free} contracts can be closed`)
    return {
      lever: p.lever,
      marginType: p.marginType,
      selectedMode: p.selectedMode,
      card,
      position: p,
    }
  }
  const lever = account.leverFor(def, side === 'long')
  const overLimit = sideRefusal(account, def, i.detailSide, i.amount, {
    lever,
    trial: i.brokerId === 3,
  })
  if (overLimit) return overLimit
  const price = estimate(i)
  const need = marginOf(def, i.amount, price, lever).plus(feeOf(def, i.amount, price, TAKER_FEE))
  if (card) {
    if (i.brokerId === 3 && need.isGreaterThan(card.denomination))
      return refuse(R.cardLimit, 'The order needs more margin than the trial funds give')
  } else if (need.isGreaterThan(availableFor(account, def))) {
    return refuse(R.balance, 'Insufficient balance')
  }
  if (i.kind === 'order') {
    const legs = legsRefusal(side, price, i.stopProfit, i.stopLoss)
    if (legs) return legs
  }
  if (i.kind === 'condition' && i.stopLimitType === 2 && !i.triggerPrice)
    return refuse(R.badTrigger, 'A trigger order needs a trigger price')
  // an ordinary opening order names the merged position it adds to, as the exchange does
  const trial = i.brokerId === 3
  const merged =
    i.kind === 'order' && (trial || account.settingsOf(def.code).selectedMode === 0)
      ? positionFor(account, def.code, side, '', trial)
      : undefined
  const marginType = merged?.marginType ?? account.settingsOf(def.code).marginType
  const selectedMode = merged?.selectedMode ?? account.settingsOf(def.code).selectedMode
  return { lever, marginType, selectedMode, card, position: merged }
}

/**
 * An opening order of `unfilled` contracts more at `lever` that its side
 * cannot take: past the side's limit (what it holds and the unfilled part of
 * its live opening orders counted), or past what the tier of the highest
 * leverage in use on it covers (`tierLimit.ts`). `skipId` is the order being
 * changed, counted by what it asks now.
 */
export function sideRefusal(
  account: UserAccount,
  def: ContractDef,
  detailSide: DetailSide,
  unfilled: number,
  { lever, trial, skipId = '' }: { lever: number; trial: boolean; skipId?: string },
): Refusal | undefined {
  const { code } = def
  const side = detailSide.endsWith('long') ? 'long' : 'short'
  const held = account.positions
    .filter((p) => p.contract.def.code === code && p.side === side)
    .reduce((s, p) => s + p.amount, 0)
  const ordered = account.orders
    .filter(
      (o) =>
        o.id !== skipId && o.contract.def.code === code && o.detailSide === detailSide && isLive(o),
    )
    .reduce((s, o) => s + o.amount - o.dealAmount, 0)
  const limit = sideLimitOf(code)
  if (held + ordered + unfilled > limit)
    return refuse(R.sideLimit, `One side holds at most ${limit} contracts of ${code}`)
  const load = sideLoad(account, code, side, trial, skipId)
  return tierRefusal(def, load.size + unfilled, Math.max(load.lever, lever))
}

/** A long's take-profit lies above its price and its stop-loss below; a short's the other way. */
export function legsRefusal(
  side: Side,
  price: BigNumber,
  stopProfit?: BigNumber,
  stopLoss?: BigNumber,
): Refusal | undefined {
  const above = (p?: BigNumber) => !p || p.isGreaterThan(price)
  const below = (p?: BigNumber) => !p || p.isLessThan(price)
  const fits =
    side === 'long' ? above(stopProfit) && below(stopLoss) : below(stopProfit) && above(stopLoss)
  return fits
    ? undefined
    : refuse(R.badTrigger, 'The take-profit or stop-loss price is on the wrong side')
}

/** A take-profit's or stop-loss's trigger must lie ahead of the price it watches. */
export function stopRefusal(i: ConditionIntent, p: Position): Refusal | undefined {
  if (i.stopLimitType !== 0 && i.stopLimitType !== 1) return undefined
  const now = i.triggerBy === 'mark' ? p.contract.mark : p.contract.last
  const t = i.triggerPrice ?? now
  const up = (i.stopLimitType === 1) === (p.side === 'long')
  const fits = up ? t.isGreaterThan(now) : t.isLessThan(now)
  return fits
    ? undefined
    : refuse(R.badTrigger, 'The trigger price is on the wrong side of the price')
}

export function newOrder(core: EngineCore, i: OrderIntent, c: Checked): Order {
  const now = core.now()
  const price =
    i.price ??
    (i.orderPriceType > 0 ? levelPrice(levelsFor(i.state, buys(i)), i.orderPriceType) : undefined)
  return {
    id: core.newId(),
    contract: i.state,
    detailSide: i.detailSide,
    systemType: i.systemType,
    amount: i.amount,
    price: price ?? new BigNumber(0),
    orderPriceType: i.orderPriceType,
    mustMaker: i.mustMaker,
    ioc: i.ioc,
    lever: c.lever,
    marginType: c.marginType,
    selectedMode: c.selectedMode,
    status: 0,
    dealAmount: 0,
    dealValue: new BigNumber(0),
    fee: new BigNumber(0),
    openMargin: new BigNumber(0),
    createdAt: now,
    modifiedAt: now,
    positionId: c.position?.id ?? i.positionId,
    brokerId: i.brokerId,
    cardId: c.card?.id,
    refConditionOrderId: '0',
    stopProfit: i.stopProfit && { triggerPrice: i.stopProfit, createdAt: now, triggerBy: i.stopBy },
    stopLoss: i.stopLoss && { triggerPrice: i.stopLoss, createdAt: now, triggerBy: i.stopBy },
    legsPlaced: false,
  }
}

export function newCondition(
  core: EngineCore,
  i: ConditionIntent,
  c: Checked,
  mergeId: string,
): ConditionOrder {
  const now = core.now()
  const watched = i.triggerBy === 'mark' ? i.state.mark : i.state.last
  const trigger = i.triggerPrice ?? i.tracingPrice ?? watched
  const p = c.position
  const stop = i.stopLimitType === 0 || i.stopLimitType === 1
  const up = p && (i.stopLimitType === 1) === (p.side === 'long')
  return {
    id: core.newId(),
    contract: i.state,
    detailSide: i.detailSide,
    stopLimitType: i.stopLimitType,
    amount: p && i.allType === 1 ? p.amount : i.amount,
    triggerPrice: trigger,
    triggerBy: i.triggerBy,
    direction: stop ? (up ? 'greater' : 'less') : directionTo(trigger, watched),
    algoType: i.algoType,
    price: i.price ?? new BigNumber(0),
    orderPriceType: i.orderPriceType,
    lever: c.lever,
    status: 0,
    positionId: p?.id ?? i.positionId,
    mergeId: stop ? mergeId : '0',
    allType: i.allType,
    brokerId: i.brokerId,
    selectedMode: c.selectedMode,
    tracingCallback: i.tracingCallback,
    tracingPrice: i.tracingPrice,
    createdAt: now,
    modifiedAt: now,
    triggeredAt: 0,
    orderId: '0',
  }
}
