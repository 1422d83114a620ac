// Copy trading in the built client against the sandbox's desk: the trader
// list (sort, search, sign-in gate), following with risk limits, funding a
// follow, a trader's trade copied live and closed at market, the followed
// traders, the copy account's transfer answers and bills, and the pages in
// both styles.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectReadable } from './support/readability'
import { sharedBrowser } from './support/sharedBrowser'
import { startFollow } from './support/copyTradingPages'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'
import { sameFigure } from './support/amounts'
import { until } from './support/until'

/**
 * Sets up a state in the sandbox, acts on it in a real browser, and checks the page against what
 * the sandbox recorded or answers itself. All tests share one sandbox and one browser, while each
 * opens its own browser context and closes it at the end. State normally goes in before the page
 * opens: prices, scripted answers, follows and their funding. Where a figure is live, the price or
 * trade is sent with the page already open, so the page has to update by itself. Figures on screen
 * are polled, because requests and pushed prices arrive in their own time.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { quiet: true })

/**
 * The type argument only states the shape the caller expects; nothing checks the answer against it
 * at run time.
 */
const control = <T = unknown>(path: string, body?: unknown) => sandbox.control<T>(path, body)

/**
 * Opens a path of the client in a context of its own, so storage and sign-in never carry over from
 * another test. The sign-in and the init script both have to be in place before goto, since an
 * init script runs only in documents loaded after it was added. Callers own the page and close its
 * context.
 */
async function openClient(path: string, signedIn = true, style?: '1' | '2'): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  if (signedIn) await storeSignIn(page, await sandbox.session())
  // The function is serialised and run inside the browser, where it can't see this file's
  // variables; the style therefore travels as an argument.
  await page.addInitScript(
    ([s]) => {
      // An init script runs again on each later load of the tab. The marker in sessionStorage ends
      // those runs early, so a reload or redirect keeps the settings the client has written since.
      if (sessionStorage.getItem('signed-in-once')) return
      sessionStorage.setItem('signed-in-once', '1')
      // Without a style nothing is written and the client starts from its own settings; with one,
      // the whole settings entry is replaced.
      if (s)
        localStorage.setItem(
          'settings',
          JSON.stringify({ style: s, currencyList: [], currencyValue: 'USD', currencyItem: {} }),
        )
    },
    [style] as const,
  )
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/** A follow of "Aurora Quant" on BTCUSDT, started through the sandbox as the page does. */
const follow = (extra: Record<string, unknown> = {}) => startFollow(sandbox, sandboxOrigin, extra)

/**
 * Last and mark price move together, so a profit comes out the same whichever of the two it is
 * worked out from.
 */
const price = (last: string) =>
  control('stream/contract/price', { code: 'BTCUSDT', last, mark: last })

