/*
 * Drives the peer-to-peer wallet commands over the gateway and checks transfers by their effect on
 * both wallets. Each test starts with a new session of the same verified user, which the helpers
 * use unless a call names another token. The tests expect the same opening balances, so they rely
 * on the ledger starting afresh each time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
let token: string

beforeEach(async () => {
  token = await session('plain@sandbox.quarvel.test')
})

const session = (loginName: string) => sandbox.session(loginName)

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the running test; an
 * empty string is passed on as given.
 */
const get = (path: string, params: Record<string, string> = {}, as = token) =>
  sandbox.get(path, params, as)

const transfer = (body: Record<string, unknown>, as = token) =>
  sandbox.json('v2/transfer', body, as)

const USDT = '5'
/**
 * Peer-to-peer balance first, spot balance second, both as text cut to the coin's precision.
 */
const balances = async () => [
  ((await get('/otc-api/otc/balance', { coinId: USDT })).data as { totalStr: string }).totalStr,
  (
    (await get('/otc-api/otc/currency/userWalletTotal', { coinId: USDT })).data as {
      totalStr: string
    }
  ).totalStr,
]

describe('peer-to-peer wallet commands', () => {
  it('list the coins of the peer-to-peer service', async () => {
    const answer = await get('/otc-api/otc/common/systemArgs', {}, '')
    const list = (answer.data as { otcCoinList: Array<{ coinId: number; symbol: string }> })
      .otcCoinList
    expect(list.map((c) => [c.coinId, c.symbol])).toEqual([
      [5, 'USDT'],
      [1, 'BTC'],
      [2, 'ETH'],
      [12, 'USDC'],
    ])
  })

  // Type 37 takes 250.5 out of spot: 1500 + 250.5 = 1750.50 and 10000 - 250.5 = 9749.50. Type 36
  // then sends the whole 1750.5 back, which shows that a wallet may be emptied to exactly zero.
  it('move USDT from spot to peer-to-peer and back', async () => {
    expect(await balances()).toEqual(['1500.00', '10000.00'])
    expect(await transfer({ amount: '250.5', coinName: 'USDT', type: 37 })).toMatchObject({
      code: 200,
    })
    expect(await balances()).toEqual(['1750.50', '9749.50'])
    expect(await transfer({ amount: '1750.5', coinName: 'USDT', type: 36 })).toMatchObject({
      code: 200,
    })
    expect(await balances()).toEqual(['0.00', '11500.00'])
  })

  // The first amount is just 0.01 over the 1500 held.
  it.each([
    ['above the source balance', { amount: '1500.01', coinName: 'USDT', type: 36 }, 30705],
    ['another direction', { amount: '1', coinName: 'USDT', type: 3 }, 30701],
    [
      'a coin the peer-to-peer wallet does not hold',
      { amount: '1', coinName: 'SOL', type: 37 },
      30702,
    ],
    ['a zero amount', { amount: '0', coinName: 'USDT', type: 37 }, 30703],
    ['too many decimals', { amount: '1.001', coinName: 'USDT', type: 37 }, 30703],
  ])('refuse a transfer %s and move nothing', async (_, body, code) => {
    expect(await transfer(body)).toMatchObject({ code })
    expect(await balances()).toEqual(['1500.00', '10000.00'])
  })

  it('refuse a user whose identity is not verified, and a call without a user', async () => {
    const unverified = await session('86-13800000002')
    expect(await transfer({ amount: '1', coinName: 'USDT', type: 37 }, unverified)).toMatchObject({
      code: 30706,
    })
    // No session holds the token 'nobody', so the call ends at 401 before its parameters are
    // looked at.
    expect(await transfer({ amount: '1', coinName: 'USDT', type: 37 }, 'nobody')).toMatchObject({
      code: 401,
    })
    expect(await get('/otc-api/otc/balance', { coinId: USDT }, 'nobody')).toMatchObject({
      code: 401,
    })
  })
})
