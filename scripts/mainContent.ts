// The moment a page's main content is drawn, as a trader sees it: on a
// trading page the order book's rows on both sides and the candle chart's
// bars on the screen; on the others their first data. Opened in headless chromium against a
// served build of the sandbox profile, each page in a fresh context (empty
// cache and storage), signed in through the sandbox's session control where
// the page is a user's own.
import type { Browser } from 'playwright-core'
import { sandboxControl } from '../e2e/support/sandboxControl'

export const VIEWPORT = { width: 1440, height: 900 }

/** What a page waits for: the market drawn, or the first element of its first data shown. */
export type MainContent = { market: true } | { shown: string }

export interface PageVisit {
  path: string
  content: MainContent
  /** opened as the sandbox's plain demo user */
  signedIn?: boolean
}

export interface Drawn {
  /** since the start of the navigation */
  ms: number
  /** the page's own scripts and style sheets fetched by then, as address paths */
  fetched: string[]
  /** with the rule `both`: the moment the market's rows were flagged and its chart held bars */
  flagged?: { ms: number; fetched: string[] }
}

/**
 * What makes a trading page's market drawn: `visible` (the default), the
 * book's rows and the chart's bars on the screen; `flagged`, the rule the
 * measures kept before, rows flagged in the book and bars held by the chart
 * whether or not any of it was painted yet; `both`, the visible moment with
 * the flagged one beside it, taken in the same load; `chartPixels`, rows
 * flagged in the book and candles on the chart's canvas, for a build whose
 * book does not yet mark its painted canvases (comparing builds).
 */
export type MarketRule = 'visible' | 'flagged' | 'both' | 'chartPixels'

export interface MainContentQuery {
  /** a selector of the first data, or null for the market */
  shown: string | null
  rule?: MarketRule
}

/**
 * Runs in the page, every frame while the page builds: once a shown order
 * book holds rows on both sides and a shown candle chart holds bars (or, with
 * a selector, once an element of it is shown with its text), the time since
 * navigation start and the scripts and style sheets fetched by then.
 *
 * Visible means painted. The book's sides are drawn on canvases handed to a
 * worker, whose pixels the page cannot read: the book's painter marks a
 * side's canvas box (`data-painted`, the canvas's pixel size) once the worker
 * has put rows of the book on it; each side must be so marked, at the pixel
 * size of its box (a canvas never sized stays at 300 × 150). The chart draws
 * on the page's own canvases: one of them, sized to its box, must hold
 * coloured pixels (the candles; the grid, the axes and the background are
 * grey), read from it.
 */
export function drawnAt(query: string | null | MainContentQuery): Drawn | null {
  // no inner named functions: the runner would wrap them in a helper the page lacks.
  // Whether an element is shown is asked last, once its rows or bars are there:
  // asked of a half-built page every frame, it would make the browser lay the
  // page out again and again, a cost of the measuring and not of the page.
  const { shown, rule = 'visible' } =
    query !== null && typeof query === 'object' ? query : { shown: query }
  const page = window as unknown as { __flaggedDrawn?: { ms: number; fetched: string[] } }
  if (shown === null) {
    const book = Array.from(document.querySelectorAll<HTMLElement>('.book')).find(
      (el) =>
        el.querySelector('.book-side--buy .book-row:not(.is-filler)') !== null &&
        el.querySelector('.book-side--sell .book-row:not(.is-filler)') !== null &&
        el.offsetParent !== null,
    )
    const chart = Array.from(
      document.querySelectorAll<HTMLElement>('.hq-kline [data-chart], .dcw-root'),
    ).find(
      (el) =>
        Number(el.dataset.barCount) > 0 && el.querySelector('canvas') && el.offsetParent !== null,
    )
    if (!book || !chart) return null
    if (rule === 'both' && !page.__flaggedDrawn)
      page.__flaggedDrawn = {
        ms: performance.now(),
        fetched: performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.name.startsWith(location.origin) && /\.(js|css)$/.test(entry.name),
          )
          .map((entry) => new URL(entry.name).pathname),
      }
    if (rule !== 'flagged') {
      const ratio = window.devicePixelRatio || 1
      const sides = Array.from(book.querySelectorAll<HTMLElement>('.book-side__paint'))
      const painted =
        rule === 'chartPixels' ||
        (sides.length >= 2 &&
          sides.every((paint) => {
            const canvas = paint.querySelector('canvas')
            const [w, h] = (paint.dataset.painted ?? '').split('x').map(Number)
            return (
              canvas !== null &&
              w > 0 &&
              h > 0 &&
              !(w === 300 && h === 150) &&
              Math.abs(w - canvas.clientWidth * ratio) <= 1 &&
              Math.abs(h - canvas.clientHeight * ratio) <= 1
            )
          }))
      if (!painted) return null
      const bars = Array.from(chart.querySelectorAll('canvas')).some((canvas) => {
        const { width, height } = canvas
        if (width === 0 || height === 0 || (width === 300 && height === 150)) return false
        if (Math.abs(width - canvas.clientWidth * ratio) > 1) return false
        const pixels = canvas.getContext('2d')?.getImageData(0, 0, width, height).data
        if (!pixels) return false
        for (let i = 0; i < pixels.length; i += 4) {
          const r = pixels[i]
          const g = pixels[i + 1]
          const b = pixels[i + 2]
          if (pixels[i + 3] > 0 && Math.max(r, g, b) - Math.min(r, g, b) >= 60) return true
        }
        return false
      })
      if (!bars) return null
    }
  } else {
    const first = Array.from(document.querySelectorAll<HTMLElement>(shown)).find(
      (el) => el.closest('.el-loading-parent--relative') === null && el.getClientRects().length > 0,
    )
    if (!first) return null
  }
  const ms = performance.now()
  const fetched = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.startsWith(location.origin) && /\.(js|css)$/.test(entry.name))
    .map((entry) => new URL(entry.name).pathname)
  return { ms, fetched, ...(page.__flaggedDrawn ? { flagged: page.__flaggedDrawn } : {}) }
}

/** Opens the page cold and waits for its main content. */
export async function openToMainContent(
  browser: Browser,
  origin: string,
  sandboxOrigin: string,
  visit: PageVisit,
): Promise<Drawn> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  try {
    if (visit.signedIn) {
      const { token } = await sandboxControl(sandboxOrigin).session()
      await context.addInitScript((t) => localStorage.setItem('token', t), token)
    }
    const page = await context.newPage()
    await page.goto(`${origin}${visit.path}`, { waitUntil: 'commit' })
    const shown = 'shown' in visit.content ? visit.content.shown : null
    const handle = await page
      .waitForFunction(drawnAt, shown, { polling: 'raf', timeout: 30_000 })
      .catch((error: unknown) => {
        throw new Error(`${visit.path}: its main content was not drawn`, { cause: error })
      })
    return (await handle.jsonValue()) as Drawn
  } finally {
    await context.close()
  }
}
