// The assets panel of the spot page against the sandbox's ledger: the wallet
// and the pair balances follow a fill without another wallet request, and
// the wallet transfer dialog moves USDT from the spot wallet to the
// peer-to-peer wallet and back, each move seen in both wallets.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { commitToStore, storeValue } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'
import { lightningPrice } from './support/lightningBox'
import { typeInto } from './support/typing'

// the page's own pop-ups (announcements, the new-user guide) would cover the box and the panel
const { sandbox, pages } = spotPageTests({ quiet: true })

/** The spot page in the basic layout (depth chart), signed in as the plain demo user. */
async function openSpotPage(): Promise<Page> {
  return pages.open({ layout: 1, graphical: 3, signedIn: await sandbox.session() })
}

/** The coin's whole amount as the panel's wallet list shows it. */
const walletLine = (page: Page, coin: string): Promise<number> =>
  page.evaluate((c) => {
    const rows = Array.from(document.querySelectorAll('.assets__row'))
    const row = rows.find((r) => r.querySelector('.assets__coin')?.textContent?.trim() === c)
    return Number(row?.querySelector('.assets__amount')?.textContent ?? NaN)
  }, coin)

type Balances = { buyCoin: { total: string }; sellCoin: { total: string } }
const pairBalances = (page: Page) => storeValue<Balances>(page, 'coinModule.currentAssets')

/** What would open the dialog: the coin store's flag (no control of the page sets it). */
async function openWalletTransfer(page: Page): Promise<void> {
  await commitToStore(page, 'coinModuleTransferShow', true)
  await page.locator('.wallet-transfer').waitFor({ state: 'visible' })
}

/** The available amount of the dialog's line "Available: <amount> <coin>", with its coin. */
const availableLine = (page: Page): Promise<string> =>
  page.locator('.wallet-transfer__available').evaluate((e) => {
    const match = /:\s*([\d.]+)\s+(\S+)/.exec(e.textContent ?? '')
    return match ? `${Number(match[1])} ${match[2]}` : ''
  })

async function transfer(page: Page, direction: 'toP2P' | 'toSpot', amount: string, shown: string) {
  await openWalletTransfer(page)
  if (direction === 'toP2P') await page.locator('.wallet-transfer__switch').click()
  await until(
    () => availableLine(page),
    (t) => t === shown,
    `the available line ${shown}`,
  )
  await typeInto(page.locator('.wallet-transfer__amount input'), amount)
  await page.locator('.wallet-transfer__confirm').click()
  await page.locator('.wallet-transfer').waitFor({ state: 'hidden' })
}

describe('spot assets panel', () => {
  it.each([
    // keys, shown, sent (null: nothing is sent, the message shows and the button waits)
    ['2.5', '2.5', '2.5'],
    ['1,25', '1.25', '1.25'],
    ['0x10', '0x10', null],
    ['1e2', '1e2', null],
  ])('the wallet transfer typed %j key by key shows %j and sends %j', async (keys, shown, sent) => {
    const page = await openSpotPage()
    await openWalletTransfer(page)
    const before = await until(
      () => availableLine(page),
      (t) => /^\d/.test(t) && !t.startsWith('0 '),
      'the P2P available amount',
    )
    const input = page.locator('.wallet-transfer__amount input')
    await input.pressSequentially(keys)
    await expect.poll(() => input.inputValue()).toBe(shown)
    if (sent === null) {
      await page.locator('.wallet-transfer [data-test="amount-message"]').waitFor()
      await expect.poll(() => page.locator('.wallet-transfer__confirm').isDisabled()).toBe(true)
      expect(await sandbox.requests('v2/transfer')).toEqual([])
      return
    }
    await page.locator('.wallet-transfer__confirm').click()
    await page.locator('.wallet-transfer').waitFor({ state: 'hidden' })
    const [call] = await sandbox.answered('v2/transfer')
    expect(call).toMatchObject({ answerCode: 200, body: { amount: sent, type: 36 } })
    // the P2P wallet holds the amount typed less, as the sandbox counts it
    const [amount, coin] = before.split(' ')
    await openWalletTransfer(page)
    await until(
      () => availableLine(page),
      (t) => t === `${Number(amount) - Number(sent)} ${coin}`,
      'the P2P amount after the transfer',
    )
  })

  it('follows a market buy: wallet lines and pair balances move, the wallet is asked for once', async () => {
    const page = await openSpotPage()
    const btc = await until(
      () => walletLine(page, 'BTC'),
      (n) => n > 0,
      'the BTC line',
    )
    const usdt = await walletLine(page, 'USDT')
    const before = await until(
      () => pairBalances(page),
      (b) => Number(b.buyCoin.total) > 0,
      'the pair balances',
    )
    await until(
      () => lightningPrice(page.locator('.drag-box'), 'buy'),
      (t) => Number(t) > 0,
      'the best ask',
    )
    await typeInto(page.locator('.drag-box__input'), '0.02')
    await page.locator('.drag-box__buy').click()
    await until(
      () => walletLine(page, 'BTC'),
      (n) => n > btc,
      'the BTC line after the fill',
    )
    await expect.poll(() => walletLine(page, 'USDT')).toBeLessThan(usdt)
    const after = await until(
      () => pairBalances(page),
      (b) => Number(b.sellCoin.total) > Number(before.sellCoin.total),
      'the pair balances after the fill',
    )
    expect(Number(after.buyCoin.total)).toBeLessThan(Number(before.buyCoin.total))
    await expect.poll(() => sandbox.requests('v2/balance')).toHaveLength(1)
  })

  it('moves USDT from the spot wallet to the peer-to-peer wallet and back', async () => {
    const page = await openSpotPage()
    await until(
      () => walletLine(page, 'USDT'),
      (n) => n === 10000,
      'the USDT line',
    )

    await transfer(page, 'toP2P', '250', '10000 USDT')
    await page.locator('.el-message', { hasText: 'Transfer successful' }).waitFor()
    await until(
      () => walletLine(page, 'USDT'),
      (n) => n === 9750,
      'the spot USDT after the move',
    )

    await transfer(page, 'toSpot', '100', '1750 USDT')
    await until(
      () => walletLine(page, 'USDT'),
      (n) => n === 9850,
      'the spot USDT after the return',
    )
    await openWalletTransfer(page)
    await until(
      () => availableLine(page),
      (t) => t === '1650 USDT',
      'the peer-to-peer USDT after the return',
    )
    const moves = await sandbox.answered('v2/transfer', 2)
    expect(moves).toMatchObject([
      { body: { amount: '250', coinName: 'USDT', type: 37 }, answerCode: 200 },
      { body: { amount: '100', coinName: 'USDT', type: 36 }, answerCode: 200 },
    ])
  })

  it('shows the server refusal of a transfer and closes the dialog', async () => {
    const page = await openSpotPage()
    await sandbox.script('v2/transfer', {
      code: 30705,
      msg: 'The amount exceeds the largest transferable amount',
    })
    await transfer(page, 'toSpot', '10', '1500 USDT')
    await page.locator('.el-message--error', { hasText: 'The amount exceeds' }).waitFor()
    await expect.poll(() => walletLine(page, 'USDT')).toBe(10000)
  })
})
