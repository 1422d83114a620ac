// The trading pages in a laptop's short windows, 1366 × 768 and 1280 × 720,
// beside a classic scroll bar, in each of their layouts: what the page lays
// over its panes on its own (the announcement pop-up, the lightning-order
// box) lies over none of the chart, the book and the form, and the basic
// contract page's pop-up over none of the pair list's search box, tabs,
// heads and rows either (where the list column cannot hold it clear of them
// it takes the chart's right end, the one pane it may then cover); the book opens
// with its first ask rows whole under its heads; the chart's legend rows lie
// apart from each other and the bars and the high-price mark keep below
// them; and the contract and demo forms bring their quantity box and their
// open button into view together with the wheel. One page per market and
// layout, opened in the larger window and resized to the smaller one. And
// the contract and demo lightning-order box its user never moved: clear of
// the book and the form on a first visit and the next, in every layout and
// desktop window from 1280 to 1920 px wide; a box its user dragged opens
// where it was left.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { contractAccount } from './support/contractAccount'
import { sandboxOrigin } from './support/ownSandbox'
import { resetBeforeEach, sandboxControl, type SandboxSession } from './support/sandboxControl'
import { colourDistance, screenPixels } from './support/screenPixels'
import {
  barredChromium,
  BOX_WINDOWS,
  contractTrader,
  formOf,
  formReady,
  isContract,
  LAYOUTS,
  openPage,
  settled,
  takesPointer,
  toTop,
  WINDOWS,
  type Layout,
  type Market,
} from './support/shortWindows'

const sandbox = sandboxControl(sandboxOrigin)
const account = contractAccount(sandboxOrigin, sandbox)
resetBeforeEach(sandbox, { stream: false })
const browser = await barredChromium()
let trader: SandboxSession
beforeEach(async () => {
  trader = await contractTrader(sandbox, account)
})

/** The chart, the book and the form of a market's page in a layout, and the basic contract pair list. */
function panesOf(market: Market, layout: Layout): Record<string, string> {
  const form = formOf(market, layout).box
  if (!isContract(market)) return { chart: '.chart-box', book: '.book', form }
  return layout === 1
    ? {
        chart: '.layout-normal__chart',
        book: '.book-trades',
        form,
        // what a trader uses of the list: its search box, tabs, heads and the box its rows show in
        list: [
          '.contract-list__search',
          '.contract-list__tabs',
          '.contract-list__heads',
          '.contract-list__body',
        ].join(', '),
      }
    : { chart: '.layout-pro__chart', book: '.layout-pro__book', form }
}

const NOTICE = '[data-test="notice-message"].is-shown'

/**
 * What the page lays over its panes on its own, where it shows, and the
 * panes it keeps clear of: the lightning box floats over the chart by design;
 * the basic contract page's announcement pop-up keeps clear of the pair list,
 * and the chart's right end is where it goes when the list column cannot hold it.
 */
function overlaysOf(market: Market, layout: Layout) {
  const noticeClears =
    market === 'contract' && layout === 1 ? ['list', 'book', 'form'] : ['chart', 'book', 'form']
  return {
    'the announcement pop-up': { selector: NOTICE, clear: noticeClears },
    'the lightning box': { selector: '.drag-box', clear: ['book', 'form'] },
  }
}

/** Which overlay lies over which pane, as drawn now. */
const coveredPanes = (
  page: Page,
  panes: Record<string, string>,
  overlays: Record<string, { selector: string; clear: readonly string[] }>,
) =>
  page.evaluate(
    ({ panes, overlays }) => {
      const drawn = (selector: string) =>
        Array.from(document.querySelectorAll<HTMLElement>(selector), (el) =>
          el.getBoundingClientRect(),
        ).filter((r) => r.width > 0 && r.height > 0)
      const found: string[] = []
      for (const [overlay, { selector, clear }] of Object.entries(overlays))
        for (const at of drawn(selector))
          for (const pane of clear)
            for (const r of drawn(panes[pane]))
              if (at.left < r.right && r.left < at.right && at.top < r.bottom && r.top < at.bottom)
                found.push(`${overlay} over the ${pane}`)
      return found
    },
    { panes, overlays },
  )

/** The book's rows cut by the top of its list, under the heads, as the list opens. */
const cutRows = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.book__list')).flatMap((list) => {
      const view = list.getBoundingClientRect()
      if (view.height === 0) return []
      return Array.from(list.querySelectorAll<HTMLElement>('.book-row'), (row) => {
        const r = row.getBoundingClientRect()
        return r.top < view.top - 0.5 && r.bottom > view.top + 0.5
          ? `${row.getAttribute('aria-label') ?? 'a row'}: ${Math.round(view.top - r.top)} of ${Math.round(r.height)} px hidden`
          : ''
      }).filter(Boolean)
    }),
  )

