// The NFT account's commands: the user's NFTs and boxes by status, the owner
// check, favourites, NFT orders, the owned asset's detail, listing and
// delisting, and box opening. The world is sandbox/nft/.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { ledgerClock } from '../ledger/clock'
import type { User } from '../ledger/users'
import { coverOf, offSaleCheck, openBox, putOnSale, takeOffSale } from '../nft/account'
import { assetRow, favouredBy, gameRow } from '../nft/records'
import { canWithdraw } from '../nft/transfers'
import { nftWorld, type Asset, type Holder } from '../nft/world'
import { ok } from './assets'
import { paged } from './nft'
import { forCaller } from './securityCommon'
import { LISTING_FEE_RATE } from '../nft/trades'

/**
 * Answers the caller's own NFT pages and sale actions. The lists filter the world by the user's
 * id, turn what is left into rows and hand them to paged, while the sale and box actions give
 * their raw parameters to the account module, and answer turns what comes back into a reply. Each
 * handler in the table is wrapped in forCaller, which supplies the user. Parameters compared here
 * go through text first, so a missing one becomes an empty string and falls to the default of its
 * comparison.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * The nickname is the part of the login name before the first @, so name@host gives name; a login
 * without an @, such as a phone number, is kept whole.
 */
export const holderOf = (user: User): Holder => ({
  id: user.id,
  loginName: user.loginName,
  nickName: user.loginName.split('@')[0],
})
/**
 * A result with a numeric code is taken as a finished reply and passed on untouched; anything else
 * is wrapped by ok as data. A success payload must therefore not carry a numeric field called
 * code, or it would go out unwrapped.
 */
const answer = (result: { code: number; msg: string } | Record<string, unknown>): HandlerResult =>
  'code' in result && typeof result.code === 'number' ? (result as HandlerResult) : ok(result)

/** A row of the account lists. */
function accountRow(a: Asset) {
  // For an unlisted asset the endTime key is left out altogether, not sent as null.
  return {
    assetId: a.assetId,
    nftName: a.nftName,
    coverUrl: coverOf(a),
    network: 'BSC',
    nftType: a.nftType,
    rarity: a.rarity,
    ...(a.listing ? { endTime: a.listing.endTime } : {}),
    canWithdraw: canWithdraw(a),
  }
}

function assetList(ctx: HandlerContext, user: User): HandlerResult {
  // Only '2' asks for listed assets; any other status, or none, gives the unlisted ones. The
  // nftType below works alike, with 1 as its fallback.
  const listed = text(ctx.params.status) === '2'
  const nftType = text(ctx.params.nftType) === '2' ? 2 : 1
  const rows = nftWorld()
    .assets.filter((a) => a.owner.id === user.id && a.nftType === nftType)
    .filter((a) => Boolean(a.listing) === listed)
    .map(accountRow)
  return paged(ctx, rows, 8)
}

function favouriteNfts(ctx: HandlerContext, user: User): HandlerResult {
  const world = nftWorld()
  const listed = text(ctx.params.status) === '2'
  // Ownership is not tested here, since a favourite may belong to someone else; that is why these
  // rows carry an owner and the plain account rows do not.
  const rows = world.assets
    .filter((a) => favouredBy(world.assetFavourites, user.id, a.assetId))
    .filter((a) => Boolean(a.listing) === listed)
    .map((a) => {
      // The user's id goes along because fields such as favorited depend on who is looking.
      const row = assetRow(a, user.id)
      return {
        ...accountRow(a),
        latestPrice: row.price || '0',
        currency: row.currency,
        currencyLogo: row.currencyLogo,
        priceCny: row.priceCny,
        owner: { avatar: row.owner.avatar, nickName: row.owner.nickName },
        favorited: row.favorited,
        favorites: row.favorites,
      }
    })
  return paged(ctx, rows, 8)
}

function favouriteGames(ctx: HandlerContext, user: User): HandlerResult {
  const world = nftWorld()
  const rows = world.games
    .filter((g) => favouredBy(world.gameFavourites, user.id, g.gameId))
    .map((g) => gameRow(g, user.id))
  return paged(ctx, rows, 8)
}

