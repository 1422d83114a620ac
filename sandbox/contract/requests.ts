// Reading one batch-order record into what the engine does with it: an
// ordinary order (limit, market, post-only, IOC, FOK, best-N) or a
// conditional one (trigger, trailing, take-profit, stop-loss). Checks what
// can be checked without the account: sides, types, whole quantities, price
// decimals and the trailing rate.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import { amountOf, countOf, readAmount } from '../ledger/amountText'
import type { ContractDef, ContractState } from '../market/contracts'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import type { DetailSide, PriceBasis } from './types'

/**
 * Closed list behind the cast in `readRequest`: a side is typed as `DetailSide` first and only
 * then looked up here, so a new side must be added to this list too.
 */
const SIDES: readonly DetailSide[] = ['open_long', 'open_short', 'close_long', 'close_short']
const PRICE_TYPES = settings.orderPriceTypes as Record<string, number>

/**
 * What both kinds of intent carry. `readRequest` fills it once, after its own checks, and
 * `orderIntent` and `conditionIntent` spread it into their result.
 */
export interface Common {
  state: ContractState
  detailSide: DetailSide
  /**
   * Whole contracts, at least 1, whichever unit the record stated its quantity in.
   */
  amount: number
  /**
   * Empty when the record names no position.
   */
  positionId: string
  /** 0 none, 1 a fee card, 3 trial funds */
  brokerId: 0 | 1 | 3
  cardId: string
  /** the owner a trial-fund order names */
  userId: string
}

export interface OrderIntent extends Common {
  kind: 'order'
  systemType: 10 | 11
  /** the limit price; undefined for market and best-N orders */
  price?: BigNumber
  /**
   * 0 when the order has a price of its own or is a market order; otherwise the number of a best-N
   * price type, and then `price` stays undefined.
   */
  orderPriceType: number
  mustMaker: 0 | 1
  ioc: 0 | 1 | 2
  stopProfit?: BigNumber
  stopLoss?: BigNumber
  /** the price the attached take-profit and stop-loss watch once placed */
  stopBy?: PriceBasis
}

export interface ConditionIntent extends Common {
  kind: 'condition'
  /**
   * 0 and 1 are the take-profit and stop-loss kinds, which must name a position; 2 is a plain
   * trigger and the default; 3 is trailing.
   */
  stopLimitType: 0 | 1 | 2 | 3
  /**
   * Set for every kind but trailing, which carries `tracingCallback` and perhaps `tracingPrice`
   * instead.
   */
  triggerPrice?: BigNumber
  triggerBy: PriceBasis
  /**
   * How the order executes once triggered: 10 at a limit or best-N price, 11 at market.
   */
  algoType: 10 | 11
  price?: BigNumber
  orderPriceType: number
  allType: 0 | 1
  /**
   * In percent, so 0.5 means half a percent.
   */
  tracingCallback?: BigNumber
  tracingPrice?: BigNumber
}

export type Intent = OrderIntent | ConditionIntent

/**
 * Numbers and strings both come out as trimmed text. Anything else, such as null, a boolean or
 * NaN, becomes '' and so counts as not given.
 */
const text = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
const given = (v: unknown) => text(v) !== ''
/**
 * Absent and malformed input both give undefined ('1.5' as well as ''), so a caller that falls
 * back with `??` treats the two alike.
 */