/** The legend's rows of the candle chart: the title line's lines and the indicator title boxes. */
const legendRows = (chart: Locator) =>
  chart.evaluate((host) => {
    const rows: DOMRect[] = []
    const title = host.querySelector<HTMLElement>('.hq-kline__title')
    // the title line's items, one row per line they wrap to
    const items = Array.from(title?.children ?? []).flatMap((line) =>
      Array.from(line.children, (item) => item.getBoundingClientRect()),
    )
    for (const item of items.filter((r) => r.width > 0)) {
      const row = rows.find((r) => Math.abs(r.top - item.top) < 2)
      if (!row) rows.push(DOMRect.fromRect(item))
      else {
        const right = Math.max(row.right, item.right)
        row.x = Math.min(row.left, item.left)
        row.width = right - row.x
      }
    }
    for (const box of Array.from(host.querySelectorAll<HTMLElement>('.hq-index-title')))
      if (box.style.display !== 'none') rows.push(box.getBoundingClientRect())
    const frame = host.getBoundingClientRect()
    return {
      frame: { left: frame.left, top: frame.top, right: frame.right, bottom: frame.bottom },
      rows: rows.map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })),
    }
  })

/** Where the legend's rows overlap each other or leave the chart. */
async function legendFaults(chart: Locator): Promise<string[]> {
  const { frame, rows } = await legendRows(chart)
  const faults: string[] = []
  const span = (r: (typeof rows)[number]) => `${Math.round(r.top)}–${Math.round(r.bottom)}`
  rows.forEach((a, i) => {
    if (a.top < frame.top - 0.5 || a.right > frame.right + 0.5)
      faults.push(`row ${span(a)} leaves the chart`)
    for (const b of rows.slice(i + 1))
      if (a.left < b.right && b.left < a.right && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5)
        faults.push(`rows ${span(a)} and ${span(b)} overlap`)
  })
  return faults
}

/**
 * What the chart draws under its legend: the candle chart's canvas inside
 * the band from the chart's top to the legend's last row, the legend itself
 * (and an announcement pop-up laid over the chart) hidden, as device pixels
 * that are neither the background nor a grid line (a line across the band,
 * or down it).
 */
async function drawnUnderLegend(page: Page, chart: Locator): Promise<number> {
  const { frame, rows } = await legendRows(chart)
  const bottom = Math.max(...rows.map((r) => r.bottom))
  await chart.evaluate((host) => {
    host.classList.add('e2e-legend-hidden')
    document.documentElement.classList.add('e2e-notice-hidden')
  })
  await page.addStyleTag({
    content: [
      '.e2e-legend-hidden .hq-kline__title, .e2e-legend-hidden .hq-index-title { visibility: hidden }',
      `.e2e-notice-hidden ${NOTICE} { visibility: hidden !important }`,
    ].join('\n'),
  })
  await settled(page)
  // the price scale at the right is left out
  const band = {
    x: frame.left + 2,
    y: frame.top,
    width: frame.right - frame.left - 90,
    height: bottom - frame.top,
  }
  const shot = await screenPixels(page, band)
  await chart.evaluate((host) => {
    host.classList.remove('e2e-legend-hidden')
    document.documentElement.classList.remove('e2e-notice-hidden')
  })
  const background = shot.at(1, 1)
  const ink = (x: number, y: number) => colourDistance(shot.at(x, y), background) > 90
  const lineAcross = (y: number) => {
    let inked = 0
    for (let x = 0; x < shot.width; x++) if (ink(x, y)) inked += 1
    return inked > shot.width * 0.6
  }
  const lineDown = (x: number) => {
    let inked = 0
    for (let y = 0; y < shot.height; y++) if (ink(x, y)) inked += 1
    return inked > shot.height * 0.6
  }
  const across = new Set<number>()
  for (let y = 0; y < shot.height; y++) if (lineAcross(y)) across.add(y)
  const down = new Set<number>()
  for (let x = 0; x < shot.width; x++) if (lineDown(x)) down.add(x)
  let drawn = 0
  for (let y = 0; y < shot.height; y++)
    for (let x = 0; x < shot.width; x++) if (!across.has(y) && !down.has(x) && ink(x, y)) drawn += 1
  return drawn
}

/**
 * Whether the wheel over the contract form brings its quantity box and its
 * open button into view together: both inside the window and the form's shown
 * part, each taking the pointer.
 */
