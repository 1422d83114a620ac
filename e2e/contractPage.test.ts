// The contract trading page against the sandbox: "/contract/exchange/btcusdt"
// opens signed out in both layouts with the contract selected from the route,
// the header live and the title on the last price; an unlisted code ends in
// the not-online dialog whose button leads to BTCUSDT.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { storeValues } from './support/pageStore'
import { until } from './support/until'

const { open } = contractPageTests()

interface View {
  code: string
  price: string
  markPrice: string
  title: string
  path: string
}

const view = (page: Page) =>
  storeValues<Omit<View, 'title' | 'path'>>(page, {
    code: 'contractModule.currentObject.code',
    price: 'contractModule.currentObject.price',
    markPrice: 'contractModule.currentObject.markPrice',
  }).then(async (v) => ({
    ...v,
    ...(await page.evaluate(() => ({ title: document.title, path: location.pathname }))),
  }))

describe('the contract trading page', () => {
  it.each([
    [1, 'Quarvel Crypto Trading'],
    [3, 'Quarvel'],
  ] as const)('opens BTCUSDT signed out in layout %i with the header live', async (layout, end) => {
    const { page } = await open({ layout })
    const opened = await until(
      () => view(page),
      (v) => v.code === 'BTCUSDT' && /^\d/.test(v.title) && Boolean(v.markPrice),
      'the contract of the route, live',
    )
    expect(opened.title).toMatch(new RegExp(`^\\d+(\\.\\d)? BTCUSDT Perpetual \\| ${end}$`))
    await page.locator('.header-data [data-figure="markPrice"] dd').waitFor()
    expect(await page.locator('.contract-page').getAttribute('data-layout')).toBe(String(layout))
  })

  it('answers an unlisted code with the not-online dialog, whose button leads to BTCUSDT', async () => {
    const { page } = await open({ layout: 1, path: '/contract/exchange/nope' })
    await page.locator('[data-not-online]').waitFor()
    await page.locator('[data-not-online-go]').click()
    const moved = await until(
      () => view(page),
      (v) => v.code === 'BTCUSDT' && v.path === '/contract/exchange/btcusdt',
      'the default contract',
    )
    expect(moved.path).toBe('/contract/exchange/btcusdt')
    await page.locator('[data-not-online]').waitFor({ state: 'hidden' })
  })
})
