// Controls of the contract engine, under /__sandbox/stream/contract/:
//   POST   price     {"code":"BTCUSDT","last"?:"60000","mark"?:"59990"}: holds the
//                    contract's last and/or mark price there and draws its book
//                    afresh around it; resting orders it came to fill and
//                    conditional orders it reached fire at once
//   DELETE price     lets every contract follow the index again
//   GET    orders    ?account=<login name or user id>[&env=1][&state=all]: the
//                    user's live (or all) ordinary and conditional orders
//   GET    positions ?account=…[&env=1]: the user's positions and account records
//   POST   cancel    {"account","env"?,"id"}: cancels a live order
//   POST   settings  {"account","env"?,"code","marginType"?,"selectedMode"?,"longLever"?,
//                    "shortLever"?,"onlyLever"?,"dualPosition"?}: the user's position
//                    settings of a contract and the position mode of its business
//   POST   unopen    {"account"}: the user's contract account counts as not opened again
//   POST   deliver   {"code":"BTCUSD_CQ","inSeconds":2}: the delivery contract delivers then,
//                    and the list shows the contract of its next period under its code
//   GET    house     ?env=1: the exchange's own lines per business and coin ("perpetual:USDT"):
//                    `market` (the other side of realised profit), `fees`, `insurance`
// Answers are [status, body] for the stream control to send.

import BigNumber from 'bignumber.js'
import { followTotals } from '../copyTrading/copier'
import { parsePairs } from '../gateway/requestBody'
import { userById, userByLoginName } from '../ledger/users'
import type { ContractBiz } from '../market/contracts'
import type { UserAccount } from './accounts'
import { redrawBook } from './book'
import { contractEngine, liveContractMarket } from './live'
import { orderHistory } from './history'
import { houseLines } from './houseBook'
import { accountRecords } from './records'
import { isRefusal } from './requests'
import { closeContractAccount } from './seeds'
import type { ConditionOrder, Order, Position } from './types'

export type ControlAnswer = [number, unknown]

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/

function accountOf(name: unknown, env: unknown): UserAccount | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  const user = userByLoginName(name) ?? userById(name)
  if (!user) return undefined
  liveContractMarket()
  return contractEngine.account(
    { id: user.id, loginName: user.loginName },
    String(env) === '1' ? 1 : 0,
  )
}

const orderRow = (account: UserAccount) => (o: Order) => ({
  id: o.id,
  contractCode: o.contract.def.code,
  detailSide: o.detailSide,
  systemType: o.systemType,
  price: o.price.toFixed(),
  amount: o.amount,
  dealAmount: o.dealAmount,
  status: o.status,
  positionId: o.positionId,
  refConditionOrderId: o.refConditionOrderId,
  marginType: o.marginType,
  // what a closing order realised
  profit: orderHistory(account, o).profit.toFixed(8),
})

const conditionRow = (c: ConditionOrder) => ({
  id: c.id,
  contractCode: c.contract.def.code,
  detailSide: c.detailSide,
  stopLimitType: c.stopLimitType,
  triggerPrice: c.triggerPrice.toFixed(),
  triggerBy: c.triggerBy,
  amount: c.amount,
  status: c.status,
  positionId: c.positionId,
  orderId: c.orderId,
  // a trailing order's callback rate in percent, as booked
  tracingCallback: c.tracingCallback?.toFixed(),
})

const positionRow = (p: Position) => ({
  id: p.id,
  contractCode: p.contract.def.code,
  side: p.side,
  amount: p.amount,
  openPrice: p.openPrice.toFixed(p.contract.def.priceDigits),
  // the entry unrounded, as profit is worked out from it
  entry: p.openPrice.toFixed(),
  lever: p.lever,
  marginType: p.marginType,
  selectedMode: p.selectedMode,
  realized: p.realized.toFixed(),
})

function setPrice(body: Record<string, unknown>): ControlAnswer {
  const market = liveContractMarket()
  const state = typeof body.code === 'string' ? market.contract(body.code) : undefined
  if (!state) return [400, { error: 'code names a contract (BTCUSDT, ETHUSDT, BTCUSD, BTCUSD_CQ)' }]
  const kinds = (['last', 'mark'] as const).filter((k) => body[k] !== undefined)
  const bad = kinds.some(
    (k) => !DECIMAL.test(String(body[k])) || new BigNumber(String(body[k])).isZero(),
  )
  if (kinds.length === 0 || bad) return [400, { error: 'last and/or mark, decimal texts above 0' }]
  for (const kind of kinds) market.pin(state.def.code, kind, new BigNumber(String(body[kind])))
  // the book is drawn afresh around the price set, even when it stood there already
  redrawBook(state)
  contractEngine.sync()
  return [200, { code: state.def.code, last: state.last.toFixed(), mark: state.mark.toFixed() }]
}

