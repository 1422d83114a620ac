// The risk figures of the contract page and the demo page against the
// sandbox engine's own answers and a computation of the test's own, to the
// cent: the available balance on a cross contract beside an isolated loser
// (and the add-margin maximum), the margin ratio, the adjust-margin preview
// against the liquidation price after the change, a pushed close's yield
// without a reload, the merge dialog's return on margin, a waiting trailing
// order's label and the equity after a cross liquidation.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { confirmDialog, positionRow, tableDialog } from './support/positionTables'
import { sameFigure } from './support/amounts'
import { typeInto } from './support/typing'
import { until } from './support/until'
import tableTexts from '../src/locales/lazy/contractTables/en_US'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)

type Rec = Record<string, unknown>
/**
 * Going through String lets the engine's strings and numbers be read alike. A missing field
 * becomes NaN, and every gt, lt or eq against NaN is false, which the polling checks below rely
 * on.
 */
const B = (v: unknown) => new BigNumber(String(v))
/**
 * This and TAKER are fractions, not percentages: the liquidation formula below divides by 1 −
 * 0.005 − 0.0005 = 0.9945.
 */
const MAINTAIN = B('0.005')
const TAKER = B('0.0005')

interface Market {
  name: string
  env: 0 | 1
  btc: string
  eth: string
  path: (code: string) => string
  extra: Record<string, string>
}
const MARKETS: Market[] = [
  {
    name: 'contract page',
    env: 0,
    btc: 'BTCUSDT',
    eth: 'ETHUSDT',
    path: (code) => `/contract/exchange/${code.toLowerCase()}`,
    extra: {},
  },
  {
    name: 'demo page',
    env: 1,
    btc: 'F_BTCF_USDT',
    eth: 'F_ETHF_USDT',
    path: (code) => `/simulation/exchange/${code.toLowerCase()}`,
    extra: { simulation_firstEnter: 'false' },
  },
]

