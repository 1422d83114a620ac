// The contract page's figures against the sandbox engine's own, after a real
// sign-in through the sign-in page: the account panel's available and equity
// after a loss, a close order's profit in the history once its push came,
// the add-margin maximum, an order's margin mode on a cross and an isolated
// account before and after a reload, the merge dialog's mark price, and the
// recent trades listing each trade once.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import type { Page } from 'playwright-core'
import { decodeContractFrame } from '@/utils/socket/contract/decode'
import { CONTRACT_PATH, contractPageTests } from './support/contractPage'
import { contractAccount } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { signInSteps } from './support/signInSteps'
import { confirmDialog, positionRow, tableDialog } from './support/positionTables'
import { until } from './support/until'
import { sameFigure } from './support/amounts'
import { storeValues } from './support/pageStore'
import { tradeRows } from './support/tradeRows'

const { pages, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const { typePassword } = signInSteps(sandboxOrigin)
const PASSWORD = 'Sandbox-Plain-1'

/**
 * Field values are unknown on purpose: the engine writes many figures as decimal text, so each use
 * converts or compares them explicitly.
 */
type Rec = Record<string, unknown>
let session: SandboxSession
// This session serves the test's own calls to the engine. The page does not get it; signedIn signs
// in by itself through the form.
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  await account.price('ETHUSDT', '3000')
  session = await account.trading(PLAIN)
})

