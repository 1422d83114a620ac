/*
 * Moves coins between a user's accounts with signed commands and reads the balances on either
 * side, so that a refusal is also shown to change nothing. `call` sends the command, `session`
 * signs a user in, and `available` reads one wallet; most tests chain them in that order. Expected
 * amounts start from the seeded balances, such as 10000 USDT and 0.5 BTC in the plain user's spot
 * account. Different users stand for the special cases of verification, blacklist and review.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it, vi } from 'vitest'
import { engine } from '../trading/live'
import { useSandbox } from '../testing/sandboxTest'

// watches the order engine in this thread: the sandbox runs here
const sandbox = useSandbox({ signing: true, inProcess: true })

const call = (command: string, record: Record<string, unknown>, token?: string) =>
  sandbox.signed(command, record, { token })

const session = (loginName: string) => sandbox.session(loginName)

const PLAIN = 'plain@sandbox.quarvel.test'
const USDT = 5
const BTC = 1

/**
 * Wallet type 2 is spot, 5 perpetual and 7 isolated margin; the last is held per pair and needs
 * `tradeId`. Checking the code here makes a refused read fail at once instead of giving undefined
 * to compare.
 */
async function available(token: string, walletType: number, coinId: number, tradeId?: number) {
  const answer = await call('transfer/balance', { walletType, coinId, tradeId }, token)
  expect(answer.code).toBe(200)
  return (answer.data as { available: string }).available
}

