// The depth chart stays inside its chart box: in a window short enough that
// the box gives way to the order tables, the chart is no taller than the
// box, so the order form below it (its type tabs first) stays in view and
// takes clicks, on the spot and margin pages in both layouts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { spotPageTests } from './support/spotPage'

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
