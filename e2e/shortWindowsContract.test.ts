// The contract and demo pages in a laptop's short window, beside a classic
// vertical scroll bar, in each of their three layouts, opened at 1366 × 768
// and resized to 1280 × 720. In each window the page does not scroll
// sideways; the mouse wheel turned over the order form brings "Open long"
// into view, clipped by no box and with nothing over it; in the smaller
// window a press of it places the order typed, as the sandbox then holds it.
// In the basic layout each column's quantity box and button show together at
// the turn of the wheel that brings the box into view. The basic chart block
// keeps the height its legend lines need; the demo
// form's tip opens as a pop-up over the form that covers neither its
// available balance, nor either column's quantity box or button, and steps
// aside while the trader is at the fields. The spot and margin pages:
// shortWindows.test.ts.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { contractAccount, type EngineOrder } from './support/contractAccount'
import { DEMO_BTC } from './support/demoOrders'
import { sandboxOrigin } from './support/ownSandbox'
import { resetBeforeEach, sandboxControl, type SandboxSession } from './support/sandboxControl'
import {
  amountWithButton,
  barredChromium,
  contractTrader,
  formOf,
  formReady,
  LAYOUTS,
  openPage,
  reachInEachWindow,
  overlaps,
  pressAtMiddle,
  settled,
  takesPointer,
  toTop,
  wheelTo,
  SHORT_WINDOW_TRADER,
  WINDOWS,
  type Layout,
} from './support/shortWindows'
import { colourDistance, screenPixels } from './support/screenPixels'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const account = contractAccount(sandboxOrigin, sandbox)
resetBeforeEach(sandbox, { stream: false })
const browser = await barredChromium()
const TRADER = SHORT_WINDOW_TRADER

let trader: SandboxSession
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  await account.price(DEMO_BTC, '60000')
  trader = await contractTrader(sandbox, account)
})

const heldOrders = async (market: 'contract' | 'demo') =>
  (
    await sandbox.stream<{ orders: EngineOrder[] }>(
      `contract/orders?account=${encodeURIComponent(TRADER)}${market === 'demo' ? '&env=1' : ''}&state=all`,
    )
  ).orders

describe('"Open long" in short windows beside a scroll bar', () => {
  it.each((['contract', 'demo'] as const).flatMap((m) => LAYOUTS.map((l) => [m, l] as const)))(
    '%s, layout %i: reached with the wheel, and it places the order',
    async (market, layout: Layout) => {
      const page = await openPage(browser, market, layout, WINDOWS[0], trader)
      await formReady(page, market, layout)
      const form = formOf(market, layout)
      const box = page.locator(form.box).first()
      const button = page.locator(form.button).first()
      // the candles keep the height the legend lines above them need
      await reachInEachWindow(page, { box, button }, layout === 1 ? '.layout-normal__chart' : null)
      // in the smaller window, a limit long below the market from the button the wheel reached
      await typeInto(page.locator(form.price).first(), '59000')
      await typeInto(page.locator(form.amount).first(), '1')
      const before = (await heldOrders(market)).map((o) => o.id)
      await toTop(box)
      await wheelTo(page, box, button)
      await pressAtMiddle(page, button)
      await expect
        .poll(async () =>
          (await heldOrders(market))
            .filter((o) => !before.includes(o.id))
            .map((o) => ({ side: o.detailSide, price: Number(o.price), amount: o.amount })),
        )
        .toEqual([{ side: 'open_long', price: 59000, amount: 1 }])
      await page.context().close()
    },
  )
})

describe('the basic contract and demo forms in short windows', () => {
  it.each((['contract', 'demo'] as const).flatMap((m) => WINDOWS.map((w) => [m, w] as const)))(
    '%s at %o: each side shows its quantity box and its button together',
    async (market, size) => {
      const page = await openPage(browser, market, 1, size, trader)
      await formReady(page, market, 1)
      // a short window's form box scrolls: at the turn that brings the quantity box
      // into view, the pinned button is in view with it
      for (const side of ['buy', 'sell'] as const)
        expect.soft((await amountWithButton(page, market, side)).together, side).toBe(true)
      await page.context().close()
    },
  )
})

/**
 * The points over the element's box (a grid of them, 1 px inside its edges)
 * where something else is drawn over it: hit-tested with the demo form's tip
 * taking the pointer, so what the tip covers counts though presses go through it.
 */
const coveredPoints = (target: Locator) =>
  target.evaluate((el) => {
    const tip = document.querySelector<HTMLElement>('.basic-form-tip__pop')
    const before = tip?.style.pointerEvents ?? ''
    if (tip) tip.style.pointerEvents = 'auto'
    const r = el.getBoundingClientRect()
    const covered: string[] = []
    for (let i = 0; i <= 4; i++)
      for (let j = 0; j <= 2; j++) {
        const x = r.left + 1 + ((r.width - 2) * i) / 4
        const y = r.top + 1 + ((r.height - 2) * j) / 2
        const hit = document.elementFromPoint(x, y)
        if (!hit || !(hit === el || el.contains(hit)))
          covered.push(`${Math.round(x)},${Math.round(y)}: ${hit?.className || hit?.tagName}`)
      }
    if (tip) tip.style.pointerEvents = before
    return covered
  })

