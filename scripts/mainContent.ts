// The moment a page's main content is drawn, as a trader sees it: on a
// trading page the order book's rows on both sides and the candle chart's
// bars; on the others their first data. Opened in headless chromium against a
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
}

/**
 * Runs in the page, every frame while the page builds: once a shown order book holds rows on both sides and a
 * shown candle chart holds drawn bars (or, with a selector, once an element
 * of it is shown with its text), the time since navigation start and the
 * scripts and style sheets fetched by then.
 */
export function drawnAt(shown: string | null): Drawn | null {
  // no inner named functions: the runner would wrap them in a helper the page lacks.
  // Whether an element is shown is asked last, once its rows or bars are there:
  // asked of a half-built page every frame, it would make the browser lay the
  // page out again and again, a cost of the measuring and not of the page.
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
  return { ms, fetched }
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
