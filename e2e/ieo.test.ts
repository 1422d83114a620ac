// The token launches in the built client against the sandbox's launch desk:
// the list with its countdowns and ended pages, a project's detail and its
// subscription, and the launch account's transfer dialog on the asset page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectReadable as pageReadable } from './support/readability'
import { pageOpener } from './support/pageOpener'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { messagesGone } from './support/messages'
import { typeInto } from './support/typing'

/**
 * The tests compare exact request counts, balances and project figures, such as two list loads or
 * 120 USDT in the launch account. They therefore depend on the reset below giving each test an
 * empty log and the seeded state.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

const WALLET = '/assetManagement/subscribeAccount'

/** The page at `path`, signed in as `loginName` unless it is null, once `shown` is there. */
const openPage = pageOpener(browser, sandbox)

/**
 * Moves one edge of a project's window to the given number of seconds ahead, so a test can watch a
 * real countdown run out. A page learns of the new time only when it fetches the project, so call
 * this before opening or reloading it. The tests use 3 or 4 seconds and allow 15 for the change to
 * show.
 */
async function retime(projectId: number, edge: 'start' | 'end', seconds: number): Promise<void> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/launch/retime`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ projectId, edge, seconds }),
  })
  expect(res.status).toBe(200)
}

/**
 * A locator for the data-test marks, not the test runner's function of that name; the tests here
 * are declared with it.
 */
const test = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
/** An Element Plus field: the test mark lands on the input itself. */
const field = (page: Page, name: string) =>
  page.locator(`input[data-test="${name}"], [data-test="${name}"] input`).first()
/**
 * Gives the number of requests logged at the moment of the call. Poll it where a request may still
 * be on its way.
 */
const count = async (command: string) => (await sandbox.requests(command)).length
/**
 * last() picks the newest message when several are in the page. With none there, innerText waits
 * for one to appear.
 */
const toast = (page: Page) => page.locator('.el-message').last().innerText()

/**
 * Reaching the bottom of the document is what makes the list ask for its next page of ended
 * projects.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('the launch list', () => {
  it('shows the figures, the current projects and the ended ones page by page', async () => {
    const page = await openPage('/ieo', '[data-test="ieo-ended-card"]', null)
    await expect.poll(() => test(page, 'ieo-processing-card').count()).toBe(3)
    await expect.poll(() => test(page, 'ieo-projects').innerText()).toBe('48')
    const cards = test(page, 'ieo-ended-card')
    // The ended projects come in pages of 20: 20 cards, then 40, then 45, the last page bringing
    // 5. Each count is awaited before the next scroll, so a scroll is not spent while a page is
    // still loading.
    await expect.poll(() => cards.count()).toBe(20)
    await scrollToEnd(page)
    await until(
      () => cards.count(),
      (n) => n === 40,
      'the second ended page',
    )
    await scrollToEnd(page)
    await until(
      () => cards.count(),
      (n) => n === 45,
      'the last ended page',
    )
    // One more scroll at the end of the list. The log must still hold just pages 1, 2 and 3, so a
    // short last page stops the loading.
    await scrollToEnd(page)
    const pages = (await sandbox.requests('startup/project/history-list')).map(
      (r) => r.query.pageNum,
    )
    expect(pages).toEqual(['1', '2', '3'])

    await cards.nth(0).click()
    await page.waitForURL(/\/ieo\/details\?projectId=/)
    await test(page, 'ieo-details-state').waitFor()
    await page.context().close()
  })

  it('reloads the lists once when a countdown passes its start, and shows the project open', async () => {
    // Set before the page opens, so its first fetch already has the start 4 seconds ahead. The
    // page has to load within that time for status 1, not yet open, to be seen before it turns to
    // 2.
    await retime(101, 'start', 4)
    const page = await openPage('/ieo', '[data-test="ieo-processing-card"]', null)
    const first = test(page, 'ieo-processing-card').first()
    await expect.poll(() => first.getAttribute('data-status')).toBe('1')
    await until(
      () => first.getAttribute('data-status'),
      (s) => s === '2',
      'the project open',
      {
        timeout: 15_000,
      },
    )
    // Two requests are the first load and the single reload at the start time.
    await expect.poll(() => count('startup/project/upcoming-list')).toBe(2)
    await expect.poll(() => count('startup/project/overview')).toBe(2)
    // a few more ticks of the countdown reload nothing more
    const countdown = first.locator('[data-test="ieo-countdown"]')
    // Waiting for the text to change twice proves that the countdown kept running after the
    // reload. Only then do the unchanged counts show that later ticks do not load the lists again.
    const seen = await countdown.innerText()
    await until(
      () => countdown.innerText(),
      (t) => t !== seen,
      'a tick',
    )
    const next = await countdown.innerText()
    await until(
      () => countdown.innerText(),
      (t) => t !== next,
      'another tick',
    )
    await expect.poll(() => count('startup/project/upcoming-list')).toBe(2)
    await expect.poll(() => count('startup/project/history-list')).toBe(2)
    await page.context().close()
  })

  it('shows the records in the same width as the list, their title in line with its headings', async () => {
    const page = await openPage('/ieo', '[data-test="ieo-processing"] .ieo__title')
    // A missing box gives NaN, which fails both comparisons below. A default of 0 would pass for a
    // real position at the page's left edge.
    const left = async (selector: string) =>
      (await page.locator(selector).first().boundingBox())?.x ?? Number.NaN
    const listLeft = await left('[data-test="ieo-processing"] .ieo__title')
    expect(listLeft).toBeGreaterThan(24)
    await page.goto(`${clientOrigin}/ieo/order`)
    await page.locator('.ieo-order__title').waitFor()
    // A difference of under 2 pixels leaves room for rounding while still catching a page with
    // another width or padding.
    expect(Math.abs((await left('.ieo-order__title')) - listLeft)).toBeLessThan(2)
    await page.context().close()
  })
})

describe('copies typed key by key', () => {
  // The second column is the text expected in the request, so 3 goes out as the string 3.
  // Fractions, hex notation and negative numbers must be refused, not rounded or converted: 0x10
  // must not turn into 16 copies.
  it.each([
    // typed, the copies sent (null: nothing sent, the field says why)
    ['3', '3'],
    ['1.5', null],
    ['0x10', null],
    ['-1', null],
  ])('%j subscribes %j', async (keys, sent) => {
    const page = await openPage('/ieo/details?projectId=102', '[data-test="ieo-details-balance"]')
    await until(
      () => test(page, 'ieo-details-balance').innerText(),
      (t) => t.startsWith('120 USDT'),
      'the launch balance',
    )
    await test(page, 'ieo-details-subscribe').click()
    // Real key presses run the field's own handling on each character, which setting the whole
    // value at once would skip. The next line checks that even a refused entry stays in the field
    // as typed.
    await field(page, 'ieo-copies').pressSequentially(keys)
    await expect.poll(() => field(page, 'ieo-copies').inputValue()).toBe(keys)
    await test(page, 'ieo-agree').click()
    await test(page, 'ieo-subscribe-submit').click()
    // In the refused case the button can still be clicked. The test first waits for the message
    // and for the amount to pay to fall back to dashes, then checks that no order went out.
    if (sent === null) {
      await page.locator('[data-test="amount-message"]').waitFor()
      await expect.poll(() => test(page, 'ieo-pay').innerText()).toBe('-- USDT')
      expect(await count('startup/order/subscribe')).toBe(0)
    } else {
      const [request] = await sandbox.answered('startup/order/subscribe')
      expect(request.bizData).toMatchObject({ copies: sent })
    }
    await page.context().close()
  })
})

describe('a project and its subscription', () => {
  it('subscribes whole copies with a signed request and shows the allotment once the window closes', async () => {
    const page = await openPage('/ieo/details?projectId=102', '[data-test="ieo-details-balance"]')
    await until(
      () => test(page, 'ieo-details-balance').innerText(),
      (t) => t.startsWith('120 USDT'),
      'the launch balance',
    )
    await test(page, 'ieo-details-subscribe').click()
    await typeInto(field(page, 'ieo-copies'), '3')
    // One copy costs 10 USDT, so 3 copies come to 30. The agreement is deliberately left unticked
    // for the submit that follows.
    await expect.poll(() => test(page, 'ieo-pay').innerText()).toBe('30 USDT')
    await test(page, 'ieo-subscribe-submit').click()
    await expect.poll(() => toast(page)).toBe('Accept the subscription agreement first')
    // one toast at a time: the next shows once this one has gone
    await messagesGone(page)
    // 13 copies cost 130 USDT, more than the 120 in the launch account. The agreement is now
    // ticked, so the balance is the only reason left to refuse, and no request may be sent.
    await typeInto(field(page, 'ieo-copies'), '13')
    await test(page, 'ieo-agree').click()
    await test(page, 'ieo-subscribe-submit').click()
    await until(
      () => toast(page),
      (t) => t.includes('too low'),
      'the balance refusal',
    )
    await expect.poll(() => count('startup/order/subscribe')).toBe(0)

    await typeInto(field(page, 'ieo-copies'), '3')
    // A double click must still place one order. The balance falls once, from 120 to 90 USDT, and
    // the log below holds a single request.
    await test(page, 'ieo-subscribe-submit').dblclick()
    await until(
      () => test(page, 'ieo-details-balance').innerText(),
      (t) => t.startsWith('90 USDT'),
      'the balance paid',
    )
    const sent = await sandbox.answered('startup/order/subscribe')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    expect(sent[0].bizData).toMatchObject({ projectId: '102', copies: '3' })
    await expect.poll(() => test(page, 'ieo-details-open').innerText()).toBe('47')
    // the records list the order, nothing allotted yet; a row leads back to the project
    await page.goto(`${clientOrigin}/ieo/order`)
    const record = page.locator('.ieo-order__row', { hasText: 'Helix Pay' })
    await record.waitFor()
    await expect.poll(() => record.innerText()).toContain('--')
    await record.click()
    // The path and the query are compared in full, so a details page for another project does not
    // count.
    await page.waitForURL(
      (url) => url.pathname === '/ieo/details' && url.search === '?projectId=102',
    )

    // the window closes: the page reloads at the boundary and the tokens arrive
    await retime(102, 'end', 3)
    // The reload fetches the new end time, 3 seconds ahead. After that the page has to notice the
    // end by itself; the state mark appears only once the project has ended.
    await page.reload()
    await until(
      () => test(page, 'ieo-details-state').count(),
      (n) => n === 1,
      'the project ended',
      { timeout: 15_000 },
    )
    await expect.poll(() => test(page, 'ieo-details-state').innerText()).toBe('Below target')
    // The 3 copies bring 300 HLX, that is 100 for each. The same allotment is then looked for in
    // the launch records, where the row showed only dashes while the window was open.
    await page.goto(`${clientOrigin}${WALLET}`)
    await page.locator('[data-test="launch-wallet"] tbody tr', { hasText: 'HLX' }).waitFor()
    await expect
      .poll(() =>
        page.locator('[data-test="launch-wallet"] tbody tr', { hasText: 'HLX' }).innerText(),
      )
      .toContain('300')
    await page.goto(`${clientOrigin}/ieo/order`)
    await until(
      () => page.locator('.ieo-order__row', { hasText: 'Helix Pay' }).innerText(),
      (t) => t.includes('300 HLX'),
      'the allotment in the records',
    )
    // the asset centre's launch orders show the same order
    await page.goto(`${clientOrigin}/order/subscribeOrder`)
    await page.locator('tbody tr', { hasText: 'Helix Pay' }).waitFor()
    await page.context().close()
  })

  it('shows the server’s refusal and keeps the dialog open', async () => {
    // Scripted before the page opens, so the first subscription sent meets the refusal. The
    // server's text must reach the toast unchanged.
    await sandbox.script('startup/order/subscribe', {
      code: 31102,
      msg: 'The subscription of this project is not open',
    })
    const page = await openPage('/ieo/details?projectId=103', '[data-test="ieo-details-balance"]')
    await test(page, 'ieo-details-subscribe').click()
    await typeInto(field(page, 'ieo-copies'), '2')
    await test(page, 'ieo-agree').click()
    await test(page, 'ieo-subscribe-submit').click()
    await until(
      () => toast(page),
      (t) => t === 'The subscription of this project is not open',
      'the refusal',
    )
    // Both the dialog and the number of copies survive the refusal, so the user can try again
    // without typing anew.
    await expect.poll(() => page.locator('.ieo-subscribe').isVisible()).toBe(true)
    await expect.poll(() => field(page, 'ieo-copies').inputValue()).toBe('2')
    await page.context().close()
  })

  it('sends a visitor to sign in', async () => {
    // With null as the login name the page opens for a visitor. The subscribe button is still
    // offered, but leads to the sign-in page instead of the dialog.
    const page = await openPage(
      '/ieo/details?projectId=102',
      '[data-test="ieo-details-subscribe"]',
      null,
    )
    await test(page, 'ieo-details-subscribe').click()
    await page.waitForURL(/\/login/)
    await page.context().close()
  })
})

describe('the launch account’s transfer', () => {
  // hasText matches any part of the row's text, so the coin must be one that occurs in a single
  // row. A second match would make the click on its transfer button fail in strict mode.
  const row = (page: Page, coin: string) =>
    page.locator('[data-test="launch-wallet"] tbody tr', { hasText: coin })

  it('moves at least 10 USDT in and leads to the launches', async () => {
    const page = await openPage(WALLET, '[data-test="launch-wallet"] tbody tr')
    await row(page, 'USDT').locator('[data-test="launch-transfer-open"]').click()
    const available = test(page, 'launch-transfer-available')
    // The available amount arrives after the dialog opens. Waiting for it keeps the confirm from
    // being judged against a balance that is not there yet.
    await until(
      () => available.innerText(),
      (t) => t.includes('10000'),
      'the spot balance',
    )
    await expect.poll(() => test(page, 'launch-transfer-source').innerText()).toBe('Spot account')
    const amount = field(page, 'launch-transfer-amount')
    // 9.99 lies just below the minimum and must be refused; exactly 10, entered next, must pass.
    await typeInto(amount, '9.99')
    await test(page, 'launch-transfer-confirm').click()
    await expect.poll(() => toast(page)).toBe('Transfer at least 10 USDT into the launch account')
    await messagesGone(page)
    await typeInto(amount, '10')
    await test(page, 'launch-transfer-confirm').click()
    await test(page, 'launch-transfer-next').waitFor()
    const [sent] = await sandbox.answered('v2/transfer')
    expect(sent).toMatchObject({
      answerCode: 200,
      body: { type: 34, amount: '10', coinName: 'USDT' },
    })
    // The launch account held 120 USDT, so 10 more make 130. The table has to show this without a
    // reload by the test.
    await until(
      () => row(page, 'USDT').innerText(),
      (t) => t.includes('130'),
      'the table reloaded',
    )
    await test(page, 'launch-transfer-next').click()
    await page.waitForURL((url) => url.pathname === '/ieo')
    await page.context().close()
  })

  // The last column is the launch balance afterwards, starting from 120: 12.5 makes 132.5, and
  // 10,25 is read with a decimal comma as 10.25 and makes 130.25. The two refused entries leave it
  // at 120.
  it.each([
    // keys, shown, sent (null: nothing is sent, the message shows and the button waits)
    ['12.5', '12.5', '12.5', '132.5'],
    ['10,25', '10.25', '10.25', '130.25'],
    ['0x10', '0x10', null, '120'],
    ['-11', '-11', null, '120'],
  ])('%j typed key by key shows %j and moves %j in', async (keys, shown, sent, left) => {
    const page = await openPage(WALLET, '[data-test="launch-wallet"] tbody tr')
    await row(page, 'USDT').locator('[data-test="launch-transfer-open"]').click()
    await until(
      () => test(page, 'launch-transfer-available').innerText(),
      (t) => t.includes('10000'),
      'the spot balance',
    )
    const amount = field(page, 'launch-transfer-amount')
    await amount.pressSequentially(keys)
    await expect.poll(() => amount.inputValue()).toBe(shown)
    // Unlike the subscription dialog, this one disables its confirm button on a bad amount, so the
    // test checks the button instead of clicking it.
    if (sent === null) {
      await page.locator('.launch-transfer [data-test="amount-message"]').waitFor()
      await expect.poll(() => test(page, 'launch-transfer-confirm').isDisabled()).toBe(true)
      expect(await sandbox.requests('v2/transfer')).toEqual([])
    } else {
      await test(page, 'launch-transfer-confirm').click()
      await test(page, 'launch-transfer-next').waitFor()
      const [call] = await sandbox.answered('v2/transfer')
      expect(call).toMatchObject({
        answerCode: 200,
        body: { type: 34, amount: sent, coinName: 'USDT' },
      })
      await test(page, 'launch-transfer-leave').click()
    }
    // the launch account's USDT as the sandbox books it
    await until(
      () => row(page, 'USDT').innerText(),
      (t) => t.includes(left),
      'the launch balance',
    )
    await page.context().close()
  })

  it('funds an empty launch account from its USDT row', async () => {
    const EMPTY = 'linked@sandbox.quarvel.test'
    const page = await openPage(WALLET, '[data-test="launch-wallet"] tbody tr', EMPTY)
    const usdt = row(page, 'USDT')
    // An account holding nothing still gets one row, for USDT. Without it there would be no button
    // from which to fund the account.
    await expect.poll(() => page.locator('[data-test="launch-wallet"] tbody tr').count()).toBe(1)
    await usdt.locator('[data-test="launch-transfer-open"]').click()
    // Any digit will do here, as the test only needs the balance to have loaded, whatever it is.
    await until(
      () => test(page, 'launch-transfer-available').innerText(),
      (t) => /\d/.test(t),
      'the spot balance',
    )
    await field(page, 'launch-transfer-amount').pressSequentially('25')
    await test(page, 'launch-transfer-confirm').click()
    await test(page, 'launch-transfer-next').waitFor()
    const [sent] = await sandbox.answered('v2/transfer')
    expect(sent).toMatchObject({ answerCode: 200, body: { type: 34, amount: '25' } })
    // The word boundaries keep figures such as 125 or 250 from passing for 25.
    await until(
      () => usdt.innerText(),
      (t) => /\b25\b/.test(t),
      'the funded row',
    )
    await page.context().close()
  })

  it('moves a launched coin out with no minimum', async () => {
    const page = await openPage(WALLET, '[data-test="launch-wallet"] tbody tr')
    // The row decides the direction: from the USDT row the source is the spot account, from a
    // launched coin's row it is the launch account.
    await row(page, 'NOVA').locator('[data-test="launch-transfer-open"]').click()
    const available = test(page, 'launch-transfer-available')
    // The colon before the number ties the match to the whole figure, so 13 NOVA would not pass
    // for 3.
    await until(
      () => available.innerText(),
      (t) => t.includes(':3 NOVA'),
      'the launch balance',
    )
    await expect.poll(() => test(page, 'launch-transfer-source').innerText()).toBe('Launch account')
    // Half a coin is far below the 10 that applies to USDT going in, and it must go through. 3
    // less 0.5 leaves the 2.5 awaited in the table.
    await typeInto(field(page, 'launch-transfer-amount'), '0.5')
    await test(page, 'launch-transfer-confirm').click()
    await test(page, 'launch-transfer-next').waitFor()
    await expect.poll(() => test(page, 'launch-transfer-next').innerText()).toBe('Trade spot')
    await until(
      () => row(page, 'NOVA').innerText(),
      (t) => t.includes('2.5'),
      'the table reloaded',
    )
    // opened again, it offers the balance left
    await test(page, 'launch-transfer-leave').click()
    // After a transfer out this button leads to the asset home, whereas after a transfer in the
    // test above goes on reading the launch table.
    await page.waitForURL(/assetManagement\/home/)
    await page.goBack()
    await row(page, 'NOVA').locator('[data-test="launch-transfer-open"]').click()
    // The locator is resolved anew on each read, so it finds the dialog of the page returned to.
    // Reading 2.5 shows that the dialog did not keep the earlier 3.
    await until(
      () => available.innerText(),
      (t) => t.includes(':2.5 NOVA'),
      'the current balance',
    )
    await page.context().close()
  })
})

describe('the launch pages in both styles', () => {
  // Adds the one exception these pages need: the synopsis on a launch card may be cut short with
  // an ellipsis. Other text is held to the shared check.
  async function expectReadable(page: Page, name: string): Promise<void> {
    await pageReadable(page, name, { ellipsis: ['.launch-card__synopsis'] })
  }

  // The first column only names the style in the test's title; the second is the value handed to
  // the page.
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('read in full in the %s style', async (_name, style) => {
    const page = await openPage('/ieo', '[data-test="ieo-ended-card"]', PLAIN, style)
    await expectReadable(page, 'launch list')
    // The remaining pages are visited in the same context, so the sign-in carries over from the
    // first one.
    await page.goto(`${clientOrigin}/ieo/details?projectId=102`)
    await test(page, 'ieo-details-balance').waitFor()
    // The element exists before its figure does. The page is read only once the amount is in, so
    // the check covers the text a user finally sees.
    await until(
      () => test(page, 'ieo-details-balance').innerText(),
      (t) => t.includes('USDT'),
      'the balance',
    )
    await expectReadable(page, 'project')
    await test(page, 'ieo-details-subscribe').click()
    await test(page, 'ieo-copies').waitFor()
    await expectReadable(page, 'subscription dialog')
    await page.goto(`${clientOrigin}${WALLET}`)
    await page.locator('[data-test="launch-wallet"] tbody tr').first().waitFor()
    await page.locator('[data-test="launch-transfer-open"]').first().click()
    await test(page, 'launch-transfer-confirm').waitFor()
    await expectReadable(page, 'transfer dialog')
    await page.context().close()
  })
})