describe('the basic demo form', () => {
  it.each(WINDOWS)(
    'at $width × $height its balance row is reached, its figure wholly in view with the tip open',
    async (size) => {
      const page = await openPage(browser, 'demo', 1, size, trader)
      await formReady(page, 'demo', 1)
      const pop = page.locator('.basic-form-tip__pop')
      await pop.waitFor()
      const balance = page.locator('[data-test="order-balance"]').first()
      await expect.poll(async () => (await balance.innerText()).trim()).toMatch(/^\d/)
      await wheelTo(page, page.locator('.layout-normal__form'), balance)
      // the trader is not at the fields: the tip stays open, by its icon, and no part of
      // the available balance lies under it
      expect(await pop.isVisible()).toBe(true)
      expect(await coveredPoints(balance)).toEqual([])
      await page.context().close()
    },
  )
})

describe("the basic demo form's tip", () => {
  it.each(WINDOWS)(
    'at $width × $height lies over the form clear of the quantity boxes and the buttons',
    async (size) => {
      const page = await openPage(browser, 'demo', 1, size, trader)
      await formReady(page, 'demo', 1)
      const pop = page.locator('.basic-form-tip__pop')
      await pop.waitFor()
      const [tip, icon, form] = await Promise.all(
        [pop, page.locator('.basic-form-tip__icon'), page.locator('.basic-exchange')].map(
          async (l) => (await l.boundingBox())!,
        ),
      )
      // 192 px wide, 34 px under the top of its icon, its arrow (21 px from its right
      // end) under the icon's middle, inside the form
      expect(Math.round(tip.width)).toBe(192)
      expect(Math.round(tip.y - icon.y)).toBe(34)
      expect(Math.round(tip.x + tip.width - (icon.x + icon.width / 2))).toBe(21)
      expect(tip.x + tip.width).toBeLessThanOrEqual(form.x + form.width + 0.5)
      const box = page.locator('.layout-normal__form')
      for (const side of ['buy', 'sell'] as const) {
        const amount = page.locator(`[data-column="${side}"] .order-fields__amount`)
        const button = page.locator(`[data-column="${side}"] .basic-exchange__submit`)
        // the wheel brings the quantity box out from under the tip and the button
        // (what a short window's form box cannot show at once), the button in view beside it
        await toTop(box)
        await wheelTo(page, box, amount)
        expect.soft(await takesPointer(button), `${side} button`).toBe(true)
        const shown = (await pop.boundingBox())!
        for (const l of [amount, button])
          expect.soft(overlaps(shown, (await l.boundingBox())!), `the tip over ${side}`).toBe(false)
      }
      await toTop(box)
      // a press on the price box under it reaches the box; the tip steps aside while it is used
      const price = page.locator('[data-column="sell"] .order-fields__price')
      if (overlaps(tip, (await price.boundingBox())!)) {
        await pressAtMiddle(page, price)
        await expect.poll(() => price.evaluate((el) => el === document.activeElement)).toBe(true)
      } else await price.focus()
      await pop.waitFor({ state: 'hidden' })
      await price.blur()
      await pop.waitFor()
      // closed, it stays closed on the next visit
      await page.locator('.basic-form-tip__close').click()
      await pop.waitFor({ state: 'detached' })
      await page.reload()
      await formReady(page, 'demo', 1)
      expect(await page.locator('.basic-form-tip__pop').count()).toBe(0)
      await page.context().close()
    },
  )
})

describe('the basic contract book in short windows', () => {
  it.each(WINDOWS)(
    'at $width × $height draws its last bid row whole or not at all',
    async (size) => {
      const page = await openPage(browser, 'contract', 1, size, trader)
      await formReady(page, 'contract', 1)
      const list = page.locator('.book-trades .book__list').first()
      await list.locator('.book-row:not(.is-filler)').first().waitFor({ state: 'attached' })
      await settled(page)
      // the part of a row the list's foot would cut: below the last whole bid row
      const cut = await list.evaluate((el) => {
        const shown = el.getBoundingClientRect()
        const bids = el.querySelector<HTMLElement>('.book-side--sell')!.getBoundingClientRect()
        const part = (shown.bottom - bids.top) % 20
        return { x: shown.left + 4, y: shown.bottom - part, width: shown.width - 8, height: part }
      })
      if (cut.height >= 2) {
        const shot = await screenPixels(page, { ...cut, height: cut.height - 1 })
        const background = shot.at(0, 0)
        let ink = 0
        for (let y = 0; y < shot.height; y++)
          for (let x = 0; x < shot.width; x++)
            if (colourDistance(shot.at(x, y), background) > 90) ink += 1
        expect(ink, `${Math.round(cut.height)} px of a row under the last whole one`).toBe(0)
      }
      await page.context().close()
    },
  )
})
