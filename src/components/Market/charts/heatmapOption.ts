// The chart option of the heat map: one tile per coin, its area its weight,
// its colour the band of its change; label and tooltip are plain text.

import { bandColour, heatBand, shownTiles, type HeatTile } from '../rules/heatmap'
import { changeText } from '../rules/pairRows'

/** The label of a tile: the coin, its price in dollars and its change. */
export function tileLabel(tile: HeatTile): string {
  return `${tile.coinName}\n$${tile.usdPrice}\n${changeText(tile.chg)}`
}

export function heatmapOption(tiles: readonly HeatTile[], isRedUpColor: boolean) {
  return {
    tooltip: { renderMode: 'richText', formatter: '{b}' },
    series: [
      {
        type: 'treemap',
        roam: false,
        nodeClick: false,
        breadcrumb: { show: false },
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
        label: { show: true, color: '#ffffff', fontSize: 13, lineHeight: 18 },
        itemStyle: { borderColor: '#11151f', borderWidth: 2, gapWidth: 2 },
        data: shownTiles(tiles).map((tile) => ({
          name: tileLabel(tile),
          value: tile.dominance,
          tradeId: tile.tradeId,
          itemStyle: { color: bandColour(heatBand(tile.chg), isRedUpColor) },
        })),
      },
    ],
  }
}
