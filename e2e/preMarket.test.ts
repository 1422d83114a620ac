// The pre-market area in the built client against the sandbox: the token
// list, a token's books and chart, posting and filling orders with the spot
// balance, and the user's own orders.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { commitToStore } from './support/pageStore'
import { expectReadable } from './support/readability'
import { pageOpener } from './support/pageOpener'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { typeInto } from './support/typing'

/**
 * Tests open a page as a given user or signed out, act on it as a user would, and compare the
 * figures shown with the request bodies the sandbox received. Posting, filling and cancelling are
 * followed through the spot balance, so the amounts in one step are derived from those before it.
 * A dialog is reopened to read a new balance, and waits on rows or texts come before each reading
 * that depends on them. The exact request counts rely on the reset before every test.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

const FILLER = 'authenticator@sandbox.quarvel.test'
/**
 * The id in the address is not the coin id the trade requests carry: posts from this page are sent
 * with coinId 9001.
 */
const ALPHA = '/preMarket/coin?id=1'

/** The page at `path`, signed in as `loginName` unless it is null, once `shown` is there. */
const openPage = pageOpener(browser, sandbox)

/**
 * Going through the body wrapper leaves the header row out, so the count is the number of orders
 * or tokens and is 0 for an empty list.
 */
const bodyRows = (page: Page, list: string) =>
  page.locator(`[data-test="${list}"] .el-table__body-wrapper tbody tr`)

const text = (page: Page, test: string) => page.locator(`[data-test="${test}"]`).first().innerText()

async function openPost(page: Page): Promise<void> {
  await page.locator('[data-test="pm-post"]').click()
  await page.locator('[data-test="pm-post-dialog"]').waitFor()
  // The dialog opens before its balance has arrived. Waiting for a text that is not empty lets
  // callers go on to type amounts that are checked against that balance.
  await until(
    () => text(page, 'pm-balance'),
    (b) => b !== '',
    'the spot balance',
  )
}

/**
 * The data-test name may sit on a wrapper around the input or on the input itself, and the
 * selector accepts either. Being lazy, it serves the post dialog and the fill dialog alike.
 */
const quantityBox = (page: Page) =>
  page.locator('[data-test="pm-quantity"] input, input[data-test="pm-quantity"]').first()
const priceBox = (page: Page) =>
  page.locator('[data-test="pm-price"] input, input[data-test="pm-price"]').first()

describe('the pre-market token list', () => {
  it('sorts on the server, leaves out a token not yet started and marks an ended one', async () => {
    const page = await openPage('/preMarket', '[data-test="pm-tokens"] tbody tr', null)
    const names = () => bodyRows(page, 'pm-tokens').locator('b').allInnerTexts()
    // The names are polled until the started tokens are there. After that one plain reading is
    // enough to show that BETA is missing, which would prove nothing on a list still empty.
    await expect.poll(names).toEqual(expect.arrayContaining(['ALPHA', 'GAMMA', 'DELTA']))
    expect(await names()).not.toContain('BETA')
    const gamma = bodyRows(page, 'pm-tokens').filter({ hasText: 'GAMMA' })
    // slice(2, 6) takes the third to the sixth cell. For the ended token these four figures are
    // dashes, and its row has no primary button.
    await expect
      .poll(async () => (await gamma.locator('td').allInnerTexts()).slice(2, 6))
      .toEqual(['--', '--', '--', '--'])
    await expect.poll(() => gamma.locator('.el-button--primary').count()).toBe(0)

    await page.locator('[data-test="pm-tokens"] th').filter({ hasText: 'Last price' }).click()
    // A click on the header has to cause a second list request. That is the proof that the order
    // comes from the server and is not made from the rows already loaded.
    const sorted = await until(
      () => sandbox.requests('premarket/market/currencies'),
      (r) => r.length >= 2,
      'the sorted list request',
    )
    // The first request carries the sorting used on entry, the second the column that was clicked.
    expect(sorted[0].query).toMatchObject({ columnSort: 'amount7d', ascOrdesc: '2' })
    expect(sorted[1].query).toMatchObject({ columnSort: 'lastPrice', ascOrdesc: '1' })

    // An ended token can still be opened, but its page shows the closed notice in place of a book
    // and keeps the post button disabled.
    await gamma.locator('[data-test="pm-token-open"]').click()
    await page.locator('[data-test="pm-book-closed"]').waitFor()
    await expect.poll(() => page.locator('[data-test="pm-post"]').isDisabled()).toBe(true)
    await page.context().close()
  })
})

