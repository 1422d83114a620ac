// Reads the recent trades as they are shown: each row's texts (time, price,
// amount) and side as the row carries them for assistive technology, and
// the colour each price in view is drawn in on the list's canvas.
import type { Locator } from 'playwright-core'
import { colourDistance, screenPixels } from './screenPixels'

export interface ReadTrade {
  time: string
  price: string
  amount: string
  side: string
}

/** The rows of the trade list(s) under `scope`, top to bottom. */
export const tradeRows = (scope: Locator): Promise<ReadTrade[]> =>
  scope.locator('.trade-row').evaluateAll((rows) =>
    rows.map((row) => {
      const [time = '', price = '', amount = ''] = (row.getAttribute('aria-label') ?? '').split(' ')
      return { time, price, amount, side: row.getAttribute('data-side') ?? '' }
    }),
  )

export interface DrawnSides {
  /** the sides the rows in view carry, top to bottom */
  carried: string[]
  /** per row in view: "buy" or "sell" by the colour its price is drawn in, "" for neither */
  drawn: string[]
}

/**
 * The side each row in view of the (visible) list `trades` is drawn as, by
 * its price's colour against the page's green and red (buys in the rise
 * colour: green unless the red-up setting is on), beside the side the row
 * carries. The canvas is drawn off the page's thread, so the colours are read
 * from a picture of the screen: the price is drawn in the middle third of its
 * row, and a pixel there close to one colour and far from the other counts
 * for it. Rows under something else are left out.
 */
export async function drawnSides(trades: Locator, redUp = false): Promise<DrawnSides> {
  const page = trades.page()
  const place = await trades.evaluate((el) => {
    const list = el.querySelector<HTMLElement>('.trades__list')
    if (!list) return null
    const view = list.getBoundingClientRect()
    // wholly in the list's view and, over its price, under nothing else (a notice, a dialog)
    const rows = Array.from(el.querySelectorAll<HTMLElement>('.trade-row'))
      .map((row) => ({ row, top: row.getBoundingClientRect().top, side: row.dataset.side ?? '' }))
      .filter(
        ({ row, top }) =>
          top >= view.top &&
          top + 20 <= view.bottom &&
          [0.34, 0.5, 0.66].every(
            (at) => document.elementFromPoint(view.left + view.width * at, top + 10) === row,
          ),
      )
      .map(({ top, side }) => ({ top, side }))
    const colour = (value: string) => {
      const probe = document.createElement('i')
      probe.style.color = `var(${value})`
      el.appendChild(probe)
      const rgb = (getComputedStyle(probe).color.match(/\d+/g) ?? []).slice(0, 3).map(Number)
      probe.remove()
      return rgb
    }
    return {
      x: view.left,
      width: view.width,
      top: view.top,
      height: view.height,
      rows,
      green: colour('--green'),
      red: colour('--red'),
    }
  })
  if (!place) return { carried: [], drawn: [] }
  const pixels = await screenPixels(page, {
    x: place.x,
    y: place.top,
    width: place.width,
    height: place.height,
  })
  const third = Math.round((place.width / 3) * pixels.scale)
  const drawn = place.rows.map((row) => {
    const top = Math.round((row.top - place.top) * pixels.scale)
    let green = 0
    let red = 0
    for (let y = top; y < Math.min(pixels.height, top + Math.round(20 * pixels.scale)); y++)
      for (let x = third; x < 2 * third; x++) {
        const shown = pixels.at(x, y)
        const g = colourDistance(shown, place.green)
        const r = colourDistance(shown, place.red)
        if (g < 60 && r > 120) green += 1
        if (r < 60 && g > 120) red += 1
      }
    if (green > 3 && red === 0) return 'green'
    if (red > 3 && green === 0) return 'red'
    return ''
  })
  const rise = redUp ? 'red' : 'green'
  return {
    carried: place.rows.map((row) => row.side),
    drawn: drawn.map((colour) => (colour === '' ? '' : colour === rise ? 'buy' : 'sell')),
  }
}
