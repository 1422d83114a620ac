// Records of the NFT account as the server sends them (the fields the pages read).

export interface AccountAsset {
  assetId: string
  nftName: string
  coverUrl?: string
  network?: string
  nftType?: number | string
  endTime?: number
  canWithdraw?: boolean
}

export interface FavouriteNft extends AccountAsset {
  latestPrice?: string
  currency?: string
  currencyLogo?: string
  priceCny?: string
  owner?: { avatar?: string; nickName?: string }
  favorited?: boolean
  favorites?: number
}

export interface NftOrderRow {
  orderId: string
  type: number
  igoType?: number
  assetId: string
  nftName: string
  coverUrl?: string
  network?: string
  quantity?: string
  price?: string
  amount?: string
  currency?: string
  fee?: string
  address?: string
  status?: number
  createTime?: number
}

/** An entry of the withdrawal address book (the names hold `adderess` as the server spells it). */
export interface BookEntry {
  adderessId: string
  adderess: string
  network: string
  remark: string
  memo?: string
  /** the QR image of the address, made by the page */
  qrcodeImage?: string
}

/** One button of a tab row: its value, its text (already translated) and test mark. */
export interface TabItem<V> {
  value: V
  label: string
  test?: string
}
