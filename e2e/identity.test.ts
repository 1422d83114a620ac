// Identity verification in the built client against the sandbox's identity
// ledger: the standard level with the drawn camera of the sandbox build, the
// advanced level, and the review control moving applications on.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

/** Seeded with nothing verified, as the transfer rules have it. */
const NEW_USER = '86-13800000002'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function open(
  path: string,
  account = NEW_USER,
  camera: Record<string, unknown> = {},
): Promise<Page> {
  const { token } = await sandbox.session(account)
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await page.addInitScript(
    ([t, c]) => {
      localStorage.setItem('token', t as string)
      // the country of residence the home would have stored
      if (location.pathname !== '/verifiedIndex')
        localStorage.setItem('verifiedModule_country', 'GB')
      ;(window as unknown as { quarvelFakeCamera: unknown }).quarvelFakeCamera = c
    },
    [token, camera] as const,
  )
  await page.goto(`${clientOrigin}${path}`)
  return page
}

async function review(account: string, identityType: number, status: number, reason = '') {
  const res = await fetch(`${sandboxOrigin}/__sandbox/identity/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, identityType, status, reason }),
  })
  expect(res.ok).toBe(true)
}

const camera = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { quarvelFakeCamera: Record<string, number> }).quarvelFakeCamera,
  )

async function chooseCountry(page: Page, src: string): Promise<void> {
  await page.locator('.top-select-area .picker-dropdown__trigger').click()
  await page.locator(`.top-select-area .picker-row[data-src="${src}"]`).first().click()
}

async function fillStandardForm(page: Page): Promise<void> {
  await page.locator('.person-verified__form').waitFor()
  await page.getByPlaceholder('First name').fill('Min')
  await page.getByPlaceholder('Last name').fill('Lee')
  const birthday = page.getByPlaceholder('Date of birth')
  await birthday.fill('1990-04-02')
  await birthday.press('Enter')
  await page.getByPlaceholder('Document number').fill('P7654321')
  for (const field of ['frontImage', 'backImage']) {
    await page.locator(`input[data-field="${field}"]`).setInputFiles({
      name: `${field}.png`,
      mimeType: 'image/png',
      buffer: PNG,
    })
    await page.locator(`input[data-field="${field}"]`).locator('xpath=..').locator('img').waitFor()
  }
}

/** The standard form sent on to the dialog, and the camera on at step 3. */
async function toCamera(page: Page): Promise<void> {
  await fillStandardForm(page)
  await page.locator('.person-verified__next').click()
  await page.locator('.upload-video__continue').click()
  await page.locator('.upload-video__camera').click()
}

describe('the standard verification', () => {
  it('takes the form, the uploads and the recorded video to review, and shows the review’s decision', async () => {
    const page = await open('/verifiedIndex')
    await page.locator('.verified-index__way[data-kind="1"] .verified-state').waitFor()
    expect(
      await page.locator('.verified-index__way[data-kind="2"] .verified-index__go').isDisabled(),
    ).toBe(true)
    await chooseCountry(page, 'GB')
    await page.locator('.verified-index__way[data-kind="1"] .verified-index__go').click()
    await page.waitForURL(`${clientOrigin}/personVerified`)
    await toCamera(page)
    const start = page.locator('.upload-video__start')
    await expect.poll(() => start.isEnabled()).toBe(true)
    await start.click()
    const finish = page.locator('.upload-video__finish')
    expect(await finish.isDisabled()).toBe(true)
    await expect.poll(() => finish.isEnabled(), { timeout: 10_000 }).toBe(true)
    await finish.click()
    await page.locator('.upload-video__done').click()
    await page.waitForURL(`${clientOrigin}/verifiedResult`)
    await expect
      .poll(() => page.locator('.verified-result__state').getAttribute('data-state'))
      .toBe('0')

    const [upload] = (await sandbox.requests('oss_server/security/upload')).slice(-1)
    expect(upload.answerCode).toBe(200)
    const [applied] = await sandbox.requests('identity/standard/apply')
    const record = applied.body as Record<string, string>
    expect(record).toMatchObject({ country: 'GB', firstName: 'Min', birthday: '1990-04-02' })
    expect(record.realPersonVideoUrl).toMatch(/\/uploads\//)
    const video = await fetch(record.realPersonVideoUrl)
    expect(video.headers.get('content-type')).toBe('video/webm')
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)

    await review(NEW_USER, 1, 1)
    await page.reload()
    await expect
      .poll(() => page.locator('.verified-result__state').getAttribute('data-state'))
      .toBe('1')
    await page.context().close()
  })

  it('keeps start disabled when the camera is refused', async () => {
    const page = await open('/personVerified', NEW_USER, { mode: 'refuse' })
    await toCamera(page)
    await expect.poll(async () => (await camera(page)).opened ?? 0).toBe(0)
    expect(await page.locator('.upload-video__start').isDisabled()).toBe(true)
    await page.context().close()
  })

  it('stops the camera’s tracks when the dialog is closed while recording', async () => {
    const page = await open('/personVerified')
    await toCamera(page)
    await expect.poll(() => page.locator('.upload-video__start').isEnabled()).toBe(true)
    await page.locator('.upload-video__start').click()
    await page.locator('.upload-video__tip').waitFor()
    await page.locator('.upload-video .el-dialog__headerbtn').click()
    await expect.poll(async () => (await camera(page)).stoppedTracks ?? 0).toBeGreaterThan(0)
    await page.context().close()
  })

  it('shows an error and sends no application when the video upload fails', async () => {
    const page = await open('/personVerified')
    await toCamera(page)
    await expect.poll(() => page.locator('.upload-video__start').isEnabled()).toBe(true)
    await page.locator('.upload-video__start').click()
    // twice: the browser may send a POST again on a fresh connection after a reset one
    await sandbox.script('oss_server/security/upload', { drop: true, times: 2 })
    const finish = page.locator('.upload-video__finish')
    await expect.poll(() => finish.isEnabled(), { timeout: 10_000 }).toBe(true)
    // the uploads' own toasts have gone: a toast is dropped while another shows
    await page.locator('.el-message').waitFor({ state: 'detached', timeout: 10_000 })
    await finish.click()
    await page.locator('.el-message--error').waitFor()
    expect(await page.locator('.upload-video__body').getAttribute('data-step')).toBe('5')
    expect(await sandbox.requests('identity/standard/apply')).toEqual([])
    await page.context().close()
  })
})

describe('the advanced verification', () => {
  it('prefills the standard country, refuses an 11 MiB proof, submits, and shows a scripted refusal', async () => {
    const page = await open('/personVerifiedHighLevel', 'plain@sandbox.quarvel.test')
    await review('plain@sandbox.quarvel.test', 2, 3)
    await expect
      .poll(() => page.locator('.person-high__country input').inputValue())
      .toBe('United Kingdom')
    const proof = page.locator('input[data-field="addressProof"]')
    await proof.setInputFiles({
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(11 * 1024 * 1024),
    })
    await page.locator('.el-message--error').waitFor()
    expect(await sandbox.requests('oss_server/security/upload')).toEqual([])
    await page.locator('.el-message').waitFor({ state: 'detached', timeout: 10_000 })

    await proof.setInputFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('.person-high img.upload-box__picture').waitFor()
    await page.locator('.person-high__city input').fill('London')
    await page.locator('.el-message').waitFor({ state: 'detached', timeout: 10_000 })
    await sandbox.script('identity/advanced/apply', {
      code: 30603,
      msg: 'The proof of address is unreadable',
    })
    await page.locator('.person-high__submit').click()
    await page.getByText('The proof of address is unreadable').waitFor()
    expect(page.url()).toBe(`${clientOrigin}/personVerifiedHighLevel`)

    await page.locator('.el-message').waitFor({ state: 'detached', timeout: 10_000 })
    await page.locator('.person-high__submit').click()
    await page.waitForURL(`${clientOrigin}/verifiedResult`)
    const [, sent] = await sandbox.requests('identity/advanced/apply')
    expect(sent.body).toMatchObject({ country: 'GB', city: 'London', street: '' })
    await expect
      .poll(() => page.locator('.verified-result__state').getAttribute('data-state'))
      .toBe('0')
    await page.context().close()
  })
})
