// The contract lightning box's quantity typed key by key, in whole contracts:
// the order goes with the contracts typed; a point, a sign, an exponent or
// hex says why under the box and sends nothing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { readyLightningBox } from './support/lightningBox'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'

const posts = async () =>
  (await sandbox.requests(BATCH)).filter((r) => r.method === 'POST').map((r) => r.body)

async function lightningBox(): Promise<{ page: Page; box: ReturnType<Page['locator']> }> {
  await account.price('BTCUSDT', '60000')
  const session = await account.trading(TRADER)
  await account.lightning(session)
  const { page } = await open({ layout: 3, ...contractUser(session) })
  return { page, box: await readyLightningBox(page, '[data-lightning]') }
}

describe('the contract lightning box quantity', () => {
  it.each([
    // keys, shown, contracts sent (null: nothing is sent and the message shows)
    ['2', '2', 2],
    ['12\b', '1', 1],
    ['1.5', '1.5', null],
    ['1e2', '1e2', null],
    ['0x10', '0x10', null],
    ['-1', '-1', null],
  ])(
    '%j typed key by key shows %j and opens %j contracts',
    async (keys, shown, contracts) => {
      const { page, box } = await lightningBox()
      const input = box.locator('.drag-box__input')
      for (const key of keys) {
        if (key === '\b') await input.press('Backspace')
        else await input.pressSequentially(key)
      }
      await expect.poll(() => input.inputValue()).toBe(shown)
      await sandbox.clearRequests()
      await box.locator('[data-lightning-long]').click()
      if (contracts === null) {
        await box.locator('[data-test="amount-message"]').waitFor()
        await page.locator('.el-message').first().waitFor()
        expect(await posts()).toEqual([])
        return
      }
      const [sent] = await until(posts, (p) => p.length > 0, 'the lightning order')
      expect(sent).toEqual([
        expect.objectContaining({ side: 'open_long', amount: contracts, contAmount: shown }),
      ])
    },
    90_000,
  )
})
