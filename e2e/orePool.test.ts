// The staking pools in the built client against the sandbox's pool desk: a
// fixed lock at its bounds found in the records, a flexible lock paid by a
// ledger day and unlocked once, a lock pressed twice or whose answer is lost
// booked once, an innovation lock on the holdings' second tab, and the pages
// in both styles.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectReadable } from './support/readability'
import { pageOpener } from './support/pageOpener'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The tests count requests exactly and one moves the clock, so each has to start from a reset
// sandbox.
resetBeforeEach(sandbox, { stream: false, quiet: true })
const openPage = pageOpener(browser, sandbox)

const DAY = 24 * 3600 * 1000
const test = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const count = async (command: string) => (await sandbox.requests(command)).length
/**
 * Messages can stack up; the last one in the document is the one read.
 */
const toast = (page: Page) => page.locator('.el-message').last().innerText()

/**
 * Moves the sandbox's clock by a relative amount, so calls add up. A page already open has to be
 * reloaded to show what the new time brought.
 */
async function advance(advanceMs: number): Promise<void> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  })
  expect(res.status).toBe(200)
}

/** Opens a pool's lock page, signed in, once it shows the balance the lock spends from. */
async function openLockPage(path: string): Promise<Page> {
  const page = await openPage(path, '[data-test="op-balance"]')
  // The balance element can be there before its figure is, so the wait is for the coin name in its
  // text. Typing starts only after that.
  await until(
    () => test(page, 'op-balance').innerText(),
    (t) => t.includes('USDT'),
    'the balance',
  )
  return page
}

/**
 * Clears the field, then sends real key presses, so the page's input handling runs on each
 * character as it would for a user. Filling the whole text at once would skip those intermediate
 * states.
 */
async function typeAmount(page: Page, text: string): Promise<void> {
  const input = test(page, 'op-amount')
  await input.fill('')
  await input.pressSequentially(text)
}

describe('the pool home', () => {
  it('shows the open fixed pools padded to six and the flexible pools, for a visitor too', async () => {
    // The null opens the page without a signed-in user, which is why the profit account leads to
    // the login page below.
    const page = await openPage('/op/index', '[data-test="op-current-card"]', null)
    await test(page, 'op-fixed-card').first().waitFor()
    await expect.poll(() => test(page, 'op-fixed-card').count()).toBe(3)
    // Three open pools and three placeholders make up the six places.
    await expect.poll(() => test(page, 'op-fixed-empty').count()).toBe(3)
    await expect.poll(() => test(page, 'op-current-card').count()).toBe(4)
    await test(page, 'op-profit-account').first().click()
    await page.waitForURL(/\/login/)
    await page.context().close()
  })
})

describe('a fixed lock', () => {
  it('refuses amounts outside the bounds, locks at the upper bound once and finds it in the records', async () => {
    const page = await openLockPage('/op/financingDetail?id=1')
    // Digits past the fourth decimal are cut, not rounded: 1.234567 becomes 1.2345, where rounding
    // would give 1.2346.
    await typeAmount(page, '1.234567')
    await expect.poll(() => test(page, 'op-amount').inputValue()).toBe('1.2345')
    // One step of the fourth decimal above the upper bound of 1000, the smallest excess the field
    // can hold.
    await typeAmount(page, '1000.0001')
    await test(page, 'op-lock').click()
    // The message comes first: once the refusal is on screen the press has been handled, and a
    // count of zero means that nothing was sent.
    await expect.poll(() => toast(page)).toBe('Enter an amount within the pool’s limits')
    await expect.poll(() => count('orepool/lock')).toBe(0)
    await typeAmount(page, '1000')
    await expect.poll(() => test(page, 'op-estimate').innerText()).toBe('9.8630')
    await test(page, 'op-lock').dblclick()
    await page.waitForURL(/\/op\/lockRecord/)
    await test(page, 'op-lock-row').first().waitFor()
    await expect.poll(() => test(page, 'op-lock-volume').first().innerText()).toBe('1000 USDT')
    // Counted after the record is listed, so the second press of the double click has had its
    // chance to send a request.
    await expect.poll(() => count('orepool/lock')).toBe(1)
    await page.context().close()
  })
})

