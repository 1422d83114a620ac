// Dual investment in the built client against the sandbox: the activation
// prompt and quiz, subscriptions on both sides in two steps, their orders in
// the records and the savings account, settlement at expiry on the ledger
// clock, the refusals, and both styles read in full.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { signedInPage } from './support/otcPages'
import { expectReadable } from './support/readability'
import { until } from './support/until'
import { typeInto } from './support/typing'
import { colourOf, figureColours } from './support/riseColour'

/**
 * This account can subscribe straight away, while PLAIN meets the activation prompt first.
 */
const LINKED = 'linked@sandbox.quarvel.test'
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

type Line = { account: string; coin: string; after: string }

/**
 * Only an undefined body makes a GET; anything else, null included, is posted as JSON.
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
 * Takes the first journal line of the coin on account 2 as the present balance, so newer lines
 * have to come before older ones. A coin without a line yet has not moved, and the given seed
 * stands for its balance.
 */
const spot = async (coin: string, seed: string) =>
  (await control<Line[]>(`ledger/journal?account=${encodeURIComponent(LINKED)}`)).find(
    (l) => l.account === '2' && l.coin === coin,
  )?.after ?? seed

/**
 * Resolves only once a product can be subscribed to, so callers may click without waiting again.
 */
async function openHome(account: string, style = '1'): Promise<Page> {
  const page = await signedInPage(browser, await sandbox.session(account), style)
  await page.goto(`${clientOrigin}/twoCoinsFinalcial`)
  await page.locator('[data-test="product-subscribe"]').first().waitFor({ timeout: 20_000 })
  return page
}

const test = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const products = (page: Page) => page.locator('[data-test="dual-products"] tbody tr')

/** Subscribes to the first product of a side: amount, step 2, confirm; the success notice shows. */
async function subscribe(page: Page, side: 1 | 2, amount: string): Promise<string> {
  await test(page, `side-${side}`).click()
  // Query values arrive as text, hence the comparison with String(side). The wait shows that the
  // side was asked for before its first row is read.
  await until(
    () => sandbox.requests('dual-invest/product/list'),
    (r) => r.some((x) => x.query.side === String(side)),
    'the products of the side',
  )
  // Strips the dollar sign and the thousands commas, so that "$61,250.50" becomes "61250.50" and
  // can be used in arithmetic.
  const linked = (
    await products(page).first().locator('[data-test="product-linked"]').innerText()
  ).replace(/[$,]/g, '')
  await products(page).first().locator('[data-test="product-subscribe"]').click()
  const dialog = test(page, 'buy-dialog')
  await typeInto(dialog.locator('input').first(), amount)
  // The same button serves both steps: this click leads to the summary, and the later one sends
  // the order.
  await dialog.locator('[data-test="buy-confirm"]').click()
  await dialog.locator('[data-test="buy-confirm-facts"]').waitFor()
  await expect
    .poll(() => dialog.locator('[data-test="buy-confirm-amount"]').innerText())
    .toContain(amount)
  await dialog.locator('[data-test="buy-confirm"]').click()
  await test(page, 'buy-success').waitFor()
  return linked
}