describe('transfer commands', () => {
  it('refuse a call without a signed-in user', async () => {
    // The record lacks coin and amount, which `transfer/submit` would refuse with a code of its
    // own. Getting 401 shows that the user is checked first.
    for (const command of ['transfer/coinList', 'transfer/balance', 'transfer/submit']) {
      expect(await call(command, { type: 30 })).toMatchObject({ code: 401 })
    }
    expect(await call('transfer/submit', { type: 30 }, 'made-up-token')).toMatchObject({
      code: 401,
    })
  })

  it.each([
    ['spot to peer-to-peer', { type: 37 }, ['BTC', 'ETH', 'USDT', 'USDC']],
    ['spot to delivery', { type: 94 }, ['BTC', 'USDT']],
    ['isolated ETH/USDT to spot', { type: 51, tradeId: 2 }, ['ETH', 'USDT']],
  ])('list the coins from %s', async (_, params, symbols) => {
    const token = await session(PLAIN)
    const answer = await call('transfer/coinList', params, token)
    expect((answer.data as { symbol: string }[]).map((c) => c.symbol)).toEqual(symbols)
  })

  it('list the isolated-margin pairs', async () => {
    const answer = await call('transfer/isolatedPairs', {}, await session(PLAIN))
    // Pair 3 is absent, and a later case relies on that to get 30704.
    expect(answer.data).toEqual([
      { tradeId: 1, symbol: 'BTC/USDT' },
      { tradeId: 2, symbol: 'ETH/USDT' },
      { tradeId: 4, symbol: 'SOL/USDT' },
    ])
  })

  it('move a transfer from spot to the perpetual account, changing both balances', async () => {
    const token = await session(PLAIN)
    // the perpetual account's seeded positions hold part of it: what may leave it rises by the transfer
    const before = await available(token, 5, USDT)
    const answer = await call('transfer/submit', { type: 30, coinId: USDT, amount: '250.5' }, token)
    expect(answer).toMatchObject({ code: 200, data: { review: false } })
    expect(await available(token, 2, USDT)).toBe('9749.5')
    // Subtracted with BigNumber, as floating point could leave a stray remainder in the
    // difference.
    expect(new BigNumber(await available(token, 5, USDT)).minus(before).toFixed()).toBe('250.5')
  })

  it('let out of the perpetual account only what its positions leave available', async () => {
    const token = await session(PLAIN)
    const free = await available(token, 5, USDT)
    // the wallet holds 2000; the seeded positions' margins and cross losses stay
    expect(new BigNumber(free).isLessThan(2000)).toBe(true)
    // The smallest amount above what is free: 1234.567 would be cut to 1234.56 and become 1234.57.
    // Without the cut, a third decimal could remain, and the refusal would be 30703 for the form
    // of the amount instead of 30705.
    const over = new BigNumber(free).decimalPlaces(2, BigNumber.ROUND_DOWN).plus('0.01').toFixed()
    const refused = await call('transfer/submit', { type: 31, coinId: USDT, amount: over }, token)
    expect(refused).toMatchObject({ code: 30705 })
    expect(await available(token, 2, USDT)).toBe('10000')
    const moved = await call('transfer/submit', { type: 31, coinId: USDT, amount: '1' }, token)
    expect(moved).toMatchObject({ code: 200 })
    expect(await available(token, 2, USDT)).toBe('10001')
  })

  it('tell the stream of a moved balance, so the spot page follows a transfer', async () => {
    const token = await session(PLAIN)
    // The spy still lets the real method run, so the transfer behaves as usual while its calls are
    // counted.
    const told = vi.spyOn(engine, 'balancesChanged')
    try {
      await call('transfer/submit', { type: 30, coinId: USDT, amount: '1' }, token)
      expect(told).toHaveBeenCalledTimes(1)
      await call('transfer/submit', { type: 30, coinId: USDT, amount: '999999999' }, token)
      // Still one call in total: a refused transfer moves nothing and so announces nothing.
      expect(told).toHaveBeenCalledTimes(1)
    } finally {
      // The engine is shared by the whole module, so the spy must be removed even after a failure.
      told.mockRestore()
    }
  })

  it('keep isolated-margin balances per pair', async () => {
    const token = await session(PLAIN)
    await call('transfer/submit', { type: 50, coinId: BTC, amount: '0.1', tradeId: 1 }, token)
    // The pair's account is seeded with 0.005 BTC, and 0.1 is added; spot falls from 0.5 to 0.4.
    expect(await available(token, 7, BTC, 1)).toBe('0.105')
    expect(await available(token, 2, BTC)).toBe('0.4')
  })

  it('refuse more than the balance with 30705 and change nothing', async () => {
    const token = await session(PLAIN)
    const before = await available(token, 5, USDT)
    const answer = await call(
      'transfer/submit',
      { type: 30, coinId: USDT, amount: '10000.01' },
      token,
    )
    expect(answer).toMatchObject({
      code: 30705,
      msg: 'The amount exceeds the largest transferable amount',
    })
    expect(await available(token, 2, USDT)).toBe('10000')
    expect(await available(token, 5, USDT)).toBe(before)
  })

  // 30701 stands for the direction, 30702 for the coin, 30704 for the pair and 30703 for the
  // amount. An amount must be a plain decimal string: '1e2' is 100 and well within the balance,
  // yet its form is refused, and so is the number 1.
  it.each([
    ['an unknown direction', { type: 9, coinId: USDT, amount: '1' }, 30701],
    ['a coin the target does not hold', { type: 30, coinId: 4, amount: '1' }, 30702],
    ['a coin outside the pair', { type: 50, coinId: 4, amount: '1', tradeId: 1 }, 30702],
    ['isolated margin without a pair', { type: 50, coinId: BTC, amount: '1' }, 30704],
    ['a pair without isolated margin', { type: 50, coinId: BTC, amount: '1', tradeId: 3 }, 30704],
    ['a zero amount', { type: 30, coinId: USDT, amount: '0' }, 30703],
    ['a negative amount', { type: 30, coinId: USDT, amount: '-5' }, 30703],
    ['an amount in exponent form', { type: 30, coinId: USDT, amount: '1e2' }, 30703],
    ['more decimals than the coin has', { type: 30, coinId: USDT, amount: '1.001' }, 30703],
    ['an amount as a number', { type: 30, coinId: USDT, amount: 1 }, 30703],
  ])('refuse %s', async (_, params, code) => {
    const token = await session(PLAIN)
    expect(await call('transfer/submit', params, token)).toMatchObject({ code })
    expect(await available(token, 2, USDT)).toBe('10000')
  })

  it('ask an unverified user to verify before moving funds with the peer-to-peer account', async () => {
    const token = await session('86-13800000002')
    // Type 37 goes from spot to the peer-to-peer account. The same user may still use type 30, so
    // the demand to verify hangs on the direction, not on transfers as such.
    const answer = await call('transfer/submit', { type: 37, coinId: USDT, amount: '1' }, token)
    expect(answer).toMatchObject({ code: 30706 })
    expect(
      await call('transfer/submit', { type: 30, coinId: USDT, amount: '1' }, token),
    ).toMatchObject({ code: 200 })
  })

  it('refuse a blacklisted user’s peer-to-peer directions only', async () => {
    const token = await session('authenticator@sandbox.quarvel.test')
    expect(
      await call('transfer/submit', { type: 36, coinId: USDT, amount: '1' }, token),
    ).toMatchObject({ code: 30710 })
    expect(
      await call('transfer/submit', { type: 30, coinId: USDT, amount: '1' }, token),
    ).toMatchObject({ code: 200 })
  })

  it('hold a transfer from the review threshold on: the source pays, the target waits', async () => {
    const token = await session('authenticator@sandbox.quarvel.test')
    const answer = await call('transfer/submit', { type: 30, coinId: USDT, amount: '50000' }, token)
    expect(answer).toMatchObject({ code: 200, data: { review: true } })
    // This user starts with 60000 USDT in spot, and the 50000 leave at once. The perpetual account
    // still reads 0, so until review the amount is available in neither account.
    expect(await available(token, 2, USDT)).toBe('10000')
    expect(await available(token, 5, USDT)).toBe('0')
  })

  it('give every balance back after the reset', async () => {
    const token = await session(PLAIN)
    await call('transfer/submit', { type: 30, coinId: USDT, amount: '1' }, token)
    await sandbox.reset()
    // The balance is read with a page and a session made after the reset, so the check does not
    // lean on state from before it.
    await sandbox.newPage()
    expect(await available(await session(PLAIN), 2, USDT)).toBe('10000')
  })
})
