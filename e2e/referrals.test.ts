// The referral centre in the built client against the sandbox: sign-in is
// asked first, the bare frame, the share counter, an e-mail invitation and
// an invitee's own commission records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The tests compare exact numbers of logged calls, so calls left over from an earlier test would
// break them.
resetBeforeEach(sandbox, { stream: false })

/**
 * The session is stored before the first load, and the page is handed over only when the element
 * named by `shown` is visible, so callers can act on it at once.
 */
async function openPage(path: string, shown: string): Promise<Page> {
  const session = await sandbox.session()
  const page = await (await browser.newContext()).newPage()
  await storeSignIn(page, session)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

/**
 * Counts the logged calls of one type. The tests below use type 2 for a view of the home and type
 * 3 for a share.
 */
const statistics = async (type: string) =>
  (await sandbox.requests('invite/statistics')).filter((r) => r.query.type === type).length

describe('the referral centre', () => {
  it('sends a signed-out visitor to sign-in with the wanted path', async () => {
    // openPage would sign the visitor in, so this test opens a context without a session.
    const page = await (await browser.newContext()).newPage()
    await page.goto(`${clientOrigin}/user/ic`)
    await page.waitForURL(/\/login\?redirect=/)
    // searchParams.get decodes the value, so the comparison holds even if the slash arrives as
    // %2F.
    await expect.poll(() => new URL(page.url()).searchParams.get('redirect')).toBe('/user/ic')
    await page.context().close()
  })

  it('shows the frame on a bare "/user" and keeps the security settings reachable', async () => {
    const page = await openPage('/user', '.ic__banner')
    await expect.poll(() => page.locator('.step-strip__step').count()).toBe(3)
    await expect.poll(() => page.locator('.share-invitation').count()).toBe(0)
    await page.goto(`${clientOrigin}/user/personSetting`)
    await page.waitForURL(/\/user\/personSetting/)
    await expect.poll(() => page.locator('.ic__banner').count()).toBe(0)
    await page.context().close()
  })

  it('lines the share block up with the summary under it', async () => {
    const page = await openPage('/user/ic', '.my-invitation__panel')
    const edges = async (selector: string) => {
      // Left and right edge in whole pixels, so fractions of a pixel don't count as a
      // misalignment. An element without a box gives an empty list.
      const box = await page.locator(selector).boundingBox()
      return box ? [Math.round(box.x), Math.round(box.x + box.width)] : []
    }
    // Two empty lists would be equal, so the panel must have a box before the edges are compared.
    await expect.poll(() => edges('.my-invitation__panel')).not.toEqual([])
    expect(await edges('.share-invitation__body')).toEqual(await edges('.my-invitation__panel'))
    await page.context().close()
  })

  it('counts one view on the home and one share per copy and per invitation', async () => {
    const page = await openPage('/user/ic', '.share-invitation__code')
    await expect.poll(() => page.locator('.share-invitation__code').inputValue()).toMatch(/^Q/)
    await expect
      .poll(() => page.locator('.share-invitation__link').inputValue())
      .toContain('/register?icCode=Q')
    await expect.poll(() => statistics('2')).toBe(1)
    // The copy buttons write to the clipboard, which the browser may refuse to an automated page
    // without these permissions.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('.share-invitation__copy-link').click()
    await page.locator('.share-invitation__copy-code').click()
    await expect.poll(() => statistics('3')).toBe(2)
    // a toast is dropped while another shows: let the copy toasts go first
    await expect.poll(() => page.locator('.el-message').count(), { timeout: 10_000 }).toBe(0)

    await typeInto(page.locator('.share-invitation__email'), 'friend@site.test')
    await page.locator('.share-invitation__send').click()
    const dialog = page.locator('.name-dialog')
    await dialog.waitFor()
    await expect.poll(() => dialog.locator('.name-dialog__confirm').isDisabled()).toBe(true)
    await typeInto(dialog.locator('input'), 'Ann')
    // The double click checks that a second click sends nothing more: one invite/email call is
    // expected, and the share count goes from 2 to 3, not 4.
    await dialog.locator('.name-dialog__confirm').dblclick()
    await page.getByText('Invitation sent to friend@site.test').waitFor()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => sandbox.requests('invite/email')).toHaveLength(1)
    await expect.poll(() => statistics('3')).toBe(3)
    // Copying and inviting must leave the view count where it was.
    await expect.poll(() => statistics('2')).toBe(1)
    await page.context().close()
  })

  it('opens an invitee’s records at page 1 from page 3 of the invitees', async () => {
    const page = await openPage('/user/myInvitationList', '.invitation-list__commission')
    await page.locator('.invitation-list__pager .number', { hasText: '3' }).click()
    // Three rows mark the third page as shown; clicking sooner could open an invitee of the first
    // page.
    await expect.poll(() => page.locator('.invitation-list__commission').count()).toBe(3)
    await page.locator('.invitation-list__commission').first().click()
    // Once the two records are on the page, their request is in the log, so the last
    // commission/detail entry belongs to this click.
    await expect.poll(() => page.locator('.invitation-list__record').count()).toBe(2)
    const [last] = (await sandbox.requests('commission/detail')).slice(-1)
    // The records have paging of their own: pageNum must be 1 although the invitee was picked on
    // page 3. The relationship id shows that the clicked row was the one asked for.
    expect(last.query).toMatchObject({ pageNum: '1', inviteRelationshipInfoId: 'rel-21' })
    await page.context().close()
  })
})