describe('a token page', () => {
  it('loads the second page of a book on scroll and sends a signed-out post to sign-in', async () => {
    const page = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr', null)
    await expect.poll(() => bodyRows(page, 'pm-book-1').count()).toBe(10)
    await page
      .locator('[data-test="pm-book-1"] .el-scrollbar__wrap')
      .first()
      .evaluate((el) => {
        // Setting scrollTop makes the browser fire a scroll event later on its own; the one
        // dispatched here reaches the handler at once. The list may therefore be told twice that
        // its end is reached.
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    // The first page holds 10 orders and the second brings the remaining 2, so 12 rows mean that
    // the pages were joined and not replaced.
    await until(
      () => bodyRows(page, 'pm-book-1').count(),
      (n) => n === 12,
      'the second page',
    )
    const pages = (await sandbox.requests('premarket/market/orderbooks')).map(
      (r) => (r.body as { pageNum: number }).pageNum,
    )
    // Page 2 appears once, so repeated scroll events at the end of the list did not load it twice.
    expect(pages).toEqual([1, 2])

    await page.locator('[data-test="pm-post"]').click()
    await until(
      async () => page.url(),
      (u) => u.includes('/login'),
      'the sign-in page',
    )
    // The redirect is a path with its own query, which may be encoded in the address. Decoding
    // first lets it be compared with the plain path, id included.
    await expect.poll(() => decodeURIComponent(page.url())).toContain(`redirect=${ALPHA}`)
    await page.context().close()
  })

  it('draws the chart over one and seven days and redraws it in the other style', async () => {
    const page = await openPage(ALPHA, '[data-test="pm-chart-box"] canvas')
    await page.locator('[data-test="pm-chart-7D"]').click()
    const periods = await until(
      async () =>
        (await sandbox.requests('premarket/market/price-chart')).map((r) => r.query.period),
      (p) => p.length === 2,
      'the 7-day chart',
    )
    // The entry chart asks for 4h steps and the seven-day one for 1d steps. Two entries also mean
    // that nothing was requested besides these two views.
    expect(periods).toEqual(['4h', '1d'])
    // Reads the red, green and blue values of one pixel near the top left corner, where the
    // background shows. A canvas not yet painted is transparent and reads 0,0,0, so that value
    // stands for not drawn.
    const corner = () =>
      page
        .locator('[data-test="pm-chart-box"] canvas')
        .first()
        .evaluate((c: HTMLCanvasElement) =>
          Array.from(c.getContext('2d')!.getImageData(2, 2, 1, 1).data.slice(0, 3)).join(','),
        )
    const before = await until(corner, (c) => c !== '0,0,0', 'the chart drawn')
    const style = await page.evaluate(
      () => JSON.parse(localStorage.getItem('settings') ?? '{}').style,
    )
    // The store is set to the other style: '1' becomes '2', and whatever else is stored becomes
    // '1'. The test thus works from either starting style.
    await commitToStore(page, 'modifySettings', style === '1' ? '2' : '1')
    // The redraw may pass through an empty canvas, so 0,0,0 is left out here as well. Otherwise
    // the wait could end on a cleared chart and not on the new background.
    const after = await until(corner, (c) => c !== before && c !== '0,0,0', 'the chart redrawn')
    // Sorting removes the dependence on the starting style: one reading must be the dark
    // background and the other the light one, in whichever order they came.
    expect([before, after].sort()).toEqual(['18,18,18', '255,255,255'])
    // Still two chart requests after the change of style, so the redraw used the data already
    // held.
    await expect.poll(() => sandbox.requests('premarket/market/price-chart')).toHaveLength(2)
    await page.context().close()
  })
})

describe('posting and filling', () => {
  it.each([
    // price and quantity typed key by key, what the post carries (null: nothing sent)
    ['1,5', '100', { price: '1.5', quantity: '100' }],
    ['1.5', '100.5', { price: '1.5', quantity: '100.5' }],
    ['1.5', '0x10', null],
    ['-1', '100', null],
    // the spaces around an amount are no part of it
    [' 1.5 ', ' 100 ', { price: '1.5', quantity: '100' }],
    ['1.5', '12a3', null],
  ])('a post typed as %j × %j sends %j', async (price, quantity, sent) => {
    const page = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr')
    await openPost(page)
    // The price box can hold a suggested price when the dialog opens. It is emptied first, or the
    // typed characters would be added to that value.
    await priceBox(page).fill('')
    // Typing key by key lets the input handling see each state on the way, for instance '1,'
    // before '1,5' is turned into 1.5.
    await priceBox(page).pressSequentially(price)
    await quantityBox(page).pressSequentially(quantity)
    if (sent === null) {
      await page.locator('[data-test="pm-post-dialog"] [data-test="amount-message"]').waitFor()
      // The message is awaited first, so the input has been judged by then. force skips
      // Playwright's checks, which would wait in vain on a disabled button, and the click then
      // shows that nothing is sent.
      await page.locator('[data-test="pm-post-submit"]').click({ force: true })
      expect(await sandbox.requests('premarket/trade/post-order')).toHaveLength(0)
    } else {
      await page.locator('[data-test="pm-post-submit"]').click()
      const [posted] = await sandbox.answered('premarket/trade/post-order')
      expect(posted.body).toMatchObject(sent)
    }
    await page.context().close()
  })

  it('a price typed past its decimals is cut with the notice, and the post carries what the box shows', async () => {
    const page = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr')
    await openPost(page)
    await typeInto(priceBox(page), '1.123456789')
    await page
      .locator('[data-test="pm-post-dialog"] [data-test="amount-message"]', { hasText: 'cut' })
      .waitFor()
    // The shown value is taken from the box and not written into the test, so the check holds for
    // whatever number of decimals the token allows, as long as fewer than the nine typed remain.
    const shown = await priceBox(page).inputValue()
    expect(shown.length).toBeLessThan('1.123456789'.length)
    await typeInto(quantityBox(page), '10')
    await page.locator('[data-test="pm-post-submit"]').click()
    const [posted] = await sandbox.answered('premarket/trade/post-order')
    expect(posted).toMatchObject({ answerCode: 200 })
    expect(posted.body).toMatchObject({ price: shown, quantity: '10' })
    // the order the book lists carries the price the box showed
    await page.locator('[data-test="pm-tab-2"]').click()
    await until(
      () => bodyRows(page, 'pm-book-2').first().innerText(),
      (t) => t.includes(shown),
      'the new order with the shown price',
    )
    await page.context().close()
  })

  it('posts a buy that freezes value plus fee, and a second user fills part of it', async () => {
    const page = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr')
    await openPost(page)
    // The opening balance is the base for the figures below: 10000.00 less the frozen amount has
    // to give the balance read after posting.
    await expect.poll(() => text(page, 'pm-balance')).toBe('10000.00')
    await typeInto(priceBox(page), '1.5')
    await typeInto(quantityBox(page), '100')
    // 100 × 1.5 is 150, and the total of 150.3 includes a fee of 0.3, which is 0.2 percent of the
    // value.
    await expect.poll(() => text(page, 'pm-to-pay')).toContain('150.3 USDT')
    await page.locator('[data-test="pm-post-submit"]').click()
    await page.locator('[data-test="pm-post-dialog"]').waitFor({ state: 'hidden' })
    const [posted] = await sandbox.answered('premarket/trade/post-order')
    expect(posted).toMatchObject({ answerCode: 200 })
    expect(posted.body).toMatchObject({ coinId: 9001, direction: 1, price: '1.5', quantity: '100' })

    // A buy is listed under the second tab, where the other users' action is to sell to it.
    await page.locator('[data-test="pm-tab-2"]').click()
    const first = bodyRows(page, 'pm-book-2').first()
    await until(
      () => first.innerText(),
      (t) => t.includes('100') && t.includes('1.5'),
      'the new order on page 1',
    )
    await openPost(page)
    // 10000 less 150.3 is 9849.70. The dialog is opened again for this, so the figure is the
    // balance after the order was accepted.
    await expect.poll(() => text(page, 'pm-balance')).toBe('9849.70')
    await page.context().close()

    const filler = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr', FILLER)
    await filler.locator('[data-test="pm-tab-2"]').click()
    // The order is found by its value of 150, which is 100 × 1.5.
    const row = bodyRows(filler, 'pm-book-2').filter({ hasText: '150' }).first()
    await row.locator('[data-test="pm-book-fill"]').click()
    await until(
      () => text(filler, 'pm-left'),
      (t) => t.includes('100'),
      'the order detail',
    )
    // 100.5 is just above the 100 left in the order, so the dialog must show an error and block
    // the button. The number itself is valid, so the limit alone is tested.
    await typeInto(quantityBox(filler), '100.5')
    await expect.poll(() => filler.locator('[data-test="pm-error"]').count()).toBe(1)
    await expect.poll(() => filler.locator('[data-test="pm-fill-submit"]').isDisabled()).toBe(true)
    await typeInto(quantityBox(filler), '40')
    // The filled part is worth 40 × 1.5 = 60, and the filler is shown 30 to pay, half of that.
    await expect.poll(() => text(filler, 'pm-to-pay')).toContain('30 USDT')
    await filler.locator('[data-test="pm-fill-submit"]').click()
    await filler.locator('[data-test="pm-fill-dialog"]').waitFor({ state: 'hidden' })
    // The list has a single entry, so the refused 100.5 never reached the sandbox.
    await expect
      .poll(async () => (await sandbox.requests('premarket/trade/fill-order')).map((r) => r.body))
      .toEqual([expect.objectContaining({ quantity: '40' })])
    // The row is looked up by its price now, as a partial fill leaves the price as it was while
    // the quantity left changes.
    const left = bodyRows(filler, 'pm-book-2').filter({ hasText: '1.5' }).first()
    await until(
      () => left.innerText(),
      (t) => /\b60\b/.test(t),
      'the order with 60 left',
    )
    await filler.locator('[data-test="pm-tab-1"]').click()
    await openPost(filler)
    // The balance has gone down by the 30 shown in the fill dialog, which makes it 59970.00.
    await expect.poll(() => text(filler, 'pm-balance')).toBe('59970.00')
    await filler.context().close()
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('names each book’s action and fill dialog with a capitalised side (%s)', async (_n, style) => {
    const page = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr', PLAIN, style)
    // The tab names the side of the user who fills: the first one offers to buy, the second one to
    // sell. The button in the row and the title of the dialog must both read exactly so.
    for (const [tab, side] of [
      ['1', 'Buy'],
      ['2', 'Sell'],
    ]) {
      await page.locator(`[data-test="pm-tab-${tab}"]`).click()
      const fill = bodyRows(page, `pm-book-${tab}`).first().locator('[data-test="pm-book-fill"]')
      await expect.poll(async () => (await fill.innerText()).trim()).toBe(side)
      await fill.click()
      const dialog = page.locator('[data-test="pm-fill-dialog"]')
      await expect
        .poll(async () => (await dialog.locator('.el-dialog__title').innerText()).trim())
        .toBe(side)
      await dialog.locator('.el-dialog__headerbtn').click()
      // The dialog has to be gone before the next round, because its overlay would catch the click
      // on the other tab.
      await dialog.waitFor({ state: 'hidden' })
    }
    await page.context().close()
  })

  it('shows the balance error, and the transfer dialog and back updates the figures', async () => {
    const page = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr')
    await openPost(page)
    // The price stays as the dialog suggested it. The test needs a cost, fee included, above 10000
    // but within 10100: at a price of 2, for example, it would be 9998 plus 19.996, or 10017.996.
    await typeInto(quantityBox(page), '4999')
    await page.locator('[data-test="pm-error"]').waitFor()
    await expect.poll(() => page.locator('[data-test="pm-post-submit"]').isDisabled()).toBe(true)
    await page.locator('[data-test="pm-transfer"]').click()
    await page.locator('.transfer-dialog').waitFor()
    await typeInto(page.locator('.transfer-fields__amount input'), '100')
    await page.locator('.transfer-dialog__submit').click()
    await page.locator('.transfer-dialog').waitFor({ state: 'hidden' })
    // 10000 plus the 100 transferred is 10100.00. The post dialog has to take this up while it
    // stays open, without being opened again.
    await until(
      () => text(page, 'pm-balance'),
      (b) => b === '10100.00',
      'the new balance',
    )
    await page.locator('[data-test="pm-error"]').waitFor({ state: 'detached' })
    // The typed quantity must survive the transfer, and the same order that was refused before is
    // now allowed because of the new balance alone.
    await expect.poll(() => quantityBox(page).inputValue()).toBe('4999')
    await expect.poll(() => page.locator('[data-test="pm-post-submit"]').isDisabled()).toBe(false)
    await page.context().close()
  })
})

describe('my pre-market orders', () => {
  it('lists both tabs, filters, shows the fills and returns the funds on cancel', async () => {
    const poster = await openPage(ALPHA, '[data-test="pm-book-1"] tbody tr')
    await openPost(poster)
    await typeInto(priceBox(poster), '1')
    await typeInto(quantityBox(poster), '50')
    await poster.locator('[data-test="pm-post-submit"]').click()
    await poster.locator('[data-test="pm-post-dialog"]').waitFor({ state: 'hidden' })
    // This is a full page load, so the sign-in must come from what the browser has stored, and the
    // order from the sandbox.
    await poster.goto(`${clientOrigin}/preMarket/order`)
    const rows = () => bodyRows(poster, 'pm-orders')
    await until(
      () => rows().count(),
      (n) => n === 1,
      'the posted order',
    )
    await expect.poll(() => text(poster, 'pm-orders-tab-0')).toContain('(1)')
    await expect.poll(() => rows().first().innerText()).toContain('Unfilled')

    // A click anywhere on the row opens the fills. The order is new, so the filled amount is 0.
    await rows().first().click()
    await poster.locator('[data-test="pm-fills-dialog"]').waitFor()
    await until(
      () => text(poster, 'pm-fills-filled'),
      (t) => t === '0',
      'the summary',
    )
    await poster.locator('[data-test="pm-fills-dialog"] .el-dialog__headerbtn').click()

    await poster.locator('[data-test="pm-orders-tab-1"]').click()
    // The open order must not be listed among the completed ones, so this tab is empty until the
    // cancel below.
    await until(
      () => rows().count(),
      (n) => n === 0,
      'no completed orders',
    )
    await poster.locator('[data-test="pm-filter-state"]').click()
    // the list opens with a transition: read it once it is shown in full
    await expect
      .poll(() => poster.locator('.el-select-dropdown:visible li').allInnerTexts())
      .toEqual(['All statuses', 'Delivered', 'Not delivered', 'Closed', 'Cancelled'])
    await poster.keyboard.press('Escape')

    await poster.locator('[data-test="pm-orders-tab-0"]').click()
    await until(
      () => rows().count(),
      (n) => n === 1,
      'the open order again',
    )
    // The locator needs no row, since the one posted order is the only one in the list.
    await poster.locator('[data-test="pm-cancel"]').click()
    await until(
      () => rows().count(),
      (n) => n === 0,
      'the order gone from tab 0',
    )
    await expect.poll(() => text(poster, 'pm-orders-tab-0')).toContain('(0)')
    // The cancel button lies in a row that opens the fills when clicked, so cancelling must not
    // open them too. The :visible part is needed because the dialog closed earlier may still be in
    // the document.
    await expect.poll(() => poster.locator('[data-test="pm-fills-dialog"]:visible').count()).toBe(0)
    await poster.locator('[data-test="pm-orders-tab-1"]').click()
    // The cancelled order has moved to the second tab and is not lost: the list that was empty
    // before now has one row.
    await until(
      () => rows().count(),
      (n) => n === 1,
      'the cancelled order',
    )

    await poster.goto(`${clientOrigin}${ALPHA}`)
    await poster.locator('[data-test="pm-post"]').waitFor()
    await openPost(poster)
    // The order of 50 at a price of 1 had frozen its value and the fee. The full 10000.00 shows
    // that the cancel returned both.
    await expect.poll(() => text(poster, 'pm-balance')).toBe('10000.00')
    await poster.context().close()
  })
})

describe('the pre-market pages in both styles', () => {
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('read in full in the %s style', async (_name, style) => {
    // The style is set once, when the page is opened, and has to last through the full page loads
    // that follow, so each view is checked in the same style.
    const list = await openPage('/preMarket', '[data-test="pm-tokens"] tbody tr', PLAIN, style)
    await expectReadable(list, 'token list')
    await list.goto(`${clientOrigin}${ALPHA}`)
    // A row is awaited before the check, so that the text of the book is judged too and not just
    // the empty frame.
    await list.locator('[data-test="pm-book-1"] tbody tr').first().waitFor()
    await expectReadable(list, 'token page')
    await openPost(list)
    await expectReadable(list, 'post dialog')
    await list.goto(`${clientOrigin}/preMarket/order`)
    await list.locator('[data-test="pm-orders"]').waitFor()
    await expectReadable(list, 'my orders')
    await list.context().close()
  })
})
