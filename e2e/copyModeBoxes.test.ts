// The copy settings' amount per order and ratio typed key by key after a
// sign-in through the sign-in page: a cut says so beside the box, the
// trader's limits read as the maximum (never as something available), a
// start pressed from the box that caps the amount as it leaves sends nothing,
// and a start pressed once the capped amount is in view sends what the box
// shows, which the desk books as sent.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { signInSteps } from './support/signInSteps'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
const { signedInAt } = signInSteps(sandboxOrigin)
resetBeforeEach(sandbox, { quiet: true })
const START = 'v1/perpetual/follows/startCopyTrade'
const SET = '/chargeBack/orderDocumentary/documentarySet?uid=300001&id=51'

async function signedIn(): Promise<Page> {
  const page = await signedInAt(browser, clientOrigin, SET, {
    email: PLAIN,
    pwd: 'Sandbox-Plain-1',
  })
  await page.locator('[data-test="set-trader"]').waitFor()
  return page
}

const follows = async () => {
  const res = await fetch(`${sandboxOrigin}/__sandbox/copy/follows?account=${PLAIN}`)
  return (await res.json()) as Array<Record<string, unknown>>
}

describe('the copy mode’s amount and ratio', () => {
  it('keep what is typed or say why, hold a capping start and book what the box shows', async () => {
    const page = await signedIn()
    const word = () => page.locator('[data-test="amount-message"]').innerText()
    const mode = (n: number) => page.locator('[data-test="copy-model"] .el-radio').nth(n).click()
    const start = page.locator('[data-test="start-copy"]')
    const amount = page.locator('input[data-test="copy-amount"]')
    const ratio = page.locator('input[data-test="copy-ratio"]')
    // the trader's limits as the desk holds them
    const setting = (await (
      await fetch(
        `${sandboxOrigin}/swap/v1/perpetual/follows/public/trader/setting?traderUid=300001`,
      )
    ).json()) as { data: Record<string, string | number> }
    const maxAmount = new BigNumber(setting.data.maxOrderCopyAmount).toFixed()
    const maxRatio = new BigNumber(setting.data.maxOrderCopyProportion).toFixed()
    const typed = async (box: Locator, keys: string) => {
      await typeInto(box, keys)
      await expect.poll(() => box.inputValue()).toBe(keys.replace(/,/g, '.'))
    }

    // a cut says so; what the box keeps is what the amount is
    await typeInto(amount, '100.123456789')
    await expect.poll(() => amount.inputValue()).toMatch(/^100\.12\d*$/)
    expect(await amount.inputValue()).not.toBe('100.123456789')
    expect(await word()).toMatch(/^At most \d+ decimals; the rest was cut$/)

    // a ratio above the trader's limit reads as the maximum; a start pressed from the box
    // caps it as it leaves the box, and that start sends nothing
    await mode(1)
    const above = new BigNumber(maxRatio).times(2).toFixed()
    await typed(ratio, above)
    expect(await word()).toBe(`The maximum is ${maxRatio}`)
    await sandbox.clearRequests()
    await start.click()
    await expect.poll(() => ratio.inputValue()).toBe(maxRatio)
    await expect.poll(() => word()).toBe(`Capped at the maximum ${maxRatio}`)
    expect(await sandbox.requests(START)).toHaveLength(0)

    // an amount above the limit, capped once the box is left: the trader has seen the
    // capped amount, so the start pressed after it books it
    await mode(0)
    const over = new BigNumber(maxAmount).plus(1000).toFixed()
    await typed(amount, over)
    expect(await word()).toBe(`The maximum is ${maxAmount}`)
    await amount.blur()
    await expect.poll(() => amount.inputValue()).toBe(maxAmount)
    expect(await word()).toBe(`Capped at the maximum ${maxAmount}`)
    expect(await sandbox.requests(START)).toHaveLength(0)
    await start.click()
    await page.locator('[data-test="start-success"]').waitFor()
    const [started] = await sandbox.answered(START)
    expect(started.body).toMatchObject({ copyModel: '1', orderCopyAmount: maxAmount })
    expect((await follows())[0]).toMatchObject({ copyModel: 1, orderCopyAmount: maxAmount })
    await page.context().close()
  }, 120_000)
})
