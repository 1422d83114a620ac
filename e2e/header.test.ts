// The header of the built client against the sandbox: it shows, the language
// dialog switches to Korean and the page comes back in Korean, the currency
// switch changes the displayed totals at once, a stored language the client
// does not offer shows English texts under "English", signing out ends the
// session, and in every language the bar's last entry (the theme switch)
// stays inside a window of 1280 pixels.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import BigNumber from 'bignumber.js'
import headerFixtures from '../sandbox/fixtures/header.json' with { type: 'json' }
import startupFixtures from '../sandbox/fixtures/startup.json' with { type: 'json' }
import koMain from '../src/locales/ko_KR'
import { createLocaleList } from '../src/store/locales'
import { storeSignIn } from './support/signedIn'
import enHeader from '../src/locales/header/en_US'
import enHome from '../src/locales/home/en_US'
import koHeader from '../src/locales/header/ko_KR'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeValue } from './support/pageStore'
import { until } from './support/until'
import { signInSteps } from './support/signInSteps'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()

beforeEach(async () => {
  await sandbox.reset()
  // the ledger values accounts at the moving market: a fixed overview keeps the header's figures known
  await sandbox.script('v2/account/overview', { data: headerFixtures.accountOverview, times: 50 })
})

const PLAIN = { email: 'plain@sandbox.quarvel.test', pwd: 'Sandbox-Plain-1' }
const { typePassword } = signInSteps(sandboxOrigin)

