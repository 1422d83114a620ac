// The trading pages in the window widths traders use, 1280 to 1920 px, in
// both styles and both layouts: the page never scrolls sideways, every pane
// lies inside the window beside the others without covering them, every
// control lies inside its pane, and no text is cut by its box. One browser,
// one page per market and style, resized and switched between layouts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin } from './support/ownSandbox'
import { CUT_ON_PURPOSE, readability } from './support/readability'
import { spotPageTests } from './support/spotPage'
import { styleSettings } from './support/spotStorage'

const { sandbox, pages } = spotPageTests({ quiet: true })

const STYLES = [
  ['dark', '1'],
  ['light', '2'],
] as const
const WIDTHS = [1280, 1440, 1920] as const

const SPOT_BASIC = [
  '.basic-layout__left',
  '.basic-layout__header',
  '.basic-layout__trade',
  '.basic-layout__column',
]
const SPOT_PRO = [
  '.currency-exchange__header',
  '.currency-exchange__form',
  '.currency-exchange__tabs',
  '.currency-exchange__chart',
  '.currency-exchange__assets',
  '.currency-exchange__tables',
]
const CONTRACT_BASIC = [
  '.layout-normal__list',
  '.layout-normal__header',
  '.layout-normal__chart',
  '.layout-normal__form',
  '.layout-normal__column',
  '.layout-normal__tables',
]
const CONTRACT_PRO = [
  '.layout-pro__header',
  '.layout-pro__form',
  '.layout-pro__book',
  '.layout-pro__chart',
  '.layout-pro__assets',
  '.layout-pro__tables',
]

const MARKETS = [
  { market: 'spot', path: '/trade/btc_usdt', panes: { 1: SPOT_BASIC, 3: SPOT_PRO } },
  { market: 'margin', path: '/margin/trade/btc_usdt', panes: { 1: SPOT_BASIC, 3: SPOT_PRO } },
  {
    market: 'contract',
    path: '/contract/exchange/btcusdt',
    panes: { 1: CONTRACT_BASIC, 3: CONTRACT_PRO },
  },
  {
    market: 'demo',
    path: '/simulation/exchange/f_btcf_usdt',
    panes: { 1: CONTRACT_BASIC, 3: CONTRACT_PRO },
  },
] as const

/** What lies outside the window or its pane, or covers another pane, as lines a person reads. */
function misfits(page: Page, panes: readonly string[]): Promise<string[]> {
  return page.evaluate((selectors) => {
    const found: string[] = []
    const width = window.innerWidth
    const root = document.documentElement
    if (root.scrollWidth > width) {
      // name what sticks out: the outermost elements past the window's edge
      const out = Array.from(document.body.querySelectorAll('*')).filter((el) => {
        const right = el.getBoundingClientRect().right
        const parent = el.parentElement?.getBoundingClientRect().right ?? 0
        return right > width + 0.5 && parent <= width + 0.5
      })
      const names = out
        .slice(0, 3)
        .map((el) => `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')}`)
      found.push(`the page is ${root.scrollWidth} px wide (${names.join(', ')})`)
    }
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`
    const boxes = selectors.flatMap((selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter(shown)
        .map((el) => ({ selector, el })),
    )
    for (const selector of selectors)
      if (!boxes.some((b) => b.selector === selector)) found.push(`${selector} is not shown`)
    for (const [i, a] of boxes.entries()) {
      const r = a.el.getBoundingClientRect()
      if (r.left < -0.5 || r.right > width + 0.5)
        found.push(`${a.selector} spans ${Math.round(r.left)}–${Math.round(r.right)}`)
      for (const b of boxes.slice(i + 1)) {
        const q = b.el.getBoundingClientRect()
        const cover =
          Math.min(r.right, q.right) - Math.max(r.left, q.left) > 0.5 &&
          Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 0.5
        if (cover && !a.el.contains(b.el) && !b.el.contains(a.el))
          found.push(`${a.selector} and ${b.selector} cover each other`)
      }
      // every control of the pane lies inside it, where the pane does not scroll sideways
      for (const control of Array.from(a.el.querySelectorAll('button, input, [role="tab"]'))) {
        if (!shown(control)) continue
        const c = control.getBoundingClientRect()
        let scroller = control.parentElement
        while (scroller && scroller !== a.el) {
          if (/auto|scroll/.test(getComputedStyle(scroller).overflowX)) break
          scroller = scroller.parentElement
        }
        if (scroller !== a.el && scroller !== null) continue
        if (c.left < r.left - 0.5 || c.right > r.right + 0.5 || c.right > width + 0.5)
          found.push(`${name(control)} runs out of ${a.selector}`)
      }
    }
    return found
  }, panes)
}

describe('the trading pages from 1280 to 1920 px', () => {
  it.each(STYLES.flatMap(([styleName, style]) => MARKETS.map((m) => ({ ...m, styleName, style }))))(
    'the $market page fits every width in the $styleName style',
    async (c) => {
      const signedIn = await sandbox.session()
      const page = await (
        await pages.context({
          viewport: { width: 1280, height: 900 },
          signedIn,
          extra: { settings: styleSettings(c.style), simulation_firstEnter: 'false' },
        })
      ).newPage()
      await page.goto(`${clientOrigin}${c.path}`)
      /** What does not fit at a width: a pane or text still settling after a resize gets time to. */
      const measure = async (panes: readonly string[]): Promise<string[]> => {
        const lines = await misfits(page, panes)
        const cut = (await readability(page, { ellipsis: CUT_ON_PURPOSE })).clipped.map(
          (f) => `"${f.text}" cut by ${f.container} (${f.where})`,
        )
        return [...lines, ...cut]
      }
      for (const layout of [1, 3] as const) {
        await page.evaluate((l) => localStorage.setItem('user-trading-layout', String(l)), layout)
        await page.reload()
        const panes = c.panes[layout]
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 900 })
          // the panes around the market come once it has drawn itself
          for (const pane of panes)
            await page.locator(`${pane}:visible`).first().waitFor({ timeout: 20_000 })
          await expect
            .poll(() => measure(panes), {
              message: `layout ${layout}, ${width} px`,
              timeout: 15_000,
            })
            .toEqual([])
        }
      }
    },
  )
})
