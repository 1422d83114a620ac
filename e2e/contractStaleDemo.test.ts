// The demo page while the contract stream is away (see
// support/contractOutage.ts): its figures marked not live, a market order
// refused and a typed limit order placed, as on the contract page.
import { beforeEach, describe, it } from 'vitest'
import { contractOutageTests } from './support/contractOutage'
import { PLAIN } from './support/sandboxControl'

const { account, sandbox, openPage, outage } = contractOutageTests()

describe('the contract pages while the contract stream is away', () => {
  beforeEach(() => account.price('BTCUSDT', '60000'))

  it('does the same on the demo page', async () => {
    await account.price('F_BTCF_USDT', '60000')
    const session = await sandbox.session(PLAIN)
    await account.demoConfirmationsOff(session)
    const page = await openPage(session, '/simulation/exchange/f_btcf_usdt')
    await outage(page, 'v1/perpetual/products/F_BTCF_USDT/batch-order')
  }, 150_000)
})
