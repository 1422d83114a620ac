/*
 * Tests the money and account side of contracts through the sandbox: transfers to and from spot,
 * opening and closing the contract account, and the public catalogue. The available USDT balance
 * serves as the common probe, both for the amount moved and for whether an account can be read at
 * all. Activation answers with a new token, and the tests read the account with that one
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

const { sandbox, call } = useContractSandbox()

/**
 * Gives the balance as text, or undefined when the answer has no data or no USDT record. The tests
 * below take undefined as the sign of an unopened account.
 */
const perpetualUsdt = async (token?: string) => {
  const got = await call<{ data: Array<{ currencyCode: string; availableBalance: string }> }>(
    'GET',
    '/swap/v1/perpetual/account/assets/v1/condition',
    undefined,
    {},
    token,
  )
  return got.data?.data.find((r) => r.currencyCode === 'USDT')?.availableBalance
}

describe('transfers between spot and the perpetual account', () => {
  it('moves funds in with type 30 and out with type 31, the account following', async () => {
    const token = await sandbox.session(PLAIN)
    // The later checks are relative to this balance, so the seeded amount doesn't matter: 100 in
    // gives before + 100, then 40 out leaves before + 60.
    const before = Number(await perpetualUsdt(token))
    const moveIn = await sandbox.json(
      'v2/transfer',
      { type: 30, amount: '100', coinName: 'USDT' },
      token,
    )
    expect(moveIn.code).toBe(200)
    expect(Number(await perpetualUsdt(token))).toBe(before + 100)
    const out = await call('POST', '/swap/v1/perpetual/transfer/transfer-out', {
      transferType: 31,
      amount: '40',
      currencyCode: 'USDT',
    })
    expect(out.code).toBe(200)
    expect(Number(await perpetualUsdt(token))).toBe(before + 60)
  })

  // The cases differ in user or amount while type and coin stay the same, so each code answers for
  // one cause.
  it.each([
    ['the restricted user', 'authenticator@sandbox.quarvel.test', { amount: '1' }, 20349],
    ['more decimals than the coin has', PLAIN, { amount: '1.123456' }, 30703],
    ['more than the spot account holds', PLAIN, { amount: '9000000' }, 30705],
  ])('answers %s', async (_name, user, body, code) => {
    const token = await sandbox.session(user)
    const got = await sandbox.json('v2/transfer', { type: 30, coinName: 'USDT', ...body }, token)
    expect(got.code).toBe(code)
  })

  it('leaves the other transfer types of the command to their own rules', async () => {
    const token = await sandbox.session(PLAIN)
    // Only the absence of success is checked here, since the code depends on the rules for other
    // types.
    const got = await sandbox.json('v2/transfer', { type: 99999, amount: '1', coinId: 1 }, token)
    expect(got.code).not.toBe(200)
  })
})

describe('opening the contract account', () => {
  const UNOPENED = '86-13800000002'

  it('opens the seeded unopened account with a new token that reads the account', async () => {
    const token = await sandbox.session(UNOPENED)
    // The unopened state is confirmed first; otherwise the reading after activation would prove
    // nothing.
    expect((await perpetualUsdt(token)) === undefined).toBe(true)
    const opened = await sandbox.json('v1/contract/activate', {}, token)
    expect(opened.code).toBe(200)
    const next = (opened.data as { token: string }).token
    expect(next).not.toBe(token)
    expect(await perpetualUsdt(next)).toBeDefined()
  })
})

describe('the contract catalogue', () => {
  it('lists the leverage tiers within the contract maximum and the coins with their decimals', async () => {
    const tiers = await call<Array<{ gear: number; lever: number }>>(
      'GET',
      '/swap/v1/perpetual/public/ETHUSDT/lever-gears',
    )
    // The whole list is compared in order: the leverage falls as the gear rises, from 75 to 20.
    expect(tiers.data.map((t) => [t.gear, t.lever])).toEqual([
      [1, 75],
      [2, 50],
      [3, 20],
    ])
    const coins = await call<Array<{ symbol: string; decimalPlaces: number }>>(
      'GET',
      '/swap/v1/perpetual/public/currencies',
    )
    // toContainEqual compares the whole entry, so an extra or missing field fails, while other
    // coins may stand beside it.
    expect(coins.data).toContainEqual({ symbol: 'USDT', displayName: 'USDT', decimalPlaces: 4 })
  })

  it('refuses a position-mode change with 20414 while positions stand', async () => {
    // The test opens nothing itself and relies on the account already having positions.
    const got = await call('PUT', '/swap/v1/perpetual/users/profile/positionSetting', {
      type: 'only_position',
      value: true,
    })
    expect(got.code).toBe(20414)
  })
})

describe('the unopen control', () => {
  it('closes an opened account until the activation opens it again', async () => {
    const token = await sandbox.session(PLAIN)
    await sandbox.control('stream/contract/unopen', { account: PLAIN })
    // The token that belonged to the opened account no longer gets a balance once the account is
    // closed.
    expect(await perpetualUsdt(token)).toBeUndefined()
    const opened = await sandbox.json('v1/contract/activate', {}, token)
    expect(await perpetualUsdt((opened.data as { token: string }).token)).toBeDefined()
  })

  it('opens with a GET as well, answering a new token', async () => {
    const token = await sandbox.session(PLAIN)
    await sandbox.control('stream/contract/unopen', { account: PLAIN })
    // The old token goes along as the last argument, so the activation knows whose account to
    // open.
    const opened = await call<{ token: string }>(
      'GET',
      '/hk-web/v1/contract/activate',
      undefined,
      {},
      token,
    )
    expect(opened.code).toBe(200)
    expect(opened.data.token).not.toBe(token)
    expect(await perpetualUsdt(opened.data.token)).toBeDefined()
  })
})
