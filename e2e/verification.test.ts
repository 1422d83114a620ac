// The captcha wrapper and the second-factor dialog in the browser against the
// sandbox: the image captcha solved and refused, and SMS and e-mail codes sent
// with their countdown, a wrong code refused and the right ones accepted.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { totpAt } from '../sandbox/ledger/totp'
import { messagesGone } from './support/messages'
import { typeInto } from './support/typing'

// What the probe page (e2e/probe/verification.ts) offers to the test.
declare global {
  interface Window {
    /**
     * The probe is declared optional because only the probe page offers it. The helpers assert it
     * with an exclamation mark, which holds once openProbe has seen the ready mark.
     */
    verificationProbe?: {
      showCaptcha(): void
      openSecondFactor(request: Record<string, unknown>): void
      state(): { imageCode: string; isGeetest: boolean; newAuthorityVisible: boolean }
      command(
        name: string,
        params: Record<string, unknown>,
        decrypted?: boolean,
      ): Promise<{ code: string; data: unknown }>
    }
  }
}

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The tests rely on counts from zero, such as two sent codes, a first seqNo of 0 or the first
// verifyImage answer, so each starts from a reset sandbox.
beforeEach(() => sandbox.reset())

/**
 * A status outside 2xx throws with the path and the status, so a failed control call shows up here
 * and not later as an undefined token or code. The cast to T checks nothing at run time.
 */
async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, init)
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
  return (await res.json()) as T
}

async function openProbe(token?: string): Promise<Page> {
  const page = await browser.newPage()
  const query = token ? `?token=${encodeURIComponent(token)}` : ''
  await page.goto(`${clientOrigin}/e2e/probe/verification.html${query}`)
  // The mark is an attribute, so attached is enough; the default wait would also demand that the
  // element be visible.
  await page.locator('#out[data-state="ready"]').waitFor({ state: 'attached', timeout: 20_000 })
  return page
}

/**
 * Reads the note once and gives null when the attribute is not set. waitNote, in contrast, waits
 * until the note holds the given value.
 */
const probeNote = (page: Page, name: string) => page.locator('#out').getAttribute(`data-${name}`)
const waitNote = (page: Page, name: string, value: string) =>
  page.locator(`#out[data-${name}="${value}"]`).waitFor({ state: 'attached', timeout: 10_000 })
/**
 * Returns a copy of the state at that moment, so a value that is still to change has to be polled
 * with repeated calls.
 */
const probeState = (page: Page) => page.evaluate(() => window.verificationProbe!.state())

describe('image captcha', () => {
  const dialog = (page: Page) => page.locator('.geetest-image')

  async function pictureCode(page: Page): Promise<{ token: string; code: string }> {
    // The state's imageCode is empty until a picture has come. It then holds the picture's token,
    // not its characters; those come from the sandbox's control route under that token.
    await page.waitForFunction(() => window.verificationProbe!.state().imageCode !== '')
    const token = (await probeState(page)).imageCode
    const { code } = await control<{ code: string }>(`codes?imageToken=${token}`)
    return { token, code }
  }

  async function answer(page: Page, text: string): Promise<void> {
    await typeInto(dialog(page).locator('input'), text)
    await dialog(page).locator('.geetest-image__confirm').click()
  }

  it('is solved with the characters of its picture', async () => {
    const page = await openProbe()
    const { token, code } = await pictureCode(page)
    await page.evaluate(() => window.verificationProbe!.showCaptcha())
    await dialog(page).waitFor({ state: 'visible' })
    await expect
      .poll(() => dialog(page).locator('img').getAttribute('src'))
      .toMatch(/^data:image\/png;base64,iVBOR/)
    // The characters are pixels only: not in the dialog's text or its picture's name.
    await expect.poll(() => dialog(page).innerText()).not.toContain(code)
    await expect.poll(() => dialog(page).locator('img').getAttribute('alt')).toBe('')
    // Focus has to reach an input without a click, which the poll allows three seconds for.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.tagName), { timeout: 3_000 })
      .toBe('INPUT')
    // Typed in lower case and still expected to pass, so the check must not depend on the case of
    // the letters.
    await answer(page, code.toLowerCase())
    await waitNote(page, 'captcha', 'passed')
    await dialog(page).waitFor({ state: 'hidden' })
    // Passing sets isGeetest but leaves the token in place: imageCode must still name the picture
    // that was solved.
    await expect.poll(() => probeState(page)).toMatchObject({ isGeetest: true, imageCode: token })
    const [check] = await sandbox.answered('v4/verifyImage')
    expect(check).toMatchObject({
      verified: true,
      answerCode: 200,
      // the log shows the typed characters came, never what they were
      bizData: { imageToken: token, validCode: '[redacted]' },
    })
    await page.close()
  })

  it('is refused with wrong characters and comes back with a new picture', async () => {
    const page = await openProbe()
    const first = await pictureCode(page)
    await page.evaluate(() => window.verificationProbe!.showCaptcha())
    await dialog(page).waitFor({ state: 'visible' })
    // Only the first character changes: A7K2 becomes B7K2, and 7K2A becomes AK2A. The length stays
    // right, so the refusal is about the content alone.
    const wrong = first.code.startsWith('A') ? `B${first.code.slice(1)}` : `A${first.code.slice(1)}`
    await answer(page, wrong)
    await waitNote(page, 'captcha', 'refused')
    // This must come before the second pictureCode call. That helper waits only for a token that
    // isn't empty, so it would otherwise return the refused picture's token at once.
    await page.waitForFunction(
      (old) => window.verificationProbe!.state().imageCode !== old,
      first.token,
    )
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    // The second answer clicks the same button, so its loading state has to be over first.
    await expect
      .poll(() => dialog(page).locator('.geetest-image__confirm').getAttribute('class'))
      .not.toContain('is-loading')
    await expect.poll(() => probeState(page)).toMatchObject({ isGeetest: false })
    const second = await pictureCode(page)
    await answer(page, second.code)
    await waitNote(page, 'captcha', 'passed')
    await dialog(page).waitFor({ state: 'hidden' })
    await page.close()
  })

  it('shows a toast and writes nothing when confirmed empty', async () => {
    const page = await openProbe()
    await pictureCode(page)
    await page.evaluate(() => window.verificationProbe!.showCaptcha())
    await dialog(page).waitFor({ state: 'visible' })
    // Three spaces count as empty, so the input is judged by its trimmed text.
    await answer(page, '   ')
    await page.locator('.el-message--error').waitFor()
    await expect
      .poll(() => page.locator('.el-message--error').innerText())
      .toBe('Enter the characters in the picture')
    // Null means the note was never written, neither passed nor refused. Reading it after the
    // toast makes sure the click has been handled.
    await expect.poll(() => probeNote(page, 'captcha')).toBeNull()
    await page.close()
  })
})

