// The copy-trading account's transfer into a follow, typed key by key after a
// sign-in through the sign-in page: the box keeps what was typed or the rule
// says why beside it, a press sends nothing the box does not show, and what
// goes out is what the exchange books into the follow.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { startFollow } from './support/copyTradingPages'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { signInSteps } from './support/signInSteps'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
const { signedInAt } = signInSteps(sandboxOrigin)
resetBeforeEach(sandbox, { quiet: true })
const TRANSFER = 'v1/perpetual/follows/transferIn'

/** A follow of one trader, started through the exchange's own command. */
const follow = async (): Promise<void> => void (await startFollow(sandbox, sandboxOrigin))

const signedIn = (): Promise<Page> =>
  signedInAt(browser, clientOrigin, '/assetManagement/chargeBackAccount', {
    email: PLAIN,
    pwd: 'Sandbox-Plain-1',
  })

/** What the exchange holds as the follow's copy amount. */
const copyAmount = async (): Promise<BigNumber> => {
  const [f] = await sandbox.control<Array<{ copyAmount: string }>>(`copy/follows?account=${PLAIN}`)
  return new BigNumber(f.copyAmount)
}

describe('the copy account’s transfer box', () => {
  it('keeps what is typed or says why, and sends and books only what it shows', async () => {
    await follow()
    const page = await signedIn()
    const dialog = page.locator('[data-test="follow-transfer"]')
    const box = page.locator('input[data-test="transfer-amount"]')
    const word = () =>
      dialog
        .locator('[data-test="amount-message"]')
        .allInnerTexts()
        .then((t) => t.join(' | '))
    const open = async () => {
      await page.locator('[data-test="row-transfer"]').first().click()
      await expect
        .poll(() => page.locator('[data-test="transfer-available"]').textContent())
        .not.toBe('0')
    }
    await open()
    const available = String(await page.locator('[data-test="transfer-available"]').textContent())
    expect(await box.getAttribute('data-amount-rule')).not.toBeNull()
    await sandbox.clearRequests()
    const press = async () => {
      await dialog.locator('[data-test="transfer-confirm"]').click()
    }
    const start = await copyAmount()
    const booked = async () => (await copyAmount()).minus(start).toFixed()

    // nothing the box refuses goes out, and the box keeps it as typed
    const thirty = '9'.repeat(30)
    for (const [keys, says] of [
      ['1e5', 'Enter digits and one decimal point only'],
      [thirty, `More than the available ${available} USDT`],
      ['-1', 'Enter digits and one decimal point only'],
    ] as const) {
      await typeInto(box, keys)
      await expect.poll(() => box.inputValue()).toBe(keys)
      await expect.poll(word).toBe(says)
      await press()
      // the box still shows it: the press took nothing from it
      await expect.poll(() => box.inputValue()).toBe(keys)
      expect(await word()).toBe(says)
    }
    expect(await sandbox.requests(TRANSFER)).toEqual([])
    expect(await booked()).toBe('0')

    // a cut says so; the request carries what the box shows and the exchange books it
    await typeInto(box, '1.123456789')
    await expect.poll(() => box.inputValue()).toBe('1.1234')
    await expect.poll(word).toBe('At most 4 decimals; the rest was cut')
    await press()
    const [first] = await sandbox.answered(TRANSFER)
    expect(first.body).toMatchObject({ amount: '1.1234' })
    await expect.poll(booked).toBe('1.1234')

    // a pasted amount with spaces around it: leaving drops them, the press sends what is shown
    await dialog.waitFor({ state: 'hidden' })
    await open()
    await box.fill(' 12.5 ')
    await expect.poll(() => box.inputValue()).toBe(' 12.5 ')
    expect(await word()).toBe('')
    await box.blur()
    await expect.poll(() => box.inputValue()).toBe('12.5')
    await press()
    const calls = await sandbox.answered(TRANSFER, 2)
    expect(calls[1].body).toMatchObject({ amount: '12.5' })
    await expect.poll(booked).toBe('13.6234')
    await page.context().close()
  })
})
