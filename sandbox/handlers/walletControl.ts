// Control operations of deposits and withdrawals under /__sandbox/wallet/: a
// deposit sent to the user's shown address on a network (confirming until
// its confirmations are in, or at once to a state), and a withdrawal moved
// to a state (2, 6, 3 with a hash, 7 with a reason) without waiting.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { engine } from '../trading/live'
import { selectedAddress } from '../wallet/depositAddresses'
import { moveRecord, recordOf, sendDeposit } from '../wallet/movements'
import { networkOf, networksOfCoin } from '../wallet/networks'
import { holderOf, readRecord } from './assetsControl'

/**
 * moveRecord is reached for a withdrawal only with one of these states. The set compares without
 * conversion, so the status is turned into a number first, and the NaN of a missing one is not
 * found.
 */
const MOVES = new Set([2, 3, 4, 6, 7])

export async function walletControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  switch (what) {
    case 'POST wallet/deposit': {
      const body = await readRecord(req)
      const holder = holderOf(body.account)
      // A network that resolves wins over the coin. Otherwise the coin's first network is taken,
      // with "usdt" read as "USDT"; a coin without networks leaves undefined, which the check
      // below refuses.
      const network =
        networkOf(body.network) ??
        (typeof body.coin === 'string' ? networksOfCoin(body.coin.toUpperCase())[0] : undefined)
      // No status means 0, which leaves the deposit as sendDeposit made it.
      const status = body.status === undefined ? 0 : Number(body.status)
      if (!holder || !network || ![0, 3, 4].includes(status)) {
        sendJson(res, 400, {
          error: 'Give { account, network (its coin id) or coin, amount, status? (0, 3 or 4) }',
        })
        return true
      }
      // The amount has not been looked at yet: sendDeposit judges it, and a missing one arrives as
      // empty text.
      const record = sendDeposit(
        holder,
        network,
        String(body.amount ?? ''),
        selectedAddress(holder.id, network),
      )
      if (!record) {
        sendJson(res, 400, { error: 'amount must be decimal text above 0' })
        return true
      }
      // The deposit has to exist before it can be moved, so a request with status 3 first creates
      // the record and then moves it. The engine is told after both steps, and the answer reads
      // the status last.
      if (status !== 0) moveRecord(holder, record, status)
      engine.balancesChanged(holder)
      sendJson(res, 200, { id: record.id, status: record.status })
      return true
    }
    case 'POST wallet/withdrawal': {
      const body = await readRecord(req)
      const holder = holderOf(body.account)
      // Without a known holder the lookup is skipped, and the check below answers for both cases.
      const record = holder && recordOf(holder, body.id)
      const status = Number(body.status)
      // The kind is checked because recordOf is given just an id; without it a deposit's id could
      // be moved through the withdrawal states.
      if (!holder || !record || record.kind !== 'withdrawal' || !MOVES.has(status)) {
        sendJson(res, 400, { error: 'Give { account, id, status (2, 3, 4, 6 or 7), reason? }' })
        return true
      }
      moveRecord(holder, record, status, typeof body.reason === 'string' ? body.reason : '')
      engine.balancesChanged(holder)
      sendJson(res, 200, { id: record.id, status: record.status, details: record.details })
      return true
    }
    default:
      return false
  }
}
