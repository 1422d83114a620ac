// The deposit page and its address book in the built client against the
// sandbox: coin, network, address with QR code and memo, the warning through
// the markup allow-list, addresses with remarks chosen in the book and handed
// back, a late answer of a network left behind, and a deposit sent by the
// control that is credited after its confirmations.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeValue } from './support/pageStore'
import { until } from './support/until'
import { expectReadable } from './support/readability'
import { chooseOption, openWallet, walletControl } from './support/walletPages'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })
/**
 * The type argument is the caller's word for the answer's shape; nothing checks it at run time.
 */
const control = <T>(path: string, body?: unknown) => walletControl<T>(sandboxOrigin, path, body)

/**
 * The guide stays off unless a test asks for it, so its overlay is only in play in the two guide
 * tests, which pass true.
 */
const open = (path: string, guide = false) =>
  openWallet(browser, sandbox, clientOrigin, path, { guide })

async function pickNetwork(page: Page, name: string): Promise<void> {
  await chooseOption(page, '.top-up__network', name)
}

/**
 * Counts the row first because getAttribute would wait for a missing element, while count answers
 * at once. An empty string therefore means that no address is shown yet, and callers can poll on
 * it.
 */
const shownAddress = async (page: Page) =>
  (await page.locator('[data-test="deposit-address-row"]').count())
    ? ((await page.locator('[data-test="deposit-address-row"]').getAttribute('data-address')) ?? '')
    : ''

