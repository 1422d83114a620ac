// The savings account's commands ("finance/asset/…", "finance/hold/…",
// "finance/trial/hold/detail") and the savings records of the main gateway,
// unsigned; every one needs a signed-in user (401 otherwise). What they read
// is in sandbox/savings/accountView.ts.
import type { CommandDef, CommandTable } from '../gateway/types'
import { pageOf } from '../ledger/records'
import { trialHoldDetail } from '../rewards/trial'
import {
  heldCoins,
  holdView,
  profitView,
  recordDetail,
  recordList,
  recordRow,
} from '../savings/accountView'
import { ok, signedIn, type Signed } from './assets'

/**
 * Wraps a handler that expects a user in signedIn, so the functions in the table below can use
 * `user` without testing for it, and fixes the method to GET. A command that changes something
 * therefore can't be built with this helper as it stands.
 */
const get = (books: boolean, handler: Signed): CommandDef => ({
  handler: signedIn(handler),
  method: 'GET',
  books,
})

/**
 * One shared object answers every miss; `as const` guards it at compile time only, so copy it
 * before adding fields.
 */
export const NO_RECORD = { code: 30709, msg: 'No such savings record' } as const

export const financeAccountCommands: CommandTable = {
  'finance/asset/profit/view': get(false, (_ctx, user) => ok(profitView(user))),
  'finance/hold/currency/list': get(false, (_ctx, user) => ok(heldCoins(user))),
  'finance/asset/hold/view': get(false, (ctx, user) => {
    const q = ctx.params
    const page = pageOf(holdView(user, q.productType, q.coinId), q.pageNum, q.pageSize, 10)
    return ok(page.rows, { totalCount: page.totalCount })
  }),
  'finance/trial/hold/detail': get(false, (ctx, user) =>
    ok(trialHoldDetail(user.id, ctx.params.coinId)),
  ),
  'finance/asset/record/list': get(false, (ctx, user) => {
    const q = ctx.params
    // The arrow passes the record alone; handing recordRow straight to map would also give it the
    // index and the array.
    const rows = recordList(user, q).map((r) => recordRow(r))
    const page = pageOf(rows, q.pageNum, q.pageSize, 10)
    return ok(page.rows, { totalCount: page.totalCount })
  }),
  'finance/asset/record/detail': get(false, (ctx, user) => {
    const row = recordDetail(user, ctx.params.recordId)
    // A falsy detail becomes the 30709 answer instead of a success with empty data.
    return row ? ok(row) : NO_RECORD
  }),
}
