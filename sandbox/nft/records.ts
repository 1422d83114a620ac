// What the NFT commands answer: the world's rows as the client reads them.
import { ledgerClock } from '../ledger/clock'
import { Decimal, USDT_FIAT } from '../ledger/valuation'
import { igoPhase } from '@/components/NFT/rules/igoPhase'
import { COLLECTION_COUNT, RARITIES, TRADED_GAME } from './seeds'
import { banner, icon, nftWorld, VIDEOS, type Asset, type Game, type Launch } from './world'

/**
 * Spread into the detail and asset rows as their price coin; the other rows take only `currency`.
 */
const USDT = { priceCoinId: 5, currency: 'USDT', currencyLogo: '/pictures/coin/usdt.svg' }

/** A USDT price in the base fiat currency of the conversion (the input of the page's rate). */
export function usdtPriceCny(price: unknown): string {
  const p = new Decimal(String(price ?? ''))
  // A price that is not a finite number answers '0' instead of passing NaN to the page. Extra
  // decimals are cut, not rounded up.
  return p.isFinite() ? p.times(USDT_FIAT).decimalPlaces(8, Decimal.ROUND_DOWN).toFixed() : '0'
}

/**
 * Without a user id, or for a user with no set yet, the answer is false and not undefined.
 */
export function favouredBy(map: Map<string, Set<string>>, userId: string | undefined, id: string) {
  return Boolean(userId && map.get(userId)?.has(id))
}

/**
 * `favorited` depends on the user asking, while `favorites` is the game's own stored count. Games
 * whose id divides by 4, such as 4 and 8, have no video, which gives the page an empty list to
 * show.
 */
export function gameRow(game: Game, userId?: string) {
  return {
    gameId: game.gameId,
    gameName: game.gameName,
    gameThumbnail: icon(`game-${game.gameId}`),
    gameLogo: icon(`game-${game.gameId}`),
    gameDeveloper: `${game.gameName.split(' ')[0]} Studio`,
    gameSynopsis: `${game.gameName} is a game of the Quarvel NFT area. Collect, trade and play with the items you own.`,
    favorited: favouredBy(nftWorld().gameFavourites, userId, game.gameId),
    favorites: game.favorites,
    gameVideoImages:
      Number(game.gameId) % 4 === 0
        ? []
        : [
            {
              imageUrl: banner(`game-${game.gameId}`),
              videoUrl: `https://video.quarvel.example/game/${game.gameId}`,
            },
          ],
  }
}

/**
 * Copies each row, so a caller that sets a field does not alter the shared table.
 */
export const videoRows = () => VIDEOS.map((v) => ({ ...v }))

/**
 * The order of `times` matters: each index is one boundary. trades.ts sells only in phase 2 and
 * delivers tokens from phase 4 on, passing its own `now` so that one settlement judges every
 * launch at the same moment.
 */
export const phaseOf = (l: Launch, now = ledgerClock.now()) =>
  igoPhase(
    {
      prepareStartTime: l.times[0],
      subscribeStartTime: l.times[1],
      calculateStartTime: l.times[2],
      distributeStartTime: l.times[3],
      distributeEndTime: l.times[4],
    },
    now,
  )

export function launchRow(l: Launch) {
  // Worked out once, so `phaseStatus` and `nextSubscribeTime` cannot disagree when a boundary
  // passes in between.
  const phase = phaseOf(l)
  // The phases fold into three states: up to 1 gives 1, 2 stays 2, later ones give 3.
  // `participants` adds a third of the units sold to the real buyers, so 150 sold and 2 buyers
  // show 52. Only a token launch in phase 5 names a next subscription, 30 days after its end.
  return {
    igoId: l.igoId,
    igoType: l.igoType,
    igoName: l.igoName,
    igoCoverImage: banner(`igo-${l.igoId}`),
    gameId: l.gameId,
    phaseStatus: phase <= 1 ? 1 : phase === 2 ? 2 : 3,
    prepareStartTime: l.times[0],
    subscribeStartTime: l.times[1],
    calculateStartTime: l.times[2],
    distributeStartTime: l.times[3],
    distributeEndTime: l.times[4],
    totalVolume: (Number(l.price) * l.saleQuantity).toString(),
    participants: l.participants.size + Math.floor(l.saleQuantity / 3),
    price: l.price,
    curreny: USDT.currency,
    nextSubscribeTime: l.igoType === 1 && phase === 5 ? l.times[4] + 30 * 86_400_000 : null,
    tradeId: l.gameId === TRADED_GAME.gameId && l.igoType === 1 ? TRADED_GAME.tradeId : '',
    sellShortName: l.tokenName,
    buyShortName: TRADED_GAME.quote,
  }
}

