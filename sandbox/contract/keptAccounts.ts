// What a restart keeps of the contract engine: its counters, and each
// account apart (the account, the rest of its history, its margin records),
// kept again whenever the engine looks at it or tells of a change in it;
// the orders and conditional orders (the account's and its history's, one
// object each), which grow with every order, are records of their own, kept
// when the engine tells of them; the account names its own by id.
import { UserAccount } from './accounts'
import type { ContractEngine } from './engine'
import {
  historyCondition,
  historyIds,
  historyRest,
  orderTrack,
  restoreHistories,
  trackedOrders,
  type HistoryRest,
  type KeptHistory,
  type OrderTrack,
} from './history'
import { orderMargin } from './holdings'
import { contractTieProblem, seededEntries, seededNet } from './keptTies'
import { walletBelowZeroProblem } from './keptWallets'
import { accountRecords, restoreAccountRecords, type MarginRecords } from './orderRecords'
import type { ConditionOrder, Order } from './types'
import { keep, keepCheck, keepRecords, refill } from '../keeps/registry'
import { counterProblem, keepHolders } from '../keeps/wholeState'

interface KeptAccount {
  /** the account with its orders and conditional orders left out */
  account: UserAccount
  /** the ids of the account's orders and conditional orders, in their order */
  orderIds: string[]
  conditionIds: string[]
  /** the account's orders and conditional orders the history has none of (kept here) */
  ownOrders: Order[]
  ownConditions: ConditionOrder[]
  rest?: HistoryRest
  records?: MarginRecords
}

/** The account as kept: a copy of its fields with its order lists empty. */
function withoutOrders(account: UserAccount): UserAccount {
  return Object.assign(Object.create(UserAccount.prototype) as UserAccount, {
    ...account,
    orders: [],
    conditions: [],
    settingsByCode: account.keptSettings(),
  })
}

/** The kept account made whole again, its orders taken from the kept histories. */
function withOrders(
  kept: KeptAccount,
  orders: ReadonlyMap<string, Order>,
  conditions: ReadonlyMap<string, ConditionOrder>,
): void {
  const found = <T extends { id: string }>(id: string, own: T[], kept: ReadonlyMap<string, T>) => {
    const order = own.find((o) => o.id === id) ?? kept.get(id)
    if (!order) throw new Error(`a contract account names an order ${id} that was not kept`)
    return order
  }
  kept.account.orders.push(...kept.orderIds.map((id) => found(id, kept.ownOrders, orders)))
  kept.account.conditions.push(
    ...kept.conditionIds.map((id) => found(id, kept.ownConditions, conditions)),
  )
}

/** "<account key>|<order id>" */
const split = (key: string): [string, string] => {
  const at = key.lastIndexOf('|')
  return [key.slice(0, at), key.slice(at + 1)]
}