describe('a lock typed key by key', () => {
  it.each([
    // typed, the lock's volume (null: nothing sent, the field says why)
    ['100.5', '100.5'],
    [' 20 ', '20'],
    ['0x10', null],
    ['1e2', null],
  ])('%j locks %j', async (keys, sent) => {
    const page = await openLockPage('/op/holdDetail?id=21')
    await typeAmount(page, keys)
    // The field keeps what was typed, spaces included; trimming shows only in the request, where '
    // 20 ' goes out as '20'.
    await expect.poll(() => test(page, 'op-amount').inputValue()).toBe(keys)
    await test(page, 'op-lock').click()
    // JavaScript's Number would read '0x10' as 16 and '1e2' as 100, so these rows make sure such
    // notations are refused rather than converted.
    if (sent === null) {
      await page.locator('[data-test="amount-message"]').waitFor()
      await expect.poll(() => toast(page)).toBe('Enter an amount within the pool’s limits')
      expect(await count('orepool/lock')).toBe(0)
    } else {
      const [request] = await sandbox.answered('orepool/lock')
      expect(request.body).toMatchObject({ lockVolume: sent })
    }
    await page.context().close()
  })
})

describe('a flexible lock', () => {
  it('earns a ledger day’s profit and unlocks once', async () => {
    const page = await openLockPage('/op/holdDetail?id=21')
    await typeAmount(page, '100')
    // 0.05 on 100 is the profit of one day, the same figure the holding has to show as yesterday's
    // after the clock moves.
    await expect.poll(() => test(page, 'op-estimate').innerText()).toBe('0.05')
    await test(page, 'op-lock').click()
    // The end anchor matters: a flexible lock lands on the holdings without a tab in the query,
    // unlike the innovation lock further down.
    await page.waitForURL(/\/op\/EarnMoney$/)
    await test(page, 'op-holding').first().waitFor()
    await expect.poll(() => test(page, 'op-yesterday').first().innerText()).toBe('0.0')

    await advance(2 * DAY)
    // The wait below only reads the page's text again and never asks the server itself, so the
    // reload must follow the clock change. The figure is still one day's 0.05, not 0.10, although
    // two days have passed.
    await page.reload()
    await until(
      () => test(page, 'op-yesterday').first().innerText(),
      (t) => t === '0.05',
      'yesterday’s profit',
    )
    await test(page, 'op-unlock').first().dblclick()
    await until(
      () => test(page, 'op-holding-status').first().innerText(),
      (t) => t === 'Unlocked',
      'the holding unlocked',
    )
    // Checked once the status has changed, so the count covers a finished unlock; the button must
    // then be gone too.
    await expect.poll(() => count('orepool/unlock')).toBe(1)
    await expect.poll(() => test(page, 'op-unlock').count()).toBe(0)
    await page.context().close()
  })

  // A number is the pause between clicks in milliseconds, while 'lost' selects the scripted
  // connection drop. The const assertion keeps these as literal types, so the last branch can pass
  // the gap on as a number.
  it.each([
    ['a double click', 0],
    ['two clicks 150 ms apart', 150],
    ['two clicks 400 ms apart', 400],
    // the connection drops once the pool booked it: chromium may send the
    // press again by itself, with its key, and the copy is refused as seen
    ['one click whose answer is lost', 'lost'],
  ] as const)(
    'locks once for %s, and the holding is the amount the field showed',
    async (_name, gap) => {
      const page = await openLockPage('/op/holdDetail?id=21')
      await typeAmount(page, '100')
      // Read before the press, because the page is left afterwards. The request and the holding
      // are both compared with this text.
      const shown = await test(page, 'op-amount').inputValue()
      const lock = test(page, 'op-lock')
      if (gap === 'lost') {
        // Has to be set before the click, or the lock would be answered normally.
        await sandbox.script('orepool/lock', { dropAfter: true })
        await lock.click()
      } else if (gap === 0) await lock.dblclick()
      else {
        await lock.click()
        // The first click may already have taken the page away, so a second click that finds no
        // button is ignored. The proof lies in the requests counted below, not in whether that
        // click landed.
        await page.waitForTimeout(gap)
        // the second click lands wherever the button is, if it is still there
        await lock.click({ timeout: 1_000, force: true }).catch(() => undefined)
      }
      await page.waitForURL(/\/op\/EarnMoney$/)
      // never a success for a lock whose answer was lost: it may have gone through
      if (gap === 'lost') {
        await expect.poll(() => toast(page)).toContain('it may have gone through')
      }
      await test(page, 'op-holding').first().waitFor()
      // The first request is the one booked; anything after it is a repeat.
      const [locked, ...copies] = await sandbox.answered('orepool/lock')
      expect(locked).toMatchObject({ answerCode: 200, body: { lockVolume: shown } })
      expect(locked.query.idempotencyKey).toMatch(/^[A-Za-z0-9_-]{22}$/)
      // A repeat must carry the same query, and with it the same key, since that is how the pool
      // recognises it. With no repeats the loop checks nothing, which is fine when the answer was
      // lost.
      for (const copy of copies) {
        expect(copy).toMatchObject({ query: locked.query, answerCode: 40010 })
      }
      // For ordinary clicks a refusal by the server is not enough: the page itself must send a
      // single request.
      if (gap !== 'lost') expect(copies).toEqual([])
      await expect.poll(() => test(page, 'op-holding').count()).toBe(1)
      await expect
        .poll(() => test(page, 'op-holding').first().innerText())
        .toContain(`${shown} USDT`)
      await page.context().close()
    },
  )

  it('lands an innovation lock on the second tab', async () => {
    const page = await openLockPage('/op/innovateDetail?id=23')
    await typeAmount(page, '10')
    await test(page, 'op-lock').click()
    await page.waitForURL(/activeName=second/)
    await test(page, 'op-holding').first().waitFor()
    // Takes the latest request, as an earlier one may have been for the other tab. The pattern
    // accepts form text such as type=3 as well as JSON, with the quotes escaped or not.
    await expect
      .poll(async () =>
        JSON.stringify((await sandbox.requests('orepool/currentPlanRecord')).at(-1)?.body),
      )
      .toMatch(/type\\?"?[=:]\\?"?3/)
    await page.context().close()
  })
})

