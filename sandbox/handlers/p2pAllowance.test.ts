// The daily allowance into the P2P account holds for every command that
// moves money into it, and one allowance is shared by all of them.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Answer } from '../testing/pageClient'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const USDT = 5
let token: string

// A limit of 30 is set afresh before each test, so the amounts below can be read against it: 25
// and 5 fill it exactly, 25 and 10 go over.
beforeEach(async () => {
  token = await sandbox.session(PLAIN)
  await sandbox.controlJson('otc/wallet/limit', { account: PLAIN, coin: 'USDT', limit: '30' })
})

type Move = (amount: string) => Promise<Answer>
const moves: Record<string, Move> = {
  'transfer/submit spot to P2P': (amount) =>
    sandbox.signed('transfer/submit', { type: 37, coinId: USDT, amount }, { token }),
  'transfer/submit perpetual to P2P': (amount) =>
    sandbox.signed('transfer/submit', { type: 32, coinId: USDT, amount }, { token }),
  'v2/transfer': (amount) =>
    sandbox.json('v2/transfer', { amount, coinName: 'USDT', type: 37 }, token),
  'otc/currency/transfer': (amount) =>
    sandbox.form('/otc-api/otc/currency/transfer', { type: '1', coinType: '5', amount }, token),
}
const names = Object.keys(moves)

const p2pUsdt = async () =>
  ((await sandbox.get('/otc-api/otc/balance', { coinId: '5' }, token)).data as { total: string })
    .total
/**
 * Gives undefined when the answer carries no `todayAvailableLimit`, which the last test relies on
 * for a direction that has no allowance.
 */
const leftToday = async (type: number, walletType: number) =>
  (
    (
      await sandbox.get(
        'wallet/info',
        { coinId: '5', type: String(type), walletType: String(walletType) },
        token,
      )
    ).data as { todayAvailableLimit?: string }
  ).todayAvailableLimit

describe('the daily allowance into the P2P account', () => {
  // Four commands paired with four make 16 ordered pairs, each command with itself included, so a
  // command that kept its own separate count would fail in the mixed pairs.
  it.each(names.flatMap((first) => names.map((then) => [first, then])))(
    'lets 25 in by %s, then refuses 10 by %s with 30711 and books nothing',
    async (first, then) => {
      const before = await p2pUsdt()
      expect((await moves[first]('25')).code).toBe(200)
      expect(await moves[then]('10')).toMatchObject({ code: 30711 })
      expect(Number(await p2pUsdt()) - Number(before)).toBe(25)
      // The refused 10 took nothing from the allowance, so 5 still fits and brings the day to
      // exactly 30. Reaching the limit is allowed; the 0.01 after it is refused.
      expect((await moves[then]('5')).code).toBe(200)
      expect(await moves[first]('0.01')).toMatchObject({ code: 30711 })
    },
  )

  it.each([
    ['spot to P2P', 37, 2],
    ['perpetual to P2P', 32, 5],
  ])('tells what is left of it for %s, as the transfer dialogs show it', async (_, type, from) => {
    expect(await leftToday(type, from)).toBe('30')
    // This moves 12.5 from spot, yet the perpetual row also drops to 17.5, because what is left
    // does not depend on the source account.
    expect((await moves['v2/transfer']('12.5')).code).toBe(200)
    expect(await leftToday(type, from)).toBe('17.5')
  })

  it('is not asked of a transfer out of the P2P account', async () => {
    expect((await moves['v2/transfer']('30')).code).toBe(200)
    // The allowance is already used up and 40 is more than the whole of it, so this succeeds only
    // if the outward direction is not counted.
    const out = await sandbox.signed(
      'transfer/submit',
      { type: 36, coinId: USDT, amount: '40' },
      { token },
    )
    expect(out.code).toBe(200)
    expect(await leftToday(36, 3)).toBeUndefined()
  })
})
