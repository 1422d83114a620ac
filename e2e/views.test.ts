// The shared views in the built client against the sandbox: the coin
// information page with its profiles and search, and the pickers with the
// sandbox's detected country, their search and their choice. They run on the
// views probe page, which mounts the real components with the page's store.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The tests script answers and count requests of their own, so none may start with what the one
// before left behind.
beforeEach(async () => {
  await sandbox.reset()
})

/**
 * The hash chooses the view. A new context per call gives each test empty storage, which the coin
 * history check at the end depends on.
 */
async function open(view: 'coinInfo' | 'pickers'): Promise<Page> {
  const page = await (await browser.newContext()).newPage()
  await page.goto(`${clientOrigin}/e2e/probe/views.html#/${view}`)
  return page
}

const field = (page: Page, name: string) => page.locator(`.coin-info [data-field="${name}"]`)
/**
 * Lists the tickers in the order the page shows them. It doesn't wait for rows, so callers poll
 * it.
 */
const coinRows = (page: Page) =>
  page
    .locator('.coin-info__row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-coin')))
/**
 * The probe page writes one event per line. Dropping empty strings makes an empty log an empty
 * list, where split alone would give a list with one empty string.
 */
const events = async (page: Page) =>
  ((await page.locator('#events').textContent()) ?? '').split('\n').filter(Boolean)

describe('coin information page', () => {
  it('shows the first coin’s profile, then the profile of a clicked coin', async () => {
    const page = await open('coinInfo')
    // Nothing has been clicked yet: the page asks for the first coin's profile by itself.
    await expect.poll(() => field(page, 'nameShort').textContent()).toBe('BTC')
    await expect.poll(() => field(page, 'total').textContent()).toBe('21000000')
    await expect.poll(() => field(page, 'gmtRelease').textContent()).toBe('2009-01-03')
    await expect
      .poll(() => field(page, 'linkWhitepaper').getAttribute('href'))
      .toBe('https://bitcoin.org/bitcoin.pdf')
    await expect
      .poll(() => page.locator('.coin-info__label').first().textContent())
      .toBe('Introduction:')

    await page.locator('.coin-info__row[data-coin="ETH"]').click()
    await expect.poll(() => field(page, 'nameShort').textContent()).toBe('ETH')
    await expect.poll(() => field(page, 'info').textContent()).toContain('programmable blockchain')
    await expect
      .poll(() => page.locator('.coin-info__row.is-selected').getAttribute('data-coin'))
      .toBe('ETH')

    const asked = await sandbox.answered('v2/coin_info', 2)
    // The exact list also rules out repeated requests: one for the coin shown on opening, one for
    // the click.
    expect(asked.map((r) => (r.body as Record<string, unknown>).shortName)).toEqual(['BTC', 'ETH'])
    expect(asked.every((r) => r.method === 'POST' && r.answerCode === 200)).toBe(true)
    await page.close()
  })

  it('sets each value apart from its label', async () => {
    const page = await open('coinInfo')
    // The profile has to be in before measuring, because evaluateAll takes the lines present at
    // that moment and does not wait for them.
    await expect.poll(() => field(page, 'total').textContent()).toBe('21000000')
    const gaps = await page.locator('.coin-info__line').evaluateAll((lines) =>
      lines.map((line) => {
        const label = line.querySelector('.coin-info__label')?.getBoundingClientRect()
        const value = line.lastElementChild?.getBoundingClientRect()
        // The gap runs from the label's right edge to the value's left edge: 120 and 128.4 give 8.
        // A line without a label gives -1 and so fails the minimum of 4.
        return label && value ? Math.round(value.left - label.right) : -1
      }),
    )
    // The length is checked first because every() is true for an empty list.
    expect(gaps).toHaveLength(7)
    expect(gaps.every((gap) => gap >= 4)).toBe(true)
    await page.close()
  })

  it('filters the list by ticker and keeps the profile shown', async () => {
    const page = await open('coinInfo')
    await expect.poll(() => field(page, 'nameShort').textContent()).toBe('BTC')
    // Lower-case text has to match the upper-case tickers. BTC drops out of the list here, yet its
    // profile must stay on show.
    await typeInto(page.locator('.coin-info__search input'), 'usd')
    await expect.poll(() => coinRows(page)).toEqual(['USDT', 'USDC'])
    await expect.poll(() => field(page, 'nameShort').textContent()).toBe('BTC')
    await page.close()
  })

  it('keeps the previous profile and shows the server’s message when a profile is refused', async () => {
    const page = await open('coinInfo')
    await expect.poll(() => field(page, 'nameShort').textContent()).toBe('BTC')
    // Scripted only once BTC is shown; set any earlier, the refusal could meet the profile request
    // of the page's opening.
    await sandbox.script('v2/coin_info', { code: 10001, msg: 'Coin profile unavailable' })
    await page.locator('.coin-info__row[data-coin="SOL"]').click()
    await expect
      .poll(() => page.locator('.el-message').textContent())
      .toContain('Coin profile unavailable')
    // Checked after the message has appeared, when the refusal is known to have reached the page.
    await expect.poll(() => field(page, 'nameShort').textContent()).toBe('BTC')
    await page.close()
  })
})

