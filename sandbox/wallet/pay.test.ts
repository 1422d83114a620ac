/*
 * Drives internal pay through the sandbox's own endpoints, from the receive setting and the payee
 * check to the signed payment, and then reads balances and records back as the pages would.
 * Refusals are told apart by their answer code, and where money could have moved a spot balance is
 * read again to show that nothing was booked. The expected balances are the starting ones, 60000,
 * 10000 and 2500 USDT for the three accounts, so each case relies on state left by earlier cases
 * being gone.
 */
import { describe, expect, it } from 'vitest'
import { totpAt } from '../ledger/totp'
import { useSandbox } from '../testing/sandboxTest'

const SECRET = 'SA4GCV4YIQXFCDUKI4C76HZPUHIPCKXW'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const TWO = '86-13800000002'
// the payer: money leaves an account only under a second factor, here its authenticator
const AUTH = 'authenticator@sandbox.quarvel.test'
/**
 * A function, not a constant: a time-based code holds only for a short step, so each request
 * derives its own from the real clock.
 */
const code = () => ({ googleCode: totpAt(SECRET, Date.now()) })
const USDT = 5

type Row = Record<string, unknown>
/**
 * Spread first in a body, so that the one field naming the payee overrides its blank; spread last,
 * it would wipe the payee out.
 */
const NOBODY = { areaCode: '', telephone: '', userId: '', email: '' }

/** The spot balance of a coin as the pay form reads it. */
const spot = async (account: string, coinId: number) => {
  const token = await sandbox.session(account)
  const info = await sandbox.get(
    'capital/withdraw/withdraw_info',
    { coinId: String(coinId) },
    token,
  )
  // The balance comes as decimal text, so the cases compare exact strings such as '59974.5'.
  return (info.data as Row).availableBalance
}

