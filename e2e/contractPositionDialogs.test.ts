// The dialogs of one position row against the sandbox's contract engine:
// open more at market, margin added and taken out with the engine's margin
// and liquidation price following, a position's leverage, a whole take-profit
// by return on the mark price fired by the price control, a part stop-loss,
// and a pair edited and cancelled under its position.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, type EnginePosition } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { sameFigure } from './support/amounts'
import { styleSettings } from './support/spotStorage'
import {
  confirmDialog,
  editThenCancelPair,
  mergeBoth,
  positionRow,
  tableDialog,
} from './support/positionTables'
import { typeInto } from './support/typing'

/**
 * Both handles come from one call made while the file loads, and the account helper is built on
 * the same sandbox, so a price or setting changed through it is what the opened page sees as well.
 */
const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)

/**
 * Assigned anew before each test and read when openTables, listed and isolatedEth run, so these
 * helpers must not be called outside a test.
 */
let session: SandboxSession
// Prices go back to 60000 and 3000 before the session is made, because one test below drives the
// BTC mark price up to its trigger and the amounts of the next one must not depend on that.
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  await account.price('ETHUSDT', '3000')
  session = await account.trading(PLAIN)
})

/**
 * Waits for at least one row, not for a certain one. Tests that go on to click a given row lean on
 * Playwright's own waiting for that element.
 */
async function openTables(): Promise<Page> {
  const { page } = await open({ layout: 3, ...contractUser(session) })
  await until(
    () => page.locator('[data-test="position-row"]').count(),
    (n) => n > 0,
    'the held positions',
  )
  return page
}

/**
 * Asks the engine, not the page. A record left with amount 0 is treated as absent, so undefined
 * means that nothing is held on that side, which is how the take-profit test recognises a closed
 * position.
 */
const held = async (code: string, side: string): Promise<EnginePosition | undefined> =>
  (await account.positions(PLAIN)).find(
    (p) => p.contractCode === code && p.side === side && p.amount > 0,
  )
/**
 * Reads the user's own position list through the session for the margin and liquidation price. The
 * fields are untyped and may be decimal text, so callers convert them before comparing, and unlike
 * held it does not leave out zero amounts.
 */
const listed = async (code: string, side: string) =>
  (
    await account.call<Array<Record<string, unknown>>>(
      session,
      'GET',
      'v1/portal/position/list-all',
    )
  ).data.find((p) => p.contractCode === code && p.side === side)

const row = positionRow
const dialog = tableDialog
const confirm = confirmDialog

/**
 * Fetches on each call, so it can be polled and also handed as a function to a helper that needs
 * the state before and after its own steps.
 */
const conditions = async () => (await account.orders(PLAIN)).conditionOrders

/**
 * The margin type is set before the order, so the position is opened as isolated. The predicate
 * accepts nothing but a defined position, which is what the closing non-null assertion relies on.
 */
async function isolatedEth(): Promise<EnginePosition> {
  await account.settings(PLAIN, 'ETHUSDT', { marginType: 1 })
  await account.place(session, 'ETHUSDT', [{ side: 'open_long', type: 11, amount: 10 }])
  return (await until(
    () => held('ETHUSDT', 'long'),
    (p) => p !== undefined,
    'the ETH long',
  ))!
}

