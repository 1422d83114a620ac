// Rules of the market's tiles and rows: the floor-price change, which
// detail an NFT opens, and the rarity and box badges.

export type ChangeTone = 'flat' | 'rise' | 'fall'

export interface FloorChange {
  text: string
  tone: ChangeTone
}

/** "0%" flat; a plus before a rise; the value as the server gives it. */
export function floorChange(value: unknown): FloorChange {
  const n = Number(value)
  if (!Number.isFinite(n) || n === 0) return { text: '0%', tone: 'flat' }
  return n > 0
    ? { text: `+${String(value)}%`, tone: 'rise' }
    : { text: `${String(value)}%`, tone: 'fall' }
}

/** The colour role of a tone: rises green and falls red, swapped while red means up. */
export function toneColour(tone: ChangeTone, redUp: boolean): string {
  if (tone === 'flat') return 'var(--color-wb2)'
  const green = tone === 'rise' ? !redUp : redUp
  return green ? 'var(--green)' : 'var(--red)'
}

export interface NftLink {
  path: string
  query: Record<string, string>
  /** the market detail opens in a further window; the owned one in this */
  newWindow: boolean
}

/** An NFT the user owns opens on the owned detail, any other on the market detail. */
export function nftLink(row: { assetId?: unknown; isOwner?: unknown }): NftLink {
  const id = String(row.assetId ?? '')
  return row.isOwner === true
    ? { path: '/nft/asset/detail', query: { assetId: id }, newWindow: false }
    : { path: '/nft/market/nftDetails', query: { id }, newWindow: true }
}

const RARITY_NAMES: Readonly<Record<string, string>> = {
  1: 'UR',
  2: 'SSR',
  3: 'SR',
  4: 'R',
  5: 'N',
}

/** The badge beside an NFT's name: the box mark, the rarity grade, or none. */
export function nftBadge(row: { nftType?: unknown; rarity?: unknown }): string {
  if (String(row.nftType) === '2') return 'BOX'
  if (String(row.nftType) === '1') return RARITY_NAMES[String(row.rarity)] ?? ''
  return ''
}
