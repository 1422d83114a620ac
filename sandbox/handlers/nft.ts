// The NFT area's commands of the main gateway: games, videos, launches and
// their purchase. Reads answer anyone (a signed-in caller also sees the own
// favourites); favourites and purchases need a signed-in user. The world is
// sandbox/nft/.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import type { User } from '../ledger/users'
import { gameRow, launchDetail, launchRow, phaseOf, videoRows } from '../nft/records'
import { purchase } from '../nft/trades'
import { gameText, nftWorld } from '../nft/world'
import { TRADED_GAME } from '../nft/seeds'
import { ok } from './assets'
import { checkSecondFactors } from './secondFactors'
import { forCaller } from './securityCommon'

/**
 * The business type under which codes for a launch purchase are sent, and the scene they are
 * checked against. The two have to be equal, or a code sent for the purchase isn't found for it.
 */
export const IGO_SCENE = 'nft_igo_purchase'

/**
 * Undefined for a caller without a session, which the reads accept: rows are then built for no one
 * in particular.
 */
const viewer = (ctx: HandlerContext) => userForToken(ctx.token)?.id
/**
 * Makes ids comparable whether they come as numbers or strings: 3 and ' 3 ' both give '3'. Missing
 * values become ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const pageArgs = (ctx: HandlerContext, size: number) => {
  // A missing, zero or unreadable page becomes 1 through `||`, a negative one through `max`. '2.7'
  // reads as page 2.
  const pageNum = Math.max(1, Math.floor(Number(ctx.params.pageNum)) || 1)
  // Zero or unreadable sizes give the command's default, but a negative one is a number and ends
  // as 1. The cap is 1000.
  const pageSize = Math.min(1000, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || size))
  return { pageNum, pageSize }
}

/** A page of rows with `totalCount` and `totalPages` beside `data`. */
export function paged<T>(ctx: HandlerContext, rows: T[], size: number): HandlerResult {
  // Takes the complete filtered list, since the totals come from its length before the cut. 25
  // rows at 20 a page give `totalPages` 2, and page 2 holds rows 21 to 25. A page past the end is
  // empty but still carries the totals; no rows at all give 0 pages.
  const { pageNum, pageSize } = pageArgs(ctx, size)
  return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), {
    totalCount: rows.length,
    totalPages: Math.ceil(rows.length / pageSize),
  })
}

/**
 * Ignores case. A missing keyword is '', which each name contains, so nothing is filtered out.
 */
const matches = (name: string, keyword: unknown) =>
  name.toLowerCase().includes(text(keyword).toLowerCase())

/**
 * Returns the new state: true when the id was added, false when it was removed. `delete` tells
 * whether the id was there, so no separate lookup is needed. A user's first toggle creates the
 * set.
 */
function toggle(map: Map<string, Set<string>>, userId: string, id: string): boolean {
  const set = map.get(userId) ?? new Set<string>()
  map.set(userId, set)
  if (set.delete(id)) return false
  set.add(id)
  return true
}

function favouriteGame(ctx: HandlerContext, user: User): HandlerResult {
  const game = nftWorld().games.find((g) => g.gameId === text(ctx.params.gameId))
  // Answered before the toggle, so an unknown id never enters a user's favourites.
  if (!game) return { code: 31020, msg: 'There is no such game' }
  const favorited = toggle(nftWorld().gameFavourites, user.id, game.gameId)
  // The count is shared by all users and kept in step with the sets by hand: other code that
  // changes a favourite has to adjust it too. It also decides the order of the popular list.
  game.favorites += favorited ? 1 : -1
  return ok({ favorited, favorites: game.favorites })
}

function gameDetail(ctx: HandlerContext): HandlerResult {
  const game = nftWorld().games.find((g) => g.gameId === text(ctx.params.gameId))
  if (!game) return { code: 31020, msg: 'There is no such game' }
  const launches = nftWorld().launches.filter((l) => l.gameId === game.gameId)
  // Sums up the game's first launch of the given kind, 1 for token and 2 for mystery box, or gives
  // an empty object if there is none. The volume is price times quantity on sale: '20' and 1000
  // give '20000'.
  const summary = (igoType: number) => {
    const l = launches.find((x) => x.igoType === igoType)
    return l
      ? {
          igoId: l.igoId,
          name: l.tokenName,
          price: l.price,
          currency: 'USDT',
          totalVolume: String(Number(l.price) * l.saleQuantity),
          saleQuantity: l.saleQuantity,
          network: igoType === 1 ? 'BSC' : '',
        }
      : {}
  }
  // Only this one game has a trading pair. The others get blank pair fields, and their undefined
  // figures drop out when the answer is turned into JSON.
  const traded = game.gameId === TRADED_GAME.gameId
  const row = gameRow(game, viewer(ctx))
  // The row is spread first, so a field named again below replaces the row's. Odd game ids get a
  // Facebook link and two genres, even ones a blank and one genre.
  return ok({
    ...row,
    gameStatus: game.gameStatus,
    hasIgoToken: game.hasIgoToken,
    imageVideos: [
      ...row.gameVideoImages,
      { imageUrl: `/pictures/banner/game-${game.gameId}-art.svg`, videoUrl: '' },
      { imageUrl: `/pictures/banner/game-${game.gameId}-map.svg`, videoUrl: '' },
    ],
    igoToken: summary(1),
    igoMysteryBox: summary(2),
    gameIntroduction: gameText(game, 'intro'),
    tokenEconomy: gameText(game, 'token'),
    teamIntroduction: gameText(game, 'team'),
    igoPrice: launches.some((l) => l.igoType === 1) ? '0.5' : '',
    tradeId: traded ? TRADED_GAME.tradeId : '',
    sellShortName: traded ? TRADED_GAME.token : '',
    buyShortName: traded ? TRADED_GAME.quote : '',
    igoRoi: traded ? '3.2' : undefined,
    volume24H: traded ? '125000' : undefined,
    facebookLink: Number(game.gameId) % 2 ? 'https://facebook.quarvel.example/' + game.gameId : '',
    telegramLink: 'https://telegram.quarvel.example/' + game.gameId,
    twitterLink: '',
    gameGenres: ['RPG', 'Strategy'].slice(0, 1 + (Number(game.gameId) % 2)),
    officialWebsite: `https://games.quarvel.example/${game.gameId}`,
  })
}