describe('the position dialogs', () => {
  it('opens more of a position at market', async () => {
    // Taken from the engine before the page acts, since the amount already held is not fixed here:
    // with 20 held the poll waits for exactly 23.
    const before = (await held('BTCUSDT', 'long'))!.amount
    const page = await openTables()
    await row(page, 'BTCUSDT', 'long').locator('[data-test="open-add"]').click()
    await typeInto(dialog(page, 'add-warehouse').locator('[data-test="add-amount"]'), '3')
    await confirm(page, 'add-warehouse')
    await until(
      async () => (await held('BTCUSDT', 'long'))?.amount,
      (a) => a === before + 3,
      'the larger position',
    )
    await until(
      () => dialog(page, 'add-warehouse').count(),
      (n) => n === 0,
      'the dialog closed',
    )
  })

  it('adds and takes out margin, the margin and liquidation price following', async () => {
    await isolatedEth()
    // The baseline for both later comparisons: 20 above it after adding, 15 above it after taking
    // 5 out again.
    const start = (await listed('ETHUSDT', 'long'))!
    const page = await openTables()
    const eth = row(page, 'ETHUSDT', 'long')
    await eth.locator('[data-test="open-margin"]').click()
    // A leading dot must be completed to 0.5 by the field. This value is not confirmed; 20 is
    // typed next, and the exact difference checked further down shows that nothing of the first
    // entry was left in the box.
    await typeInto(dialog(page, 'earnest-money').locator('input.calc-field__input'), '.5')
    await expect
      .poll(() => dialog(page, 'earnest-money').locator('input.calc-field__input').inputValue())
      .toBe('0.5')
    await typeInto(dialog(page, 'earnest-money').locator('input.calc-field__input'), '20')
    await confirm(page, 'earnest-money')
    // The poll ends at the first rise of the margin and leaves the exact amount to the check after
    // it, so a wrong sum fails with both numbers shown instead of as a timeout.
    const added = await until(
      () => listed('ETHUSDT', 'long'),
      (p) => Number(p?.openMargin) > Number(start.openMargin),
      'the added margin',
    )
    // the engine keeps margins as decimals: compared as decimals, not as floats
    expect(new BigNumber(String(added!.openMargin)).minus(String(start.openMargin)).toFixed()).toBe(
      '20',
    )
    // More margin lets a long bear a deeper fall, so its liquidation price has to move down.
    expect(Number(added!.liqudatePrice)).toBeLessThan(Number(start.liqudatePrice))
    // the row shows the engine's new margin and liquidation price
    for (const cell of ['openMargin', 'liqudatePrice'] as const)
      await until(
        () => eth.locator(`[data-cell="${cell}"] dd`).first().innerText(),
        (t) => sameFigure(t, added![cell]),
        `the row's ${cell} after the margin added`,
      )
    // The same dialog is opened again from the same row below, so it has to be gone first.
    await until(
      () => dialog(page, 'earnest-money').count(),
      (n) => n === 0,
      'the dialog closed',
    )
    // the row's figures follow the position push after the answer: a dialog
    // opened from the row before it offers nothing to take out, so open it again
    await until(
      async () => {
        // Each round opens the dialog, switches to taking out and reads the maximum. Below 5 it
        // closes the dialog again, so the next round's click starts from a free row; at 5 or more
        // it stays open, because the lines after the poll type into it.
        const d = dialog(page, 'earnest-money')
        await eth.locator('[data-test="open-margin"]').click()
        await d.locator('[data-test="margin-mode-2"]').click()
        const max = Number(await d.locator('[data-test="reduce-maximum"]').innerText())
        if (max < 5) {
          await page.keyboard.press('Escape')
          await until(
            () => d.count(),
            (n) => n === 0,
            'the dialog closed',
          )
        }
        return max
      },
      (max) => max >= 5,
      'the margin to take out',
    )
    await typeInto(dialog(page, 'earnest-money').locator('input.calc-field__input'), '5')
    await confirm(page, 'earnest-money')
    // 20 put in less 5 taken out leaves 15 more than at the start, compared as decimals so that a
    // float remainder cannot spoil the equality.
    await until(
      () => listed('ETHUSDT', 'long'),
      (p) =>
        p !== undefined &&
        new BigNumber(String(p.openMargin)).minus(String(start.openMargin)).eq(15),
      'the margin taken out',
    )
  })

  it("changes a position's leverage", async () => {
    const page = await openTables()
    await row(page, 'BTCUSDT', 'long').locator('[data-test="open-lever"]').click()
    const box = dialog(page, 'position-lever').locator('[data-test="lever-input"]')
    await typeInto(box, '7')
    // The line with the margin change shows that the dialog has taken in the typed leverage, so
    // the confirmation is pressed after it.
    await until(
      () => dialog(page, 'position-lever').locator('[data-test="lever-change"]').count(),
      (n) => n === 1,
      'the margin change line',
    )
    await confirm(page, 'position-lever')
    await until(
      async () => (await held('BTCUSDT', 'long'))?.lever,
      (l) => Number(l) === 7,
      'the new leverage',
    )
  })
})

