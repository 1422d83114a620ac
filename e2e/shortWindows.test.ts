// The spot and margin pages in a laptop's short window, beside a classic
// vertical scroll bar, in each of their three layouts, opened at 1366 × 768
// and resized to 1280 × 720. In each window the page does not scroll
// sideways; the mouse wheel turned over the order form brings its buy button
// into view, clipped by no box and with nothing over it; in the smaller
// window a press of it places the order typed, as the sandbox then holds it.
// In the basic layout each side's amount box and button show together as the
// form opens. The spot announcement pop-up lies beside the form; the basic charts keep
// the height their legend lines need; the basic spot book opens with its
// last price and its first bids in view; the best-price list of the trigger
// tab shows every entry; the spot lightning box lies over the chart of
// layout 3 and not over the book. The contract and demo pages:
// shortWindowsContract.test.ts.
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxOrigin, sandboxPublicKey } from './support/ownSandbox'
import {
  PLAIN,
  resetBeforeEach,
  sandboxControl,
  type SandboxSession,
} from './support/sandboxControl'
import { BTC_USDT, priceText, sandboxExchange } from './support/sandboxExchange'
import {
  amountWithButton,
  barredChromium,
  formOf,
  formReady,
  LAYOUTS,
  openPage,
  reachInEachWindow,
  overlaps,
  pressAtMiddle,
  takesPointer,
  toTop,
  wheelTo,
  WINDOWS,
  type Layout,
} from './support/shortWindows'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const exchange = sandboxExchange(sandboxOrigin, sandboxPublicKey)
// the announcements stay: their pop-up may not lie over the form
resetBeforeEach(sandbox, { stream: false })
const browser = await barredChromium()

let user: SandboxSession
beforeEach(async () => {
  user = await sandbox.session(PLAIN)
})

interface HeldOrder {
  id: string
  direction: number
  entrustPrice: string
  count: string
  marginMode: string
}
const heldOrders = async () =>
  (await sandbox.stream<{ orders: HeldOrder[] }>(`orders?account=${PLAIN}&state=all`)).orders

describe('the spot and margin order buttons in short windows beside a scroll bar', () => {
  it.each((['spot', 'margin'] as const).flatMap((m) => LAYOUTS.map((l) => [m, l] as const)))(
    '%s, layout %i: reached with the wheel, and it places the order',
    async (market, layout: Layout) => {
      const page = await openPage(browser, market, layout, WINDOWS[0], user)
      await formReady(page, market, layout)
      const form = formOf(market, layout)
      const box = page.locator(form.box).first()
      const button = page.locator(form.button).first()
      // the announcement pop-up lies beside the form, not over it
      const popupBeside = async (size: { width: number }) => {
        if (market !== 'spot') return
        const [popup, formBox] = await Promise.all(
          [page.locator('[data-test="notice-message"]'), box].map(
            async (l) => (await l.boundingBox())!,
          ),
        )
        expect
          .soft(overlaps(popup, formBox), `the pop-up over the form at ${size.width}`)
          .toBe(false)
      }
      await reachInEachWindow(
        page,
        { box, button },
        layout === 1 ? '.chart-box' : null,
        popupBeside,
      )
      // in the smaller window, a limit buy below the market from the button the wheel reached
      const price = priceText((await exchange.lastPrice(BTC_USDT)) * 0.8)
      await typeInto(page.locator(form.price).first(), price)
      await typeInto(page.locator(form.amount).first(), '0.001')
      const before = (await heldOrders()).map((o) => o.id)
      await toTop(box)
      await wheelTo(page, box, button)
      await pressAtMiddle(page, button)
      await expect
        .poll(async () =>
          (await heldOrders())
            .filter((o) => !before.includes(o.id))
            .map((o) => ({
              buy: o.direction === 0,
              price: Number(o.entrustPrice),
              amount: Number(o.count),
              margin: o.marginMode !== '',
            })),
        )
        .toEqual([{ buy: true, price: Number(price), amount: 0.001, margin: market === 'margin' }])
      await page.context().close()
    },
  )
})

describe('the basic spot and margin forms in short windows', () => {
  it.each((['spot', 'margin'] as const).flatMap((m) => WINDOWS.map((w) => [m, w] as const)))(
    '%s at %o: each side shows its amount box and its button together as it opens',
    async (market, size) => {
      const page = await openPage(browser, market, 1, size, user)
      await formReady(page, market, 1)
      for (const side of ['buy', 'sell'] as const)
        expect
          .soft(await amountWithButton(page, market, side), side)
          .toEqual({ turns: 0, together: true })
      await page.context().close()
    },
  )
})

describe('the basic spot page at 1280 × 720', () => {
  it('opens its book on the last price with bids in view', async () => {
    const page = await openPage(browser, 'spot', 1, WINDOWS[1], user)
    await formReady(page, 'spot', 1)
    const list = page.locator('.basic-layout .book__list:visible')
    // the last price and at least one row of bids below it inside the list's shown part
    await expect
      .poll(() =>
        list.evaluate((el) => {
          const shown = el.getBoundingClientRect()
          const line = el.querySelector('.book-last')!.getBoundingClientRect()
          const bids = el.querySelector('.book-side--sell')!.getBoundingClientRect()
          return line.top >= shown.top && bids.top + 20 <= shown.bottom && el.scrollTop > 0
        }),
      )
      .toBe(true)
    await page.context().close()
  })

  it('shows every best price of the trigger tab', async () => {
    const page = await openPage(browser, 'spot', 1, WINDOWS[1], user)
    await formReady(page, 'spot', 1)
    await page.locator('.basic-exchange [data-type="12"]').click()
    const picker = page.locator('.order-side[data-side="buy"] .optima-select').first()
    await picker.hover()
    const items = picker.locator('.optima-select__item')
    await items.first().waitFor()
    const covered: string[] = []
    for (const item of await items.all())
      if (!(await takesPointer(item))) covered.push(await item.innerText())
    expect(covered).toEqual([])
    await page.context().close()
  })
})

describe('the spot lightning box in layout 3', () => {
  it('lies over the chart at 1280, 1440 and 1920 px wide, never over the book', async () => {
    const page = await openPage(browser, 'spot', 3, WINDOWS[1], user)
    await formReady(page, 'spot', 3)
    const drag = page.locator('.drag-box')
    for (const size of [WINDOWS[1], { width: 1440, height: 900 }, { width: 1920, height: 1080 }]) {
      await page.setViewportSize(size)
      await expect
        .poll(async () => {
          const [box, chart, book] = await Promise.all(
            [
              drag,
              page.locator('.currency-exchange__chart'),
              page.locator('.currency-exchange__tabs'),
            ].map(async (l) => (await l.boundingBox())!),
          )
          return {
            width: size.width,
            overChart: box.x >= chart.x && box.x + box.width <= chart.x + chart.width,
            pastBook: Math.max(0, box.x + box.width - book.x),
          }
        })
        .toEqual({ width: size.width, overChart: true, pastBook: 0 })
    }
    await page.context().close()
  })
})
