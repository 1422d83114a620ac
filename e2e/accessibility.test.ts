// Accessibility of the landed pages against the sandbox, in both styles: the
// spot page in its basic and professional layouts, signed out and signed in,
// the home page and the sign-in page. Every control has a name a screen
// reader can announce (in English and in Japanese, taken from the text
// tables), the page's language tag follows the language, and axe-core finds
// no critical violation. A failure lists every offending element.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { unnamedControls } from './support/accessibleNames'
import { allViolations, describeViolations, violationsOf } from './support/axe'
import { spotPageTests, type SpotPageOptions } from './support/spotPage'
import type { SandboxSession } from './support/sandboxControl'

const { sandbox, pages } = spotPageTests({ quiet: true })

const READY = { timeout: 25_000, interval: 250 }

interface Case {
  path: string
  layout?: 1 | 3
  signedIn?: boolean
  /** what shows once the page has its data */
  ready: string
}

const PAGES: Array<[string, Case]> = [
  ['the basic spot page, signed out', { path: '/trade/btc_usdt', layout: 1, ready: '.order-side' }],
  [
    'the professional spot page, signed out',
    { path: '/trade/btc_usdt', layout: 3, ready: '.order-side' },
  ],
  [
    'the basic spot page, signed in',
    { path: '/trade/btc_usdt', layout: 1, signedIn: true, ready: '.order-side__order' },
  ],
  [
    'the professional spot page, signed in',
    { path: '/trade/btc_usdt', layout: 3, signedIn: true, ready: '.order-side__order' },
  ],
  ['the home page', { path: '/', ready: '[data-test="main-pairs"] .main-pairs__card' }],
  ['the sign-in page', { path: '/login', ready: '[data-test="login-name"]' }],
]

async function open(c: Case, style: string, language?: string): Promise<Page> {
  const signedIn: SandboxSession | undefined = c.signedIn ? await sandbox.session() : undefined
  const extra: Record<string, string> = { settings: JSON.stringify({ style }) }
  if (language) extra.curLocale = JSON.stringify({ value: language })
  const options: SpotPageOptions = { path: c.path, layout: c.layout, signedIn, extra }
  const page = await pages.open(options)
  await expect.poll(() => page.locator(c.ready).count(), READY).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  return page
}

describe.each([
  ['dark', '1'],
  ['light', '2'],
])('accessibility in the %s style', (_name, style) => {
  // one opening of the page serves both checks
  it.each(PAGES)(
    '%s names every control and has no critical axe-core violation',
    async (_page, c) => {
      const page = await open(c, style)
      await expect.poll(() => unnamedControls(page)).toEqual([])
      await expect
        .poll(async () => describeViolations(await violationsOf(page, 'critical')))
        .toEqual([])
    },
  )
})

// The route sweep meets the trading pages in the professional layout, the one
// a new visitor gets; here they are in the basic one, signed in, where a
// serious finding fails as well as a critical one.
const TRADING: Array<[string, Case]> = [
  [
    'the basic contract page',
    {
      path: '/contract/exchange/btcusdt',
      layout: 1,
      signedIn: true,
      ready: '.header-data [data-figure="markPrice"] dd',
    },
  ],
  [
    'the basic demo contract page',
    {
      path: '/simulation/exchange/f_btcf_usdt',
      layout: 1,
      signedIn: true,
      ready: '.header-data [data-figure="markPrice"] dd',
    },
  ],
  [
    'the basic margin page',
    {
      path: '/margin/trade/btc_usdt',
      layout: 1,
      signedIn: true,
      ready: '.margin-exchange [data-account="cross"].is-active',
    },
  ],
]

describe.each([
  ['dark', '1'],
  ['light', '2'],
])('the trading pages in the %s style', (_name, style) => {
  it.each(TRADING)('%s has no critical or serious axe-core violation', async (_page, c) => {
    const page = await open(c, style)
    const found = async () =>
      describeViolations(
        (await allViolations(page)).filter(
          (v) => v.impact === 'critical' || v.impact === 'serious',
        ),
      )
    await expect.poll(found).toEqual([])
  })
})

describe('in Japanese', () => {
  it.each(PAGES)('%s names every control, with its language tag', async (_page, c) => {
    const page = await open(c, '1', 'ja_JP')
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ja-JP')
    await expect.poll(() => unnamedControls(page)).toEqual([])
  })
})
