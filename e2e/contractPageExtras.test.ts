// The contract page's extras against the sandbox: the lightning-order box
// dragged, kept after a reload, and one 30 % long reaching the engine once;
// push notices queued and closed; the contract announcements; the beginner
// tutorial of a user who has not confirmed the guide.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CONTRACT_PATH, contractPageTests, pushChannelOpen } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { lightningPrice, readyLightningBox } from './support/lightningBox'
import { sandboxOrigin } from './support/ownSandbox'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'

/**
 * account below works on the same sandbox as open, so prices, settings and orders made through it
 * are what the opened page meets.
 */
const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
/**
 * The lightning test reads the requests recorded under this path, so it covers BTCUSDT orders
 * only.
 */
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'

/**
 * fetch does not reject on an HTTP error status, so the status check is what stops a test whose
 * setup was refused.
 */
const control = async (path: string, body: unknown) => {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.status).toBe(200)
}

/** A signed-in trader on the given layout, the guide confirmed unless told otherwise. */
async function trader(layout: 1 | 3, { guide = true, lightning = false } = {}) {
  // Session, lightning setting and guide are all written before the page opens, so the page starts
  // with them. Both settings are written even when false, because the tests share one account and
  // a value left by an earlier one would otherwise carry over.
  const session = await account.trading(TRADER)
  await account.lightning(session, lightning)
  await control('contract-page/guide', { account: TRADER, confirmed: guide })
  return open({ layout, ...contractUser(session) })
}

/**
 * Reads the inline style, not the measured position. The values are strings such as "800px", so
 * the place before and after a reload can be compared exactly.
 */
const boxPlace = (page: Page) =>
  page.locator('[data-lightning]').evaluate((el) => ({
    left: (el as HTMLElement).style.left,
    top: (el as HTMLElement).style.top,
  }))

