// Control operations of the P2P wallet, under /__sandbox/ (the control
// endpoint checks the caller first): add finance-log entries to a user's P2P
// account, set a coin's daily allowance into it, list and approve the
// transfers held for review.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { parsePairs } from '../gateway/requestBody'
import { bookAgainst, heldTransfers, releaseHeld } from '../ledger/accounts'
import { userById, userByLoginName, type User } from '../ledger/users'
import { engine } from '../trading/live'
import { readRecord } from './assetsControl'
import { p2pCoinById } from './otcWallet'
import { dayLimitOf, setDayLimit, todayAvailable } from './otcWalletTransfer'
import wallet from '../fixtures/otcWallet.json' with { type: 'json' }

const P2P = { walletType: 3 } as const
/** Finance-log entry types a control may add; 8 and 9 are card purchases and their refunds. */
const ENTRY_TYPES = new Set([1, 2, 3, 4, 8, 9])
const PLAIN = /^\d+(\.\d+)?$/

const accountOf = (name: unknown): User | undefined => userByLoginName(name) ?? userById(name)
const coinOf = (v: unknown) =>
  p2pCoinById(v) ?? wallet.otcCoinList.find((c) => c.symbol === String(v ?? '').toUpperCase())

/** `{ account, type, coin, amount }`: `amount` signed decimal text, booked to the P2P account. */
function addEntry(res: ServerResponse, body: Record<string, unknown>): void {
  const user = accountOf(body.account)
  const coin = coinOf(body.coin)
  const type = Number(body.type)
  const amount = String(body.amount ?? '').trim()
  if (!user || !coin || !ENTRY_TYPES.has(type) || !/^-?\d+(\.\d+)?$/.test(amount))
    return sendJson(res, 400, {
      error: 'Give { account, type (1, 2, 3, 4, 8, 9), coin, amount (signed decimal text) }',
    })
  const kind = type === 8 || type === 9 ? 'payment' : 'other'
  if (
    !bookAgainst(
      user,
      P2P,
      coin.symbol,
      amount,
      { outside: 'controls' },
      { kind, details: { entryType: type } },
    )
  )
    return sendJson(res, 409, { error: 'The P2P balance would fall below zero' })
  engine.balancesChanged(user)
  sendJson(res, 200, { userId: user.id, coin: coin.symbol, type, amount })
}

/** `{ account, coin, limit }`: `limit` decimal text, or null for the standard allowance. */
function setLimit(res: ServerResponse, body: Record<string, unknown>): void {
  const user = accountOf(body.account)
  const coin = coinOf(body.coin)
  const limit = body.limit === null ? null : String(body.limit ?? '').trim()
  if (!user || !coin || (limit !== null && !PLAIN.test(limit)))
    return sendJson(res, 400, { error: 'Give { account, coin, limit (decimal text or null) }' })
  setDayLimit(user, coin.symbol, limit)
  sendJson(res, 200, {
    userId: user.id,
    coin: coin.symbol,
    dayLimit: dayLimitOf(user, coin.symbol),
    todayAvailableLimit: todayAvailable(user, coin.symbol),
  })
}

/** `{ account, id? }`: books the held transfer `id`, or the oldest one, to its target. */
function approve(res: ServerResponse, body: Record<string, unknown>): void {
  const user = accountOf(body.account)
  if (!user) return sendJson(res, 400, { error: 'Give { account, id? }' })
  const held = heldTransfers(user)
  const chosen =
    body.id === undefined ? held[0] : held.find((t) => String(t.id) === String(body.id))
  if (!chosen || !releaseHeld(user, chosen.id))
    return sendJson(res, 409, { error: 'No such transfer waits for review' })
  engine.balancesChanged(user)
  sendJson(res, 200, { userId: user.id, approved: chosen })
}

/** Serves the operation when it is one of these; false leaves it to the control endpoint. */
export async function otcWalletControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
  search: string,
): Promise<boolean> {
  switch (what) {
    case 'GET otc/wallet/held': {
      const user = accountOf(parsePairs(search).account)
      if (!user) sendJson(res, 400, { error: 'Name the account (login name or user id)' })
      else sendJson(res, 200, { userId: user.id, held: heldTransfers(user) })
      return true
    }
    case 'POST otc/wallet/entry':
      addEntry(res, await readRecord(req))
      return true
    case 'POST otc/wallet/limit':
      setLimit(res, await readRecord(req))
      return true
    case 'POST otc/wallet/approve':
      approve(res, await readRecord(req))
      return true
    default:
      return false
  }
}
