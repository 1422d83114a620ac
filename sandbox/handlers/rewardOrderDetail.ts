// The order detail of the contract API, GET
// "v1/{biz}/products/detail/{contract code in lower case}/{order id}": one of
// the signed-in user's orders (or conditional orders) in the record form of
// the order tables, with `historyOrderFlag` set once it has ended. The
// benefits centre shows with it the order a used card paid for.
import type { CommandTable, HandlerContext } from '../gateway/types'
import type { UserAccount } from '../contract/accounts'
import { liveContractMarket } from '../contract/live'
import type { ConditionOrder, Order } from '../contract/types'
import { CONTRACTS, type ContractDef } from '../market/contracts'
import { ok, refused, withAccount } from './contract'

const NOT_FOUND = { code: 30950, msg: 'The order does not exist' }

/**
 * Only `deliver` contracts ask the live market for a date; the others carry 0.
 */
function contractOf(def: ContractDef) {
  const deliver = def.biz === 'deliver'
  return {
    contractCode: def.code,
    bizType: def.biz,
    indexBase: def.indexBase,
    quote: def.quote,
    liquidationDate: deliver ? liveContractMarket().deliveryAt(def) : 0,
  }
}

/**
 * Status 2 or -1 counts as ended and sets `historyOrderFlag`. The average price is the dealt value
 * divided by the dealt amount, and is '0' while nothing has dealt, which also avoids a division by
 * zero. An order of `systemType` 11 shows price '0' in place of its stored price.
 */
function orderRow(account: UserAccount, o: Order) {
  const def = o.contract.def
  // The position may no longer be among the account's positions; the margin type then comes from
  // the contract's settings, and failing that is 0.
  const position = account.positions.find((p) => p.id === o.positionId)
  const ended = o.status === 2 || o.status === -1
  return {
    id: o.id,
    contract: contractOf(def),
    detailSide: o.detailSide,
    dualPosition: account.dual[def.biz] ? 1 : 0,
    lever: o.lever,
    positionType: String(position?.marginType ?? account.settingsOf(def.code).marginType ?? 0),
    createdDate: o.createdAt,
    systemType: o.systemType,
    stopLimitType: '',
    orderPriceType: o.orderPriceType,
    price: o.systemType === 11 ? '0' : o.price.toFixed(),
    amount: String(o.amount),
    dealAmount: String(o.dealAmount),
    avgPrice: o.dealAmount > 0 ? o.dealValue.dividedBy(o.dealAmount).toFixed(def.priceDigits) : '0',
    status: o.status,
    historyOrderFlag: ended,
    profit: '0',
    dealDetails: o.dealAmount > 0 ? [{ fee: o.fee.toFixed(8) }] : [],
    brokerId: o.brokerId,
  }
}

/**
 * Gives the same fields as `orderRow`, so a reader needs one record form for both, with the dealt
 * figures fixed at '0' and no deal details. The status is narrowed to -1 or 0: a conditional order
 * in status 1 shows 0, and only `historyOrderFlag` tells that it has ended.
 */
function conditionRow(account: UserAccount, c: ConditionOrder) {
  const def = c.contract.def
  return {
    id: c.id,
    contract: contractOf(def),
    detailSide: c.detailSide,
    dualPosition: account.dual[def.biz] ? 1 : 0,
    lever: c.lever,
    positionType: String(account.settingsOf(def.code).marginType ?? 0),
    createdDate: c.createdAt,
    systemType: c.algoType,
    stopLimitType: c.stopLimitType === 0 ? '0' : c.stopLimitType,
    orderPriceType: c.orderPriceType,
    price: c.algoType === 11 ? '0' : c.price.toFixed(),
    amount: String(c.amount),
    dealAmount: '0',
    avgPrice: '0',
    status: c.status === -1 ? -1 : 0,
    historyOrderFlag: c.status === -1 || c.status === 1,
    profit: '0',
    dealDetails: [],
    brokerId: c.brokerId,
  }
}

const detail = (def: ContractDef) =>
  withAccount((ctx: HandlerContext, account) => {
    // The order id is the last segment of the command path, the place of `{id}` in the table's
    // keys.
    const id = ctx.command.split('/').pop() ?? ''
    // The contract must match as well as the id, so an order asked for under another contract's
    // path is not found. Plain orders are searched first; conditional ones only when none matches.
    const order = account.orders.find((o) => o.id === id && o.contract.def.code === def.code)
    if (order) return ok(orderRow(account, order))
    const c = account.conditions.find((o) => o.id === id && o.contract.def.code === def.code)
    return c ? ok(conditionRow(account, c)) : refused(NOT_FOUND)
  })

function table(): CommandTable {
  const t: CommandTable = {}
  // One entry for each contract, each handler bound to its own `def`. The code is put in lower
  // case because the request path carries it so, while the comparison in `detail` uses the code as
  // defined.
  for (const def of CONTRACTS)
    t[`v1/${def.biz}/products/detail/${def.code.toLowerCase()}/{id}`] = {
      handler: detail(def),
      method: 'GET',
    }
  return t
}

export const rewardOrderDetailCommands: CommandTable = table()
