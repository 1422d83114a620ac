// The sandbox's contract engine: one for the real (env 0) and the demo
// (env 1) market, each user's accounts apart. Orders trade against the
// contract book at placement; resting limit orders fill and conditional
// orders fire as the contract market's last and mark prices move (each
// `sync`). Every change is told to the watchers as whole records.

import BigNumber from 'bignumber.js'
import type { AccountHolder, AccountRef } from '../ledger/accounts'
import type { ContractDef, ContractState } from '../market/contracts'
import { UserAccount } from './accounts'
import { ownCards, type CardBook } from './cards'
import { reached, watchedPrice } from './conditions'
import { FIRST_ID, type ContractSource, type EngineCore } from './core'
import { end, execute, fillResting } from './execution'
import { availableFor, isLive, orderMargin } from './figures'
import {
  check,
  closable,
  legsRefusal,
  newCondition,
  newOrder,
  sideRefusal,
  stopRefusal,
} from './placement'
import { liquidateReached } from './liquidation'
import { positionFor } from './positions'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import { isRefusal, readRequest, type Intent } from './requests'
import { seedAccount } from './seeds'
import type { ConditionOrder, Env, EngineEvent, Order, Position } from './types'
import { movesWait } from '../keeps/moves'
import { refill, seeding } from '../keeps/registry'

export type EngineWatcher = (account: UserAccount, event: EngineEvent) => void

export class ContractEngine implements EngineCore {
  readonly cards: CardBook
  private readonly accounts = new Map<string, UserAccount>()
  /** each account's key, for the keeping of each account apart */
  private readonly keys = new Map<UserAccount, string>()
  private readonly touchHooks: ((key: string) => void)[] = []
  private readonly watchers = new Set<EngineWatcher>()
  private nextId = FIRST_ID

  constructor(
    readonly source: ContractSource,
    cards?: CardBook,
  ) {
    this.cards = cards ?? ownCards(() => source.now())
  }

  now(): number {
    return this.source.now()
  }

  newId(): string {
    return String(this.nextId++)
  }

  emit(account: UserAccount, event: EngineEvent): void {
    this.touch(account)
    for (const w of this.watchers) w(account, event)
    if (event.kind === 'position') this.followPosition(account, event.position)
  }

  /**
   * A whole-position take-profit or stop-loss (allType 1) is on the amount
   * the position holds now, not on what it held when the leg was placed.
   */
  private followPosition(account: UserAccount, p: Position): void {
    if (p.amount <= 0) return
    for (const c of account.conditions) {
      if (c.positionId !== p.id || c.allType !== 1 || c.amount === p.amount) continue
      if (c.status !== 0 && c.status !== 2) continue
      c.amount = p.amount
      c.modifiedAt = this.now()
      this.emit(account, { kind: 'condition', order: c })
    }
  }

  watch(watcher: EngineWatcher): () => void {
    this.watchers.add(watcher)
    return () => this.watchers.delete(watcher)
  }

  /** The user's account on one market, seeded on first use. */
  account(holder: AccountHolder, env: Env): UserAccount {
    const key = `${holder.id}:${env}`
    const found = this.accounts.get(key)
    if (found) {
      this.touch(found) // a call that looks at an account may change it: kept again
      return found
    }
    return seeding(() => {
      const account = new UserAccount(holder, env)
      this.accounts.set(key, account)
      this.keys.set(account, key)
      seedAccount(this, this.source, account)
      this.touch(account)
      return account
    })
  }

  /**
   * A further real-market account of the holder that trades the money of
   * another ledger account (a follow of copy trading), named by `slot`;
   * nothing is seeded into it.
   */
  slotAccount(holder: AccountHolder, slot: string, money: AccountRef): UserAccount {
    const key = `${holder.id}:0:${slot}`
    let account = this.accounts.get(key)
    if (!account) {
      account = new UserAccount(holder, 0, money)
      this.accounts.set(key, account)
      this.keys.set(account, key)
    }
    this.touch(account)
    return account
  }

  /** The accounts used so far (for the controls). */
  known(): UserAccount[] {
    return [...this.accounts.values()]
  }

  /** Whether the account is still one of the engine's (a reset drops them all). */
  holds(account: UserAccount): boolean {
    for (const a of this.accounts.values()) if (a === account) return true
    return false
  }

  /**
   * Places a batch of orders on one contract. Every record is read first, and
   * a record that does not read refuses the batch; then each is checked
   * against the account and placed in turn, up to the first refusal.
   * `whole`: market closes close their whole quantity, past what the book
   * holds (`execute`).
   */
  place(
    account: UserAccount,
    state: ContractState,
    records: unknown[],
    { whole = false }: { whole?: boolean } = {},
  ): { ids: string[] } | Refusal {
    if (records.length === 0) return refuse(R.badOrder, 'The batch holds no order')
    const intents: Intent[] = []
    for (const record of records) {
      const intent = readRequest(record, state)
      if (isRefusal(intent)) return intent
      intents.push(intent)
    }
    try {
      return this.placeChecked(account, intents, whole)
    } finally {
      // what the batch booked may have left the pool due, or below zero
      liquidateReached(this, account, [state.def])
    }
  }

