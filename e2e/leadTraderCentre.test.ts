// The lead-trader centre in the built client against the sandbox: an
// approved applicant sets up leading and reaches his centre; there the
// display settings, a lead position of his own, a sandbox follower with his
// settings and the refused removal, the profit share after the day has
// ended, the level-up once the last condition is met, and the edit of
// contracts and share while paused; refused edits and both styles.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { expectReadable } from './support/readability'
import { sharedBrowser } from './support/sharedBrowser'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { openCopyPage } from './support/copyTradingPages'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { quiet: true })
/**
 * The trailing slash is part of the prefix, so commands are appended to it directly.
 */
const F = `${sandboxOrigin}/swap/v1/perpetual/follows/`

/**
 * Returns the parsed answer, so the sandbox has to reply with JSON; anything else rejects here and
 * ends the test at this step.
 */
const control = async (path: string, body: unknown) =>
  (
    await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

/**
 * Calls the exchange's interface directly as the signed-in user, without a browser. `query` is
 * appended after the token and must therefore begin with `&`. With no body, both the body and its
 * content type are left out, as a GET needs. The result is the answer's own envelope, whose `code`
 * the callers compare, not the HTTP status.
 */
async function call(method: string, command: string, body?: unknown, query = '') {
  const { token } = await sandbox.session()
  const res = await fetch(`${command}?token=${token}${query}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: unknown }
}

const openClient = (path: string, style?: '1' | '2'): Promise<Page> =>
  openCopyPage(browser, sandbox, path, style)

/** The plain user approved and set up as a lead trader of BTCUSDT through the sandbox. */
async function leader(): Promise<void> {
  await control('copy/schedule', { on: false })
  // The approval comes before the settings are sent, the same order an applicant goes through in
  // the client.
  await control('copy/application', { account: PLAIN, status: 4 })
  const r = await call('PUT', `${F}traderSetting`, {
    tradeContracts: ['BTCUSDT'],
    shareProfitRate: 10,
    tradeStyles: [1],
    showIndexDataSetting: [1, 2, 3],
    showHomeDataSetting: [5, 1, 2, 3],
    showTradeData: true,
    introduction: '',
  })
  // A failed setup stops the test here instead of surfacing later as a missing element in the
  // centre.
  expect(r.code).toBe(200)
}

/**
 * Collects the bodies of the settings saves the page sends from now on. The returned array is live
 * and fills as requests go out, so call this before pressing save and read the array afterwards.
 * Calls made by the test itself through `call` do not pass through the page and are not recorded.
 */
const settingBodies = (page: Page) => {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/follows/traderSetting') && r.method() === 'PUT')
      bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
  })
  return bodies
}

describe('becoming a lead trader', () => {
  it('sets up leading as an approved applicant and lands in the centre', async () => {
    await control('copy/application', { account: PLAIN, status: 4 })
    const page = await openClient('/chargeBack/OrderBearer/BearerSet?source=add')
    const bodies = settingBodies(page)
    await page.locator('[data-test="lead-contract"]').first().waitFor()
    // The label stays empty until the level's figures have come in. Only then does the disabled
    // save button below say something about the form and not about loading.
    await until(
      async () => page.locator('[data-test="share-label"]').innerText(),
      (t) => t !== '',
      'the level maximum',
    )
    // Save is still locked at this point; the test picks a style and ticks the agreement before it
    // presses it.
    await expect.poll(() => page.locator('[data-test="lead-save"]').isDisabled()).toBe(true)
    await page.locator('[data-test="choice-style"]').first().click()
    await page.locator('[data-test="agreement"] .el-checkbox__input').click()
    await page.locator('[data-test="lead-save"]').click()
    await page.locator('[data-test="lead-saved"]').waitFor()
    expect(bodies[0]).toHaveProperty('tradeStyles', [1])
    // The array is compared in order and in full: 5 leads and the other numbers up to 11 follow in
    // ascending order.
    expect(bodies[0]).toHaveProperty('showHomeDataSetting', [5, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11])
    expect(bodies[0]).toMatchObject({ shareProfitRate: 10, showIndexDataSetting: [1, 2, 3] })
    await page.locator('[data-test="lead-saved-go"]').click()
    await page.waitForURL(/myBearer\?id=100001/)
    await page.locator('[data-test="lead-ribbon"]').waitFor()
    await page.context().close()
  })
})

describe('the centre', () => {
  it('saves the display settings and lists a lead position and a sandbox follower, whose removal is refused while he holds copies', async () => {
    await leader()
    const page = await openClient('/chargeBack/OrderBearer/myBearer?id=100001')
    await page.locator('[data-test="display-open"]').click()
    await typeInto(page.locator('textarea[data-test="choice-intro"]'), '<b>Steady BTC trends</b>')
    await page.locator('[data-test="display-save"]').click()
    // The match is on visible text, so the tags must appear as typed characters. Were the
    // introduction inserted as HTML, the text would read only "Steady BTC trends" and this wait
    // would time out.
    await page
      .locator('[data-test="trader-introduction"]', { hasText: '<b>Steady BTC trends</b>' })
      .waitFor()

    // The follower is added before the lead order is placed, so he is already following when the
    // position opens and can hold a copy of it. The refused removal below depends on that.
    await control('copy/follower', { account: PLAIN, nickName: 'Sandy' })
    expect(
      (
        await call('POST', `${sandboxOrigin}/swap/v1/perpetual/products/BTCUSDT/batch-order`, [
          { type: 11, side: 'open_short', amount: '2', contractCode: 'BTCUSDT' },
        ])
      ).code,
    ).toBe(200)
    await page.locator('[data-test="lead-rate"]').first().waitFor({ timeout: 20_000 })

    await page.locator('[data-test="tab-followers"]').click()
    await page.locator('[data-test="follower-name"]', { hasText: 'Sandy' }).waitFor()
    await until(
      async () => page.locator('[data-test="follower-state"]').first().innerText(),
      (t) => t !== '',
      'the follower state',
    )
    // The listener is attached before the click so that no removal request can slip by unrecorded.
    const removals: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('copyTrader/remove')) removals.push(r.url())
    })
    await page.locator('[data-test="follower-remove"]').first().click()
    await page.locator('.el-message', { hasText: /./ }).first().waitFor()
    // Checked after the message has appeared, when the click has been dealt with. An empty list
    // means that the page itself refused and never asked the server.
    expect(removals).toHaveLength(0)

    await page.locator('[data-test="follower-settings"]').first().click()
    // The address carries both sides: the follower as `userId`, whose number is left open, and the
    // lead trader as `id`.
    await page.waitForURL(/followUpSettings\?userId=\d+&id=100001/)
    await page.locator('[data-test="follower-setting-name"]', { hasText: 'Sandy' }).waitFor()
    await page.context().close()
  })

  it('shows the profit share expected, then paid once the day has ended', async () => {
    await leader()
    await control('copy/follower', { account: PLAIN, nickName: 'Sandy' })
    // Opening and closing use the same amount, so the second order closes the whole position and
    // its profit is realised.
    const order = (side: string) =>
      call('POST', `${sandboxOrigin}/swap/v1/perpetual/products/BTCUSDT/batch-order`, [
        { type: 11, side, amount: '2', contractCode: 'BTCUSDT' },
      ])
    await order('open_short')
    await new Promise((r) => setTimeout(r, 200))
    // A short position gains when the price falls, so this price has to lie below the opening one
    // for there to be a profit to share. It must be set between the two orders; otherwise the
    // position would close about where it opened.
    await control('stream/contract/price', { code: 'BTCUSDT', last: '57000', mark: '57000' })
    await order('close_short')
    const page = await openClient('/chargeBack/OrderBearer/myBearer?id=100001')
    await page.locator('[data-test="tab-share"]').click()
    await until(
      async () => page.locator('[data-test="share-expected"]').innerText(),
      (t) => /\d/.test(t),
      'the expected share',
    )
    // The total still shows dashes while the share is only expected, which makes the digits after
    // the day's end a real change.
    await expect.poll(() => page.locator('[data-test="share-total"]').innerText()).toBe('--')
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one full day. The sandbox's clock is moved, so the
    // test does not wait for it.
    await control('clock', { advanceMs: 86_400_000 })
    // The reload makes the page fetch its figures again after the jump in time, and the share tab
    // is then picked anew.
    await page.reload()
    await page.locator('[data-test="tab-share"]').click()
    await until(
      async () => page.locator('[data-test="share-total"]').innerText(),
      (t) => /\d/.test(t),
      'the paid share',
    )
    await page.context().close()
  })

  it('raises the level once the control meets the last condition', async () => {
    await leader()
    const figures = {
      availableBalance: 6000,
      profitRate: 25,
      winRate: 55,
      trades: 60,
      copyTraders: 10,
      daysAgo: 40,
    }
    // The later key wins in the spread, so every figure is the full one except `copyTraders`,
    // which is 3 instead of 10. That leaves exactly one condition unmet.
    await control('copy/leader', { account: PLAIN, figures: { ...figures, copyTraders: 3 } })
    const page = await openClient('/chargeBack/OrderBearer/traderLevel')
    await page.locator('[data-test="level-up-open"]').click()
    await page.locator('[data-test="level-condition"]').first().waitFor()
    // Waiting for the count to be exactly 1 also proves that the remaining conditions are
    // recognised as met, which a check for the disabled button alone would not show.
    await until(
      async () => page.locator('[data-test="level-condition"].is-unmet').count(),
      (n) => n === 1,
      'one unmet condition',
    )
    await expect.poll(() => page.locator('[data-test="level-up-confirm"]').isDisabled()).toBe(true)
    // The same figures without the override, so the number of copy traders is the only thing that
    // changes between the locked and the open button.
    await control('copy/leader', { account: PLAIN, figures })
    await page.reload()
    await page.locator('[data-test="level-up-open"]').click()
    await until(
      async () => page.locator('[data-test="level-up-confirm"]').isDisabled(),
      (d) => !d,
      'the level-up enabled',
    )
    await page.locator('[data-test="level-up-confirm"]').click()
    await until(
      async () => page.locator('[data-test="level-title"]').innerText(),
      (t) => t.includes('2'),
      'level 2',
    )
    await page.context().close()
  })

  it('refuses the edit while leading, and sends only contracts and ratio once paused', async () => {
    await leader()
    const page = await openClient('/chargeBack/OrderBearer/myBearer?id=100001')
    await page.locator('[data-test="lead-ribbon"]').waitFor()
    // the corner ribbon: orange while leading, grey once paused
    const ribbon = () =>
      page.locator('[data-test="lead-ribbon"]').evaluate((el) => {
        // Turns a CSS variable into the computed colour the browser reports, so it can be compared
        // with the ribbon's as a plain string. The temporary span sits beside the ribbon to
        // inherit the same variables. Its colour is read before it is removed, because a computed
        // style is live and loses its values once the element has left the document.
        const probe = (v: string) => {
          const p = document.createElement('span')
          p.style.background = `var(${v})`
          el.parentElement?.append(p)
          const c = getComputedStyle(p).backgroundColor
          p.remove()
          return c
        }
        return {
          fill: getComputedStyle(el).backgroundColor,
          orange: probe('--warning'),
          grey: probe('--color-wb2'),
        }
      })
    const leading = await ribbon()
    expect(leading.fill).toBe(leading.orange)
    await page.locator('[data-test="to-edit"]').click()
    await page.locator('.el-message').first().waitFor()
    // The address alone would also match before the click had any effect; together with the
    // message above it shows that the edit was refused and the page stayed.
    await expect.poll(() => page.url()).toContain('myBearer')
    await page.locator('[data-test="lead-switch"]').click()
    await page.locator('[data-test="pause-confirm"]').click()
    // Asks the server for the trader's state, since the switch in the page could change before the
    // pause is stored. A `tradeStatus` of 0 is the paused state, and the edit is tried again only
    // after it.
    await until(
      async () =>
        (await call('GET', `${F}public/trader/collect`, undefined, '&traderUid=100001')).data,
      (d) => (d as { tradeStatus?: number }).tradeStatus === 0,
      'leading paused',
    )
    await until(ribbon, (r) => r.fill === r.grey, 'the grey ribbon of a paused trader')
    await page.locator('[data-test="to-edit"]').click()
    await page.waitForURL(/BearerSet\?source=edit/)
    // Attached on the edit page before save is pressed, so the first body recorded is the one this
    // edit sends.
    const bodies = settingBodies(page)
    // The second contract is added to the BTCUSDT stored by the setup, which gives the two
    // contracts expected in the body.
    await page.locator('[data-test="lead-contract"]').nth(1).click()
    await until(
      async () => page.locator('[data-test="lead-save"]').isDisabled(),
      (d) => !d,
      'save enabled',
    )
    await page.locator('[data-test="lead-save"]').click()
    await page.locator('[data-test="lead-saved"]').waitFor()
    expect(bodies[0]).toMatchObject({ tradeContracts: ['BTCUSDT', 'ETHUSDT'], shareProfitRate: 10 })
    // `toMatchObject` passes over extra keys, so the absence of the other settings has to be
    // checked key by key.
    for (const key of [
      'tradeStyles',
      'showIndexDataSetting',
      'showHomeDataSetting',
      'showTradeData',
      'introduction',
    ])
      expect(bodies[0]).not.toHaveProperty(key)
    await page.context().close()
  })

  it.each(['1', '2'] as const)('reads in full in style %s', async (style) => {
    await leader()
    const page = await openClient('/chargeBack/OrderBearer/myBearer?id=100001', style)
    // Figures and ribbon are both awaited first, so the readability check runs on a filled page.
    await page.locator('[data-test="trader-figures"]').waitFor()
    await page.locator('[data-test="lead-ribbon"]').waitFor()
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
