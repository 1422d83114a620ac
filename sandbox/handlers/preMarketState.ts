// The pre-market's tokens, orders, fills and trades. Posting and filling
// freeze spot funds of the payment coin through the ledger (accounts.ts,
// which journals every booking); a cancel releases the unfilled part; a
// settlement books the delivered or undelivered trades of a token.
//
// Order states: 0 open, nothing filled; 1 open, partly filled; 2 wholly
// filled, awaiting delivery; 3 trading ended, a filled part awaits
// delivery; 4 cancelled; 5 delivered; 6 not delivered, the collateral went
// to the buyer; 7 closed at settlement with nothing filled.
import { amountOf } from '../ledger/amountText'
import { bookAgainst, balanceOf, type AccountHolder } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { coinIdOf } from '../ledger/records'
import { Decimal } from '../ledger/valuation'
import { keep } from '../keeps/registry'

const HOUR = 3_600_000
const DAY = 24 * HOUR
const SPOT = { walletType: 2 } as const
const PAY_COIN = 'USDT'

export interface Token {
  id: number
  coinId: number
  coinName: string
  tradeStartTime: number
  tradeEndTime: number
  settlementTime: number | null
  digit: string
  payDigit: number
  feeRate: string
  pledgeRate: string
  minPrice: string
  maxPrice: string
}

export interface Order {
  id: number
  token: Token
  user: AccountHolder
  direction: 1 | 2
  /** 1 maker (posted), 2 taker (a fill of another's order) */
  tradeType: 1 | 2
  price: string
  quantity: string
  /** what is still open to be filled: 0 once the order has ended */
  leftQuantity: string
  /** what has been filled; absent in orders kept before it was recorded */
  filledQuantity?: string
  /** what the ledger holds for the order now */
  frozen: string
  createdTime: number
  state: number
}

export interface Fill {
  id: number
  maker: Order
  taker: Order
  quantity: string
  price: string
  createdTime: number
}

/** The sandbox's other trader, who posted the seeded book orders. */
export const BOOK_MAKER: AccountHolder = { id: 'premarket-book', loginName: 'premarket-book' }

// the four tokens, by start and end relative to the moment the state is made
const TOKEN_SEEDS = [
  { coinName: 'ALPHA', start: -3 * DAY, end: 7 * DAY, settle: 10 * DAY },
  { coinName: 'BETA', start: 2 * DAY, end: 9 * DAY, settle: null },
  { coinName: 'GAMMA', start: -9 * DAY, end: -DAY, settle: 2 * DAY },
  { coinName: 'DELTA', start: -DAY, end: 0, settle: null },
]

export interface PreMarket {
  tokens: Token[]
  orders: Order[]
  fills: Fill[]
  nextId: number
}

let market: PreMarket | null = null

keep('preMarket', {
  save: () => market,
  restore(saved) {
    market = saved
  },
})

function seedMarket(): PreMarket {
  const now = ledgerClock.now()
  const tokens: Token[] = TOKEN_SEEDS.map((t, i) => ({
    id: i + 1,
    coinId: 9001 + i,
    coinName: t.coinName,
    tradeStartTime: now + t.start,
    tradeEndTime: t.end === 0 ? 0 : now + t.end,
    settlementTime: t.settle === null ? null : now + t.settle,
    digit: '4#2',
    payDigit: 6,
    feeRate: '0.002',
    pledgeRate: '0.5',
    minPrice: '0.5',
    maxPrice: '2',
  }))
  const m: PreMarket = { tokens, orders: [], fills: [], nextId: 1 }
  // twelve orders a side on the trading token, so a book has a second page
  for (let i = 0; i < 24; i++) {
    const direction = i % 2 === 0 ? 2 : 1
    const price = new Decimal(direction === 2 ? 1.2 : 0.9).plus((i % 12) * 0.01).toFixed()
    const quantity = String(10 + i)
    m.orders.push({
      id: m.nextId++,
      token: tokens[0],
      user: BOOK_MAKER,
      direction,
      tradeType: 1,
      price,
      quantity,
      leftQuantity: quantity,
      frozen: '0',
      createdTime: now - (24 - i) * HOUR,
      state: 0,
    })
  }
  return m
}

export function preMarket(): PreMarket {
  market ??= seedMarket()
  return market
}

export function resetPreMarket(): void {
  market = null
}

export const payCoinIdOf = (): number => coinIdOf(PAY_COIN)

