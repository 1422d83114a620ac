// The contract and demo pages in a laptop's short window, beside a classic
// vertical scroll bar, in each of their three layouts, opened at 1366 × 768
// and resized to 1280 × 720. In each window the page does not scroll
// sideways; the mouse wheel turned over the order form brings "Open long"
// into view, clipped by no box and with nothing over it; in the smaller
// window a press of it places the order typed, as the sandbox then holds it.
// The basic chart block keeps the height its legend lines need; the demo
// form's tip leaves its balance row in view. The spot and margin pages:
// shortWindows.test.ts.
import { beforeEach, describe, expect, it } from 'vitest'
import { contractAccount, type EngineOrder } from './support/contractAccount'
import { DEMO_BTC } from './support/demoOrders'
import { sandboxOrigin } from './support/ownSandbox'
import { resetBeforeEach, sandboxControl, type SandboxSession } from './support/sandboxControl'
import {
  barredChromium,
  contractTrader,
  formOf,
  formReady,
  LAYOUTS,
  openPage,
  reachInEachWindow,
  pressAtMiddle,
  toTop,
  wheelTo,
  SHORT_WINDOW_TRADER,
  WINDOWS,
  type Layout,
} from './support/shortWindows'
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

describe('the basic demo form', () => {
  it.each(WINDOWS)('at $width × $height its tip leaves the balance row in view', async (size) => {
    const page = await openPage(browser, 'demo', 1, size, trader)
    await formReady(page, 'demo', 1)
    await page.locator('.basic-form-tip__pop').waitFor()
    const balance = page.locator('[data-test="order-balance"]').first()
    await wheelTo(page, page.locator('.layout-normal__form'), balance)
    await page.context().close()
  })
})
