// The positions under the demo page against the sandbox's demo account: an
// order from the form shown in the ordinary table and under its position,
// filled, the position following; a part quick close, reverse and add to a
// position; margin added and taken out with the liquidation price following;
// a position's leverage; two split positions merged; a whole take-profit by
// return on the mark price fired by the price control; the position's pair
// edited and cancelled; and a forced liquidation explained. The user's real
// contract account keeps its positions and orders through every case.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import BigNumber from 'bignumber.js'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import {
  contractAccount,
  contractUser,
  NO_CONFIRMATIONS,
  type EngineOrder,
  type EnginePosition,
} from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { scaled } from './support/amounts'
import {
  confirmDialog,
  editThenCancelPair,
  fillsIntoPosition,
  limitLongFromForm,
  mergeBoth,
  positionRow,
  tableDialog,
} from './support/positionTables'
import { until } from './support/until'
import { styleSettings } from './support/spotStorage'
import { typeInto } from './support/typing'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const BTC = 'F_BTCF_USDT'
const ETH = 'F_ETHF_USDT'
/**
 * Spread after NO_CONFIRMATIONS in the setup, so these two values win if both objects hold the
 * same flag.
 */
const CLOSE_FLAGS = { closeOrderFlag: false, reverseOrderFlag: false }

/**
 * The session and the snapshot are replaced before each case. The helpers below read them when
 * called, so they work inside a case but not while the module loads.
 */
let session: SandboxSession
let real: Awaited<ReturnType<typeof account.realAccount>>
beforeEach(async () => {
  // Several cases move a price, such as ETH down to 2000, so each one starts again from the same
  // figures.
  await account.price(BTC, '60000')
  await account.price(ETH, '3000')
  // the real contracts held still too, so nothing of the real account fires on its own
  await account.price('BTCUSDT', '60000')
  session = await sandbox.session(PLAIN)
  await demoFlags({ ...NO_CONFIRMATIONS, ...CLOSE_FLAGS })
  // Taken last, once prices and flags are set, so the comparison after the case covers what the
  // case itself did.
  real = await account.realAccount(PLAIN)
})
afterEach(async () => {
  // A deep comparison: one extra order or a changed amount on the real account fails the case,
  // even when its own assertions passed.
  expect(await account.realAccount(PLAIN)).toEqual(real)
})

/** The demo market's confirmation flags (setting 12). */
const demoFlags = (flags: Record<string, boolean>) =>
  account.call(session, 'PUT', 'v1/perpetual/users/profile', {
    type: 12,
    value: JSON.stringify(flags),
  })
/**
 * The flags come grouped by market under their setting names, which lets a case look at the demo
 * group by itself.
 */
const settings = async () =>
  (
    await account.call<{ settings: Record<string, Record<string, boolean>> }>(
      session,
      'GET',
      'v1/perpetual/users/profile',
    )
  ).data.settings

/**
 * Positions and orders are fetched side by side and joined into one object. They are two separate
 * reads, so while the engine is moving they may differ by a moment; callers poll instead of
 * trusting a single look. With state=all, finished orders come too, and the liquidation case finds
 * its closed order that way.
 */
const demo = async () => {
  const q = `account=${encodeURIComponent(PLAIN)}&env=1`
  const [{ positions }, orders] = await Promise.all([
    sandbox.stream<{ positions: EnginePosition[] }>(`contract/positions?${q}`),
    sandbox.stream<{ orders: EngineOrder[]; conditionOrders: EngineOrder[] }>(
      `contract/orders?${q}&state=all`,
    ),
  ])
  return { positions, ...orders }
}
/**
 * A position whose amount has dropped to 0 counts as gone, so undefined means closed or not yet
 * opened. Where one side holds several positions this returns the first, which is why the merge
 * case filters the list itself.
 */
const held = async (code: string, side: string): Promise<EnginePosition | undefined> =>
  (await demo()).positions.find((p) => p.contractCode === code && p.side === side && p.amount > 0)
