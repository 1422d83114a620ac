// Contract order entry against the sandbox's contract engine: orders placed
// from the professional and the basic form rest, fill and fire as the price
// control moves the contract, the account panel follows, the confirmation's
// "do not ask" reaches the profile, the take-profit/stop-loss conflict
// re-sends exactly its order once, cards ride on the order, and a refusal
// keeps what was typed.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import {
  contractAccount,
  contractUser,
  NO_CONFIRMATIONS,
  type EngineOrder,
} from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { storeValues } from './support/pageStore'
import { until } from './support/until'
import { styleSettings } from './support/spotStorage'
import { failureTable, onlyWithin, readability } from './support/readability'
import { typeInto } from './support/typing'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
/**
 * The one command this file watches: posts() reads its log, and the tests that need a refusal
 * script their answer on it.
 */
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
/** a user without fee cards, so no card choice comes between a press and its order */
const TRADER = 'linked@sandbox.quarvel.test'

/**
 * Both are set afresh before each test and read at call time by openForm and order(), so a test
 * that changes them has to do so before it opens the page.
 */
let session: SandboxSession
let user = TRADER
// Tests move the price, so each one starts again from 60000. The figures below lean on that: a
// long at 59000 rests under the market, a short at 61000 rests above it.
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  user = TRADER
  session = await sandbox.session(TRADER)
})

/** The cards of the sandbox belong to the plain user. */
async function asCardHolder(): Promise<void> {
  // The two change together: the page signs in with the session while order() looks the account up
  // by user. With only one changed, a test would press as one user and search the orders of
  // another.
  user = PLAIN
  session = await sandbox.session(PLAIN)
}

/**
 * Prepares the profile first and opens the page after, then returns only when the form can be
 * typed into. The caller's session must already be the right one, since the profile calls and the
 * sign-in both use it.
 */
async function openForm(
  layout: 1 | 3,
  {
    confirm = false,
    extra = {},
    path,
  }: { confirm?: boolean; extra?: Record<string, string>; path?: string } = {},
): Promise<Page> {
  // Without confirmations a press on long or short posts straight away. With confirm true the
  // flags are left as they stand, so that test sets its own before calling.
  if (!confirm) await account.confirmFlags(session, NO_CONFIRMATIONS)
  // the beginner tutorial of a new user would cover the basic form
  await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
  const { page } = await open({
    layout,
    ...(path ? { path } : {}),
    ...contractUser(session, extra),
  })
  // the form is ready once the book's answer has handed its picked price to the price field
  // (typed earlier, a price would give way to it)
  await until(
    async () => (await sandbox.requests('v1/perpetual/public/BTCUSDT/orderbook')).length,
    (n) => n > 0,
    'the book asked',
  )
  // The field and the store are both checked, because either alone could be filled first. A store
  // path that has no value yet gives undefined, which would pass the test against an empty string,
  // hence the third condition.
  await until(
    async () => ({
      field: await page.locator('.order-fields__price').first().inputValue(),
      ...(await storeValues<{ pick: string }>(page, {
        pick: 'contractModule.currentPrice.buyPrice',
      })),
    }),
    (v) => v.field !== '' && v.pick !== '' && v.pick !== undefined,
    'the picked price in the form',
  )
  return page
}

/**
 * Without a column the search stays inside the professional form; with one it stays in that half
 * of the basic form. For example amount with buy becomes [data-column="buy"]
 * .order-fields__amount. The space ending each prefix makes it a descendant selector.
 */
const field = (page: Page, name: string, column?: 'buy' | 'sell') =>
  page.locator(
    `${column ? `[data-column="${column}"] ` : '.contract-exchange '}.order-fields__${name}`,
  )

/**
 * The keys are the endings of the order-fields__ class names, and the fields are typed one after
 * another in the order the object lists them.
 */
async function fill(page: Page, values: Record<string, string>, column?: 'buy' | 'sell') {
  for (const [name, text] of Object.entries(values)) await typeInto(field(page, name, column), text)
}

/**
 * Gives one entry per request, not per order: each body is itself a list of orders, so a single
 * order sent once reads as a list within a list. Lengths compared below therefore count presses
 * that reached the exchange.
 */
const posts = async () =>
  (await sandbox.requests(BATCH)).filter((r) => r.method === 'POST').map((r) => r.body)

/**
 * Asks the engine, not the page, until an order matches, and gives the first match. Trigger and
 * trailing orders are kept apart under conditionOrders. The cast is needed because the predicate
 * that rules out undefined does not narrow the type.
 */
const order = (
  pick: (o: EngineOrder) => boolean,
  what: string,
  kind: 'orders' | 'conditionOrders' = 'orders',
) =>
  until(
    async () => (await account.orders(user))[kind].find(pick),
    (o) => o !== undefined,
    what,
  ) as Promise<EngineOrder>