describe('internal pay', () => {
  it('reads and changes the receive setting of each user', async () => {
    const token = await sandbox.session(TWO)
    expect((await sandbox.get('capital/transfer/get-settings', {}, token)).data).toEqual({})
    // For type 16, true switches receipts off: the payee with this setting is later refused with
    // 30828.
    const off = await sandbox.json(
      'capital/transfer/edit_setting',
      { notifyType: 16, status: true },
      token,
    )
    expect(off.code).toBe(200)
    expect((await sandbox.get('capital/transfer/get-settings', {}, token)).data).toEqual({
      '16': true,
    })
    const other = await sandbox.session(PLAIN)
    expect((await sandbox.get('capital/transfer/get-settings', {}, other)).data).toEqual({})
    // Each body breaks one field only, an unaccepted type or a status that is not a boolean.
    for (const body of [
      { notifyType: 15, status: true },
      { notifyType: 16, status: 'yes' },
    ])
      expect((await sandbox.json('capital/transfer/edit_setting', body, token)).code).toBe(30831)
  })

  // The form of a name is judged apart from its existence: '10000x' gives 30832, while the
  // well-formed 999999 gives 30827. The payer is user 100001, hence the last row.
  it.each([
    ['an e-mail address', { email: 'twofactor@sandbox.quarvel.test' }, 200],
    ['a phone number', { areaCode: '86', telephone: '13800000002' }, 200],
    ['a user id', { userId: '100002' }, 200],
    ['a broken e-mail address', { email: 'twofactor@' }, 30824],
    ['a broken phone number', { areaCode: '86', telephone: '2380000000' }, 30825],
    ['an unknown user id', { userId: '999999' }, 30827],
    ['an unknown e-mail address', { email: 'nobody@sandbox.quarvel.test' }, 30827],
    ['a user id that is no number', { userId: '10000x' }, 30832],
    ['oneself', { userId: '100001' }, 30820],
  ])('checks a payee named by %s', async (_name, named, code) => {
    const token = await sandbox.session(PLAIN)
    const answer = await sandbox.json(
      'capital/transfer/address_validate',
      { ...NOBODY, ...named },
      token,
    )
    expect(answer.code).toBe(code)
  })

  it('refuses a payee whose receipts are off, on the check and on the payment', async () => {
    const payee = await sandbox.session(TWO)
    await sandbox.json('capital/transfer/edit_setting', { notifyType: 16, status: true }, payee)
    const token = await sandbox.session(AUTH)
    const body = { ...NOBODY, userId: '100002' }
    expect((await sandbox.json('capital/transfer/address_validate', body, token)).code).toBe(30828)
    // The code sent is valid, so the refusal can only come from the payee's setting, which the
    // payment checks again for itself.
    const paid = await sandbox.signed(
      'capital/transfer/pay',
      { ...body, coinId: USDT, amount: '1', ...code() },
      { token },
    )
    expect(paid.code).toBe(30828)
    expect(await spot(AUTH, USDT)).toBe('60000')
  })

  it('moves a payment between both spot accounts with both records and the limit used', async () => {
    const token = await sandbox.session(AUTH)
    // Prices are held still because the used limit is counted in BTC and would otherwise shift
    // with them.
    await sandbox.control('ledger/prices', { hold: true })
    const paid = await sandbox.signed(
      'capital/transfer/pay',
      {
        ...NOBODY,
        userId: '100002',
        coinId: USDT,
        amount: '25.5',
        remark: 'Dinner 🍜',
        ...code(),
      },
      { token },
    )
    expect(paid).toMatchObject({ code: 200, data: { quantity: '25.5', coinShortName: 'USDT' } })
    // No fee is taken: 60000 − 25.5 = 59974.5 for the payer, and 2500 + 25.5 = 2525.5 for the
    // payee.
    expect(await spot(AUTH, USDT)).toBe('59974.5')
    expect(await spot(TWO, USDT)).toBe('2525.5')
    const out = await sandbox.get(
      'finance/withdraw/log/list',
      { type: '1', transferMode: '2', pageNum: '1', pageSize: '10', timeRange: '0' },
      token,
    )
    // The payer's line keeps the payee as typed, here a user id, hence address type 3.
    expect(out.data).toEqual([
      expect.objectContaining({
        quantity: '25.5',
        withdrawAddress: '100002',
        addressType: 3,
        remark: 'Dinner 🍜',
        status: 3,
        transferMode: 2,
      }),
    ])
    const payee = await sandbox.session(TWO)
    const received = await sandbox.get(
      'finance/recharge/log/list',
      { transferMode: '2', pageNum: '1', pageSize: '10' },
      payee,
    )
    // The payee's line shows the payer's account address instead, with type 1 for e-mail.
    expect(received.data).toEqual([
      expect.objectContaining({
        rechargeAddress: AUTH,
        addressType: 1,
        areaCode: '',
        remark: 'Dinner 🍜',
      }),
    ])
    // The internal receipt must not show up among on-chain deposits.
    const onChain = await sandbox.get('finance/recharge/log/list', { transferMode: '1' }, payee)
    expect(onChain.data).toEqual([])
    const limits = (await sandbox.get('capital/my/withdraw_limits', {}, token)).data as Row
    expect(limits.withdrawLimitBtc).toBe('2')
    expect(Number(limits.withdrawUsedBtc)).toBeGreaterThan(0)
  })

  // Each row spoils one field of a payment that would otherwise pass. 60000.01 has two decimals,
  // which the coin takes, so it fails on the balance alone; 1.001 has three.
  it.each([
    ['more than the balance', { amount: '60000.01' }, 30814],
    ['more decimals than the coin takes', { amount: '1.001' }, 30812],
    ['an amount that is no plain number', { amount: '1e2' }, 30811],
    ['a note of 51 characters', { amount: '1', remark: 'x'.repeat(51) }, 30829],
    ['an unknown coin', { amount: '1', coinId: 999 }, 30810],
  ])('refuses %s and books nothing', async (_name, fields, refusal) => {
    const token = await sandbox.session(AUTH)
    const answer = await sandbox.signed(
      'capital/transfer/pay',
      { ...NOBODY, email: 'twofactor@sandbox.quarvel.test', coinId: USDT, ...fields, ...code() },
      { token },
    )
    expect(answer.code).toBe(refusal)
    expect(await spot(TWO, USDT)).toBe('2500')
  })

  it('refuses a payment above the 24-hour limit', async () => {
    const rich = await sandbox.session(AUTH)
    await sandbox.control('ledger/prices', { hold: true })
    const pay = (coinId: number, amount: string) =>
      sandbox.signed(
        'capital/transfer/pay',
        { ...NOBODY, userId: '100001', coinId, amount, googleCode: totpAt(SECRET, Date.now()) },
        { token: rich },
      )
    expect((await pay(USDT, '60000')).code).toBe(200)
    // 1.5 is within the balance of 2, so the limit refuses it, after the first payment has used
    // part of it.
    expect((await pay(1, '1.5')).code).toBe(30830)
    expect(await spot(AUTH, 1)).toBe('2')
  })

  it('needs the codes of every switched-on factor and an envelope', async () => {
    const token = await sandbox.session(TWO)
    const body = { ...NOBODY, userId: '100001', coinId: USDT, amount: '1' }
    const wrong = await sandbox.signed(
      'capital/transfer/pay',
      { ...body, phoneCode: '000000', emailCode: '000000' },
      { token },
    )
    expect(wrong.code).toBe(1023)
    // Sent without the envelope and without codes, so only the lack of success is asserted.
    expect((await sandbox.json('capital/transfer/pay', body, token)).code).not.toBe(200)
    expect(await spot(PLAIN, USDT)).toBe('10000')
  })

  it('refuses a payer with no second factor bound, before anything else, and books nothing', async () => {
    const token = await sandbox.session(PLAIN)
    // Payee and amount are good and the balance suffices, which leaves the missing factor as the
    // reason for 30826.
    const answer = await sandbox.signed(
      'capital/transfer/pay',
      { ...NOBODY, userId: '100002', coinId: USDT, amount: '1' },
      { token },
    )
    expect(answer.code).toBe(30826)
    expect(await spot(PLAIN, USDT)).toBe('10000')
    expect(await spot(TWO, USDT)).toBe('2500')
  })
})