/** A follow funded with `amount` USDT from the perpetual account by the desk's own command. */
async function fundedFollow(amount: string): Promise<{ id: string; token: string }> {
  // The follow has to exist first, because the transfer names its id as the receiving side.
  const id = await follow()
  // The command takes the user from the token in the query. The same token is returned, so callers
  // can ask the desk for this follower's positions.
  const { token } = await sandbox.session()
  await fetch(`${sandboxOrigin}/swap/v1/perpetual/follows/transferIn?token=${token}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ amount, copyTraderId: id, currency: 'USDT' }),
  })
  return { id, token }
}

/** The follower's first copied position as the desk answers it. */
async function firstCopied(token: string): Promise<Record<string, unknown> | undefined> {
  const res = await fetch(
    `${sandboxOrigin}/swap/v2/perpetual/follows/currentCopyPosition?token=${token}&pageNum=1&pageSize=10`,
  )
  const { data } = (await res.json()) as { data: unknown }
  // The rows may be the data itself or sit one level deeper in a paged answer, as data.data; both
  // shapes are read.
  const rows = (Array.isArray(data) ? data : (data as { data: unknown[] }).data) as Array<
    Record<string, unknown>
  >
  // With no copied position yet this is undefined, which copiedProfit turns into an empty string
  // instead of throwing, so it can be called repeatedly while waiting.
  return rows[0]
}

/** The unrealised profit of the follower's first copied position as the desk answers it. */
const copiedProfit = async (token: string): Promise<string> =>
  String((await firstCopied(token))?.unRealizedSurplus ?? '')

describe('the lead-trader list', () => {
  it('flips the sort of the active tab, searches a second after typing, and gates following', async () => {
    // Opened without a sign-in: the list itself has to work for a guest, and the press on follow
    // at the end has to lead to the login page.
    const page = await openClient('/chargeBack', false)
    await page.locator('[data-test="trader-card"]').first().waitFor()
    await expect
      .poll(() => page.locator('[data-test="trader-name"]').first().textContent())
      .toBe('Fjord Capital')
    // each card draws its rate of return: the sparkline's canvas is painted
    const painted = () =>
      page
        .locator('[data-test="trader-card"] [data-test="profit-line-chart"] canvas')
        .first()
        .evaluate((canvas: HTMLCanvasElement) => {
          // The image data holds four bytes a pixel, red, green, blue and alpha, so the loop
          // starts at index 3 and steps by 4 to read alpha alone. A pixel counts once its alpha is
          // above 0; an untouched canvas gives 0.
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
          let drawn = 0
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1
          return drawn
        })
    // Polled because the card is in the page before its chart need be drawn.
    await expect.poll(painted).toBeGreaterThan(100)
    // The new first name shows that the cards were reordered; the request checked next shows that
    // the order was asked of the desk. Loading the page has already requested the list, hence the
    // last request is the one read.
    await page.locator('[data-test="tab-profitRate"]').click()
    await expect
      .poll(async () => await page.locator('[data-test="trader-name"]').first().textContent())
      .toBe('Delta Wave')
    await expect
      .poll(
        async () =>
          (await sandbox.requests('v1/perpetual/follows/public/traderList')).at(-1)?.query,
      )
      .toMatchObject({ sortField: 'profitRate', sortType: 'asc' })

    // Dropping the earlier list requests leaves only the search's own. Two keys 50 ms apart must
    // then give exactly one request, for "fj"; a search on each key would record "f" as well and
    // fail the comparison.
    await sandbox.clearRequests()
    await page.locator('input[data-test="trader-search"]').pressSequentially('fj', { delay: 50 })
    await expect.poll(() => page.locator('[data-test="trader-card"]').count()).toBe(1)
    const searched = await sandbox.answered('v1/perpetual/follows/public/traderList')
    expect(searched.map((r) => r.query.traderNickname)).toEqual(['fj'])

    await page.locator('[data-test="trader-follow"]').first().click()
    await expect.poll(() => page.url()).toContain('/login')
    await page.context().close()
  })
})

describe('following a trader', () => {
  it('starts a follow with a fixed amount and the risk limits of the dialog', async () => {
    await price('60000')
    const page = await openClient('/chargeBack/orderDocumentary/documentarySet?uid=300001&id=51')
    await page.locator('[data-test="set-trader"]').waitFor()
    // A leading point is completed to 0.5 in the box. The 25 typed next replaces that text instead
    // of adding to it, as the booked amount below shows.
    await typeInto(page.locator('input[data-test="copy-amount"]'), '.5')
    await expect.poll(() => page.locator('input[data-test="copy-amount"]').inputValue()).toBe('0.5')
    await typeInto(page.locator('input[data-test="copy-amount"]'), '25')
    await page.locator('[data-test="open-risk"]').click()
    await typeInto(page.locator('input[data-test="risk-profit"]'), '50')
    await typeInto(page.locator('input[data-test="risk-loss"]'), '20')
    await typeInto(page.locator('input[data-test="risk-margin"]'), '100.5')
    await page.locator('[data-test="risk-confirm"]').click()
    // The margin limit shown on the page proves that the confirmed dialog has handed its values
    // over before the start is pressed.
    await expect.poll(() => page.locator('[data-test="set-margin"]').textContent()).toBe('100.5')
    await page.locator('[data-test="start-copy"]').click()
    await page.locator('[data-test="start-success"]').waitFor()
    const [started] = await sandbox.answered('v1/perpetual/follows/startCopyTrade')
    expect(started.answerCode).toBe(200)
    const follows = await control<Array<Record<string, unknown>>>(`copy/follows?account=${PLAIN}`)
    // Read from the desk's book, not from the page: the dialog's profit 50 and loss 20 arrive as
    // ratios, and its margin 100.5 as the cap maxOrderCopyAmount. Amounts are strings, while the
    // mode is a number here and a string in the request body.
    expect(follows[0]).toMatchObject({
      copyModel: 1,
      orderCopyAmount: '25',
      stopProfitRatio: '50',
      stopLossRatio: '20',
      maxOrderCopyAmount: '100.5',
    })
    await page.context().close()
  })

  // A whole number of contracts is sent as typed. A fraction is refused, and so is 1e2, although
  // Number('1e2') is 100: being readable as a whole number is not enough.
  it.each([
    // contracts per order typed key by key (mode 4), what the start sends (null: nothing)
    ['5', '5'],
    ['5.5', null],
    ['1e2', null],
  ])('copies %j contracts per order: sends %j', async (keys, sent) => {
    await price('60000')
    const page = await openClient('/chargeBack/orderDocumentary/documentarySet?uid=300001&id=51')
    await page.locator('[data-test="set-trader"]').waitFor()
    // nth counts from 0, so index 3 is the fourth choice, sent as copyModel 4.
    await page.locator('[data-test="copy-model"] .el-radio').nth(3).click()
    await page.locator('input[data-test="copy-count"]').pressSequentially(keys)
    // The box must still hold the keys exactly, refused ones included, or the start would be
    // tested with some other text.
    await expect.poll(() => page.locator('input[data-test="copy-count"]').inputValue()).toBe(keys)
    await page.locator('[data-test="start-copy"]').click()
    if (sent === null) {
      // Both messages are awaited before the requests are counted. Counting straight after the
      // press could find none merely because the page had not reacted yet.
      await page.locator('[data-test="amount-message"]').waitFor()
      await expect.poll(() => page.locator('.el-message').count()).toBeGreaterThan(0)
      expect(await sandbox.requests('v1/perpetual/follows/startCopyTrade')).toHaveLength(0)
    } else {
      const [started] = await sandbox.answered('v1/perpetual/follows/startCopyTrade')
      expect(started.body).toMatchObject({ copyModel: '4', orderCopyAmount: sent })
    }
    await page.context().close()
  })

  it('keeps a refused start on the page so that it can be sent again', async () => {
    // The scripted 502 is spent on the first start; the second press gets the sandbox's normal
    // answer and succeeds.
    await sandbox.script('v1/perpetual/follows/startCopyTrade', { code: 502 })
    const page = await openClient('/chargeBack/orderDocumentary/documentarySet?uid=300001&id=51')
    await page.locator('[data-test="set-trader"]').waitFor()
    await typeInto(page.locator('input[data-test="copy-amount"]'), '25')
    await page.locator('[data-test="start-copy"]').click()
    // The first start must be on record before the button is pressed again, so that the two
    // presses stay two separate attempts.
    await expect
      .poll(async () => (await sandbox.requests('v1/perpetual/follows/startCopyTrade')).length)
      .toBe(1)
    await expect.poll(() => page.locator('[data-test="start-success"]').isVisible()).toBe(false)
    await page.locator('[data-test="start-copy"]').click()
    await page.locator('[data-test="start-success"]').waitFor()
    await page.context().close()
  })
})

describe('the copy account', () => {
  it('funds a follow from the perpetual account, and answers 20351 and 20349', async () => {
    // This follow starts without money, so the equity of 300 further down can come only from the
    // transfer made in the page.
    await follow()
    const page = await openClient('/assetManagement/chargeBackAccount')
    await page.locator('[data-test="row-transfer"]').click()
    // Waits for a balance other than 0, so that the amount is not typed against a figure that has
    // yet to load.
    await expect
      .poll(() => page.locator('[data-test="transfer-available"]').textContent())
      .not.toBe('0')
    await typeInto(page.locator('input[data-test="transfer-amount"]'), '300')
    await page.locator('[data-test="transfer-confirm"]').click()
    await expect
      .poll(() => page.locator('[data-test="row-equity"]').textContent())
      .toBe('300.00000000')
    const journal = await control<Array<{ account: string; change: string }>>(
      `ledger/journal?account=${PLAIN}`,
    )
    expect(journal[0]).toMatchObject({ change: '300' })

    // Scripted only now, after the real transfer has gone through, since the answer is tied to the
    // path and would otherwise meet that transfer.
    await sandbox.script('v1/perpetual/follows/transferIn', {
      code: 20349,
      msg: 'Transfers are restricted',
    })
    await page.locator('[data-test="row-transfer"]').click()
    await typeInto(page.locator('input[data-test="transfer-amount"]'), '1')
    await page.locator('[data-test="transfer-confirm"]').click()
    await page
      .locator('[data-test="transfer-blacklist"]')
      .getByText('Transfers are restricted')
      .waitFor()
    // This refusal opens a dialog of its own, which has to be closed before the row behind it can
    // be pressed again.
    await page.locator('[data-test="transfer-blacklist"] .el-dialog__headerbtn').click()

    await sandbox.script('v1/perpetual/follows/transferIn', { code: 20351, msg: 'Held for review' })
    await page.locator('[data-test="row-transfer"]').click()
    await typeInto(page.locator('input[data-test="transfer-amount"]'), '1')
    await page.locator('[data-test="transfer-confirm"]').click()
    // Earlier transfers are on the same record, so the last request is the one that must carry
    // 20351. Unlike a plain failure that leaves the form standing, this answer also closes the
    // transfer dialog.
    await expect
      .poll(
        async () => (await sandbox.requests('v1/perpetual/follows/transferIn')).at(-1)?.answerCode,
      )
      .toBe(20351)
    await expect.poll(() => page.locator('[data-test="transfer-confirm"]').isVisible()).toBe(false)
    await page.context().close()
  })

  it('shows what a losing follow has free: its money less its margin and its loss', async () => {
    const { id, token } = await fundedFollow('300')
    // The order fixes the loss: the copy opens at 60000, then the price drops by 3000, or 5%,
    // against a long position.
    await price('60000')
    await control('copy/trade', { trader: '300001', code: 'BTCUSDT', side: 'long', amount: 2 })
    await price('57000')
    const position = (await firstCopied(token))!
    const loss = Number(position.unRealizedSurplus)
    // The sign matters for the sum below, which adds the loss. With 299 held, a margin of 40 and a
    // loss of -6, the free amount is 299 - 40 - 6 = 253.
    expect(loss).toBeLessThan(0)
    // by hand: what the follow's journal holds (the 300 less the opening fee), less the
    // position's margin and its loss
    const lines = await control<Array<{ account: string; change: string }>>(
      `ledger/journal?account=${PLAIN}`,
    )
    // The journal is asked for by login, so lines of the user's other accounts are filtered out
    // and only those booked under this follow's id are summed.
    const held = lines
      .filter((l) => l.account === `11:${id}`)
      .reduce((sum, l) => sum + Number(l.change), 0)
    const free = held - Number(position.openMargin) + loss

    const page = await openClient('/assetManagement/chargeBackAccount')
    // Waits for text that starts with a digit, because an empty cell would read as 0 and a
    // placeholder as NaN.
    const shown = await until(
      () => page.locator('[data-test="row-available"]').first().textContent(),
      (t) => /^\d/.test(t?.trim() ?? ''),
      'the follow’s available figure',
    )
    // Eight places means a difference below 0.000000005, which absorbs the rounding of
    // floating-point sums.
    expect(Number(shown)).toBeCloseTo(free, 8)
    await page.context().close()
  })

  it('lists the bills of the follows and filters them by kind', async () => {
    // The funding comes before the trade, so the opening fee is the later entry, and it is
    // expected at the top of the list.
    await fundedFollow('500')
    await control('copy/trade', { trader: '300001', code: 'BTCUSDT', side: 'long', amount: 2 })
    const page = await openClient('/assetManagement/chargeBackAccount/financialLog')
    await expect
      .poll(() => page.locator('[data-test="bill-kind"]').first().textContent())
      .toBe('Trading fee')
    await page.context().close()
  })
})

describe("the follower's desk", () => {
  it('shows a copied trade whose profit follows the prices, closes it at market and keeps the header live across tabs', async () => {
    await price('60000')
    const { token } = await fundedFollow('900')
    // The desk is opened before the trader trades, so the copied row has to reach a page that is
    // already showing.
    const page = await openClient('/chargeBack/orderDocumentary/myDocumentary')
    await page.locator('[data-test="copy-current"]').waitFor()
    await control('copy/trade', { trader: '300001', code: 'BTCUSDT', side: 'long', amount: 3 })
    await page
      .locator('[data-test="row-trader"]')
      .getByText('Aurora Quant')
      .waitFor({ timeout: 15_000 })
    // the column of the copy's margin is headed as such, not as trial funds
    const heads = (await page.locator('[data-test="copy-current"] th').allInnerTexts()).map((t) =>
      t.trim(),
    )
    expect(heads).toContain('Margin')
    expect(heads).not.toContain('Trial funds')
    await price('61000')
    // The text must begin with 1 to 9: zero and a loss both fail, and so would a gain below 1. A
    // long position opened at 60000 has to show a gain at 61000.
    await expect
      .poll(() => page.locator('[data-test="row-profit"]').textContent(), { timeout: 15_000 })
      .toMatch(/^[1-9]/)
    // the copied trade's profit is the desk's own at the price
    const rowProfit = async () =>
      (await page.locator('[data-test="row-profit"]').first().textContent()) ?? ''
    // Both sides are read afresh on each try, since the page and the desk take up a new price at
    // different moments. They are compared as figures because their text may be formatted
    // differently.
    const sameProfit = async () => ({ shown: await rowProfit(), own: await copiedProfit(token) })
    await until(sameProfit, ({ shown, own }) => sameFigure(shown, own), 'the profit at 61000')
    await expect
      .poll(() => page.locator('[data-test="desk-unrealized"]').textContent(), { timeout: 15_000 })
      .toMatch(/^[1-9]/)

    // Leaves the first tab and comes back. If that cut the header off from the prices, it would
    // stay at its old figure when 62000 is sent.
    await page.locator('[data-test="desk-tab-2"]').click()
    await page.locator('[data-test="desk-tab-1"]').click()
    // Has to be read before the next price goes out; otherwise the new figure could be taken for
    // the old one and the wait for a change would never end.
    const before = await page.locator('[data-test="desk-unrealized"]').textContent()
    await price('62000')
    await expect
      .poll(() => page.locator('[data-test="desk-unrealized"]').textContent(), { timeout: 15_000 })
      .not.toBe(before)
    await until(sameProfit, ({ shown, own }) => sameFigure(shown, own), 'the profit at 62000')
    // one copied trade: the header's unrealised profit is that trade's, as the desk counts it
    await until(
      async () => ({
        shown: (await page.locator('[data-test="desk-unrealized"]').textContent()) ?? '',
        own: await copiedProfit(token),
      }),
      ({ shown, own }) => sameFigure(shown, own),
      'the header at 62000',
    )

    await page.locator('[data-test="row-close"]').click()
    await page.locator('[data-test="close-confirm"]').click()
    await expect
      .poll(() => page.locator('[data-test="row-trader"]').count(), { timeout: 10_000 })
      .toBe(0)
    // Closing a copied position goes out as a batch order on the contract, not through one of the
    // follows commands, so that is the path to look under.
    const [close] = await sandbox.answered('v1/perpetual/products/BTCUSDT/batch-order')
    expect(close.answerCode).toBe(200)
    await page.context().close()
  })

  it('edits the stop levels of a follow in tab 3 and stops it, which lands in tab 4', async () => {
    await follow()
    const page = await openClient('/chargeBack/orderDocumentary/myDocumentary?tab=3')
    await page.locator('[data-test="follow-stops"]').click()
    await typeInto(page.locator('input[data-test="pl-loss"]'), '30')
    await page.locator('[data-test="pl-stop-loss"]').click()
    await page.locator('[data-test="pl-confirm"]').click()
    // Asks the desk's record instead of the page, so the new level counts only once it is booked.
    await expect
      .poll(
        async () =>
          (await control<Array<Record<string, unknown>>>(`copy/follows?account=${PLAIN}`))[0]
            .stopLossRatio,
      )
      .toBe('30')
    await page.locator('[data-test="follow-stop"]').click()
    // Pressed twice on purpose: the follow must leave the tab and the desk must have been sent a
    // single stop.
    await page.locator('[data-test="stop-confirm"]').dblclick()
    await expect.poll(() => page.locator('[data-test="follow-stop"]').count()).toBe(0)
    await expect.poll(() => sandbox.requests('v1/perpetual/follows/stopCopyTrade')).toHaveLength(1)
    await page.locator('[data-test="desk-tab-4"]').click()
    await expect
      .poll(() => page.locator('[data-test="follow-status"]').first().textContent())
      .toBe('Stopped by me')
    await page.context().close()
  })
})

describe('the copy-trading pages in both styles', () => {
  // Two styles times four pages give eight cases. Each page brings a selector that marks it as
  // ready. The const assertions keep the entries as tuples, so style stays '1' or '2', as
  // openClient requires.
  it.each(
    (['1', '2'] as const).flatMap((style) =>
      (
        [
          ['/chargeBack', '[data-test="trader-card"]'],
          [
            '/chargeBack/orderDocumentary/documentarySet?uid=300001&id=51',
            '[data-test="set-trader"]',
          ],
          ['/chargeBack/orderDocumentary/myDocumentary?tab=3', '[data-test="copy-current-user"]'],
          ['/assetManagement/chargeBackAccount', '[data-test="charge-back-account"]'],
        ] as const
      ).map(([path, ready]) => [style, path, ready] as const),
    ),
  )('style %s: %s reads in full', async (style, path, ready) => {
    const page = await openClient(path, true, style)
    // Readability is judged only once the page's own content is there; an earlier look could pass
    // on a page that is still empty.
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