describe('a flexible pool the server does not know', () => {
  // Covers a missing id, an unknown one and one that is not a number.
  it.each([
    ['/op/holdDetail', 'hold'],
    ['/op/innovateDetail', 'innovate'],
    ['/op/holdDetail?id=999', 'hold'],
    ['/op/innovateDetail?id=abc', 'innovate'],
  ])('%s says so and leads to the pool list, without a page error', async (path, kind) => {
    const errors: string[] = []
    const page = await openPage(path, `[data-test="op-${kind}-detail"]`)
    page.on('pageerror', (e) => errors.push(e.message))
    await test(page, 'op-no-pool').waitFor()
    expect(await test(page, 'op-no-pool').innerText()).toContain(
      'This pool does not exist or is no longer offered.',
    )
    // Without a pool there must be nothing to press.
    expect(await test(page, 'op-lock').count()).toBe(0)
    await test(page, 'op-pool-list').click()
    await page.waitForURL(/\/op\/hold$/)
    await test(page, 'op-current-card').first().waitFor()
    // Compared last, so errors raised on the way to the pool list count as well.
    expect(errors).toEqual([])
    await page.context().close()
  })
})

describe('the pool pages in both styles', () => {
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('read in full in the %s style', async (_name, style) => {
    const page = await openPage('/op/index', '[data-test="op-current-card"]', PLAIN, style)
    await test(page, 'op-fixed-card').first().waitFor()
    await expectReadable(page, 'pool home')
    // Each path is paired with an element that shows its content has arrived; readability is
    // judged only after that. The style is given once, on opening, and has to hold through these
    // page loads.
    for (const [path, shown] of [
      ['/op/lock', 'op-fixed-card'],
      ['/op/hold', 'op-current-card'],
      ['/op/financingDetail?id=1', 'op-balance'],
      ['/op/innovateDetail?id=23', 'op-balance'],
      ['/op/EarnMoney', 'op-holdings'],
      ['/op/lockRecord', 'op-lock-records'],
    ]) {
      await page.goto(`${clientOrigin}${path}`)
      await test(page, shown).first().waitFor()
      await expectReadable(page, path)
      if (shown === 'op-balance') {
        // the deposit link reads in the style's link colour, not the browser's own blue
        const colours = await test(page, 'op-recharge').evaluate((link) => {
          const probe = document.createElement('span')
          probe.style.color = 'var(--main-color)'
          document.body.append(probe)
          const accent = getComputedStyle(probe).color
          probe.remove()
          return { link: getComputedStyle(link).color, accent }
        })
        expect(colours.link, path).toBe(colours.accent)
      }
    }
    await page.context().close()
  })
})
