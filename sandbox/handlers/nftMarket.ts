// The NFT market's commands: top collections, latest sales, the sales
// ranking, the collections list, a collection's NFTs, an NFT's detail with
// its bids and events, favourites, and buying or bidding on a listing. The
// world is sandbox/nft/.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { ledgerClock } from '../ledger/clock'
import { userForToken } from '../ledger/sessions'
import type { User } from '../ledger/users'
import { assetRow, collectionRow, collections, usdtPriceCny } from '../nft/records'
import { DAY } from '../nft/seeds'
import { buyListing, placeBid } from '../nft/trades'
import { nftWorld, type Holder } from '../nft/world'
import { ok } from './assets'
import { paged } from './nft'
import { forCaller } from './securityCommon'

/**
 * Serves the public market pages and the actions a signed-in user takes on them. Page handlers
 * read the world afresh on each call, shape it with the row builders from records and pass
 * viewer's id along, so that a row can tell what is the reader's own; without a session that id is
 * undefined and the page still answers. Favouring, buying and bidding go through forCaller
 * instead, because they need a user. Favouring changes the world right here, while buying and
 * bidding are left to the trades module.
 */
const viewer = (ctx: HandlerContext) => userForToken(ctx.token)?.id
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const holderOf = (user: User): Holder => ({
  id: user.id,
  loginName: user.loginName,
  nickName: user.loginName.split('@')[0],
})

function sortedCollections(ctx: HandlerContext) {
  // An empty gameName keeps every collection, as any string includes the empty one.
  const rows = collections()
    .filter((g) => g.gameName.toLowerCase().includes(text(ctx.params.gameName).toLowerCase()))
    .map((g) => collectionRow(g, viewer(ctx)))
  const key = text(ctx.params.sortType) === '2' ? 'floorPrice' : 'totalVolume'
  // Both keys sort from high to low, and go through Number so that amounts held as text compare by
  // value: as strings '9' would come before '10'. The sort works in place on the array map has
  // just made, so the source order is untouched.
  return rows.sort((a, b) => Number(b[key]) - Number(a[key]))
}

function salesRanking(ctx: HandlerContext) {
  // Only 1, 7 and 30 days are accepted; anything else, including a missing value, counts as 1.
  const days = [1, 7, 30].includes(Number(ctx.params.timeRange)) ? Number(ctx.params.timeRange) : 1
  // The window rolls back from the ledger's clock and not from midnight, and a sale exactly at its
  // edge still counts.
  const since = ledgerClock.now() - days * DAY
  const world = nftWorld()
  return collections()
    .map((g) => {
      const sales = world.sales.filter((s) => s.gameId === g.gameId && s.time >= since)
      // The first asset found stands for the whole collection in the ranking. The assertion rests
      // on each collection having at least one asset.
      const top = world.assets.find((a) => a.gameId === g.gameId)!
      const row = collectionRow(g)
      // A collection with no sale in the window stays in the ranking with volume '0' and quantity
      // 0. For sales of 10 and 2.5 the volume is '12.5' and the quantity 2.
      return {
        gameId: g.gameId,
        gameName: g.gameName,
        gameLogo: row.gameLogo,
        ...pick(assetRow(top, viewer(ctx))),
        totalVolume: String(sales.reduce((s, x) => s + Number(x.price), 0)),
        totalQuantity: sales.length,
        itemQuantity: row.issueQuantity,
        floorPrice: row.floorPrice,
      }
    })
    .sort((a, b) => Number(b.totalVolume) - Number(a.totalVolume))
}

/**
 * Narrows an asset row to four fields, so that spreading it into a ranking row cannot bring in the
 * asset's own price figures. It is declared after its use, which works because salesRanking runs
 * only once the module has loaded.
 */
const pick = (r: ReturnType<typeof assetRow>) => ({
  assetId: r.assetId,
  isOwner: r.isOwner,
  coverUrl: r.coverUrl,
  nftName: r.nftName,
})

/** A collection's NFTs: sale type (1 fixed, 2 auction), rarity, price range and sort. */
function collectionNfts(ctx: HandlerContext): HandlerResult {
  const p = ctx.params
  // A blank bound becomes an infinity, so the price test below needs no special case. A bound that
  // is not a number becomes NaN, which fails every comparison and leaves the list empty.
  const min = text(p.minPrice) === '' ? -Infinity : Number(p.minPrice)
  const max = text(p.maxPrice) === '' ? Infinity : Number(p.maxPrice)
  // Only listed assets get past the first filter, which is what allows the assertion on listing in
  // the next. A rarity of '0' is not compared with the asset's rarity but selects nftType 2. Price
  // is tested last, because it is read from the finished row.
  const rows = nftWorld()
    .assets.filter((a) => a.gameId === text(p.gameId) && a.listing)
    .filter((a) => text(p.saleType) === '' || String(a.listing!.saleType) === text(p.saleType))
    .filter(
      (a) =>
        text(p.rarity) === '' ||
        (text(p.rarity) === '0' ? a.nftType === 2 : String(a.rarity) === text(p.rarity)),
    )
    .filter(
      (a) =>
        text(p.keyword) === '' || a.nftName.toLowerCase().includes(text(p.keyword).toLowerCase()),
    )
    .map((a) => assetRow(a, viewer(ctx)))
    .filter((r) => Number(r.price) >= min && Number(r.price) <= max)
  // '2' sorts by rising price and '3' by falling price; any other value keeps the order of the
  // world's assets.
  const sort = text(p.sortType)
  if (sort === '2') rows.sort((a, b) => Number(a.price) - Number(b.price))
  else if (sort === '3') rows.sort((a, b) => Number(b.price) - Number(a.price))
  return paged(ctx, rows, 12)
}