/** The position as the demo list sends it to the page, its figures as texts. */
const listed = async (code: string, side: string) =>
  (
    await account.call<Array<Record<string, unknown>>>(
      session,
      'GET',
      'v1/portal/position/list-all?env=1',
    )
  ).data.find((p) => p.contractCode === code && p.side === side)

/**
 * The answer carries order ids and says nothing of a resulting position, so a caller that needs
 * the position waits for it, as isolatedEth does.
 */
const place = (code: string, orders: unknown[]) =>
  account.call<{ orderIds: string[] }>(
    session,
    'POST',
    `v1/perpetual/products/${code}/batch-order`,
    orders,
  )

/**
 * Without a style the settings key is left out of the storage altogether, and the page opens with
 * its own default.
 */
async function openDemo(code = BTC, style?: string): Promise<Page> {
  const { page } = await open({
    layout: 3,
    path: `/simulation/exchange/${code.toLowerCase()}`,
    ...contractUser(session, {
      simulation_firstEnter: 'false',
      ...(style ? { settings: styleSettings(style) } : {}),
    }),
  })
  // The account must already hold at least one demo position, or this wait fails. The BTC cases
  // rely on a long that is there from the start, the ETH ones open theirs beforehand.
  await until(
    () => page.locator('[data-test="position-row"]').count(),
    (n) => n > 0,
    'the demo positions',
  )
  return page
}

const row = positionRow
const dialog = tableDialog
const confirm = confirmDialog
/**
 * This counts elements and does not ask for visibility: a closed dialog is expected to leave the
 * document, not merely to be hidden.
 */
const closed = (page: Page, name: string) =>
  until(
    () => dialog(page, name).count(),
    (n) => n === 0,
    `the ${name} dialog closed`,
  )

/** An isolated demo ETH long of 10 contracts. */
async function isolatedEth(): Promise<void> {
  // The margin type is set before the order, so that the position opens under it.
  await sandbox.stream('contract/settings', { account: PLAIN, env: 1, code: ETH, marginType: 1 })
  await place(ETH, [{ side: 'open_long', type: 11, amount: 10 }])
  await until(
    () => held(ETH, 'long'),
    (p) => p !== undefined,
    'the demo ETH long',
  )
}

describe('a demo order and its position', () => {
  it('shows an order from the form in the ordinary table and under its position, then fills it into the position', async () => {
    // The amount held at the start is read and not assumed; later figures are stated relative to
    // it.
    const before = (await held(BTC, 'long'))!.amount
    const page = await openDemo()
    const orders = await limitLongFromForm(page, sandbox, '59000', '3')
    const long = row(page, BTC, 'long')
    // The limit of 59000 lies below the 60000 of the setup, so the order rests at first. Moving
    // the price to 58990 goes through it, and the 3 contracts join the long.
    await fillsIntoPosition(page, long, orders, () => account.price(BTC, '58990'), before + 3)
    expect((await held(BTC, 'long'))?.amount).toBe(before + 3)
  })
})