describe('the contract page extras', () => {
  it('drags the lightning box, keeps its place, and sends one 30 % long once', async () => {
    await account.price('BTCUSDT', '60000')
    const { page } = await trader(3, { lightning: true })
    const box = await readyLightningBox(page, '[data-lightning]')
    const handle = await box.locator('.drag-box__handle').boundingBox()
    // boundingBox gives null for an element that is not visible. The throw ends the test with a
    // clear reason and narrows the type for the moves below.
    if (!handle) throw new Error('no handle')
    // The press lands 3 px inside the handle and the release is at 63 and 43, so the box is
    // dragged 60 px right and 40 px down. The four steps send moves in between, as a hand would,
    // instead of a single jump.
    await page.mouse.move(handle.x + 3, handle.y + 3)
    await page.mouse.down()
    await page.mouse.move(handle.x + 63, handle.y + 43, { steps: 4 })
    await page.mouse.up()
    const moved = await boxPlace(page)
    // Without a real move, the comparison after the reload would also hold for a box that simply
    // goes back to where it began.
    expect(moved).not.toEqual({ left: '800px', top: '125px' })
    await page.reload()
    await box.waitFor({ state: 'visible', timeout: 20_000 })
    await expect.poll(() => boxPlace(page)).toEqual(moved)
    // the account panel has loaded the balance and the settings the capacity needs
    await until(
      () => lightningPrice(box, 'buy'),
      (t) => Number(t) > 0,
      'the best ask after the reload',
    )
    // Empties the record just before the order, so the count at the end covers only what the
    // double click sends.
    await sandbox.clearRequests()
    await box.locator('[data-share="30"]').click()
    await box.locator('[data-lightning-long]').dblclick()
    // One request is enough to go on here. The strict count comes last, after the engine has shown
    // the order, so that a second request from the same double click has had time to appear.
    await until(
      () => sandbox.requests(BATCH),
      (r) => r.length >= 1,
      'the lightning order',
    )
    const orders = await until(
      async () => (await account.orders(TRADER)).orders,
      (o) => o.some((x) => x.detailSide === 'open_long'),
      'the order in the engine',
    )
    // The engine's orders and the recorded requests are counted separately: one request could
    // still open two orders, and two requests could end in one.
    expect(orders.filter((o) => o.detailSide === 'open_long')).toHaveLength(1)
    await expect.poll(() => sandbox.requests(BATCH)).toHaveLength(1)
  })

  it('queues push notices one at a time and drops the queue on close', async () => {
    const { page } = await trader(3)
    // The notices are streamed only once the push channel is open, so that the page is there to
    // receive them.
    await pushChannelOpen(sandbox)
    for (const title of ['First', 'Second', 'Third'])
      await sandbox.stream('contract/notice', { title, content: 'Filled' })
    const toast = page.locator('[data-push-message]')
    await toast.locator('[data-push-title]', { hasText: 'First' }).waitFor()
    // the box stands 30 px from the window's bottom right corner, 344 px wide
    const place = () =>
      toast.evaluate((box) => {
        // The distances are taken from the client area's edges: with a client width of 1440, a box
        // whose right side is at 1410 gives 30.
        const r = box.getBoundingClientRect()
        const head = box.querySelector('.push-message__head')?.getBoundingClientRect()
        return {
          right: document.documentElement.clientWidth - r.right,
          bottom: document.documentElement.clientHeight - r.bottom,
          width: r.width,
          height: r.height,
          head: head?.height,
        }
      })
    // Polled, so the box may still be moving into place at the first reading. A missing head gives
    // undefined, which fails against 46.
    await expect.poll(place).toEqual({ right: 30, bottom: 30, width: 344, height: 174, head: 46 })
    await toast.locator('[data-push-close]').click()
    // Closing takes the is-open class away but leaves the element in the page, so the wait is for
    // the class and not for the element to go.
    await page.locator('[data-push-message]:not(.is-open)').waitFor()
    await sandbox.stream('contract/notice', { title: 'Fourth', content: 'Filled' })
    // A queue kept over the close would bring up "Second" first. "Fourth" in the open box shows
    // that the two waiting notices are gone.
    await page
      .locator('[data-push-message].is-open [data-push-title]', { hasText: 'Fourth' })
      .waitFor()
  })

  it('opens the contract announcements once per run until they change', async () => {
    await sandbox.reset()
    const { page } = await open({ layout: 1 })
    const popup = page.locator('[data-test="notice-message"].is-shown')
    await popup.waitFor()
    // the carousel keeps copies of its slides for its loop: count the announcements
    await expect
      .poll(
        async () => new Set(await page.locator('.notice-message__title').allTextContents()).size,
      )
      .toBe(2)
    await page.locator('[data-test="notice-close"]').first().click()
    // state 'attached' asks only for presence in the document. The default waits for a visible
    // element, which a closed popup need not be.
    await page.locator('[data-test="notice-message"]:not(.is-shown)').waitFor({ state: 'attached' })
    const asked = (await sandbox.requests('public/announcement/list')).length
    await page.reload()
    // A fresh list request proves that the reloaded page has got as far as asking. Without this
    // wait, the zero count below could be read from a page that had not started yet.
    await until(
      async () => (await sandbox.requests('public/announcement/list')).length,
      (n) => n > asked,
      'the list asked again',
    )
    await expect.poll(() => page.locator('[data-test="notice-message"].is-shown').count()).toBe(0)
  })

  it('shows the tutorial to a user who has not confirmed the guide, and confirms it', async () => {
    const { page } = await trader(1, { guide: false })
    const tutorial = page.locator('[data-tutorial-title]')
    await tutorial.waitFor({ timeout: 20_000 })
    await page.locator('[data-tutorial-next]').click()
    await page.locator('[data-tutorial-back]').waitFor()
    // With the press above, "next" is pressed four times before the button that finishes the
    // tutorial is used.
    for (let i = 0; i < 3; i++) await page.locator('[data-tutorial-next]').click()
    await page.locator('[data-tutorial-done]').click()
    await tutorial.waitFor({ state: 'detached' })
    // The whole recorded request is turned into text, so the match does not depend on where the
    // body sits in the record. The count after it rules out a second confirmation.
    const puts = await until(
      () => sandbox.requests('v1/perpetual/users/profile'),
      (r) => r.some((q) => JSON.stringify(q).includes('"type":5')),
      'the confirmation',
    )
    expect(puts.filter((q) => JSON.stringify(q).includes('"type":5'))).toHaveLength(1)
  })
})

type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 with width 100
 * and one starting at x 100 fail "100 < 100" and count as apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

