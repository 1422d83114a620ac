// Marks and names a trader reads at a glance, in both styles: the security
// overview marks exactly the factors each seeded user has bound, the safety
// tips draw their icons instead of characters a font may lack, the footer's
// startup entry is named in the page's language, and the rewards ticker
// shows names as plain text.
import { describe, expect, it } from 'vitest'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { storeSignIn } from './support/signedIn'
import { styleSettings } from './support/spotStorage'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

const STYLES = [
  ['dark', '1'],
  ['light', '2'],
] as const

/** A page in a context of its own, in a style and a language, signed in as the user when named. */
async function openPage(path: string, style: string, loginName?: string, locale = 'en_US') {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  const page = await context.newPage()
  await page.addInitScript(
    ([settings, lang]) => {
      localStorage.setItem('settings', settings)
      localStorage.setItem('curLocale', JSON.stringify({ value: lang }))
    },
    [styleSettings(style), locale],
  )
  if (loginName) await storeSignIn(page, await sandbox.session(loginName))
  await page.goto(`${clientOrigin}${path}`)
  return page
}

// the factors each seeded user has bound, as the sandbox's README gives them
const USERS = [
  ['a user with e-mail only', PLAIN, { email: true, phone: false, google: false }],
  ['a user with SMS and e-mail', '86-13800000002', { email: true, phone: true, google: false }],
  [
    'a user with an authenticator',
    'authenticator@sandbox.quarvel.test',
    { email: true, phone: false, google: true },
  ],
] as const
const MARKS = {
  email: 'person_setting_070',
  phone: 'person_setting_071',
  google: 'person_setting_072',
}

describe('the security overview in both styles', () => {
  it.each(
    STYLES.flatMap(([name, style]) =>
      USERS.map(([who, login, bound]) => ({ name, style, who, login, bound })),
    ),
  )('marks the factors $who has bound, and no other ($name)', async ({ style, login, bound }) => {
    const page = await openPage('/user/personSetting', style, login)
    await page.locator('[data-test="person-setting"]').waitFor({ timeout: 20_000 })
    const checked = async () =>
      Object.fromEntries(
        await Promise.all(
          Object.entries(MARKS).map(async ([factor, key]) => [
            factor,
            (await page
              .locator(`[data-test="mark-${key}"] .personal-certification__check`)
              .count()) > 0,
          ]),
        ),
      )
    await expect.poll(checked).toEqual(bound)
    await page.context().close()
  })

  it.each(STYLES)('the safety tips draw each icon (%s)', async (_name, style) => {
    const page = await openPage('/user/personSetting', style, PLAIN)
    const tips = page.locator('.el-dialog.safety-tips [data-test^="tip-"]')
    await expect.poll(() => tips.count()).toBe(2)
    for (const tip of await tips.all()) {
      const mark = tip.locator('.safety-tips__mark')
      expect(await mark.evaluate((el) => el.tagName.toLowerCase())).toBe('svg')
      expect((await mark.textContent())?.trim()).toBe('')
    }
    await page.context().close()
  })
})

describe('the footer in both styles', () => {
  it.each(
    STYLES.flatMap(([name, style]) =>
      (
        [
          ['zh_CN', '初创项目'],
          ['ko_KR', '스타트업'],
        ] as const
      ).map(([locale, text]) => ({ name, style, locale, text })),
    ),
  )('names the startup entry in $locale ($name)', async ({ style, locale, text }) => {
    const page = await openPage('/', style, undefined, locale)
    const entry = page.locator('[data-entry="footer_startup_001"]')
    await entry.waitFor({ state: 'attached', timeout: 20_000 })
    await expect.poll(async () => (await entry.innerText()).trim()).toBe(text)
    await page.context().close()
  })
})

describe('the rewards ticker in both styles', () => {
  it.each(STYLES)(
    'shows the names as plain text, never their markup (%s)',
    async (_name, style) => {
      const page = await openPage('/benefitsCenter/home', style)
      const entries = page.locator('.crosswise__copy').first().locator('.crosswise__entry')
      await entries.first().waitFor({ timeout: 20_000 })
      const texts = await entries.allInnerTexts()
      // the seeded list names one user "<b>kim</b>***": shown without tags, and nothing drawn bold
      expect(texts.some((t) => t.includes('kim***'))).toBe(true)
      expect(texts.some((t) => t.includes('<b>'))).toBe(false)
      expect(await page.locator('.crosswise b, .crosswise strong').count()).toBe(0)
      await page.context().close()
    },
  )
})
