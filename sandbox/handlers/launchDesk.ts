// The token-launch desk: the platform figures, the current projects (states
// 1 and 2), the ended ones paged, one project's detail with what the signed-in
// user may still take, the subscription and the user's orders. Projects and
// orders live in ../launch; windows follow the ledger clock.
import type { CommandTable, HandlerContext } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import { pageOf } from '../ledger/records'
import { Decimal } from '../ledger/valuation'
import {
  allProjects,
  projectById,
  targetOf,
  tokenPrice,
  type LaunchProject,
} from '../launch/projects'
import {
  allot,
  copiesOpenTo,
  launchBalance,
  launchRefusals,
  ordersOf,
  participantsOf,
  projectState,
  subscribe,
  subscribedCopies,
} from '../launch/orders'
import { ok, signedIn, type Signed } from './assets'
import { seedLaunchWallet } from '../launch/wallet'

/**
 * Expects allot to have run, so that state and copies are current. Raised money counts the copies
 * asked for, so progress can pass 100: in project 103, 30000 against 20000 gives 150. It is cut to
 * two decimals, not rounded, so 99.999 reads 99.99 and 100 appears only once the target is met.
 */
function rowOf(p: LaunchProject) {
  const raised = new Decimal(p.payPerCopy).times(subscribedCopies(p))
  const target = targetOf(p)
  return {
    projectId: p.projectId,
    projectPic: p.projectPic,
    projectName: p.projectName,
    projectSynopsis: p.projectSynopsis,
    projectStatus: projectState(p),
    isInitial: p.isInitial,
    subscribeStartTime: p.subscribeStartTime,
    subscribeEndTime: p.subscribeEndTime,
    raisedAmount: raised.toFixed(),
    targetAmount: target,
    raisedProgress: raised
      .dividedBy(target)
      .times(100)
      .decimalPlaces(2, Decimal.ROUND_DOWN)
      .toFixed(),
    payCurrency: p.payCurrency,
    payPerCopy: p.payPerCopy,
    issueQuantity: new Decimal(p.tokensPerCopy).times(p.copies).toFixed(),
    tokenName: p.tokenName,
    tokenPrice: tokenPrice(p),
    participants: participantsOf(p),
  }
}

/**
 * Settles windows that have closed since the last call before the projects are read, so lists and
 * figures rest on finished allotments.
 */
const looked = () => {
  allot()
  return allProjects()
}

function overview() {
  const all = looked()
  const raised = all.reduce(
    (sum, p) => sum.plus(new Decimal(p.payPerCopy).times(subscribedCopies(p))),
    new Decimal(0),
  )
  return ok({
    totalParticipants: all.reduce((sum, p) => sum + participantsOf(p), 0),
    totalAmountInUsd: raised.toFixed(),
    projectNum: all.length,
  })
}

/**
 * Takes the states up to 2 and history the rest, so a project is in exactly one of the two lists.
 */
const upcoming = () =>
  ok(
    looked()
      .filter((p) => projectState(p) <= 2)
      .map(rowOf),
  )

function history(ctx: HandlerContext) {
  // filter makes a new array, so the in-place sort leaves the shared project list in its order.
  const ended = looked()
    .filter((p) => projectState(p) > 2)
    .sort((a, b) => b.subscribeEndTime - a.subscribeEndTime)
  const page = pageOf(ended, ctx.params.pageNum, ctx.params.pageSize, 20)
  return ok(page.rows.map(rowOf), { totalCount: page.totalCount })
}

/**
 * Serves guests too, so it looks the user up itself instead of going through signedIn. The wallet
 * is seeded before its balance is read, and without a user the two personal fields are left out,
 * not set to zero.
 */
function detail(ctx: HandlerContext) {
  allot()
  const p = projectById(ctx.params.projectId)
  if (!p) return launchRefusals.noProject
  const user = userForToken(ctx.token)
  if (user) seedLaunchWallet(user)
  return ok({
    ...rowOf(p),
    tokensPerCopy: p.tokensPerCopy,
    totalCopies: p.copies,
    subscribedCopies: subscribedCopies(p),
    perUserLimit: p.perUserLimit,
    ...(user
      ? {
          userCopiesOpen: copiesOpenTo(p, user.id),
          launchBalance: launchBalance(user, p.payCurrency),
        }
      : {}),
  })
}

/**
 * Seeds the wallet first, since subscribe checks the cost of the copies against the launch
 * balance. The copies go in as received: subscribe does the checking, and its refusal is answered
 * unchanged.
 */
const subscription: Signed = (ctx, user) => {
  seedLaunchWallet(user)
  const result = subscribe(user, ctx.params.projectId, ctx.params.copies)
  if (!result.ok) return result.refusal
  return ok({ orderNo: result.order.orderNo })
}

/**
 * Undefined, null and blanks all become the empty text, which orderList reads as no filter.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const orderList: Signed = (ctx, user) => {
  allot()
  const status = text(ctx.params.orderStatus)
  // An absent bound becomes minus Infinity here and Infinity below, leaving that side open. The
  // text '0' is not empty and stays a real bound; text that is no number gives NaN, which no order
  // passes.
  const start = Number(text(ctx.params.startTime) || -Infinity)
  const end = Number(text(ctx.params.endTime) || Infinity)
  const rows = ordersOf(user.id)
    .filter(
      (o) =>
        (status === '' || String(o.orderStatus) === status) &&
        o.createdTime >= start &&
        o.createdTime <= end,
    )
    .reverse()
    .map((o) => {
      // The project of an order must stay in the list; were it gone, reading p.tokenName would
      // throw.
      const p = projectById(o.projectId)!
      return {
        tokenName: p.tokenName,
        projectName: p.projectName,
        projectId: p.projectId,
        orderStatus: o.orderStatus,
        orderCopies: o.orderCopies,
        payAmount: o.payAmount,
        payCurrency: p.payCurrency,
        orderQuantity: o.orderQuantity,
        luckyQuantity: o.luckyQuantity,
        orderNo: o.orderNo,
        createdTime: o.createdTime,
      }
    })
  const page = pageOf(rows, ctx.params.pageNum, ctx.params.pageSize, 10)
  return ok(page.rows, { totalCount: page.totalCount })
}

/**
 * Both order commands go through signedIn, so a call without a session is answered 401 before the
 * handler runs; the project commands answer guests as well.
 */
export const launchDeskCommands: CommandTable = {
  'startup/project/overview': { handler: overview, method: 'GET', books: false },
  'startup/project/upcoming-list': { handler: upcoming, method: 'GET', books: false },
  'startup/project/history-list': { handler: history, method: 'GET', books: false },
  'startup/project/detail': { handler: detail, method: 'GET', books: false },
  'startup/order/subscribe': { handler: signedIn(subscription), method: 'POST', books: true },
  'startup/order/history-list': { handler: signedIn(orderList), method: 'GET', books: false },
}