describe('the contract page in a window 900 px high', () => {
  const STYLES = [
    ['dark', '1'],
    ['light', '2'],
  ] as const

  // Two styles times three layout and width pairs make six cases. The form's selector travels with
  // the layout because each layout has its own form class.
  it.each(
    STYLES.flatMap(([name, style]) =>
      (
        [
          [3, '.layout-pro__form', 1440],
          [1, '.layout-normal__form', 1440],
          [3, '.layout-pro__form', 1280],
        ] as const
      ).map(([layout, form, width]) => ({ name, style, layout, form, width })),
    ),
  )(
    'signed out, nothing floats over the book or the form (layout $layout, $width px, $name)',
    async ({ style, layout, form, width }) => {
      await sandbox.reset()
      const { page } = await open({
        layout,
        viewport: { width, height: 900 },
        extra: { settings: styleSettings(style) },
      })
      await page.locator('[data-test="notice-message"].is-shown').waitFor()
      // is-shown tells that the popup has been opened, not that it has come to rest. Its box is
      // read only once below, so it gets 400 ms to settle first.
      await page.waitForTimeout(400)
      expect(await page.locator('[data-lightning]').count()).toBe(0)
      const popup = (await page.locator('[data-test="notice-message"]').boundingBox())!
      const book = (await page.locator('.book-trades').first().boundingBox())!
      expect(overlaps(popup, book), 'the book').toBe(false)
      // no control of the order form lies under it
      const controls = page.locator(`${form} button:visible, ${form} input:visible`)
      // Guards the loop: a selector that matched nothing would let it pass without checking a
      // single control.
      expect(await controls.count()).toBeGreaterThan(3)
      for (const control of await controls.all()) {
        const box = await control.boundingBox()
        // A control without a box is not drawn and cannot be covered, so it is skipped. The
        // message carries the control's markup to name the one that was hit.
        if (box)
          expect(overlaps(popup, box), await control.evaluate((e) => e.outerHTML)).toBe(false)
      }
    },
  )

  // Two styles, two markets and two layouts make eight cases, each with its own contract code and
  // address.
  it.each(
    STYLES.flatMap(([name, style]) =>
      (
        [
          ['contract', 'BTCUSDT', CONTRACT_PATH],
          ['demo', 'F_BTCF_USDT', '/simulation/exchange/f_btcf_usdt'],
        ] as const
      ).flatMap(([market, code, path]) =>
        ([1, 3] as const).map((layout) => ({ name, style, market, code, path, layout })),
      ),
    ),
  )(
    'the $market page in layout $layout shows its first position without scrolling ($name)',
    async ({ style, code, path, layout }) => {
      const session = await account.trading(TRADER)
      await account.price(code, '60000')
      // The order goes in through the account's own call before the page opens, so the position is
      // there to load and no form has to be filled in.
      const placed = await account.call(
        session,
        'POST',
        `v1/perpetual/products/${code}/batch-order`,
        [{ side: 'open_long', type: 11, amount: 1 }],
      )
      expect(placed.code).toBe(200)
      const { page } = await open({
        layout,
        path,
        viewport: { width: 1440, height: 900 },
        ...contractUser(session, {
          settings: styleSettings(style),
          simulation_firstEnter: 'false',
        }),
      })
      const row = page.locator('[data-test="position-row"]').first()
      await row.waitFor({ timeout: 20_000 })
      await page.waitForTimeout(300)
      const box = (await row.boundingBox())!
      // A tall row needs only its first 40 px in the window: at y 850 with height 100 the sum is
      // 890 and passes, at y 861 it is 901 and fails.
      expect(box.y + Math.min(box.height, 40)).toBeLessThanOrEqual(900)
      // Boxes are measured from the window's top edge, so a page that had scrolled down would make
      // the row look higher than it stands. Zero rules that out.
      expect(await page.evaluate(() => document.documentElement.scrollTop)).toBe(0)
      // the chart, book and form stay whole above it
      for (const pane of [
        '.layout-normal__chart, .layout-pro__chart',
        '.book-trades',
        '.contract-exchange__types, .contract-basic__types',
      ]) {
        // The comma in a selector covers both layouts, and first() takes the one that is present.
        const above = (await page.locator(pane).first().boundingBox())!
        expect(above.y + above.height, pane).toBeLessThanOrEqual(box.y)
      }
      const types = (await page
        .locator('.contract-exchange__types, .contract-basic__types')
        .first()
        .boundingBox())!
      // the order types keep one line
      expect(types.height).toBeLessThan(30)
    },
  )
})