function favouriteNft(ctx: HandlerContext, user: User): HandlerResult {
  const asset = nftWorld().assets.find((a) => a.assetId === text(ctx.params.assetId))
  if (!asset) return { code: 31021, msg: 'There is no such NFT' }
  const map = nftWorld().assetFavourites
  const set = map.get(user.id) ?? new Set<string>()
  // Stores the set back because a user's first favourite creates a new one, which would otherwise
  // be lost.
  map.set(user.id, set)
  // Set.delete returns true only if the id was there, so this one call both tests and removes.
  // With 5 favourites and an NFT not yet favoured it returns false, the id is added and the count
  // becomes 6; a second call removes it and returns to 5. Set and counter must change together.
  const favorited = !set.delete(asset.assetId)
  if (favorited) set.add(asset.assetId)
  asset.favorites += favorited ? 1 : -1
  return ok({ favorited, favorites: asset.favorites })
}

const answer = (result: { code: number; msg: string } | Record<string, unknown>): HandlerResult =>
  'code' in result && typeof result.code === 'number' ? (result as HandlerResult) : ok(result)

export const nftMarketCommands: CommandTable = {
  'nft/market/top-collections': {
    method: 'GET',
    books: false,
    // Sorting comes before the cut, so the eight are the leaders by whichever key sortType chose.
    handler: (ctx) => ok(sortedCollections(ctx).slice(0, 8)),
  },
  'nft/market/collection-list': {
    method: 'GET',
    books: false,
    handler: (ctx) => paged(ctx, sortedCollections(ctx), 8),
  },
  'nft/market/collection-detail': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const game = collections().find((g) => g.gameId === text(ctx.params.gameId))
      return game
        ? ok(collectionRow(game, viewer(ctx)))
        : { code: 31020, msg: 'There is no such collection' }
    },
  },
  'nft/market/collection-nfts': { method: 'GET', books: false, handler: collectionNfts },
  'nft/market/latest-sales': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const world = nftWorld()
      // Nothing sorts here, so the first eight are the latest only as long as world.sales is kept
      // newest first.
      return ok(
        world.sales.slice(0, 8).map((s) => {
          const row = assetRow(
            world.assets.find((a) => a.assetId === s.assetId)!,
            viewer(ctx),
          )
          // The sale's price must follow the spread, to replace the asset's present price with the
          // one paid at that sale.
          return { ...row, price: s.price, priceCny: usdtPriceCny(s.price) }
        }),
      )
    },
  },
  'nft/market/rank-top-sales': {
    method: 'GET',
    books: false,
    handler: (ctx) => ok(salesRanking(ctx)),
  },
  'nft/market/nft-detail': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const asset = nftWorld().assets.find((a) => a.assetId === text(ctx.params.id))
      return asset ? ok(assetRow(asset, viewer(ctx))) : { code: 31021, msg: 'There is no such NFT' }
    },
  },
  'nft/market/product-bid-history': {
    method: 'GET',
    books: false,
    // A productId narrows the history to that one listing; without it the bids on the asset under
    // any listing are returned.
    handler: (ctx) =>
      paged(
        ctx,
        nftWorld()
          .bids.filter((b) =>
            text(ctx.params.productId)
              ? b.productId === text(ctx.params.productId)
              : b.assetId === text(ctx.params.assetId),
          )
          .map((b) => ({
            nickName: b.bidder.nickName,
            price: b.price,
            currency: 'USDT',
            priceCny: usdtPriceCny(b.price),
            createTime: b.time,
          })),
        10,
      ),
  },
  'nft/market/asset-event-history': {
    method: 'GET',
    books: false,
    // The filter returns a new array, so reverse turns only that copy and the world's own event
    // order stays as it was.
    handler: (ctx) =>
      paged(
        ctx,
        nftWorld()
          .events.filter((e) => e.assetId === text(ctx.params.assetId))
          .reverse()
          .map((e) => ({
            ...e,
            currency: 'USDT',
            priceCny: usdtPriceCny(e.price),
            createTime: e.time,
          })),
        10,
      ),
  },
  'nft/market/add-nft-favorite': {
    method: 'POST',
    books: false,
    handler: forCaller(favouriteNft, false),
  },
  'nft/market/buy': {
    method: 'POST',
    books: true,
    signed: true,
    handler: forCaller((ctx, user) =>
      answer(buyListing(holderOf(user), ctx.params.assetId, ctx.params.price)),
    ),
  },
  'nft/market/bid': {
    method: 'POST',
    books: true,
    signed: true,
    handler: forCaller((ctx, user) =>
      answer(placeBid(holderOf(user), ctx.params.assetId, ctx.params.price)),
    ),
  },
}
