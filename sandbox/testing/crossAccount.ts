// Test-only set-up of the cross pool tests: BTCUSDT and ETHUSDT of one
// market, a fresh engine and ledger before each test, positions the test
// holds itself (its own pool's), and an account that opened exactly those,
// two-way, cross at 20×, without its seeds.
import BigNumber from 'bignumber.js'
import { beforeEach } from 'vitest'
import type { UserAccount } from '../contract/accounts'
import { redrawBook } from '../contract/book'
import { ContractEngine } from '../contract/engine'
import { isRefusal } from '../contract/requests'
import type { Env } from '../contract/types'
import { resetAccounts } from '../ledger/accounts'
import { ContractMarket, type ContractState } from '../market/contracts'
import { Market } from '../market/market'

const START = Date.UTC(2026, 0, 5)
const market = new ContractMarket(new Market(START, 7))
export const btc = market.contract('BTCUSDT') as ContractState
export const eth = market.contract('ETHUSDT') as ContractState

export const B = (v: BigNumber.Value) => new BigNumber(v)
/** What the contracts publish: face value and price step. */
export const SPEC = new Map([
  [btc, { face: B('0.001'), tick: B('0.1') }],
  [eth, { face: B('0.01'), tick: B('0.01') }],
])
/** Maintenance of the first tier and the liquidation's taker fee. */
const MAINTAIN = B('0.005')
export const TAKER = B('0.0005')
export const RATE = MAINTAIN.plus(TAKER)
export const LEVER = 20

export interface Held {
  state: ContractState
  side: 'long' | 'short'
  amount: number
  entry: BigNumber
}

/** The test's own pool: the wallet and the held positions, with each one's figures at a price. */
export class HeldPool {
  constructor(
    public wallet: BigNumber,
    public held: Held[],
  ) {}

  profit(h: Held, price: BigNumber) {
    const raw = SPEC.get(h.state)!.face.times(h.amount).times(price.minus(h.entry))
    return h.side === 'long' ? raw : raw.negated()
  }
  value(h: Held, price: BigNumber) {
    return SPEC.get(h.state)!.face.times(h.amount).times(price)
  }
}

let engine: ContractEngine

/** A fresh ledger and engine before each test of the file; gives the running test's engine. */
export function useCrossEngine() {
  beforeEach(() => {
    resetAccounts()
    engine = new ContractEngine({ contract: (c) => market.contract(c), now: () => START })
  })
  return () => engine
}

export function price(state: ContractState, last: string, mark = last) {
  state.last = B(last)
  state.mark = B(mark)
  redrawBook(state)
}

/** A two-way account of `id` without its seeded positions and orders. */
export function bareAccount(id: string, env: Env = 0): UserAccount {
  const a = engine.account({ id, loginName: `${id}@test` }, env)
  a.positions.length = 0
  a.conditions.length = 0
  a.orders.length = 0
  a.dual.perpetual = true
  return a
}

/** Places one record, as the trader's order does; `whole` as a close-all places it. */
export function placed(
  a: UserAccount,
  state: ContractState,
  record: Record<string, unknown>,
  whole = false,
): void {
  const r = engine.place(a, state, [record], { whole })
  if (isRefusal(r)) throw new Error(`refused ${r.code} ${r.msg}`)
}

/** A two-way cross account at 20× without its seeds, its positions opened at exactly these prices. */
export function account(opens: Held[], env: Env = 0): UserAccount {
  const a = bareAccount('pool', env)
  for (const h of opens) {
    Object.assign(a.settingsOf(h.state.def.code), {
      marginType: 0,
      longLever: LEVER,
      shortLever: LEVER,
    })
    // the best level of the book is a step from the last price: a market order fills there
    const { tick } = SPEC.get(h.state)!
    const last = h.side === 'long' ? h.entry.minus(tick) : h.entry.plus(tick)
    price(h.state, last.toFixed())
    const r = engine.place(a, h.state, [{ side: `open_${h.side}`, type: 11, amount: h.amount }])
    if (isRefusal(r)) throw new Error(`refused ${r.code} ${r.msg}`)
  }
  return a
}

/** Sets the wallet to `wallet`, as a transfer in or out would. */
export const walletAt = (a: UserAccount, wallet: string) =>
  a.book(btc.def, B(wallet).minus(a.balance(btc.def)))

export const heldOf = (a: UserAccount, h: Held) =>
  a.positions.find((p) => p.contract === h.state && p.side === h.side)

/** Moves each contract's last price and mark to its figure, then lets the engine act on them. */
export function move(changes: [ContractState, string][]) {
  for (const [state, to] of changes) price(state, to)
  engine.sync()
}