  private placeChecked(
    account: UserAccount,
    intents: Intent[],
    whole: boolean,
  ): { ids: string[] } | Refusal {
    const ids: string[] = []
    const mergeIds = new Map<string, string>()
    for (const intent of intents) {
      const checked = check(this, account, intent)
      if (isRefusal(checked)) return checked
      if (intent.kind === 'order') {
        const order = newOrder(this, intent, checked)
        if (checked.card) this.cards.spend(checked.card, order.id)
        account.orders.unshift(order)
        execute(this, account, order, { whole })
        this.attachLegs(account, order)
        ids.push(order.id)
        continue
      }
      if (checked.position) {
        const wrong = stopRefusal(intent, checked.position)
        if (wrong) return wrong
      }
      const key = checked.position?.id ?? ''
      if (!mergeIds.has(key)) mergeIds.set(key, this.newId())
      const condition = newCondition(this, intent, checked, mergeIds.get(key) ?? '0')
      if (checked.card) this.cards.spend(checked.card, condition.id)
      this.replaceWholeLeg(account, condition)
      account.conditions.unshift(condition)
      if (condition.stopLimitType === 3) reached(condition, watchedPrice(condition))
      this.emit(account, { kind: 'condition', order: condition })
      ids.push(condition.id)
    }
    return { ids }
  }

  /**
   * A position holds one whole-position take-profit and one whole-position
   * stop-loss: a new one ends the waiting leg of its kind it replaces.
   */
  private replaceWholeLeg(account: UserAccount, leg: ConditionOrder): void {
    if (leg.allType !== 1 || (leg.stopLimitType !== 0 && leg.stopLimitType !== 1)) return
    for (const c of account.conditions) {
      if (
        c !== leg &&
        c.positionId === leg.positionId &&
        c.allType === 1 &&
        c.stopLimitType === leg.stopLimitType &&
        c.status === 0
      )
        this.cancel(account, c.id)
    }
  }

  /** Changes the price and quantity of a live limit order; a price that now meets the book fills. */
  modify(account: UserAccount, orderId: string, price: BigNumber, amount: number): Order | Refusal {
    const order = account.orders.find((o) => o.id === orderId)
    if (!order) return refuse(R.unknown, 'No such order')
    if (!isLive(order) || order.systemType !== 10)
      return refuse(R.ended, 'The order has already ended')
    if (amount <= order.dealAmount)
      return refuse(R.closable, 'The quantity is not above the filled part')
    const left = amount - order.dealAmount
    // legs not yet on the position stay on their side of the new price
    if (!order.legsPlaced) {
      const side = order.detailSide.endsWith('long') ? 'long' : 'short'
      const legs = legsRefusal(
        side,
        price,
        order.stopProfit?.triggerPrice,
        order.stopLoss?.triggerPrice,
      )
      if (legs) return legs
    }
    if (!order.detailSide.startsWith('open')) {
      const p = account.positions.find((x) => x.id === order.positionId && x.amount > 0)
      const free = p ? closable(account, p) + order.amount - order.dealAmount : 0
      if (left > free) return refuse(R.closable, `At most ${free} contracts can be closed`)
    } else {
      const overLimit = sideRefusal(account, order.contract.def, order.detailSide, left, {
        lever: order.lever,
        trial: order.brokerId === 3,
        skipId: order.id,
      })
      if (overLimit) return overLimit
      const before = orderMargin(order)
      const after = orderMargin({ ...order, price, amount })
      if (after.minus(before).isGreaterThan(availableFor(account, order.contract.def)))
        return refuse(R.balance, 'Insufficient balance')
    }
    order.price = price
    order.amount = amount
    order.modifiedAt = this.now()
    execute(this, account, order)
    liquidateReached(this, account, [order.contract.def])
    return order
  }

  /** Cancels a live ordinary or conditional order. */
  cancel(account: UserAccount, id: string): Order | ConditionOrder | Refusal {
    const order = account.orders.find((o) => o.id === id)
    if (order) {
      if (!isLive(order)) return refuse(R.ended, 'The order has already ended')
      end(this, account, order, this.now())
      return order
    }
    const c = account.conditions.find((o) => o.id === id)
    if (!c) return refuse(R.unknown, 'No such order')
    if (c.status !== 0 && c.status !== 2) return refuse(R.ended, 'The order has already ended')
    c.status = -1
    c.modifiedAt = this.now()
    this.emit(account, { kind: 'condition', order: c })
    return c
  }

