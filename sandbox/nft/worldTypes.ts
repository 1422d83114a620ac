// The records of the NFT world (world.ts makes them, the other modules read
// and change them), apart from the world itself so every module can name them.
export type Refusal = { code: number; msg: string }

export interface Game {
  gameId: string
  gameName: string
  rank: number
  favorites: number
  gameStatus: number
  hasIgoToken: boolean
  tokenName: string
}

export interface Launch {
  igoId: string
  igoType: 1 | 2
  gameId: string
  igoName: string
  tokenName: string
  times: number[]
  issueQuantity: number
  saleQuantity: number
  limitPerUser: number
  price: string
  participants: Set<string>
  /** bought units per user id, and what is still to be delivered at distribution */
  bought: Map<string, number>
  undelivered: { userId: string; loginName: string; quantity: number }[]
}

export interface Holder {
  id: string
  loginName: string
  nickName: string
}

export interface Asset {
  assetId: string
  gameId: string
  nftName: string
  nftType: 1 | 2
  rarity: number
  tokenId: string
  owner: Holder
  /** the listing: 1 fixed price, 2 auction; none while not on sale */
  listing: null | {
    productId: string
    saleType: 1 | 2
    price: string
    endTime: number
    highestBid: null | { bidder: Holder; price: string }
  }
  /** a box: the rarities it may yield */
  boxOf?: string
  favorites: number
  /** held in a game: neither listed nor withdrawn */
  locked?: boolean
}

export interface Sale {
  assetId: string
  gameId: string
  price: string
  time: number
  buyer: Holder
  seller: Holder
}

export interface NftEvent {
  assetId: string
  eventType: number
  price: string
  from: string
  to: string
  time: number
}

export interface Bid {
  assetId: string
  productId: string
  bidder: Holder
  price: string
  time: number
}

export interface World {
  games: Game[]
  launches: Launch[]
  assets: Asset[]
  sales: Sale[]
  events: NftEvent[]
  bids: Bid[]
  gameFavourites: Map<string, Set<string>>
  assetFavourites: Map<string, Set<string>>
  nextId: number
  account: AccountState
}

export interface NftOrder {
  orderId: string
  userId: string
  /** 1 bought, 2 sold, 3 deposit, 4 withdrawal, 5 launch purchase */
  type: number
  igoType?: number
  assetId: string
  nftName: string
  coverUrl: string
  network: string
  quantity: string
  price: string
  currency: string
  fee: string
  /** what the order paid or received in all, when it moved money */
  amount?: string
  address: string
  /** 1 under way, 2 done */
  status: number
  createTime: number
}

export interface BookEntry {
  adderessId: string
  adderess: string
  network: string
  remark: string
  memo: string
}

export interface AccountState {
  /** delistings each user may still make; 5 unless a control set another number */
  delistLeft: Map<string, number>
  orders: NftOrder[]
  books: Map<string, BookEntry[]>
  /** deposit address per user and contract short name */
  depositAddresses: Map<string, string>
  /** contract short names each user deposited to, newest first */
  recent: Map<string, string[]>
  /** state of the seeded draw of box openings */
  seed: number
}
