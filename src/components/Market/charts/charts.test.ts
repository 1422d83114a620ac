/*
 * Builds the heat map and distribution options from small fixtures and checks the returned objects
 * directly, without drawing a chart. The heat map's tiles go through snapshotTiles first, so its
 * option gets tiles in normalised form.
 */
import { describe, expect, it } from 'vitest'
import { bucketColour, distributionOption } from './distributionOption'
import { heatmapOption } from './heatmapOption'
import { snapshotTiles } from '../rules/heatmap'

describe('chart options', () => {
  it('draw server names as canvas text, tooltips never as markup', () => {
    // ETH has weight 0, so shownTiles drops it and two tiles give one series entry.
    const tiles = snapshotTiles([
      { coinId: 1, coinName: '<b>BTC</b>', usdPrice: '1', chg: '-3.5', dominance: 2 },
      { coinId: 2, coinName: 'ETH', usdPrice: '1', chg: '1', dominance: 0 },
    ])
    const heat = heatmapOption(tiles, false)
    expect(heat.tooltip.renderMode).toBe('richText')
    expect(heat.series[0].data).toEqual([
      expect.objectContaining({ name: '<b>BTC</b>\n$1\n-3.5%', value: 2 }),
    ])
    const dist = distributionOption([{ name: '<-5%', tone: 'fall', num: 2 }], false)
    expect(dist.tooltip.renderMode).toBe('richText')
    expect(dist.xAxis.data).toEqual(['<-5%'])
  })

  it('colour bars by direction, swapped for red rising', () => {
    // Both calls end in green: a rise with the flag off, a fall with it on.
    expect(bucketColour('rise', false)).toBe(bucketColour('fall', true))
    expect(bucketColour('flat', false)).toBe(bucketColour('flat', true))
    expect(bucketColour('rise', false)).not.toBe(bucketColour('fall', false))
  })
})
