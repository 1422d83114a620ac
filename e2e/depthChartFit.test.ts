// The depth chart stays inside its chart box: in a window short enough that
// the box gives way to the order tables, the chart is no taller than the
// box, so the order form below it (its type tabs first) stays in view and
// takes clicks, on the spot and margin pages in both layouts. And it fits
// the height it is given: its plot starts at the top of its box, the filled
// areas reach up into the upper half of the plot, and the amount labels
// stand apart, each on its own lines, read from the drawn picture.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { spotPageTests } from './support/spotPage'
import { colourDistance, screenPixels } from './support/screenPixels'
import { until } from './support/until'

const { pages } = spotPageTests({ quiet: true })

/** How far the drawn depth chart reaches below the bottom of its chart box. */
async function overflow(page: Page): Promise<number> {
  const chart = page.locator('.depth-map canvas').first()
  await chart.waitFor({ timeout: 20_000 })
  return page.evaluate(() => {
    const area = document.querySelector<HTMLElement>('.depth-map')!
    const box = area.closest<HTMLElement>('.chart-box')!
    const canvas = area.querySelector('canvas')!
    const bottom = Math.max(
      area.getBoundingClientRect().bottom,
      canvas.getBoundingClientRect().bottom,
    )
    return Math.round(bottom - box.getBoundingClientRect().bottom)
  })
}

describe('the depth chart in a short window', () => {
  it.each([
    ['spot', 1, '/trade/btc_usdt'],
    ['spot', 3, '/trade/btc_usdt'],
    ['margin', 1, '/margin/trade/btc_usdt'],
  ] as const)('%s page, layout %s: no taller than its box', async (_market, layout, path) => {
    const page = await pages.open({
      layout,
      graphical: 3,
      path,
      viewport: { width: 1280, height: 720 },
    })
    expect(await overflow(page)).toBeLessThanOrEqual(0)
    // the form's order-type tab under the box is the element a click reaches
    const tab = page.getByRole('tab', { name: 'Market', exact: true }).first()
    await tab.click({ timeout: 5_000, trial: true })
  })
})

const AXIS = [0x99, 0x99, 0x99]

interface DepthDrawn {
  /** the chart's height, CSS pixels */
  height: number
  /** from the chart's top edge to the top of its amount axis */
  plotTop: number
  /** from the top of the amount axis to the price axis */
  plotHeight: number
  /** from the top of the amount axis to the highest filled pixel beside it */
  fillTop: number
  /** the rows each amount label's ink takes, top to bottom: [top, height] */
  labels: Array<[number, number]>
}

/** The depth chart as drawn, read from a picture of its canvas (CSS pixels). */
async function depthDrawn(page: Page): Promise<DepthDrawn> {
  const canvas = page.locator('.depth-map canvas').first()
  await canvas.waitFor({ timeout: 20_000 })
  const box = (await canvas.boundingBox())!
  return until(
    async () => {
      const px = await screenPixels(page, box)
      const ground = px.at(1, 1)
      const grey = (x: number, y: number) => colourDistance(px.at(x, y), AXIS) < 40
      // the amount axis: the column most often in the axis grey, in the left half
      let axisX = 0
      let best = 0
      for (let x = 0; x < px.width / 2; x++) {
        let n = 0
        for (let y = 0; y < px.height; y++) if (grey(x, y)) n++
        if (n > best) [axisX, best] = [x, n]
      }
      let axisTop = 0
      while (axisTop < px.height && !grey(axisX, axisTop)) axisTop++
      // the filled area beside the amount axis: its highest pixel in a narrow band, and
      // the foot of its run in the band's first column, where it stands on the price axis
      const ink = (x: number, y: number) => colourDistance(px.at(x, y), ground) > 20
      const band = axisX + 3
      let fillTop = px.height
      for (let x = band; x < band + 20 * px.scale; x++)
        for (let y = axisTop; y < fillTop; y++)
          if (ink(x, y) && !grey(x, y)) {
            fillTop = y
            break
          }
      let priceAxis = axisTop
      while (priceAxis < px.height && !ink(band, priceAxis)) priceAxis++
      while (priceAxis + 1 < px.height && ink(band, priceAxis + 1)) priceAxis++
      // the amount labels: runs of rows with ink left of the axis and its ticks
      const labels: Array<[number, number]> = []
      let start = -1
      for (let y = 0; y <= priceAxis - 2; y++) {
        let inked = false
        for (let x = 0; x < axisX - 7 * px.scale && !inked; x++)
          inked = colourDistance(px.at(x, y), ground) > 80
        if (inked && start < 0) start = y
        if (!inked && start >= 0) {
          labels.push([start, y - start])
          start = -1
        }
      }
      if (start >= 0) labels.push([start, priceAxis - 1 - start])
      const css = (v: number) => Math.round(v / px.scale)
      return {
        height: css(px.height),
        plotTop: css(axisTop),
        plotHeight: css(priceAxis - axisTop),
        fillTop: css(fillTop - axisTop),
        labels: labels.map(([y, h]) => [css(y), css(h)] as [number, number]),
      }
    },
    // drawn once both filled areas stand on the price axis
    (d) => d.fillTop < d.plotHeight - 2 && d.labels.length > 1,
    'the depth chart drawn with its book',
  )
}

describe('the basic layout depth chart fits the height its box gives', () => {
  it.each([
    ['spot', 1280, 720, '/trade/btc_usdt'],
    ['spot', 1440, 900, '/trade/btc_usdt'],
    ['spot', 1440, 757, '/trade/btc_usdt'],
    ['spot', 1280, 640, '/trade/btc_usdt'],
    ['margin', 1280, 720, '/margin/trade/btc_usdt'],
    ['margin', 1440, 900, '/margin/trade/btc_usdt'],
    ['margin', 1440, 757, '/margin/trade/btc_usdt'],
    ['margin', 1280, 640, '/margin/trade/btc_usdt'],
  ] as const)('%s page at %i × %i', async (_market, width, height, path) => {
    const page = await pages.open({ layout: 1, graphical: 3, path, viewport: { width, height } })
    const drawn = await depthDrawn(page)
    // no empty band above the plot
    expect(drawn.plotTop, JSON.stringify(drawn)).toBeLessThanOrEqual(12)
    expect(drawn.plotHeight).toBeGreaterThanOrEqual(drawn.height * 0.6)
    // the areas use the plot's height
    expect(drawn.fillTop, JSON.stringify(drawn)).toBeLessThan(drawn.plotHeight / 2)
    // every label alone on its rows: no run of ink taller than one line of text
    for (const [, rows] of drawn.labels) expect(rows, JSON.stringify(drawn)).toBeLessThanOrEqual(13)
    // and a clear gap between two labels
    for (const [i, [top]] of drawn.labels.entries())
      if (i > 0) {
        const [above, rows] = drawn.labels[i - 1]
        expect(top - above - rows, JSON.stringify(drawn)).toBeGreaterThanOrEqual(4)
      }
  })
})
