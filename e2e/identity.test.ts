// Identity verification in the built client against the sandbox's identity
// ledger: the standard level with the drawn camera of the sandbox build, the
// advanced level, and the review control moving applications on.
import { describe, expect, it } from 'vitest'
import { chromium, type Page } from 'playwright-core'
import { chromiumArgs, findChromium } from './support/chromium'
import { failureTable, readability } from './support/readability'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { messagesGone } from './support/messages'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

/**
 * Assertions below count requests from zero, for instance exactly one saveBasicInfo or no
 * application at all, so each test depends on starting with an empty request log and freshly
 * seeded accounts. Without the reset registered below, one test's uploads and reviews would show
 * up in the next.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

/** Seeded with nothing verified, as the transfer rules have it. */
const NEW_USER = '86-13800000002'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Returns a signed-in page in a browser context of its own, so localStorage never carries over
 * between calls; the caller closes page.context() when done. The sign-in and the init script must
 * both be in place before goto, because the client reads them as it starts. Leaving out style
 * passes an empty string into the page, and then no settings are written.
 */
async function open(
  path: string,
  account = NEW_USER,
  camera: Record<string, unknown> = {},
  style?: '1' | '2',
): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await storeSignIn(page, await sandbox.session(account))
  // Playwright runs this script again on each document load, before the page's own scripts, so it
  // also applies after page.reload(). It is serialized into the browser and cannot see variables
  // of this module, hence the tuple argument. On /verifiedIndex no country is stored, which is why
  // a test starting there has to choose one; on the other paths GB is already set.
  await page.addInitScript(
    ([c, s]) => {
      if (s) {
        const settings = { style: s, currencyList: [], currencyValue: 'USD', currencyItem: {} }
        localStorage.setItem('settings', JSON.stringify(settings))
      }
      // the country of residence the home would have stored
      if (location.pathname !== '/verifiedIndex')
        localStorage.setItem('verifiedModule_country', 'GB')
      ;(window as unknown as { quarvelFakeCamera: unknown }).quarvelFakeCamera = c
    },
    [camera, style ?? ''] as const,
  )
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/**
 * Decides an application through the sandbox's control route instead of the client. The tests pass
 * identityType 1 for the standard level, 2 for the advanced and 3 for the company, and a reason
 * only with the rejection. An open result page is reloaded before the decision is checked. A
 * refused control call fails here at once rather than later as a puzzling timeout.
 */
