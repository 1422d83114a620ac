// The P2P wallet's two transfer dialogs against the sandbox's ledger, on the
// probe page that mounts them (no route does): the spot and P2P dialog with
// its host's notices, opening with the focus in its amount box, within
// today's allowance, capped to it, held for review, refused by risk control
// and back to spot; and the asset centre's P2P table moving a coin both ways
// and reloading.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { otcControl, signedInPage } from './support/otcPages'
import { expectReadable } from './support/readability'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { typeInto } from './support/typing'

/**
 * These handles are shared by the whole module: one sandbox control, one browser, and a reset
 * registered before each test. The tests state absolute ledger figures, such as 10000 USDT of
 * spot, 1500 in P2P and 100000 of allowance, so they hold only from a fresh ledger. A transfer
 * left over from an earlier test would shift them.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

/**
 * The tests pass a body to set sandbox state (a limit, records, a merchant flag) and leave it out
 * to read state back, as with the held transfers.
 */
const control = <T = unknown>(path: string, body?: unknown) =>
  otcControl<T>(sandboxOrigin, path, body)

/**
 * The view goes in after the hash and may carry its own query, such as transfer?coinId=5. The
 * caller owns the returned page and closes its context when done.
 */
async function open(view: string, style = '1'): Promise<Page> {
  const page = await signedInPage(browser, await sandbox.session(), style)
  await page.goto(`${clientOrigin}/e2e/probe/otcWallet.html#/${view}`)
  return page
}

/** Opens the dialog of the host for USDT and waits for its spot → P2P figures. */
async function openDialog(page: Page): Promise<void> {
  await page.locator('#open').click()
  await page.locator('.otc-transfer').waitFor()
  // This matches only the unit at the end, so it tells that a figure has arrived but not which
  // one. A test that depends on the amount polls for it itself.
  await expect.poll(() => page.locator('.otc-transfer__available').innerText()).toMatch(/ USDT$/)
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  const input = page.locator('.otc-transfer__amount input')
  await typeInto(input, amount)
  // End alters no character, so any change in the box after it is the dialog's own doing.
  await input.press('End') // the dialog caps and cuts on key release
}

/**
 * The probe page keeps this counter in its text, and an empty text would read as 0. Tests expect
 * exactly 1, so a second reload for one transfer fails too.
 */
const reloads = async (page: Page) => Number(await page.locator('#reloads').innerText())

