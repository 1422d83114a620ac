// The order centre's contract orders against the sandbox's contract engine:
// an order placed on the contract page is listed in the current orders and
// cancelled there; a cancel of every order of the searched contract leaves
// the other contract's standing; the order history and the fills of a tab;
// the trigger and trailing orders cancelled singly and by kind; the margin
// log saved as a file; the stream signed in again on the way back to the
// trading page; the position-information page signed out and in; each
// page read in both styles.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { styleSettings } from './support/spotStorage'
import { expectReadable } from './support/readability'
import { until } from './support/until'
import { typeInto } from './support/typing'

/**
 * Runs the order centre against the sandbox's contract engine, placing orders through the engine's
 * account helper or the contract page and acting on them in the browser. An action is then checked
 * where it counts: in the engine's order status, in the requests the sandbox logged or in the
 * stream's messages. The shared `session` is set before each test and read by place and openOrders
 * when they are called, so a test that changes the user must do so before using them. The engine
 * and the page settle at their own pace, hence the waits between steps.
 */
const { open, pages, sandbox, contractStream } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const ORDERS = '/orderHome/contractOrder'
const TRADER = 'linked@sandbox.quarvel.test'

let session: SandboxSession
beforeEach(async () => {
  // The starting price decides what stays open: at 60000 a long at 50000 rests below the market,
  // and a trigger at 70000 has not been reached.
  await account.price('BTCUSDT', '60000')
  session = await account.trading(PLAIN)
})

/**
 * Sends the orders as the current session's user and gives back their ids, which the tests take
 * out by position.
 */
const place = (code: string, orders: unknown[]) => account.place(session, code, orders)
/**
 * Reads the status from the engine, not from the page. In these tests 0 is an order still standing
 * and -1 a cancelled one; undefined means that the user has no such order. Another user than the
 * plain one has to be named.
 */
const engineStatus = async (id: string, user = PLAIN) =>
  (await account.orders(user)).orders.find((o) => o.id === id)?.status

/**
 * Without a style no settings are stored, so the client opens in its own default.
 */
const openOrders = (query = '', style?: string) =>
  pages.open({
    path: `${ORDERS}${query}`,
    ...contractUser(session, style ? { settings: styleSettings(style) } : {}),
  })
/**
 * The search is limited to one table, so an id that also appears in another table does not count.
 */
const row = (page: Page, table: string, id: string) =>
  page.locator(`[data-test="${table}"] [data-id="${id}"]`)
/**
 * Waits for exactly one row, so an order listed twice would fail here as well.
 */
const listed = (page: Page, table: string, id: string, what: string) =>
  until(
    () => row(page, table, id).count(),
    (n) => n === 1,
    what,
  )

/**
 * The select's list may be attached outside the select itself, so the item is looked up across the
 * whole page; :visible leaves out the lists of other selects that are closed.
 */
async function choose(page: Page, pick: string, text: string): Promise<void> {
  await page.locator(`[data-test="${pick}"]`).first().click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: text }).first().click()
}

