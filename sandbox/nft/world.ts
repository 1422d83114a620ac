// The NFT world of the sandbox: games, videos, launches, collections, NFTs,
// listings, sales, bids, events and favourites, made from seeds.ts when it is
// first used (times from the ledger clock) and made again after a reset.
// Money never lives here: every payment is booked on the one ledger.
import { ledgerClock } from '../ledger/clock'
import {
  COLLECTION_COUNT,
  DAY,
  GAME_NAMES,
  HOSTILE_TEXT,
  HOUR,
  LAUNCH_SEEDS,
  RARITIES,
  SELLERS,
  LAUNCH_TOKENS,
  VIDEO_COUNT,
} from './seeds'
import { holdingAssets, newAccountState, seedOrders } from './holdings'

/**
 * Builds one in-memory NFT world from fixed seeds and hands the same mutable object to each
 * caller. The first nftWorld() call reads the ledger clock once and derives the times from that
 * moment; later calls return the stored world, with the changes made to it. Seeding follows an
 * order: games first, since launches and assets take names from them, then assets including the
 * held ones, then the sales and events drawn from the asset list. Reset only drops the world, and
 * the next use seeds it again. Picture paths, videos and game texts are computed apart from that
 * state.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 24)
export const icon = (name: string) => `/pictures/icon/${slug(name)}.svg`
export const banner = (name: string) => `/pictures/banner/${slug(name)}.svg`

export type { Asset, Bid, Game, Holder, Launch, NftEvent, Sale, World } from './worldTypes'
import type { Asset, Game, Holder, Launch, NftEvent, Sale, World } from './worldTypes'
import { keep } from '../keeps/registry'

/**
 * Owns the seeded NFTs that are not listed, and stands as seller in the seeded sales.
 */
const HOUSE: Holder = { id: 'nft-house', loginName: 'nft-house', nickName: 'Quarvel' }

/**
 * The five boundaries (prepare, subscribe, calculate, distribute, end) a day
 * apart, so that the launch is in phase `at`: boundary at−1 passed an hour
 * ago, boundary `at` comes in 23 hours.
 */
function launchTimes(at: number, now: number): number[] {
  // For at = 2, boundary 1 lies an hour back, boundary 2 comes in 23 hours and boundary 0 was 25
  // hours ago.
  return [0, 1, 2, 3, 4].map((j) => now - HOUR + (j - (at - 1)) * DAY)
}

function seedAssets(games: Game[], now: number): Asset[] {
  const assets: Asset[] = []
  // Runs on across all games and is never restarted, which keeps asset, token and product ids
  // unique among these assets.
  let n = 1
  for (const game of games.slice(0, COLLECTION_COUNT)) {
    for (const r of RARITIES) {
      for (let i = 0; i < r.count; i++) {
        const seller = SELLERS[n % SELLERS.length]
        // Every fourth NFT is unlisted and belongs to the house; of the listed ones, those with n
        // divisible by 3 are auctions. So 3 is an auction, 4 is unlisted, and 12 is unlisted too,
        // as listed decides first.
        const listed = n % 4 !== 0
        const auction = n % 3 === 0
        // A lower rarity number costs more. For n = 7 and rarity 5 the price is 5 + 7 + 2 = 14 and
        // favorites is 49 % 40 = 9.
        assets.push({
          assetId: String(n),
          gameId: game.gameId,
          nftName: `${game.gameName} #${n}`,
          nftType: 1,
          rarity: r.rarity,
          tokenId: String(1000 + n),
          owner: listed ? seller : HOUSE,
          listing: listed
            ? {
                productId: `p${n}`,
                saleType: auction ? 2 : 1,
                price: String(5 + (6 - r.rarity) * 7 + (n % 5)),
                endTime: now + (auction ? 3 * DAY : 30 * DAY),
                highestBid: null,
              }
            : null,
          favorites: (n * 7) % 40,
        })
        n++
      }
    }
    const seller = SELLERS[n % SELLERS.length]
    // One box closes each collection, listed at a fixed price whatever n is. Its boxOf holds the
    // game's id.
    assets.push({
      assetId: String(n),
      gameId: game.gameId,
      nftName: `${game.gameName} Box`,
      nftType: 2,
      rarity: 0,
      tokenId: String(1000 + n),
      owner: seller,
      listing: {
        productId: `p${n}`,
        saleType: 1,
        price: '12',
        endTime: now + 30 * DAY,
        highestBid: null,
      },
      boxOf: game.gameId,
      favorites: 3,
    })
    n++
  }
  return assets
}

