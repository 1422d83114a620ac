// Control operations of copy trading under /__sandbox/copy/:
//   POST trade       { trader, code, side, open?, amount? }: the lead trader (user id or
//                    nickname) opens (default) or closes a side at market; his running
//                    follows copy it; answers { orderIds, copied }
//   POST schedule    { on }: the traders' own trades every few seconds on or off
//   POST application { account, status }: moves a user's application to lead (0 to 5;
//                    2 and 4 are reviews, stamped with the ledger clock)
//   GET  follows     ?account=…: the user's follows as the desk keeps them
//   POST follower    { account, nickName?, amount?, copyModel?, contracts? }: a sandbox
//                    follower starts copying the leading user (copy mode 3, the trader's
//                    quantity, by default) with `amount` USDT (1000); answers { copyTraderId }
//   POST leader      { account, figures }: sets a leading user's lead figures (availableBalance,
//                    profitRate, winRate, trades, copyTraders, daysAgo; null computes it again)
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { parsePairs } from '../gateway/requestBody'
import { ledgerClock } from '../ledger/clock'
import { userById, userByLoginName } from '../ledger/users'
import { leadTrade, setSchedule } from '../copyTrading/copier'
import { addSandboxFollower } from '../copyTrading/sandboxFollowers'
import {
  follows,
  setApplication,
  traderByUid,
  traders,
  type Application,
  type LeadFigure,
} from '../copyTrading/state'

const LEAD_FIGURES: LeadFigure[] = [
  'availableBalance',
  'profitRate',
  'winRate',
  'trades',
  'copyTraders',
  'daysAgo',
]

async function readRecord(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const v: unknown = JSON.parse(await readBody(req, 64 * 1024))
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const userOf = (name: unknown) =>
  typeof name === 'string' && name !== '' ? (userByLoginName(name) ?? userById(name)) : undefined

export async function copyTradingControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
  search: string,
): Promise<boolean> {
  switch (what) {
    case 'POST copy/trade': {
      const b = await readRecord(req)
      const t = traders().find((x) => x.userId === String(b.trader) || x.nickName === b.trader)
      const side = b.side === 'short' ? 'short' : b.side === 'long' ? 'long' : undefined
      const amount = Number(b.amount ?? 10)
      if (!t || !side || typeof b.code !== 'string' || !Number.isInteger(amount) || amount < 1) {
        sendJson(res, 400, {
          error: 'Give { trader, code, side: "long" | "short", open?, amount? }',
        })
        return true
      }
      const r = leadTrade(t, b.code.toUpperCase(), side, b.open !== false, amount)
      sendJson(res, 'orderIds' in r ? 200 : 409, r)
      return true
    }
    case 'POST copy/schedule': {
      const b = await readRecord(req)
      setSchedule(b.on !== false)
      sendJson(res, 200, { on: b.on !== false })
      return true
    }
    case 'POST copy/application': {
      const b = await readRecord(req)
      const user = userOf(b.account)
      const status = Number(b.status)
      if (!user || !Number.isInteger(status) || status < 0 || status > 5) {
        sendJson(res, 400, { error: 'Give { account, status: 0 to 5 }' })
        return true
      }
      const a: Application = {
        traderStatus: status as Application['traderStatus'],
        auditTime: typeof b.auditTime === 'number' ? b.auditTime : ledgerClock.now(),
      }
      setApplication(user.id, a)
      sendJson(res, 200, a)
      return true
    }
    case 'GET copy/follows': {
      const user = userOf(parsePairs(search).account)
      if (!user) {
        sendJson(res, 400, { error: 'Give ?account= of a known user' })
        return true
      }
      sendJson(
        res,
        200,
        follows()
          .filter((f) => f.follower.id === user.id)
          .map(({ follower: _f, ...rest }) => rest),
      )
      return true
    }
    case 'POST copy/follower': {
      const b = await readRecord(req)
      const user = userOf(b.account)
      const t = user && traderByUid(user.id)
      if (!t?.own) {
        sendJson(res, 400, { error: 'Give { account } of a user who leads' })
        return true
      }
      const f = addSandboxFollower(t, b)
      sendJson(
        res,
        f ? 200 : 400,
        f ? { copyTraderId: f.id } : { error: 'Bad amount or contracts' },
      )
      return true
    }
    case 'POST copy/leader': {
      const b = await readRecord(req)
      const user = userOf(b.account)
      const t = user && traderByUid(user.id)
      const figures =
        b.figures && typeof b.figures === 'object' ? (b.figures as Record<string, unknown>) : {}
      if (!t?.own) {
        sendJson(res, 400, { error: 'Give { account, figures } of a user who leads' })
        return true
      }
      for (const [k, v] of Object.entries(figures)) {
        if (!LEAD_FIGURES.includes(k as LeadFigure)) continue
        if (v === null) delete t.own.figures[k as LeadFigure]
        else if (typeof v === 'number' || typeof v === 'string') t.own.figures[k as LeadFigure] = v
      }
      sendJson(res, 200, t.own.figures)
      return true
    }
    default:
      return false
  }
}
