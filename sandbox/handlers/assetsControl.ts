// Control operations of the ledger under /__sandbox/ (the control endpoint
// checks the caller first): seed records (deposits, withdrawals, commissions,
// fee discounts), move a record's status, read a user's journal and overview,
// the coins whose money does not add up, and read or move the ledger clock.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { parsePairs, readBody } from '../gateway/requestBody'
import { ledgerClock } from '../ledger/clock'
import { movementById, movementsOf } from '../ledger/journal'
import { coinsNotAddingUp } from '../ledger/moneyTotals'
import { bookRecord, moveStatus, type RecordInput } from '../ledger/recordBooking'
import { userById, userByLoginName } from '../ledger/users'
import { holdPrices } from '../ledger/valuation'
import { engine } from '../trading/live'
import { accountOverview } from './assets'

const BODY_LIMIT = 256 * 1024
const KINDS = new Set(['deposit', 'withdrawal', 'commission', 'discount', 'other'])

/**
 * Reads a JSON object and turns every failure into an empty one: a body that can't be read or
 * parsed, an array, null or a bare value. The operations then find their fields missing and answer
 * 400 themselves, so nothing is thrown to the caller.
 */
export async function readRecord(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await readBody(req, BODY_LIMIT))
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/**
 * Finds a user by login name first and by id second, so 100001 is tried as a name before it is
 * taken as an id. Just the id and login name are handed on, which keeps the rest of the user
 * record out of the operations.
 */
export const holderOf = (account: unknown) => {
  if (typeof account !== 'string' && typeof account !== 'number') return undefined
  const user = userByLoginName(String(account)) ?? userById(account)
  return user && { id: user.id, loginName: user.loginName }
}

/**
 * Gives undefined for an unknown kind or a coin that is not text. Other fields fall back: a
 * missing amount becomes an empty string, any `biz` but 'deliver' means perpetual, and a `time`
 * that is not a number is dropped.
 */
function recordInput(v: unknown): RecordInput | undefined {
  if (typeof v !== 'object' || v === null) return undefined
  const r = v as Record<string, unknown>
  if (!KINDS.has(String(r.kind)) || typeof r.coin !== 'string') return undefined
  return {
    kind: r.kind as RecordInput['kind'],
    coin: r.coin.toUpperCase(),
    amount: String(r.amount ?? ''),
    status: r.status === undefined ? undefined : Number(r.status),
    srcType: r.srcType === undefined ? undefined : Number(r.srcType),
    biz: r.biz === 'deliver' ? 'deliver' : 'perpetual',
    details: typeof r.details === 'object' && r.details !== null ? { ...r.details } : undefined,
    time: typeof r.time === 'number' ? r.time : undefined,
  }
}

/**
 * Answers the operation named by method and path, such as 'POST ledger/status'. True means a reply
 * has been sent, also for a refusal; false means nothing was written and the caller still has to
 * answer.
 */
export async function ledgerControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
  search: string,
): Promise<boolean> {
  switch (what) {
    case 'POST ledger/records': {
      const body = await readRecord(req)
      const holder = holderOf(body.account)
      // A single record may stand directly in the body beside `account`, without a `records` list.
      const list = Array.isArray(body.records) ? body.records : [body]
      const inputs = list.map(recordInput)
      // All records are checked before the first is booked, so one malformed entry refuses the
      // whole list with the ledger untouched.
      if (!holder || inputs.some((i) => !i)) {
        sendJson(res, 400, {
          error: 'Give { account, records: [{ kind, coin, amount, status?, srcType?, details? }] }',
        })
        return true
      }
      // Grows as records are booked; if a later one is refused, the 409 names those already in the
      // ledger.
      const ids: string[] = []
      for (const input of inputs) {
        const booked = bookRecord(holder, input!)
        if (!booked.ok) {
          sendJson(res, 409, { error: `not booked: ${booked.error}`, ids })
          return true
        }
        ids.push(booked.record.id)
      }
      engine.balancesChanged(holder)
      sendJson(res, 200, { ids })
      return true
    }
    case 'POST ledger/status': {
      const body = await readRecord(req)
      const holder = holderOf(body.account)
      const record = holder && movementById(holder.id, body.id)
      const status = Number(body.status)
      // A missing status becomes NaN and fails the integer check. A journal movement without
      // `quantity` is refused as well, since it is not a record with a status to move.
      if (!holder || !record || record.quantity === undefined || !Number.isInteger(status)) {
        sendJson(res, 400, { error: 'Give { account, id, status } of a record' })
        return true
      }
      moveStatus(holder, record, status)
      engine.balancesChanged(holder)
      // Reports the status the record holds after the move, not the number asked for.
      sendJson(res, 200, { id: record.id, status: record.status })
      return true
    }
    case 'GET ledger/totals':
      sendJson(res, 200, { notAddingUp: coinsNotAddingUp() })
      return true
    case 'GET ledger/journal':
    case 'GET ledger/overview': {
      const holder = holderOf(parsePairs(search).account)
      if (!holder) {
        sendJson(res, 400, { error: 'name a known account (login name or user id)' })
        return true
      }
      sendJson(
        res,
        200,
        what === 'GET ledger/journal' ? movementsOf(holder.id) : accountOverview(holder),
      )
      return true
    }
    case 'POST ledger/prices': {
      const hold = (await readRecord(req)).hold
      // Asks for a real boolean, because the text 'false' would count as true.
      if (typeof hold !== 'boolean') {
        sendJson(res, 400, { error: 'Give { hold: true | false }' })
        return true
      }
      holdPrices(hold)
      sendJson(res, 200, { hold })
      return true
    }
    case 'GET clock':
      sendJson(res, 200, { now: ledgerClock.now() })
      return true
    case 'POST clock': {
      const ms = Number((await readRecord(req)).advanceMs)
      // The clock moves forward only: 0, negative and missing values are refused, while the text
      // '60000' passes as a number.
      if (!Number.isFinite(ms) || ms <= 0) {
        sendJson(res, 400, { error: 'Give { advanceMs } above 0' })
        return true
      }
      sendJson(res, 200, { now: ledgerClock.advance(ms) })
      return true
    }
    default:
      return false
  }
}
