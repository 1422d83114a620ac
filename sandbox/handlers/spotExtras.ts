// Commands of the spot page's extras: the countdown of a pair listed ahead,
// the spot announcements, the leveraged-token notice's status per user and
// the spot activity banner; the contract page's announcements and banners
// come from contractPageExtras.ts. State in spotExtrasState.ts, data in
// fixtures/spotExtras.json.
import startup from '../fixtures/startup.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import { contractAnnouncements, contractBanners } from './contractPageExtras'
import {
  acceptEtf,
  announcements,
  banners,
  etfAccepted,
  projectWebsite,
  secondsUntilOpen,
} from './spotExtrasState'

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
const SIGN_IN_FIRST: HandlerResult = { code: 401, msg: 'Please sign in first' }
/**
 * Strings, because the handlers turn the parameter into a string before comparing with `===`.
 */
const SPOT_BUSINESS = '1'
const SPOT_BANNER = '5'
const CONTRACT_BUSINESS = '2'
const CONTRACT_BANNER = '4'
const ETF_NOTICE = '2'

const pairIds = new Set(startup.pairs.map((p) => p.tradeId))

function countdown(ctx: HandlerContext): HandlerResult {
  const tradeId = Number(ctx.params.tradeId)
  // `Number` turns `x` into NaN, which fails the integer test, but an empty string into 0, which
  // passes it; that one is left to the lookup in `pairIds`.
  if (!Number.isInteger(tradeId) || !pairIds.has(tradeId)) {
    return { code: 10001, msg: 'Unknown trading pair' }
  }
  // A known pair that is not listed ahead needs no special case: the state functions answer 0 and
  // an empty website for it.
  return ok({ countdown: secondsUntilOpen(tradeId), projectWebsite: projectWebsite(tradeId) })
}

function popupStatus(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  if (!user) return SIGN_IN_FIRST
  return ok({ etfStatus: etfAccepted(user.id) ? 0 : 1 })
}

function putPopupStatus(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  if (!user) return SIGN_IN_FIRST
  // The query is read only when `params.type` is null or undefined; an empty string there is kept
  // and refused.
  if (String(ctx.params.type ?? ctx.query.type ?? '') !== ETF_NOTICE) {
    return { code: 10001, msg: 'Unknown pop-up type' }
  }
  // Acceptances form a set of user ids, so accepting twice changes nothing. `resetSpotExtras`
  // starts with an empty set, and the user is asked again.
  acceptEtf(user.id)
  return ok(null)
}

export const spotExtrasCommands: CommandTable = {
  newCoinCountdown: { handler: countdown, method: 'GET', books: false },
  'public/announcement/list': {
    // A missing `business` becomes the text `undefined`, matches neither constant and gets an
    // empty list with code 200.
    handler: (ctx) => {
      const business = String(ctx.params.business)
      if (business === CONTRACT_BUSINESS) return ok(contractAnnouncements())
      return ok(business === SPOT_BUSINESS ? announcements() : [])
    },
    method: 'GET',
    books: false,
  },
  'popup/getStatus': { handler: popupStatus, method: 'GET', books: false },
  'popup/putStatus': { handler: putPopupStatus, method: 'GET', books: false },
  'common/listBanner': {
    // `banners()` works out `countTime` on each call, so repeated requests see it fall until it
    // stops at 0.
    handler: (ctx) => {
      const type = String(ctx.params.type)
      if (type === CONTRACT_BANNER) return ok(contractBanners())
      return ok(type === SPOT_BANNER ? banners() : [])
    },
    method: 'GET',
    books: false,
  },
}
