// The contract page while the contract stream is away (see
// support/contractOutage.ts); the demo page's outage is contractStaleDemo's,
// the page without answers contractNoAnswer's, each a file of its own, as an
// outage takes half a minute and runs apart from the others.
import { beforeEach, describe, it } from 'vitest'
import { contractOutageTests, TRADER } from './support/contractOutage'

const { account, openPage, outage } = contractOutageTests()

describe('the contract pages while the contract stream is away', () => {
  beforeEach(() => account.price('BTCUSDT', '60000'))

  it('marks the streamed figures of the contract page, refuses a market order and places a typed limit order', async () => {
    const session = await account.trading(TRADER)
    await account.place(session, 'BTCUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    const page = await openPage(session)
    await outage(page, 'v1/perpetual/products/BTCUSDT/batch-order')
  }, 150_000)
})
