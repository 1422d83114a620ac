// Commands of the home and market pages: the anomaly configuration and its
// past alerts, the heat map and distribution snapshots (from a market model
// of their own, seeded as the stream's), and the card provider's signed
// hand-over for a signed-in user.
import { createHmac, randomBytes } from 'node:crypto'
import fixtures from '../fixtures/market.json' with { type: 'json' }
import startup from '../fixtures/startup.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import { Market } from '../market/market'
import { distributionPayload, heatmapPayload } from '../streams/spotOverview'
import { buildHistory, historyPage, type HistoryQuery } from './marketHistory'

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

/**
 * Built once at load, so ids and times stay put between requests and an `offset` from one page
 * still fits the next.
 */
const history = buildHistory(Date.now())
let market: Market | undefined

/** The snapshot market, moved up to now on every call. */
function snapshotMarket(now = Date.now()): Market {
  // Created on the first snapshot request, then kept, so the heat map and the distribution read
  // the same model.
  market ??= new Market(now)
  market.advance(now)
  return market
}

/**
 * Keyed by coin id, as the heat-map tiles carry no logo of their own.
 */
const logos = new Map(startup.coins.map((c) => [c.coinId, c.webLogo]))

/**
 * Accepts positive integers, also as strings, and cuts them to `max`: '5000' with a max of 100
 * gives 100. Zero, negatives, fractions, blanks and non-numbers give the fallback, so the fallback
 * need not be positive itself, as with the offset's 0.
 */
function whole(value: unknown, fallback: number, max = Infinity): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

/**
 * Never throws on odd input; each field falls back by itself. Missing scopes become '', which
 * splits into one blank that reads as 0 and is dropped, leaving an empty list, which keeps every
 * scope. '2, x,4' gives [2, 4].
 */
export function listQuery(params: Record<string, unknown>): HistoryQuery {
  const scopes = String(params.scopes ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
  return {
    pageNum: whole(params.pageNum, 1),
    pageSize: whole(params.pageSize, 20, 100),
    offset: whole(params.offset, 0),
    indexKey: typeof params.indexKey === 'string' ? params.indexKey : '',
    scopes,
  }
}

/**
 * Lets through an optional minus and one or two digits, such as '-5' or '8'. Others, '+8' and
 * '5.5' included, become '' before they reach the payload builder.
 */
function basisOf(params: Record<string, unknown>): string {
  const zone = String(params.timeZone ?? '')
  return /^-?\d{1,2}$/.test(zone) ? zone : ''
}

function heatmapListing(ctx: HandlerContext): HandlerResult {
  const payload = heatmapPayload(snapshotMarket(), basisOf(ctx.params))
  // A payload without a heat map gives an empty list, not an error.
  const tiles = payload.heatmap?.listList ?? []
  return ok(
    tiles.map((t) => ({
      coinId: t.coinid,
      tradeId: t.tradeid,
      coinName: t.coinname,
      usdPrice: t.usdprice,
      chg: t.chg,
      dominance: t.dominance,
      currencyLogo: logos.get(t.coinid) ?? '',
    })),
  )
}

/** What the card provider's page needs to take the user over: signed by the exchange. */
function cardPreprocess(ctx: HandlerContext): HandlerResult {
  // The user is checked before the merchant, so a caller without a session gets 401 whatever the
  // merchant id.
  const user = userForToken(ctx.token)
  if (!user) return { code: 401, msg: 'Please sign in first' }
  const provider = fixtures.cardProvider
  if (ctx.params.merchantId !== provider.merchantId) {
    return { code: 10001, msg: 'Unknown merchant' }
  }
  // Eight random bytes make 16 hex digits, new on each call, so two hand-overs of one user differ.
  const nonce = randomBytes(8).toString('hex')
  const timestamp = String(Date.now())
  // The signed text is app id, user id, nonce and timestamp, joined in this order with no
  // separator. The same four values go out in the answer; whoever recomputes the signature needs
  // them unchanged, so a change of order or format here has to be made on the other side too.
  const signature = createHmac('sha256', `sandbox-${provider.appId}`)
    .update(`${provider.appId}${user.id}${nonce}${timestamp}`)
    .digest('hex')
  return ok({
    redirectUrl: provider.redirectUrl,
    uid: user.id,
    appId: provider.appId,
    nonce,
    signature,
    timestamp,
  })
}

export const marketCommands: CommandTable = {
  'market/monit/config': {
    handler: () => ok({ indexKeys: fixtures.indicators }),
    method: 'GET',
    books: false,
  },
  'market/monit/list': {
    handler: (ctx) => ok(historyPage(history, listQuery(ctx.params))),
    method: 'GET',
    books: false,
  },
  'market/heatmap/listing': { handler: heatmapListing, method: 'GET', books: false },
  'market/chg-distribution/overview': {
    // Only the distribution part of the stream's payload is answered, without the wrapper around
    // it.
    handler: () => ok(distributionPayload(snapshotMarket()).chgdistributions),
    method: 'GET',
    books: false,
  },
  'otc/hiatpay/preprocess': {
    handler: cardPreprocess,
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
}
