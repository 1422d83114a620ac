// Savings in the built client against the sandbox: the home and the lists,
// flexible and fixed subscriptions booked on the ledger, interest on the
// ledger clock, redemptions with their receipt, and the refusals.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { signedInPage } from './support/otcPages'
import { storeSignIn } from './support/signedIn'
import { expectReadable } from './support/readability'
import { typeInto } from './support/typing'
import { styleSettings } from './support/spotStorage'

/**
 * The tests count exact balances and requests on this one sandbox, so they rest on the reset
 * registered below giving each of them a fresh start.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

/**
 * One ledger entry as these tests read it. Amounts are decimal strings, and `after` is the balance
 * that the entry left, so a single line is enough to know where the account stands.
 */
type Line = { account: string; coin: string; after: string; kind: string }

/** The page at `path`, signed in unless `signedIn` is false, once `shown` is there. */
async function openPage(
  path: string,
  shown: string,
  signedIn = true,
  style?: string,
): Promise<Page> {
  // Each page gets a browser context of its own, so sign-in, settings and storage do not leak from
  // one test to the next. The test that asked for the page closes the context through
  // `page.context()`.
  const context = await browser.newContext()
  const page = await context.newPage()
  // Init scripts run before the page's own scripts, so this has to be registered before `goto`;
  // the client then finds the style on its first load.
  if (style)
    await page.addInitScript((s) => localStorage.setItem('settings', s), styleSettings(style))
  if (signedIn) await storeSignIn(page, await sandbox.session(PLAIN))
  await page.goto(`${clientOrigin}${path}`)
  // Several elements may carry the name, one per row for instance, so the first stands for all.
  // Returning only now lets callers click without waiting for the route to load.
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

/**
 * Without a body this is a GET, with one a JSON POST. Neither the status nor the shape of the
 * answer is checked: `T` is the caller's word, and an answer that is not JSON rejects.
 */
const control = async <T>(path: string, body?: unknown): Promise<T> => {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}
/**
 * The account name is escaped because characters such as `+` or `&` would change the query.
 */
const journal = () => control<Line[]>(`ledger/journal?account=${encodeURIComponent(PLAIN)}`)
/**
 * `find` takes the first matching line, so this counts on the journal listing the newest entry
 * first: after a debit and a credit it must return the balance of the credit. With no USDT line
 * yet, the balance is the 10000 that the sums below start from.
 */
const spotUsdt = async () =>
  (await journal()).find((l) => l.account === '2' && l.coin === 'USDT')?.after ?? '10000'

const text = (page: Page, test: string) => page.locator(`[data-test="${test}"]`).first().innerText()
/**
 * The test name may sit on a wrapper or on the input itself, and either way the input is returned,
 * ready for typing and `inputValue()`.
 */
const field = (page: Page, test: string) =>
  page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
/** Ticks a check box, whose mark may carry the test name on its hidden input. */
const tick = (page: Page, test: string) =>
  page
    .locator(`[data-test="${test}"]`)
    .first()
    .evaluate((el) => ((el.closest('label') ?? el) as HTMLElement).click())

/**
 * The tick is a click and therefore toggles: call this once per dialog, and not after the box was
 * already ticked. The confirm click waits for the button to be enabled.
 */
async function agreeAndConfirm(page: Page, prefix: 'current' | 'fixed'): Promise<void> {
  await tick(page, `${prefix}-agree`)
  await page.locator(`[data-test="${prefix}-confirm"]`).click()
}

describe('the savings home', () => {
  it('sends a signed-out subscribe to sign-in with the way back', async () => {
    const page = await openPage('/wealthManagement', '[data-test="flexible-subscribe"]', false)
    await page.locator('[data-test="flexible-subscribe"]').first().click()
    await until(
      async () => page.url(),
      (u) => u.includes('/login'),
      'the sign-in page',
    )
    // The address is decoded first, so the check holds whether or not the slash in the way back
    // was escaped.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('redirect=/wealthManagement')
    await page.context().close()
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])(
    'preselects the second term, totals the hands and lands on the fixed holding (%s)',
    async (_n, style) => {
      const page = await openPage('/wealthManagement', '[data-test="fixed-row-term"]', true, style)
      const usdtRow = page.locator('[data-test="fixed-table"] tbody tr').filter({ hasText: 'USDT' })
      // `nth` counts from zero, so this is the second term. The rate is awaited next, so that the
      // dialog is opened from a row that already shows the new choice.
      await usdtRow.locator('[data-test="fixed-row-term"]').nth(1).click()
      await expect
        .poll(() => usdtRow.locator('[data-test="fixed-row-rate"]').innerText())
        .toBe('7.2%')
      await usdtRow.locator('[data-test="fixed-row-subscribe"]').click()
      await page.locator('[data-test="fixed-dialog"]').waitFor()
      await until(
        () => text(page, 'fixed-rate'),
        (r) => r === '7.2%',
        'the second term preselected',
      )
      // The quota reads `--` until its figure arrives, and typing waits for it so that the amount
      // is judged against a loaded limit.
      await until(
        () => text(page, 'fixed-remain'),
        (r) => !r.startsWith('--'),
        'the quota',
      )
      // the estimate follows the keys while the field keeps the focus
      await field(page, 'fixed-hands').pressSequentially('3')
      // Three hands make 300.00, so a hand is 100 USDT. At 7.2% that is 21.6 for a year, and the
      // estimate of 1.8 on the next line is a twelfth of it.
      await expect.poll(() => text(page, 'fixed-total')).toContain('300.00')
      await expect.poll(() => text(page, 'fixed-estimate')).toContain('1.8000000000')
      // The totals redraw on each key. If that replaced the input element, the focus would be lost
      // and a person typing would be stopped after the first digit.
      expect(await field(page, 'fixed-hands').evaluate((e) => e === document.activeElement)).toBe(
        true,
      )
      await agreeAndConfirm(page, 'fixed')
      await page.locator('[data-test="time-treasure"]').waitFor()
      await until(
        () => text(page, 'fixed-total-amount'),
        (t) => t === '300',
        'the order on the holding page',
      )
      // The page alone could show an order that was never booked, so the ledger is asked too:
      // 10000 − 300 = 9700.
      await expect.poll(() => spotUsdt()).toBe('9700')

      // early redemption: principal back, receipt shown
      await page.locator('[data-test="fixed-order-detail"]').first().click()
      await page.locator('[data-test="fixed-early"]').click()
      await page.locator('[data-test="fixed-early-confirm"]').click()
      await page.locator('[data-test="redeem-page"]').waitFor()
      await expect.poll(() => text(page, 'redeem-amount')).toBe('300 USDT')
      // The ledger clock is not advanced in this test, so the 300 returns without interest and
      // spot is back at exactly 10000.
      await expect.poll(() => spotUsdt()).toBe('10000')
      await page.context().close()
    },
  )
})

describe('flexible savings', () => {
  it('debits spot, earns a day of interest and redeems part back with a receipt', async () => {
    const page = await openPage(
      '/wealthManagementList?type=1',
      '[data-test="current-row-subscribe"]',
    )
    const usdt = page.locator('[data-test="current-list"] tbody tr').filter({ hasText: 'USDT' })
    await usdt.first().locator('[data-test="current-row-subscribe"]').click()
    await page.locator('[data-test="current-dialog"]').waitFor()
    await until(
      () => text(page, 'current-remain'),
      (r) => !r.startsWith('--'),
      'the quota',
    )
    // A leading point is completed to `0.5`. The next call types 3650 into the same field, and the
    // holding of exactly 3650 further down shows that it replaces this text instead of adding to
    // it.
    await typeInto(field(page, 'current-amount'), '.5')
    await expect.poll(() => field(page, 'current-amount').inputValue()).toBe('0.5')
    await typeInto(field(page, 'current-amount'), '3650')
    await agreeAndConfirm(page, 'current')
    await page.locator('[data-test="current-treasure"]').waitFor()
    // 10000 − 3650 = 6350, read from the ledger and not from the page.
    await expect.poll(() => spotUsdt()).toBe('6350')
    await until(
      () => text(page, 'hold-amount'),
      (t) => t === '3650',
      'the holding',
    )

    // Interest follows the ledger's clock, so a day is added there instead of waited for. The open
    // page still holds the figures from before, hence the reload.
    await control('finance/clock', { advanceDays: 1 })
    await page.reload()
    await until(
      () => text(page, 'hold-yesterday'),
      (t) => t === '0.52',
      'a day of interest',
    )

    await page.locator('[data-test="hold-redeem"]').click()
    // Principal and interest together: 3650 + 0.52 = 3650.52. Only the start is compared, which
    // leaves room for whatever follows the figure.
    await until(
      () => text(page, 'redeem-available'),
      (t) => t.startsWith('3650.52'),
      'what can be redeemed',
    )
    // The third decimal is not kept, so 1000.123 becomes 1000.12. The receipt and the ledger must
    // then both carry the shortened amount, not the typed one.
    await typeInto(field(page, 'redeem-input'), '1000.123')
    await expect.poll(() => field(page, 'redeem-input').inputValue()).toBe('1000.12')
    await page.locator('[data-test="redeem-confirm"]').click()
    await page.locator('[data-test="redeem-page"]').waitFor()
    await expect.poll(() => text(page, 'redeem-amount')).toBe('1000.12 USDT')
    // For the two steps of the receipt only the presence of a text is required, not its wording.
    await expect.poll(() => text(page, 'redeem-step-one')).not.toBe('')
    await expect.poll(() => text(page, 'redeem-step-two')).not.toBe('')
    // 6350 left after the purchase + 1000.12 redeemed = 7350.12.
    await expect.poll(() => spotUsdt()).toBe('7350.12')
    await page.context().close()
  })

  it('keeps the dialog after an answer without an envelope and with the server message when refused', async () => {
    // The scripted answers are used up in order: the first confirm meets the bare 502, the second
    // the refusal with its message. Swapping the two calls would break the steps below.
    await sandbox.script('finance/product/flexible/purchase', { code: 502 })
    await sandbox.script('finance/product/flexible/purchase', {
      code: 30702,
      msg: 'The amount is above what the product can still take for you',
    })
    const page = await openPage(
      '/wealthManagementList?type=1',
      '[data-test="current-row-subscribe"]',
    )
    await page.locator('[data-test="current-row-subscribe"]').first().click()
    await until(
      () => text(page, 'current-remain'),
      (r) => !r.startsWith('--'),
      'the quota',
    )
    await typeInto(field(page, 'current-amount'), '0.1')
    await agreeAndConfirm(page, 'current')
    // The recorded request proves that the first press reached the server; only then does a usable
    // confirm button mean that the failed answer has been dealt with.
    await until(
      async () => (await sandbox.requests('finance/product/flexible/purchase')).length,
      (n) => n === 1,
      'the first purchase',
    )
    await until(
      () => page.locator('[data-test="current-confirm"]').isDisabled(),
      (d) => !d,
      'confirm enabled again',
    )
    // `count()` does not wait for an element, so the check comes after the button is back, when a
    // wrong move to the holding page would have had its cause.
    await expect.poll(() => page.locator('[data-test="current-treasure"]').count()).toBe(0)
    await page.locator('[data-test="current-confirm"]').click()
    // `getByText` matches part of a text, so this piece of the scripted message is enough to show
    // that the server's own words reach the trader.
    await page.getByText('above what the product can still take').waitFor()
    await expect.poll(() => page.locator('[data-test="current-dialog"]').isVisible()).toBe(true)
    await expect.poll(() => page.locator('[data-test="current-confirm"]').isDisabled()).toBe(false)
    await page.context().close()
  })

  it('shows the closed product toast from its holding page', async () => {
    const page = await openPage(
      '/wealthManagement/currentTreasure?productId=104',
      '[data-test="hold-subscribe"]',
    )
    // The page can only know that the product is closed from its detail, so the subscribe click
    // waits until that has been requested.
    await until(
      async () => (await sandbox.requests('finance/product/flexible/detail')).length,
      (n) => n > 0,
      'the product detail',
    )
    await page.locator('[data-test="hold-subscribe"]').click()
    await page.getByText('This product takes no subscriptions at the moment').waitFor()
    await expect.poll(() => page.locator('[data-test="current-dialog"]').isVisible()).toBe(false)
    await page.context().close()
  })
})

describe('the savings lists', () => {
  it('search, pages and the open-only box ask the server again', async () => {
    const page = await openPage('/wealthManagementList?type=1', '[data-test="current-pager"]')
    // `hasText` matches any part of the label, so the click needs exactly one page button with a 2
    // in it; a pager that also showed 12 would make it ambiguous.
    await page.locator('[data-test="current-pager"] .number').filter({ hasText: '2' }).click()
    // The request log also holds the first load, so the newest entry is the one to read. It may
    // not exist yet, hence the optional access.
    await until(
      async () => (await sandbox.requests('finance/product/flexible/list')).at(-1)?.query,
      (q) => q?.pageNum === '2',
      'page 2',
    )
    // The box is ticked while page 2 is open, and the request must go back to page 1: the narrower
    // list may have no second page.
    await tick(page, 'current-enable')
    await until(
      async () => (await sandbox.requests('finance/product/flexible/list')).at(-1)?.query,
      (q) => q?.pageNum === '1' && q?.purchaseEnable === '1',
      'open products from page 1',
    )
    // Typed in lower case although the coin is shown as USDT, so the search must not depend on
    // case. The open-only box is still ticked, and both conditions shape the two rows expected.
    await typeInto(field(page, 'current-search'), 'usdt')
    await field(page, 'current-search').press('Enter')
    await until(
      () => page.locator('[data-test="current-list"] tbody tr').count(),
      (n) => n === 2,
      'two USDT products',
    )
    await expect.poll(() => page.locator('[data-test="current-pager"]').count()).toBe(0)
    // each product has a chart area of its own
    const ids = await page
      .locator('[data-test="line-chart"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-chart-id')))
    // A set drops duplicates, so equal sizes mean that no two charts share an id. Two charts
    // without any id would count as one `null` and fail as well.
    expect(new Set(ids).size).toBe(ids.length)
    await page.context().close()
  })
})

