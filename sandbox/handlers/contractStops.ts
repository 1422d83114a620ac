// The take-profit and stop-loss commands after placement: the conditional
// batch change of a position's legs, the cancel of a pair, the take-profit
// and stop-loss of a pending order, and the public ticker a dialog reads its
// last and mark price from. A demo contract in the path, or legs of the demo
// account, work on the user's demo account.

import type { CommandTable, HandlerContext } from '../gateway/types'
import type { UserAccount } from '../contract/accounts'
import { contractEngine, liveContractMarket } from '../contract/live'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import { isRefusal } from '../contract/requests'
import { cancelStops, changeStops, modifyPendingStops, tickerRow } from '../contract/stopOrders'
import { CONTRACTS } from '../market/contracts'
import { ok, refused, withAccount, withAccountOfOrders } from './contract'

type Rec = Record<string, unknown>
const lastSegment = (command: string) => decodeURIComponent(command.split('/').pop() ?? '')

/** A trial-fund call (broker 3) must name the account's own user. */
const otherUser = (ctx: HandlerContext, account: UserAccount) =>
  String(ctx.query.brokerId ?? '') === '3' &&
  ctx.query.userId !== undefined &&
  String(ctx.query.userId) !== account.userId

/**
 * The account a batch change of legs works on: its legs name no contract in
 * the path, so a new leg's demo `contractCode`, or a changed leg that is one
 * of the user's demo legs, makes it the demo account's.
 */
function legsAccount(account: UserAccount, records: unknown): UserAccount {
  if (account.env === 1 || !Array.isArray(records)) return account
  const demo = contractEngine.account(account.holder, 1)
  const isDemo = (raw: unknown) => {
    const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Rec
    const code = String(r.contractCode ?? '').toUpperCase()
    if (code !== '') return CONTRACTS.some((d) => d.code === code && d.env === 1)
    const id = String(r.orderId ?? '')
    return demo.conditions.some((c) => c.id === id)
  }
  return records.some(isDemo) ? demo : account
}

function table(): CommandTable {
  const t: CommandTable = {}
  for (const biz of new Set(CONTRACTS.map((d) => d.biz))) {
    t[`v2/${biz}/products/condition/batch-order`] = {
      method: 'PUT',
      books: true,
      // the legs' own market: the demo dialogs send no `env` on a change
      handler: withAccountOfOrders((ctx, account) => {
        const market = liveContractMarket()
        const legs = legsAccount(account, ctx.list)
        const result = changeStops(contractEngine, legs, (c) => market.contract(c), ctx.list)
        return isRefusal(result) ? refused(result) : ok(result)
      }),
    }
  }
  for (const def of CONTRACTS) {
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      t[`v1/${def.biz}/condition/${code}/orders`] = {
        method: 'DELETE',
        books: true,
        handler: withAccount((ctx, account) => {
          if (otherUser(ctx, account))
            return refused({ code: R.otherUser, msg: 'The order names another user' })
          liveContractMarket()
          const result = cancelStops(contractEngine, account, def.code, ctx.list)
          return isRefusal(result) ? refused(result) : ok(result)
        }, def),
      }
      t[`v2/${def.biz}/products/${code}/modifyPreConditionOrder/{id}`] = {
        method: 'POST',
        books: true,
        handler: withAccount((ctx, account) => {
          liveContractMarket()
          const id = lastSegment(ctx.command)
          const result = modifyPendingStops(
            contractEngine,
            account,
            def.code,
            id,
            ctx.params as Rec,
          )
          return isRefusal(result) ? refused(result) : ok({ orderId: result.id })
        }, def),
      }
      t[`v1/${def.biz}/public/products/${code}/ticker`] = {
        method: 'GET',
        books: false,
        handler: () => {
          const state = liveContractMarket().contract(def.code)
          return state
            ? ok(tickerRow(state, Date.now()))
            : refused({ code: R.badOrder, msg: 'Unknown contract' })
        },
      }
    }
  }
  return t
}

export const contractStopCommands: CommandTable = table()
