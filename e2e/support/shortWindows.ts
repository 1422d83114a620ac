// The trading pages in a laptop's short window, drawn beside a classic
// vertical scroll bar as a desktop draws it: the window sizes, the order form
// of each market and layout, a page opened signed in through the sandbox's
// session control, and the mouse wheel turned over the form until its button
// is in view, clipped by no box and takes the pointer.
import { afterAll, expect } from 'vitest'
import { type Browser, type Locator, type Page } from 'playwright-core'
import { launchChromium } from './chromium'
import { clientOrigin, sandboxOrigin } from './ownSandbox'
import { NO_CONFIRMATIONS, type contractAccount } from './contractAccount'
import { otcControl } from './otcPages'
import type { SandboxControl, SandboxSession } from './sandboxControl'
import { storeForSpotPage } from './spotStorage'
import { CHART_LEGEND } from '../../src/components/CoinTrade/frame/pageFrame'

/** The commonest laptop windows. */
export const WINDOWS = [
  { width: 1366, height: 768 },
  { width: 1280, height: 720 },
] as const

/** The desktop windows a box over the trading panes is placed in, narrowest first. */
export const BOX_WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1366, height: 768 },
  { width: 1440, height: 900 },
  { width: 1920, height: 1080 },
] as const

export type Market = 'spot' | 'margin' | 'contract' | 'demo'
export type Layout = 1 | 2 | 3
export const LAYOUTS = [1, 2, 3] as const

export const isContract = (market: Market) => market === 'contract' || market === 'demo'

/**
 * A chromium whose pages draw their vertical scroll bar beside the page, so
 * it takes its width from the page as on a desktop; closed after the file.
 */
export async function barredChromium(): Promise<Browser> {
  const browser = await launchChromium({ scrollBars: true })
  afterAll(() => browser.close())
  return browser
}

/** The order form's box and its buy side's fields and button, by market and layout. */
export function formOf(market: Market, layout: Layout) {
  if (isContract(market)) {
    const side = layout === 1 ? '[data-column="buy"] ' : '.contract-exchange '
    return {
      box: layout === 1 ? '.layout-normal__form' : '.layout-pro__form',
      price: `${side}.order-fields__price`,
      amount: `${side}.order-fields__amount`,
      button:
        layout === 1 ? '[data-column="buy"] .basic-exchange__submit' : '.contract-exchange__long',
    }
  }
  const side = '.order-side[data-side="buy"] '
  return {
    box:
      layout !== 1
        ? '.currency-exchange__form'
        : market === 'margin'
          ? '.margin-exchange'
          : '.basic-exchange',
    price: `${side}input.order-side__price`,
    amount: `${side}input.order-side__amount`,
    button: `${side}.order-side__order`,
  }
}

const PATHS: Record<Market, string> = {
  spot: '/trade/btc_usdt',
  margin: '/margin/trade/btc_usdt',
  contract: '/contract/exchange/btcusdt',
  demo: '/simulation/exchange/f_btcf_usdt',
}

/** The market's page in the layout, in a window of the size, signed in as the session's user. */
export async function openPage(
  browser: Browser,
  market: Market,
  layout: Layout,
  size: { width: number; height: number },
  signedIn: SandboxSession,
): Promise<Page> {
  const context = await browser.newContext({ viewport: size })
  await storeForSpotPage(context, {
    layout,
    signedIn,
    // the demo market's first-visit dialog is over
    extra: { simulation_firstEnter: 'false' },
  })
  const page = await context.newPage()
  await page.goto(`${clientOrigin}${PATHS[market]}`)
  return page
}

/** Waits until the form holds its first price (a price typed earlier would give way to it). */
export async function formReady(page: Page, market: Market, layout: Layout): Promise<void> {
  const form = formOf(market, layout)
  await page.locator(form.button).first().waitFor({ state: 'attached', timeout: 30_000 })
  await expect.poll(() => page.locator(form.price).first().inputValue()).not.toBe('')
  if (!isContract(market))
    await expect
      .poll(async () => (await page.locator('.order-side__available').first().innerText()).trim())
      .toMatch(/^\d/)
  // the spot page's announcement pop-up has grown to its height, where it lies
  if (market === 'spot')
    await expect
      .poll(async () => (await page.locator('[data-test="notice-message"]').boundingBox())?.height)
      .toBe(226)
}

/** The trader of the short-window tests, with a position on each contract market. */
export const SHORT_WINDOW_TRADER = 'linked@sandbox.quarvel.test'

/**
 * The trader signed in for a contract page: each order leaves at the press of
 * its button, and the beginner's guide (which holds the pop-ups back) is done.
 */
export async function contractTrader(
  sandbox: SandboxControl,
  account: ReturnType<typeof contractAccount>,
): Promise<SandboxSession> {
  const trader = await sandbox.session(SHORT_WINDOW_TRADER)
  await account.confirmFlags(trader, NO_CONFIRMATIONS)
  await account.demoConfirmationsOff(trader)
  await otcControl(sandboxOrigin, 'contract-page/guide', {
    account: SHORT_WINDOW_TRADER,
    confirmed: true,
  })
  return trader
}

