// The demo trading page against the sandbox's demo market: the contract page
// given the demo profile in both layouts, with `env` 1 on its list and
// account queries and every subscription and none on orders; orders fill on
// the demo contracts while the real contract account stays as it was.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests, marketCalls } from './support/contractPage'
import {
  contractAccount,
  contractUser,
  NO_CONFIRMATIONS,
  type EngineOrder,
} from './support/contractAccount'
import { type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { storeValues } from './support/pageStore'
import { until } from './support/until'
import { styleSettings } from './support/spotStorage'
import { failureTable, onlyWithin, readability } from './support/readability'
import { typeInto } from './support/typing'
import { drawnAt } from '../scripts/mainContent'

/**
 * Opening a page here also gives the number of its stream connection, which contractStream needs
 * to return the frames of that page.
 */
const { open, sandbox, contractStream } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
/**
 * The address uses the code in small letters, while the store, the commands and the subscriptions
 * use F_BTCF_USDT.
 */
const DEMO_PATH = '/simulation/exchange/f_btcf_usdt'
const TRADER = 'linked@sandbox.quarvel.test'
/** the demo market's first visit is over: its dialog stays shut unless a test wants it */
const VISITED = { simulation_firstEnter: 'false' }

/**
 * Set again before each test, so the helpers that read it always work with the current sign-in.
 */
let session: SandboxSession
beforeEach(async () => {
  session = await sandbox.session(TRADER)
})

type Frame = { event?: string; params?: Record<string, unknown> }
/**
 * Each frame arrives as JSON text. The whole list is read again on every call, so a caller inside
 * until sees frames that came in since.
 */
const frames = async (connection: number): Promise<Frame[]> =>
  (await contractStream.received(connection)).map((t) => JSON.parse(t) as Frame)

/**
 * Values in extra come after VISITED and can replace it. Tests that want the first-visit dialog
 * call open directly.
 */
async function openDemo(layout: 1 | 3, extra: Record<string, string> = {}) {
  return open({ layout, path: DEMO_PATH, ...contractUser(session, { ...VISITED, ...extra }) })
}

describe('the demo trading page', () => {
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('shows its play money without a transfer control (%s)', async (_n, style) => {
    const { page } = await openDemo(3, { settings: styleSettings(style) })
    const balance = page.locator('[data-test="order-balance"]').first()
    // A digit or a dash pair counts as drawn; only an empty field keeps the test waiting before it
    // looks for transfer controls.
    await until(
      () => balance.innerText(),
      (t) => /\d|--/.test(t),
      'the play-money balance',
    )
    expect(await page.locator('[data-open="transfer"]').count()).toBe(0)
    expect(await page.locator('.order-account__transfer').count()).toBe(0)
  })

  it('opened from its address, asks for the demo book and candles before the list answers, each once', async () => {
    // The delay is set before the page opens and holds the list answer back for 1.5 seconds, the
    // time in which the other two calls have to appear.
    await sandbox.script('v1/portal/public/list', { delayMs: 1500 })
    const { page } = await openDemo(1)
    const early = await until(
      () => marketCalls(sandbox, 'F_BTCF_USDT'),
      // the three leave together but may reach the sandbox in any order
      (calls) => calls.list.length > 0 && calls.book.length > 0 && calls.candles.length > 0,
      'the list, book and candle calls',
    )
    // An undefined answer code means the list was still unanswered when the book and candle calls
    // were seen, so neither of them waited for it.
    expect(early.list.map((call) => [call.answerCode, call.body])).toEqual([
      [undefined, expect.objectContaining({ env: 1 })],
    ])
    // The null fills the argument slot of the page function, since the options come third; without
    // it the timeout would be passed as that argument.
    await page.waitForFunction(drawnAt, null, { timeout: 15_000 })
    // Counted again once the page is drawn: an answered list must not make it ask for the book or
    // the candles a second time.
    const calls = await marketCalls(sandbox, 'F_BTCF_USDT')
    expect([calls.list.length, calls.book.length, calls.candles.length]).toEqual([1, 1, 1])
  })

  // The const assertion keeps the values as the literals 1 and 3, which openDemo requires; plain
  // numbers would not type-check.
  it.each([1, 3] as const)(
    'layout %s is live on the demo market with env 1 on lists, accounts and subscriptions',
    async (layout) => {
      const { page, connection } = await openDemo(layout)
      // The store has to name the demo contract first, so that the requests and frames read below
      // belong to it.
      await until(
        () => storeValues<{ code: string }>(page, { code: 'simulationModule.currentObject.code' }),
        (v) => v.code === 'F_BTCF_USDT',
        'the demo contract selected',
      )
      const lists = await until(
        () => sandbox.requests('v1/portal/public/list'),
        (r) => r.length > 0,
        'the demo list',
      )
      // The flag may travel in the query or in the body, as a number or as text, so it is taken
      // from whichever has it and compared as text.
      expect(
        lists.every((r) => String(r.query.env ?? (r.body as Record<string, unknown>)?.env) === '1'),
      ).toBe(true)
      // Waits until the book, the trades and the ticker have each been subscribed; stopping at the
      // first frame could miss a later one without the flag.
      const subs = await until(
        async () => (await frames(connection)).filter((f) => f.event === 'subscribe'),
        (f) => ['depth', 'fills', 'ticker'].every((t) => f.some((x) => x.params?.type === t)),
        'the page subscriptions',
      )
      // The second argument is the failure message, so a wrong flag is reported together with the
      // subscription that carried it.
      for (const s of subs) expect(s.params?.env, JSON.stringify(s.params)).toBe(1)
      expect(subs.find((s) => s.params?.type === 'depth')?.params?.contractCode).toBe('F_BTCF_USDT')
      await until(
        () => page.locator('[data-test="demo-header"]').count(),
        (n) => n === 1,
        'the demo bar',
      )
      // The demo bar stands in place of the usual header; both at once would be a failure.
      expect(await page.locator('[data-test="header"]').count()).toBe(0)
    },
  )
})

/**
 * Limited to the contract form, so a price or amount field in another part of the page isn't
 * picked up.
 */
const field = (page: Page, name: string) =>
  page.locator(`.contract-exchange .order-fields__${name}`)

/** The demo form is ready once the book has handed its picked price to the price field. */
async function readyForm(page: Page): Promise<void> {
  // A price typed before this moment could be overwritten when the book hands over its own. Field
  // and store must both be filled, because either can come first; an undefined pick means the
  // store has no value yet.
  await until(
    async () => ({
      field: await field(page, 'price').first().inputValue(),
      ...(await storeValues<{ pick: string }>(page, {
        pick: 'simulationModule.currentPrice.buyPrice',
      })),
    }),
    (v) => v.field !== '' && v.pick !== '' && v.pick !== undefined,
    'the picked price in the demo form',
  )
}

/**
 * Read from the sandbox with env 1, which selects the demo side of the trader. The account name is
 * escaped because it contains a character that is reserved in a query.
 */
const demoAccount = async () =>
  sandbox.stream<{ positions: Array<Record<string, unknown>>; accounts: unknown }>(
    `contract/positions?account=${encodeURIComponent(TRADER)}&env=1`,
  )
describe('demo orders', () => {
  it('rests a limit long on the demo contract, fills it at the price control, and the real account never moves', async () => {
    // The market is set above the limit of the order that follows: a long at 59000 can't fill
    // while the price is 60000.
    await account.price('F_BTCF_USDT', '60000')
    // With the confirmations off, the click sends the order at once; otherwise a dialog would
    // stand between the click and the order.
    await account.call(session, 'PUT', 'v1/perpetual/users/profile', {
      type: 12,
      value: JSON.stringify(NO_CONFIRMATIONS),
    })
    // Taken after the profile change and before the demo order, so any difference at the end could
    // only come from the demo trade.
    const real = await account.realAccount(TRADER)
    const { page } = await openDemo(3)
    await readyForm(page)
    // A function and not a value, so each wait reads the panel again; the first reading is kept to
    // notice when the margin is taken.
    const available = () =>
      page.locator('.contract-assets [data-row="availableBalanceValue"] .num').first().innerText()
    const before = await until(available, (t) => /\d/.test(t), 'the demo account panel')
    await typeInto(field(page, 'price').first(), '59000')
    await typeInto(field(page, 'amount').first(), '10')
    await page.locator('.contract-exchange__long').click()
    // Looks the order up by its price as text, among orders in all states, and waits as long as
    // none is found.
    const rest = await until(
      async () =>
        (
          await sandbox.stream<{ orders: EngineOrder[] }>(
            `contract/orders?account=${encodeURIComponent(TRADER)}&env=1&state=all`,
          )
        ).orders.find((o) => o.price === '59000'),
      (o) => o !== undefined,
      'the resting demo order',
    )
    expect(rest!.status).toBe(0)
    // The log can hold other methods on the same path, so only the POST that placed the order is
    // taken.
    const [post] = (await sandbox.requests('v1/perpetual/products/F_BTCF_USDT/batch-order')).filter(
      (r) => r.method === 'POST',
    )
    // The body is searched as text with the quotes included, which finds a key named env at any
    // depth, also inside the single orders of the batch.
    expect(post.query.env).toBeUndefined()
    expect(JSON.stringify(post.body)).not.toContain('"env"')
    // Less available money shows that the resting order reached the account panel, before a fill
    // changes the numbers again.
    await until(available, (t) => t !== before, 'the margin the demo order holds')
    // One step below the limit: at 58900 the long at 59000 can fill.
    await account.price('F_BTCF_USDT', '58900')
    // The amount is converted before the comparison, and at least the 10 ordered must be held, so
    // a part fill keeps waiting.
    await until(
      async () => (await demoAccount()).positions,
      (p) => p.some((x) => x.contractCode === 'F_BTCF_USDT' && Number(x.amount) >= 10),
      'the filled demo position',
    )
    expect(await account.realAccount(TRADER)).toEqual(real)
  })
})

/**
 * The profile holds the flags of both markets, so one answer shows whether the demo flag changed
 * and whether the real one did not. It is fetched anew on every call.
 */
const demoFlags = async () =>
  (
    await account.call<{ settings: Record<string, Record<string, boolean>> }>(
      session,
      'GET',
      'v1/perpetual/users/profile',
    )
  ).data.settings

describe('the basic layout', () => {
  it('signs the stream in and gets the demo account pushes', async () => {
    const { page, connection } = await openDemo(1)
    const subs = await until(
      async () => (await frames(connection)).filter((f) => f.event === 'subscribe'),
      (f) => f.some((x) => x.params?.type === 'assets'),
      'the assets channel',
    )
    // The account channel needs the flag just as the market channels do, or the stream would be
    // asked for the real account.
    expect(subs.find((s) => s.params?.type === 'assets')?.params?.env).toBe(1)
    // The rows are null until the first push arrives, hence the array check before the length is
    // read.
    const pushed = await until(
      () =>
        storeValues<{ rows: Array<Record<string, unknown>> | null }>(page, {
          rows: 'contractModule.subscribeData.userAssets.dataList',
        }),
      (v) => Array.isArray(v.rows) && v.rows.length > 0,
      'a pushed demo account',
    )
    // the play money of the demo market, not the user's real contract account
    const usdt = pushed.rows!.find((r) => r.currencyCode === 'USDT')!
    // The demo account is seeded with 100000 USDT, so a floor of 90000 recognises it without
    // asking for an exact equity.
    expect(Number(usdt.positionAccountRights)).toBeGreaterThan(90_000)
  })
})

describe('demo settings and page rules', () => {
  it('"do not ask again" writes the demo flags (type 12) and leaves the real ones', async () => {
    await account.price('F_BTCF_USDT', '60000')
    // Only the limit order keeps its confirmation, so this order brings up the dialog while the
    // other kinds stay quiet.
    await account.call(session, 'PUT', 'v1/perpetual/users/profile', {
      type: 12,
      value: JSON.stringify({ ...NO_CONFIRMATIONS, limitOrderFlag: true }),
    })
    const { page } = await openDemo(3)
    await readyForm(page)
    await typeInto(field(page, 'price').first(), '59000')
    await typeInto(field(page, 'amount').first(), '1')
    await page.locator('.contract-exchange__long').click()
    await page.locator('.reconfirm').waitFor()
    // The box is ticked before confirming, because the confirm button closes the dialog and takes
    // the choice with it.
    await page.locator('.reconfirm__check input').check()
    await page.locator('.reconfirm__confirm').click()
    // The write follows the click with some delay, so the profile is asked until the demo flag has
    // turned false.
    const settings = await until(
      demoFlags,
      (s) => s.mimicPerpetualOrderConfirmFlags.limitOrderFlag === false,
      'the demo flag cleared',
    )
    // The demo flags and the real ones are two separate sets, and ticking the box on the demo page
    // may touch only its own.
    expect(settings.perpetualOrderConfirmFlags.limitOrderFlag).toBe(true)
    const puts = (await sandbox.requests('v1/perpetual/users/profile')).filter(
      (r) => r.method === 'PUT' && (r.body as Record<string, unknown>).type === 12,
    )
    // One of the two is the test's own set-up call above, the other comes from the page; a third
    // would mean that the page wrote twice.
    expect(puts).toHaveLength(2)
  })

  it('crossing 1680 px keeps one book and one trades subscription', async () => {
    const { page, connection } = await open({
      layout: 1,
      path: DEMO_PATH,
      viewport: { width: 1680, height: 1000 },
      ...contractUser(session, VISITED),
    })
    // The wide form must stand before the window shrinks. Otherwise the page could start in the
    // narrow form and never cross the limit.
    await page.locator('.book-trades[data-box="book"]').waitFor()
    // One pixel less is enough to change the box: at 1680 the book has its own, at 1679 it shares
    // one with tabs.
    await page.setViewportSize({ width: 1679, height: 1000 })
    await page.locator('.book-trades[data-box="tabs"]').waitFor()
    for (const type of ['depth', 'fills']) {
      // Three frames are the least a change of box can give: the first subscription, its end and
      // the new subscription. Stopping sooner would read a half-finished change.
      const own = await until(
        async () =>
          (await frames(connection)).filter(
            (f) =>
              f.params?.type === type && (f.event === 'subscribe' || f.event === 'unsubscribe'),
          ),
        (f) => f.length >= 3,
        `the ${type} frames`,
      )
      // Adds one for each subscribe and takes one off for each unsubscribe: subscribe,
      // unsubscribe, subscribe gives 1. A box that left its old subscription behind would end at 2
      // or more, whatever the order of the frames.
      const held = own.reduce((n, f) => n + (f.event === 'subscribe' ? 1 : -1), 0)
      expect(held, type).toBe(1)
      expect(own.every((f) => f.params?.env === 1)).toBe(true)
    }
  })

  it('shows the first-visit dialog once and stores its closing', async () => {
    // Opened without VISITED, so the storage has no mark of an earlier visit and the dialog comes
    // up.
    const { page } = await open({ layout: 3, path: DEMO_PATH, ...contractUser(session) })
    const dialog = page.getByText('Welcome to demo trading')
    await dialog.waitFor()
    await page.locator('[data-test="first-enter-cancel"]').click()
    // The dialog has to be gone before the storage is read, as the mark belongs to its closing.
    await dialog.waitFor({ state: 'hidden' })
    expect(await page.evaluate(() => localStorage.getItem('simulation_firstEnter'))).toBe('false')
  })

  it('opens a code typed in capitals at its demo contract, the address in its own form', async () => {
    // Called directly and not through openDemo, which has the small-letter path built in. No user
    // is signed in, so the code is resolved for a guest.
    const { page } = await open({
      layout: 1,
      path: '/simulation/exchange/F_BTCF_USDT',
      extra: VISITED,
    })
    // The pattern has no ignore-case flag, so the capitals must really have been replaced; a query
    // may follow or not.
    await page.waitForURL(/\/simulation\/exchange\/f_btcf_usdt(\?|$)/)
    await until(
      () => storeValues<{ code: string }>(page, { code: 'simulationModule.currentObject.code' }),
      (v) => v.code === 'F_BTCF_USDT',
      'the named demo contract',
    )
    expect(await page.locator('[data-not-online]').count()).toBe(0)
  })

  it('answers an unlisted code with the not-online dialog, whose button leads to f_btcf_usdt', async () => {
    const { page } = await open({
      layout: 1,
      path: '/simulation/exchange/nope',
      ...contractUser(session, VISITED),
    })
    await page.locator('[data-not-online]').waitFor()
    // behind the dialog: the demo contract it offers by its shown name, the address naming it
    await page.waitForURL(/\/simulation\/exchange\/f_btcf_usdt\?/)
    // The address can change before the contract behind it is selected, so the store is asked as
    // well.
    await until(
      () => storeValues<{ code: string }>(page, { code: 'simulationModule.currentObject.code' }),
      (v) => v.code === 'F_BTCF_USDT',
      'the offered demo contract behind the dialog',
    )
    const said = (await page.locator('[data-not-online]').textContent()) ?? ''
    // The user reads the shown name BTCUSDT. The internal code must not appear, and its start is
    // enough to catch it in any longer form.
    expect(said).toContain('BTCUSDT')
    expect(said).not.toContain('F_BTCF')
    await page.locator('[data-not-online-go]').click()
    await page.waitForURL(/\/simulation\/exchange\/f_btcf_usdt\?/)
    await until(
      () => storeValues<{ code: string }>(page, { code: 'simulationModule.currentObject.code' }),
      (v) => v.code === 'F_BTCF_USDT',
      'the default demo contract',
    )
  })

  it('reloads once on the way to the real contract page', async () => {
    const { page } = await openDemo(1)
    await page.locator('[data-test="demo-real"]').waitFor()
    // The mark lives on the window object: it survives navigation inside the page and is lost when
    // a new document loads.
    await page.evaluate(() => Object.assign(window, { samePage: true }))
    await page.locator('[data-test="demo-real"]').click()
    await page.waitForURL(/\/contract\/exchange\/btcusdt$/)
    // the page may be between documents while it reloads: that read counts as not yet
    await until(
      () =>
        page
          .evaluate(() => (window as unknown as { samePage?: boolean }).samePage)
          .catch(() => 'reloading' as const),
      (same) => same === undefined,
      'the reload',
    )
    // The usual header is back in place of the demo bar, so the real contract page has come up
    // after the reload.
    await page.locator('[data-test="header"]').waitFor()
  })
})

describe('a user without a contract account', () => {
  // Each row pairs a footer button with the address it must lead to: cancelling goes to the home
  // page, opening goes to the questions for a contract account.
  it.each([
    ['cancel', '.dialog-footer__cancel', /\/$/],
    ['open', '.dialog-footer__confirm', /\/contract\/openAnswer$/],
  ])('on %s of the ask dialog lands where it leads', async (_, button, target) => {
    // This test needs a user who has no contract account, so it takes its own session and leaves
    // the trader's unused.
    const unopened = await sandbox.session('86-13800000002')
    const { page } = await open({
      layout: 1,
      path: DEMO_PATH,
      signedIn: unopened,
      extra: VISITED,
    })
    await page.locator('.open-contract-dialog').waitFor()
    // The count guards against a second copy of the dialog, which one visible dialog alone would
    // not reveal.
    expect(await page.locator('.open-contract-dialog').count()).toBe(1)
    await page.locator(`.open-contract-dialog ${button}`).click()
    await page.waitForURL(target)
  })
})

describe('the demo bar and the first-visit dialog', () => {
  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('read in full in the $name style', async ({ style }) => {
    // VISITED is left out on purpose: the first-visit dialog is one of the two areas to be
    // measured.
    const { page } = await open({
      layout: 3,
      path: DEMO_PATH,
      ...contractUser(session, { settings: styleSettings(style) }),
    })
    await page.locator('[data-test="first-enter-go"]').waitFor()
    // A function, so until can measure again while the dialog is still fading in. Findings outside
    // the bar and the dialog are dropped, and an empty table means that none is left.
    const table = async () => {
      const found = await readability(page)
      return failureTable(onlyWithin(found, ['demo-bar', 'first-enter']))
    }
    // the dialog fades in: read it once it stands (a real failure stays and fails here)
    expect(await until(table, (t) => t === '', 'the bar and the dialog read in full')).toBe('')
  })

  it('a demo page beside the trading page shows the bar and its way to demo trading', async () => {
    const { page } = await open({
      layout: 3,
      path: '/simulation/finance?bizType=perpetual',
      ...contractUser(session),
    })
    // The button is looked up inside the bar, so a similar link elsewhere on the finance page
    // can't be clicked instead.
    await page.locator('[data-test="demo-header"] [data-test="demo-trade"]').click()
    // the bar's entry names no contract: the page opens at the default one's address
    await page.waitForURL(/\/simulation\/exchange\/f_btcf_usdt$/)
    // Exactly one bar must remain after the move: the trading page neither loses it nor adds a
    // second one.
    expect(await page.locator('[data-test="demo-header"]').count()).toBe(1)
  })
})