/**
 * The figure as shown text, not a number: the tests only ask whether it has changed from an
 * earlier reading.
 */
const available = (page: Page) =>
  page.locator('.contract-assets [data-row="availableBalanceValue"] .num').first().innerText()

describe('contract orders from the professional form', () => {
  it('rests a limit long, fills it when the price passes, and the panel follows each step', async () => {
    const page = await openForm(3)
    // Waits for a digit so that the first reading is a real balance. Taken from a panel still
    // without figures, it would differ from the loaded balance, and the wait for the held margin
    // would end without any margin held.
    const before = await until(
      () => available(page),
      (t) => /\d/.test(t),
      'the account panel',
    )
    await fill(page, { price: '59000', amount: '10' })
    await page.locator('.contract-exchange__long').click()
    const rest = await order((o) => o.price === '59000' && o.amount === 10, 'the resting order')
    expect(rest.status).toBe(0)
    // This reading is also the baseline for the last step, so it has to be taken before the price
    // moves.
    const held = await until(
      () => available(page),
      (t) => t !== before,
      'the margin the order holds',
    )
    // 58990 lies under the limit of 59000, so the long that rested with status 0 now fills and
    // turns to status 2.
    await account.price('BTCUSDT', '58990')
    await until(
      async () => (await account.orders(user)).orders.find((o) => o.id === rest.id)?.status,
      (s) => s === 2,
      'the fill',
    )
    await until(
      () => available(page),
      (t) => t !== held,
      'the panel after the fill',
    )
  })

  it('opens a market short entered in USDT', async () => {
    // This stored unit makes the form take the quantity in USDT; the post then carries the typed
    // 300 as text beside tradeUnit.
    const page = await openForm(3, {
      extra: { contract_unit: JSON.stringify({ goldStandard: 2, currencyUnit: 1 }) },
    })
    await page.locator('.contract-exchange [data-type="11"]').click()
    await fill(page, { amount: '300' })
    await page.locator('.contract-exchange__short').click()
    await until(posts, (p) => p.length === 1, 'the post')
    await expect
      .poll(async () => (await posts())[0])
      .toEqual([
        expect.objectContaining({
          side: 'open_short',
          type: 11,
          tradeUnit: 'USDT',
          tradeAmountUnit: '300',
        }),
      ])
    // 300 USDT at 60000 with 0.001 BTC a contract: 5 contracts
    const short = await until(
      async () =>
        (await account.positions(user)).find(
          (p) => p.contractCode === 'BTCUSDT' && p.side === 'short',
        ),
      (p) => p !== undefined,
      'the short position',
    )
    // The count depends on the price set before the test: at 60000 a contract is worth 60 USDT and
    // 300 / 60 = 5, while at 50000 the same 300 would make 6.
    expect(short?.amount).toBe(5)
  })

  it('places a trigger order and a trailing order that the price control fires', async () => {
    const page = await openForm(3)
    await page.locator('.contract-exchange [data-type="12"]').click()
    await fill(page, { trigger: '61000', amount: '2' })
    await page.locator('.contract-exchange__long').click()
    const trigger = await order(
      (o) => o.stopLimitType === 2 || o.triggerPrice === '61000',
      'the trigger order',
      'conditionOrders',
    )
    await page.locator('.contract-exchange [data-type="3"]').click()
    await fill(page, { callback: '1', amount: '3' })
    await page.locator('.contract-exchange__short').click()
    const trailing = await order(
      (o) => o.stopLimitType === 3,
      'the trailing order',
      'conditionOrders',
    )
    // Both orders are known to stand before the price moves. It first touches the trigger price of
    // 61000, then falls by 2000 and climbs back by 700, so the trailing order meets a turn in each
    // direction.
    await account.price('BTCUSDT', '61000')
    await account.price('BTCUSDT', '59000')
    await account.price('BTCUSDT', '59700')
    // Only the two ids placed here count. The length is checked as well because every() is true
    // for an empty list, which would pass before the orders are found.
    const fired = await until(
      async () =>
        (await account.orders(user)).conditionOrders.filter((c) =>
          [trigger.id, trailing.id].includes(c.id),
        ),
      (list) => list.length === 2 && list.every((c) => c.status === 1),
      'both fired',
    )
    expect(fired).toHaveLength(2)
  })

  it('asks once more, and "do not ask again" clears the flag on the profile', async () => {
    // Only the limit order's confirmation is switched on, and confirm: true below keeps openForm
    // from switching it off again.
    await account.confirmFlags(session, { ...NO_CONFIRMATIONS, limitOrderFlag: true })
    const page = await openForm(3, { confirm: true })
    await fill(page, { price: '59000', amount: '1' })
    await page.locator('.contract-exchange__long').click()
    await page.locator('.reconfirm').waitFor()
    await expect.poll(() => posts()).toEqual([])
    // The box is ticked before Confirm, as the dialog goes with the press. The cleared flag is
    // then read from the profile, not from the page.
    await page.locator('.reconfirm__check input').check()
    await page.locator('.reconfirm__confirm').click()
    await until(posts, (p) => p.length === 1, 'the confirmed post')
    await until(
      () => account.flags(session),
      (f) => f.limitOrderFlag === false,
      'the flag cleared',
    )
  })

  // The last column counts all posts, the refused first one included: continue makes 1 + 1 = 2, go
  // cancel stays at 1.
  it.each([
    ['continue posts that order once more', '.revocation-dialog__continue', 2],
    ['go cancel posts nothing more', '.revocation-dialog__cancel', 1],
  ])('meets a standing take-profit or stop-loss: %s', async (_name, button, count) => {
    const page = await openForm(3)
    await sandbox.script(BATCH, { code: 20360, msg: 'Standing TP/SL' })
    await fill(page, { price: '59000', amount: '4' })
    await page.locator('.contract-exchange__long').click()
    await page.locator('.revocation-dialog').waitFor()
    // the notice's two answers are large buttons side by side inside its 32 px frame
    const drawn = await page.evaluate(() => {
      // Defined inside the callback because evaluate runs it in the browser, where nothing from
      // the test's own scope can be reached.
      const box = (s: string) => document.querySelector(s)!.getBoundingClientRect()
      const dialog = box('.revocation-dialog')
      return {
        buttons: ['.revocation-dialog__cancel', '.revocation-dialog__continue'].map((s) => {
          const b = box(s)
          return [Math.round(b.width), Math.round(b.height)]
        }),
        left: Math.round(box('.revocation-dialog__cancel').left - dialog.left),
        right: Math.round(dialog.right - box('.revocation-dialog__continue').right),
        heading: getComputedStyle(document.querySelector('.revocation-dialog__heading')!).fontSize,
      }
    })
    expect(drawn).toEqual({
      buttons: [
        [210, 48],
        [210, 48],
      ],
      left: 32,
      right: 32,
      heading: '18px',
    })
    await page.locator(button).click()
    await page.locator('.revocation-dialog').waitFor({ state: 'hidden' })
    // Waits for the exact count, so one post too many fails here as well as one too few.
    const sent = await until(posts, (p) => p.length === count, 'the posts')
    // give a second re-send the time to show itself
    await page.waitForLoadState('networkidle')
    await expect.poll(() => posts()).toHaveLength(count)
    // The whole body is compared, so the second post must repeat the price, the quantity and
    // everything else sent the first time.
    if (count === 2) expect(sent[1]).toEqual(sent[0])
  })

  it('uses a chosen fee card on an opening order', async () => {
    // Has to come before openForm, which signs in with whatever session is set at that moment.
    await asCardHolder()
    const page = await openForm(3)
    await fill(page, { price: '59000', amount: '1' })
    await page.locator('.contract-exchange__long').click()
    await page.locator('.fee-card-dialog [data-card="7001"] input').check()
    await page.locator('.fee-card-dialog .dialog-footer__confirm').click()
    await until(posts, (p) => p.length === 1, 'the post')
    await expect
      .poll(async () => (await posts())[0])
      .toEqual([expect.objectContaining({ side: 'open_long', brokerId: 1, welfareCardId: '7001' })])
  })

  it('opens on the trial-fund card the page came with (cardId)', async () => {
    const card = {
      id: '7003',
      cardType: 1,
      contractType: 'perpetual',
      contractCode: 'BTCUSDT',
      denomination: '100',
      maxMarginRatio: '20',
    }
    await asCardHolder()
    const page = await openForm(3, {
      path: '/contract/exchange/btcusdt?cardId=7003',
      extra: { tradeTicketRecord: JSON.stringify(card) },
    })
    // The trial-fund block shows that the page has taken up the card; pressing earlier might send
    // the order without it. No card dialog is answered here, yet the post must name 7003.
    await page.locator('.order-account__trial').waitFor()
    await fill(page, { price: '60000', amount: '1' })
    await page.locator('.contract-exchange__long').click()
    await until(posts, (p) => p.length === 1, 'the post')
    await expect
      .poll(async () => (await posts())[0])
      .toEqual([expect.objectContaining({ side: 'open_long', brokerId: 3, welfareCardId: '7003' })])
  })

  it('keeps what was typed when the order is refused', async () => {
    const page = await openForm(3)
    await sandbox.script(BATCH, { code: 30904, msg: 'Insufficient balance' })
    await fill(page, { price: '59000', amount: '7' })
    await page.locator('.contract-exchange__long').click()
    // The message proves that the refusal has reached the page, so the fields read next show what
    // the form does after it, not before.
    await page.getByText('Insufficient balance').waitFor()
    await expect
      .poll(async () => [
        await field(page, 'price').inputValue(),
        await field(page, 'amount').inputValue(),
      ])
      .toEqual(['59000', '7'])
    // This also needs the account to hold no order at 59000 from an earlier test.
    await expect
      .poll(async () => (await account.orders(user)).orders.filter((o) => o.price === '59000'))
      .toEqual([])
  })
})

