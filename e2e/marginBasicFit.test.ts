// The margin page in its basic layout in a 1440 × 900 window: the chart keeps
// the height its legend lines need above the candles (the order form giving
// way instead), and the pair list's column heads, its change heading the
// widest, stay on one line inside the list.
import { describe, expect, it } from 'vitest'
import { spotPageTests } from './support/spotPage'
import { CHART_LEGEND } from '../src/components/CoinTrade/frame/pageFrame'

const { pages } = spotPageTests({ quiet: true })

describe('the margin page in the basic layout at 1440 × 900', () => {
  it('keeps the chart its legend height and the list heads inside the list', async () => {
    const page = await pages.open({
      path: '/margin/trade/btc_usdt',
      layout: 1,
      viewport: { width: 1440, height: 900 },
    })
    const change = page.locator('.margin-list [data-sort="change"]')
    await change.waitFor()
    const [list, price, shown, chart] = await Promise.all(
      [
        page.locator('.margin-list'),
        page.locator('.margin-list [data-sort="last"]'),
        change,
        page.locator('.chart-box'),
      ].map(async (l) => (await l.boundingBox())!),
    )
    expect(chart.height).toBeGreaterThanOrEqual(CHART_LEGEND)
    // the heading ends inside the list, on one line with its neighbour, clear of it
    expect(shown.x + shown.width).toBeLessThanOrEqual(list.x + list.width)
    expect(shown.height).toBe(price.height)
    expect(shown.x).toBeGreaterThanOrEqual(price.x + price.width)
  })
})
