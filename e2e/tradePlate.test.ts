// The full order-book page in both styles: once the snapshot is in, every
// text of the page reads against the surface it stands on, its panels are the
// style's own surface and not a light one in the dark style.
import { describe, expect, it } from 'vitest'
import { expectReadable } from './support/readability'
import { spotPageTests } from './support/spotPage'
import { styleSettings } from './support/spotStorage'

const { pages } = spotPageTests({ quiet: true })

const PATH = '/tradePlate?id=1&buySymbol=USDT&sellSymbol=BTC&type=1&cnyDigit=2'

describe('the full order-book page', () => {
  it.each([
    ['dark', '1', 'rgb(22, 26, 30)'],
    ['light', '2', 'rgb(255, 255, 255)'],
  ])('in the %s style reads in full on panels of the style', async (_name, style, surface) => {
    const page = await pages.open({ path: PATH, extra: { settings: styleSettings(style) } })
    await page
      .locator('.plate-panel[data-side="buy"] .plate-row:not(.plate-row--head)')
      .first()
      .waitFor()
    await page
      .locator('.plate-panel[data-side="sell"] .plate-row:not(.plate-row--head)')
      .first()
      .waitFor()
    const panels = await page
      .locator('.plate-panel')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))
    expect(panels).toEqual([surface, surface])
    await expectReadable(page, `the full order book, ${_name}`, { within: ['plate'] })
  })
})