describe('activation', () => {
  it('prompts, fails the quiz with marks and nothing sent, then activates for good', async () => {
    const page = await openHome(PLAIN)
    await test(page, 'product-subscribe').first().click()
    await test(page, 'open-two-coins-modal').waitFor()
    await test(page, 'open-two-coins-go').click()
    await page.waitForURL(/\/twoCoinsFinalcial\/open$/)
    // The place in the array is the question, counted from 1 on the page, and the value is the
    // choice, counted from 0. So [1, 0] clicks quiz-choice-1-1 and then quiz-choice-2-0.
    const answer = async (positions: number[]) => {
      for (const [q, c] of positions.entries())
        await test(page, `quiz-choice-${q + 1}-${c}`).click()
    }
    // Five answers leave question 6 open, which must keep the submit button disabled.
    await answer([1, 0, 1, 0, 2])
    await expect.poll(() => test(page, 'quiz-submit').isDisabled()).toBe(true)
    // Completes the quiz with choice 1 for question 5, the one wrong answer among the six.
    await answer([1, 0, 1, 0, 1, 0])
    await test(page, 'quiz-submit').click()
    await test(page, 'quiz-note').waitFor()
    await expect.poll(() => test(page, 'quiz-mark-5').getAttribute('data-mark')).toBe('wrong')
    await expect.poll(() => test(page, 'quiz-mark-1').getAttribute('data-mark')).toBe('right')
    // The marks are on screen by now, so a request sent by the failed attempt would be in the
    // count.
    await expect.poll(() => sandbox.requests('dual-invest/activate')).toHaveLength(0)

    await test(page, 'quiz-choice-5-2').click()
    // Picking another choice does not change the mark; only the next submit judges it again.
    await expect.poll(() => test(page, 'quiz-mark-5').getAttribute('data-mark')).toBe('wrong')
    await test(page, 'quiz-submit').click()
    await test(page, 'quiz-success').waitFor()
    await expect.poll(() => test(page, 'quiz-note').count()).toBe(0)
    await expect.poll(() => sandbox.requests('dual-invest/activate')).toHaveLength(1)
    await test(page, 'quiz-success-close').click()
    await page.waitForURL(/\/twoCoinsFinalcial$/)

    // Shows that the activation outlasts the page. The fallback to an empty object lets the poll
    // go on while userInfo is not stored.
    await page.reload()
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('userInfo') ?? '{}').isActivateDualInvest,
        ),
      )
      .toBe(true)
    await test(page, 'product-subscribe').first().click()
    await test(page, 'buy-dialog').waitFor()
    // Checked after the buy dialog has appeared, since the prompt would also be invisible before
    // the click took effect.
    await expect.poll(() => test(page, 'open-two-coins-modal').isVisible()).toBe(false)
    await page.context().close()
  })
})

