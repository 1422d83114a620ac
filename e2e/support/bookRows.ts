// Reads the spot page's order book as it is shown: each side's rows (a row
// reads as its price, amount and running total) and the depth bars drawn on
// the side's canvas.
import type { Locator } from 'playwright-core'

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
 * its top. A bar is drawn from the row's right edge over its full height, so
 * the row's top pixel line holds the bar and nothing else.
 */
export async function drawnBars(book: Locator, side: BookSide): Promise<number[]> {
  await book.evaluate((el, s) => {
    const list = el.querySelector<HTMLElement>('.book__list')
    const sideEl = el.querySelector<HTMLElement>(`.book-side--${s}`)
    if (list && sideEl) list.scrollTop = sideEl.offsetTop
  }, side)
  // the view is measured in the next frame and drawn after it
  await book.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  )
  return book.evaluate((el, s) => {
    const list = el.querySelector<HTMLElement>('.book__list')
    const sideEl = el.querySelector<HTMLElement>(`.book-side--${s}`)
    const canvas = sideEl?.querySelector('canvas')
    const ctx = canvas?.getContext('2d')
    if (!list || !sideEl || !canvas || !ctx) return []
    const ratio = canvas.width / canvas.clientWidth
    const rows = Array.from(sideEl.querySelectorAll('.book-row'))
    const bars: number[] = []
    rows.forEach((row, i) => {
      const top = i * 20
      const inView =
        top >= list.scrollTop - sideEl.offsetTop &&
        top + 20 <= list.scrollTop - sideEl.offsetTop + list.clientHeight
      if (!inView || row.classList.contains('is-filler')) return
      const line = ctx.getImageData(0, Math.floor((top + 1) * ratio), canvas.width, 1).data
      let drawn = 0
      for (let x = 3; x < line.length; x += 4) if (line[x] > 0) drawn += 1
      bars.push(drawn / ratio)
    })
    return bars
  }, side)
}
