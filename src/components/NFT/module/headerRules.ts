// What the NFT header shows and where its entries lead.

export interface NftNavEntry {
  num: number
  key: string
  path: string
  /** shown only to a signed-in user */
  signedIn?: boolean
}

export const NFT_NAV: readonly NftNavEntry[] = [
  { num: 1, key: 'nft_header_001', path: '/nft/home' },
  { num: 2, key: 'nft_header_002', path: '/nft/igo' },
  { num: 3, key: 'nft_header_003', path: '/nft/market' },
  { num: 4, key: 'nft_header_008', path: '/nft/asset/regularNft', signedIn: true },
]

export const USER_MENU = [
  { command: 1, key: 'nft_header_008', path: '/nft/asset/regularNft' },
  { command: 2, key: 'nft_header_009', path: '/nft/asset/orders' },
  { command: 3, key: 'nft_header_010' },
] as const

/** The header row's width: the deepest route's `headerWidth`, else 1300 px. */
export function headerWidth(meta: { headerWidth?: unknown } | undefined): string {
  return typeof meta?.headerWidth === 'string' && meta.headerWidth ? meta.headerWidth : '1300px'
}
