// The spot page's panes where the window gives them less room than their own
// size: in the professional layouts the order book's list keeps to the
// panel the window leaves it, so the best prices and the last-price line are
// in view in every view mode, without scrolling the panel.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { spotPageTests } from './support/spotPage'
import { FIT_WINDOWS } from './support/labelsDrawn'

const { pages } = spotPageTests({ quiet: true })

/** What of the book's best rows and last-price line lies outside the list's and the panel's view. */
function outOfView(book: Locator, mode: 1 | 2 | 3): Promise<string[]> {
  return book.evaluate((el, shownMode) => {
    const panel = el.closest<HTMLElement>('.market-tabs')!.parentElement!
    const list = el.querySelector<HTMLElement>('.book__list')!
    const asks = el.querySelectorAll('.book-side--buy .book-row:not(.is-filler)')
    const wanted: Array<[string, Element | null]> = [
      ['the last-price line', el.querySelector('.book-last')],
    ]
    if (shownMode !== 2) wanted.push(['the best ask', asks[asks.length - 1] ?? null])
    if (shownMode !== 3)
      wanted.push(['the best bid', el.querySelector('.book-side--sell .book-row:not(.is-filler)')])
    const views = [
      ['the list', list.getBoundingClientRect()],
      ['the panel', panel.getBoundingClientRect()],
      ['the window', new DOMRect(0, 0, innerWidth, innerHeight)],
    ] as const
    const out: string[] = []
    for (const [name, row] of wanted) {
      if (!row) {
        out.push(`${name}: not shown`)
        continue
      }
      const box = row.getBoundingClientRect()
      for (const [viewName, view] of views)
        if (box.top < view.top - 1 || box.bottom > view.bottom + 1)
          out.push(`${name} (${Math.round(box.top)}–${Math.round(box.bottom)}) outside ${viewName}`)
    }
    if (panel.scrollHeight > panel.clientHeight + 1) out.push('the panel scrolls')
    return out
  }, mode)
}

describe('the professional order book in the panel the window leaves it', () => {
  it.each(
    FIT_WINDOWS.flatMap((size) =>
      [2, 3].map((layout) => [layout, size.width, size.height] as const),
    ),
  )(
    'layout %i at %i × %i: the best prices in view in every mode',
    async (layout, width, height) => {
      const page = await pages.open({ layout: layout as 2 | 3, viewport: { width, height } })
      const book = page.locator('.currency-exchange__tabs .book')
      await book.locator('.book-side--sell .book-row:not(.is-filler)').first().waitFor()
      for (const mode of [3, 2, 1] as const) {
        await book.locator(`.book-bar__mode[data-mode="${mode}"]`).click()
        await expect.poll(() => outOfView(book, mode), { message: `mode ${mode}` }).toEqual([])
      }
    },
  )
})
