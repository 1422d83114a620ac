/*
 * Checks how snapshot tiles take pushed changes, which of them get an area, and how a change picks
 * its band and colour. The snapshot is shared by the cases, which works because a push builds new
 * tiles instead of changing the old ones.
 */
import { describe, expect, it } from 'vitest'
import { applyHeatmapPush, bandColour, heatBand, shownTiles, snapshotTiles } from './heatmap'

const snapshot = snapshotTiles([
  { coinId: 1, tradeId: 1, coinName: 'BTC', usdPrice: '64000', chg: '1.2', dominance: 0.6 },
  { coinId: 2, tradeId: 2, coinName: 'ETH', usdPrice: '3100', chg: '-0.5', dominance: 0.4 },
])

describe('heat map', () => {
  it('updates the tiles of pushed coins only, matched as numbers', () => {
    // Pushes use lower-case keys such as coinid. The pushed coinname is ignored, so the tile stays
    // ETH, and coin 9 adds no tile.
    const tiles = applyHeatmapPush(snapshot, [
      { coinid: 2, chg: '-3.4', dominance: 0.35, usdprice: '3050.1', coinname: 'X' },
      { coinid: 9, chg: '9', dominance: 1, usdprice: '1' },
    ])
    expect(tiles).toHaveLength(2)
    expect(tiles[0]).toBe(snapshot[0])
    expect(tiles[1]).toMatchObject({
      coinName: 'ETH',
      chg: '-3.4',
      dominance: 0.35,
      usdPrice: '3050.1',
    })
  })

  it('keeps the tiles for an empty push and gives a tile without weight no area', () => {
    expect(applyHeatmapPush(snapshot, [])).toBe(snapshot)
    // A push without dominance sets the weight to 0, while a missing price keeps its old value;
    // BTC therefore drops out.
    const tiles = applyHeatmapPush(snapshot, [{ coinid: 1, chg: '0' }])
    expect(shownTiles(tiles).map((t) => t.coinName)).toEqual(['ETH'])
  })

  // Whole-number bounds belong to the outer band: -3 is in 0 and 3 is in 6. Empty text counts as
  // flat, band 3.
  it.each([
    ['-5', 0],
    ['-3', 0],
    ['-2.5', 1],
    ['-1', 2],
    ['-0.99', 3],
    ['0', 3],
    ['0.99', 3],
    ['1', 4],
    ['2', 5],
    ['3', 6],
    ['12', 6],
    ['', 3],
  ])('a change of %j falls in band %i', (chg, band) => {
    expect(heatBand(chg)).toBe(band)
  })

  it('swaps the rising and falling colours for red rising', () => {
    expect(bandColour(6, false)).toBe(bandColour(0, true))
    expect(bandColour(3, false)).toBe(bandColour(3, true))
    expect(bandColour(5, false)).not.toBe(bandColour(6, false))
  })

  it.each([[null], [{ list: 'x' }], ['text']])('a snapshot answer %j has no tiles', (data) => {
    expect(snapshotTiles(data)).toEqual([])
  })
})