describe('the demo position row', () => {
  it('closes part of a position, then reverses the rest after its confirmation, "do not ask again" kept on the demo flags', async () => {
    // The setup turned this confirmation off. Here it has to appear, so the flag is switched back
    // on before the page loads it.
    await demoFlags({ reverseOrderFlag: true })
    const before = (await held(BTC, 'long'))!.amount
    const page = await openDemo()
    const long = row(page, BTC, 'long')
    await typeInto(long.locator('[data-test="close-amount"]'), '20')
    await long.locator('[data-test="quick-close"]').click()
    // The wait returns the amount it saw, so rest is before - 20, and the same number is expected
    // on the other side after the reversal.
    const rest = await until(
      async () => (await held(BTC, 'long'))?.amount,
      (a) => a === before - 20,
      'the part closed',
    )
    // The cell holds more text than the number, hence startsWith. The row must show the smaller
    // amount before reverse is clicked, so that the page acts on the current position.
    await until(
      () => long.locator('[data-cell="amount"] dd').innerText(),
      (t) => t.startsWith(String(rest)),
      'the smaller row',
    )
    await long.locator('[data-test="reverse"]').click()
    const ask = page.locator('.confirm-action')
    await ask.locator('[data-test="do-not-ask"]').check()
    await ask.locator('.dialog-footer__confirm').click()
    await until(
      async () => (await held(BTC, 'short'))?.amount,
      (a) => a === rest,
      'the reversed position',
    )
    // The reversal replaces the long: a short of the same size appears and no long is left beside
    // it.
    expect(await held(BTC, 'long')).toBeUndefined()
    await until(
      () => row(page, BTC, 'short').count(),
      (n) => n === 1,
      'the short row',
    )
    const flags = await settings()
    // The flag was set to true at the top of the case, so false here can come from ticking "do not
    // ask again".
    expect(flags.mimicPerpetualOrderConfirmFlags.reverseOrderFlag).toBe(false)
    // the real market's own flag is not the one the demo page wrote
    expect(
      (await sandbox.requests('v1/perpetual/users/profile'))
        .filter((r) => r.method === 'PUT')
        .map((r) => (r.body as { type: number }).type),
    ).not.toContain(11)
  })

  it('opens more of a position at market', async () => {
    const before = (await held(BTC, 'long'))!.amount
    const page = await openDemo()
    await row(page, BTC, 'long').locator('[data-test="open-add"]').click()
    await typeInto(dialog(page, 'add-warehouse').locator('[data-test="add-amount"]'), '3')
    await confirm(page, 'add-warehouse')
    await until(
      async () => (await held(BTC, 'long'))?.amount,
      (a) => a === before + 3,
      'the larger position',
    )
    await closed(page, 'add-warehouse')
  })

  it('adds and takes out margin, the margin and liquidation price following', async () => {
    await isolatedEth()
    // These figures arrive as texts, so the case puts them through scaled before it compares or
    // subtracts them.
    const start = (await listed(ETH, 'long'))!
    const page = await openDemo()
    const eth = row(page, ETH, 'long')
    await until(
      () => eth.count(),
      (n) => n === 1,
      'the ETH row',
    )
    const margin = dialog(page, 'earnest-money')
    await eth.locator('[data-test="open-margin"]').click()
    await typeInto(margin.locator('input.calc-field__input'), '20')
    await confirm(page, 'earnest-money')
    // The wait ends at the first rise in margin and the next line checks the exact amount, so a
    // wrong sum shows up as a wrong number and not as a timeout. A position missing from the list
    // counts as 0 and keeps the wait going.
    const added = await until(
      () => listed(ETH, 'long'),
      (p) => scaled(p?.openMargin ?? 0) > scaled(start.openMargin),
      'the added margin',
    )
    expect(scaled(added!.openMargin) - scaled(start.openMargin)).toBe(scaled('20'))
    // For a long, more margin lets the price fall further before liquidation, so the liquidation
    // price goes down.
    expect(scaled(added!.liqudatePrice)).toBeLessThan(scaled(start.liqudatePrice))
    await closed(page, 'earnest-money')
    // the row's figures follow the position push after the answer: a dialog opened
    // before it offers nothing to take out, so open it again until it does
    await until(
      async () => {
        // Every attempt opens the dialog afresh, switches it to taking out and reads the maximum
        // it offers.
        await eth.locator('[data-test="open-margin"]').click()
        await margin.locator('[data-test="margin-mode-2"]').click()
        const max = scaled(await margin.locator('[data-test="reduce-maximum"]').innerText())
        // Below 5 the dialog is closed and awaited gone, so that the next attempt can open it
        // again. At 5 or more it stays open, because the amount is typed into it right after the
        // wait.
        if (max < scaled('5')) {
          await page.keyboard.press('Escape')
          await closed(page, 'earnest-money')
        }
        return max
      },
      (max) => max >= scaled('5'),
      'the margin to take out',
    )
    await typeInto(margin.locator('input.calc-field__input'), '5')
    await confirm(page, 'earnest-money')
    // Measured from the start: 20 added and 5 taken out leave 15 more than at the beginning.
    const out = await until(
      () => listed(ETH, 'long'),
      (p) => scaled(p?.openMargin ?? 0) - scaled(start.openMargin) === scaled('15'),
      'the margin taken out',
    )
    // With 15 of the 20 still in, the liquidation price must lie between the two earlier ones:
    // above the one with the full 20, below the one before any was added.
    expect(scaled(out!.liqudatePrice)).toBeGreaterThan(scaled(added!.liqudatePrice))
    expect(scaled(out!.liqudatePrice)).toBeLessThan(scaled(start.liqudatePrice))
  })

  it("changes a position's leverage", async () => {
    const page = await openDemo()
    await row(page, BTC, 'long').locator('[data-test="open-lever"]').click()
    const lever = dialog(page, 'position-lever')
    await typeInto(lever.locator('[data-test="lever-input"]'), '7')
    // The line about the margin change appears in answer to the typed leverage, so waiting for it
    // makes sure the dialog has taken the 7 before it is confirmed.
    await until(
      () => lever.locator('[data-test="lever-change"]').count(),
      (n) => n === 1,
      'the margin change line',
    )
    await confirm(page, 'position-lever')
    // Compared as text, so it does not matter whether the engine gives the leverage as a number or
    // a string.
    await until(
      async () => (await held(BTC, 'long'))?.lever,
      (l) => String(l) === '7',
      'the new leverage',
    )
    await closed(page, 'position-lever')
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('merges two split positions of one side into one (%s)', async (_name, style) => {
    // The mode is set before the orders, so that the two purchases stay separate positions and
    // there is something to merge.
    await sandbox.stream('contract/settings', {
      account: PLAIN,
      env: 1,
      code: ETH,
      marginType: 0,
      selectedMode: 1,
    })
    // Placed one after the other, each as its own request, giving positions of 2 and 3 contracts.
    for (const amount of [2, 3]) await place(ETH, [{ side: 'open_long', type: 11, amount }])
    const page = await openDemo(ETH, style)
    await mergeBoth(page)
    // Both the number of positions and the amount are checked: one position of 2 + 3 = 5. A list
    // of [2, 3], or one position lost on the way, keeps the wait going until it fails.
    await until(
      async () =>
        (await demo()).positions
          .filter((p) => p.contractCode === ETH && p.side === 'long' && p.amount > 0)
          .map((p) => p.amount),
      (a) => a.length === 1 && a[0] === 5,
      'one merged position',
    )
    await until(
      () => row(page, ETH, 'long').count(),
      (n) => n === 1,
      'one ETH row',
    )
  })
})

describe('take-profit of a demo position', () => {
  it('puts a whole take-profit by return on the mark price, fired by the price control', async () => {
    const page = await openDemo()
    await row(page, BTC, 'long').locator('[data-test="open-stop"]').click()
    const stop = dialog(page, 'check-full-stop')
    // The basis is chosen before the percentage, so the trigger price worked out from the return
    // already refers to the mark price.
    await stop.locator('[data-test="profit-basis"]').selectOption('mark')
    await typeInto(stop.locator('[data-test="profit-percent"]'), '50')
    // The field may be empty or half filled while the dialog calculates. The pattern is tested
    // first, so scaled is given nothing but a plain number; for a long, a profit must then lie
    // above 60000.
    const trigger = await until(
      () => stop.locator('[data-test="profit-trigger"]').inputValue(),
      (t) => /^\d+(\.\d+)?$/.test(t) && scaled(t) > scaled('60000'),
      'the trigger price from the return',
    )
    // The trigger price is rounded, so the return worked back from it may fall just short of 50.
    // Anything from 49.90 to 49.99 passes, as does 50.00.
    await until(
      () => stop.locator('[data-test="profit-estimate"]').innerText(),
      (t) => /\((49\.9\d|50\.00)%\)/.test(t),
      'the estimate at 50 %',
    )
    await confirm(page, 'check-full-stop')
    await closed(page, 'check-full-stop')
    const tp = await until(
      async () =>
        (await demo()).conditionOrders.find(
          (c) =>
            c.stopLimitType === 1 &&
            c.status === 0 &&
            // the same price, whatever its text: the field shows "65619.0", the engine "65619"
            new BigNumber(String(c.triggerPrice)).isEqualTo(trigger),
        ),
      (c) => c !== undefined,
      'the take-profit on the demo account',
    )
    expect(tp).toMatchObject({ triggerBy: 'mark' })
    // the last price stays: only the mark reaches the trigger
    await account.price(BTC, '60000', new BigNumber(trigger).plus(100).toFixed())
    await until(
      () => held(BTC, 'long'),
      (p) => p === undefined,
      'the position closed',
    )
    await until(
      () => row(page, BTC, 'long').count(),
      (n) => n === 0,
      'the row gone',
    )
  })
})

describe('the take-profit/stop-loss pair of a demo position', () => {
  it('edits the pair under its position and cancels it', async () => {
    const page = await openDemo()
    // The conditional orders are passed as a function, so the helper can read them afresh after
    // each step instead of looking at one old list.
    await editThenCancelPair(
      page,
      row(page, BTC, 'long'),
      '72000',
      async () => (await demo()).conditionOrders,
    )
    // Nothing may be left waiting on the whole demo account, not just the pair that was edited.
    expect((await demo()).conditionOrders.filter((c) => c.status === 0)).toEqual([])
  })
})

describe('a forced liquidation of a demo position', () => {
  it('closes the position at its liquidation price and explains it in the history', async () => {
    // a position of its own, without the take-profit and stop-loss the seeded one has
    await sandbox.stream('contract/settings', {
      account: PLAIN,
      env: 1,
      code: ETH,
      marginType: 1,
      longLever: 10,
    })
    // At 10 times leverage the margin covers a fall of roughly a tenth. The drop from 3000 to 2000
    // is a third, far beyond that, so the exact liquidation price does not matter here.
    await place(ETH, [{ side: 'open_long', type: 11, amount: 50 }])
    const page = await openDemo(ETH)
    // The history is opened before the price falls, so the liquidation row has to reach a table
    // that is already on screen.
    await page.locator('.table-index__tab[data-tab="3"]').click()
    await until(
      () => page.locator('[data-test="history"]').count(),
      (n) => n === 1,
      'the history',
    )
    await account.price(ETH, '2000')
    await until(
      () => held(ETH, 'long'),
      (p) => p === undefined,
      'the liquidated position',
    )
    // Rows are picked by the liquidation mark they contain, since other fills are listed here as
    // well. Because of first(), the count below is 0 or 1 however many rows match.
    const liquidation = page
      .locator('[data-test="history"] [data-kind="ordinary"] [data-test="history-row"]')
      .filter({ has: page.locator('[data-test="liquidation"]') })
      .first()
    await until(
      () => liquidation.count(),
      (n) => n === 1,
      'the liquidation row',
    )
    await liquidation.locator('[data-test="liquidation"]').click()
    const text = page.locator('[data-test="strong-flat"] [data-test="explanation"]')
    await until(
      () => text.count(),
      (n) => n === 1,
      'the explanation',
    )
    // the explanation names the contract by its display name, never its code
    expect(await text.innerText()).toContain('ETHUSDT')
    expect(await text.innerText()).not.toContain(ETH)
    expect(await text.locator('b').count()).toBe(1)
    // The forced close is an order of its own in the engine, told apart by systemType 13. Its id
    // leads to the detail request checked next.
    const forced = (await demo()).orders.find((o) => o.systemType === 13)
    expect(forced).toMatchObject({ contractCode: ETH, status: 2 })
    const [detail] = await sandbox.requests(`v1/perpetual/products/detail/${ETH}/${forced!.id}`)
    expect(detail?.query.env).toBeUndefined()
  })
})
