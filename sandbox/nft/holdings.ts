// What the demo users hold in the NFT world, and the account state beside the
// world: delistings left, NFT orders, the withdrawal address books, deposit
// addresses and the seeded draw of box openings. Made with the world.
import { DAY, HOUR } from './seeds'
import type { AccountState, Asset, Holder, NftOrder } from './worldTypes'

export type { AccountState, BookEntry, NftOrder } from './worldTypes'

/** The demo users of the NFT account, each with NFTs, a listed NFT and two boxes. */
export const ACCOUNT_HOLDERS: readonly Holder[] = [
  { id: '100001', loginName: 'plain@sandbox.quarvel.test', nickName: 'plain' },
  { id: '100002', loginName: '86-13800000002', nickName: 'Lin' },
  { id: '100003', loginName: 'authenticator@sandbox.quarvel.test', nickName: 'Ada' },
  { id: '100005', loginName: 'guarded@sandbox.quarvel.test', nickName: 'guarded' },
]

export const newAccountState = (): AccountState => ({
  delistLeft: new Map(),
  orders: [],
  books: new Map(),
  depositAddresses: new Map(),
  recent: new Map(),
  seed: 20261227,
})

/** A draw in [0, 1) from the account state's seed (mulberry32), reproducible after a reset. */
export function draw(state: AccountState): number {
  state.seed = (state.seed + 0x6d2b79f5) | 0
  let t = state.seed
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

/**
 * Each holder's NFTs: four collected (the fourth not withdrawable while it is
 * locked in a game), one listed at a fixed price ending in three hours, and
 * two boxes, one of them not tradable. Ids from 200 on, after the market's.
 */
export function holdingAssets(now: number, gameName: (gameId: string) => string): Asset[] {
  const assets: Asset[] = []
  let n = 200
  ACCOUNT_HOLDERS.forEach((owner, u) => {
    const gameId = String(u + 1)
    for (let i = 0; i < 5; i++) {
      const rarity = (i % 5) + 1
      const id = String(n++)
      assets.push({
        assetId: id,
        gameId,
        nftName: `${gameName(gameId)} #${id}`,
        nftType: 1,
        rarity,
        tokenId: String(1000 + Number(id)),
        owner,
        listing:
          i === 4
            ? {
                productId: `p${id}`,
                saleType: 1,
                price: '25',
                endTime: now + 3 * HOUR,
                highestBid: null,
              }
            : null,
        favorites: i,
        locked: i === 3,
      })
    }
    for (let i = 0; i < 2; i++) {
      const id = String(n++)
      assets.push({
        assetId: id,
        gameId,
        nftName: `${gameName(gameId)} Box`,
        nftType: 2,
        rarity: 0,
        tokenId: String(1000 + Number(id)),
        owner,
        listing: null,
        boxOf: gameId,
        favorites: 0,
        locked: i === 1,
      })
    }
  })
  return assets
}

/** Seeded orders of each holder: a purchase a week ago. */
export function seedOrders(assets: Asset[], now: number): NftOrder[] {
  return ACCOUNT_HOLDERS.map((h, i) => {
    const a = assets.find((x) => x.owner.id === h.id)!
    return {
      orderId: `o${i + 1}`,
      userId: h.id,
      type: 1,
      assetId: a.assetId,
      nftName: a.nftName,
      coverUrl: `/pictures/icon/nft-${a.assetId}.svg`,
      network: 'BSC',
      quantity: '1',
      price: '18',
      currency: 'USDT',
      fee: '0',
      address: '',
      status: 2,
      createTime: now - 7 * DAY,
    }
  })
}
