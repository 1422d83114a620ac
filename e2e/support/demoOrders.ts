// The orders of a signed-in user's demo BTC account for the browser tests of
// the demo page's order tables: before each test the demo and real BTC prices
// are held at 60000, the user's demo order confirmations are off and his real
// contract account is read; after each, that real account must be unchanged.
import { afterEach, beforeEach, expect } from 'vitest'
import { contractAccount, NO_CONFIRMATIONS, type EngineOrder } from './contractAccount'
import { PLAIN, type SandboxControl, type SandboxSession } from './sandboxControl'

export const DEMO_BTC = 'F_BTCF_USDT'

export function demoOrderTests(origin: string, sandbox: SandboxControl) {
  const account = contractAccount(origin, sandbox)
  let current: SandboxSession | undefined
  let real: Awaited<ReturnType<typeof account.realAccount>>
  beforeEach(async () => {
    await account.price(DEMO_BTC, '60000')
    await account.price('BTCUSDT', '60000')
    current = await sandbox.session(PLAIN)
    await account.call(current, 'PUT', 'v1/perpetual/users/profile', {
      type: 12,
      value: JSON.stringify(NO_CONFIRMATIONS),
    })
    real = await account.realAccount(PLAIN)
  })
  afterEach(async () => {
    expect(await account.realAccount(PLAIN)).toEqual(real)
  })
  const session = (): SandboxSession => {
    if (!current) throw new Error('no session before the first test')
    return current
  }
  return {
    account,
    session,
    /** Every ordinary and conditional order of the demo account, ended ones too. */
    demoOrders: () =>
      sandbox.stream<{ orders: EngineOrder[]; conditionOrders: EngineOrder[] }>(
        `contract/orders?account=${encodeURIComponent(PLAIN)}&env=1&state=all`,
      ),
    /** Places demo BTC orders through the batch order; gives their ids. */
    async place(orders: unknown[]): Promise<string[]> {
      const answer = await account.call<{ orderIds: string[] }>(
        session(),
        'POST',
        `v1/perpetual/products/${DEMO_BTC}/batch-order`,
        orders,
      )
      expect(answer.code).toBe(200)
      return answer.data.orderIds
    },
  }
}
