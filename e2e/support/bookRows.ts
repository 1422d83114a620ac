// Reads the spot page's order book as it is shown: each side's rows (a row
// reads as its price, amount and running total) and the depth bars drawn on
// the side's canvas.
import type { Locator } from 'playwright-core'
import { colourDistance, screenPixels } from './screenPixels'

export type BookSide = 'buy' | 'sell'

export interface ReadRow {
  price: string
  amount: string
  total: string
}

/** The rows of one side of the book that hold a level, top to bottom (asks: best last). */
export const bookSideRows = (book: Locator, side: BookSide): Promise<ReadRow[]> =>
  book.locator(`.book-side--${side} .book-row:not(.is-filler)`).evaluateAll((rows) =>
    rows.map((row) => {
      const [price = '', amount = '', total = ''] = (row.getAttribute('aria-label') ?? '').split(
        ' ',
      )
      return { price, amount, total }
    }),
  )

/**
 * The drawn width (CSS px) of the depth bar of every row of a side that is in
 * view, top to bottom, after the list has been scrolled so the side starts at
 * its top. The canvas is drawn off the page's thread, so the bars are read
 * from a picture of the screen: a bar is drawn from the row's right edge over
 * its full height, so lines near the row's top and bottom show the bar and nothing else,
 * and a pixel belongs to the bar where it differs from the book's background.
 * Rows out of the window or under something else are left out.
 */
export async function drawnBars(book: Locator, side: BookSide): Promise<number[]> {
  const page = book.page()
  const place = await book.evaluate((el, s) => {
    const list = el.querySelector<HTMLElement>('.book__list')
    const sideEl = el.querySelector<HTMLElement>(`.book-side--${s}`)
    if (!list || !sideEl) return null
    list.scrollTop = sideEl.offsetTop
    const box = sideEl.getBoundingClientRect()
    const view = list.getBoundingClientRect()
    const rows = Array.from(sideEl.querySelectorAll('.book-row'), (row) => {
      const top = row.getBoundingClientRect().top
      return {
        top,
        filler: row.classList.contains('is-filler'),
        // wholly in the list's view and under nothing else (a notice, the window's edge)
        covered:
          top < view.top ||
          top + 20 > view.bottom - 1 ||
          [0.01, 0.25, 0.5, 0.75, 0.99].some((at) =>
            [3, 17].some(
              (dy) => document.elementFromPoint(box.left + box.width * at, top + dy) !== row,
            ),
          ),
      }
    })
    const background = getComputedStyle(el).backgroundColor
    return { x: box.left, width: box.width, top: view.top, bottom: view.bottom, rows, background }
  }, side)
  if (!place) return []
  // measured in the next frame, drawn in the painter's frame after it
  await page.waitForTimeout(300)
  const pixels = await screenPixels(page, {
    x: place.x,
    y: place.top,
    width: place.width,
    height: place.bottom - place.top,
  })
  const background = (place.background.match(/\d+/g) ?? []).map(Number)
  /** The pixels of the picture's line `y` that differ from the book's background. */
  const drawnOn = (y: number) => {
    let drawn = 0
    for (let x = 0; x < pixels.width; x++)
      if (colourDistance(pixels.at(x, y), background) > 6) drawn += 1
    return drawn
  }
  const bars: number[] = []
  for (const row of place.rows) {
    const y = Math.round(row.top - place.top) + 3
    if (row.filler || row.covered || y < 0 || y + 20 > pixels.height) continue
    // lines 3 px inside the row's top and bottom edges: the bar spans both, the figures neither
    bars.push(Math.min(drawnOn(y), drawnOn(y + 13)))
  }
  return bars
}