describe('the basic contract page in a window of 1280 × 720', () => {
  it('keeps rows of the pair list in view and its anomaly panel above the tables', async () => {
    const { page } = await open({ layout: 1, viewport: { width: 1280, height: 720 } })
    // the coming-contract banner takes its 190 px above the list
    await page.locator('[data-test="activity-banner-time"]').waitFor()
    const row = page.locator('.contract-list__row[data-code="BTCUSDT"]')
    await row.waitFor()
    await page.locator('[data-anomaly-row]').first().waitFor()
    // Promise.all keeps the order of its input, so the five names must stay in the order of the
    // five locators.
    const [rowBox, body, panel, upper, tables] = await Promise.all(
      [
        row,
        page.locator('.contract-list__body'),
        page.locator('.anomaly-panel'),
        page.locator('.layout-normal__upper'),
        page.locator('.layout-normal__tables'),
      ].map(async (l) => (await l.boundingBox())!),
    )
    // The height check rejects a row squeezed almost flat, which would fit in the list without
    // being readable. The two checks after it want the whole row inside the list's body, not cut
    // at either end.
    expect(rowBox.height).toBeGreaterThan(20)
    expect(rowBox.y).toBeGreaterThanOrEqual(body.y)
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(body.y + body.height)
    expect(panel.y + panel.height).toBeLessThanOrEqual(upper.y + upper.height)
    expect(panel.y + panel.height).toBeLessThanOrEqual(tables.y)
    // what the panel cannot hold scrolls inside it: its first alert comes into view there
    const alert = page.locator('.anomaly-panel [data-anomaly-row]').first()
    await alert.scrollIntoViewIfNeeded()
    const alertBox = (await alert.boundingBox())!
    expect(alertBox.y).toBeGreaterThanOrEqual(panel.y)
    expect(alertBox.y + alertBox.height).toBeLessThanOrEqual(panel.y + panel.height + 1)
    // scrollIntoViewIfNeeded may scroll any ancestor, the document included. Zero here shows that
    // the alert came into view without moving the page.
    expect(await page.evaluate(() => document.documentElement.scrollTop)).toBe(0)
  })

  it('shows the whole picture of the coming-contract banner, in its own proportions', async () => {
    const { page } = await open({ layout: 1, viewport: { width: 1280, height: 720 } })
    await page.locator('[data-test="activity-banner-time"]').waitFor()
    const picture = page.locator('.activity-banner__picture img:not([aria-hidden="true"])')
    // naturalWidth stays 0 until the picture has loaded, and the scales below divide by it.
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0)
    // where the picture is drawn inside its element, as its fit and position place it
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const r = img.getBoundingClientRect()
      const style = getComputedStyle(img)
      const [nw, nh] = [img.naturalWidth, img.naturalHeight]
      // For a picture of 600 × 190 in an element of 300 × 190 the ratios are 0.5 and 1. contain
      // takes 0.5 and draws 300 × 95; cover takes 1 and draws 600 × 190.
      const contain = Math.min(r.width / nw, r.height / nh)
      const scale = {
        contain,
        cover: Math.max(r.width / nw, r.height / nh),
        none: 1,
        'scale-down': Math.min(1, contain),
      }[style.objectFit]
      // "fill" is not in the table, so its scale is undefined and the drawn size is the element's
      // own, stretched as that fit does.
      const [w, h] = scale === undefined ? [r.width, r.height] : [nw * scale, nh * scale]
      // The computed position is a pair such as "50% 50%", which becomes 0.5 and 0.5. The free
      // space is shared out by it: 300 - 600 at 0.5 puts the left edge 150 px before the element's
      // own.
      const [px, py] = style.objectPosition.split(' ').map((p) => parseFloat(p) / 100)
      const left = r.left + (r.width - w) * px
      const top = r.top + (r.height - h) * py
      const frame = img.closest('.activity-banner__box')!.getBoundingClientRect()
      // In outside, a positive number is how far a side runs past the frame and a negative one how
      // far it stays within.
      return {
        shape: [w / h, nw / nh],
        outside: [
          frame.left - left,
          left + w - frame.right,
          frame.top - top,
          top + h - frame.bottom,
        ],
      }
    })
    // Two digits mean that the ratios may differ by less than 0.005, which leaves room for
    // rounding but not for a stretched picture.
    expect(drawn.shape[0]).toBeCloseTo(drawn.shape[1], 2)
    // no side of the picture lies past the banner's frame, which cuts what is outside it
    for (const past of drawn.outside) expect(past).toBeLessThanOrEqual(0.5)
  })
})