export function keepContractAccounts(engine: ContractEngine): {
  /** Notes every history record as gone, before a reset forgets them. */
  forgetHistories(): void
} {
  keep('contracts', {
    save: () => ({ nextId: engine.keptNextId(), recordId: accountRecords().nextId }),
    restore(saved) {
      engine.restoreNextId(saved.nextId)
      restoreAccountRecords({ records: accountRecords().records, nextId: saved.recordId })
    },
    check: (saved) =>
      typeof saved.nextId === 'bigint' && Number.isSafeInteger(saved.recordId)
        ? undefined
        : 'no order or record counter',
  })

  // restored in this order: the accounts, the conditional orders, then the
  // orders, whose restore puts the histories together
  let accounts = new Map<string, KeptAccount>()
  let conditions = new Map<string, ConditionOrder>()
  engine.onAccountTouched(
    keepRecords<KeptAccount>('contractAccounts', {
      get(key) {
        const account = engine.accountByKey(key)
        if (!account) return undefined
        const rest = historyRest(account)
        const records = accountRecords().records.get(account)
        for (const o of account.orders) withHeldMargin(o)
        return {
          account: withoutOrders(account),
          orderIds: account.orders.map((o) => o.id),
          conditionIds: account.conditions.map((c) => c.id),
          ownOrders: account.orders.filter((o) => !orderTrack(account, o.id)),
          ownConditions: account.conditions.filter((c) => !historyCondition(account, c.id)),
          ...(rest && { rest }),
          ...(records && { records }),
        }
      },
      keys: () => engine.accountKeys(),
      restore(saved) {
        accounts = saved
        engine.restoreAccounts(new Map([...saved].map(([key, k]) => [key, k.account])))
        refill(
          accountRecords().records,
          new Map([...saved.values()].flatMap((k) => (k.records ? [[k.account, k.records]] : []))),
        )
      },
      check: (k) =>
        k?.account instanceof UserAccount &&
        Array.isArray(k.orderIds) &&
        Array.isArray(k.conditionIds) &&
        Array.isArray(k.ownOrders) &&
        Array.isArray(k.ownConditions)
          ? undefined
          : 'holds no contract account',
    }),
  )
  const historyKeys = (kind: 'orders' | 'conditions') => () =>
    [...engine.accountKeys()].flatMap((key) =>
      historyIds(engine.accountByKey(key)!)[kind].map((id) => `${key}|${id}`),
    )
  const inAccount =
    <T>(find: (account: UserAccount, id: string) => T | undefined) =>
    (key: string) => {
      const [accountKey, id] = split(key)
      const account = engine.accountByKey(accountKey)
      return account && find(account, id)
    }
  const conditionChanged = keepRecords<ConditionOrder>('contractConditions', {
    get: inAccount(historyCondition),
    keys: historyKeys('conditions'),
    restore(saved) {
      conditions = saved
    },
    check: (c, key) => (c?.id === split(key)[1] ? undefined : 'is no conditional order of its key'),
  })
  const orderChanged = keepRecords<OrderTrack>('contractOrders', {
    get: inAccount((account, id) => {
      const t = orderTrack(account, id)
      if (t) withHeldMargin(t.order)
      return t
    }),
    keys: historyKeys('orders'),
    restore(saved) {
      const histories = new Map<UserAccount, KeptHistory>()
      const historyOf = (accountKey: string) => {
        const kept = accounts.get(accountKey)
        if (!kept) throw new Error(`a contract history names no account ${accountKey}`)
        let h = histories.get(kept.account)
        if (!h) histories.set(kept.account, (h = { rest: kept.rest, orders: [], conditions: [] }))
        return h
      }
      for (const kept of accounts.values())
        if (kept.rest) histories.set(kept.account, { rest: kept.rest, orders: [], conditions: [] })
      for (const [key, c] of conditions) historyOf(split(key)[0]).conditions.push(c)
      for (const [key, t] of saved) historyOf(split(key)[0]).orders.push(t)
      for (const kept of accounts.values()) {
        const h = histories.get(kept.account)
        withOrders(
          kept,
          new Map(h?.orders.map((t) => [t.order.id, t.order])),
          new Map(h?.conditions.map((c) => [c.id, c])),
        )
      }
      restoreHistories(histories)
      accounts = new Map()
      conditions = new Map()
    },
    check: (t, key) =>
      t?.order?.id === split(key)[1] && Array.isArray(t.deals)
        ? undefined
        : 'is no order history of its key',
  })
  const accountsNow = () => [...engine.accountKeys()].map((key) => engine.accountByKey(key)!)
  keepHolders('contract positions or orders', () =>
    accountsNow()
      .filter((a) => a.env === 0 && (a.positions.some((p) => p.amount > 0) || a.orders.length > 0))
      .map((a) => a.userId),
  )
  keepCheck(() =>
    counterProblem(
      'contract order',
      engine.keptNextId(),
      accountsNow().flatMap((a) => {
        const h = historyIds(a)
        return [
          ...[a.positions, a.orders, a.conditions, a.closed, a.fills].flatMap((list) =>
            (list as { id?: string }[]).flatMap((x) => (x.id === undefined ? [] : [x.id])),
          ),
          ...h.orders,
          ...h.conditions,
        ]
      }),
    ),
  )
  keepCheck(() => {
    for (const key of engine.accountKeys()) {
      const account = engine.accountByKey(key)!
      const problem = contractTieProblem({
        account,
        key,
        tracked: trackedOrders(account),
        seeded: seededNet(account),
        seededEntries: seededEntries(account),
      })
      if (problem) return problem
    }
    return undefined
  })
  keepCheck(() => walletBelowZeroProblem(accountsNow()))
  // the history watches first (registered before), so what it holds is new here
  engine.watch((account, event) => {
    const key = engine.keyOf(account)
    if (key === undefined) return
    if (event.kind === 'order') orderChanged(`${key}|${event.order.id}`)
    else if (event.kind === 'condition') conditionChanged(`${key}|${event.order.id}`)
  })
  return {
    forgetHistories() {
      for (const key of historyKeys('orders')()) orderChanged(key)
      for (const key of historyKeys('conditions')()) conditionChanged(key)
    },
  }
}

/** An order is written with the margin its open part holds, which a load checks it against. */
function withHeldMargin(o: Order): void {
  o.openMargin = orderMargin(o)
}