async function quantityWithButton(page: Page, market: Market, layout: Layout): Promise<boolean> {
  const form = formOf(market, layout)
  const box = page.locator(form.box).first()
  const both = [form.amount, form.button].map((s) => page.locator(s).first())
  await box.evaluate((el) =>
    el.querySelectorAll<HTMLElement>('*').forEach((e) => (e.scrollTop = 0)),
  )
  await toTop(box)
  for (let turn = 0; turn <= 30; turn++) {
    if ((await takesPointer(both[0])) && (await takesPointer(both[1]))) return true
    // the wheel over the form's shown part, until the form has no more to show
    const at = await box.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const top = Math.max(r.top, 0)
      const bottom = Math.min(r.bottom, document.documentElement.clientHeight)
      // the box itself scrolls, or a box inside it
      const scroller =
        [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].find(
          (e) =>
            /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
        ) ?? el
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      return { x: r.left + r.width / 2, y: (top + Math.max(top, bottom)) / 2, end }
    })
    if (at.end) break
    await page.mouse.move(at.x, at.y)
    await page.mouse.wheel(0, 40)
    await settled(page)
  }
  return false
}

const CASES = (['spot', 'contract', 'demo'] as const).flatMap((market) =>
  LAYOUTS.map((layout) => [market, layout] as const),
)

describe('the trading pages in short windows', () => {
  it.each(CASES)(
    '%s, layout %i: nothing laid over the panes it keeps clear; whole book rows and legend',
    async (market, layout) => {
      const page = await openPage(browser, market, layout, WINDOWS[0], trader)
      await formReady(page, market, layout)
      // the demo page shows no announcements
      if (market === 'contract')
        await expect.poll(async () => (await page.locator(NOTICE).boundingBox())?.height).toBe(226)
      await page.locator('.book .book-row:not(.is-filler)').first().waitFor({ state: 'attached' })
      const chart = page.locator('.hq-kline [data-chart="candle"]').first()
      await chart.locator('.hq-index-title').first().waitFor()
      for (const size of WINDOWS) {
        const at = `${size.width} × ${size.height}`
        await page.setViewportSize(size)
        await page.mouse.move(0, 0)
        await settled(page)
        await expect
          .poll(() => coveredPanes(page, panesOf(market, layout), overlaysOf(market, layout)), {
            message: at,
          })
          .toEqual([])
        await expect.poll(() => cutRows(page), { message: `the book at ${at}` }).toEqual([])
        await expect.poll(() => legendFaults(chart), { message: `the legend at ${at}` }).toEqual([])
        await expect
          .poll(() => drawnUnderLegend(page, chart), { message: `under the legend at ${at}` })
          .toBe(0)
        if (isContract(market))
          expect(await quantityWithButton(page, market, layout), `the quantity at ${at}`).toBe(true)
      }
      await page.context().close()
    },
  )
})

/** The lightning box's place on the page, once it shows over the built panes. */
async function boxAt(page: Page, market: Market, layout: Layout) {
  const box = page.locator('[data-lightning]')
  await box.waitFor()
  await page.locator('.book .book-row:not(.is-filler)').first().waitFor({ state: 'attached' })
  await page.locator(formOf(market, layout).button).first().waitFor({ state: 'attached' })
  return (await box.boundingBox())!
}

describe('the contract lightning box its user never moved', () => {
  it.each((['contract', 'demo'] as const).flatMap((m) => LAYOUTS.map((l) => [m, l] as const)))(
    '%s, layout %i: clear of the book and the form on the first visit and the next, in every window; a dragged box stays',
    async (market, layout) => {
      // the box shows while the market's lightning-order setting is on
      await account.call(trader, 'PUT', 'v1/perpetual/users/profile', {
        type: market === 'contract' ? 7 : 8,
        value: 1,
      })
      const page = await openPage(browser, market, layout, BOX_WINDOWS[0], trader)
      const key = market === 'contract' ? 'drags_contract' : 'drags_simulation_contract'
      const stored = () => page.evaluate((k) => localStorage.getItem(k), key)
      const clear = {
        'the lightning box': { selector: '[data-lightning]', clear: ['book', 'form'] },
      }
      const covered = () => coveredPanes(page, panesOf(market, layout), clear)
      for (const size of BOX_WINDOWS) {
        const at = `${size.width} × ${size.height}`
        await page.setViewportSize(size)
        // a first visit, nothing stored; then the next, with what the first one stored
        await page.evaluate((k) => localStorage.removeItem(k), key)
        for (const visit of ['first visit', 'next visit']) {
          await page.reload()
          await boxAt(page, market, layout)
          await expect.poll(covered, { message: `${visit}, ${at}` }).toEqual([])
        }
      }
      // dragged by its handle, it opens where its user left it
      const handle = page.locator('[data-lightning] .drag-box__handle')
      const from = (await handle.boundingBox())!
      await page.mouse.move(from.x + 4, from.y + 4)
      await page.mouse.down()
      await page.mouse.move(from.x - 150, from.y + 60, { steps: 5 })
      await page.mouse.up()
      await expect.poll(stored).not.toBeNull()
      const left = await boxAt(page, market, layout)
      await page.reload()
      await expect.poll(() => boxAt(page, market, layout)).toEqual(left)
      await page.context().close()
    },
    120_000,
  )
})