function seedWorld(): World {
  const now = ledgerClock.now()
  // Games past the fixed figures compute theirs: index 3 gets 111 favorites. A game without a
  // seeded token name gets one from its number, such as G4T.
  const games: Game[] = GAME_NAMES.map((gameName, i) => ({
    gameId: String(i + 1),
    gameName,
    rank: i + 1,
    favorites: [1234, 999, 1000][i] ?? (i * 37) % 500,
    gameStatus: i % 6 === 5 ? 2 : 1,
    hasIgoToken: i % 3 !== 2,
    tokenName: LAUNCH_TOKENS[i] ?? `G${i + 1}T`,
  }))
  const launches: Launch[] = LAUNCH_SEEDS.map((seed, i) => {
    // Game ids count from 1 in list order, so the id minus 1 is the index; reordering games would
    // break this lookup.
    const game = games[Number(seed.gameId) - 1]
    const kind = seed.igoType === 1 ? 'Token' : 'Box'
    return {
      igoId: String(i + 1),
      igoType: seed.igoType,
      gameId: seed.gameId,
      igoName: `${game.gameName} ${kind} Launch`,
      tokenName: seed.igoType === 1 ? game.tokenName : `${game.gameName} Box`,
      times: launchTimes(seed.at, now),
      issueQuantity: seed.igoType === 1 ? 1000 : 100,
      saleQuantity: seed.sold,
      limitPerUser: seed.igoType === 1 ? 50 : 5,
      price: seed.igoType === 1 ? '0.5' : '20',
      participants: new Set(),
      bought: new Map(),
      undelivered: [],
    }
  })
  const assets = seedAssets(games, now)
  const held = holdingAssets(now, (id) => games[Number(id) - 1].gameName)
  // Appended before the events are built, so held NFTs get an event as well, and after the seeded
  // ones, which keep their places at the front.
  assets.push(...held)
  const account = newAccountState()
  account.orders.push(...seedOrders(held, now))
  // At most twelve sales, five hours apart: the first at price 10 five hours ago, the twelfth at
  // 21 sixty hours ago.
  const sales: Sale[] = assets.slice(0, 12).map((a, i) => ({
    assetId: a.assetId,
    gameId: a.gameId,
    price: String(10 + i),
    time: now - (i + 1) * 5 * HOUR,
    buyer: a.owner,
    seller: HOUSE,
  }))
  const events: NftEvent[] = assets.map((a) => ({
    assetId: a.assetId,
    eventType: 1,
    price: '0',
    from: HOUSE.nickName,
    to: a.owner.nickName,
    time: now - 10 * DAY,
  }))
  return {
    games,
    launches,
    assets,
    sales,
    events,
    bids: [],
    gameFavourites: new Map(),
    assetFavourites: new Map(),
    nextId: 1,
    account,
  }
}

/**
 * Null means not seeded yet; nftWorld, nftWorldSeeded and the reset all depend on that.
 */
let world: World | null = null

// Saves the world as it is, without seeding it: a saved null restores to an unseeded state.
keep('nftWorld', {
  save: () => world,
  restore(saved) {
    world = saved
  },
})

/**
 * Returns the live object, so changes by callers last. Fetch it anew rather than keeping it, since
 * a reset or restore replaces it.
 */
export function nftWorld(): World {
  world ??= seedWorld()
  return world
}

/** Whether the world was seeded yet (its first use anchors its times). */
export const nftWorldSeeded = (): boolean => world !== null

/**
 * Seeds nothing itself, so the new times count from the next use, not from the reset.
 */
export function resetNftWorld(): void {
  world = null
}

/**
 * Built once at load and untouched by a reset. Game names repeat in turn when there are more
 * videos than games.
 */
export const VIDEOS = Array.from({ length: VIDEO_COUNT }, (_, i) => ({
  videoId: String(i + 1),
  gameName: GAME_NAMES[i % GAME_NAMES.length],
  coverImage: banner(`video-${i + 1}`),
  // every fifth video has no address yet
  videoUrl: i % 5 === 4 ? '' : `https://video.quarvel.example/watch/${i + 1}`,
}))

/**
 * Any part other than intro and token gets the studio sentence.
 */
export const gameText = (game: Game, part: string): string =>
  game.gameId === '1' && part === 'intro'
    ? HOSTILE_TEXT
    : `<p>${game.gameName}: ${part === 'intro' ? 'a world to explore' : part === 'token' ? 'the token powers upgrades and votes' : 'a studio of twelve'}.</p>`