async function review(account: string, identityType: number, status: number, reason = '') {
  const res = await fetch(`${sandboxOrigin}/__sandbox/identity/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, identityType, status, reason }),
  })
  expect(res.ok).toBe(true)
}

/**
 * Reads back the object that the init script put on the window, on which the page notes counters
 * such as opened and stoppedTracks. evaluate returns a copy taken at that moment, so callers poll
 * for changes. A counter is missing until the page writes it, so most callers add ?? 0.
 */
const camera = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { quarvelFakeCamera: Record<string, number> }).quarvelFakeCamera,
  )

/**
 * The rows are reached by opening the dropdown first, and both locators stay inside the top area
 * so another picker on the page cannot match. first() keeps Playwright's strict mode from failing
 * when a country is listed in more than one row.
 */
async function chooseCountry(page: Page, src: string): Promise<void> {
  await page.locator('.top-select-area .picker-dropdown__trigger').click()
  await page.locator(`.top-select-area .picker-row[data-src="${src}"]`).first().click()
}

/**
 * Expects the page to be on the standard form already and leaves it complete but not submitted.
 * The values matter to callers: the standard test later looks for Min and 1990-04-02 in the record
 * the sandbox keeps. Enter after the birthday commits the typed date before the next field is
 * touched.
 */
async function fillStandardForm(page: Page): Promise<void> {
  await page.locator('.person-verified__form').waitFor()
  await typeInto(page.getByPlaceholder('First name'), 'Min')
  await typeInto(page.getByPlaceholder('Last name'), 'Lee')
  const birthday = page.getByPlaceholder('Date of birth')
  await typeInto(birthday, '1990-04-02')
  await birthday.press('Enter')
  await typeInto(page.getByPlaceholder('Document number'), 'P7654321')
  // The pictures go in one after the other, and each must show its preview beside its own input
  // before the loop moves on. The xpath step climbs to the input's parent, so the preview of the
  // front cannot be taken for that of the back.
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
  // Each click waits for its button to appear and become enabled, so these three lines need no
  // waits of their own. They also fix the order: form, continue in the dialog, then the camera.
  await page.locator('.person-verified__next').click()
  await page.locator('.upload-video__continue').click()
  await page.locator('.upload-video__camera').click()
}

describe('the standard verification', () => {
  it('takes the form, the uploads and the recorded video to review, and shows the review’s decision', async () => {
    const page = await open('/verifiedIndex')
    await page.locator('.verified-index__way[data-kind="1"] .verified-state').waitFor()
    // The second way has to be locked while the account has nothing verified. The check comes
    // after the state label has appeared, so it looks at a page that has drawn its ways.
    await expect
      .poll(() =>
        page.locator('.verified-index__way[data-kind="2"] .verified-index__go').isDisabled(),
      )
      .toBe(true)
    await chooseCountry(page, 'GB')
    await page.locator('.verified-index__way[data-kind="1"] .verified-index__go').click()
    await page.waitForURL(`${clientOrigin}/personVerified`)
    await toCamera(page)
    const start = page.locator('.upload-video__start')
    await expect.poll(() => start.isEnabled()).toBe(true)
    await start.click()
    const finish = page.locator('.upload-video__finish')
    // Both polls are needed, in this order. The first shows that finish is blocked just after the
    // start, the second that it opens once enough has been recorded. With the second alone, a
    // button that was enabled from the start would pass too.
    await expect.poll(() => finish.isDisabled()).toBe(true)
    await expect.poll(() => finish.isEnabled(), { timeout: 10_000 }).toBe(true)
    await finish.click()
    await page.locator('.upload-video__done').click()
    await page.waitForURL(`${clientOrigin}/verifiedResult`)
    await expect
      .poll(() => page.locator('.verified-result__state').getAttribute('data-state'))
      .toBe('0')

    // The log runs from oldest to newest, so slice(-1) takes the video, which is uploaded after
    // the form's pictures.
    const [upload] = (await sandbox.requests('oss_server/security/upload')).slice(-1)
    expect(upload.answerCode).toBe(200)
    const [applied] = await sandbox.answered('identity/standard/apply')
    const record = applied.body as Record<string, string>
    expect(record).toMatchObject({ country: 'GB', firstName: 'Min', birthday: '1990-04-02' })
    // The application carries only the address of the video, so the test fetches the file itself.
    // The type and a size above 1000 bytes show that a recording was stored and not an empty file.
    expect(record.realPersonVideoUrl).toMatch(/\/uploads\//)
    const video = await fetch(record.realPersonVideoUrl)
    expect(video.headers.get('content-type')).toBe('video/webm')
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)

    // The result page showed state 0 while the application waited. After the review and a reload
    // the same element must read 1.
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
    // A camera that never opened may leave the counter unset, and ?? 0 treats that the same as an
    // explicit zero.
    await expect.poll(async () => (await camera(page)).opened ?? 0).toBe(0)
    await expect.poll(() => page.locator('.upload-video__start').isDisabled()).toBe(true)
    await page.context().close()
  })

  it('stops the camera’s tracks when the dialog is closed while recording', async () => {
    const page = await open('/personVerified')
    await toCamera(page)
    await expect.poll(() => page.locator('.upload-video__start').isEnabled()).toBe(true)
    await page.locator('.upload-video__start').click()
    // The tip marks that recording is under way. Closing before it appears would test a dialog
    // with an idle camera instead of one in the middle of a recording.
    await page.locator('.upload-video__tip').waitFor()
    await page.locator('.upload-video .el-dialog__headerbtn').click()
    // The tracks are stopped by the page in response to the close, so the counter is polled rather
    // than read once.
    await expect.poll(async () => (await camera(page)).stoppedTracks ?? 0).toBeGreaterThan(0)
    await page.context().close()
  })

  it('shows an error and sends no application when the video upload fails', async () => {
    const page = await open('/personVerified')
    await toCamera(page)
    await expect.poll(() => page.locator('.upload-video__start').isEnabled()).toBe(true)
    // toCamera has already put the form's pictures through, so when the dropped answers are
    // scripted next, only the video is left to meet them.
    await page.locator('.upload-video__start').click()
    // more than once: the browser may send a POST again on a fresh connection after a
    // reset one, and on a loaded machine more than once
    await sandbox.script('oss_server/security/upload', { drop: true, times: 4 })
    const finish = page.locator('.upload-video__finish')
    await expect.poll(() => finish.isEnabled(), { timeout: 10_000 }).toBe(true)
    // the uploads' own toasts have gone: a toast is dropped while another shows
    await messagesGone(page)
    await finish.click()
    await page.locator('.el-message--error').waitFor()
    // After the failure the dialog stays at step 5 instead of moving on to its done button. The
    // application needs the address of the uploaded video, so without an upload none may be sent.
    await expect.poll(() => page.locator('.upload-video__body').getAttribute('data-step')).toBe('5')
    await expect.poll(() => sandbox.requests('identity/standard/apply')).toEqual([])
    await page.context().close()
  })
})

describe('the advanced verification', () => {
  it('prefills the standard country, refuses an 11 MiB proof, submits, and shows a scripted refusal', async () => {
    const page = await open('/personVerifiedHighLevel', 'plain@sandbox.quarvel.test')
    await review('plain@sandbox.quarvel.test', 2, 3)
    // The field shows the country's name, while the request checked at the end carries its code:
    // United Kingdom on the page, GB in the body.
    await expect
      .poll(() => page.locator('.person-high__country input').inputValue())
      .toBe('United Kingdom')
    const proof = page.locator('input[data-field="addressProof"]')
    // The buffer holds 11 × 1,048,576 = 11,534,336 bytes. The client has to turn it down by
    // itself, which the empty upload log below confirms.
    await proof.setInputFiles({
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(11 * 1024 * 1024),
    })
    await page.locator('.el-message--error').waitFor()
    await expect.poll(() => sandbox.requests('oss_server/security/upload')).toEqual([])
    await messagesGone(page)

    await proof.setInputFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('.person-high img.upload-box__picture').waitFor()
    await typeInto(page.locator('.person-high__city input'), 'London')
    await messagesGone(page)
    // Scripted without times, the refusal answers a single request. The first submit meets it, and
    // the second one further down reaches the sandbox's normal handling.
    await sandbox.script('identity/advanced/apply', {
      code: 30603,
      msg: 'The proof of address is unreadable',
    })
    await page.locator('.person-high__submit').click()
    await page.getByText('The proof of address is unreadable').waitFor()
    // A refusal must leave the user on the form with the entries intact: the second submit follows
    // without anything being filled in again, and still sends London.
    await expect.poll(() => page.url()).toBe(`${clientOrigin}/personVerifiedHighLevel`)

    await messagesGone(page)
    await page.locator('.person-high__submit').click()
    await page.waitForURL(`${clientOrigin}/verifiedResult`)
    // The first entry is the refused attempt, so the destructuring skips it and takes the second.
    // The street was never filled in and is sent as empty text.
    const [, sent] = await sandbox.requests('identity/advanced/apply')
    expect(sent.body).toMatchObject({ country: 'GB', city: 'London', street: '' })
    await expect
      .poll(() => page.locator('.verified-result__state').getAttribute('data-state'))
      .toBe('0')
    await page.context().close()
  })
})

describe('the company verification', () => {
  const COMPANY = 'authenticator@sandbox.quarvel.test' // has a saved "Trust" draft

  // The locator must match one input, since Playwright refuses to act on several. It therefore
  // relies on the page showing a single person form at a time, which also lets the same selectors
  // serve for a second person after the add button.
  async function picture(page: Page, field: string): Promise<void> {
    const input = page.locator(`.person-form input[data-field="${field}"]`)
    await input.setInputFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG })
    await input.locator('xpath=..').locator('img').waitFor()
  }

  // Fills the form that is showing, whichever step it belongs to, and derives the document number
  // from the name: Ada gets ID-Ada. It neither saves nor continues, so the caller can add another
  // person first.
  async function fillPerson(page: Page, name: string): Promise<void> {
    await typeInto(page.locator('.person-form input[data-field="fname"]'), name)
    await typeInto(page.locator('.person-form input[data-field="lastName"]'), 'Moss')
    await typeInto(page.locator('.person-form input[data-field="idNumber"]'), `ID-${name}`)
    const birthday = page.locator('.person-form input[placeholder="Date of birth"]')
    await typeInto(birthday, '1980-05-06')
    await birthday.press('Enter')
    for (const field of ['imageIdcardFront', 'imageIdcardBack', 'imageBest'])
      await picture(page, field)
  }

  // Checks the step number first and then waits for an enabled continue button, so the caller
  // starts filling in a step that is ready. It only fits moves within the submit page, because it
  // looks for data-step there.
  async function continueTo(page: Page, step: string): Promise<void> {
    await page.locator('.company-step__continue').click()
    await expect.poll(() => page.locator('.company-submit').getAttribute('data-step')).toBe(step)
    await page.locator('.company-step__continue:not([disabled])').waitFor()
  }

  it('runs from a preselected draft through five steps and the declaration to review, and shows a rejection’s reason', async () => {
    const page = await open('/companyVerifiedType', COMPANY)
    // The saved draft is what selects Trust. Confirming before the radio is checked would not
    // prove that the draft was loaded.
    await page.locator('.el-radio.is-checked[data-type="Trust"]').waitFor()
    await page.locator('.company-type__confirm').click()
    await page.waitForURL(`${clientOrigin}/companyVerifiedMaterial`)
    await page.locator('.company-material__start').click()
    await page.waitForURL(`${clientOrigin}/companyVerifiedSubmit`)
    await expect
      .poll(() => page.locator('input[data-field="companyName"]').inputValue())
      .toBe('Harbour Trust Ltd')
    await expect.poll(() => page.locator('input[data-field="operatingCity"]').inputValue()).toBe('')

    // Save and continue both send saveBasicInfo. Waiting for the first request to be logged before
    // continuing fixes the order, so saves[0] is the draft, with fstatus -1, and saves[1] is the
    // submission, which must not have that field.
    await page.locator('.company-step__save').click()
    await expect
      .poll(async () => (await sandbox.requests('identity/company/saveBasicInfo')).length)
      .toBe(1)
    await continueTo(page, '2')
    const saves = await sandbox.answered('identity/company/saveBasicInfo')
    expect(saves[0].body).toMatchObject({
      corporateType: 'Trust',
      fstatus: '-1',
      companyName: 'Harbour Trust Ltd',
    })
    expect(saves[1].body).not.toHaveProperty('fstatus')

    const certificate = page.locator('input[data-field="certificate"]')
    await certificate.setInputFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('.file-category[data-category="certificate"] .file-category__file').waitFor()
    await continueTo(page, '3')

    await fillPerson(page, 'Ada')
    await page.locator('.person-form__add').click()
    await fillPerson(page, 'Bea')
    await continueTo(page, '4')
    await fillPerson(page, 'Cy')
    await continueTo(page, '5')
    await fillPerson(page, 'Di')
    // The fifth step is the last, so this click leaves the submit page. continueTo would wait for
    // a step number that never comes.
    await page.locator('.company-step__continue').click()
    await page.waitForURL(`${clientOrigin}/companyVerifiedDeclare`)
    // Ada and Bea were both entered at step 3 and have to arrive together in one request, hence
    // two persons.
    const [directors] = await sandbox.answered('identity/company/saveDirectorInfo')
    expect((directors.body as { persons: unknown[] }).persons).toHaveLength(2)

    const next = page.locator('.company-declare__continue')
    // Continue is checked before the declaration is accepted; afterwards the click itself waits
    // for the button to become enabled.
    await expect.poll(() => next.isDisabled()).toBe(true)
    await page.locator('.company-declare__agree').click()
    await next.click()
    await page.waitForURL(`${clientOrigin}/verifiedResult`)
    await expect
      .poll(() => page.locator('.verified-result__state').getAttribute('data-state'))
      .toBe('0')

    await review(COMPANY, 3, 2, 'The register of directors is out of date')
    await page.reload()
    await page.locator('.verified-result__reason').waitFor()
    await expect
      .poll(() => page.locator('.verified-result__reason').textContent())
      .toContain('The register of directors is out of date')
    // From a rejection the button leads back to the choice of company type, where the application
    // can be started over.
    await page.locator('.verified-result__next').click()
    await page.waitForURL(`${clientOrigin}/companyVerifiedType`)
    await page.context().close()
  })
})

describe('the verification pages in both styles', () => {
  // Each row gives the style, the path and a selector that marks the page as ready. The index runs
  // in both styles, the other pages in one each. Where a button depends on loaded data,
  // :not([disabled]) holds the reading back until it is active.
  it.each([
    ['1', '/verifiedIndex', '.verified-index__way .verified-state'],
    ['2', '/verifiedIndex', '.verified-index__way .verified-state'],
    ['1', '/personVerified', '.person-verified__form'],
    ['2', '/personVerifiedHighLevel', '.person-high__submit'],
    ['1', '/companyVerifiedSubmit', '.company-step__continue:not([disabled])'],
    ['2', '/companyVerifiedType', '.company-type__confirm:not([disabled])'],
  ] as const)('style %s: %s reads in full', async (style, path, ready) => {
    const page = await open(path, NEW_USER, {}, style)
    await page.locator(ready).first().waitFor()
    // read again until a button that just became enabled has finished its colour transition
    const table = await until(
      async () => failureTable(await readability(page)),
      (t) => t === '',
      `${path} in style ${style} to read in full`,
      { timeout: 5000 },
    ).catch(async () => failureTable(await readability(page)))
    // When the wait above times out, its catch reads the table once more, so the test fails here
    // with the table as its message rather than with a bare timeout.
    expect(table, table).toBe('')
    await page.context().close()
  })
})

describe('the camera layer on a real browser camera', () => {
  it('records chromium’s fake device through getUserMedia and MediaRecorder and uploads the video', async () => {
    // a browser of its own: the fake device and the automatic grant are launch switches
    const own = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        ...chromiumArgs(process.getuid?.() === 0),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    })
    // This browser is not the shared one, so the test has to close it itself, even when an
    // assertion fails.
    try {
      // The page is set up by hand because open() takes its contexts from the shared browser,
      // which was started without the fake device switches.
      const context = await own.newContext({ viewport: { width: 1440, height: 900 } })
      const page = await context.newPage()
      await storeSignIn(page, await sandbox.session(NEW_USER))
      await page.addInitScript(() => {
        localStorage.setItem('verifiedModule_country', 'GB')
        ;(window as unknown as { quarvelFakeCamera: unknown }).quarvelFakeCamera = {
          mode: 'device',
        }
      })
      await page.goto(`${clientOrigin}/personVerified`)
      await toCamera(page)
      await expect.poll(() => page.locator('.upload-video__start').isEnabled()).toBe(true)
      // the drawn camera of the sandbox build was not used
      await expect.poll(async () => (await camera(page)).opened).toBeUndefined()
      await page.locator('.upload-video__start').click()
      const finish = page.locator('.upload-video__finish')
      await expect.poll(() => finish.isEnabled(), { timeout: 10_000 }).toBe(true)
      await finish.click()
      await page.locator('.upload-video__done').waitFor()
      const [applied] = await sandbox.answered('identity/standard/apply')
      const video = await fetch((applied.body as { realPersonVideoUrl: string }).realPersonVideoUrl)
      // Any video type is accepted here, since the container depends on what the browser's
      // MediaRecorder produces, whereas the drawn camera's recording is expected to be exactly
      // video/webm.
      expect(video.headers.get('content-type')).toMatch(/^video\//)
      expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    } finally {
      await own.close()
    }
  })
})
