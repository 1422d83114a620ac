// The contract commission pages in the built client against the sandbox:
// the page as plain user, agent and old-version agent, saving the split
// through the popup, a refused save, and the detail's tabs and paging.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })
const PLAIN = 'plain@sandbox.quarvel.test'

/**
 * Posts JSON to one of the sandbox's control paths. `fetch` also resolves on an error status, so
 * awaiting this means only that the sandbox has answered; the state it sets is checked through the
 * page afterwards.
 */
const control = (path: string, body: unknown) =>
  fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Opens a signed-in page in a browser context of its own, so local storage does not carry over
 * from one test to the next. It returns once the first element matching `shown` is visible, with
 * up to 20 seconds for that. The caller closes the context, which closes the page with it.
 */
async function openPage(path: string, shown: string): Promise<Page> {
  const { token } = await sandbox.session()
  const page = await (await browser.newContext()).newPage()
  // An init script runs before the page's own scripts on every load, so the client finds the token
  // at its very first start. The token is passed as an argument because the function runs in the
  // browser and cannot reach variables of the test.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

const subtitle = (page: Page) => page.locator('.header-banner__subtitle').textContent()

describe('the contract commission page', () => {
  it.each([
    ['the plain user', {}, { share: 0, statistics: 1, invite: 1, bottom: 1, notes: /•.*•/ }],
    [
      'the agent',
      { agent: true },
      { share: 1, statistics: 1, invite: 0, bottom: 0, notes: /•.*•/ },
    ],
    [
      'the old-version agent',
      { oldVersionAgent: true },
      { share: 1, statistics: 0, invite: 1, bottom: 1, notes: null },
    ],
  ])('shows %s its parts', async (_, marks, seen) => {
    // The marks are set before the page opens, so its first load already sees them. For the agent
    // the body becomes the account plus `agent: true`; the plain user adds nothing to the account.
    await control('referrals/user', { account: PLAIN, ...marks })
    const page = await openPage('/contract/invitationCommission', '.header-banner__title')
    // A percentage in the banner shows that the user's figures have arrived. Without this wait an
    // expected count of 0 could pass on a page that has not filled in yet.
    await expect.poll(() => subtitle(page)).toMatch(/\d+%/)
    await expect.poll(() => page.locator('.invitation-index__share').count()).toBe(seen.share)
    await expect
      .poll(() => page.locator('.invitation-index__statistics').count())
      .toBe(seen.statistics)
    await expect.poll(() => page.locator('.header-banner__invite').count()).toBe(seen.invite)
    await expect
      .poll(() => page.locator('.invitation-index__band-bottom').count())
      .toBe(seen.bottom)
    // The test is for the key, not for its value. The old-version agent carries `oldVersionAgent`
    // and not `agent`, so it takes the other branch and must show the 30% and 10% split like the
    // plain user.
    if ('agent' in marks) await expect.poll(() => subtitle(page)).toContain('40%')
    else await expect.poll(() => subtitle(page)).toMatch(/30%.*10%/)
    await page.context().close()
  })

  it('saves the split and the banner follows; a refused save stays editing', async () => {
    const page = await openPage('/contract/invitationCommission', '.header-banner__invite')
    await expect.poll(() => subtitle(page)).toMatch(/30%.*10%/)
    // The total is raised behind the open page, which has already drawn 30% and 10%. With 10 of
    // the 50 going to the friend, 40 is left, so the later 40% must come from the server's record
    // and not from what the page held before.
    await control('referrals/user', { account: PLAIN, split: { totalRatio: 50 } })
    await page.locator('.header-banner__invite').click()
    const popup = page.locator('.invitation-popup')
    await popup.waitFor()
    // Waits for the popup's code to be filled in before editing starts; `waitFor` above proves
    // only that the popup is visible.
    await expect.poll(() => popup.locator('.invitation-popup__code').inputValue()).toMatch(/^Q/)
    await popup.locator('.invitation-popup__edit').click()
    // A double click presses save twice in quick succession, and the single PUT expected below
    // proves that the second press sends nothing.
    await popup.locator('.invitation-popup__save').dblclick()
    // the stored 10 is sent once; the reload commits the server's record and the banner follows
    await expect.poll(() => subtitle(page)).toMatch(/40%.*10%/)
    // Other methods on the same path are left out, so reading the split does not disturb the count
    // of saves.
    const puts = (await sandbox.requests('agent/retail/rebateRatio')).filter(
      (r) => r.method === 'PUT',
    )
    expect(puts).toHaveLength(1)
    expect(puts[0].body).toMatchObject({ discountRatio: 10 })

    // The largest share drops to 5 while the stored share is still 10, so saving the same value
    // again now falls outside the range from 0 to 5.
    await control('referrals/user', { account: PLAIN, split: { maxDiscountRatio: 5 } })
    // a toast is dropped while another shows: let the success toast go first
    await expect.poll(() => page.locator('.el-message').count(), { timeout: 10_000 }).toBe(0)
    await popup.locator('.invitation-popup__edit').click()
    await popup.locator('.invitation-popup__save').click()
    await page.getByText('The friend’s share must lie between 0 and the largest share').waitFor()
    // The save button still being there is the sign that the popup has stayed in editing after the
    // refusal.
    await expect.poll(() => popup.locator('.invitation-popup__save').count()).toBe(1)
    await page.context().close()
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])(
    'shows a refused e-mail address while the saved message is still up (%s)',
    async (_name, style) => {
      const page = await openPage('/contract/invitationCommission', '.header-banner__invite')
      // The style is merged into the stored settings so that the others survive, and a missing
      // entry counts as an empty object. The reload that follows lets the client start with the
      // new style.
      await page.evaluate((s) => {
        const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as object
        localStorage.setItem('settings', JSON.stringify({ ...settings, style: s }))
      }, style)
      await page.reload()
      await page.locator('.header-banner__invite').click()
      const popup = page.locator('.invitation-popup')
      await popup.waitFor()
      await popup.locator('.invitation-popup__edit').click()
      await popup.locator('.invitation-popup__save').click()
      const saved = page.locator('.el-message--success', { hasText: 'Saved' })
      await saved.waitFor()
      // Everything from the saved message to the refused one has to happen while the first is
      // still up, so no step here waits for it to go.
      await popup.locator('.invitation-popup__email').pressSequentially('not-an-address')
      await popup.locator('.invitation-popup__send').click()
      const refused = page.locator('.el-message--error', {
        hasText: 'Enter a valid e-mail address',
      })
      await refused.waitFor()
      // both are on screen at once, one below the other once the new one has slid into place
      expect(await saved.isVisible()).toBe(true)
      // Polled because the new message moves while it slides in. The overlap allowed is one pixel:
      // if the saved message starts at 20 and is 40 high, it ends at 60, and the refused one
      // passes from 59 on.
      await expect
        .poll(async () => {
          const [a, b] = [(await saved.boundingBox())!, (await refused.boundingBox())!]
          return b.y - (a.y + a.height - 1)
        })
        .toBeGreaterThanOrEqual(0)
      await page.context().close()
    },
  )

  it('opens the detail on records with type 2 and pages the friends without a request', async () => {
    const page = await openPage(
      '/contract/invitationCommission/detail?type=2',
      '.invitation-detail__record',
    )
    // `nth` counts from zero over all the cells found, so this is the third cell of the first
    // record.
    await expect
      .poll(() => page.locator('.invitation-detail__record td').nth(2).textContent())
      .toContain('USDT')
    await page.locator('.invitation-detail__tab[data-tab="1"]').click()
    await expect.poll(() => page.locator('.invitation-detail__friend').count()).toBe(15)
    // The count is taken once the first 15 friends are drawn, so the requests that filled the tab
    // are already in it. An unchanged count after turning the page shows that the sixteenth friend
    // was held by the client.
    const asked = (await sandbox.requests('agent/retail/inviteDetails')).length
    await page.locator('.invitation-detail__pager .number', { hasText: '2' }).click()
    await expect.poll(() => page.locator('.invitation-detail__friend').count()).toBe(1)
    await expect
      .poll(async () => (await sandbox.requests('agent/retail/inviteDetails')).length)
      .toBe(asked)
    await expect
      .poll(() => page.locator('.invitation-detail__friend td').first().textContent())
      .toBe('***00016')
    await page.context().close()
  })
})