/** A frame drawn after what changed, and a little time for what it starts. */
export const settled = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))))

/** How far the page scrolls sideways. */
export const sideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)

/**
 * Whether the element lies wholly inside the window's shown part and inside
 * the shown part of every box around it that clips it, and takes the pointer
 * at its middle.
 */
export const takesPointer = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) return false
    const inside = (left: number, top: number, right: number, bottom: number) =>
      r.left >= left - 0.5 &&
      r.top >= top - 0.5 &&
      r.right <= right + 0.5 &&
      r.bottom <= bottom + 0.5
    const root = document.documentElement
    if (!inside(0, 0, root.clientWidth, root.clientHeight)) return false
    // the boxes it lies in, as its containing blocks go: a box that is none of
    // them (an unpositioned box around a positioned one) does not clip it
    let position = getComputedStyle(el).position
    for (let box = el.parentElement; box && box !== root; box = box.parentElement) {
      const style = getComputedStyle(box)
      const transformed = style.transform !== 'none' || style.filter !== 'none'
      if (position === 'fixed' && !transformed) continue
      if (position === 'absolute' && style.position === 'static' && !transformed) continue
      position = style.position
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
      const b = box.getBoundingClientRect()
      const left = b.left + box.clientLeft
      const top = b.top + box.clientTop
      if (!inside(left, top, left + box.clientWidth, top + box.clientHeight)) return false
    }
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && (hit === el || el.contains(hit))
  })

/**
 * Turns the mouse wheel over the shown part of the form until the target
 * takes the pointer; the turns it took, or a failure after twenty.
 */
export async function wheelTo(page: Page, form: Locator, target: Locator): Promise<number> {
  for (let turn = 0; turn <= 20; turn++) {
    if (await takesPointer(target)) return turn
    const at = await form.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const top = Math.max(r.top, 0)
      const bottom = Math.min(r.bottom, document.documentElement.clientHeight)
      return { x: r.left + r.width / 2, y: (top + Math.max(top, bottom)) / 2 }
    })
    await page.mouse.move(at.x, at.y)
    await page.mouse.wheel(0, 100)
    await settled(page)
  }
  throw new Error(`${await target.innerText()} is not reached with the wheel`)
}

/** The page and its form back where the window opens them. */
export const toTop = (form: Locator) =>
  form.evaluate((el) => {
    el.scrollTop = 0
    window.scrollTo(0, 0)
  })

/** Presses the target at its middle, as a mouse user does (no scrolling into view first). */
export async function pressAtMiddle(page: Page, target: Locator): Promise<void> {
  const at = (await target.boundingBox())!
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}
export const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * Each window in turn, from the top of the form: no sideways scroll, the
 * basic layout's chart (`chart`; null in the others) at least as high as its
 * legend lines need, what `also` checks at that size, and the order button
 * reached with the wheel over the form.
 */
export async function reachInEachWindow(
  page: Page,
  form: { box: Locator; button: Locator },
  chart: string | null,
  also?: (size: (typeof WINDOWS)[number]) => Promise<void>,
): Promise<void> {
  for (const size of WINDOWS) {
    await page.setViewportSize(size)
    await settled(page)
    await toTop(form.box)
    expect.soft(await sideways(page), `${size.width} × ${size.height}`).toBe(0)
    if (chart) {
      const drawn = await page.locator(chart).first().boundingBox()
      expect.soft(drawn!.height, `the chart at ${size.width}`).toBeGreaterThanOrEqual(CHART_LEGEND)
    }
    await also?.(size)
    await wheelTo(page, form.box, form.button)
  }
}

/** The basic layout's amount box and send button of one side of the market's form. */
export function sideOfBasic(market: Market, side: 'buy' | 'sell') {
  if (isContract(market)) {
    const column = `[data-column="${side}"] `
    return {
      amount: `${column}.order-fields__amount`,
      button: `${column}.basic-exchange__submit`,
    }
  }
  const of = `.order-side[data-side="${side}"] `
  return { amount: `${of}input.order-side__amount`, button: `${of}.order-side__order` }
}

/**
 * From the top of the basic form, the wheel turned over it until the side's
 * amount box takes the pointer: the turns that took (0: in view as the form
 * opens), and whether the side's send button takes the pointer with it.
 */
export async function amountWithButton(
  page: Page,
  market: Market,
  side: 'buy' | 'sell',
): Promise<{ turns: number; together: boolean }> {
  const box = page.locator(formOf(market, 1).box).first()
  const { amount, button } = sideOfBasic(market, side)
  await toTop(box)
  const turns = await wheelTo(page, box, page.locator(amount).first())
  return { turns, together: await takesPointer(page.locator(button).first()) }
}