export function contractEngineControl(
  what: string,
  body: Record<string, unknown>,
  search: string,
): ControlAnswer | undefined {
  const query = parsePairs(search)
  switch (what) {
    case 'POST price':
      return setPrice(body)
    case 'DELETE price':
      liveContractMarket().clearPins()
      return [200, { pinned: 0 }]
    case 'GET orders': {
      const account = accountOf(query.account, query.env)
      if (!account) return [400, { error: 'name a known account (login name or user id)' }]
      const all = query.state === 'all'
      return [
        200,
        {
          userId: account.userId,
          env: account.env,
          orders: account.orders
            .filter((o) => all || o.status === 0 || o.status === 1)
            .map(orderRow(account)),
          conditionOrders: account.conditions
            .filter((c) => all || c.status === 0 || c.status === 2)
            .map(conditionRow),
        },
      ]
    }
    case 'GET positions': {
      const account = accountOf(query.account, query.env)
      if (!account) return [400, { error: 'name a known account (login name or user id)' }]
      // the same records as the account answer, the copy trades' profit included
      const follow = followTotals(account.userId)
      const records = (['perpetual', 'deliver'] as ContractBiz[]).flatMap((biz) =>
        accountRecords(account, biz, follow),
      )
      return [
        200,
        {
          userId: account.userId,
          env: account.env,
          positions: account.positions.map(positionRow),
          accounts: records,
        },
      ]
    }
    case 'POST cancel': {
      const account = accountOf(body.account, body.env)
      if (!account) return [400, { error: 'name a known account (login name or user id)' }]
      const result = contractEngine.cancel(account, String(body.id ?? ''))
      return isRefusal(result)
        ? [404, { error: result.msg, code: result.code }]
        : [200, { id: result.id, status: result.status }]
    }
    case 'POST settings':
      return setSettings(body)
    case 'GET house':
      return [200, { env: query.env === '1' ? 1 : 0, lines: houseLines(query.env === '1' ? 1 : 0) }]
    case 'POST deliver': {
      const seconds = Number(body.inSeconds)
      if (!Number.isFinite(seconds) || seconds < 0 || seconds > 86_400)
        return [400, { error: 'inSeconds: seconds from now, 0 to 86400' }]
      const market = liveContractMarket()
      const code = String(body.code ?? '')
      if (!market.deliverIn(code, seconds * 1000))
        return [400, { error: 'code names a delivery contract (BTCUSD_CQ)' }]
      return [
        200,
        {
          code: code.toUpperCase(),
          liquidationDate: market.deliveryAt(market.contract(code)!.def),
        },
      ]
    }
    case 'POST unopen': {
      const name = String(body.account ?? '')
      const user = userByLoginName(name) ?? userById(name)
      if (!user) return [400, { error: 'name a known account (login name or user id)' }]
      closeContractAccount(user)
      return [200, { userId: user.id, opened: false }]
    }
    default:
      return undefined
  }
}

const LEVERS = ['longLever', 'shortLever', 'onlyLever'] as const

function setSettings(body: Record<string, unknown>): ControlAnswer {
  const account = accountOf(body.account, body.env)
  if (!account) return [400, { error: 'name a known account (login name or user id)' }]
  const state = typeof body.code === 'string' ? liveContractMarket().contract(body.code) : undefined
  if (!state) return [400, { error: 'code names a contract' }]
  const s = account.settingsOf(state.def.code)
  const flag = (v: unknown) => v === 0 || v === 1
  for (const name of ['marginType', 'selectedMode', 'dualPosition'] as const) {
    if (body[name] !== undefined && !flag(body[name])) return [400, { error: `${name} is 0 or 1` }]
  }
  for (const name of LEVERS) {
    const v = body[name]
    if (
      v !== undefined &&
      !(Number.isInteger(v) && (v as number) >= 1 && (v as number) <= Number(state.def.maxLever))
    )
      return [400, { error: `${name} is a whole number from 1 to ${state.def.maxLever}` }]
  }
  if (body.marginType !== undefined) s.marginType = body.marginType as 0 | 1
  if (body.selectedMode !== undefined) s.selectedMode = body.selectedMode as 0 | 1
  for (const name of LEVERS) if (body[name] !== undefined) s[name] = body[name] as number
  if (body.dualPosition !== undefined) account.dual[state.def.biz] = body.dualPosition === 1
  return [200, { ...s, dualPosition: account.dual[state.def.biz] ? 1 : 0 }]
}