describe('deposit page', () => {
  it('shows the address of the network with QR code, memo and the cleaned warning', async () => {
    const page = await open('/assetManagement/topup?name=8')
    await pickNetwork(page, 'XRP')
    // The memo field has to exist before its text is polled.
    await page.locator('[data-test="deposit-memo"]').waitFor()
    await expect
      .poll(() => page.locator('[data-test="deposit-memo"]').textContent())
      .toContain('100001')
    await expect.poll(() => shownAddress(page)).toMatch(/^r/)
    // A count of zero would also hold on a page that is still loading. The memo and the address
    // have been seen by now, so the missing link belongs to this network.
    await expect
      .poll(() => page.locator('.top-up__link', { hasText: 'Address book' }).count())
      .toBe(0)
    const warning = page.locator('[data-test="deposit-warning"]')
    // The bold network name proves that the warning's markup has been drawn. Without it the two
    // absence checks that follow would pass on an empty box.
    await expect.poll(() => warning.locator('strong').first().textContent()).toBe('XRP')
    // Only images with an onerror attribute are ruled out here; a plain image would pass.
    await expect.poll(() => warning.locator('script, img[onerror]').count()).toBe(0)
    await expect.poll(() => warning.innerHTML()).not.toContain('<p><br></p>')
    await page.locator('[data-test="deposit-qr-icon"]').hover()
    await page.locator('[data-test="deposit-qr-code"]').waitFor()
    // the product's logo, loaded, on its small white square in the middle of the code
    const logo = await page.locator('[data-test="deposit-qr-logo"]').evaluate((box) => {
      const img = box.querySelector('img')
      const square = box.getBoundingClientRect()
      // naturalWidth stays 0 for an image that failed to load, so the second logo value tells a
      // drawn picture from a broken one. Without an img element the whole entry is null and the
      // comparison fails.
      return {
        square: [square.width, square.height],
        background: getComputedStyle(box).backgroundColor,
        logo: img ? [img.getBoundingClientRect().width, img.naturalWidth > 0] : null,
        text: box.textContent?.trim(),
      }
    })
    expect(logo).toEqual({
      square: [32, 32],
      background: 'rgb(255, 255, 255)',
      logo: [26, true],
      text: '',
    })
    // the copy buttons draw their mark instead of a character the fonts may lack, and copy
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // Both values are read from the page before any click, so the clipboard is compared with what
    // the user sees.
    for (const [button, value] of [
      ['deposit-address-copy', await shownAddress(page)],
      ['deposit-memo-copy', await page.locator('[data-test="deposit-memo"]').innerText()],
    ]) {
      const copy = page.locator(`[data-test="${button}"]`)
      expect(await copy.innerText()).toBe('')
      // boundingBox gives null for an invisible mark. The optional chaining turns that into
      // undefined, which fails the comparison instead of throwing on the property.
      expect((await copy.locator('svg').boundingBox())?.width).toBeGreaterThan(8)
      await copy.click()
      // Writing to the clipboard is asynchronous, and in the second round it still holds the
      // address until the memo replaces it, hence the poll.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(value)
    }
    await page.context().close()
  })

  it('adds an address, remarks and chooses it in the book, and gets it back', async () => {
    const page = await open('/assetManagement/topup?name=5')
    await pickNetwork(page, 'ERC20')
    // Kept for the end of the test, where the chosen address must differ from it.
    const first = await until(
      () => shownAddress(page),
      (t) => t.startsWith('0x'),
      'the address',
    )
    await page.locator('.top-up__link', { hasText: 'Address book' }).click()
    // The coin is 5, but the book opens under the network's number, 1005. Both have to survive the
    // way back, which the last two checks cover.
    await page.waitForURL(/rechargeList\?name=1005/)
    await page.locator('[data-test="book-add"]').click()
    // Two rows are the address the deposit page already showed and the one just added.
    await until(
      () => page.locator('tbody tr').count(),
      (n) => n === 2,
      'two addresses',
    )
    const second = page.locator('tbody tr').nth(1)
    await second.locator('[data-test="remark-edit"]').click()
    await typeInto(second.locator('input'), 'cold wallet')
    await second.locator('[data-test="remark-save"]').click()
    await until(
      () => second.textContent(),
      (t) => (t ?? '').includes('cold wallet'),
      'the remark',
    )
    // Trimmed, because it is compared by strict equality with the data-address attribute on the
    // deposit page.
    const chosen = ((await second.locator('.recharge-book__address').textContent()) ?? '').trim()
    await second.locator('[data-test="book-choose"]').click()
    await page.waitForURL(/topup\?.*selected=1/)
    await until(
      () => shownAddress(page),
      (t) => t === chosen,
      'the chosen address back',
    )
    // Without this the wait above could be met by the page falling back to its first address, with
    // the choice lost.
    expect(chosen).not.toBe(first)
    await expect
      .poll(() => page.locator('[data-guide="choice"]').getAttribute('data-network'))
      .toBe('1005')
    await expect
      .poll(() => storeValue<{ coinId: number }>(page, 'coinInfo'))
      .toMatchObject({ coinId: 5 })
    await page.context().close()
  })

  it('never shows a late address of the network the user left', async () => {
    const page = await open('/assetManagement/topup?name=5')
    // Has to be in place before a network is picked, so that the TRC20 request gets this slow
    // answer and the ERC20 request a normal one.
    await sandbox.script('recharge/coin_address', {
      delayMs: 2500,
      code: 200,
      data: {
        fadderess: 'TLATE-wrong-network',
        fid: '99',
        fcoinid: 5,
        isUseMemo: false,
        memo: null,
      },
    })
    const answered: string[] = []
    page.on('requestfinished', (r) => {
      if (r.url().includes('recharge/coin_address')) answered.push(r.url())
    })
    // The two picks follow each other without waiting for an address, so the TRC20 answer, held
    // back 2500 ms, is still under way when ERC20 is chosen.
    await pickNetwork(page, 'TRC20')
    await pickNetwork(page, 'ERC20')
    await until(
      () => shownAddress(page),
      (t) => t.startsWith('0x'),
      'the ERC20 address',
    )
    // 2800 ms outlasts the 2500 ms delay, even though the delay began earlier, at the first pick.
    // The poll below passes on its first match, so checking sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 2800)) // the late answer has come and gone
    await expect.poll(() => shownAddress(page)).toMatch(/^0x/)
    await page.context().close()
  })

  it('lists a deposit sent by control as confirming, then completed with the balance up', async () => {
    // Sent before the page opens, so the first load of the records already holds it.
    await control('wallet/deposit', { account: PLAIN, network: 5, amount: '40' })
    const page = await open('/assetManagement/topup?name=5')
    // A locator is looked up anew at each use, so this one still works after the reload below.
    const status = page.locator('.finance-records__row [data-test="record-status"]').first()
    await until(
      () => status.textContent(),
      (t) => (t ?? '').includes('Awaiting confirmation'),
      'confirming',
    )
    // Moves the sandbox clock by 31 seconds instead of waiting for the confirmations in real time.
    await control('clock', { advanceMs: 31_000 })
    await page.reload()
    await until(
      () => status.textContent(),
      (t) => (t ?? '').includes('Completed'),
      'completed',
    )
    const lines = await control<Array<{ coin: string; walletType: number; after: string }>>(
      `ledger/journal?account=${PLAIN}`,
    )
    // The first USDT line of wallet type 2 must read 10040, which is a balance of 10000 plus the
    // 40 deposited. Amounts are strings, so the match is exact.
    expect(lines.find((l) => l.coin === 'USDT' && l.walletType === 2)?.after).toBe('10040')
    await page.locator('[data-test="record-details"]').first().click()
    await page.locator('[data-test="record-hash"]').waitFor()
    await page.context().close()
  })

  it('lights each step on the part of the page it explains', async () => {
    const page = await open('/assetManagement/topup?name=5', true)
    await page.setViewportSize({ width: 1600, height: 900 })
    await page.locator('[data-test="deposit-guide"]').waitFor()
    // the address row shows once a network is chosen: before that its step stands in place
    const frame = page.locator('.deposit-guide__frame')
    // The targets stand in the order of the guide's steps, and each pass ends with one click on
    // the primary button to reach the next.
    for (const target of ['choice', 'address', 'records']) {
      // No network is chosen in this test, so the address row can be absent. Its step then shows a
      // sample row, and the click before continue is still needed to move on.
      if ((await page.locator(`[data-guide="${target}"]`).count()) === 0) {
        // the sample row draws its copy mark, not a character the fonts may lack
        const copy = page.locator('[data-test="guide-sample-copy"]')
        expect(await copy.innerText()).toBe('')
        expect((await copy.locator('svg').boundingBox())?.width).toBeGreaterThan(8)
        await page.locator('.deposit-guide__bubble .el-button--primary').click()
        continue
      }
      // The largest gap in position or size between the frame and its target. With x off by 0.4
      // and the width by 2 the result is 2, which is over the limit of 1. A missing box counts as
      // Infinity, so the wait goes on rather than passing.
      const off = async () => {
        const [a, b] = [
          await frame.boundingBox(),
          await page.locator(`[data-guide="${target}"]`).boundingBox(),
        ]
        if (!a || !b) return Infinity
        return Math.max(
          ...[a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].map(Math.abs),
        )
      }
      await until(off, (d) => d <= 1, `the frame on ${target}`)
      await page.locator('.deposit-guide__bubble .el-button--primary').click()
    }
    await page.context().close()
  })

  it('shows the guide on the first visit and never after it is closed', async () => {
    const page = await open('/assetManagement/topup', true)
    await page.locator('[data-test="deposit-guide"]').waitFor()
    // Three clicks, one for each step: choice, address and records.
    await page.locator('.deposit-guide__bubble .el-button--primary').click()
    await page.locator('.deposit-guide__bubble .el-button--primary').click()
    await page.locator('.deposit-guide__bubble .el-button--primary').click()
    await page.locator('[data-test="deposit-guide"]').waitFor({ state: 'detached' })
    // A reload keeps the browser context and its storage. A new context would count as a first
    // visit again.
    await page.reload()
    // The page has to be drawn first, since a count of zero also holds on a blank one.
    await page.locator('.top-up').waitFor()
    await expect.poll(() => page.locator('[data-test="deposit-guide"]').count()).toBe(0)
    await page.context().close()
  })
})

describe('the wallet pages in both styles', () => {
  // Two styles times four pages make eight cases, each with the selector that tells its page is
  // ready.
  it.each(
    (['1', '2'] as const).flatMap((style) =>
      (
        [
          ['/assetManagement/topup?name=8', '.top-up'],
          ['/assetManagement/rechargeList?name=5', '.recharge-book__head'],
          ['/assetManagement/extract?name=5', '[data-test="extract-chain"]'],
          ['/assetManagement/address', '.address-table__filters'],
        ] as const
      ).map(([path, ready]) => [style, path, ready] as const),
    ),
  )('style %s: %s reads in full', async (style, path, ready) => {
    await control('wallet/deposit', { account: PLAIN, network: 8, amount: '3' })
    const page = await openWallet(browser, sandbox, clientOrigin, path, { style })
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    // The hidden state is also met when there is no mask at all, so pages that never show one do
    // not hang here.
    await page.locator('.el-loading-mask').first().waitFor({ state: 'hidden' })
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