const int = (v: unknown): number | undefined => {
  const t = text(v)
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

/** A price above zero with at most the contract's digits, or a refusal. */
function priceOf(v: unknown, state: ContractState, what: string): BigNumber | Refusal {
  const read = readAmount(v, { decimals: state.def.priceDigits })
  if (read.ok) return read.value
  return read.fault === 'decimals'
    ? refuse(R.decimals, `The ${what} has more than ${state.def.priceDigits} decimals`)
    : refuse(R.zero, `The ${what} must be a number above 0`)
}

/**
 * Tells a refusal from a result by shape alone: an intent, a price or a contract count never has
 * both `code` and `msg`. A result type that gained both fields would be mistaken for a refusal.
 */
const isRefusal = (v: unknown): v is Refusal =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v

/**
 * The quantity unit a `tradeUnit` names: the quote "USDT" of a USDT-margined
 * contract, or the index coin by its code or by the name the screens show
 * for it (the demo records' display name); undefined for anything else.
 */
export function tradeUnitOf(def: ContractDef, unit: unknown): 'quote' | 'index' | undefined {
  const u = text(unit).toUpperCase()
  if (u === 'USDT' && def.base === 'USDT') return 'quote'
  const names = [def.indexBase, def.displayNames?.indexBaseDisplayName ?? '']
  // The empty name is skipped because a contract without a display name puts '' in the list, which
  // would otherwise match an empty unit.
  return names.some((n) => n !== '' && n.toUpperCase() === u) ? 'index' : undefined
}

/** Whole contracts from `amount`, or from `tradeAmountUnit` in the unit `tradeUnit`. */
function contractsOf(
  r: Record<string, unknown>,
  state: ContractState,
  price: BigNumber | undefined,
): number | Refusal {
  const def = state.def
  // A given `tradeUnit` decides the path: `amount` is then not read at all.
  if (given(r.tradeUnit)) {
    const t = amountOf(r.tradeAmountUnit)
    if (!t) return refuse(R.zero, 'The quantity must be above 0')
    const unit = tradeUnitOf(def, r.tradeUnit)
    // Without a limit price (market, best-N) the conversion values the contract at the last price.
    const at = price ?? state.last
    const face = new BigNumber(def.unitAmount)
    let contracts: BigNumber
    // With USDT margin a contract is a fixed number of index coins: at 0.01 a contract, 0.5 coins
    // are 50 contracts. Otherwise it is a fixed quote value: at 100 a contract and a price of
    // 50000, 0.1 coins are worth 5000, again 50 contracts. For the quote unit, 1000 USDT at 50000
    // and 0.01 a contract is 1000 / 500 = 2.
    if (unit === 'index')
      contracts = def.base === 'USDT' ? t.dividedBy(face) : t.times(at).dividedBy(face)
    else if (unit === 'quote') contracts = t.dividedBy(face.times(at))
    else return refuse(R.badOrder, `Unknown quantity unit ${text(r.tradeUnit)}`)
    // Rounded down so the order never exceeds the quantity asked for: 2.9 becomes 2, and 0.4
    // becomes 0 and is refused.
    const whole = contracts.integerValue(BigNumber.ROUND_DOWN).toNumber()
    return whole > 0 ? whole : refuse(R.zero, 'The quantity is less than one contract')
  }
  const n = countOf(r.amount)
  if (n === null) return refuse(R.zero, 'The quantity must be a whole number of contracts above 0')
  if (n > settings.maxAmountPerOrder)
    return refuse(R.sideLimit, `At most ${settings.maxAmountPerOrder} contracts in one order`)
  return n
}

/** Reads one record; `state` is the contract of the command's path. */
export function readRequest(raw: unknown, state: ContractState): Intent | Refusal {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    return refuse(R.badOrder, 'Each order must be a record')
  const r = raw as Record<string, unknown>
  const detailSide = text(r.side) as DetailSide
  if (!SIDES.includes(detailSide)) return refuse(R.badOrder, `Unknown side ${text(r.side)}`)
  const type = int(r.type)
  if (type !== 10 && type !== 11 && type !== 12)
    return refuse(R.badOrder, `Unknown order type ${text(r.type)}`)
  if (given(r.contractCode) && text(r.contractCode).toUpperCase() !== state.def.code)
    return refuse(R.badOrder, 'The order names another contract than the path')
  const broker = int(r.brokerId) ?? 0
  if (broker !== 0 && broker !== 1 && broker !== 3)
    return refuse(R.badOrder, `Unknown brokerId ${text(r.brokerId)}`)
  const bestN = text(r.orderPriceType)
  const orderPriceType = bestN === '' ? 0 : PRICE_TYPES[bestN]
  if (orderPriceType === undefined) return refuse(R.badOrder, `Unknown orderPriceType ${bestN}`)

  let price: BigNumber | undefined
  const algoType = int(r.algoType) === 11 ? 11 : 10
  // A price sent with a market or best-N order is ignored, not checked. A conditional order
  // without one passes here, since a trailing order needs none; `conditionIntent` refuses the
  // others.
  const needsPrice =
    orderPriceType === 0 && (type === 10 || (type === 12 && algoType === 10 && given(r.price)))
  if (type === 10 && orderPriceType === 0 && !given(r.price))
    return refuse(R.zero, 'A limit order needs a price')
  if (needsPrice) {
    const p = priceOf(r.price, state, 'price')
    if (isRefusal(p)) return p
    price = p
  }
  // Must follow the reading of the price, at which a quantity in coins or USDT may be converted.
  const amount = contractsOf(r, state, price)
  if (isRefusal(amount)) return amount
  const common: Common = {
    state,
    detailSide,
    amount,
    positionId: given(r.positionId) ? text(r.positionId) : '',
    brokerId: broker,
    cardId: text(r.welfareCardId),
    userId: text(r.userId),
  }
  if (type !== 12) return orderIntent(r, common, type, price, orderPriceType)
  return conditionIntent(r, common, algoType, price, orderPriceType)
}

function orderIntent(
  r: Record<string, unknown>,
  common: Common,
  type: 10 | 11,
  price: BigNumber | undefined,
  orderPriceType: number,
): OrderIntent | Refusal {
  const ioc = int(r.ioc) ?? 0
  if (ioc !== 0 && ioc !== 1 && ioc !== 2) return refuse(R.badOrder, `Unknown ioc ${text(r.ioc)}`)
  const mustMaker = int(r.beMaker) === 1 ? 1 : 0
  // Both options need an order that carries its own limit price, which rules out market and best-N
  // orders.
  if ((mustMaker || ioc) && (type !== 10 || orderPriceType !== 0))
    return refuse(R.badOrder, 'Post-only, IOC and FOK orders are limit orders with a price')
  if (mustMaker && ioc) return refuse(R.badOrder, 'An order is either post-only or IOC/FOK')
  const intent: OrderIntent = {
    ...common,
    kind: 'order',
    systemType: type,
    price: type === 10 ? price : undefined,
    orderPriceType: type === 10 ? orderPriceType : 0,
    mustMaker,
    ioc,
  }
  // Either leg may be given alone. Whether it lies on the right side of the entry price is not
  // checked here.
  for (const leg of ['stopProfit', 'stopLoss'] as const) {
    if (!given(r[leg])) continue
    if (!common.detailSide.startsWith('open'))
      return refuse(R.badTrigger, 'Take-profit and stop-loss attach to opening orders only')
    const p = priceOf(
      r[leg],
      common.state,
      leg === 'stopProfit' ? 'take-profit price' : 'stop-loss price',
    )
    if (isRefusal(p)) return p
    intent[leg] = p
  }
  // `triggerBy` is read only when a leg is attached; without one, `stopBy` stays undefined.
  if (intent.stopProfit || intent.stopLoss) {
    const by = text(r.triggerBy)
    if (by !== '' && by !== 'last' && by !== 'mark')
      return refuse(R.badTrigger, `Unknown trigger price basis ${by}`)
    intent.stopBy = by === 'mark' ? 'mark' : 'last'
  }
  return intent
}

function conditionIntent(
  r: Record<string, unknown>,
  common: Common,
  algoType: 10 | 11,
  price: BigNumber | undefined,
  orderPriceType: number,
): ConditionIntent | Refusal {
  const limitType = int(r.stopLimitType)
  const stopLimitType = limitType === undefined ? 2 : limitType
  if (stopLimitType !== 0 && stopLimitType !== 1 && stopLimitType !== 2 && stopLimitType !== 3)
    return refuse(R.badOrder, `Unknown stopLimitType ${text(r.stopLimitType)}`)
  const by = text(r.triggerBy)
  if (by !== '' && by !== 'last' && by !== 'mark')
    return refuse(R.badTrigger, `Unknown trigger price basis ${by}`)
  // A best-N type stands in for the price; trailing orders are exempt because they execute at
  // market.
  if (stopLimitType !== 3 && algoType === 10 && !price && orderPriceType === 0)
    return refuse(R.zero, 'A limit execution needs a price or a best-N price')
  // A trailing order is forced to market execution whatever the record says, so its price and
  // price type are dropped.
  const intent: ConditionIntent = {
    ...common,
    kind: 'condition',
    stopLimitType,
    triggerBy: by === 'mark' ? 'mark' : 'last',
    algoType: stopLimitType === 3 ? 11 : algoType,
    price: stopLimitType === 3 || algoType === 11 ? undefined : price,
    orderPriceType: stopLimitType === 3 || algoType === 11 ? 0 : orderPriceType,
    allType: int(r.allType) === 1 ? 1 : 0,
  }
  if (stopLimitType === 3) {
    // Both bounds are allowed: 0.1, 0.25 and 10 pass, while 0.05 and 0.255 are refused.
    const rate = amountOf(r.tracingCallback)
    if (
      !rate ||
      rate.isLessThan('0.1') ||
      rate.isGreaterThan(10) ||
      (rate.decimalPlaces() ?? 0) > 2
    )
      return refuse(R.badTrigger, 'The callback rate is 0.1 to 10 percent with at most 2 decimals')
    intent.tracingCallback = rate
    // The activation price is optional, but one that is sent must be valid.
    if (given(r.tracingPrice)) {
      const p = priceOf(r.tracingPrice, common.state, 'activation price')
      if (isRefusal(p)) return p
      intent.tracingPrice = p
    }
    return intent
  }
  const trigger = priceOf(r.triggerPrice, common.state, 'trigger price')
  if (isRefusal(trigger)) return trigger
  intent.triggerPrice = trigger
  // Only the presence of the id is checked: finding the position needs the account, which this
  // reading does not have.
  if ((stopLimitType === 0 || stopLimitType === 1) && !common.positionId)
    return refuse(R.badTrigger, 'A take-profit or stop-loss order names its position')
  return intent
}

export { isRefusal }