export const tokenById = (id: unknown) => preMarket().tokens.find((t) => t.id === Number(id))
export const tokenByCoin = (coinId: unknown) =>
  preMarket().tokens.find((t) => t.coinId === Number(coinId))

export const isTrading = (t: Token, now = ledgerClock.now()) =>
  t.tradeStartTime <= now && (t.tradeEndTime === 0 || t.tradeEndTime > now)

const cut = (d: BigNumber, places: number) => d.decimalPlaces(places, Decimal.ROUND_DOWN)
type BigNumber = InstanceType<typeof Decimal>

/** What an order of `quantity` at `price` holds: value plus fee for a buy, the collateral for a sell. */
export function holdFor(t: Token, direction: 1 | 2, quantity: string, price: string): string {
  const value = new Decimal(quantity).times(price)
  const rate = direction === 1 ? new Decimal(t.feeRate).plus(1) : new Decimal(t.pledgeRate)
  return cut(value.times(rate), t.payDigit).toFixed()
}

export const valueOf = (t: Token, quantity: string, price: string) =>
  cut(new Decimal(quantity).times(price), t.payDigit).toFixed()

export const feeOf = (t: Token, quantity: string, price: string) =>
  cut(new Decimal(quantity).times(price).times(t.feeRate), t.payDigit).toFixed()

const spotBalance = (user: AccountHolder) => balanceOf(user, SPOT, PAY_COIN)

/** Books a change of the spot payment coin; the seeded book's maker is left out. */
function book(user: AccountHolder, delta: string, note: string): boolean {
  if (user.id === BOOK_MAKER.id || new Decimal(delta).isZero()) return true
  return bookAgainst(
    user,
    SPOT,
    PAY_COIN,
    delta,
    { house: 'pre-market' },
    { kind: 'order', details: { premarket: note } },
  )
}

export type Refusal = { code: number; msg: string }
export const REFUSALS = {
  balance: { code: 30601, msg: 'Insufficient balance' },
  aboveLeft: { code: 30602, msg: 'The quantity is above what is left of the order' },
  badNumber: { code: 30603, msg: 'Enter a price and a quantity above 0 with the allowed decimals' },
  notTrading: { code: 30604, msg: 'This token is not trading' },
  ownOrder: { code: 30605, msg: 'You cannot fill your own order' },
  noOrder: { code: 30606, msg: 'The order does not exist or can no longer change' },
} as const

/** A positive decimal text with at most `places` decimals, or null. */
export function amountText(v: unknown, places: number): string | null {
  return amountOf(v, { decimals: places })?.toFixed() ?? null
}

const parts = (t: Token) => t.digit.split('#').map((p) => (/^\d+$/.test(p) ? Number(p) : 6))

export function post(
  user: AccountHolder,
  coinId: unknown,
  direction: unknown,
  price: unknown,
  quantity: unknown,
): Order | Refusal {
  const t = tokenByCoin(coinId)
  if (!t || !isTrading(t)) return REFUSALS.notTrading
  const [pricePlaces, quantityPlaces] = parts(t)
  const p = amountText(price, pricePlaces)
  const q = amountText(quantity, quantityPlaces)
  const side = Number(direction)
  if (!p || !q || (side !== 1 && side !== 2)) return REFUSALS.badNumber
  const hold = holdFor(t, side as 1 | 2, q, p)
  if (new Decimal(hold).isGreaterThan(spotBalance(user))) return REFUSALS.balance
  const m = preMarket()
  const order: Order = {
    id: m.nextId++,
    token: t,
    user,
    direction: side as 1 | 2,
    tradeType: 1,
    price: p,
    quantity: q,
    leftQuantity: q,
    filledQuantity: '0',
    frozen: hold,
    createdTime: ledgerClock.now(),
    state: 0,
  }
  book(user, `-${hold}`, `post ${order.id}`)
  m.orders.push(order)
  return order
}