describe('second-factor dialog', () => {
  const twoFactor = {
    loginName: '86-13800000002',
    phone: '13800000002',
    email: 'twofactor@sandbox.quarvel.test',
  }
  const dialog = (page: Page) => page.locator('.new-authority')
  const row = (page: Page, name: string) => dialog(page).locator(`.new-authority__row--${name}`)

  /** Stages the binding of a new authenticator, which the dialog's confirmation then applies. */
  async function stageAuthenticator(page: Page): Promise<void> {
    // page.evaluate hands over a single argument, so the three values travel as one tuple; "as
    // const" keeps their separate types for the destructuring.
    const call = (name: string, params: Record<string, unknown>, decrypted = false) =>
      page.evaluate(([n, p, d]) => window.verificationProbe!.command(n, p, d), [
        name,
        params,
        decrypted,
      ] as const)
    const key = await call('getGoogleKey', { bizType: 'GoogleKey' }, true)
    // A missing key becomes an empty string, so the next check fails here and no code is computed
    // from nothing.
    const secret = (key.data as { secret?: string } | null)?.secret ?? ''
    expect(secret).not.toBe('')
    const staged = await call('common/bind_google', {
      secret,
      googleCode: totpAt(secret, Date.now()),
    })
    expect(staged.code).toBe('200')
  }

  // The order matters: the session token opens the probe signed in, the binding is staged through
  // that page, and only then does the dialog open whose confirmation applies it.
  async function signedInDialog(): Promise<Page> {
    const { token } = await control<{ token: string }>('session', {
      method: 'POST',
      body: JSON.stringify({ loginName: twoFactor.loginName }),
    })
    const page = await openProbe(token)
    await stageAuthenticator(page)
    // The request is passed as an argument because the function runs in the browser, where
    // twoFactor does not exist.
    await page.evaluate((request) => window.verificationProbe!.openSecondFactor(request), {
      phone: twoFactor.phone,
      email: twoFactor.email,
      businessType: 'bind_google',
    })
    await dialog(page).waitFor({ state: 'visible' })
    return page
  }

  async function sentCodes(): Promise<Array<{ sendType: number; seqNo: number; code: string }>> {
    return (
      await control<{ codes: Array<{ sendType: number; seqNo: number; code: string }> }>(
        `codes?account=${twoFactor.loginName}`,
      )
    ).codes
  }

  it('sends codes with a countdown, refuses a wrong code and accepts the right ones', async () => {
    const page = await signedInDialog()
    // The mask keeps the first three and last four digits: 13800000002 reads 138****0002. In the
    // address below, twofactor keeps twofac and ends in three stars.
    await expect
      .poll(() => row(page, 'sms').locator('.new-authority__label').innerText())
      .toBe('138****0002')
    await expect
      .poll(() => row(page, 'email').locator('.new-authority__label').innerText())
      .toBe('twofac***@sandbox.quarvel.test')

    await row(page, 'sms').locator('.new-authority__send').click()
    const count = row(page, 'sms').locator('.new-authority__count')
    // The count starts at 60 and may have ticked once before the first reading, so 59 is accepted
    // too.
    await expect.poll(() => count.innerText()).toMatch(/^(60|59)s$/)
    await page
      .locator('.el-message--success', { hasText: 'The code has been sent by SMS' })
      .waitFor()
    // Matches 59s down to 50s, so a count first read as 60s has to tick within five seconds.
    await expect.poll(() => count.innerText(), { timeout: 5_000 }).toMatch(/^5\ds$/)
    // While the count runs, the send link is taken out of the row, not just disabled.
    await expect.poll(() => row(page, 'sms').locator('.new-authority__send').count()).toBe(0)
    await messagesGone(page)
    await row(page, 'email').locator('.new-authority__send').click()
    await page.locator('.el-message--success', { hasText: 'by e-mail' }).waitFor()
    await expect.poll(async () => (await sentCodes()).length).toBe(2)
    // One toast at a time: the refusal below must not meet this one.
    await messagesGone(page)

    const [sms, email] = await sentCodes()
    // The codes are listed in the order they were sent, SMS as type 1 and e-mail as type 2. The
    // seqNo counts per type, so both first codes have 0.
    expect([sms.sendType, sms.seqNo, email.sendType, email.seqNo]).toEqual([1, 0, 2, 0])
    // Always a different code of six digits: 123456 gives 123457, 000041 gives 000042 through the
    // padding, and 999999 wraps round to 000000.
    const wrong = String((Number(sms.code) + 1) % 1_000_000).padStart(6, '0')
    await typeInto(row(page, 'sms').locator('input'), wrong)
    // The e-mail code is right from the start, so the refusal can only concern the SMS code.
    await typeInto(row(page, 'email').locator('input'), email.code)
    await dialog(page).locator('.new-authority__confirm').click()
    await waitNote(page, 'check', '1023')
    await page.locator('.el-message--error').waitFor()
    await expect
      .poll(() => page.locator('.el-message--error').innerText())
      .toBe('The SMS verification code is wrong or has expired')
    await expect.poll(() => dialog(page).isVisible()).toBe(true)

    // Only the SMS code is typed again. The e-mail field still holds its code from the refused
    // attempt, which must therefore neither clear the field nor use up the code.
    await typeInto(row(page, 'sms').locator('input'), sms.code)
    await dialog(page).locator('.new-authority__confirm').click()
    await waitNote(page, 'check', '200')
    await dialog(page).waitFor({ state: 'hidden' })
    await expect.poll(async () => (await probeState(page)).newAuthorityVisible).toBe(false)

    const checks = await sandbox.answered('modifySafetyCheck', 2)
    // Both attempts are in the log in order. The log holds the answer codes as numbers, while the
    // probe's notes are strings.
    expect(checks.map((c) => c.answerCode)).toEqual([1023, 200])
    expect(checks[1].bizData).toMatchObject({
      businessType: 'bind_google',
      smsValidCode: '[redacted]',
      emailValidCode: '[redacted]',
      googleValidCode: '[redacted]',
    })
    await page.close()
  })

  it('closed with Escape during a countdown shows the send link again', async () => {
    const page = await signedInDialog()
    await row(page, 'sms').locator('.new-authority__send').click()
    // The countdown has to be running before Escape, or the test would not cover closing in the
    // middle of it.
    await row(page, 'sms').locator('.new-authority__count').waitFor()
    await page.keyboard.press('Escape')
    await dialog(page).waitFor({ state: 'hidden' })
    // The values are written out because this function runs in the page and can't reach twoFactor.
    await page.evaluate(() =>
      window.verificationProbe!.openSecondFactor({
        phone: '13800000002',
        businessType: 'bind_google',
      }),
    )
    await dialog(page).waitFor({ state: 'visible' })
    // The minute is not over yet, so the link is back because the dialog was reopened, not because
    // the count ran out.
    await expect.poll(() => row(page, 'sms').locator('.new-authority__send').isVisible()).toBe(true)
    await row(page, 'sms').locator('.new-authority__send').click()
    // The second SMS carries on the numbering with 1 although the dialog was closed in between.
    await expect.poll(async () => (await sentCodes()).map((c) => c.seqNo)).toEqual([0, 1])
    await page.close()
  })
})