describe('current contract orders', () => {
  it('lists an order placed on the contract page and cancels it there', async () => {
    // a user without fee cards, so no card choice comes between the press and the order
    session = await account.trading(TRADER)
    await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
    const { page } = await open({ layout: 3, ...contractUser(session) })
    await until(
      async () => (await sandbox.requests('v1/perpetual/public/BTCUSDT/orderbook')).length,
      (n) => n > 0,
      'the book asked',
    )
    const price = page.locator('.contract-exchange .order-fields__price').first()
    // The page fills in a price by itself. Typing before that has happened would risk the late
    // value replacing the 50000.
    await until(
      () => price.inputValue(),
      (v) => v !== '',
      'the picked price',
    )
    await typeInto(price, '50000')
    await typeInto(page.locator('.contract-exchange .order-fields__amount').first(), '7')
    await page.locator('.contract-exchange__long').click()
    // The order is picked out by its price as text, and its id then leads to its row in the order
    // centre.
    const placed = await until(
      async () => (await account.orders(TRADER)).orders.find((o) => o.price === '50000'),
      (o) => o !== undefined,
      'the resting order',
    )
    // Resolved against the current address, so the order centre opens on the same origin and in
    // the same signed-in context.
    await page.goto(new URL(ORDERS, page.url()).href)
    await listed(page, 'current-entrust', placed!.id, 'the order in the order centre')
    await row(page, 'current-entrust', placed!.id).locator('[data-test="cancel"]').click()
    await until(
      () => engineStatus(placed!.id, TRADER),
      (s) => s === -1,
      'the cancel',
    )
    // The engine has already confirmed the cancel; this second wait is for the page to take the
    // row off its list.
    await until(
      () => row(page, 'current-entrust', placed!.id).count(),
      (n) => n === 0,
      'the row gone after the reload',
    )
  })

  it('cancels every order of the searched contract and leaves the other standing', async () => {
    const [btc] = await place('BTCUSDT', [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    const [eth] = await place('ETHUSDT', [{ side: 'open_long', type: 10, price: '100', amount: 1 }])
    const page = await openOrders()
    await listed(page, 'current-entrust', eth, 'the ETH order')
    await choose(page, 'contract-pick', 'ETH/USDT')
    await page.locator('[data-test="search"]').click()
    // The batch cancel follows the search that was made, so the test waits until the BTC row has
    // gone. Pressed earlier, the button could still act on the unfiltered list.
    await until(
      () => row(page, 'current-entrust', btc).count(),
      (n) => n === 0,
      'the search of ETH',
    )
    await page.locator('[data-test="batch-cancel"]').click()
    await until(
      () => engineStatus(eth),
      (s) => s === -1,
      'the ETH order cancelled',
    )
    // The BTC order must still be standing: the press was for the searched contract alone.
    await expect.poll(() => engineStatus(btc)).toBe(0)
    // Only DELETE requests count here, since the log is kept by path and may hold other methods
    // for it.
    const [sent] = (await sandbox.requests('v1/portal/products/batch-order')).filter(
      (r) => r.method === 'DELETE',
    )
    expect(sent.body).toMatchObject({
      orderType: 0,
      baseContractCode: 'ethusdt',
      bizType: 'perpetual',
    })
  })
})

describe('the links beside the current-orders tab', () => {
  it('read in one type, the position information and the go-to-trade', async () => {
    const page = await openOrders()
    const links = ['[data-test="position-link"]', '[data-test="go-trade"]']
    await page.locator(links[1]).waitFor()
    // Size and font family are joined into one string per link, so a single comparison covers
    // both.
    const [position, trade] = await Promise.all(
      links.map((s) =>
        page.locator(s).evaluate((el) => {
          const style = getComputedStyle(el)
          return `${style.fontSize} ${style.fontFamily}`
        }),
      ),
    )
    expect(trade).toBe(position)
    // the tabs and the table's buttons take the page's font stack too
    const body = await page.evaluate(() => getComputedStyle(document.body).fontFamily)
    for (const button of ['.contract-order__tab', '[data-test="search"]'])
      expect(
        await page
          .locator(button)
          .first()
          .evaluate((el) => getComputedStyle(el).fontFamily),
      ).toBe(body)
  })
})

describe('a current order’s actions', () => {
  it('stand on one line, details and cancel with the divider between, at 1280 px', async () => {
    const [id] = await place('BTCUSDT', [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    const page = await openOrders()
    // The width is set after the page has opened, so the row is measured as it stands at 1280 px.
    await page.setViewportSize({ width: 1280, height: 720 })
    await listed(page, 'current-entrust', id, 'the order in the order centre')
    const cell = row(page, 'current-entrust', id).locator('td.end')
    const [details, divider, cancel] = await Promise.all(
      ['[data-test="details"]', '.oc-contract-table__divider', '[data-test="cancel"]'].map(
        async (s) => (await cell.locator(s).boundingBox())!,
      ),
    )
    // Sharing a line is read from the boxes: divider and cancel have to begin above the lower edge
    // of details. The two checks after that demand the order from left to right without overlap.
    expect(divider.y).toBeLessThan(details.y + details.height)
    expect(cancel.y).toBeLessThan(details.y + details.height)
    expect(details.x + details.width).toBeLessThanOrEqual(divider.x)
    expect(divider.x + divider.width).toBeLessThanOrEqual(cancel.x)
    // The width of the whole document beyond the window; zero or less means that the page does not
    // scroll sideways.
    const sideways = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    )
    expect(sideways).toBeLessThanOrEqual(0)
  })
})

describe('conditional orders and the margin log', () => {
  // The engine lists trigger and trailing orders apart from the plain ones, so engineStatus would
  // not find them.
  const conditionStatus = async (id: string) =>
    (await account.orders(PLAIN)).conditionOrders.find((o) => o.id === id)?.status

  it('cancels a trigger order singly and the trailing orders by the searched kind', async () => {
    const [trigger] = await place('BTCUSDT', [
      { side: 'open_long', type: 12, algoType: 11, triggerPrice: '70000', amount: 1 },
    ])
    const trailing = {
      side: 'open_long',
      type: 12,
      stopLimitType: 3,
      tracingCallback: '1',
      tracingPrice: '58000',
      amount: 1,
    }
    // The same order is placed twice, so the one press on batch cancel has to take away more than
    // a single order.
    const [t1] = await place('BTCUSDT', [trailing])
    const [t2] = await place('BTCUSDT', [trailing])
    const page = await openOrders()
    await choose(page, 'kind-pick', 'Trigger')
    await page.locator('[data-test="search"]').click()
    await listed(page, 'current-entrust', trigger, 'the trigger order')
    // Cancelled singly while the trigger kind is still searched; after the next search the row
    // would no longer be there to press.
    await row(page, 'current-entrust', trigger).locator('[data-test="cancel"]').click()
    await until(
      () => conditionStatus(trigger),
      (s) => s === -1,
      'the trigger order cancelled',
    )
    await choose(page, 'kind-pick', 'Trailing')
    await page.locator('[data-test="search"]').click()
    await listed(page, 'current-entrust', t1, 'the trailing orders')
    await page.locator('[data-test="batch-cancel"]').click()
    await until(
      async () => [await conditionStatus(t1), await conditionStatus(t2)],
      (s) => s.every((v) => v === -1),
      'the trailing orders cancelled',
    )
    // Exactly one batch DELETE may have been sent, naming kind 3, the same number as the trailing
    // orders' stopLimitType. The trigger order's own cancel must not show up among them.
    const sent = (await sandbox.requests('v1/portal/products/batch-order')).filter(
      (r) => r.method === 'DELETE',
    )
    expect(sent.map((r) => (r.body as { orderType: number }).orderType)).toEqual([3])
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('saves the margin log of the last search as a file (%s)', async (_name, style) => {
    await account.call(session, 'POST', 'v1/perpetual/position/ETHUSDT/lever', {
      type: 1,
      selectedMode: 0,
    })
    // An order without a price, which the test counts on being filled so that there is a long
    // position whose margin can be changed.
    await place('ETHUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    const held = (await account.positions(PLAIN)).find(
      (p) => p.contractCode === 'ETHUSDT' && p.side === 'long',
    )!
    // This change writes the one record that the log page has to list, which is why it must
    // succeed before the page is opened.
    const changed = await account.call(
      session,
      'POST',
      'v2/perpetual/position/ETHUSDT/change-margin',
      {
        positionId: held.id,
        side: 'long',
        margin: '3',
      },
    )
    expect(changed.code).toBe(200)
    const page = await openOrders('?type=4', style)
    await until(
      () => page.locator('[data-test="log-row"]').count(),
      (n) => n === 1,
      'the margin change',
    )
    // the kind reads as its text, never as the code the record carries
    expect((await page.locator('[data-test="log-kind"]').innerText()).trim()).toBe('Add margin')
    // the side and kind choices read "All" before any is picked, as the contract does
    for (const pick of ['side-pick', 'kind-pick'])
      expect(await page.locator(`[data-test="${pick}"]`).innerText()).toContain('All')
    // The wait for the download is set up before the click within the same Promise.all; started
    // after the click, it could miss a quick download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('[data-test="export"]').click(),
    ])
    expect(download.suggestedFilename()).toMatch(/\.csv$/)
    // The export must leave the page's address without a token, where it would be seen and kept in
    // the browser's history.
    await expect.poll(() => page.url()).not.toContain('token')
    const [asked] = await sandbox.answered('v1/portal/log/position-adjust/export')
    // The file is meant to hold the whole search, so the request must not ask for a single page of
    // it.
    expect(asked.query).not.toHaveProperty('page')
  })
})

describe('leaving for the trading page', () => {
  it('signs the stream in again after the order centre’s sign-out, so private pushes keep coming', async () => {
    const { page, connection } = await open({ path: ORDERS, ...contractUser(session) })
    await until(
      () => page.locator('[data-test="current-entrust"]').count(),
      (n) => n === 1,
      'the current orders',
    )
    await page.locator('[data-test="go-trade"]').click()
    await until(
      () => page.locator('.contract-exchange').count(),
      (n) => n > 0,
      'the trading page',
    )
    // Reduces the messages received on this connection to their sign-ins and sign-outs, in the
    // order they came.
    const auth = async () =>
      (await contractStream.received(connection))
        .map((t) => (JSON.parse(t) as { event?: string }).event)
        .filter((e) => e === 'signin' || e === 'signout')
    // Both conditions are needed: a sign-in as the last event alone would already hold before the
    // order centre signs out.
    const events = await until(
      auth,
      (e) => e.includes('signout') && e.at(-1) === 'signin',
      'a sign-in after the sign-out',
    )
    expect(events.lastIndexOf('signin')).toBeGreaterThan(events.lastIndexOf('signout'))
  })
})

describe('the records of a tab', () => {
  it('lists a filled order in the order history and its fill with the fee explained', async () => {
    const [id] = await place('BTCUSDT', [{ side: 'open_long', type: 11, amount: 4 }])
    const page = await openOrders('?type=3')
    await listed(page, 'order-history', id, 'the filled order')
    // an opening long reads in the colour of a rise, as on the trading page
    const filled = row(page, 'order-history', id)
    // A throwaway span inside the cell takes the colour from the --rise variable, so the browser
    // resolves both colours to the same notation. Comparing with the variable's raw text could
    // fail for equal colours. The span is removed before the cell is read.
    const colours = await filled.locator('[data-cell="direction"]').evaluate((cell) => {
      const probe = document.createElement('span')
      probe.style.color = 'var(--rise)'
      cell.appendChild(probe)
      const rise = getComputedStyle(probe).color
      probe.remove()
      return { cell: getComputedStyle(cell).color, rise }
    })
    expect(colours.cell).toBe(colours.rise)
    // a press in the id cell beside its button copies the whole id
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // The clipboard is emptied first, so an id found in it afterwards can only come from the
    // press.
    await page.evaluate(() => navigator.clipboard.writeText(''))
    const idCell = filled.locator('[data-cell="id"]')
    const box = (await idCell.boundingBox())!
    // The position counts from the cell's upper left corner: 2 px inside the right edge at half
    // the height, which lies beside the button and not on it.
    await idCell.click({ position: { x: box.width - 2, y: box.height / 2 } })
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(id)
    await page.locator('[data-test="tab-6"]').click()
    await until(
      () => page.locator('[data-test="fill-row"]').count(),
      (n) => n > 0,
      'the fills',
    )
    await page.locator('[data-test="fill-row"] [data-test="fee"]').first().click()
    await until(
      () => page.locator('[data-test="fee-explanation"]').isVisible(),
      (v) => v,
      'the fee explanation',
    )
    // The # is taken out so that a query behind a hash route is read as search parameters; the tab
    // pressed must be the one the address names.
    await expect.poll(() => new URL(page.url().replace('#', '')).searchParams.get('type')).toBe('6')
  })
})

describe('readability', () => {
  const OWN = ['contract-order', 'current-entrust', 'order-history', 'order-home']
  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('in the $name style, the current orders and the order history', async ({ style }) => {
    const [id] = await place('BTCUSDT', [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    const page = await openOrders('', style)
    await listed(page, 'current-entrust', id, 'the order')
    await expectReadable(page, 'the current orders', { within: OWN })
    // The history is reached through its tab, so the style has to hold after a change of tab and
    // not just after a load.
    await page.locator('[data-test="tab-3"]').click()
    await until(
      () => page.locator('[data-test="order-history"]').count(),
      (n) => n === 1,
      'the order history',
    )
    await expectReadable(page, 'the order history', { within: OWN })
  })
})

describe('the position-information page', () => {
  // Opens the page with or without a user. The style goes along in both cases, through
  // contractUser when signed in and directly as extra storage when not.
  const openPosition = (query: string, signedIn: boolean, style?: string) => {
    const extra: Record<string, string> = style ? { settings: styleSettings(style) } : {}
    return pages.open({
      path: `/contract/position${query}`,
      ...(signedIn ? contractUser(session, extra) : { extra }),
    })
  }

  it('shows the tiers, funding and rules signed out, without the own configuration', async () => {
    const page = await openPosition('', false)
    await until(
      () => page.locator('[data-test="gear-row"]').count(),
      (n) => n > 0,
      'the tiers',
    )
    // Checked once the tiers are there, so the zero is not that of an empty page. The request
    // count below also shows that the user's own configuration was not even asked for.
    await expect.poll(() => page.locator('[data-test="gear-sentences"]').count()).toBe(0)
    await expect
      .poll(() => sandbox.requests('v1/perpetual/position/BTCUSDT/configs'))
      .toHaveLength(0)
    await page.locator('.el-tabs__item', { hasText: 'Funding history' }).click()
    await until(
      () => page.locator('[data-test="fund-row"]').count(),
      (n) => n === 10,
      'a page of funding',
    )
    // A rate has to show exactly six decimals before the percent sign, as 0.010000% does.
    await expect
      .poll(() => page.locator('[data-test="fund-row"]').first().innerText())
      .toMatch(/\d\.\d{6}%/)
  })

  it('opens the rules of the address’s coin-margined contract and shows the own leverage signed in', async () => {
    // The query names the tab, the contract type and the code, and the rules have to follow it:
    // for BTCUSD they must read BTC and Coin-margined.
    const page = await openPosition('?tab=1&type=3&code=BTCUSD', true)
    await until(
      () => page.locator('[data-rule="contract_309"]').innerText(),
      (t) => t === 'BTC',
      'the rules',
    )
    await expect
      .poll(() => page.locator('[data-rule="contract_308"]').innerText())
      .toBe('Coin-margined')
    await page.locator('.el-tabs__item', { hasText: 'Position information' }).click()
    await until(
      () => page.locator('[data-test="gear-sentences"] li').count(),
      (n) => n >= 1,
      'the own leverage configuration',
    )
    // A digit followed by X is a leverage, such as 20X; the test asks for its form and not for a
    // certain value.
    await expect.poll(() => page.locator('[data-test="gear-sentences"]').innerText()).toMatch(/\dX/)
  })

  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('reads in the $name style', async ({ style }) => {
    const page = await openPosition('', true, style)
    await until(
      () => page.locator('[data-test="gear-row"]').count(),
      (n) => n > 0,
      'the tiers',
    )
    await expectReadable(page, 'the tiers', { within: ['contract-position', 'gear'] })
  })
})
