// The transfer dialog and the IP-restriction notice in the built client,
// against the sandbox's ledger. The root view places both; a test opens the
// dialog the way a screen does, by committing the request to the store.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'
import { until } from './support/until'
import { openTransfer, openTransferClient } from './support/transferDialog'

/**
 * The tests put the dialog through whole transfers and compare three views of the outcome: what
 * the dialog shows, what the sandbox recorded for `transfer/submit`, and the balance afterwards.
 * Each one opens its own client and waits for the spot balance of 10000.00 before it types, which
 * proves that the source account's figure has arrived. Where the exchange has to refuse, the
 * answer is scripted before the submit button is pressed.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

const openClient = () => openTransferClient(browser, sandbox)

/**
 * Gives the text as displayed, so callers compare strings such as '9750.00', trailing zeros
 * included.
 */
const balance = (page: Page) => page.locator('.transfer-fields__balance').textContent()

/**
 * Returns after the click without waiting for an answer; the caller waits for the notice or the
 * toast it expects.
 */
async function send(page: Page, amount: string): Promise<void> {
  await typeInto(page.locator('.transfer-fields__amount input'), amount)
  await page.locator('.transfer-dialog__submit').click()
}

describe('transfer between the user’s accounts', () => {
  it('moves USDT from spot to the perpetual account and both balances change', async () => {
    // the perpetual account's seeded positions hold margin and count their profit at the
    // mark, so its transferable figure stays put only while the mark does
    for (const [code, last] of [
      ['BTCUSDT', '60000'],
      ['ETHUSDT', '3000'],
    ])
      await sandbox.control('stream/contract/price', { code, last, mark: last })
    const page = await openClient()
    await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
    await expect.poll(() => balance(page)).toBe('10000.00')
    // Swapping the sides makes the perpetual account the source, which puts its figure on the
    // balance line.
    await page.locator('.transfer-fields__swap').click()
    // Right after the swap the line may still show spot's 10000.00, so that text is rejected and
    // only another figure with two decimals is taken. `String` turns a null text into 'null',
    // which the pattern refuses, so the wait simply goes on.
    const perpetual = new BigNumber(
      await until(
        async () => String(await balance(page)),
        (shown) => /^\d+\.\d{2}$/.test(shown) && shown !== '10000.00',
        "the perpetual account's transferable figure",
      ),
    )
    // Back to spot as the source, so that the 250 leaves spot and enters the perpetual account.
    await page.locator('.transfer-fields__swap').click()
    await expect.poll(() => balance(page)).toBe('10000.00')
    await send(page, '250')
    await page.locator('.transfer-notice--success').waitFor({ state: 'visible' })
    await page.locator('.transfer-dialog').waitFor({ state: 'hidden' })
    const [submitted] = await sandbox.answered('transfer/submit')
    expect(submitted).toMatchObject({
      verified: true,
      answerCode: 200,
      bizData: { type: 30, coinId: 5, amount: '250' },
    })

    // The notice outlives the dialog, so it is dismissed before the dialog is opened again.
    await page.locator('.transfer-notice--success .el-dialog__headerbtn').click()
    await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
    await expect.poll(() => balance(page)).toBe('9750.00')
    await page.locator('.transfer-fields__swap').click()
    // The sum is made in decimal and printed with two places to match the text on screen: a first
    // figure of 5000.00 would have to read 5250.00 now.
    await expect.poll(() => balance(page)).toBe(perpetual.plus(250).toFixed(2))
    await page.context().close()
  })

  it('refuses more than the largest transferable amount with the exchange’s message', async () => {
    const page = await openClient()
    await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
    await expect.poll(() => balance(page)).toBe('10000.00')
    // 250 is well within the balance of 10000.00, so the dialog lets it through and the refusal
    // comes from this scripted answer.
    await sandbox.script('transfer/submit', {
      code: 30705,
      msg: 'The amount exceeds the largest transferable amount',
    })
    await send(page, '250')
    const toast = page.locator('.el-message')
    await toast.waitFor({ state: 'visible' })
    await expect
      .poll(() => toast.textContent())
      .toContain('The amount exceeds the largest transferable amount')
    // After a refusal the dialog stays ready for another try: field emptied, dialog open, button
    // enabled, balance untouched.
    await expect.poll(() => page.locator('.transfer-fields__amount input').inputValue()).toBe('')
    await expect.poll(() => page.locator('.transfer-dialog').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.transfer-dialog__submit').isDisabled()).toBe(false)
    await expect.poll(() => balance(page)).toBe('10000.00')
    const [refused] = await sandbox.answered('transfer/submit')
    expect(refused.answerCode).toBe(30705)
    await page.context().close()
  })
})

describe('the amount as typed, key by key', () => {
  const amountBox = (page: Page) => page.locator('.transfer-fields__amount input')
  const message = (page: Page) => page.locator('.transfer-dialog [data-test="amount-message"]')

  // A typed comma becomes a point, a leading point gains its zero, and USDT keeps two decimals, so
  // the twelve decimals of the last row end as 1.12. The exchange must get the same string the
  // field shows.
  it.each([
    // keys, shown, sent
    ['1.5', '1.5', '1.5'],
    ['0.01', '0.01', '0.01'],
    ['100.5', '100.5', '100.5'],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.123456789012', '1.12', '1.12'],
  ])('%j shows %j and the exchange gets %j', async (keys, shown, sent) => {
    const page = await openClient()
    await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
    await expect.poll(() => balance(page)).toBe('10000.00')
    // One key at a time, so the field also handles the unfinished states, such as '1,' on the way
    // to '1,5'.
    await amountBox(page).pressSequentially(keys)
    await expect.poll(() => amountBox(page).inputValue()).toBe(shown)
    await page.locator('.transfer-dialog__submit').click()
    const [submitted] = await sandbox.answered('transfer/submit')
    expect(submitted).toMatchObject({ answerCode: 200, bizData: { amount: sent } })
    await page.context().close()
  })

  // Four of these are not plain decimal numbers: a sign, an exponent, a hex prefix and
  // Arabic-Indic digits. The last is well formed but 0.01 above the balance of 10000.00. Unlike
  // the inputs above, they stay in the field exactly as typed.
  it.each([['-1'], ['1e2'], ['0x10'], ['١٢٣'], ['10000.01']])(
    '%j is refused with a message, the button waits and nothing is sent',
    async (keys) => {
      const page = await openClient()
      await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
      await expect.poll(() => balance(page)).toBe('10000.00')
      await amountBox(page).pressSequentially(keys)
      await expect.poll(() => amountBox(page).inputValue()).toBe(keys)
      await message(page).waitFor({ state: 'visible' })
      await expect.poll(() => page.locator('.transfer-dialog__submit').isDisabled()).toBe(true)
      // `force` skips Playwright's wait for an enabled button, which would otherwise end in a
      // timeout; the press is made anyway to show that it sends nothing.
      await page.locator('.transfer-dialog__submit').click({ force: true })
      expect(await sandbox.requests('transfer/submit')).toEqual([])
      await expect.poll(() => balance(page)).toBe('10000.00')
      await page.context().close()
    },
  )
})

describe('a switch of coin after a cut', () => {
  const amountBox = (page: Page) => page.locator('.transfer-fields__amount input')
  const message = (page: Page) => page.locator('.transfer-dialog [data-test="amount-message"]')

  /** Chooses a coin in the dialog's coin list, as a person does: opens it and picks the row. */
  async function chooseCoin(page: Page, name: string): Promise<void> {
    await page.locator('.transfer-fields__coin .el-select__wrapper').click()
    // Looked up from the page, not inside the dialog, since Element Plus renders a select's menu
    // elsewhere in the document by default.
    const menu = page.locator('.el-select-dropdown.transfer-fields__menu--coin')
    await menu.waitFor({ state: 'visible' })
    // A plain string would match any row containing it; the anchors demand the whole name.
    await menu.locator('.el-select-dropdown__item', { hasText: new RegExp(`^${name}$`) }).click()
  }

  it('keeps what the field showed: the digits it cut never come back, and that is what is booked', async () => {
    const page = await openClient()
    await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
    await expect.poll(() => balance(page)).toBe('10000.00')
    await amountBox(page).pressSequentially('1.123456')
    await expect.poll(() => amountBox(page).inputValue()).toBe('1.12')
    await expect.poll(() => message(page).textContent()).toMatch(/the rest was cut/)
    // ETH takes five decimals: the three cut from USDT's two must not come back
    await chooseCoin(page, 'ETH')
    await expect.poll(() => page.locator('.transfer-fields__unit').textContent()).toBe('ETH')
    // The balance leaving USDT's figure shows that the switch has gone through. The field is read
    // just once on the next line, so this wait has to come first.
    await expect.poll(() => balance(page)).not.toBe('10000.00')
    // Had the typed 1.123456 been kept behind the field, ETH's five decimals would now show
    // 1.12345.
    expect(await amountBox(page).inputValue()).toBe('1.12')
    await page.locator('.transfer-dialog__submit').click()
    const [submitted] = await sandbox.answered('transfer/submit')
    expect(submitted).toMatchObject({ answerCode: 200, bizData: { amount: '1.12' } })
    await page.context().close()
  })
})

describe('IP-restriction notice', () => {
  it('opens on an answer code 130010 with the server’s message and no toast', async () => {
    const msg = 'Transfers from your network region need a verified identity'
    await sandbox.script('transfer/submit', { code: 130010, msg })
    const page = await openClient()
    await openTransfer(page, { source: 2, target: 3, symbol: 'USDT' })
    await expect.poll(() => balance(page)).toBe('10000.00')
    await send(page, '1')
    const notice = page.locator('.ip-restriction')
    await notice.waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('.ip-restriction__msg').textContent()).toBe(msg)
    // Checked once the notice is up, when the answer has already been handled.
    await expect.poll(() => page.locator('.el-message').count()).toBe(0)
    await expect.poll(() => notice.locator('.el-dialog__headerbtn').count()).toBe(0)

    // Element Plus closes a dialog on Escape by default, so the notice has to opt out; with no
    // header button either, its own close button is the way out used here.
    await page.keyboard.press('Escape')
    await expect.poll(() => notice.isVisible()).toBe(true)
    await page.locator('.ip-restriction__close').click()
    await notice.waitFor({ state: 'hidden' })
    await expect.poll(() => balance(page)).toBe('10000.00')
    await page.context().close()
  })
})
