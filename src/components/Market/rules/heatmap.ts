// The heat map of coins: the snapshot's tiles, updated by pushes of changed
// tiles, coloured in seven bands of the change and sized by their weight.

export const HEATMAP_CHANNEL = 'market.quote.market_heatmap'

export interface HeatTile {
  coinId: number
  tradeId: number
  coinName: string
  /** decimal text */
  usdPrice: string
  /** change in percent, decimal text */
  chg: string
  /** the tile's weight; its area is its share of all weights */
  dominance: number
  currencyLogo: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const weight = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The tiles of a snapshot answer ("market/heatmap/listing"). */
export function snapshotTiles(data: unknown): HeatTile[] {
  const list = Array.isArray(data) ? data : isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((t) => ({
    coinId: Number(t.coinId),
    tradeId: Number(t.tradeId),
    coinName: text(t.coinName),
    usdPrice: text(t.usdPrice),
    chg: text(t.chg),
    dominance: weight(t.dominance),
    currencyLogo: text(t.currencyLogo),
  }))
}

/**
 * The tiles after a push: each tile whose coin the push names (ids compared
 * as numbers) takes the pushed change, weight and price; a pushed coin
 * without a tile is ignored. An empty push gives back the same list.
 */
export function applyHeatmapPush(tiles: readonly HeatTile[], push: unknown): readonly HeatTile[] {
  if (!Array.isArray(push) || push.length === 0) return tiles
  const byCoin = new Map<number, Record<string, unknown>>()
  for (const item of push) if (isRecord(item)) byCoin.set(Number(item.coinid), item)
  return tiles.map((tile) => {
    const item = byCoin.get(tile.coinId)
    if (!item) return tile
    return {
      ...tile,
      chg: item.chg === undefined ? tile.chg : text(item.chg),
      dominance: weight(item.dominance),
      usdPrice: item.usdprice === undefined ? tile.usdPrice : text(item.usdprice),
    }
  })
}

/** The band of a change: 0 (-3 % and below) to 6 (above 3 %); 3 is between -1 and 1. */
export function heatBand(chg: unknown): number {
  const n = Number(chg)
  if (text(chg) === '' || !Number.isFinite(n)) return 3
  if (n <= -3) return 0
  if (n <= -2) return 1
  if (n <= -1) return 2
  if (n < 1) return 3
  if (n < 2) return 4
  if (n < 3) return 5
  return 6
}

const GREENS = ['#0b9f6c', '#2fbf8a', '#7ad6b2']
const REDS = ['#d6364f', '#e8667a', '#f2a1ad']
const FLAT = '#8a93a6'

/** The tile colour of a band; rising is green unless the user chose red. */
export function bandColour(band: number, isRedUpColor: boolean): string {
  const up = isRedUpColor ? REDS : GREENS
  const down = isRedUpColor ? GREENS : REDS
  if (band === 3) return FLAT
  return band > 3 ? up[6 - band] : down[band]
}

/** The tiles that get an area: those with a weight above 0. */
export const shownTiles = (tiles: readonly HeatTile[]): HeatTile[] =>
  tiles.filter((t) => t.dominance > 0)
