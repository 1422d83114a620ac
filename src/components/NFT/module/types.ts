// Records of the NFT area as the server sends them (the fields the pages read).

export interface NftGame {
  gameId: string
  gameName: string
  gameThumbnail?: string
  /**
   * useFavourite writes this flag and the count straight onto the record; a count the answer
   * leaves out becomes 0.
   */
  favorited?: boolean
  favorites?: number
  gameDeveloper?: string
  gameSynopsis?: string
  gameVideoImages?: { imageUrl?: string; videoUrl?: string }[]
  imageUrl?: string
  videoUrl?: string
}

export interface NftGameVideo {
  videoId: string
  gameName: string
  coverImage?: string
  videoUrl?: string
}

export interface IgoListItem {
  igoId: string
  /**
   * igoDetailPath compares it as text, so 1 and '1' both lead to the token page and any other
   * value to the box page.
   */
  igoType: number | string
  igoName: string
  igoCoverImage?: string
  phaseStatus?: number | string
  subscribeStartTime?: number
  calculateStartTime?: number
  totalVolume?: string
  participants?: number
  price?: string
  curreny?: string
  nextSubscribeTime?: number | null
  tradeId?: string | number
  sellShortName?: string
  buyShortName?: string
  distributeEndTime?: number
  countdownLabel?: string
  countdownTime?: number
  nextCountdownTime?: number
}

export interface CollectionSummary {
  gameId: string
  gameName: string
  gameLogo?: string
  network?: string
  floorPrice?: string | number
  currency?: string
  floorPriceChg?: number
  totalVolume?: string | number
  issueQuantity?: number
  favorited?: boolean
  favorites?: number
}

export interface NftRow {
  assetId: string
  productId?: string
  gameId?: string
  /**
   * nftLink tests for exactly true, so a record without this field opens on the market detail.
   */
  isOwner?: boolean
  coverUrl?: string
  nftName?: string
  nftType?: number
  /**
   * nftBadge reads it only when nftType is 1: grades 1 to 5 give UR down to N, and a grade outside
   * that range gives an empty badge.
   */
  rarity?: number
  saleType?: number
  price?: string
  priceCny?: string
  currency?: string
  currencyLogo?: string
  creator?: { avatar?: string; nickName?: string }
  favorited?: boolean
  favorites?: number
}

/** The rows of a list answer; an answer whose `data` is no list gives none. */
export const listOf = <T>(answer: { data?: unknown } | undefined | null): T[] =>
  Array.isArray(answer?.data) ? (answer.data as T[]) : []
