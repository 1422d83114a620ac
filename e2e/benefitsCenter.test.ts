// The benefits centre against the sandbox's rewards ledger: visitors and
// receiving, my tasks completed by the control, reward cards used (a
// contract trial card spent by an order on the contract page, a savings
// trial card spent by a purchase), their refusals and dialogs, the order a
// used card paid for, the activities' countdown reload and the ticker.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { styleSettings } from './support/spotStorage'
import { expectReadable } from './support/readability'
import { until } from './support/until'
import { typeInto } from './support/typing'

const { pages, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const LINKED = 'linked@sandbox.quarvel.test'
const UNVERIFIED = '86-13800000002'

const control = async <T>(path: string, body: unknown): Promise<T> => {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as T
}

/**
 * With an account named, a session is created and stored together with the settings; without one,
 * only the settings are stored and the page opens as a visitor. The session is handed back because
 * some tests go on to change that account's state. The call returns once the shown selector is
 * visible, so callers may click straight away.
 */
async function openAs(
  path: string,
  shown: string,
  who?: string,
  style = '2',
): Promise<{ page: Page; session?: SandboxSession }> {
  const session = who ? await sandbox.session(who) : undefined
  const page = await pages.open({
    path,
    layout: 3,
    ...(session
      ? contractUser(session, { settings: styleSettings(style) })
      : { extra: { settings: styleSettings(style) } }),
  })
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return { page, session }
}

/**
 * The test mark may sit on the input itself or on an element around it, so both forms are
 * accepted.
 */
const lotsField = (page: Page) =>
  page.locator('input[data-test="trial-lots"], [data-test="trial-lots"] input').first()
const card = (page: Page, id: string) => page.locator(`[data-card="${id}"]`)
/**
 * A hash route such as /#/register would parse with the pathname '/', and its query would be lost
 * in the hash. Replacing '/#/' with '/' makes both kinds of address give '/register'.
 */
const path = (page: Page) => new URL(page.url().replace('/#/', '/')).pathname
const urlOf = (page: Page) => new URL(page.url().replace('/#/', '/'))

describe('the benefits centre home', () => {
  it('shows a visitor the tasks without the header buttons and sends receiving to registration', async () => {
    const { page } = await openAs('/benefitsCenter/home', '[data-test="task-claim"]')
    await expect.poll(() => page.locator('[data-test="to-my-tasks"]').count()).toBe(0)
    await expect.poll(() => page.locator('[data-test="task-prize"]').innerText()).toContain('1075')
    await page.locator('[data-task="9001"] [data-test="task-claim"]').click()
    await until(
      async () => path(page),
      (p) => p === '/register',
      'the registration page',
    )
    // These checks wait until the registration page is reached, so a receive request sent by the
    // click would have had time to be recorded.
    await expect.poll(() => sandbox.requests('reward/task/receive')).toEqual([])
    await expect.poll(() => sandbox.requests('reward/mytasks/amount')).toEqual([])
  })

  it('receives a task, leads to my tasks, and the control completes it into a card', async () => {
    const { page } = await openAs('/benefitsCenter/home', '[data-test="to-my-tasks"]', LINKED)
    await page.locator('[data-task="9001"] [data-test="task-claim"]').click()
    await page.locator('[data-test="receive-success"]').waitFor()
    await page.locator('[data-test="receive-to-tasks"]').click()
    await page.locator('[data-page="my-task"] [data-task]').first().waitFor()
    await expect
      .poll(() => page.locator('[data-test="task-progress"]').first().innerText())
      .toBe('0/1')
    // The task stands at 0/1, so an amount of 1 is just enough to complete it.
    await control('rewards/task/progress', { account: LINKED, taskId: '9001', amount: 1 })
    await page.locator('[data-tab="2"]').click()
    // The joined text must be exactly '1/1', which also fixes the number of tasks on the tab: two
    // finished ones would read '1/1,1/1'.
    await until(
      () => page.locator('[data-test="task-progress"]').allInnerTexts(),
      (t) => t.join() === '1/1',
      'the completed task',
    )
    // Only the route is swapped in the current address, so the rest of it, including its hash or
    // plain form, stays as the client built it.
    await page.goto(page.url().replace('/benefitsCenter/myTask', '/benefitsCenter/myReward'))
    await card(page, '8900001').waitFor()
    await expect.poll(() => card(page, '8900001').innerText()).toContain('5 USDT')
  })

  it('reloads the activities once when one crosses its start', async () => {
    // The start is counted from this call, so the page has 8 seconds to load and show the
    // countdown. The end at 600 seconds lies far beyond the test, which leaves the start as the
    // one boundary that is crossed.
    await control('rewards/activities', {
      activities: [{ id: '1', title: 'Soon', startInSeconds: 8, endInSeconds: 600 }],
    })
    const { page } = await openAs('/benefitsCenter/home', '[data-test="task-claim"]')
    await page.locator('[data-tab="2"]').click()
    await page.locator('[data-test="activity-countdown"]').waitFor()
    await until(
      async () => page.locator('.activity__status').innerText(),
      (t) => t !== 'Not started',
      'the activity started',
      { timeout: 10_000 },
    )
    // a few ticks later still one reload after the first list
    await until(
      async () => (await sandbox.requests('reward/tlimitedActivity/list')).length,
      (n) => n === 2,
      'the reload',
    )
    await page.waitForFunction(
      () => document.querySelectorAll('[data-test="activity-countdown"]').length === 0,
    )
    // The count is read again once the countdown is gone: the first list and one reload make 2,
    // and a page that kept reloading would go past it.
    await expect
      .poll(async () => (await sandbox.requests('reward/tlimitedActivity/list')).length)
      .toBe(2)
  })

  it('moves the ticker one copy per 110 seconds on the clock', async () => {
    // openAs would load the page at once, but the fake clock must be installed before the client's
    // scripts start their timers. The context is therefore made by hand and the page opened after
    // the install.
    const context = await pages.context({ extra: { settings: styleSettings('2') } })
    const page = await context.newPage()
    await page.clock.install()
    await page.goto(`${clientOrigin}/benefitsCenter/home`)
    await page.locator('.crosswise__entry').first().waitFor({ timeout: 20_000 })
    // The track moves left by a negative translateX, which is turned into a positive distance. A
    // track with no transform yet counts as 0. The width of one copy is the length after which the
    // strip repeats.
    const moved = () =>
      page.evaluate(() => {
        const track = document.querySelector<HTMLElement>('.crosswise__track')
        const copy = document.querySelector<HTMLElement>('.crosswise__copy')
        const x = Number(/translateX\((-?[\d.]+)px\)/.exec(track?.style.transform ?? '')?.[1] ?? 0)
        return { x: -x, width: copy?.offsetWidth ?? 0 }
      })
    // pauseAt can only go forward, so the target lies 2 seconds ahead of the page's present time.
    // From then on time passes only through runFor, and the distance between two readings does not
    // depend on how fast the machine is.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000)
    const start = await moved()
    await page.clock.runFor(55_000)
    const half = await moved()
    expect(start.width).toBeGreaterThan(0)
    // 55 of 110 seconds is half a copy. One digit of precision accepts a difference below 0.05, or
    // a twentieth of the copy's width.
    expect((half.x - start.x) / start.width).toBeCloseTo(0.5, 1)
    await page.clock.runFor(55_000)
    // After the full 110 seconds the strip has gone round once and stands where it started. A
    // precision of -1 allows a difference of less than 5 pixels.
    await expect.poll(async () => (await moved()).x).toBeCloseTo(start.x, -1)
  })
})

describe('reward cards', () => {
  it('takes a perpetual trial card to the contract page, whose order spends it, and shows that order', async () => {
    const { page, session } = await openAs('/benefitsCenter/myReward', '[data-card="8101"]', LINKED)
    await account.price('BTCUSDT', '60000')
    // The confirmations are switched off before the contract page opens, so the click on the long
    // button sends the order without a dialog in between. The session is optional in openAs's
    // result, hence the guard.
    if (session) await account.confirmFlags(session, NO_CONFIRMATIONS)
    await card(page, '8101').locator('[data-test="card-action"]').click()
    await until(
      async () => urlOf(page),
      (u) => u.pathname === '/contract/exchange/btcusdt',
      'the contract page',
    )
    expect(urlOf(page).searchParams.get('cardId')).toBe('8101')
    await page.locator('.order-account__trial').waitFor({ timeout: 20_000 })
    const price = page.locator('.contract-exchange .order-fields__price').first()
    // The client fills in a price by itself, so the test waits for that before typing its own,
    // which might otherwise be overwritten.
    await until(
      () => price.inputValue(),
      (v) => v !== '',
      'the picked price',
    )
    await typeInto(price, '60000')
    await typeInto(page.locator('.contract-exchange .order-fields__amount').first(), '1')
    await page.locator('.contract-exchange__long').first().click()
    // Only POST requests count as placing an order, and exactly one is expected.
    const placed = await until(
      async () =>
        (await sandbox.requests('v1/perpetual/products/BTCUSDT/batch-order')).filter(
          (r) => r.method === 'POST',
        ),
      (r) => r.length === 1,
      'the order',
    )
    // The body is a list holding a single order, and the card's id must travel inside that order
    // for the card to be spent by it.
    expect(placed[0].body).toEqual([
      expect.objectContaining({ brokerId: 3, welfareCardId: '8101' }),
    ])
    // The pattern runs to the end of the address, so the cardId query is dropped together with the
    // contract route.
    await page.goto(
      page.url().replace(/\/contract\/exchange\/btcusdt.*$/, '/benefitsCenter/myReward'),
    )
    await page.locator('[data-tab="2"]').click()
    await card(page, '8101').locator('[data-test="card-action"]').click()
    await page.locator('[data-test="order-detail-row"]').waitFor()
    await expect
      .poll(() => page.locator('[data-test="order-detail-row"] [data-col="lever"]').innerText())
      .toMatch(/X$/)
    // The row's data must come from a detail request for one order, so the command has to end in a
    // numeric id.
    const asked = await sandbox.requests()
    expect(
      asked.some((r) => /^v1\/perpetual\/products\/detail\/btcusdt\/\d+$/.test(r.command)),
    ).toBe(true)
  })

  it('sends instType 5 for a kind-5 card taken as delivery and opens the page with type 2', async () => {
    const { page } = await openAs('/benefitsCenter/myReward', '[data-card="8102"]', LINKED)
    const action = card(page, '8102').locator('[data-test="card-action"]')
    await action.click()
    // the kind menu is as wide as its button, its entries centred under it
    const entry = page.locator('[data-test="card-deliver"]')
    await entry.waitFor()
    const button = (await action.boundingBox())!
    const menu = (await page.locator('.reward-item__entries').boundingBox())!
    expect(Math.abs(menu.width - button.width)).toBeLessThan(2)
    // The words are measured by a range because the entry's own box may be wider than its text. A
    // menu at 200 with a width of 120 has its centre at 260, so words from 231 to 290, centred at
    // 260.5, are within the 2 pixels allowed.
    const words = await entry.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const box = range.getBoundingClientRect()
      return (box.left + box.right) / 2
    })
    expect(Math.abs(words - (menu.x + menu.width / 2))).toBeLessThan(2)
    await entry.click()
    await until(
      async () => urlOf(page),
      (u) => u.pathname.startsWith('/contract/exchange/'),
      'the contract page',
    )
    // The whole query is compared, so an extra or missing parameter fails too. The type of '2' in
    // the address and the instType of 5 in the request below are separate codes for the same
    // choice.
    expect(Object.fromEntries(urlOf(page).searchParams)).toEqual({
      cardId: '8102',
      contractType: 'deliver',
      type: '2',
    })
    const [use] = await sandbox.answered('reward/myRewards/use')
    expect(use.body).toMatchObject({ cardId: '8102', instType: 5 })
  })

  it('opens the identity prompt for an unverified user, which leads to verification', async () => {
    const { page } = await openAs(
      '/benefitsCenter/contractCoupon',
      '[data-card="8201"]',
      UNVERIFIED,
    )
    await card(page, '8201').locator('[data-test="card-action"]').click()
    await page.locator('[data-test="identity-go"]').click()
    await until(
      async () => path(page),
      (p) => p === '/verifiedIndex',
      'identity verification',
    )
  })

  it('reloads the list when the fee-voucher dialog closes', async () => {
    const { page } = await openAs('/benefitsCenter/myReward', '[data-card="7001"]', PLAIN)
    // Opening the page has already asked for the list, so the reload is counted from this figure
    // and not from zero.
    const before = (await sandbox.requests('reward/myRewards/list')).length
    await card(page, '7001').locator('[data-test="card-action"]').click()
    await page.locator('[data-test="voucher-dialog"]').waitFor()
    // Opening the dialog must not use the card, so no use request may have gone out by now.
    await expect.poll(async () => (await sandbox.requests('reward/myRewards/use')).length).toBe(0)
    await page.locator('[data-test="voucher-dialog"] .el-dialog__footer button').click()
    await until(
      async () => (await sandbox.requests('reward/myRewards/list')).length,
      (n) => n === before + 1,
      'the reload',
    )
  })

  it('buys with a savings trial card on another term and lands on the trial-fund page', async () => {
    const { page } = await openAs('/benefitsCenter/myReward', '[data-card="8103"]', LINKED)
    await card(page, '8103').locator('[data-test="card-action"]').click()
    await page.locator('[data-test="trial-dialog"]').waitFor()
    // The lots field is filled by the dialog, 10 for the first term and 3 for the second. Waiting
    // for each value makes sure that the term has taken effect before the next step.
    await until(
      async () => lotsField(page).inputValue(),
      (v) => v === '10',
      'the first term lots',
    )
    await page.locator('[data-test="trial-term"]').nth(1).click()
    await until(
      async () => lotsField(page).inputValue(),
      (v) => v === '3',
      'the second term lots',
    )
    await expect
      .poll(() => page.locator('[data-test="trial-total"]').innerText())
      .toContain('300.00')
    // The double click tests that a second press is ignored: the list of purchases below must hold
    // exactly one entry, with the 3 lots of the second term.
    await page.locator('[data-test="trial-buy"]').dblclick()
    await until(
      async () => urlOf(page),
      (u) => u.pathname === '/wealthManagement/regularExperience',
      'the trial-fund page',
    )
    expect(urlOf(page).searchParams.get('coinId')).toBe('5')
    const bought = await sandbox.answered('finance/product/trial/purchase')
    expect(bought.map((r) => r.body)).toEqual([
      expect.objectContaining({ productId: 'T30', purchaseHand: 3, myCardId: '8103' }),
    ])
  })
})

describe('reading the pages', () => {
  // Two styles times three pages give six cases, all signed in as the linked account so that the
  // task and reward pages have something to show.
  it.each(
    ['1', '2'].flatMap((style) => [
      [style, '/benefitsCenter/home', '[data-test="task-claim"]'],
      [style, '/benefitsCenter/myReward', '[data-card]'],
      [style, '/benefitsCenter/myTask', '[data-page="my-task"]'],
    ]),
  )('style %s: %s reads in full', async (style, route, shown) => {
    const { page } = await openAs(route, shown, LINKED, style)
    // the ticker shows only what its strip holds, by design
    await expectReadable(page, 'the page', {
      skip: ['.crosswise'],
      ellipsis: ['.task-item__title', '.task-item__description span', '.activity__title'],
    })
  })
})