describe('subscribing', () => {
  it('sells high and buys low in two steps, lists both and settles at expiry into spot', async () => {
    const page = await openHome(LINKED)
    // sell high 0.1 BTC: both outcomes before confirming
    await test(page, 'side-1').click()
    // Read before the dialog opens; the expected conversion and the later settlement price both
    // rest on this number.
    const linked = (
      await products(page).first().locator('[data-test="product-linked"]').innerText()
    ).replace(/[$,]/g, '')
    await products(page).first().locator('[data-test="product-subscribe"]').click()
    const dialog = test(page, 'buy-dialog')
    await expect
      .poll(() => dialog.locator('[data-test="buy-title"]').innerText())
      .toBe('Sell BTC high')
    // the rate in the rise colour of the convention in force (green rises here)
    await expect
      .poll(() => colourOf(dialog.locator('[data-test="buy-rate"]')))
      .toBe((await figureColours(page)).green)
    await typeInto(dialog.locator('input').first(), '0.1')
    // 0.1 × 36.5 % × 3 / 365 = 0.0003
    await expect
      .poll(() => dialog.locator('[data-test="outcome-interest"]').innerText())
      .toBe('0.000300 BTC')
    // The amount with interest is 0.1 + 0.0003 = 0.1003 BTC. Rounding mode 1 of bignumber.js cuts
    // towards zero: a linked price of 61250.5 gives 6143.42515, shown as 6143.42.
    const converted = new BigNumber(linked).times('0.1003').decimalPlaces(2, 1).toFixed(2)
    await expect
      .poll(() => dialog.locator('[data-test="outcome-receive"]').innerText())
      .toBe(`${converted} USDT`)
    // The other outcome pays in BTC, so amount and interest come back unconverted as 0.1003.
    await dialog.locator('[data-test="outcome-2"]').click()
    await expect
      .poll(() => dialog.locator('[data-test="outcome-receive"]').innerText())
      .toBe('0.100300 BTC')
    // Leaves without an order. The check on sent subscriptions below expects exactly one, so a
    // request from this dialog would show up there.
    await dialog.locator('[data-test="buy-cancel"]').click()

    await subscribe(page, 1, '0.1')
    // Counted while the success notice is still open, because earlier requests for the list are
    // already recorded and only a rise proves the reload.
    const before = (await sandbox.requests('dual-invest/product/list')).length
    await test(page, 'buy-success-close').click()
    await until(
      async () => (await sandbox.requests('dual-invest/product/list')).length,
      (n) => n > before,
      'the products reloaded',
    )
    const sent = await sandbox.answered('dual-invest/product/subscribe')
    // The amount has to travel as the text that was typed, not as a number. Fields beyond these
    // four are allowed.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ investAmount: '0.1', investAssetId: 1, side: 1, tradeId: 1 }),
    ])

    await subscribe(page, 2, '100')
    await test(page, 'buy-success-orders').click()
    await page.waitForURL(/financialAccount\?tabActive=2/)
    // One running order for each side, the 0.1 BTC and the 100 USDT.
    await until(
      () => page.locator('[data-test="dual-positions"] tbody tr').count(),
      (n) => n === 2,
      'both running orders',
    )

    await page.goto(`${clientOrigin}/orderHome/wealthManagementRecord?tabActive=2`)
    const orders = page.locator('[data-test="dual-table"] tbody tr')
    await until(
      () => orders.count(),
      (n) => n === 2,
      'both orders in the records',
    )

    // the clock past expiry at the sell-high linked price: USDT into spot
    const usdt = await spot('USDT', '10000')
    // The price is set before the clock moves, so that it is in force at expiry. The balance above
    // was read after both subscriptions, so only the settlements can raise it: the converted sum
    // and 100.3 USDT.
    await control('dual/price', { coin: 'BTC', price: linked })
    // Four days go past the three-day term used in the interest sum above.
    await control('finance/clock', { advanceDays: 4 })
    await page.locator('[data-test="dual-search"]').click()
    // The rows are joined into one text and the word is counted, so both orders have to be
    // settled. A text without it gives null, taken as an empty list.
    await until(
      async () => (await orders.allInnerTexts()).join('|'),
      (t) => (t.match(/Settled/g) ?? []).length === 2,
      'both orders settled',
    )
    await expect
      .poll(async () => (await orders.allInnerTexts()).find((t) => t.includes('Sell high')) ?? '')
      // the records show the settled amount as the server writes it, without trailing zeros
      .toContain(`${new BigNumber(converted).toFixed()} USDT`)
    // the buy-low order above its linked price: 100 USDT back with 0.30 of interest
    await expect
      .poll(() => spot('USDT', '10000'))
      .toBe(new BigNumber(usdt).plus(converted).plus('100.3').toFixed())
    await page.context().close()
  })

  it('refuses an amount below the minimum and keeps step 2 after a refused subscription', async () => {
    const page = await openHome(LINKED)
    await test(page, 'side-2').click()
    await until(
      () => sandbox.requests('dual-invest/product/list'),
      (r) => r.some((x) => x.query.side === '2'),
      'the buy-low products',
    )
    await products(page).first().locator('[data-test="product-subscribe"]').click()
    const dialog = test(page, 'buy-dialog')
    // 50 is under the minimum of this product, so the hint appears and the first step cannot be
    // left.
    await typeInto(dialog.locator('input').first(), '50')
    await dialog.locator('[data-test="buy-min"]').waitFor()
    await expect.poll(() => dialog.locator('[data-test="buy-confirm"]').isDisabled()).toBe(true)
    // The field itself completes a leading point to 0.5.
    await typeInto(dialog.locator('input').first(), '.5')
    await expect.poll(() => dialog.locator('input').first().inputValue()).toBe('0.5')
    await typeInto(dialog.locator('input').first(), '200')
    await dialog.locator('[data-test="buy-confirm"]').click()
    // Scripted before the second confirm, the click that sends the subscription, so that this
    // request gets the refusal.
    await sandbox.script('dual-invest/product/subscribe', {
      code: 30725,
      msg: 'The amount is above what the product can still take',
    })
    await dialog.locator('[data-test="buy-confirm"]').click()
    await page.getByText('The amount is above what the product can still take').waitFor()
    await expect
      .poll(() => dialog.locator('[data-test="buy-confirm-facts"]').isVisible())
      .toBe(true)
    // The button must come back to life after the refusal, so the user can try again from step 2.
    await expect.poll(() => dialog.locator('[data-test="buy-confirm"]').isDisabled()).toBe(false)
    await expect.poll(() => test(page, 'buy-success').isVisible()).toBe(false)
    await page.context().close()
  })
})

describe('readability', () => {
  // The first value only names the case in its title; the second is the style handed to the page.
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('reads the home, the dialog and the quiz in full in the %s style', async (_name, style) => {
    const page = await openHome(LINKED, style)
    await expectReadable(page, 'the home')
    await products(page).first().locator('[data-test="product-subscribe"]').click()
    await typeInto(test(page, 'buy-dialog').locator('input').first(), '0.01')
    await expectReadable(page, 'the buy dialog')
    await page.goto(`${clientOrigin}/twoCoinsFinalcial/open`)
    // Waits for the last of the six questions, so the whole quiz is drawn before it is read.
    await test(page, 'quiz-question-6').waitFor()
    await expectReadable(page, 'the quiz')
    await page.context().close()
  })
})
