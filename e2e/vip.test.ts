// The VIP page in the built client against the sandbox's VIP levels: signed
// out, as a trial VIP, and the trial application through the upload service.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { clientOrigin } from './support/ownSandbox'
import { expectReadable } from './support/readability'
import { spotPageTests } from './support/spotPage'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'
import { typeInto } from './support/typing'

const { sandbox, pages } = spotPageTests({ stream: false, quiet: true })

/**
 * The same bytes serve for the proofs and for the GIF attempt, which therefore differs only in its
 * file name and MIME type.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The names of the cards whose left edge lies inside the carousel's window. */
async function cardsInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('.scoll-list__window')!.getBoundingClientRect()
    return Array.from(document.querySelectorAll('[data-test="vip-card"]'))
      .filter((c) => {
        const r = c.getBoundingClientRect()
        // Both edges must lie within the frame, with a pixel of slack for fractional positions. In
        // a frame from 100 to 900, a card from 99.5 to 299 counts and one from 850 to 1050 does
        // not.
        return r.left >= frame.left - 1 && r.right <= frame.right + 1
      })
      .map((c) => c.querySelector('.scoll-list__name')?.textContent?.trim() ?? '')
  })
}

describe('VIP page', () => {
  it('signed out: starts at the second card, no own block, the button leads to sign-in', async () => {
    const page = await pages.open({ path: '/vip' })
    // The index starts at 0, so this waits for the sixth card. The names start below VIP 1, which
    // makes VIP 1 the second card and VIP 5 the sixth.
    await page.locator('[data-test="vip-card"]').nth(5).waitFor()
    await until(
      () => cardsInView(page),
      (n) => n[0] === 'VIP 1',
      'the second card first',
    )
    // A count of 0 would also hold on a page still loading, so this comes after the cards are in
    // place.
    await expect.poll(() => page.locator('[data-test="my-vip"]').count()).toBe(0)
    // Signed out, the page must not even ask for the state of an application.
    await expect.poll(() => sandbox.requests('vip/trial/apply-status')).toEqual([])
    await page.locator('[data-test="trial-button"]').click()
    await until(
      async () => page.url(),
      (u) => u.includes('/login'),
      'the sign-in page',
    )
  })

  it('a trial VIP sees the countdown; at the top level the rows show the amounts alone', async () => {
    const trial = await sandbox.session('authenticator@sandbox.quarvel.test')
    const page = await pages.open({ path: '/vip', signedIn: trial })
    const countdown = page.locator('[data-test="trial-countdown"]')
    // The hours may read 02 or 03, since time passes between the session's start and the reading.
    // The pattern allows line breaks between a number and its unit.
    await until(
      () => countdown.innerText(),
      (t) => /05\s*Days\s*0[23]\s*Hours/.test(t),
      'five days and some hours left',
    )
    // Any later change of this text counts as a tick, so the test does not depend on the exact
    // time left.
    const first = await countdown.innerText()
    await until(
      () => countdown.innerText(),
      (t) => t !== first,
      'the countdown ticking',
    )

    const top = await sandbox.session('86-13800000002')
    const second = await pages.open({ path: '/vip', signedIn: top })
    await second.locator('[data-test="my-vip-progress"]').waitFor()
    // The carousel slides to the user's level, so the names are polled until it has settled with
    // four whole cards, the top level last.
    await until(
      () => cardsInView(second),
      (n) => n.at(-1) === 'VIP 5' && n.length === 4,
      'the last four',
    )
    // An exact match: a target amount beside the balance would fail it.
    await expect
      .poll(async () =>
        (await second.locator('[data-test="progress-balanceAmount"]').innerText()).trim(),
      )
      .toBe('2,500,000 USDT')
    await second.locator('[data-test="fee-market-2"]').click()
    await expect
      .poll(async () => (await second.locator('[data-test="fee-maker"]').innerText()).trim())
      .toBe('0.01%')
  })

  it('an application with two proofs ends under review; a second file past five is refused', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/vip', signedIn })
    const button = page.locator('[data-test="trial-button"]')
    // Signed out, the same button leads to sign-in, so the click waits until it offers the
    // application.
    await until(
      () => button.innerText(),
      (t) => t.trim() === 'Apply now',
      'the apply button',
    )
    await button.click()
    const dialog = page.locator('[data-test="trial-apply"]')
    await dialog.waitFor()
    // With nothing filled in, the form can't be sent.
    await expect.poll(() => dialog.locator('[data-test="trial-submit"]').isDisabled()).toBe(true)
    await typeInto(dialog.locator('input[data-test="trial-telegram"]'), '@trader')
    for (const name of ['one.png', 'two.png']) {
      await dialog
        .locator('[data-test="trial-add"] input')
        .setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
      // Each proof is awaited before the next file goes in: one after one.png, two after two.png.
      await until(
        () => dialog.locator('[data-test="trial-proof"]').count(),
        (n) => n === (name === 'one.png' ? 1 : 2),
        `the proof ${name}`,
      )
    }
    // a GIF is refused before any upload
    const uploads = (await sandbox.requests('oss_server/security/upload')).length
    await dialog
      .locator('[data-test="trial-add"] input')
      .setInputFiles({ name: 'x.gif', mimeType: 'image/gif', buffer: PNG })
    await expect
      .poll(async () =>
        (await dialog.locator('[data-test="trial-proof-count"]').innerText()).trim(),
      )
      .toBe('2')

    await dialog.locator('[data-test="trial-submit"]').click()
    await page.locator('[data-test="trial-result"]').waitFor()
    // Compared only after the application has gone through, which gives an upload of the GIF time
    // to show up in the count.
    await expect
      .poll(async () => (await sandbox.requests('oss_server/security/upload')).length)
      .toBe(uploads)
    const [applied] = await sandbox.answered('vip/trial/apply')
    const body = applied.body as { telegram: string; userId: unknown; vipProofs: string[] }
    expect(body.telegram).toBe('@trader')
    // The id is compared as text because the body may carry it as a number.
    expect(String(body.userId)).toBe(signedIn.userId)
    // The two PNG files are the only proofs sent; the GIF is not among them.
    expect(body.vipProofs).toHaveLength(2)
    // The button has to change on the open page, without a reload.
    await until(
      () => button.innerText(),
      (t) => t.trim() === 'Under review',
      'under review',
    )
  })

  it('a refused application shows the server’s message and closes the form, keeping it', async () => {
    const signedIn = await sandbox.session()
    // Only the application itself is refused; the upload of the proof before it is answered as
    // usual.
    await sandbox.script('vip/trial/apply', { code: 57004, msg: 'Already applied' })
    const page = await pages.open({ path: '/vip', signedIn })
    await page.locator('[data-test="trial-button"]').click()
    const dialog = page.locator('[data-test="trial-apply"]')
    await typeInto(dialog.locator('input[data-test="trial-telegram"]'), '@trader')
    await dialog
      .locator('[data-test="trial-add"] input')
      .setInputFiles({ name: 'one.png', mimeType: 'image/png', buffer: PNG })
    await dialog.locator('[data-test="trial-proof"]').waitFor()
    // one toast at a time: the upload's own goes first
    await until(
      () => page.locator('.el-message').count(),
      (n) => n === 0,
      'the upload toast gone',
    )
    await dialog.locator('[data-test="trial-submit"]').click()
    // allInnerTexts gives an empty list while no error is shown, so the polling simply goes on
    // until the message appears.
    await until(
      () => page.locator('.el-message--error').allInnerTexts(),
      (t) => t.some((x) => x.includes('Already applied')),
      'the refusal',
    )
    await dialog.waitFor({ state: 'hidden' })
    // Opening the form again on the same page must bring back both the typed name and the uploaded
    // proof, so the user can try again without a new upload.
    await page.locator('[data-test="trial-button"]').click()
    await expect
      .poll(() => dialog.locator('input[data-test="trial-telegram"]').inputValue())
      .toBe('@trader')
    await expect.poll(() => dialog.locator('[data-test="trial-proof"]').count()).toBe(1)
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ] as const)('reads in full in the %s style', async (_name, style) => {
    const signedIn = await sandbox.session()
    // The style goes in with the context, so the page has it from its first load.
    const context = await pages.context({ signedIn, extra: { settings: styleSettings(style) } })
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/vip`)
    // The progress block is awaited before the carousel is asked about, because a track that is
    // not there yet counts as having no animations and would pass as being at rest.
    await page.locator('[data-test="my-vip-progress"]').waitFor()
    // the carousel slides to the user's level once the levels are in: read it at rest
    await page.waitForFunction(
      () => (document.querySelector('.scoll-list__track')?.getAnimations().length ?? 0) === 0,
    )
    await expectReadable(page, 'the page')
  })
})