describe('pickers', () => {
  it('start with the detected country and filter by what is typed', async () => {
    const page = await open('pickers')
    // Other events, such as the coin picker's own choice, and the order of arrival are left open.
    await expect
      .poll(() => events(page))
      .toEqual(expect.arrayContaining(['areaCode +65', 'nationality SG']))
    await expect
      .poll(() => page.locator('.probe-area-code .picker-dropdown__trigger').textContent())
      .toContain('+65')
    await expect
      .poll(() => page.locator('.probe-nationality .picker-dropdown__trigger').textContent())
      .toContain('Singapore')

    await page.locator('.probe-area-code .picker-dropdown__trigger').click()
    // The text matches part of a country's name, not its dialling code, and has to leave a single
    // row.
    await typeInto(page.locator('.probe-area-code input'), 'kingdom')
    const rows = page.locator('.probe-area-code .area-code__row')
    await expect
      .poll(() => rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-src'))))
      .toEqual(['GB'])
    await rows.first().click()
    await expect.poll(() => events(page)).toContain('areaCode +44')
    await expect
      .poll(() => page.locator('.probe-area-code .picker-dropdown__trigger').textContent())
      .toContain('+44')

    await page.locator('.probe-nationality .picker-dropdown__trigger').click()
    // A text without a match shows the no-data block. The next text must bring rows back, this
    // time found by country code.
    await typeInto(page.locator('.probe-nationality input'), 'zz-nowhere')
    await page.locator('.probe-nationality .no-data').waitFor()
    await typeInto(page.locator('.probe-nationality input'), 'JP')
    await page.locator('.probe-nationality .nationality__row[data-src="JP"]').click()
    await expect.poll(() => events(page)).toContain('nationality JP')
    await page.close()
  })

  it('preselect nothing when the detected country is not offered', async () => {
    // The answer is scripted for two requests, the number the page makes for the locale, so
    // neither falls back to the usual country.
    await sandbox.script('ip/getLocale', { data: { locale: 'AQ' }, times: 2 })
    const page = await open('pickers')
    // An empty event list proves nothing while the pickers are still loading. Both locale requests
    // and the coin picker's BTC are therefore awaited before the check.
    await expect.poll(async () => (await sandbox.requests('ip/getLocale')).length).toBe(2)
    await page.locator('.probe-coin .picker-dropdown__trigger').getByText('BTC').waitFor()
    // The coin picker chooses BTC whatever the country is, so its events are left out.
    await expect
      .poll(async () => (await events(page)).filter((e) => !e.startsWith('coin')))
      .toEqual([])
    await expect
      .poll(() => page.locator('.probe-area-code .picker-dropdown__trigger').textContent())
      .toContain('Please select')
    await page.close()
  })

  it('choose a coin by search and keep it in the history and the address', async () => {
    const page = await open('pickers')
    await expect.poll(() => events(page)).toContain('coin BTC')
    // The address carries the coin's id and not its ticker: 1 for BTC here, 2 for ETH below, the
    // same id the history stores.
    await expect.poll(() => page.url()).toContain('name=1')
    await page.locator('.probe-coin .picker-dropdown__trigger').click()
    const popular = page.locator('.probe-coin [data-block="popular"] .coin-select__chip')
    await expect
      .poll(() => popular.allTextContents())
      .toEqual(['BTC', 'ETH', 'SOL', 'XRP', 'DOGE', 'QVL'])
    await typeInto(page.locator('.probe-coin input'), 'eth')
    const rows = page.locator('.probe-coin .coin-select__row')
    // the picker asks the list without the leveraged tokens (ETH3S): they take no deposits
    await expect
      .poll(() => rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-coin'))))
      .toEqual(['ETH'])
    await page.locator('.probe-coin .coin-select__row[data-coin="ETH"]').click()
    await expect.poll(() => events(page)).toContain('coin ETH')
    await expect.poll(() => page.url()).toContain('name=2')
    // Until the history is written, getItem gives null; the text 'null' then parses to null and
    // the poll goes on. The exact list also shows that BTC, chosen by the page itself, is not
    // recorded.
    await expect
      .poll(async () =>
        JSON.parse(
          (await page.evaluate(() => localStorage.getItem('coinTradeTopupSearchHistory'))) ??
            'null',
        ),
      )
      .toEqual([{ coinId: 2, coinName: 'ETH' }])
    await page.close()
  })
})
