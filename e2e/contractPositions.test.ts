// The tables under the contract page against the sandbox's contract engine:
// held positions and their figures, a part quick close in USDT, reverse,
// closing the positions shown under the current-contract filter, orders from
// the form showing under their position and in the ordinary table without a
// reload, single and batch cancels with the counts, a jump, and the notice a
// signed-out visitor sees.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import {
  contractAccount,
  contractUser,
  NO_CONFIRMATIONS,
  type EnginePosition,
} from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { fillsIntoPosition, limitLongFromForm, positionRow } from './support/positionTables'
import { styleSettings } from './support/spotStorage'
import { expectReadable } from './support/readability'
import { typeInto } from './support/typing'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
/**
 * The user of the order form test. That test passes it to held as the third argument, where the
 * other calls fall back to PLAIN.
 */
const TRADER = 'linked@sandbox.quarvel.test'

let session: SandboxSession
// Prices and confirmation flags are put back before each test, since tests below move the BTC
// price and switch the question before a reverse on again.
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  await account.price('ETHUSDT', '3000')
  session = await sandbox.session(PLAIN)
  // The three named flags follow the spread, so they win over whatever the preset holds. With them
  // off, a press on close, reverse or batch cancel acts at once; with one on, a dialog would come
  // first and the tests that do not answer it would wait in vain.
  await account.confirmFlags(session, {
    ...NO_CONFIRMATIONS,
    closeOrderFlag: false,
    reverseOrderFlag: false,
    batchCancelOrderFlag: false,
  })
})

/**
 * The extra values go into the user's stored settings before the page loads, which is how tests
 * choose the unit of the amount box or the colour style.
 */
async function openTables(extra: Record<string, string> = {}): Promise<Page> {
  const { page } = await open({ layout: 3, ...contractUser(session, extra) })
  await until(
    () => page.locator('[data-test="position-row"]').count(),
    (n) => n > 0,
    'the held positions',
  )
  return page
}

/**
 * Reads the engine and skips records with amount 0, so undefined stands for a closed position. It
 * fetches on each call and can therefore be polled directly.
 */
const held = async (
  code: string,
  side: string,
  user = PLAIN,
): Promise<EnginePosition | undefined> =>
  (await account.positions(user)).find(
    (p) => p.contractCode === code && p.side === side && p.amount > 0,
  )

const row = positionRow

/**
 * Looks up session when called, so orders go to the other trader once a test has replaced it.
 */
const place = (code: string, orders: unknown[]) => account.place(session, code, orders)