describe('take-profit and stop-loss of a position', () => {
  it('puts a whole take-profit by return on the mark price, fired by the price', async () => {
    const page = await openTables()
    await row(page, 'BTCUSDT', 'long').locator('[data-test="open-stop"]').click()
    const d = dialog(page, 'check-full-stop')
    // The basis is chosen before the percentage, so the trigger read below is the one worked out
    // for the mark price.
    await d.locator('[data-test="profit-basis"]').selectOption('mark')
    await typeInto(d.locator('[data-test="profit-percent"]'), '50')
    // The test does not know this price in advance: the dialog derives it from the 50 % return. It
    // is kept as text and used twice, to find the order in the engine and to set the price that
    // fires it.
    const trigger = await until(
      () => d.locator('[data-test="profit-trigger"]').inputValue(),
      (t) => Number(t) > 0,
      'the trigger price from the return',
    )
    // The trigger has a limited number of decimals, so the return computed back from it can fall
    // slightly short: (49.97%) and (50.00%) pass, (50.01%) and (49.89%) do not.
    await until(
      () => d.locator('[data-test="profit-estimate"]').innerText(),
      (t) => /\((49\.9\d|50\.00)%\)/.test(t),
      'the estimate at 50 %',
    )
    await confirm(page, 'check-full-stop')
    await until(
      () => d.count(),
      (n) => n === 0,
      'the dialog closed',
    )
    // the same price, whatever its text: the field shows the contract's decimals
    // ("65619.0"), the engine writes the number ("65619")
    const tp = await until(
      async () =>
        (await conditions()).find(
          (c) =>
            c.stopLimitType === 1 &&
            c.status === 0 &&
            new BigNumber(String(c.triggerPrice)).isEqualTo(trigger),
        ),
      (c) => c !== undefined,
      'the take-profit in the engine',
    )
    // Shows that the chosen basis went out with the order and was not merely displayed in the
    // form.
    expect(tp).toMatchObject({ triggerBy: 'mark' })
    // The last price stays at 60000 while the mark goes 100 beyond the trigger, for instance to
    // 65719 for a trigger of 65619.0. The close that follows is therefore owed to the mark price.
    await account.price('BTCUSDT', '60000', String(Number(trigger) + 100))
    await until(
      () => held('BTCUSDT', 'long'),
      (p) => p === undefined,
      'the position closed',
    )
  })

  it('puts a stop-loss on a part of a position', async () => {
    const page = await openTables()
    await row(page, 'BTCUSDT', 'long').locator('[data-test="open-stop"]').click()
    const d = dialog(page, 'check-full-stop')
    // Chosen before the amount is typed, because this kind of stop carries an amount of its own,
    // where the whole take-profit above was given none.
    await d.locator('[data-test="stop-type-2"]').click()
    await typeInto(d.locator('input.calc-field--stop-amount'), '4')
    await typeInto(d.locator('[data-test="loss-trigger"]'), '50000')
    await confirm(page, 'check-full-stop')
    // The typed price is a whole number and the engine writes it without decimals, so plain text
    // equality is enough here, unlike for the derived trigger above.
    const sl = await until(
      async () =>
        (await conditions()).find(
          (c) => c.stopLimitType === 0 && c.status === 0 && c.triggerPrice === '50000',
        ),
      (c) => c !== undefined,
      'the stop-loss in the engine',
    )
    // The order must carry the 4 contracts typed and not the size of the whole position.
    expect(sl).toMatchObject({ amount: 4 })
  })

  it('edits a pair under its position and cancels it', async () => {
    const page = await openTables()
    await editThenCancelPair(page, row(page, 'BTCUSDT', 'long'), '70000', conditions)
  })
})