/** Opens the client; `signIn` signs the plain demo user in through the sign-in page first. */
async function openClient(signIn = false): Promise<Page> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${clientOrigin}${signIn ? '/login' : '/'}`)
  if (signIn) {
    await typePassword(page, PLAIN)
    await page.waitForURL(`${clientOrigin}/`)
    await page.locator('[data-test="header-user"]').waitFor({ timeout: 20_000 })
  }
  await page.locator('[data-test="header"]').waitFor({ timeout: 20_000 })
  return page
}

/** The converted total as the asset drop-down shows it in a currency of the sandbox. */
function convertedTotal(code: string): string {
  const rate = startupFixtures.currencies.find((c) => c.currencyCode === code)?.exchangeRate
  const value = new BigNumber(headerFixtures.accountOverview.totalCny).div(rate ?? 'NaN')
  return `≈ ${value.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed(2)} ${code}`
}

/** Waits for the currency list of the start-up loads. */
async function currenciesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__?: { config: { globalProperties: { $store: { state: Record<string, never> } } } }
      }
      const state = el.__vue_app__?.config.globalProperties.$store.state as unknown as {
        settings: { currencyList: unknown[] }
      }
      return state?.settings.currencyList.length > 0
    },
    undefined,
    { timeout: 20_000 },
  )
}

describe('header', () => {
  it('shows the bar with sign-in entries, the download code and the current language', async () => {
    const page = await openClient()
    const header = page.locator('[data-test="header"]')
    await expect.poll(() => header.boundingBox()).toMatchObject({ y: 0, height: 50 })
    await expect.poll(() => page.locator('[data-test="header-login"]').count()).toBe(1)
    await expect.poll(() => page.locator('[data-test="header-register"]').count()).toBe(1)
    await expect.poll(() => page.locator('[data-test="header-assets"]').count()).toBe(0)
    await expect
      .poll(async () => (await page.locator('[data-test="header-language"]').textContent())?.trim())
      .toBe('English')
    // the download code is drawn once the page is idle, for the download pages as well,
    // and its popover is made at its first opening
    await page.waitForFunction(() => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__?: { config: { globalProperties: { $store: { state: Record<string, never> } } } }
      }
      const state = el.__vue_app__?.config.globalProperties.$store.state as
        { downLoadImg?: string } | undefined
      return state?.downLoadImg?.startsWith('data:image/png;base64,') === true
    })
    await page.locator('[data-test="header-download"]').hover()
    await expect
      .poll(() => page.locator('[data-test="header-qrcode"]').getAttribute('src'))
      .toMatch(/^data:image\/png;base64,/)
    await expect
      .poll(() => page.evaluate(() => document.documentElement.className))
      .toContain('beige-style')
    await page.context().close()
  })

  it('switches to Korean in the language dialog and comes back in Korean after the reload', async () => {
    const page = await openClient()
    await page.locator('[data-test="header-language"]').click()
    const korean = page.locator('[data-test="language-list"] li[data-value="ko_KR"]')
    await korean.waitFor()
    await Promise.all([page.waitForEvent('load'), korean.click()])
    await page.locator('[data-test="header"]').waitFor({ timeout: 20_000 })
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('curLocale') ?? '{}').value))
      .toBe('ko_KR')
    await expect
      .poll(async () => (await page.locator('[data-test="header-language"]').textContent())?.trim())
      .toBe('한국어')
    const login = async () =>
      (await page.locator('[data-test="header-login"]').textContent())?.trim()
    await expect.poll(login).toBe(koHeader.header_111)
    expect(await login()).not.toBe(enHeader.header_111)
    // the hot list's perpetual label comes from the shared Korean table
    await page.locator('[data-test="header-search"]').click()
    const label = page.locator('[data-test="search-contract-label"]').first()
    await label.waitFor({ timeout: 10_000 })
    await expect
      .poll(async () => (await label.textContent())?.trim())
      .toBe(koMain.contractExchange_016)
    await page.context().close()
  })

  it('shows its texts in the language it names for a stored language it does not offer', async () => {
    const context = await browser.newContext({ locale: 'en-US' })
    await context.addInitScript(() => localStorage.setItem('curLocale', '{"value":"de_DE"}'))
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/`)
    const text = async (name: string) =>
      (await page.locator(`[data-test="${name}"]`).textContent())?.trim()
    await expect.poll(() => text('header-language')).toBe('English')
    await expect.poll(() => text('header-login')).toBe(enHeader.header_111)
    // the page's own texts as well, not only the header's
    await expect
      .poll(async () => (await page.locator('.home-index__title').textContent())?.trim())
      .toBe(enHome.homeView_001)
    await context.close()
  })

  it('changes the displayed totals when another conversion currency is chosen, without a reload', async () => {
    const page = await openClient(true)
    await currenciesLoaded(page)
    await page.evaluate(() => Object.assign(window, { stillThisPage: true }))
    await page.locator('[data-test="header-assets"]').hover()
    const converted = page.locator('[data-test="asset-converted"]')
    await expect
      .poll(async () => (await converted.textContent())?.trim())
      .toBe(convertedTotal('USD'))

    await page.locator('[data-test="header-currency"]').click()
    const krw = page.locator('[data-test="currency-list"] li[data-value="KRW"]')
    await krw.click()
    await page.locator('[data-test="header-assets"]').hover()
    await expect
      .poll(async () => (await converted.textContent())?.trim())
      .toBe(convertedTotal('KRW'))
    await expect
      .poll(async () => (await page.locator('[data-test="header-currency"]').textContent())?.trim())
      .toBe('KRW')
    await expect
      .poll(() => page.evaluate(() => (window as { stillThisPage?: boolean }).stillThisPage))
      .toBe(true)
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('settings') ?? '{}').currencyItem?.currencyCode,
        ),
      )
      .toBe('KRW')
    await page.context().close()
  })

  it('signs out from the user menu: the token goes and the sign-in entries come back', async () => {
    const page = await openClient(true)
    await page.locator('[data-test="header-user"]').hover()
    await page.locator('[data-test="header-logout"]').click()
    await page.locator('[data-test="header-login"]').waitFor({ timeout: 10_000 })
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBe('{}')
    const [logout] = await sandbox.answered('v2/logout')
    expect(logout).toMatchObject({ answerCode: 200 })
    await page.context().close()
  })

  it('takes the user to sign-in at the next header call once the session has ended, with nothing shown as signed in', async () => {
    const page = await openClient(true)
    const [first] = await sandbox.answered('inmail/message/unreadNum')
    expect(first.answerCode).toBe(200)
    const token = await page.evaluate(() => localStorage.getItem('token'))
    expect(await sandbox.endSession(String(token))).toBe(true)
    await sandbox.clearRequests()

    // opening the messages asks for the unread count again, now with a dead
    // token; on a busy machine another header call may come first and take
    // the page to sign-in before the pointer gets there, which is the same road
    const atLogin = page.waitForURL(`${clientOrigin}/login`)
    const inmail = page.locator('[data-test="header-inmail"]')
    await Promise.race([inmail.hover().catch(() => undefined), atLogin])
    await atLogin
    await until(
      () => sandbox.requests(),
      (list) => list.some((c) => c.answerCode === 401),
      'a header call refused for the ended session',
    )
    await page.locator('[data-test="login-submit"]').waitFor()
    await page.locator('[data-test="header-login"]').waitFor()
    await expect.poll(() => storeValue(page, 'isLogin')).toBe(false)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    for (const signedIn of ['header-user', 'header-inmail', 'header-assets', 'header-orders']) {
      expect(await page.locator(`[data-test="${signedIn}"]`).count()).toBe(0)
    }
    // the sign-in page itself is the message: no error toast of the refused call
    expect(await page.locator('.el-message--error').count()).toBe(0)
    await page.context().close()
  })

  it('keeps every entry of the signed-in bar inside a 1280-pixel window in every language', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } })
    await storeSignIn(context, await sandbox.session())
    const page = await context.newPage()
    const past: string[] = []
    await page.goto(`${clientOrigin}/`)
    for (const { value, smallValue } of createLocaleList()) {
      await page.evaluate(
        (record) => localStorage.setItem('curLocale', record),
        JSON.stringify({ value, smallValue }),
      )
      await page.goto(`${clientOrigin}/assetManagement/overView`)
      await page.locator('[data-test="header-theme"]').waitFor({ timeout: 20_000 })
      const right = await page
        .locator('[data-test="header-theme"]')
        .evaluate((el) => el.getBoundingClientRect().right)
      const shown = await page.evaluate(() => document.documentElement.lang)
      if (right > 1280) past.push(`${value}: ${right}`)
      expect(shown, value).not.toBe('')
    }
    expect(past).toEqual([])
    await context.close()
  })
})
