// Control operations of savings under /__sandbox/:
// - POST finance/clock { advanceDays } moves the ledger clock on by whole or
//   part days and brings every holding up to it (interest, fixed orders
//   ending, redemptions arriving, trial funds and dual-investment orders
//   settling); answers { now }.
// - POST dual/price { coin, price } holds the price dual-investment orders of
//   the coin settle at (price null or "" lets the market's count again);
//   answers { coin, price }.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import { settleDual, setSettlePrice } from '../savings/dual'
import { DAY_MS, flexibleById } from '../savings/products'
import { catchUpAll } from '../savings/state'
import { settleTrials } from '../rewards/trial'

async function bodyOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const v = JSON.parse(await readBody(req, 4096)) as unknown
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {}
  } catch {
    return {} // an unreadable body moves nothing
  }
}

export async function financeControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what === 'POST dual/price') {
    const body = await bodyOf(req)
    const coin = String(body.coin ?? '').toUpperCase()
    const given = body.price !== null && body.price !== undefined && body.price !== ''
    const price = given ? new Decimal(String(body.price)) : null
    if (!coin || (price && !(price.isFinite() && price.isGreaterThan(0)))) {
      sendJson(res, 400, { error: 'Give { coin, price: a price above 0, or null }' })
      return true
    }
    setSettlePrice(coin, price)
    sendJson(res, 200, { coin, price: price ? price.toFixed() : null })
    return true
  }
  if (what !== 'POST finance/clock') return false
  const body = await bodyOf(req)
  const days = Number(body.advanceDays)
  if (!Number.isFinite(days) || days <= 0 || days > 3660) {
    sendJson(res, 400, { error: 'Give { advanceDays: a number of days above 0 }' })
    return true
  }
  const now = ledgerClock.advance(days * DAY_MS)
  catchUpAll((h) => flexibleById(h.productId)?.profitRate ?? '0')
  settleTrials()
  settleDual()
  sendJson(res, 200, { now })
  return true
}