describe('merging split positions', () => {
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('merges two split positions of one side into one (%s)', async (_name, style) => {
    // Two longs of 2 and 3 on the same side: the merge has to leave a single entry of 5, so the
    // poll below looks at the length of the list as well as at its amount.
    await account.splitLongs(session, PLAIN, 'ETHUSDT', [2, 3])
    const { page } = await open({
      layout: 3,
      path: '/contract/exchange/ethusdt',
      ...contractUser(session, { settings: styleSettings(style) }),
    })
    await mergeBoth(page)
    await until(
      async () =>
        (await account.positions(PLAIN))
          .filter((p) => p.contractCode === 'ETHUSDT' && p.side === 'long' && p.amount > 0)
          .map((p) => p.amount),
      (a) => a.length === 1 && a[0] === 5,
      'one merged position',
    )
  })
})

describe('take-profit and stop-loss of a pending order', () => {
  it('sets, changes and removes them', async () => {
    // A buy limit at 50000 lies well under the market of 60000, so it stays pending and its stops
    // can be changed three times.
    const placed = await account.call<{ orderIds: string[] }>(
      session,
      'POST',
      'v1/perpetual/products/BTCUSDT/batch-order',
      [{ side: 'open_long', type: 10, price: '50000', amount: 1 }],
    )
    // The id from the answer ties the table row and the engine lookup to this very order, whatever
    // else the account has open.
    const [id] = placed.data.orderIds
    const page = await openTables()
    await page.locator('.table-index__tab[data-tab="2"]').click()
    const order = page.locator(`[data-test="order-row"][data-id="${id}"]`)
    const stops = async () => (await account.orders(PLAIN)).orders.find((o) => o.id === id)
    const openDialog = async () => {
      await order.locator('[data-test="order-stops-edit"]').click()
      return dialog(page, 'check-full-stop-dialog')
    }
    // The stop-loss box is ticked before its field is filled, while the take-profit field is typed
    // into directly. For a buy at 50000 the profit trigger lies above the price and the loss
    // trigger below it.
    let d = await openDialog()
    await typeInto(d.locator('input.calc-field--profit-trigger'), '55000')
    await d.locator('[data-test="loss-check"]').check()
    await typeInto(d.locator('input.calc-field--loss-trigger'), '45000')
    await confirm(page, 'check-full-stop-dialog')
    await until(
      () => order.locator('[data-test="order-stops"]').innerText(),
      (t) => t.includes('55000') && t.includes('45000'),
      'both legs on the order',
    )
    // The dialog closes on each confirmation, so it is opened anew from the row for each of the
    // three edits.
    d = await openDialog()
    await typeInto(d.locator('input.calc-field--profit-trigger'), '56000')
    await confirm(page, 'check-full-stop-dialog')
    await until(
      () => order.locator('[data-test="order-stops"]').innerText(),
      (t) => t.includes('56000'),
      'the changed take-profit',
    )
    // Clearing both boxes is the way to remove the legs; the cell then falls back to its two
    // dashes.
    d = await openDialog()
    await d.locator('[data-test="profit-check"]').uncheck()
    await d.locator('[data-test="loss-check"]').uncheck()
    await confirm(page, 'check-full-stop-dialog')
    await until(
      () => order.locator('[data-test="order-stops"] [data-cell="stops"]').innerText(),
      (t) => t.trim() === '--',
      'both legs removed',
    )
    // Taking the stops away must leave the order itself waiting in the engine, which status 0
    // stands for here.
    await expect.poll(async () => (await stops())?.status).toBe(0)
  })
})