describe('the positions table', () => {
  it('shows the held positions with their figures and the count in the tab', async () => {
    const page = await openTables()
    const long = row(page, 'BTCUSDT', 'long')
    // The row can be there before its first price, so the wait is for a digit and not merely for
    // the cell.
    await until(
      () => long.locator('[data-cell="markPrice"] dd').innerText(),
      (t) => /\d/.test(t),
      'the mark price',
    )
    await expect.poll(() => long.locator('[data-cell="marginRate"] dd').innerText()).toMatch(/%$/)
    // The tab carries its count in brackets, such as (2). The number itself is left open, since it
    // depends on what the account starts with.
    await expect
      .poll(() => page.locator('.table-index__tab[data-tab="1"]').innerText())
      .toMatch(/\(\d+\)/)
  })

  it('closes part of a position entered in USDT by the rounded-up contracts', async () => {
    const before = (await held('BTCUSDT', 'long'))!.amount
    // This stored setting makes the amount box take USDT, so the page has to turn the entry into
    // contracts itself.
    const page = await openTables({
      contract_unit: JSON.stringify({ goldStandard: 2, currencyUnit: 1 }),
    })
    const long = row(page, 'BTCUSDT', 'long')
    // one contract of 0.001 BTC is 60 USDT: 90 USDT is 1.5 contracts, sent as 2
    await typeInto(long.locator('[data-test="close-amount"]'), '90')
    await long.locator('[data-test="quick-close"]').click()
    // Stops at the first change rather than at the expected amount, so a wrong rounding shows as a
    // difference of 1 in the check below instead of a timeout. If the position vanished
    // altogether, the missing amount would count as 0.
    const after = await until(
      async () => (await held('BTCUSDT', 'long'))?.amount,
      (a) => a !== before,
      'the smaller position',
    )
    expect(before - (after ?? 0)).toBe(2)
  })

  it('reverses a position after its confirmation and keeps "do not ask again"', async () => {
    // The hook switched this question off. It goes on again before the page opens, so that the
    // press on reverse brings up the dialog this test is about.
    await account.confirmFlags(session, { reverseOrderFlag: true })
    const long = (await held('BTCUSDT', 'long'))!.amount
    const page = await openTables()
    await row(page, 'BTCUSDT', 'long').locator('[data-test="reverse"]').click()
    const dialog = page.locator('.confirm-action')
    await dialog.locator('[data-test="do-not-ask"]').check()
    await dialog.locator('.dialog-footer__confirm').click()
    // A reverse closes the long and opens a short of equal size, so the new side must hold exactly
    // the former amount and, as checked next, nothing may be left on the old one.
    await until(
      async () => (await held('BTCUSDT', 'short'))?.amount,
      (a) => a === long,
      'the reversed position',
    )
    await expect.poll(() => held('BTCUSDT', 'long')).toBeUndefined()
    // The tick in the dialog has to reach the user's stored flags; this reads them back from the
    // engine's side.
    await expect.poll(async () => (await account.flags(session)).reverseOrderFlag).toBe(false)
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])(
    'says what each close and the reverse did, each in words of its own (%s)',
    async (_n, style) => {
      // the actions go without their confirmations, whatever an earlier case left
      await account.confirmFlags(session, { closeOrderFlag: false, reverseOrderFlag: false })
      // A second position next to the BTC one, so that one row can be closed in part, the other
      // reversed, and two are left for close-all.
      await place('ETHUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
      await until(
        () => held('ETHUSDT', 'long'),
        (p) => p !== undefined,
        'the ETH position',
      )
      const page = await openTables({ settings: styleSettings(style) })
      // Matches by part of the text among the success messages, so the three phrases waited for
      // below tell the three actions apart even while an earlier message is still on screen.
      const said = (text: string) => page.locator('.el-message--success', { hasText: text })

      const before = (await held('BTCUSDT', 'long'))!.amount
      const btc = row(page, 'BTCUSDT', 'long')
      // No unit setting is passed here and the box counts contracts, so typing 1 must lower the
      // position by exactly one.
      await btc.locator('[data-test="close-amount"]').pressSequentially('1')
      await btc.locator('[data-test="quick-close"]').click()
      await said('Position closed').waitFor()
      await expect.poll(async () => (await held('BTCUSDT', 'long'))?.amount).toBe(before - 1)

      await row(page, 'ETHUSDT', 'long').locator('[data-test="reverse"]').click()
      await said('Position reversed').waitFor()
      await expect.poll(() => held('ETHUSDT', 'short')).toBeDefined()
      // close-all goes once the page holds the reversed position too
      await until(
        () => row(page, 'ETHUSDT', 'short').count(),
        (n) => n === 1,
        'the reversed row',
      )

      await page.locator('[data-test="close-all"]').click()
      await said('All positions closed').waitFor()
      // ETH is looked up as a short because it was reversed above; its long had already gone
      // before close-all was pressed.
      for (const [code, side] of [
        ['BTCUSDT', 'long'],
        ['ETHUSDT', 'short'],
      ])
        await expect.poll(() => held(code, side)).toBeUndefined()
      // Checked last, after the three actions have reported back, so a leverage message still on
      // the page beside them would be counted.
      expect(await page.locator('.el-message', { hasText: 'Leverage changed' }).count()).toBe(0)
    },
  )

  it('closes only the positions of the current contract under that filter', async () => {
    await place('ETHUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    await until(
      () => held('ETHUSDT', 'long'),
      (p) => p !== undefined,
      'the ETH position',
    )
    // The id is kept before the close, since held no longer finds the position afterwards and the
    // request has to be compared with it.
    const btc = (await held('BTCUSDT', 'long'))!
    const page = await openTables()
    await until(
      () => row(page, 'ETHUSDT', 'long').count(),
      (n) => n === 1,
      'the ETH row',
    )
    // The ETH row must have left the table before the button is pressed, because the button acts
    // on what is shown and a press too early could take ETH with it.
    await page.locator('[data-test="filter-current"]').check()
    await until(
      () => row(page, 'ETHUSDT', 'long').count(),
      (n) => n === 0,
      'the filter',
    )
    await page.locator('[data-test="close-shown"]').click()
    await until(
      () => held('BTCUSDT', 'long'),
      (p) => p === undefined,
      'the closed BTC position',
    )
    await expect.poll(() => held('ETHUSDT', 'long')).toBeDefined()
    // The surviving ETH position shows the result; the request shows the cause: it names the BTC
    // position's id and no other, so the choice was made in the page and not by the engine.
    const [close] = (await sandbox.requests('v2/perpetual/products/close-all-position')).map(
      (r) => r.body as { positionIds: string[] },
    )
    expect(close.positionIds).toEqual([btc.id])
  })

  it('jumps to the contract of a row', async () => {
    await place('ETHUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    const page = await openTables()
    const eth = row(page, 'ETHUSDT', 'long')
    await until(
      () => eth.count(),
      (n) => n === 1,
      'the ETH row',
    )
    await eth.locator('[data-test="jump"]').click()
    // page.url() gives the address of the moment without waiting, so it is wrapped in a function
    // that the poll can repeat. The contract stands in lower case in the path.
    await until(
      async () => page.url(),
      (u) => u.includes('/contract/exchange/ethusdt'),
      'the ETH page',
    )
  })
})

describe('the open orders', () => {
  it('shows an order from the form under its position and in the ordinary table, then fills', async () => {
    // a user without fee cards, so no card choice comes between the press and the order
    session = await account.trading(TRADER)
    await place('BTCUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    const before = await until(
      () => held('BTCUSDT', 'long', TRADER),
      (p) => p !== undefined,
      'the opened position',
    )
    const page = await openTables()
    const orders = await limitLongFromForm(page, sandbox, '59000', '3')
    const long = row(page, 'BTCUSDT', 'long')
    // The order waits at 59000 under the market of 60000. The price change is passed as a function
    // so that the helper decides when to let it happen; 58990 is below the limit and fills the
    // buy, so 5 contracts held before become 8.
    await fillsIntoPosition(
      page,
      long,
      orders,
      () => account.price('BTCUSDT', '58990'),
      before!.amount + 3,
    )
  })

  it('cancels one order with one request and the rest in a batch', async () => {
    // Three buys far below the market, so they stay open, each at a price of its own.
    await place('BTCUSDT', [{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    await place('BTCUSDT', [{ side: 'open_long', type: 10, price: '50001', amount: 1 }])
    await place('BTCUSDT', [{ side: 'open_long', type: 10, price: '50002', amount: 1 }])
    const page = await openTables()
    await page.locator('.table-index__tab[data-tab="2"]').click()
    const orders = page.locator('[data-kind="ordinary"] [data-test="order-row"]')
    await until(
      () => orders.count(),
      (n) => n === 3,
      'the three orders',
    )
    const first = orders.first()
    // Read before the cancel: the locator is resolved again at each use and would point to the
    // next order once this row is gone.
    const id = await first.getAttribute('data-id')
    // A double click on purpose. The second press must not send a second request, which the count
    // of DELETE calls below verifies.
    await first.locator('[data-test="cancel"]').dblclick()
    await until(
      () => orders.count(),
      (n) => n === 2,
      'the cancelled row',
    )
    // Filtered by method, so that other requests recorded for the same order do not count as
    // cancels.
    const cancels = (await sandbox.requests(`v1/perpetual/products/BTCUSDT/order/${id}`)).filter(
      (r) => r.method === 'DELETE',
    )
    expect(cancels).toHaveLength(1)
    await page.locator('[data-test="batch-cancel"]').click()
    await until(
      () => orders.count(),
      (n) => n === 0,
      'the batch cancel',
    )
    // With no order left the button has to be disabled, not just without effect.
    await until(
      () => page.locator('[data-test="batch-cancel"]').isDisabled(),
      (d) => d,
      'the button without orders',
    )
  })
})

describe('the ordinary open orders at 1280 px', () => {
  it.each([1, 3] as const)(
    'layout %i keeps a row’s contract and actions in the window beside its status and id',
    async (layout) => {
      await place('BTCUSDT', [{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
      // the beginner tutorial of a new user would cover the basic layout's tables
      await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
      // Opened directly instead of through openTables, since that fixes the layout at 3 and sets
      // no window size.
      const { page } = await open({
        layout,
        viewport: { width: 1280, height: 720 },
        ...contractUser(session),
      })
      await page.locator('.table-index__tab[data-tab="2"]').click()
      const order = page.locator('[data-kind="ordinary"] [data-test="order-row"]').first()
      await order.waitFor()
      // The status text is waited for before measuring, as a cell that fills in later could still
      // push the actions sideways.
      await expect.poll(() => order.locator('[data-cell="status"]').textContent()).toMatch(/\S/)
      // An element that is not rendered has no box, hence the null check first. Both edges must
      // lie in the window: a button at x 1200 with a width of 60 ends at 1260 and passes, one at
      // 1240 would end at 1300 and fail.
      for (const part of ['[data-test="cancel"]', '[data-test="details"]', '[data-test="jump"]']) {
        const box = await order.locator(part).boundingBox()
        expect(box, part).not.toBeNull()
        expect(box!.x, part).toBeGreaterThanOrEqual(0)
        expect(box!.x + box!.width, part).toBeLessThanOrEqual(1280)
      }
      // Being inside the window is not enough; the button must also take a click, so the engine is
      // asked until no waiting order is left.
      await order.locator('[data-test="cancel"]').click()
      await expect
        .poll(async () => (await account.orders(PLAIN)).orders.filter((o) => o.status === 0).length)
        .toBe(0)
    },
  )
})

describe('the modify dialog', () => {
  it('modifies an order the sandbox then holds, and refuses a price past its take-profit unsent', async () => {
    // The take-profit at 55000 bounds the price for the buy: 56000 lies past it and has to be
    // refused, 51000 lies under it and is accepted.
    await place('BTCUSDT', [
      { side: 'open_long', type: 10, price: '50000', amount: 2, stopProfit: '55000' },
    ])
    const page = await openTables()
    await page.locator('.table-index__tab[data-tab="2"]').click()
    const rowOf = page.locator('[data-kind="ordinary"] [data-test="order-row"]').first()
    await until(
      () => rowOf.count(),
      (n) => n === 1,
      'the resting order',
    )
    const id = await rowOf.getAttribute('data-id')
    const command = 'v1/perpetual/products/BTCUSDT/batch-order'
    // The same path also takes new orders by POST, so just the PUT requests count as
    // modifications.
    const puts = async () =>
      (await sandbox.requests(command)).filter((r) => r.method === 'PUT').length
    await rowOf.locator('[data-test="modify"]').click()
    const dialog = page.locator('.update-check-price')
    await typeInto(dialog.locator('[data-test="modify-price"]'), '56000')
    await typeInto(dialog.locator('[data-test="modify-amount"]'), '3')
    await dialog.locator('.dialog-footer__confirm').click()
    // The message comes first and the count of requests after it: by then the page has made its
    // decision, so a count of 0 says that the refusal happened before anything was sent.
    await until(
      () => page.locator('.el-message--error').count(),
      (n) => n > 0,
      'the refusal',
    )
    await expect.poll(() => puts()).toBe(0)
    // The dialog stays open after the refusal, so the correction is typed into the same one.
    await typeInto(dialog.locator('[data-test="modify-price"]'), '51000')
    await typeInto(dialog.locator('[data-test="modify-amount"]'), '3')
    await dialog.locator('.dialog-footer__confirm').click()
    // Looked up by the id read from the row, so the modification has to keep the order and not
    // replace it by one with a new id.
    const changed = await until(
      async () => (await account.orders(PLAIN)).orders.find((o) => o.id === id),
      (o) => o?.price === '51000',
      'the modified order',
    )
    expect(changed?.amount).toBe(3)
    await until(
      () => dialog.count(),
      (n) => n === 0,
      'the dialog closing',
    )
  })
})

describe('signed out', () => {
  it('shows the sign-in notice in place of the tables', async () => {
    // Opened without a contractUser, which is what makes this visitor signed out.
    const { page } = await open({ layout: 3 })
    const notice = page.locator('[data-test="not-log-in"]')
    await until(
      () => notice.count(),
      (n) => n === 1,
      'the notice',
    )
    await notice.locator('[data-test="login"]').click()
    // The address must carry a redirect parameter besides the sign-in path, so that the visitor's
    // way back is not lost.
    await until(
      async () => page.url(),
      (u) => u.includes('/login') && u.includes('redirect='),
      'the sign-in page',
    )
  })
})

describe('the tables read in full', () => {
  // Limits the readability check to the blocks of the tables, so the rest of the page cannot make
  // it fail.
  const OWN = ['table-index', 'position-row', 'open-orders', 'at-present', 'attached-orders']
  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('in the $name style, positions with their orders and the open orders', async ({ style }) => {
    // One waiting order serves both halves of the test: it appears under the BTC long and again as
    // the single row of the ordinary table.
    await place('BTCUSDT', [{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    const page = await openTables({ settings: styleSettings(style) })
    const long = row(page, 'BTCUSDT', 'long')
    // The attached orders are folded away at first; they have to be opened and present before the
    // check, or their text would not be part of it.
    await long.locator('[data-test="toggle-add"]').click()
    await until(
      () => long.locator('[data-test="attached-order"]').count(),
      (n) => n === 1,
      'the attached order',
    )
    await expectReadable(page, 'the positions', { within: OWN })
    await page.locator('.table-index__tab[data-tab="2"]').click()
    await until(
      () => page.locator('[data-kind="ordinary"] [data-test="order-row"]').count(),
      (n) => n === 1,
      'the ordinary row',
    )
    await expectReadable(page, 'the open orders', { within: OWN })
  })
})
