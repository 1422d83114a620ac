// The contract order commands on the contract gateway, for the user of the
// call's session token and its real (env 0) or demo (env 1) account: the
// batch-order command (POST places, PUT modifies) of every contract, and the
// position settings (`configs`) the order form reads.

import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { amountOf, countOf, readAmount } from '../ledger/amountText'
import { userForToken } from '../ledger/sessions'
import type { UserAccount } from '../contract/accounts'
import { contractEngine, liveContractMarket } from '../contract/live'
import { isOpened } from '../contract/seeds'
import { configsOf } from '../contract/records'
import { copyAccountHolding } from '../copyTrading/copier'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import { isRefusal, tradeUnitOf } from '../contract/requests'
import type { Env } from '../contract/types'
import { CONTRACTS, type ContractDef } from '../market/contracts'

export const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
export const refused = (r: { code: number; msg: string }): HandlerResult => ({
  code: r.code,
  msg: r.msg,
})

/** `env` 1 names the demo market, anything else the real one. */
export const envOf = (ctx: HandlerContext): Env =>
  String(ctx.params.env ?? ctx.query.env ?? '') === '1' ? 1 : 0

/** The contract a read names by its `contractCode`, if any. */
function namedContract(ctx: HandlerContext): ContractDef | undefined {
  const code = String(ctx.params.contractCode ?? ctx.query.contractCode ?? '').toUpperCase()
  return code ? CONTRACTS.find((d) => d.code === code) : undefined
}

export type AccountHandler = (ctx: HandlerContext, account: UserAccount) => HandlerResult

/**
 * Runs a handler for the signed-in user's account of the call's market (401
 * signed out): a command naming a demo contract is the demo market's by its
 * code; any other takes `env`.
 */
export function withAccount(
  handler: AccountHandler,
  def?: ContractDef,
): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    if (!user) return { code: 401, msg: 'Please sign in' }
    liveContractMarket()
    const named = def ?? namedContract(ctx)
    const env: Env = named?.env === 1 ? 1 : envOf(ctx)
    const account = contractEngine.account({ id: user.id, loginName: user.loginName }, env)
    return handler(ctx, account)
  }
}

/**
 * Runs a handler for a call that names neither a contract nor `env`, only
 * orders (the change of take-profit and stop-loss legs): the demo account
 * when it holds one of the orders or a new leg names a demo contract, else
 * the real one.
 */
export function withAccountOfOrders(
  handler: AccountHandler,
): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    if (!user) return { code: 401, msg: 'Please sign in' }
    liveContractMarket()
    const who = { id: user.id, loginName: user.loginName }
    const demo = contractEngine.account(who, 1)
    const records = (ctx.list ?? []).filter(
      (r): r is Record<string, unknown> => typeof r === 'object' && r !== null,
    )
    const held = (id: string) =>
      id !== '' &&
      (demo.orders.some((o) => o.id === id) || demo.conditions.some((c) => c.id === id))
    const onDemo = records.some(
      (r) =>
        held(String(r.orderId ?? '')) ||
        CONTRACTS.find((d) => d.code === String(r.contractCode ?? '').toUpperCase())?.env === 1,
    )
    return handler(ctx, contractEngine.account(who, onDemo ? 1 : envOf(ctx)))
  }
}

/** An unopened contract account trades nothing. */
export const NOT_OPENED = { code: R.notOpened, msg: 'Open the contract account first' }

const place =
  (def: ContractDef): AccountHandler =>
  (ctx, account) => {
    if (!isOpened(account)) return refused(NOT_OPENED)
    const state = liveContractMarket().contract(def.code)
    if (!state) return refused({ code: R.badOrder, msg: `Unknown contract ${def.code}` })
    const records = ctx.list ?? (Array.isArray(ctx.params) ? ctx.params : null)
    if (!records) return refused({ code: R.badOrder, msg: 'The body must be a list of orders' })
    // closing a copied position trades in the copy account that holds it
    const target = copyAccountHolding(account.userId, records) ?? account
    const result = contractEngine.place(target, state, records)
    return isRefusal(result) ? refused(result) : ok({ orderIds: result.ids })
  }

const modify =
  (def: ContractDef): AccountHandler =>
  (ctx, account) => {
    if (!isOpened(account)) return refused(NOT_OPENED)
    const records = ctx.list ?? []
    if (records.length === 0) return refused({ code: R.badOrder, msg: 'The body must be a list' })
    const changed: string[] = []
    for (const raw of records) {
      const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>
      const order = account.orders.find((o) => o.id === String(r.orderId ?? ''))
      if (!order || order.contract.def.code !== def.code)
        return refused({ code: R.unknown, msg: 'No such order' })
      if (
        String(r.brokerId ?? '') === '3' &&
        r.userId !== undefined &&
        String(r.userId) !== account.userId
      )
        return refused({ code: R.otherUser, msg: 'The order names another user' })
      const read = readAmount(r.price, { decimals: def.priceDigits })
      if (!read.ok && read.fault !== 'decimals')
        return refused({ code: R.zero, msg: 'The price must be a number above 0' })
      if (!read.ok)
        return refused({
          code: R.decimals,
          msg: `The price has more than ${def.priceDigits} decimals`,
        })
      const price = read.value
      const amount = quantityOf(r, order.amount, def, price)
      if (amount === undefined)
        return refused({ code: R.zero, msg: 'The quantity must be a whole number above 0' })
      const result = contractEngine.modify(account, order.id, price, amount)
      if (isRefusal(result)) return refused(result)
      changed.push(result.id)
    }
    return ok({ orderIds: changed })
  }

function quantityOf(
  r: Record<string, unknown>,
  current: number,
  def: ContractDef,
  price: BigNumber,
): number | undefined {
  if (r.tradeUnit !== undefined && r.tradeUnit !== '') {
    const t = amountOf(r.tradeAmountUnit)
    if (!t) return undefined
    const face = new BigNumber(def.unitAmount)
    const unit = tradeUnitOf(def, r.tradeUnit)
    if (!unit) return undefined
    const n =
      unit === 'quote'
        ? t.dividedBy(face.times(price))
        : def.base === 'USDT'
          ? t.dividedBy(face)
          : t.times(price).dividedBy(face)
    // the modify dialog's own count: less than one is one, any part of a contract a whole one
    return n.isLessThan(1) ? 1 : n.integerValue(BigNumber.ROUND_CEIL).toNumber()
  }
  if (r.amount === undefined || r.amount === '') return current
  return countOf(r.amount) ?? undefined
}

const configs =
  (def: ContractDef): AccountHandler =>
  (_ctx, account) => {
    const market = liveContractMarket()
    const state = market.contract(def.code)
    return state
      ? ok(configsOf(account, state, market))
      : refused({ code: R.badOrder, msg: 'Unknown contract' })
  }

function perContract(): CommandTable {
  const table: CommandTable = {}
  for (const def of CONTRACTS) {
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      table[`v1/${def.biz}/products/${code}/batch-order`] = {
        // POST places orders, PUT modifies them
        handler: (ctx) =>
          ctx.method === 'PUT'
            ? withAccount(modify(def), def)(ctx)
            : withAccount(place(def), def)(ctx),
        method: ['POST', 'PUT'],
        books: true,
      }
      table[`v1/${def.biz}/position/${code}/configs`] = {
        handler: withAccount(configs(def), def),
        method: 'GET',
        books: false,
      }
    }
  }
  return table
}

export const contractOrderCommands: CommandTable = perContract()