/**
 * Shared by the launch lists and the overview, so `igoName` filters them all alike; without it
 * every launch is kept. The phase is left to the caller.
 */
function launchRows(ctx: HandlerContext) {
  return nftWorld().launches.filter((l) => matches(l.igoName, ctx.params.igoName))
}

function purchaseLaunch(ctx: HandlerContext, user: User): HandlerResult {
  // Runs before the purchase, so a missing or wrong code ends the request with nothing bought or
  // charged.
  const check = checkSecondFactors(user, IGO_SCENE, {
    smsCode: ctx.params.smsCode,
    emailCode: ctx.params.emailCode,
    googleCode: ctx.params.googleCode,
  })
  if (!check.ok) return { code: check.code, msg: check.msg }
  const result = purchase(user, ctx.params.igoId, ctx.params.quantity)
  // A refusal is told from a success by its `code` field, so a successful purchase result must
  // never carry a field of that name.
  return 'code' in result ? result : ok(result)
}

/**
 * The launch purchase is the only entry here with `books` and `signed` set; the favourite toggle
 * is a POST without either.
 */
export const nftCommands: CommandTable = {
  'nft/game/rank-top': {
    method: 'GET',
    books: false,
    handler: (ctx) =>
      ok(
        nftWorld()
          .games.slice(0, 12)
          .map((g) => gameRow(g, viewer(ctx))),
      ),
  },
  'nft/game/popular-list': {
    method: 'GET',
    books: false,
    handler: (ctx) =>
      ok(
        [...nftWorld().games]
          .sort((a, b) => b.favorites - a.favorites)
          .slice(0, 8)
          .map((g) => gameRow(g, viewer(ctx))),
      ),
  },
  'nft/game/list': {
    method: 'GET',
    books: false,
    // Filters before paging, so `totalCount` counts the matches and not all games.
    handler: (ctx) =>
      paged(
        ctx,
        nftWorld()
          .games.filter((g) => matches(g.gameName, ctx.params.keyword))
          .map((g) => gameRow(g, viewer(ctx))),
        20,
      ),
  },
  'nft/game/detail': { method: 'GET', books: false, handler: gameDetail },
  'nft/game/add-game-favorite': {
    method: 'POST',
    books: false,
    handler: forCaller(favouriteGame, false),
  },
  'nft/game-video/rank-top': {
    method: 'GET',
    books: false,
    handler: () => ok(videoRows().slice(0, 7)),
  },
  'nft/game-video/list': {
    method: 'GET',
    books: false,
    handler: (ctx) =>
      paged(
        ctx,
        videoRows().filter((v) => matches(v.gameName, ctx.params.keyword)),
        18,
      ),
  },
  'nft/igo/overview': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      // Covers matching launches of every phase, completed ones too. With no match the volume is
      // '0' and both counts are 0.
      const rows = launchRows(ctx).map(launchRow)
      return ok({
        totalVolume: String(rows.reduce((s, r) => s + Number(r.totalVolume), 0)),
        igoNum: rows.length,
        totalParticipants: rows.reduce((s, r) => s + r.participants, 0),
      })
    },
  },
  'nft/igo/upcoming-list': {
    method: 'GET',
    books: false,
    handler: (ctx) =>
      ok(
        launchRows(ctx)
          .filter((l) => phaseOf(l) <= 1)
          .map(launchRow),
      ),
  },
  'nft/igo/offering-list': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const phase = text(ctx.params.phaseStatus)
      // Two filters on purpose: the first keeps launches up to phase 3, the second narrows them to
      // the requested `phaseStatus` by the built row. Asking for phase 4 here therefore finds
      // nothing.
      const rows = launchRows(ctx)
        .filter((l) => phaseOf(l) <= 3)
        .map(launchRow)
        .filter((r) => phase === '' || String(r.phaseStatus) === phase)
      return paged(ctx, rows, 1000)
    },
  },
  'nft/igo/completed-list': {
    method: 'GET',
    books: false,
    // Takes up where the offering list stops, so a launch moves from one list to the other as its
    // phase goes from 3 to 4.
    handler: (ctx) =>
      paged(
        ctx,
        launchRows(ctx)
          .filter((l) => phaseOf(l) >= 4)
          .map(launchRow),
        5,
      ),
  },
  'nft/igo/detail': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const launch = nftWorld().launches.find((l) => l.igoId === text(ctx.params.igoId))
      return launch ? ok(launchDetail(launch)) : { code: 31001, msg: 'There is no such launch' }
    },
  },
  'nft/igo/purchase': {
    method: 'POST',
    books: true,
    signed: true,
    handler: forCaller(purchaseLaunch),
  },
}