/** Orders of one kind (`type` 1–5; 5 narrowed by `igoType`), newest first. */
function orders(ctx: HandlerContext, user: User): HandlerResult {
  // A missing, zero or non-numeric type falls back to 1, because Number gives 0 or NaN and both
  // are falsy.
  const type = Number(text(ctx.params.type)) || 1
  const igoType = text(ctx.params.igoType)
  // igoType counts only for type 5: type=5 with igoType=2 keeps the orders whose igoType is 2,
  // type=5 alone keeps them all, and type=3 ignores it. Nothing sorts here, so rows come out in
  // the order account.orders holds them.
  const rows = nftWorld()
    .account.orders.filter((o) => o.userId === user.id && o.type === type)
    .filter((o) => type !== 5 || igoType === '' || String(o.igoType) === igoType)
  return paged(ctx, rows, 8)
}

const SHARE = 'https://share.quarvel.example/nft/'

/** The owned asset's detail, with the fields of the owned page. */
function assetDetail(ctx: HandlerContext, user: User): HandlerResult {
  const asset = nftWorld().assets.find((a) => a.assetId === text(ctx.params.assetId))
  if (!asset) return { code: 31021, msg: 'There is no such NFT' }
  const row = assetRow(asset, user.id)
  // The market row is spread first so that the fields below win over any of the same name.
  // marketStatus uses the same 2 for listed as the status parameter of the lists.
  return ok({
    ...row,
    marketStatus: asset.listing ? 2 : 1,
    canTrade: !asset.locked,
    canWithdraw: canWithdraw(asset),
    facebookLink: `${SHARE}${asset.assetId}?to=facebook`,
    telegramLink: `${SHARE}${asset.assetId}?to=telegram`,
    twitterLink: `${SHARE}${asset.assetId}?to=twitter`,
    description: `${asset.nftName}, grade ${asset.rarity || 'box'} of ${row.gameName}.`,
    serverTime: ledgerClock.now(),
  })
}

/**
 * Entries marked signed leave out forCaller's second argument and the others pass false, so a
 * change to one of the two settings calls for a look at the other.
 */
export const nftAccountCommands: CommandTable = {
  'nft/profile/asset-list': { method: 'GET', books: false, handler: forCaller(assetList, false) },
  'nft/base/asset-inifo': {
    method: 'GET',
    books: false,
    handler: forCaller((ctx, user) => {
      // An unknown assetId is no error here: the optional chain yields undefined, which equals no
      // user id, and the reply is isOwner false.
      const asset = nftWorld().assets.find((a) => a.assetId === text(ctx.params.assetId))
      return ok({ isOwner: asset?.owner.id === user.id })
    }, false),
  },
  'nft/profile/nft-favorite-list': {
    method: 'GET',
    books: false,
    handler: forCaller(favouriteNfts, false),
  },
  'nft/profile/game-favorite-list': {
    method: 'GET',
    books: false,
    handler: forCaller(favouriteGames, false),
  },
  'nft/profile/order-list': { method: 'GET', books: false, handler: forCaller(orders, false) },
  'nft/asset/detail': { method: 'GET', books: false, handler: forCaller(assetDetail, false) },
  'nft/asset/product-offsale-check': {
    method: 'POST',
    books: false,
    handler: forCaller((ctx, user) => answer(offSaleCheck(user.id, ctx.params.productId)), false),
  },
  'nft/asset/product-offsale': {
    method: 'POST',
    books: false,
    handler: forCaller(
      (ctx, user) => answer(takeOffSale(holderOf(user), ctx.params.productId)),
      false,
    ),
  },
  'nft/asset/mystery-box-open': {
    method: 'POST',
    books: false,
    handler: forCaller((ctx, user) => answer(openBox(holderOf(user), ctx.params.assetId)), false),
  },
  'nft/asset/product-onsale': {
    method: 'POST',
    books: false,
    signed: true,
    handler: forCaller((ctx, user) =>
      answer(
        putOnSale(holderOf(user), {
          assetId: ctx.params.assetId,
          saleType: ctx.params.saleType,
          price: ctx.params.price,
          endTime: ctx.params.endTime,
        }),
      ),
    ),
  },
  'nft/asset/listing-info': {
    method: 'GET',
    books: false,
    handler: forCaller(
      () => ok({ feeRate: LISTING_FEE_RATE, currencies: ['USDT'], maxDays: 30 }),
      false,
    ),
  },
}
