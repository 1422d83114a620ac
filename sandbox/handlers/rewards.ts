// The benefits centre's commands of the main gateway ("reward/...",
// "finance/product/trial/..."): tasks on offer and the one receive command
// (also the user centre's new-user tasks), the user's tasks and amounts, the
// activities and the ticker, the reward cards by status and scene, using a
// card, and the savings trial product. The lists answer signed-out callers
// where the pages show them to visitors; the rest needs a signed-in user.
import BigNumber from 'bignumber.js'
import fixture from '../fixtures/rewards.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { get, post } from './commandDefs'
import { standardPassed } from '../ledger/identity'
import { userForToken } from '../ledger/sessions'
import { userById } from '../ledger/users'
import { activityRows } from '../rewards/activities'
import { inScene } from '../rewards/cards'
import { rewardCards } from '../rewards/cardStore'
import '../rewards/state'
import {
  currentOf,
  deadlineOf,
  earnedValue,
  offeredValue,
  receive,
  receiveEndOf,
  receiveStatusOf,
  settle,
  TASKS,
  type TaskGroup,
  type UserTask,
} from '../rewards/tasks'
import { trialDetail, trialPurchase, trialQuota } from '../rewards/trial'
import { ledgerClock } from '../ledger/clock'
import { ok, signedIn } from './assets'

/**
 * Spreads the shared constant into a new object, so a caller that changes its answer leaves
 * `REWARD_REFUSAL` as it was.
 */
const refused = (r: { code: number; msg: string }): HandlerResult => ({ ...r })
/**
 * Tells a refusal from a result by shape alone. A successful trial result must therefore not carry
 * both `code` and `msg`, or it would be answered as a refusal instead of as data.
 */
const isRefusal = (v: unknown): v is { code: number; msg: string } =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v

/** Refusals of the reward commands, with the exchange's texts. */
export const REWARD_REFUSAL = {
  risk: { code: 100024, msg: 'Your account is under risk control' },
  unverified: { code: 100025, msg: 'Complete identity verification first' },
  unknownTask: { code: 100030, msg: 'The task does not exist' },
  received: { code: 100031, msg: 'The task has been received already' },
  closed: { code: 100032, msg: 'The task can no longer be received' },
  unknownCard: { code: 100033, msg: 'The card does not exist' },
  notUsable: { code: 100034, msg: 'The card cannot be used' },
  noKind: { code: 100035, msg: 'Choose perpetual or delivery futures for this card' },
} as const

/**
 * In these handlers only `useCard` consults this list.
 */
const RISK_FLAGGED: readonly string[] = fixture.riskFlagged
/**
 * Fixes which groups `taskLists` answers and in what order. The type does not demand completeness:
 * a new group left out here would be filled and then dropped from the answer.
 */
const GROUPS: readonly TaskGroup[] = ['newbieTasks', 'experienceTasks', 'tradeTasks']

/**
 * Works with or without a sign-in: an unknown token gives an undefined user id, which goes to
 * `receiveStatusOf` as it is instead of ending the request.
 */
function taskLists(ctx: HandlerContext) {
  const userId = userForToken(ctx.token)?.id
  // Starting with an empty array per group lets the loop push without checking, and a group
  // without tasks is answered as an empty list, not as a missing key.
  const lists: Record<TaskGroup, unknown[]> = {
    newbieTasks: [],
    experienceTasks: [],
    tradeTasks: [],
  }
  for (const t of TASKS)
    lists[t.group].push({
      id: t.id,
      taskTitles: t.taskTitles,
      taskDescriptions: t.taskDescriptions,
      receiveEndTime: receiveEndOf(t),
      cardType: t.card.cardType,
      denomination: t.card.denomination ?? '0',
      proportion: t.card.proportion ?? '0',
      receiveStatus: receiveStatusOf(userId, t),
    })
  return ok(Object.fromEntries(GROUPS.map((g) => [g, lists[g]])))
}

/**
 * `receive` reports a refusal as a string and success as an object. All three strings have to be
 * ruled out before `got.id` can be read, so a new refusal there needs its own branch here.
 */
const receiveTask = signedIn((ctx, user) => {
  const got = receive(user.id, ctx.params.taskId)
  if (got === 'unknown') return refused(REWARD_REFUSAL.unknownTask)
  if (got === 'received') return refused(REWARD_REFUSAL.received)
  if (got === 'closed') return refused(REWARD_REFUSAL.closed)
  return ok({ id: got.id })
})

/**
 * `id` is the user's own copy of the task, while `taskId` names the definition it was made from.
 * Optional numbers and amounts of the definition are filled with zero, so a row has the same
 * fields whatever the card.
 */
