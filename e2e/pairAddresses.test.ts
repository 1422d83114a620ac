// Every road to a spot pair lands on the pair it names, and the address it
// leaves opens that pair again on a reload: the spot account's trade menu, an
// order row's pair in the order centre, the trading page's pair list and the
// leveraged-token notice closed without accepting, for a pair of each zone and
// the pair whose name carries an apostrophe; a margin order row's pair opens
// the margin pair under its margin address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import BigNumber from 'bignumber.js'
import type { SandboxSession } from './support/sandboxControl'
import { storeValue } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { typeInto } from './support/typing'
import { until } from './support/until'

const { sandbox, exchange, pages } = spotPageTests({ stream: false })

interface Road {
  tradeId: number
  /** what the menus show */
  shown: string
  /** what the page header shows (a leveraged token by its name alone) */
  header: string
  /** the pair's name in the address */
  address: string
  /** the wallet row's coin */
  coin: string
  zone: number
}

const PAIRS: Road[] = [
  { tradeId: 1, shown: 'BTC/USDT', header: 'BTC/USDT', address: 'btc_usdt', coin: 'BTC', zone: 4 },
  { tradeId: 5, shown: 'ETH/BTC', header: 'ETH/BTC', address: 'eth_btc', coin: 'ETH', zone: 2 },
  { tradeId: 12, shown: 'BTC/USDC', header: 'BTC/USDC', address: 'btc_usdc', coin: 'BTC', zone: 7 },
  {
    tradeId: 15,
    shown: 'PEPE/USDT',
    header: 'PEPE/USDT',
    address: 'pepe_alts',
    coin: 'PEPE',
    zone: 8,
  },
  {
    tradeId: 16,
    shown: "MOG'S/USDT",
    header: "MOG'S/USDT",
    address: "mog's_alts",
    coin: 'MOG',
    zone: 8,
  },
  {
    tradeId: 19,
    shown: 'BTC3L/USDT',
    header: 'BTC3L',
    address: 'btc3l_etf',
    coin: 'BTC3L',
    zone: 6,
  },
]

const byId = (tradeId: number): Road => PAIRS.find((p) => p.tradeId === tradeId)!

/** The page's pair: the store's, the address's and the header's; undefined between documents. */
async function landedOn(page: Page) {
  const tradeId = await storeValue<unknown>(page, 'coinModule.currentObject.tradeId').catch(
    () => undefined,
  )
  const header = await page
    .locator('[data-pair-name]')
    .first()
    .textContent({ timeout: 1000 })
    .catch(() => '')
  return {
    tradeId: tradeId === undefined ? undefined : Number(tradeId),
    path: decodeURIComponent(new URL(page.url()).pathname),
    header: (header ?? '').replace(/\s+/g, ''),
  }
}

/** The page shows the pair, under its address, now and after a reload. */
async function expectOn(page: Page, pair: Road): Promise<void> {
  const wanted = { tradeId: pair.tradeId, path: `/trade/${pair.address}`, header: pair.header }
  await until(
    () => landedOn(page),
    (on) => JSON.stringify(on) === JSON.stringify(wanted),
    `${pair.shown} under /trade/${pair.address}`,
  )
  await page.reload()
  await until(
    () => landedOn(page),
    (on) => JSON.stringify(on) === JSON.stringify(wanted),
    `${pair.shown} after a reload`,
  )
  // nothing told the trader that the pair is not listed
  expect(await page.getByText('is not listed').count()).toBe(0)
}

const openSigned = (path: string, signedIn: SandboxSession): Promise<Page> =>
  pages.open({ path, layout: 1, graphical: 3, signedIn, firstDocumentOnly: true })

describe('the spot account trade menu', () => {
  it.each(PAIRS)('opens $shown', async (pair) => {
    const page = await openSigned('/assetManagement/home', await sandbox.session())
    await page.locator('[data-test="wallet-table"] .el-table__row').first().waitFor()
    await typeInto(
      page.locator('[data-test="wallet-search"] input, input[data-test="wallet-search"]'),
      pair.coin,
    )
    const row = page
      .locator('[data-test="wallet-table"] .el-table__row')
      .filter({ has: page.locator('[data-test="trade-menu"]') })
      .filter({
        has: page.locator('.coin-cell', { hasText: new RegExp(`^\\s*${pair.coin}\\s*$`) }),
      })
      .first()
    await row.locator('[data-test="trade-menu"]').hover()
    const entry = page.locator('.el-dropdown-menu__item:visible', { hasText: pair.shown })
    await expect.poll(() => entry.count()).toBe(1)
    // the server's escape is read, never shown
    expect(await page.locator('.el-dropdown-menu:visible').textContent()).not.toContain('&#')
    await entry.click()
    await expectOn(page, pair)
  })
})

/**
 * A resting buy on the pair at eight tenths of its price, worth some 20 USDT,
 * in the pair's own price and amount decimals.
 */