describe('the contract quantity as typed, key by key', () => {
  /** The price and the quantity typed as a person types them. */
  async function typeOrder(page: Page, price: string, amount: string): Promise<void> {
    // Empties the picked price first, since pressSequentially adds to what a box holds. The
    // quantity is not emptied, so this expects an untouched form.
    await field(page, 'price').fill('')
    await field(page, 'price').pressSequentially(price)
    await field(page, 'amount').pressSequentially(amount)
  }

  it('a price typed with a decimal comma and 15 contracts place exactly that', async () => {
    const page = await openForm(3)
    await typeOrder(page, '59000,5', '15')
    await expect.poll(() => field(page, 'price').inputValue()).toBe('59000.5')
    await page.locator('.contract-exchange__long').click()
    const placed = await order((o) => o.price === '59000.5', 'the resting order')
    expect(placed.amount).toBe(15)
  })

  // 1.5 is a proper number but not a whole one, so it gets its own message; e, x and the minus
  // sign are not digits or a point at all.
  it.each([
    ['1.5', 'Whole numbers only'],
    ['1e2', 'Enter digits and one decimal point only'],
    ['0x10', 'Enter digits and one decimal point only'],
    ['-1', 'Enter digits and one decimal point only'],
  ])('%j contracts are refused with “%s” and no order is sent', async (keys, text) => {
    const page = await openForm(3)
    await typeOrder(page, '59000', keys)
    // The text must stay as typed. Dropping the odd character would turn 1e2 into 12 and 1.5 into
    // 15, each a valid order the trader never meant.
    await expect.poll(() => field(page, 'amount').inputValue()).toBe(keys)
    await page
      .locator('.contract-exchange [data-test="amount-message"]', { hasText: text })
      .waitFor()
    await page.locator('.contract-exchange__long').click()
    // The press repeats the reason as a page message. Waiting for it means the press has been
    // dealt with before the log is checked for posts.
    await page.locator('.el-message', { hasText: text }).waitFor()
    expect(await posts()).toEqual([])
  })
})