// The whole block runs once per market, so a case may use only btc, eth, env and the helpers here,
// not a fixed contract code.
describe.each(MARKETS)('the risk figures of the $name', (market) => {
  const { env, btc, eth } = market
  // The real market's commands stay as they are. For the demo, env=1 is joined with & when the
  // command already has a query, as the history list does, and with ? otherwise.
  const withEnv = (command: string) =>
    env === 1 ? `${command}${command.includes('?') ? '&' : '?'}env=1` : command
  let session: SandboxSession

  // Both prices are set back before each case, since the cases move them and the orders placed
  // next are filled from them.
  beforeEach(async () => {
    await account.price(btc, '60000')
    await account.price(eth, '3000')
    session = await sandbox.session(PLAIN)
    const flags = { ...NO_CONFIRMATIONS, closeOrderFlag: false, reverseOrderFlag: false }
    if (env === 1) await account.demoConfirmationsOff(session, flags)
    else await account.confirmFlags(session, flags)
  })

  // The values are spread last, so a case could override even the account, env or code.
  const settings = (code: string, values: Rec) =>
    sandbox.stream('contract/settings', { account: PLAIN, env, code, ...values })
  // Sends all orders in one batch and returns the ids the engine gave. A refusal throws here, so a
  // case stops at its set-up and not later in an unrelated wait.
  async function place(code: string, orders: unknown[]): Promise<string[]> {
    const answer = await account.call<{ orderIds: string[] }>(
      session,
      'POST',
      `v1/perpetual/products/${code}/batch-order`,
      orders,
    )
    if (answer.code !== 200) throw new Error(`orders on ${code} refused: ${answer.code}`)
    return answer.data.orderIds
  }
  /** The engine's positions as its REST list gives them. */
  const positions = async (): Promise<Rec[]> =>
    (await account.call<Rec[]>(session, 'GET', withEnv('v1/portal/position/list-all'))).data
  // A row left with amount 0 counts as gone, which is how the liquidation case sees the position
  // end. With split positions on one side this gives just the first of them.
  const held = async (code: string, side: string): Promise<Rec | undefined> =>
    (await positions()).find((p) => p.contractCode === code && p.side === side && B(p.amount).gt(0))
  /** The engine's USDT account record as its REST answer gives it. */
  const engineAccount = async (): Promise<Rec> => {
    const answer = await account.call<{ data: Rec[] }>(
      session,
      'GET',
      withEnv('v1/perpetual/account/assets/v1/condition'),
    )
    // The outer data belongs to the call's envelope, the inner one is the list of account records.
    // The assertion does not check anything: a missing record fails only where a field is read.
    return answer.data.data.find((a) => a.currencyCode === 'USDT' && a.bizType === 'perpetual')!
  }

  async function openPage(code = btc): Promise<Page> {
    const { page } = await open({
      layout: 3,
      path: market.path(code),
      ...contractUser(session, market.extra),
    })
    return page
  }
  // Reads the first match because innerText throws in Playwright when a locator finds several
  // elements.
  const panel = (page: Page, field: string) =>
    page.locator(`.contract-assets [data-row="${field}"] .num`).first().innerText()
  const cell = (page: Page, code: string, side: string, field: string) =>
    positionRow(page, code, side).locator(`[data-cell="${field}"] dd`).innerText()

  /** A cross BTC long that lost 10 beside an isolated ETH short that lost 5, at the marks given back. */
  async function crossBesideIsolatedLoser(): Promise<{ btcMark: string; ethMark: string }> {
    // The margin modes are set before the orders, so that the BTC position opens as cross (0) and
    // the ETH position as isolated (1).
    await settings(btc, { marginType: 0 })
    await settings(eth, { marginType: 1 })
    await place(btc, [{ side: 'open_long', type: 11, amount: 100 }])
    await place(eth, [{ side: 'open_short', type: 11, amount: 10 }])
    // The marks are taken from the entry prices the engine reports, not from 60000 and 3000, so
    // the losses are 10 and 5 wherever the orders were filled.
    const [long, short] = [await held(btc, 'long'), await held(eth, 'short')]
    // 100 × 0.001 BTC 100 lower, 10 × 0.01 ETH 50 higher
    const btcMark = B(long!.price).minus(100).toFixed()
    // A short loses when the price rises, hence plus here and minus for the long.
    const ethMark = B(short!.price).plus(50).toFixed()
    await account.price(btc, btcMark)
    await account.price(eth, ethMark)
    return { btcMark, ethMark }
  }

  it('takes only the cross loss off the available balance, the add-margin maximum alike', async () => {
    await crossBesideIsolatedLoser()
    const page = await openPage(btc)
    const engine = await engineAccount()
    const rows = await positions()
    // Sums just the losing cross rows; a cross profit would not be added. With rows of −10 (type
    // 0) and −5 (type 1) this gives −10, a negative number, so it is added to the balance further
    // down.
    const crossLoss = rows
      .filter((p) => Number(p.type) === 0 && B(p.unRealizedSurplus).lt(0))
      .reduce((s, p) => s.plus(B(p.unRealizedSurplus)), B(0))
    const isolatedLoss = rows
      .filter((p) => Number(p.type) !== 0)
      .reduce((s, p) => s.plus(B(p.unRealizedSurplus)), B(0))
    // Without a real isolated loss the case could not tell a page that wrongly subtracts it from
    // one that does not.
    expect(isolatedLoss.lt(0)).toBe(true)
    // With a free balance of 1000 this is 990; taking off the isolated loss too would give 985.
    // The floor of 0 covers a cross loss larger than the free balance.
    const expected = BigNumber.max(B(engine.realAvailableBalance).plus(crossLoss), 0)
    // The engine's figure has to agree with this sum to 8 decimals before the page is held to it.
    expect(B(engine.availableBalance).toFixed(8)).toBe(expected.toFixed(8))
    // The text that passed the wait is kept, because the dialog's maximum is compared with it
    // next.
    const shown = await until(
      () => panel(page, 'availableBalanceValue'),
      (t) => sameFigure(t, expected),
      'the available balance: free balance less the cross loss only',
    )
    // the add-margin maximum of the isolated short is the panel's figure
    await positionRow(page, eth, 'short').locator('[data-test="open-margin"]').click()
    const maximum = await tableDialog(page, 'earnest-money')
      .locator('[data-test="margin-maximum"]')
      .innerText()
    // Separators and units are stripped, so "1,234.56 USDT" is read as 1234.56. Both sides are
    // then cut to 2 decimals, as the panel and the dialog may show different numbers of them.
    expect(B(maximum.replace(/[^\d.]/g, '')).toFixed(2, BigNumber.ROUND_DOWN)).toBe(
      B(shown.replace(/[^\d.]/g, '')).toFixed(2, BigNumber.ROUND_DOWN),
    )
    expect(sameFigure(maximum, expected)).toBe(true)
  })

  it('shows the margin ratio as equity over value, the cross loss counted once', async () => {
    const { btcMark, ethMark } = await crossBesideIsolatedLoser()
    const page = await openPage(btc)
    const engine = await engineAccount()
    const long = (await held(btc, 'long'))!
    const mark = B(btcMark)
    // Mark × contracts × contract size: with an entry at 60000 that is 59900 × 100 × 0.001 = 5990.
    const value = mark.times(B(long.amount)).times(B(long.unitAmount))
    // the only cross position: its margin, the free balance and its own loss at the mark
    const ratio = B(long.openMargin)
      .plus(B(engine.realAvailableBalance))
      .plus(B(long.unRealizedSurplus))
      .div(value)
      .times(100)
      .toFixed(2, BigNumber.ROUND_DOWN)
    const short = (await held(eth, 'short'))!
    const shortValue = B(ethMark).times(B(short.amount)).times(B(short.unitAmount))
    // An isolated position has only its own margin behind it, so the free balance stays out. With
    // a margin of 30 and a loss of 5, 25 ÷ 305 is 8.196…%, cut to 8.19% where rounding would give
    // 8.20%.
    const isolatedRatio = B(short.openMargin)
      .plus(B(short.unRealizedSurplus))
      .div(shortValue)
      .times(100)
      .toFixed(2, BigNumber.ROUND_DOWN)
    // Both cells must be right in the same poll. The prefix includes the percent sign, so a figure
    // with further decimals does not pass.
    await until(
      async () => [
        await cell(page, btc, 'long', 'marginRate'),
        await cell(page, eth, 'short', 'marginRate'),
      ],
      ([cross, isolated]) =>
        cross.startsWith(`${ratio}%`) && isolated.startsWith(`${isolatedRatio}%`),
      `the margin ratios ${ratio}% and ${isolatedRatio}%`,
    )
  })

  it('previews the liquidation price a margin change gives, added and taken out', async () => {
    await settings(eth, { marginType: 1 })
    await place(eth, [{ side: 'open_long', type: 11, amount: 100 }])
    const page = await openPage(eth)
    const row = positionRow(page, eth, 'long')
    await row.waitFor({ timeout: 20_000 })
    const dialog = tableDialog(page, 'earnest-money')
    // The second pass takes 10 out of the position the first pass added 20 to, so the order of the
    // two matters.
    for (const [mode, amount] of [
      [1, '20'],
      [2, '10'],
    ] as const) {
      // Read anew in each pass, because the margin and liquidation price of the pass before no
      // longer hold.
      const before = (await held(eth, 'long'))!
      await row.locator('[data-test="open-margin"]').click()
      await dialog.waitFor()
      if (mode === 2) await dialog.locator('[data-test="margin-mode-2"]').click()
      await typeInto(dialog.locator('input.calc-field__input'), amount)
      // the isolated rule on the changed margin: (P − M ÷ A ÷ U) ÷ (1 − m − f)
      const margin = B(before.openMargin)[mode === 1 ? 'plus' : 'minus'](amount)
      // 100 contracts of 0.01 ETH are 1 ETH. Entered at 3000 with a margin of 300 and 20 added,
      // (3000 − 320) ÷ 0.9945 gives 2694.82 after cutting. The signs are those of a long; more
      // margin moves its price down.
      const own = B(before.price)
        .minus(margin.div(B(before.amount)).div(B(before.unitAmount)))
        .div(B(1).minus(MAINTAIN).minus(TAKER))
        .toFixed(2, BigNumber.ROUND_DOWN)
      // The preview may still show the old price or no number just after typing, so the wait ends
      // only on a figure that differs from the current one.
      const preview = await until(
        () => dialog.locator('[data-test="liquidation-preview"]').innerText(),
        (t) => t !== String(before.liqudatePrice) && /\d/.test(t),
        'the preview',
      )
      expect(preview).toBe(own)
      await confirmDialog(page, 'earnest-money')
      // While the position is not found its margin is NaN and equals nothing, so the wait goes on
      // instead of throwing.
      const after = await until(
        () => held(eth, 'long'),
        (p) => B(p?.openMargin).eq(margin),
        'the changed margin',
      )
      // Ties the three sources together: the formula above, the page's preview and the price the
      // engine sets after the change.
      expect(String(after!.liqudatePrice)).toBe(preview)
      await until(
        () => cell(page, eth, 'long', 'liqudatePrice'),
        (t) => t.startsWith(preview),
        'the row’s liquidation price after the change',
      )
      // The next pass opens the same dialog, and its waitFor would be met at once by one that is
      // still closing.
      await dialog.waitFor({ state: 'detached' })
    }
  })

  it('shows a close pushed while the page is open with its yield, as after a reload', async () => {
    // at 10x a drop of 1000 loses a sixth of the margin and liquidates nothing
    await settings(btc, { marginType: 0, longLever: 10, shortLever: 10, onlyLever: 10 })
    // Opened before the page, and only half of it is closed later, so the position itself lives
    // on.
    await place(btc, [{ side: 'open_long', type: 11, amount: 40 }])
    const page = await openPage(btc)
    // The history has to be open and loaded before the close is placed. Otherwise the row could
    // come from the tab's first request and the push would not be tested.
    await page.locator('.table-index__tab[data-tab="3"]').click()
    await page.locator('[data-test="history"] [data-kind="ordinary"]').waitFor()
    await account.price(btc, '59000')
    const [id] = await place(btc, [{ side: 'close_long', type: 11, amount: 20 }])
    // Finds the row by the engine's order id and takes the page as an argument; the locator is
    // looked up on use, so it works after the reload as well.
    const rowOf = (p: Page) =>
      p.locator(
        `[data-test="history"] [data-kind="ordinary"] [data-test="history-row"][data-id="${id}"]`,
      )
    const history = await until(
      async () =>
        (
          await account.call<{ rows: Rec[] }>(
            session,
            'GET',
            withEnv(
              'v1/portal/products/history-list?orderType=0&page=1&pageSize=10&bizType=perpetual',
            ),
          )
        ).data.rows.find((r) => r.id === id),
      (r) => r !== undefined,
      'the close in the engine’s history',
    )
    // The margin of the closed part only: 20 × 0.001 × 60000 ÷ 10 = 120. A profit of −20 on it is
    // −16.666…%, and ROUND_DOWN cuts toward zero to −16.66%.
    const margin = B(history!.dealAmount)
      .times('0.001')
      .times(B(history!.beforeClosePositionPrice))
      .div(B(history!.lever))
    const yieldShown = `${B(history!.profit).times(100).div(margin).toFixed(2, BigNumber.ROUND_DOWN)}%`
    expect(yieldShown).not.toBe('0.00%')
    // The cell holds several lines, so one whole line must equal the yield; a longer number
    // containing it does not pass.
    await until(
      () => rowOf(page).locator('[data-cell="profit"]').innerText(),
      (t) =>
        t
          .split('\n')
          .map((l) => l.trim())
          .includes(yieldShown),
      `the pushed close’s yield ${yieldShown}`,
    )
    // After the reload the row can no longer come from the push, and the history tab has to be
    // chosen again.
    await page.reload()
    await page.locator('.table-index__tab[data-tab="3"]').click()
    await until(
      () => rowOf(page).locator('[data-cell="profit"]').innerText(),
      (t) =>
        t
          .split('\n')
          .map((l) => l.trim())
          .includes(yieldShown),
      'the same yield after a reload',
    )
  })

  it('shows each merged position’s return on its margin', async () => {
    // selectedMode 1 keeps the two orders below as separate positions, without which there would
    // be nothing to merge.
    await settings(eth, { marginType: 0, selectedMode: 1 })
    for (const amount of [20, 30]) await place(eth, [{ side: 'open_long', type: 11, amount }])
    await account.price(eth, '3012.5', '3007.3')
    const page = await openPage(eth)
    await until(
      () => positionRow(page, eth, 'long').count(),
      (n) => n === 2,
      'both split positions',
    )
    // Worked out from the engine's own result and margin, so the case need not know which of the
    // two prices set above they rest on. Here the rounding is half up, not down as elsewhere:
    // 4.166% becomes 4.17%. Sorting makes the order of the rows irrelevant.
    const expected = (await positions())
      .filter((p) => p.contractCode === eth && p.side === 'long')
      .map(
        (p) =>
          `${B(p.unRealizedSurplus).times(100).div(B(p.openMargin)).toFixed(2, BigNumber.ROUND_HALF_UP)}%`,
      )
      .sort()
    expect(expected.every((t) => t !== '0.00%')).toBe(true)
    await page.locator('[data-test="merge-open"]').click()
    const cells = tableDialog(page, 'merge-positions').locator('[data-test="merge-roe"]')
    // Comparing the sorted lists as a whole also checks the number of rows and keeps two equal
    // returns apart.
    await until(
      async () => (await cells.allInnerTexts()).map((t) => t.trim()).sort(),
      (shown) => JSON.stringify(shown) === JSON.stringify(expected),
      `the returns ${expected.join(', ')}`,
    )
  })

  it('labels a trailing order waiting for its activation price as waiting', async () => {
    // The activation price lies above the starting 60000, so the order cannot be activated when it
    // is placed.
    const [id] = await place(btc, [
      {
        side: 'open_long',
        type: 12,
        stopLimitType: 3,
        tracingCallback: '1',
        tracingPrice: '61000',
        amount: 1,
        triggerBy: 'last',
      },
    ])
    const page = await openPage(btc)
    await page.locator('.table-index__tab[data-tab="2"]').click()
    await page.locator('[data-sub-tab="3"]').click()
    const label = page
      .locator(`[data-kind="trailing"] [data-test="order-row"][data-id="${id}"]`)
      .locator('[data-cell="trailing-status"]')
    // Asks for orders in every state, so the order can still be found once its status changes. It
    // gives undefined for an unknown id.
    const engineStatus = async () =>
      (
        await sandbox.stream<{ conditionOrders: Array<{ id: string; status: number }> }>(
          `contract/orders?account=${encodeURIComponent(PLAIN)}&env=${env}&state=all`,
        )
      ).conditionOrders.find((c) => c.id === id)?.status
    // The engine's status is settled before each look at the label, so a wrong label points to the
    // page and not to the order.
    expect(await engineStatus()).toBe(0)
    await until(
      () => label.innerText(),
      (t) => t.trim() === tableTexts.contract_432,
      'the waiting label',
    )
    await account.price(btc, '61000')
    await until(engineStatus, (s) => s === 2, 'the activated order')
    // The page is not reloaded in between, so the label has to change while it stays open.
    await until(
      () => label.innerText(),
      (t) => t.trim() === tableTexts.contract_433,
      'the activated label',
    )
  })

  it('shows the exchange’s equity after a cross liquidation beside an isolated position', async () => {
    await settings(eth, { marginType: 1 })
    // Placed before the cross position is sized, so its margin has already left the balance that
    // the size is computed from.
    await place(eth, [{ side: 'open_long', type: 11, amount: 100 }])
    // a cross long at 2x holding nine tenths of the free balance: a drop of about a half
    // liquidates it, and a drop past that loses more than the wallet
    await settings(btc, { marginType: 0, longLever: 2, shortLever: 2, onlyLever: 2 })
    const free = B((await engineAccount()).availableBalance)
    // One contract is 0.001 BTC, worth 60 at the price of 60000, and takes a margin of 30 at 2x. A
    // free balance of 10000 gives 9000 × 2 ÷ 60 = 300 contracts; a fraction is dropped.
    const amount = free.times('0.9').times(2).div(60).integerValue(BigNumber.ROUND_DOWN)
    await place(btc, [{ side: 'open_long', type: 11, amount: amount.toNumber() }])
    // Kept from before the drop, because held no longer returns the position once it is
    // liquidated.
    const long = (await held(btc, 'long'))!
    const page = await openPage(btc)
    await positionRow(page, btc, 'long').waitFor({ timeout: 20_000 })
    // well past its liquidation price
    await account.price(btc, B(long.liqudatePrice).times('0.9').toFixed(1, BigNumber.ROUND_DOWN))
    await until(
      () => held(btc, 'long'),
      (p) => p === undefined,
      'the cross liquidation',
    )
    // The isolated position must outlive the liquidation, or the equity below would not be that of
    // the mixed case.
    const isolated = await held(eth, 'long')
    expect(isolated).toBeDefined()
    // Read only after the liquidation is booked; an earlier answer would hold the page to an
    // outdated equity.
    const engine = await engineAccount()
    await until(
      () => panel(page, 'positionAccountRightsValue'),
      (t) => sameFigure(t, engine.positionAccountRights),
      `the exchange’s equity ${String(engine.positionAccountRights)}`,
    )
  })
})