  /** Fills what the prices reached and fires what they triggered, in every account. */
  sync(): void {
    if (movesWait()) return // the kept files take nothing now (`keeps/moves.ts`)
    for (const account of this.accounts.values()) {
      const touched = fillResting(this, account)
      liquidateReached(this, account, touched)
      for (const order of account.orders) this.attachLegs(account, order)
      const fired: ContractDef[] = []
      for (const c of [...account.conditions]) {
        if (c.status !== 0 && c.status !== 2) continue
        const before = c.status
        if (reached(c, watchedPrice(c))) {
          this.fire(account, c)
          fired.push(c.contract.def)
        }
        // a trailing order that reached its activation price now trails (0 → 2): tell it
        else if (c.status !== before) this.emit(account, { kind: 'condition', order: c })
      }
      if (fired.length > 0) liquidateReached(this, account, fired)
      account.prune()
    }
  }

  reset(): void {
    for (const account of this.accounts.values()) this.touch(account)
    this.accounts.clear()
    this.keys.clear()
    this.cards.reset()
  }

  /** The next id: what a restart keeps of the engine beside its accounts. */
  keptNextId(): bigint {
    return this.nextId
  }

  restoreNextId(nextId: bigint): void {
    this.nextId = nextId
  }

  /** Calls `hook` with the key of every account looked at or changed from now on. */
  onAccountTouched(hook: (key: string) => void): void {
    this.touchHooks.push(hook)
  }

  keyOf(account: UserAccount): string | undefined {
    return this.keys.get(account)
  }

  accountByKey(key: string): UserAccount | undefined {
    return this.accounts.get(key)
  }

  accountKeys(): Iterable<string> {
    return this.accounts.keys()
  }

  restoreAccounts(saved: Map<string, UserAccount>): void {
    refill(this.accounts, saved)
    this.keys.clear()
    for (const [key, account] of saved) this.keys.set(account, key)
  }

  private touch(account: UserAccount): void {
    const key = this.keys.get(account)
    if (key !== undefined) for (const hook of this.touchHooks) hook(key)
  }

  /** Once an opening order with legs has a position, its take-profit and stop-loss join it. */
  private attachLegs(account: UserAccount, order: Order): void {
    if (order.legsPlaced || (!order.stopProfit && !order.stopLoss)) return
    if (order.dealAmount === 0) return
    order.legsPlaced = true
    const mergeId = this.newId()
    const closeSide = order.detailSide === 'open_long' ? 'close_long' : 'close_short'
    for (const [type, leg] of [
      [1, order.stopProfit],
      [0, order.stopLoss],
    ] as const) {
      if (!leg) continue
      const now = this.now()
      const c: ConditionOrder = {
        id: this.newId(),
        contract: order.contract,
        detailSide: closeSide,
        stopLimitType: type,
        amount: order.amount,
        triggerPrice: leg.triggerPrice,
        triggerBy: leg.triggerBy ?? 'last',
        direction: (type === 1) === (order.detailSide === 'open_long') ? 'greater' : 'less',
        algoType: 11,
        price: new BigNumber(0),
        orderPriceType: 0,
        lever: order.lever,
        status: 0,
        positionId: order.positionId,
        mergeId,
        allType: 0,
        brokerId: order.brokerId === 3 ? 3 : 0,
        selectedMode: order.selectedMode,
        createdAt: now,
        modifiedAt: now,
        triggeredAt: 0,
        orderId: '0',
      }
      account.conditions.unshift(c)
      this.emit(account, { kind: 'condition', order: c })
    }
  }

  /** A conditional order fires: it places its order, or ends when that cannot be placed. */
  private fire(account: UserAccount, c: ConditionOrder): void {
    const now = this.now()
    c.modifiedAt = now
    c.triggeredAt = now
    let amount = c.amount
    const closing = !c.detailSide.startsWith('open')
    if (closing) {
      const side = c.detailSide.endsWith('long') ? 'long' : 'short'
      const p = positionFor(account, c.contract.def.code, side, c.positionId, c.brokerId === 3)
      amount = p ? Math.min(c.allType === 1 ? p.amount : c.amount, p.amount) : 0
    }
    const record: Record<string, unknown> = {
      side: c.detailSide,
      type: c.algoType,
      amount,
      positionId: c.positionId === '0' ? '' : c.positionId,
      brokerId: c.brokerId,
      ...(c.algoType === 10 && c.orderPriceType === 0 ? { price: c.price.toFixed() } : {}),
      ...(c.orderPriceType > 0 ? { orderPriceType: priceTypeName(c.orderPriceType) } : {}),
    }
    const intent = amount > 0 ? readRequest(record, c.contract) : undefined
    const checked = intent && !isRefusal(intent) ? check(this, account, intent) : undefined
    if (!intent || isRefusal(intent) || intent.kind !== 'order' || !checked || isRefusal(checked)) {
      c.status = -1
      this.emit(account, { kind: 'condition', order: c })
      return
    }
    const order = newOrder(this, intent, checked)
    order.refConditionOrderId = c.id
    c.status = 1
    c.orderId = order.id
    this.emit(account, { kind: 'condition', order: c })
    account.orders.unshift(order)
    execute(this, account, order)
  }
}

const NAMES: Readonly<Record<number, string>> = {
  1: 'opponent',
  5: 'optimal_5',
  10: 'optimal_10',
  20: 'optimal_20',
}
const priceTypeName = (n: number) => NAMES[n] ?? ''