export function fill(user: AccountHolder, orderId: unknown, quantity: unknown): Fill | Refusal {
  const m = preMarket()
  const maker = m.orders.find((o) => o.id === Number(orderId))
  if (!maker || (maker.state !== 0 && maker.state !== 1)) return REFUSALS.noOrder
  if (!isTrading(maker.token)) return REFUSALS.notTrading
  if (maker.user.id === user.id) return REFUSALS.ownOrder
  const q = amountText(quantity, parts(maker.token)[1])
  if (!q) return REFUSALS.badNumber
  if (new Decimal(q).isGreaterThan(maker.leftQuantity)) return REFUSALS.aboveLeft
  const side = maker.direction === 1 ? 2 : 1
  const hold = holdFor(maker.token, side, q, maker.price)
  if (new Decimal(hold).isGreaterThan(spotBalance(user))) return REFUSALS.balance
  const now = ledgerClock.now()
  const taker: Order = {
    id: m.nextId++,
    token: maker.token,
    user,
    direction: side,
    tradeType: 2,
    price: maker.price,
    quantity: q,
    leftQuantity: '0',
    filledQuantity: q,
    frozen: hold,
    createdTime: now,
    state: 2,
  }
  book(user, `-${hold}`, `fill ${maker.id}`)
  maker.filledQuantity = new Decimal(filledOf(maker)).plus(q).toFixed()
  maker.leftQuantity = new Decimal(maker.leftQuantity).minus(q).toFixed()
  maker.state = new Decimal(maker.leftQuantity).isZero() ? 2 : 1
  m.orders.push(taker)
  const record: Fill = {
    id: m.nextId++,
    maker,
    taker,
    quantity: q,
    price: maker.price,
    createdTime: now,
  }
  m.fills.push(record)
  return record
}

/** What an order has filled: an ended order's `leftQuantity` is 0 whatever it filled. */
const filledOf = (o: Order) =>
  o.filledQuantity ?? new Decimal(o.quantity).minus(o.leftQuantity).toFixed()

/** Gives back what the unfilled part of an order holds. */
function releaseUnfilled(o: Order): void {
  const keep = holdFor(o.token, o.direction, filledOf(o), o.price)
  const back = new Decimal(o.frozen).minus(keep)
  if (back.isGreaterThan(0)) book(o.user, back.toFixed(), `release ${o.id}`)
  o.frozen = keep
}

export function cancel(user: AccountHolder, id: unknown): Order | Refusal {
  const o = preMarket().orders.find((x) => x.id === Number(id) && x.user.id === user.id)
  if (!o || (o.state !== 0 && o.state !== 1)) return REFUSALS.noOrder
  releaseUnfilled(o)
  o.state = new Decimal(filledOf(o)).isZero() ? 4 : 2
  o.leftQuantity = '0'
  return o
}

/**
 * Settles a token: unfilled parts are released; on delivery the seller is
 * paid the value and gets the collateral back, the buyer's hold is spent;
 * without delivery the buyer gets the hold back and the seller's collateral.
 */
export function settle(tokenId: unknown, delivered: boolean): number {
  const m = preMarket()
  const t = tokenById(tokenId)
  if (!t) return 0
  for (const f of m.fills.filter((x) => x.maker.token === t)) {
    const buyer = f.maker.direction === 1 ? f.maker : f.taker
    const seller = f.maker.direction === 1 ? f.taker : f.maker
    const buyHold = holdFor(t, 1, f.quantity, f.price)
    const collateral = holdFor(t, 2, f.quantity, f.price)
    if (delivered) {
      book(
        seller.user,
        new Decimal(valueOf(t, f.quantity, f.price)).plus(collateral).toFixed(),
        'delivered',
      )
      if (buyer.user.id !== BOOK_MAKER.id)
        bookAgainst(
          buyer.user,
          SPOT,
          t.coinName,
          f.quantity,
          { house: 'pre-market' },
          {
            kind: 'order',
            details: { premarket: 'delivered' },
          },
        )
    } else {
      book(buyer.user, new Decimal(buyHold).plus(collateral).toFixed(), 'not delivered')
    }
    for (const [o, held] of [
      [buyer, buyHold],
      [seller, collateral],
    ] as const)
      o.frozen = new Decimal(o.frozen).minus(held).toFixed()
  }
  let count = 0
  for (const o of m.orders.filter((x) => x.token === t && x.state <= 3)) {
    releaseUnfilled(o)
    o.state = new Decimal(filledOf(o)).isZero() ? 7 : delivered ? 5 : 6
    o.leftQuantity = '0'
    count++
  }
  t.settlementTime = ledgerClock.now()
  return count
}

/** Marks the filled, undelivered orders of tokens whose trading has ended. */
export function ageStates(now = ledgerClock.now()): void {
  for (const o of preMarket().orders)
    if (o.state === 2 && o.token.tradeEndTime !== 0 && o.token.tradeEndTime <= now) o.state = 3
}

export { filledOf }
export const HOUR_MS = HOUR
