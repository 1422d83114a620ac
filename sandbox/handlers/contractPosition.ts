// The contract commands that act on one order or one position: cancels (one
// ordinary or conditional order, or every open order of a kind), leverage and
// modes, the automatic margin top-up, margin changes and merging split
// positions.

import type { CommandTable, HandlerContext } from '../gateway/types'
import type { UserAccount } from '../contract/accounts'
import { contractEngine, liveContractMarket } from '../contract/live'
import {
  changeLever,
  changeMargin,
  changeSettingValue,
  mergePositions,
} from '../contract/positionSettings'
import { changePositionLever, mergeRefusal } from '../contract/positionLever'
import { isLive } from '../contract/figures'
import { conditionStopOf, orderFilter } from '../contract/orderFilter'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import { isRefusal } from '../contract/requests'
import { CONTRACTS, type ContractDef } from '../market/contracts'
import { ok, refused, withAccount } from './contract'

type Rec = Record<string, unknown>

/**
 * Reads the value of a route's `{id}` from the end of the called path, with percent-encoding
 * undone: `v1/perpetual/products/BTCUSDT/order/42` gives `42`.
 */
const lastSegment = (command: string) => decodeURIComponent(command.split('/').pop() ?? '')

/** A trial-fund call (broker 3) must name the account's own user. */
const otherUser = (ctx: HandlerContext, account: UserAccount) =>
  String(ctx.params.brokerId ?? ctx.query.brokerId ?? '') === '3' &&
  (ctx.params.userId ?? ctx.query.userId) !== undefined &&
  String(ctx.params.userId ?? ctx.query.userId) !== account.userId

const cancelOne = (def: ContractDef, conditional: boolean) =>
  withAccount((ctx, account) => {
    // Comes before the lookup, so a call that names another user gets this refusal whether or not
    // the order exists.
    if (otherUser(ctx, account))
      return refused({ code: R.otherUser, msg: 'The order names another user' })
    const id = lastSegment(ctx.command)
    // The route decides which list is searched: the id of a conditional order sent to the ordinary
    // path is not found, and the other way round.
    const own = conditional
      ? account.conditions.find((c) => c.id === id)
      : account.orders.find((o) => o.id === id)
    // The order must also belong to the contract in the path. One of another contract gets the
    // same answer as an unknown id.
    if (!own || own.contract.def.code !== def.code)
      return refused({ code: R.unknown, msg: 'No such order' })
    // The engine may still refuse an order that was found; its own code and message are then
    // passed on.
    const result = contractEngine.cancel(account, id)
    return isRefusal(result) ? refused(result) : ok({ orderId: id })
  }, def)

/** Every open order of a kind (0 ordinary, 1 TP/SL, 2 trigger, 3 trailing) that matches the filter. */
const cancelBatch = withAccount((ctx, account) => {
  const p = ctx.params as Rec
  // 0 ordinary, 1 take-profit/stop-loss, 2 trigger, 3 trailing
  const kind = Number(p.orderType ?? 0)
  // business (`contractType`, or the order centre's `bizType`), coins, and the order centre's filters
  const chosen = orderFilter(p, conditionStopOf(account))
  const fits = (o: Parameters<typeof chosen>[0]) => chosen(o)
  // Kind 1 covers the two `stopLimitType` values 0 and 1, while the other kinds match the value
  // equal to themselves. For example, kind 2 takes only `stopLimitType` 2.
  const ofKind = (stopLimitType: number) =>
    kind === 1 ? stopLimitType === 0 || stopLimitType === 1 : stopLimitType === kind
  // Trailing orders also count as open in status -2, the other conditional kinds only in 0 and 2.
  // The ids are gathered in full before the first cancel, so cancelling cannot disturb the lists
  // while they are being filtered. Without a match the answer is an empty list, not a refusal.
  const ids =
    kind === 0
      ? account.orders.filter((o) => isLive(o) && fits(o)).map((o) => o.id)
      : account.conditions
          .filter(
            (c) =>
              (kind === 3 ? [-2, 0, 2].includes(c.status) : c.status === 0 || c.status === 2) &&
              fits(c) &&
              ofKind(c.stopLimitType),
          )
          .map((c) => c.id)
  for (const id of ids) contractEngine.cancel(account, id)
  return ok({ orderIds: ids })
})

/**
 * Turns the outcome of an action into a reply: a refusal keeps its code, any other result is
 * dropped and answered with null data.
 */
const onContract =
  (def: ContractDef, act: (account: UserAccount, ctx: HandlerContext) => unknown) =>
  (ctx: HandlerContext, account: UserAccount) => {
    const result = act(account, ctx)
    return isRefusal(result) ? refused(result) : ok(null)
  }

/**
 * Runs once, when the module loads. Each handler keeps its contract definition from the loop,
 * while the account and the market state are found anew at every call.
 */
function table(): CommandTable {
  const t: CommandTable = {
    'v1/portal/products/batch-order': { handler: cancelBatch, method: 'DELETE', books: true },
  }
  for (const def of CONTRACTS) {
    const state = () => liveContractMarket().contract(def.code)
    // Checks that the market knows the contract before the action runs. The `state()!` in the
    // actions below relies on this, so an action registered without `run` would need a check of
    // its own.
    const run = (act: (account: UserAccount, ctx: HandlerContext) => unknown) =>
      withAccount(
        (ctx, account) =>
          state()
            ? onContract(def, act)(ctx, account)
            : refused({ code: R.badOrder, msg: 'Unknown contract' }),
        def,
      )
    // Registers each path under the contract's code and its lower-case form; the Set drops the
    // second when both are the same.
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      t[`v1/${def.biz}/products/${code}/order/{id}`] = {
        handler: cancelOne(def, false),
        method: 'DELETE',
        books: true,
      }
      t[`v1/${def.biz}/condition/${code}/order/{id}`] = {
        handler: cancelOne(def, true),
        method: 'DELETE',
        books: true,
      }
      // One path serves two changes: with a `positionId` only that position's leverage changes,
      // without it the settings of the contract do.
      t[`v1/${def.biz}/position/${code}/lever`] = {
        handler: run((a, ctx) =>
          (ctx.params as Rec).positionId !== undefined
            ? changePositionLever(contractEngine, a, state()!, ctx.params as Rec)
            : changeLever(contractEngine, a, state()!, ctx.params as Rec),
        ),
        method: 'POST',
        books: true,
      }
      t[`v2/${def.biz}/position/${code}/setting-value`] = {
        handler: run((a, ctx) => changeSettingValue(a, state()!, ctx.params as Rec)),
        method: 'POST',
        books: true,
      }
      t[`v2/${def.biz}/position/${code}/change-margin`] = {
        handler: run((a, ctx) => changeMargin(contractEngine, a, state()!, ctx.params as Rec)),
        method: 'POST',
        books: true,
      }
      // `mergeRefusal` has the first word. Only when it returns null or undefined does `??` go on
      // to the merge, so a refused list never reaches `mergePositions`.
      t[`v1/${def.biz}/position/${code}/merge`] = {
        handler: run(
          (a, ctx) =>
            mergeRefusal(a, ctx.list) ?? mergePositions(contractEngine, a, state()!, ctx.list),
        ),
        method: 'POST',
        books: true,
      }
    }
  }
  return t
}

export const contractPositionCommands: CommandTable = table()
