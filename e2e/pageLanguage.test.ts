// The page, the toolkit's own texts and the requests speak one language, the
// one the stored choice gives: on a first start the system's (a Korean and a
// Japanese browser), and English for a stored language this client does not
// offer, whatever short name its record carries. The academy's pager shows
// the toolkit's texts beside the header's.
import { describe, expect, it } from 'vitest'
import en from 'element-plus/es/locale/lang/en'
import ja from 'element-plus/es/locale/lang/ja'
import ko from 'element-plus/es/locale/lang/ko'
import headerEn from '../src/locales/header/en_US'
import headerJa from '../src/locales/header/ja_JP'
import headerKo from '../src/locales/header/ko_KR'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

const WAIT = { timeout: 20_000 }

type ToolkitTexts = typeof en

/** The pager's jump box as the toolkit words it: "Go to [ ]" and its classifier. */
const jumpText = (texts: ToolkitTexts) =>
  `${texts.el.pagination.goto}${texts.el.pagination.pageClassifier}`.replace(/\s/g, '')

// [what the case is, the system's language, what is stored (none: nothing), the header's texts, the toolkit's, the requests' language]
const CASES: [string, string, string | undefined, typeof headerEn, ToolkitTexts, string][] = [
  ['a first start on a Korean system', 'ko-KR', undefined, headerKo, ko, 'ko_KR'],
  ['a first start on a Japanese system', 'ja-JP', undefined, headerJa, ja, 'ja_JP'],
  [
    'a stored language not offered',
    'en-US',
    JSON.stringify({ name: 'Deutsch', value: 'de_DE', smallValue: 'fr' }),
    headerEn,
    en,
    'en_US',
  ],
]

describe('the language of the page, the toolkit and the requests', () => {
  it.each(CASES)('%s', async (_case, system, stored, header, toolkit, lang) => {
    const context = await browser.newContext({ locale: system })
    if (stored)
      await context.addInitScript((text) => localStorage.setItem('curLocale', text), stored)
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/learn/list?moduleId=1&catalogCode=start`)

    const markets = page.locator('[data-test="header"] .header-bar__nav', {
      hasText: header.header_102,
    })
    await markets.waitFor(WAIT)
    const jump = page.locator('.learn-lists__pager .el-pagination__jump')
    await jump.waitFor(WAIT)
    expect((await jump.textContent())?.replace(/\s/g, '')).toBe(jumpText(toolkit))
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang.replace('_', '-'))
    // the request layer names the same language
    const [search] = await sandbox.answered('cms/academy/course/search', 1)
    expect(search.query.lang).toBe(lang)
    // a first start stores nothing; a stored record is left as it was
    expect(await page.evaluate(() => localStorage.getItem('curLocale'))).toBe(stored ?? null)
    await context.close()
  })
})