/** Signs the plain user in through the sign-in page, then opens the contract page at `path`. */
async function signedIn(path = CONTRACT_PATH, watch?: (page: Page) => void): Promise<Page> {
  const page = await pages.open({ path: '/login', layout: 3 })
  // Runs before the contract page is visited, so listeners it attaches see the page's sockets from
  // their first frame.
  watch?.(page)
  await typePassword(page, { email: PLAIN, pwd: PASSWORD })
  // Reaching the home page is the sign that the sign-in went through. Moving on earlier could open
  // the contract page before the user is known.
  await page.waitForURL(`${clientOrigin}/`, { timeout: 20_000 })
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/** The engine's account record of a coin of the perpetual business. */
async function engineAccount(coin = 'USDT'): Promise<Rec> {
  // The account name doubles as the e-mail address typed at sign-in, so it is encoded before it
  // goes into the query.
  const { accounts } = await sandbox.stream<{ accounts: Rec[] }>(
    `contract/positions?account=${encodeURIComponent(PLAIN)}`,
  )
  // A user has several account records, and both the business and the coin are needed to pick one.
  // If none matches, the test fails at the first field it reads.
  return accounts.find((a) => a.bizType === 'perpetual' && a.currencyCode === coin)!
}
const engineOrder = async (id: string) =>
  (await account.orders(PLAIN)).orders.find((o) => o.id === id)

const panel = (page: Page, field: string) =>
  page.locator(`.contract-assets [data-row="${field}"] .num`).first().innerText()

const place = (code: string, orders: unknown[]) => account.place(session, code, orders)

describe('the account panel', () => {
  it('shows the engine’s available and equity after a loss, the loss counted once', async () => {
    // a long in cross margin bought at 60000 and the price 1500 lower (above its stop-loss)
    await place('BTCUSDT', [{ side: 'open_long', type: 11, amount: 200 }])
    // The fall comes before the sign-in, so the page starts from an account that already carries
    // the loss and has to arrive at the engine's figures from there.
    await account.price('BTCUSDT', '58500')
    const page = await signedIn()
    const engine = await engineAccount()
    // 200 contracts of 0.001 BTC are 0.2 BTC, and a fall of 1500 costs 300 on them. Asking for a
    // loss beyond that makes sure the comparison below is made with a real loss, which a page
    // counting it twice would get visibly wrong.
    expect(Number(engine.unRealizedSurplus)).toBeLessThan(-300)
    // Both figures are read in the same round and must agree together, so one that is right for a
    // moment while the other is still catching up does not end the wait.
    await until(
      async () => [
        await panel(page, 'availableBalanceValue'),
        await panel(page, 'positionAccountRightsValue'),
      ],
      ([available, equity]) =>
        sameFigure(available, engine.availableBalance) &&
        sameFigure(equity, engine.positionAccountRights),
      'the engine’s available and equity on the panel',
    )
    // and the order form's available is the same figure
    await until(
      () => page.locator('.order-account__balance').first().innerText(),
      (t) => sameFigure(t, engine.availableBalance),
      'the form’s available',
    )
  })
})

describe('the order history', () => {
  it('shows a close order’s profit as the engine booked it once its push came', async () => {
    const page = await signedIn()
    // The history is on screen before the close is placed, so the new row and its profit have to
    // come in while the page stays open, without a fresh load.
    await page.locator('.table-index__tab[data-tab="3"]').click()
    await page.locator('[data-test="history"] [data-kind="ordinary"]').waitFor()
    // Moves the price away from 60000 first, so that closing yields a profit other than zero.
    await account.price('BTCUSDT', '63000')
    const [id] = await place('BTCUSDT', [{ side: 'close_long', type: 11, amount: 20 }])
    const row = page.locator(
      `[data-test="history"] [data-kind="ordinary"] [data-test="history-row"][data-id="${id}"]`,
    )
    const booked = await until(
      () => engineOrder(id),
      (o) => o?.status === 2,
      'the filled close',
    )
    // Guards the comparison that follows: with a profit of 0, a cell that had not been filled with
    // the real figure could pass as equal.
    expect(Number(booked!.profit)).not.toBe(0)
    await until(
      () => row.locator('[data-cell="profit"]').innerText(),
      (t) => sameFigure(t, booked!.profit),
      'the close order’s profit',
    )
  })
})

describe('the position dialogs', () => {
  it('offers the engine’s available balance as the add-margin maximum', async () => {
    // Set before the order, so that the ETH position is isolated and has a margin of its own that
    // can be added to.
    await account.settings(PLAIN, 'ETHUSDT', { marginType: 1 })
    await place('ETHUSDT', [{ side: 'open_long', type: 11, amount: 10 }])
    const page = await signedIn()
    const eth = positionRow(page, 'ETHUSDT', 'long')
    await eth.waitFor({ timeout: 20_000 })
    await eth.locator('[data-test="open-margin"]').click()
    // Read after the position was opened, because its margin has already left the available
    // balance by then.
    const engine = await engineAccount()
    await until(
      () => tableDialog(page, 'earnest-money').locator('[data-test="margin-maximum"]').innerText(),
      (t) => sameFigure(t, engine.availableBalance),
      'the add-margin maximum',
    )
  })

  it('shows the engine’s mark price beside each position it merges', async () => {
    // Splits the ETH long into two positions of 2 and 3, which gives the merge dialog the two rows
    // it is expected to list.
    await account.splitLongs(session, PLAIN, 'ETHUSDT', [2, 3])
    // Last and mark price are set apart, 3010 and 3005.5, so a row showing the last price would
    // not pass. The mark is taken from the answer and looked for with two decimals, as 3005.50.
    const { mark } = await sandbox.stream<{ mark: string }>('contract/price', {
      code: 'ETHUSDT',
      last: '3010',
      mark: '3005.5',
    })
    const page = await signedIn('/contract/exchange/ethusdt')
    await page.locator('[data-test="merge-open"]').click()
    const rows = tableDialog(page, 'merge-positions').locator('[data-test="merge-row"]')
    // Needed before the texts are tested: the check on the rows uses every, which holds for an
    // empty list too.
    await until(
      () => rows.count(),
      (n) => n === 2,
      'both split positions',
    )
    await until(
      () => rows.evaluateAll((list) => list.map((r) => r.textContent ?? '')),
      (texts) => texts.every((t) => t.includes(new BigNumber(mark).toFixed(2))),
      'the mark price in each row',
    )
    await confirmDialog(page, 'merge-positions')
  })
})

describe('an order’s margin mode', () => {
  it('reads as the engine placed it, cross and isolated, before and after a reload', async () => {
    // ETH alone is switched to isolated. BTC keeps its mode, so one order of each kind stands in
    // the same table.
    await account.settings(PLAIN, 'ETHUSDT', { marginType: 1 })
    const [cross] = await place('BTCUSDT', [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    const [isolated] = await place('ETHUSDT', [
      { side: 'open_long', type: 10, price: '2500', amount: 1 },
    ])
    // The engine's own record is checked first, so a failure further down points to the page and
    // not to the way the orders were placed.
    expect((await engineOrder(cross))?.marginType).toBe(0)
    expect((await engineOrder(isolated))?.marginType).toBe(1)
    const page = await signedIn()
    // Selects the orders tab on each call, so the same function works after the reload, when the
    // page may be back on another tab.
    const modes = async () => {
      await page.locator('.table-index__tab[data-tab="2"]').click()
      const rowText = (id: string) =>
        page.locator(`[data-kind="ordinary"] [data-test="order-row"][data-id="${id}"]`).innerText()
      return [await rowText(cross), await rowText(isolated)]
    }
    // Each row must hold its own word and lack the other, so a row that named both modes would not
    // pass.
    const expected = ([a, b]: string[]) =>
      a.includes('Cross') &&
      !a.includes('Isolated') &&
      b.includes('Isolated') &&
      !b.includes('Cross')
    await until(modes, expected, 'the margin modes')
    await page.reload()
    await until(modes, expected, 'the margin modes after a reload')
  })
})

describe('the recent trades', () => {
  it('lists 100 trades, each once, in the order the stream sent them', async () => {
    // every fill the stream sent the page, in order
    const sent: Array<{ id: string; price: string; side: string }[]> = []
    // The listener is attached through watch before the contract page opens. Missing the first
    // frame would leave the recorded list shorter than what the page was sent.
    const page = await signedIn(CONTRACT_PATH, (p) =>
      p.on('websocket', (ws) =>
        ws.on('framereceived', ({ payload }) => {
          // The decoder takes bytes, so text frames are passed over. Decoding may also yield
          // nothing or a frame of another channel, hence the optional access and the test of the
          // channel's ending.
          if (typeof payload === 'string') return
          const frame = decodeContractFrame(new Uint8Array(payload))
          const list = (frame?.data as { fillsList?: Rec[] } | undefined)?.fillsList
          if (frame?.channel?.endsWith('.fills') && list)
            sent.push(
              list.map((f) => ({ id: String(f.id), price: String(f.price), side: String(f.side) })),
            )
        }),
      ),
    )
    // 120 are awaited although the pane holds 100, so at least the 20 oldest have to drop out. The
    // trades come at the stream's own pace, which is why this wait and the whole test have long
    // timeouts.
    await until(
      () => Promise.resolve(sent.flat().length),
      (n) => n >= 120,
      '120 trades sent',
      { timeout: 90_000 },
    )
    // no trade was sent twice
    const ids = sent.flat().map((f) => f.id)
    // Without this, a repeated trade in the stream would also stand twice in the expected list,
    // and the comparison below would prove nothing about the page.
    expect(new Set(ids).size).toBe(ids.length)
    // the pane shows the newest 100 of them, newest first, each once, a long as a buy
    const expectedPrices = () =>
      sent
        .slice()
        .reverse()
        .flat()
        .slice(0, 100)
        .map((f) => `${f.price} ${f.side === 'long' ? 'buy' : 'sell'}`)
    // Trades keep arriving, so both sides are taken in the same round. The expected list turns the
    // order of the frames round but not the order inside them: frames [a, b] and then [c, d] give
    // c, d, a, b. It works on a copy, as reverse would otherwise alter the record itself.
    await until(
      async () => ({
        shown: (await tradeRows(page.locator('.trades[data-market="contract"]'))).map(
          (r) => `${r.price} ${r.side}`,
        ),
        expected: expectedPrices(),
      }),
      ({ shown, expected }) => shown.length === 100 && shown.join('|') === expected.join('|'),
      'the newest 100 trades once each',
    )
  }, 120_000)
})

describe('the position-information page', () => {
  it('states the leverage, margin rates and maximum the engine trades the user at', async () => {
    // The two sides get different leverages, so a sentence that used the figures of the wrong side
    // would fail.
    await account.settings(PLAIN, 'BTCUSDT', { longLever: 25, shortLever: 10 })
    const configs = (
      await account.call<Rec>(session, 'GET', 'v1/perpetual/position/BTCUSDT/configs')
    ).data
    const long = configs.longPositionConfigDetails as Rec
    // 1 / 25 is 0.04, which the engine writes with eight decimals and the page is to show as
    // 4.00%.
    expect(long).toMatchObject({ lever: 25, initOpenMarginRate: '0.04000000' })
    const page = await signedIn('/contract/position')
    const sentences = page.locator('[data-test="gear-sentences"] li')
    // The first sentence is taken as the long and the second as the short, so their order on the
    // page matters.
    const [longText, shortText] = await until(
      () => sentences.evaluateAll((list) => list.map((l) => l.textContent ?? '')),
      (texts) => texts.length === 2,
      'the long and the short sentence',
    )
    // 1 / 25 and 1 / 10 as the initial rates, the engine's maintenance rate, and the most
    // each side may hold at its leverage (the tier of 25× ends at 300000, 10× reaches the limit)
    const short = configs.shortPositionConfigDetails as Rec
    // Checks that the two maxima differ before the page is compared with them; equal ones could
    // not show a mix-up of the sides.
    expect([long.maxOpenAmount, short.maxOpenAmount]).toEqual([300000, 500000])
    for (const [text, lever, rate, most] of [
      [longText, '25X', '4.00%', long.maxOpenAmount],
      [shortText, '10X', '10.00%', short.maxOpenAmount],
    ]) {
      expect(text).toContain(lever)
      expect(text).toContain(rate)
      expect(text).toContain('0.50%')
      expect(text).toContain(String(most))
      // Two dashes stand where a figure is missing, so a sentence with a gap in it fails even if
      // the other numbers are right.
      expect(text).not.toContain('--')
    }
  })
})

/**
 * Talks directly to the sandbox's ledger control; true holds the coin values still and false lets
 * them move again.
 */
async function holdPrices(hold: boolean): Promise<void> {
  await fetch(`${sandboxOrigin}/__sandbox/ledger/prices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hold }),
  })
}

describe('the contract account page', () => {
  it('totals and moves every coin the account holds, its total the overview’s contract line', async () => {
    // the coins' values stand still, so both pages value them alike
    await holdPrices(true)
    // Registered right after the hold, and run whether the test passes or fails, so that the
    // values do not stay frozen for later tests.
    onTestFinished(() => holdPrices(false))
    const page = await signedIn('/assetManagement/swaps?type=1')
    const eth = page.locator('[data-test="contract-table"] .el-table__row', { hasText: 'ETH' })
    await until(
      () => eth.count(),
      (n) => n === 1,
      'the ETH the perpetual account holds',
    )
    expect(await eth.innerText()).toContain('1.5')
    // the ETH row moves ETH: half an ETH in from spot, typed as a user types it
    await eth.locator('.contract-account__link').first().click()
    await page.locator('.transfer-dialog').waitFor({ state: 'visible' })
    await page.locator('.transfer-fields__amount input').pressSequentially('0.5')
    await page.locator('.transfer-dialog__submit').click()
    await page.locator('.transfer-notice--success').waitFor({ state: 'visible' })
    // The balance is text with eight decimals: 1.5 held plus 0.5 moved in must read exactly
    // 2.00000000. Waiting for it in the ledger first means that the reload below loads the new
    // state.
    const held = await until(
      async () => (await engineAccount('ETH')).balance,
      (b) => b === '2.00000000',
      'the 2 ETH the perpetual account holds',
    )
    expect(held).toBe('2.00000000')
    await page.reload()
    await until(
      () => eth.innerText(),
      (t) => t.includes('2'),
      'the ETH row with 2 ETH',
    )
    const total = await until(
      () => page.locator('[data-test="asset-total"]').first().innerText(),
      (t) => /\d/.test(t),
      'the account total',
    )
    await page.goto(`${clientOrigin}/assetManagement/overView`)
    const line = await until(
      () => page.locator('[data-test="account-card-4"] [data-test="card-value"]').innerText(),
      (t) => /\d/.test(t),
      'the overview’s perpetual line',
    )
    // Drops all but digits and points, so a text such as 1,234.56 USDT becomes 1234.56. Two totals
    // then pass if they lie less than a cent apart.
    const figure = (t: string) => Number(t.replace(/[^\d.]/g, ''))
    // one account, one total: to the cent of its USDT value
    expect(Math.abs(figure(total) - figure(line))).toBeLessThan(0.01)
    // and that value is the ledger's own for the perpetual account
    await until(
      async () => {
        const res = await fetch(
          `${sandboxOrigin}/__sandbox/ledger/overview?account=${encodeURIComponent(PLAIN)}`,
        )
        const { assets } = (await res.json()) as {
          assets: { assetType: unknown; assetUsdt: string }[]
        }
        // Read again in each round together with the ledger's value, so that both belong to the
        // same moment.
        const shown = await page
          .locator('[data-test="account-card-4"] [data-test="card-value"]')
          .innerText()
        // Type 4 is the same account as the card numbered 4 on the overview. It is turned into
        // text because its type is left open, and a missing record keeps the poll going instead of
        // passing.
        return { shown, own: assets.find((a) => String(a.assetType) === '4')?.assetUsdt }
      },
      ({ shown, own }) => own !== undefined && sameFigure(shown, own),
      'the perpetual line at the ledger’s value',
    )
  })
})

describe('a delivery contract', () => {
  it('rolls over to its next week on its own schedule, without the deliver control', async () => {
    // the demo weekly contract delivers a quarter of an hour after the start: the clock passes it
    const clock = await sandbox.stream<{ now: number }>('contract/clock', {
      advanceMs: 16 * 60_000,
    })
    const page = await signedIn('/simulation/exchange/f_btcf_usdt_cw')
    // Taken from the page's store, where the date is a plain number. The code is checked with it,
    // so the date of a contract shown before this one is not accepted.
    const date = await until(
      () =>
        storeValues<{ code: string; date: number }>(page, {
          code: 'simulationModule.currentObject.code',
          date: 'simulationModule.currentObject.liquidationDate',
        }),
      (v) => v.code === 'F_BTCF_USDT_CW' && v.date > 0,
      'the weekly contract',
    )
    // the next delivery lies ahead of the sandbox's time, about a week on
    expect(date.date).toBeGreaterThan(clock.now)
    // Six days and not seven, because the clock already stands a little past the last delivery and
    // the next one is thus slightly less than a week away.
    expect(date.date - clock.now).toBeGreaterThan(6 * 86_400_000)
    await page
      .locator('.header-data [data-figure="delivery"] dd')
      .filter({ hasText: /\d/ })
      .waitFor()
  })
})

describe('a trailing buy', () => {
  it('waits for its activation price above the market, as the page says', async () => {
    // Looks for the order by its id, since the account may hold other conditional orders.
    const engineCondition = async (id: string) =>
      (await account.orders(PLAIN)).conditionOrders.find((c) => c.id === id)
    // The activation price of 61000 lies above the market of 60000, so this buy must not start to
    // trail at once but has to wait for the price to rise.
    const [id] = await place('BTCUSDT', [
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
    const page = await signedIn()
    await page.locator('.table-index__tab[data-tab="2"]').click()
    await page.locator('[data-sub-tab="3"]').click()
    const row = page.locator(`[data-kind="trailing"] [data-test="order-row"][data-id="${id}"]`)
    // The sign matters as much as the number: it tells the user from which side the price has to
    // reach 61000.
    await until(
      () => row.innerText(),
      (t) => t.includes('≥') && t.includes('61000'),
      'the activation the page reads: last price at or above 61000',
    )
    // below the activation price it waits
    await account.price('BTCUSDT', '60500')
    // 60500 is a rise, yet 500 short of the activation, so the order must still have status 0.
    expect((await engineCondition(id))?.status).toBe(0)
    // at it, it trails
    await account.price('BTCUSDT', '61000')
    // The price is set to exactly 61000, so reaching the activation price has to be enough without
    // passing it, in line with the sign on the page.
    await until(
      async () => (await engineCondition(id))?.status,
      (s) => s === 2,
      'the activated trailing order',
    )
  })
})

describe('a closed contract account', () => {
  it('has its order refused with the one code', async () => {
    // The account is closed after the hook has made the session, so the order below is sent by a
    // user who is signed in and the refusal is down to the account.
    await sandbox.stream('contract/unopen', { account: PLAIN })
    const answer = await account.call(
      session,
      'POST',
      'v1/perpetual/products/BTCUSDT/batch-order',
      [{ side: 'open_long', type: 11, amount: 1 }],
    )
    // The refusal is an ordinary answer with a code, so the call returns it for comparison.
    expect(answer.code).toBe(30912)
    // A refused order must leave nothing behind, so no waiting order may be found in the engine.
    expect((await account.orders(PLAIN)).orders.filter((o) => o.status === 0)).toEqual([])
  })
})