async function restingBuy(
  token: string,
  tradeId: number,
  decimals: number,
  amountDecimals: number,
) {
  const price = ((await exchange.lastPrice(tradeId)) * 0.8).toFixed(decimals)
  const amount = new BigNumber(20)
    .dividedBy(price)
    .decimalPlaces(amountDecimals, BigNumber.ROUND_UP)
    .toFixed()
  const answer = await exchange.signed(token, 'trade/cny_buy', {
    symbol: tradeId,
    limited: 0,
    marketUnit: 'amount',
    tradePrice: price,
    tradeAmount: amount,
  })
  expect(answer.code, answer.msg).toBe(200)
}

describe("an order row's pair in the order centre", () => {
  it.each([
    [16, 9, 0],
    [15, 8, 0],
    [19, 4, 2],
  ])('opens pair %i', async (tradeId, decimals, amountDecimals) => {
    const pair = byId(tradeId)
    const signedIn = await sandbox.session()
    await restingBuy(signedIn.token, tradeId, decimals, amountDecimals)
    const page = await openSigned('/orderHome/coinTradeOrder', signedIn)
    const link = page.locator('[data-test="current-entrust"] [data-test="pair"]').first()
    // the row names the pair by its coins' short names (MOG'S/USDT's base coin is MOG)
    await expect
      .poll(() => link.textContent())
      .toContain(`${pair.coin}/${pair.shown.split('/')[1]}`)
    await link.click()
    await expectOn(page, pair)
  })
})

describe("the trading page's pair list", () => {
  it.each(PAIRS.filter((p) => p.tradeId !== 1))('opens $shown', async (pair) => {
    const page = await openSigned('/trade/btc_usdt', await sandbox.session())
    await expectOn(page, byId(1))
    await page.locator(`.pair-list__zone[data-zone="${pair.zone}"]`).click()
    // the leveraged-token zone asks for its risk notice to be accepted first
    if (pair.zone === 6) await page.locator('[data-test="etf-accept"]').click()
    await page.locator(`[data-trade-id="${pair.tradeId}"]`).first().click()
    await expectOn(page, pair)
  })
})

describe('the leveraged-token notice closed without accepting', () => {
  it.each([
    // from another zone's pair, the notice of the zone's tab leaves the page on that pair
    ['the ALTS pair PEPE/USDT', 15, 15],
    ["the ALTS pair MOG'S/USDT", 16, 16],
    ['the BTC pair of the quote, from BTC3L', 19, 1],
  ])('stays on or leaves for %s', async (_case, from, to) => {
    const page = await openSigned(
      `/trade/${encodeURIComponent(byId(from).address)}`,
      await sandbox.session(),
    )
    await expectOn(page, byId(from))
    if (byId(from).zone !== 6) await page.locator('.pair-list__zone[data-zone="6"]').click()
    await page.locator('[data-test="etf-dialog"]').waitFor({ state: 'visible' })
    // the page is loaded again under the pair's own address, not an older name read back to it
    const reloaded = page.waitForRequest((r) => r.isNavigationRequest())
    await page.keyboard.press('Escape')
    const asked = decodeURIComponent(new URL((await reloaded).url()).pathname)
    expect(asked).toBe(`/trade/${byId(to).address}`)
    await expectOn(page, byId(to))
  })
})

/** The margin page's pair and address; undefined between documents. */
async function marginLandedOn(page: Page) {
  const tradeId = await storeValue<unknown>(page, 'coinModule.currentObject.tradeId').catch(
    () => undefined,
  )
  return {
    tradeId: tradeId === undefined ? undefined : Number(tradeId),
    path: decodeURIComponent(new URL(page.url()).pathname),
  }
}

describe("a margin order row's pair in the order centre", () => {
  it('opens ETH/BTC on the margin page under its margin address, again after a reload', async () => {
    const signedIn = await sandbox.session()
    const price = ((await exchange.lastPrice(5)) * 0.8).toFixed(6)
    const answer = await exchange.signed(signedIn.token, 'v1/margin/place', {
      limited: 0,
      marketUnit: 'amount',
      tradeId: 5,
      type: 'buy',
      marginMode: 'cross',
      marginTradeMode: 'normal',
      tradePrice: price,
      tradeAmount: '0.01',
    })
    expect(answer.code, answer.msg).toBe(200)
    const page = await openSigned('/orderHome/leverOrder?marginMode=cross', signedIn)
    const link = page.locator('[data-test="current-entrust"] [data-test="pair"]').first()
    await expect.poll(() => link.textContent()).toContain('ETH/BTC')
    await link.click()
    const wanted = JSON.stringify({ tradeId: 5, path: '/margin/trade/eth_btc' })
    await until(
      () => marginLandedOn(page),
      (on) => JSON.stringify(on) === wanted,
      'ETH/BTC on the margin page',
    )
    await page.reload()
    await until(
      () => marginLandedOn(page),
      (on) => JSON.stringify(on) === wanted,
      'ETH/BTC after a reload',
    )
  })
})