describe('the spot and P2P transfer dialog', () => {
  it('moves a coin into the P2P account within today’s allowance and offers P2P trading', async () => {
    const page = await open('transfer?coinId=5')
    await openDialog(page)
    await expect
      .poll(() => page.locator('.otc-transfer__available').innerText())
      .toContain('10000 USDT')
    await expect
      .poll(() => page.locator('.otc-transfer__limit').innerText())
      .toContain('100000 USDT')
    await typeAmount(page, '25')
    await page.locator('.otc-transfer__confirm').click()
    const notice = page.locator('.otc-transfer-notice')
    await notice.waitFor()
    // A count of 0 means the dialog has left the DOM, not merely been hidden.
    await expect.poll(() => page.locator('.otc-transfer').count()).toBe(0)
    await expect
      .poll(() => notice.locator('.otc-transfer-notice__proceed').innerText())
      .toBe('Trade P2P')
    await expect.poll(() => reloads(page)).toBe(1)
    // The type 37 goes with the way from spot into P2P. The way back is asked for with 36 in the
    // swap test below.
    const [sent] = await sandbox.answered('v2/transfer')
    expect(sent.body).toMatchObject({ amount: '25', coinName: 'USDT', type: 37 })
    await notice.locator('.otc-transfer-notice__leave').click()
    await notice.waitFor({ state: 'hidden' })
    // Leaving the notice after this direction keeps the host on its route, unlike the way back to
    // spot, which ends on another page.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/transfer?coinId=5')
    // A second opening has to show the allowance less what was just moved: 100000 - 25 = 99975.
    await page.locator('#open').click()
    await expect
      .poll(() => page.locator('.otc-transfer__limit').innerText())
      .toContain('99975 USDT')
    await page.context().close()
  })

  it('opens with the focus in the amount box: the keys typed go in at once', async () => {
    const page = await open('transfer?coinId=5')
    await openDialog(page)
    const input = page.locator('.otc-transfer__amount input')
    // The callback runs in the browser, where document exists. It is polled because the focus may
    // land a moment after the dialog shows.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    // to whatever has the focus, as a trader's keys go
    for (const key of '12.5') await page.keyboard.press(key)
    await expect.poll(() => input.inputValue()).toBe('12.5')
    await page.context().close()
  })

  // The fourth value is the allowance left afterwards: 100000 - 1.5 = 99998.5, and 100000 - 2.25 =
  // 99997.75 once the comma has become a point. JavaScript's Number would read 0x10 as 16 and 1e2
  // as 100, so those rows prove that such spellings are turned down rather than converted, and
  // their allowance stays at 100000.
  it.each([
    // keys, shown, sent (null: nothing is sent, the message shows and the button waits)
    ['1.5', '1.5', '1.5', '99998.5'],
    ['2,25', '2.25', '2.25', '99997.75'],
    ['0x10', '0x10', null, '100000'],
    ['1e2', '1e2', null, '100000'],
  ])('%j typed key by key shows %j and sends %j', async (keys, shown, sent, left) => {
    const page = await open('transfer?coinId=5')
    await openDialog(page)
    // Waiting for the full allowance fixes the starting point that the last column is subtracted
    // from.
    await expect
      .poll(() => page.locator('.otc-transfer__limit').innerText())
      .toContain('100000 USDT')
    const input = page.locator('.otc-transfer__amount input')
    // Each character goes in as its own key press, so the dialog's handling runs at every step, as
    // it would not if the value were set in one go.
    await input.pressSequentially(keys)
    await expect.poll(() => input.inputValue()).toBe(shown)
    if (sent === null) {
      await page.locator('.otc-transfer [data-test="amount-message"]').waitFor()
      await expect.poll(() => page.locator('.otc-transfer__confirm').isDisabled()).toBe(true)
      expect(await sandbox.requests('v2/transfer')).toEqual([])
    } else {
      await page.locator('.otc-transfer__confirm').click()
      await page.locator('.otc-transfer-notice').waitFor()
      const [call] = await sandbox.answered('v2/transfer')
      expect(call.body).toMatchObject({ amount: sent, coinName: 'USDT', type: 37 })
      await page.locator('.otc-transfer-notice__leave').click()
      // Only a sent transfer closes the dialog, so it is opened again here to show a new
      // allowance. In the other branch it is still open, and the check below reads the same
      // dialog.
      await page.locator('#open').click()
    }
    // what today still allows, as the sandbox counts it
    await expect
      .poll(() => page.locator('.otc-transfer__limit').innerText())
      .toContain(`${left} USDT`)
    await page.context().close()
  })

  it('caps a typed amount to what today still allows once confirm is pressed, which sends nothing', async () => {
    // The limit is set before the page opens, so the dialog's first figures already hold it. At 30
    // it lies far below the 10000 of spot, which makes the allowance, not the balance, the bound
    // that cuts 40 down.
    await control('otc/wallet/limit', { account: PLAIN, coin: 'USDT', limit: '30' })
    const page = await open('transfer?coinId=5')
    await openDialog(page)
    await expect.poll(() => page.locator('.otc-transfer__limit').innerText()).toContain('30 USDT')
    await typeAmount(page, '40')
    const box = page.locator('.otc-transfer__amount input')
    // the typing stays as it is; the first press caps it and sends nothing
    await expect.poll(() => box.inputValue()).toBe('40')
    await page.locator('.otc-transfer__confirm').click()
    await expect.poll(() => box.inputValue()).toBe('30')
    // The box already reads 30 at this point, so the first press has been handled and an empty
    // list means that it sent nothing.
    expect(await sandbox.requests('v2/transfer')).toEqual([])
    await page.locator('.otc-transfer__confirm').click()
    await page.locator('.otc-transfer-notice').waitFor()
    await expect
      .poll(async () => (await sandbox.requests('v2/transfer'))[0].body)
      .toMatchObject({ amount: '30' })
    await page.context().close()
  })

  it('tells of a transfer held for review with a toast and no notice', async () => {
    // The amount of 50000 is above the 10000 of spot the other tests start from, yet under the
    // allowance of 100000. The deposit is therefore booked before the page opens.
    await control('ledger/records', {
      account: PLAIN,
      records: [{ kind: 'deposit', coin: 'USDT', amount: '50000', status: 3 }],
    })
    const page = await open('transfer?coinId=5')
    await openDialog(page)
    await typeAmount(page, '50000')
    await page.locator('.otc-transfer__confirm').click()
    // The toast is waited for ahead of the other checks because Element Plus removes its messages
    // after a few seconds by default.
    await page
      .locator('.el-message--success', { hasText: 'The transfer is under review' })
      .waitFor()
    await page.locator('.otc-transfer').waitFor({ state: 'detached' })
    await expect.poll(() => reloads(page)).toBe(1)
    // Only visible notices count, since a hidden one may stay in the page. A count of 0 would pass
    // at once, so the check comes after the dialog has gone and the reload has been counted.
    await expect
      .poll(() => page.locator('.otc-transfer-notice:visible, .otc-transfer-risk:visible').count())
      .toBe(0)
    const { held } = await control<{ held: unknown[] }>(`otc/wallet/held?account=${PLAIN}`)
    // Matching against an array also compares its length, so exactly one transfer may be held.
    expect(held).toMatchObject([{ symbol: 'USDT', amount: '50000' }])
    await page.context().close()
  })

  it('shows the risk notice with the server’s message and leads to customer service', async () => {
    // The flag is set before the visit, and the amount of 1 is well within balance and allowance,
    // which leaves the flag as the reason for the refusal.
    await control('otc/merchant', { account: PLAIN, isblacklist: true })
    const page = await open('transfer?coinId=5')
    await openDialog(page)
    await typeAmount(page, '1')
    await page.locator('.otc-transfer__confirm').click()
    const risk = page.locator('.otc-transfer-risk')
    await risk.waitFor()
    await expect
      .poll(() => risk.locator('.otc-transfer-risk__msg').innerText())
      .toBe('Transfers of this account are suspended for a while')
    // The server's message appears in the notice alone, with no toast repeating it.
    await expect.poll(() => page.locator('.el-message').count()).toBe(0)
    // The host reloads after a refusal as well, not only after a transfer that went through.
    await expect.poll(() => reloads(page)).toBe(1)
    await risk.locator('.otc-transfer-risk__service').click()
    await expect.poll(() => page.locator('#chats').innerText()).toBe('1')
    await risk.waitFor({ state: 'hidden' })
    await page.context().close()
  })

  it('moves a coin back to spot and leads to the spot account', async () => {
    const page = await open('transfer?coinId=5')
    await openDialog(page)
    await page.locator('.otc-transfer__swap').click()
    await expect
      .poll(() => page.locator('.otc-transfer__available').innerText())
      .toContain('1500 USDT')
    // The daily allowance bounds only the way into P2P, so its line disappears after the swap.
    await expect.poll(() => page.locator('.otc-transfer__limit').count()).toBe(0)
    await typeAmount(page, '5')
    await page.locator('.otc-transfer__confirm').click()
    const notice = page.locator('.otc-transfer-notice')
    await notice.waitFor()
    await expect
      .poll(() => notice.locator('.otc-transfer-notice__proceed').innerText())
      .toBe('Trade spot')
    // The dialog asked for its first direction too, so only the latest request tells what the swap
    // asked for. Query values are strings, hence '36' and not 36.
    await expect
      .poll(async () => (await sandbox.requests('wallet/info')).at(-1)?.query)
      .toMatchObject({
        walletType: '3',
        type: '36',
      })
    await notice.locator('.otc-transfer-notice__leave').click()
    await expect.poll(() => page.locator('#route').innerText()).toBe('/assetManagement/home')
    await page.context().close()
  })

  it.each(['1', '2'])('reads in full in style %s', async (style) => {
    const page = await open('transfer?coinId=5', style)
    await openDialog(page)
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})

describe('the asset centre’s P2P table', () => {
  const row = (page: Page) => page.locator('.el-table__row', { hasText: 'USDT' })
  const total = (page: Page) => row(page).locator('td').nth(1).innerText()

  /** One transfer through the row's dialog, from the figure it shows first (the spot one) or, swapped, from the P2P one. */
  async function transfer(page: Page, amount: string, spot: string, p2p?: string): Promise<void> {
    // Giving p2p is what selects the way back. The colon in the expected texts pins the start of
    // the figure: without it, 1520 USDT would also match 11520 USDT. The swapped figure is awaited
    // before typing, so the amount is entered against the right side.
    await row(page).locator('.otc-account__transfer').click()
    const dialog = page.locator('.otc-account-transfer')
    const available = dialog.locator('.otc-account-transfer__available')
    await dialog.waitFor()
    await expect.poll(() => available.innerText()).toContain(`:${spot} USDT`)
    if (p2p) {
      await dialog.locator('.otc-account-transfer__swap').click()
      await expect.poll(() => available.innerText()).toContain(`:${p2p} USDT`)
    }
    await typeInto(dialog.locator('.otc-account-transfer__amount input'), amount)
    await dialog.locator('.otc-account-transfer__confirm').click()
    await dialog.waitFor({ state: 'hidden' })
  }

  // The last value is the P2P total afterwards, from a start of 1500: 1500 + 2.5 = 1502.5, and an
  // unchanged 1500 where nothing is sent.
  it.each([
    // keys, shown, sent (null: nothing is sent, the message shows and the button waits)
    ['2.5', '2.5', '2.5', '1502.5'],
    ['1,25', '1.25', '1.25', '1501.25'],
    ['1e2', '1e2', null, '1500'],
    ['0x10', '0x10', null, '1500'],
  ])('%j typed key by key shows %j and moves %j', async (keys, shown, sent, after) => {
    const page = await open('account')
    await expect.poll(() => total(page)).toBe('1500')
    await row(page).locator('.otc-account__transfer').click()
    const dialog = page.locator('.otc-account-transfer')
    await dialog.waitFor()
    await expect
      .poll(() => dialog.locator('.otc-account-transfer__available').innerText())
      .toContain(':10000.00 USDT')
    const input = dialog.locator('.otc-account-transfer__amount input')
    await input.pressSequentially(keys)
    await expect.poll(() => input.inputValue()).toBe(shown)
    if (sent === null) {
      await dialog.locator('[data-test="amount-message"]').waitFor()
      await expect
        .poll(() => dialog.locator('.otc-account-transfer__confirm').isDisabled())
        .toBe(true)
      expect(await sandbox.requests('otc/currency/transfer')).toEqual([])
    } else {
      await dialog.locator('.otc-account-transfer__confirm').click()
      await dialog.waitFor({ state: 'hidden' })
      const [call] = await sandbox.answered('otc/currency/transfer')
      expect(call.body).toMatchObject({ amount: sent, type: '1' })
    }
    // the P2P total as the sandbox books it
    await expect.poll(() => total(page)).toBe(after)
    await page.context().close()
  })

  it('moves a coin into the P2P account and back, reloading the table each time', async () => {
    const page = await open('account')
    await expect.poll(() => total(page)).toBe('1500')
    // The figures chain, so the order of the two moves matters. Spot falls from 10000 to 9980 and
    // P2P rises from 1500 to 1520; the second move then starts from both of these and takes 5
    // back, leaving 1515.
    await transfer(page, '20', '10000.00')
    await expect.poll(() => total(page)).toBe('1520')
    await transfer(page, '5', '9980.00', '1520')
    await expect.poll(() => total(page)).toBe('1515')
    const spot = await sandbox.requests('otc/currency/userWalletTotal')
    expect(spot.every((r) => r.method === 'POST' && r.answerCode === 200)).toBe(true)
    const moves = (await sandbox.requests('otc/currency/transfer')).map((r) => r.body)
    // Array matching keeps the order, so the move in (type '1') has to come before the move back
    // (type '2').
    expect(moves).toMatchObject([
      { amount: '20', coinType: '5', type: '1' },
      { amount: '5', coinType: '5', type: '2' },
    ])
    // One request comes from opening the page and one from each of the two transfers. The exact
    // count also catches a needless extra reload.
    await expect.poll(async () => (await sandbox.requests('otc/currency/balance')).length).toBe(3)
    await page.context().close()
  })
})