describe('contract orders from the basic form', () => {
  it('places one order from each column, each with its own price and quantity', async () => {
    const page = await openForm(1)
    // Prices on either side of 60000 keep both orders resting and tell them apart in the engine,
    // and the differing quantities would reveal columns that were mixed up.
    await fill(page, { price: '59000', amount: '4' }, 'buy')
    await fill(page, { price: '61000', amount: '6' }, 'sell')
    await page.locator('[data-column="buy"] .basic-exchange__submit').click()
    await page.locator('[data-column="sell"] .basic-exchange__submit').click()
    const long = await order((o) => o.price === '59000', 'the long column order')
    const short = await order((o) => o.price === '61000', 'the short column order')
    expect([long.detailSide, long.amount, short.detailSide, short.amount]).toEqual([
      'open_long',
      4,
      'open_short',
      6,
    ])
  })
})

describe('the order forms and the account panel', () => {
  const settings = styleSettings
  // The blocks whose findings count here; failures elsewhere on the page are left out.
  const OWN = [
    'contract-exchange',
    'basic-exchange',
    'contract-assets',
    'order-fields',
    'order-account',
  ]

  it.each([
    { name: 'dark', style: '1', layout: 3 as const },
    { name: 'light', style: '2', layout: 3 as const },
    { name: 'dark', style: '1', layout: 1 as const },
    { name: 'light', style: '2', layout: 1 as const },
  ])('read in full in the $name style, layout $layout', async ({ style, layout }) => {
    const page = await openForm(layout, { extra: { settings: settings(style) } })
    if (layout === 3) {
      // Opens the trigger order so that its extra price field is on the page and gets judged too;
      // the wait after it keeps the panel from being read without figures.
      await page.locator('.contract-exchange [data-type="12"]').click()
      await until(
        () => available(page),
        (t) => /\d/.test(t),
        'the account panel',
      )
    }
    const found = await readability(page)
    // The failures are compared as text, not as a count, so a failing run prints the table itself.
    const table = failureTable(onlyWithin(found, OWN))
    expect(table).toBe('')
  })
})