describe('the savings pages in both styles', () => {
  // Two styles times four pages give eight cases, each with the element that shows the page has
  // loaded.
  it.each(
    ['1', '2'].flatMap((style) => [
      [style, '/wealthManagement', '[data-test="fixed-row-term"]'],
      [style, '/wealthManagementList?type=1', '[data-test="current-pager"]'],
      // the two holding pages on their one frame
      [style, '/wealthManagement/currentTreasure?productId=101', '[data-test="hold-redeem"]'],
      [style, '/wealthManagement/timeTreasure?coinId=5', '[data-test="fixed-orders"]'],
    ]),
  )('style %s: %s reads in full', async (style, path, shown) => {
    const page = await signedInPage(browser, await sandbox.session(PLAIN), style)
    await page.goto(`${clientOrigin}${path}`)
    await page.locator(shown).first().waitFor({ timeout: 20_000 })
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})

describe('amounts typed key by key', () => {
  /** Opens the USDT dialog of a kind from its list, its quota loaded. */
  async function dialog(kind: 'current' | 'fixed'): Promise<Page> {
    // The list address takes 1 for flexible and 2 for fixed products, while the test names use
    // `current` and `fixed`.
    const page = await openPage(
      `/wealthManagementList?type=${kind === 'current' ? 1 : 2}`,
      `[data-test="${kind}-row-subscribe"]`,
    )
    const usdt = page.locator(`[data-test="${kind}-list"] tbody tr`).filter({ hasText: 'USDT' })
    await usdt.first().locator(`[data-test="${kind}-row-subscribe"]`).click()
    await page.locator(`[data-test="${kind}-dialog"]`).waitFor()
    await until(
      () => text(page, `${kind}-remain`),
      (r) => !r.startsWith('--'),
      'the quota',
    )
    return page
  }

  // A decimal comma is sent as a point. `0x10` is refused although JavaScript's `Number` would
  // read it as 16, and 1.5 hands is refused because hands are whole. `as const` keeps the kinds as
  // literals, which `dialog` requires.
  it.each([
    // the field, what is typed, the purchase's amount (null: nothing sent, the field says why)
    ['current', '1.5', 'purchaseAmount', '1.5'],
    ['current', '1,5', 'purchaseAmount', '1.5'],
    ['current', '0x10', 'purchaseAmount', null],
    ['fixed', '2', 'purchaseHand', '2'],
    ['fixed', '1.5', 'purchaseHand', null],
  ] as const)('%s: %j buys %s %j', async (kind, keys, name, sent) => {
    const page = await dialog(kind)
    const box = field(page, kind === 'current' ? 'current-amount' : 'fixed-hands')
    await box.pressSequentially(keys)
    // Clearing after the typing and before the confirm leaves only what the confirm causes in the
    // log, so the counts below are exact.
    await sandbox.clearRequests()
    const command = `finance/product/${kind === 'current' ? 'flexible' : 'fixed'}/purchase`
    // The agreement is ticked even though nothing can be bought: a button that stays disabled
    // after that is held back by the amount and not by the missing tick.
    if (sent === null) {
      await page.locator('[data-test="amount-message"]').waitFor()
      await tick(page, `${kind}-agree`)
      await expect.poll(() => page.locator(`[data-test="${kind}-confirm"]`).isDisabled()).toBe(true)
      expect(await sandbox.requests(command)).toHaveLength(0)
    } else {
      await agreeAndConfirm(page, kind)
      await expect.poll(() => sandbox.requests(command)).toHaveLength(1)
      const [request] = await sandbox.requests(command)
      // The command carries the amount as a string, for hands too, so the comparison is with `'2'`
      // and not with the number 2.
      expect(request.body).toMatchObject({ [name]: sent })
    }
    await page.context().close()
  })

  // The first value is 1 followed by thirty zeros, far beyond the integers a double holds exactly;
  // the second exceeds the opening 10000 and has spaces around it.
  it.each([['1' + '0'.repeat(30)], [' 50000 ']])(
    'current: %j above what may be bought stays; the first confirm caps it and buys nothing, the second buys what the box shows',
    async (keys) => {
      const page = await dialog('current')
      const box = field(page, 'current-amount')
      // agreed first, so that the confirm is what leaves the box: that press caps it
      await tick(page, 'current-agree')
      await box.pressSequentially(keys)
      // Nothing is corrected while typing: the box still holds the exact keys, spaces included,
      // and only a message warns.
      await expect.poll(() => box.inputValue()).toBe(keys)
      await page.locator('[data-test="amount-message"]', { hasText: 'More than' }).waitFor()
      await sandbox.clearRequests()
      // The spot balance is kept as a string and the difference is taken with `BigNumber`, so no
      // binary rounding enters. `toFixed()` gives both sides the same plain notation, whatever
      // trailing zeros they had.
      const before = await spotUsdt()
      // This press takes the focus from the box, which caps the amount. It must not also buy,
      // since the trader has not yet seen the new figure.
      await page.locator('[data-test="current-confirm"]').click()
      await page.locator('[data-test="amount-message"]', { hasText: 'Capped at' }).waitFor()
      // The cap is read from the box instead of being written here, so the test follows the
      // product's limit; the request and the debit are then held to this same value.
      const capped = await box.inputValue()
      expect(Number(capped)).toBeGreaterThan(0)
      expect(await sandbox.requests('finance/product/flexible/purchase')).toHaveLength(0)
      await page.locator('[data-test="current-confirm"]').click()
      await expect.poll(() => sandbox.requests('finance/product/flexible/purchase')).toHaveLength(1)
      const [request] = await sandbox.requests('finance/product/flexible/purchase')
      expect(request.body).toMatchObject({ purchaseAmount: capped })
      // what spot was debited is what the box showed
      await expect
        .poll(async () => new BigNumber(before).minus(await spotUsdt()).toFixed())
        .toBe(new BigNumber(capped).toFixed())
      await page.context().close()
    },
  )

  it('current: spaces around the amount are dropped and the amount is bought', async () => {
    const page = await dialog('current')
    await field(page, 'current-amount').pressSequentially(' 20 ')
    await sandbox.clearRequests()
    await agreeAndConfirm(page, 'current')
    await expect.poll(() => sandbox.requests('finance/product/flexible/purchase')).toHaveLength(1)
    const [request] = await sandbox.requests('finance/product/flexible/purchase')
    expect(request.body).toMatchObject({ purchaseAmount: '20' })
    await page.context().close()
  })

  it('current: 0 left in the field stays 0, says the minimum and buys nothing', async () => {
    const page = await dialog('current')
    const box = field(page, 'current-amount')
    await box.pressSequentially('0')
    // the trader leaves the field, clicking beside it in the dialog
    await page.locator('[data-test="current-remain"]').first().click()
    // Comparing the whole list demands exactly one message in the dialog, so a second or repeated
    // one fails too.
    await expect
      .poll(() =>
        page.locator('[data-test="current-dialog"] [data-test="amount-message"]').allInnerTexts(),
      )
      .toEqual([expect.stringMatching(/^The minimum is/)])
    // Leaving the field must neither empty it nor raise it to the minimum; compare the amounts
    // above the limit, which are capped.
    expect(await box.inputValue()).toBe('0')
    await sandbox.clearRequests()
    await tick(page, 'current-agree')
    await expect.poll(() => page.locator('[data-test="current-confirm"]').isDisabled()).toBe(true)
    expect(await sandbox.requests('finance/product/flexible/purchase')).toHaveLength(0)
    await page.context().close()
  })
})