/**
 * Starts from the list row, so both views agree on the shared fields. `saleProgress` is a
 * percentage as text: 50 sold of 200 gives '25'.
 */
export function launchDetail(l: Launch) {
  return {
    ...launchRow(l),
    igoDescription: `${l.igoName}: units of ${l.tokenName} sold in four steps.`,
    issueQuantity: l.issueQuantity,
    saleQuantity: l.saleQuantity,
    limitPerUser: l.limitPerUser,
    saleProgress: ((l.saleQuantity / l.issueQuantity) * 100).toString(),
    tokenName: l.tokenName,
    network: 'BSC',
    ...USDT,
    currencyTradeId: '',
    currencySellShortName: '',
    currencyBuyShortName: '',
    rarityList: l.igoType === 2 ? boxContents(l.gameId) : [],
  }
}

/**
 * The probabilities come from the same table openBox draws by, so the odds shown are the odds
 * used. Quantities are a hundred times the table's count: 100 of grade 1, 600 of grade 5.
 */
export function boxContents(gameId: string) {
  const game = nftWorld().games[Number(gameId) - 1]
  return RARITIES.map((r) => ({
    rarity: r.rarity,
    nftName: `${game?.gameName ?? 'Game'} grade ${r.rarity}`,
    coverUrl: icon(`r${r.rarity}-${gameId}`),
    issueQuantity: r.count * 100,
    probability: r.odds,
  }))
}

export function collectionRow(game: Game, userId?: string) {
  const assets = nftWorld().assets.filter((a) => a.gameId === game.gameId)
  // An auction counts with its starting price here, not its highest bid.
  const prices = assets.filter((a) => a.listing).map((a) => Number(a.listing!.price))
  // Adds up recorded sales, which grow with each transfer in trades.ts; an open bid adds nothing
  // yet.
  const volume = nftWorld()
    .sales.filter((s) => s.gameId === game.gameId)
    .reduce((sum, s) => sum + Number(s.price), 0)
  // The empty case is handled apart because Math.min of no prices is Infinity. The price change is
  // a fixed figure by id modulo 3: game 1 shows 12.5, game 2 shows -3, game 3 shows 0.
  return {
    gameId: game.gameId,
    gameName: game.gameName,
    gameLogo: icon(`game-${game.gameId}`),
    network: Number(game.gameId) % 3 === 0 ? '' : 'BSC',
    floorPrice: prices.length ? String(Math.min(...prices)) : '0',
    currency: USDT.currency,
    floorPriceChg: [0, 12.5, -3][Number(game.gameId) % 3],
    totalVolume: String(volume),
    issueQuantity: assets.length,
    favorited: favouredBy(nftWorld().gameFavourites, userId, game.gameId),
    favorites: game.favorites,
  }
}

export const collections = () => nftWorld().games.slice(0, COLLECTION_COUNT)

export function assetRow(a: Asset, userId?: string) {
  // `price` follows the highest bid and `startPrice` stays at the listing's: an auction from 25
  // with a bid of 30 shows '30' and '25'. An unlisted asset gets empty texts and zeros instead of
  // missing fields, so `onSale` is the field that tells the two apart.
  return {
    assetId: a.assetId,
    productId: a.listing?.productId ?? '',
    gameId: a.gameId,
    gameName: nftWorld().games[Number(a.gameId) - 1]?.gameName ?? '',
    isOwner: a.owner.id === userId,
    coverUrl: a.nftType === 2 ? icon(`box-${a.gameId}`) : icon(`nft-${a.assetId}`),
    nftName: a.nftName,
    nftType: a.nftType,
    rarity: a.rarity,
    tokenId: a.tokenId,
    saleType: a.listing?.saleType ?? 0,
    price: a.listing?.highestBid?.price ?? a.listing?.price ?? '',
    startPrice: a.listing?.price ?? '',
    priceCny: usdtPriceCny(a.listing?.highestBid?.price ?? a.listing?.price ?? '0'),
    endTime: a.listing?.endTime ?? 0,
    onSale: a.listing !== null,
    ...USDT,
    creator: { avatar: icon(a.owner.nickName), nickName: a.owner.nickName },
    owner: { avatar: icon(a.owner.nickName), nickName: a.owner.nickName, userId: a.owner.id },
    favorited: favouredBy(nftWorld().assetFavourites, userId, a.assetId),
    favorites: a.favorites,
    network: 'BSC',
    contractAddress: '0x5a1d0000000000000000000000000000000000' + a.gameId.padStart(2, '0'),
    boxContents: a.nftType === 2 ? boxContents(a.gameId) : [],
  }
}
