// Control operations of the rewards ledger under /__sandbox/:
// POST rewards/task/progress { account, taskId?, amount } adds to the progress
// of the user's running task (or of every running task when no `taskId`),
// completing it at its target; answers { tasks } (id, taskId, status,
// current). POST rewards/activities { activities: [{ title, startInSeconds,
// endInSeconds, jumpWeb?, jumpLink?, id? }] } replaces the limited-time
// activities, their times counted from now.
import type { IncomingMessage, ServerResponse } from 'node:http'
import BigNumber from 'bignumber.js'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { userByLoginName } from '../ledger/users'
import { setActivities, type ActivityDef } from '../rewards/activities'
import { advance, currentOf } from '../rewards/tasks'

async function bodyOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const v = JSON.parse(await readBody(req, 65536)) as unknown
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export async function rewardsControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what === 'POST rewards/task/progress') {
    const body = await bodyOf(req)
    const user = userByLoginName(body.account)
    const amount = new BigNumber(String(body.amount ?? ''))
    if (!user || !amount.isFinite() || amount.isNegative()) {
      sendJson(res, 400, { error: 'Give { account, amount (0 or more), taskId? }' })
      return true
    }
    const taskId = body.taskId === undefined ? undefined : String(body.taskId)
    const tasks = taskId ? advance(user.id, amount, { taskId }) : advanceAll(user.id, amount)
    sendJson(res, 200, {
      tasks: tasks.map((t) => ({
        id: t.id,
        taskId: t.def.id,
        status: t.status,
        current: currentOf(user.id, t).toFixed(),
      })),
    })
    return true
  }
  if (what === 'POST rewards/activities') {
    const body = await bodyOf(req)
    if (!Array.isArray(body.activities)) {
      sendJson(res, 400, { error: 'Give { activities: [...] }' })
      return true
    }
    setActivities(body.activities as ActivityDef[])
    sendJson(res, 200, { count: body.activities.length })
    return true
  }
  return false
}

function advanceAll(userId: string, amount: BigNumber) {
  advance(userId, amount, 'control')
  advance(userId, amount, 'deposit')
  return advance(userId, amount, 'contractTrade')
}