function userTaskRow(userId: string, t: UserTask) {
  // `expireTime` is the time left, not a moment: a deadline 5000 past the ledger clock gives 5000,
  // and one already passed gives 0. Tasks without a deadline, or in a status other than 1, also
  // give 0.
  const deadline = deadlineOf(t)
  return {
    id: t.id,
    taskId: t.def.id,
    taskTitles: t.def.taskTitles,
    taskDescriptions: t.def.taskDescriptions,
    taskStatus: t.status,
    validityPeriod: t.def.validityDays,
    expireTime: t.status === 1 && deadline !== null ? Math.max(0, deadline - ledgerClock.now()) : 0,
    currentTradeAmount: currentOf(userId, t).toFixed(),
    targetTradeAmount: t.def.target,
    cardType: t.def.card.cardType,
    denomination: t.def.card.denomination ?? '0',
    proportion: t.def.card.proportion ?? '0',
    rewardTaskId: t.def.rewardTaskId ?? 0,
    taskType: t.def.taskType,
    tradeInst: t.def.tradeInst ?? 0,
  }
}

const myTasks = signedIn((ctx, user) => {
  // A missing or non-numeric status becomes NaN and lists everything, as 0 does; "2" keeps only
  // the tasks in status 2. The filter runs on what `settle` returns, so it compares the settled
  // statuses.
  const status = Number(ctx.params.taskStatus ?? ctx.query.taskStatus)
  return ok(
    settle(user.id)
      .filter((t) => !Number.isFinite(status) || status === 0 || t.status === status)
      .map((t) => userTaskRow(user.id, t)),
  )
})

/** "0,1" → [0, 1]; an empty filter lists every status. */
const statusesOf = (v: unknown): number[] =>
  String(v ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number)

const myRewards = signedIn((ctx, user) => {
  // Body parameters are spread last and win over query parameters of the same name.
  const p = { ...ctx.query, ...ctx.params }
  // Only an empty filter means every status. Text such as "x" becomes [NaN], which equals no
  // ordinary status, so it lists nothing.
  const statuses = statusesOf(p.cardStatus)
  const rows = rewardCards
    .of(user.id)
    .filter((c) => inScene(c, p.scene))
    .filter((c) => statuses.length === 0 || statuses.includes(rewardCards.statusOf(c)))
    .map((c) => rewardCards.row(c))
  return ok(rows)
})

/**
 * The checks run from the user to the card, and the first that fails decides the answer: a flagged
 * user hears about the risk control even when the card id is wrong too.
 */
const useCard = signedIn((ctx, user) => {
  if (RISK_FLAGGED.includes(user.id)) return refused(REWARD_REFUSAL.risk)
  // The identity check needs the ledger's full record. If none is found, the user is answered as
  // unverified.
  const full = userById(user.id)
  if (!full || !standardPassed(full)) return refused(REWARD_REFUSAL.unverified)
  const card = rewardCards.find(user.id, ctx.params.cardId)
  if (!card) return refused(REWARD_REFUSAL.unknownCard)
  // Both conditions must hold: type 4 in status 0 passes, whereas type 2 in status 0 and type 4 in
  // status 1 are refused.
  const usable = [1, 4, 5].includes(card.cardType) && rewardCards.statusOf(card) === 0
  if (!usable) return refused(REWARD_REFUSAL.notUsable)
  // Only type 5 needs `instType`; for types 1 and 4 it is ignored. "4" and 4 both pass, and a
  // missing value becomes NaN and is refused.
  if (card.cardType === 5) {
    const inst = Number(ctx.params.instType)
    if (inst !== 4 && inst !== 5) return refused(REWARD_REFUSAL.noKind)
  }
  return ok(null)
})

const trialQuotaOf = signedIn((ctx, user) => {
  const p = { ...ctx.query, ...ctx.params }
  const got = trialQuota(user.id, p.myCardId, p.productId)
  return isRefusal(got) ? refused(got) : ok(got)
})

const trialBuy = signedIn((ctx, user) => {
  const got = trialPurchase(user, ctx.params)
  return isRefusal(got) ? refused(got) : ok(got)
})

/**
 * Takes a function so that the sum is worked out at each request. `toFixed()` without arguments
 * drops trailing zeros and avoids exponents: "10.50" is answered as "10.5".
 */
const amount = (value: () => string) => ok(new BigNumber(value()).toFixed())

/**
 * The values that can change between requests are computed inside the handlers, not when this
 * table is built.
 */
export const rewardCommands: CommandTable = {
  'reward/tasks/amount': get(false, () => amount(offeredValue)),
  'reward/mytasks/amount': get(
    false,
    signedIn((_ctx, user) => amount(() => earnedValue(user.id))),
  ),
  'reward/tasks/list': get(false, taskLists),
  'reward/task/receive': post(false, receiveTask),
  'reward/myTasks/list': get(false, myTasks),
  'reward/tlimitedActivity/list': get(false, () => ok(activityRows())),
  'reward/random/completedtasks': get(false, () => ok(fixture.ticker)),
  'reward/myRewards/list': get(false, myRewards),
  'reward/myRewards/use': post(false, useCard),
  'finance/product/trial/detail': get(false, () => ok(trialDetail())),
  'finance/product/trial/userLeftQuota': get(false, trialQuotaOf),
  'finance/product/trial/purchase': post(false, trialBuy),
}
