/*
 * Drives the payment account commands and the deposit thaw through requests to the sandbox and
 * checks the answers by their code. The account list comes back encrypted, so a helper decrypts it
 * before a case looks at rows. Merchant state that would otherwise need real adverts, orders or
 * waiting is set through control requests. The cases count on starting without stored accounts:
 * the refusals expect an empty list although the case before them added one.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const SMS_USER = '86-13800000002'
/**
 * Clear text of the two users' fund passwords. The state compares hashes, so these must fit the
 * seeded ones.
 */
const FUND = { [PLAIN]: 'Sandbox-Fund-1', [SMS_USER]: 'Sandbox-Fund-2' }

const otc = (command: string, record: Record<string, unknown>, token: string) =>
  sandbox.signed(`/otc-api/otc/${command}`, record, { token })

/**
 * Field 101 is the holder's name, which decides whether a new account starts open. Field 104 is
 * empty, and the account must still be accepted.
 */
const bank = (holder: string) => [
  { id: 101, value: holder },
  { id: 102, value: 'Sandbox Bank' },
  { id: 103, value: '6222000011112222' },
  { id: 104, value: '' },
]

/**
 * Rows keep the order in which the accounts were added, so the first is the oldest.
 */
async function accounts(token: string) {
  const answer = await otc('bankInfo', {}, token)
  return sandbox.page.decrypt(answer.data as string) as Array<Record<string, unknown>>
}

describe('payment accounts', () => {
  it('adds an account checked by fund password, lists it encrypted and keeps the open count', async () => {
    const token = await sandbox.session(PLAIN)
    const wrong = await otc(
      'bankInfo/addOrUpdate',
      { type: 1, capitalPwd: 'nope-1234', paymentList: bank('Lin Plain') },
      token,
    )
    expect(wrong.code).toBe(20044)
    // The holder differs from the verified name only in letter case and a trailing blank, so
    // isNameSame must be true and the account starts open. No factor code is sent, which passes
    // because this user has neither factor on.
    const added = await otc(
      'bankInfo/addOrUpdate',
      { type: 1, capitalPwd: FUND[PLAIN], paymentList: bank('lin plain ') },
      token,
    )
    expect(added.code).toBe(200)
    const [row] = await accounts(token)
    expect(row).toMatchObject({
      paymentId: 1,
      paymentName: 'Bank transfer',
      openStatus: 1,
      isNameSame: true,
    })
    expect((row.list as unknown[])[3]).toEqual({ id: 104, extendType: 1, uvalue: '' })
    // The merchant's count is a separately stored number that addOrUpdate has to renew.
    const info = await sandbox.get('/otc-api/otc/merchant/info', {}, token)
    expect(info.data).toMatchObject({ openBankInfoNum: 1, isTradePwd: true })
    const [logged] = await sandbox.controlJson<Array<{ bizData: Record<string, unknown> }>>(
      'requests?command=otc/bankInfo/addOrUpdate',
    )
    expect(logged.bizData.capitalPwd).toBe('[redacted]')
  })

  // Each row replaces part of a body that would pass by itself, so the answered code comes from
  // that change alone.
  it.each([
    ['a required field left empty', { paymentList: [{ id: 101, value: 'Lin Plain' }] }, 20006],
    [
      'an image that is no upload',
      {
        type: 2,
        paymentList: [
          { id: 200, value: 'Lin Plain' },
          { id: 201, value: 'a' },
          { id: 202, value: 'https://x.test/qr.png' },
        ],
      },
      20007,
    ],
    ['an unknown kind', { type: 99 }, 20004],
  ])('refuses %s', async (_what, change, code) => {
    const token = await sandbox.session(PLAIN)
    const body = { type: 1, capitalPwd: FUND[PLAIN], paymentList: bank('Lin Plain'), ...change }
    expect((await otc('bankInfo/addOrUpdate', body, token)).code).toBe(code)
    expect(await accounts(token)).toEqual([])
  })

  it('asks the SMS code of the scene of a user with the SMS factor', async () => {
    const token = await sandbox.session(SMS_USER)
    const body = {
      type: 4,
      capitalPwd: FUND[SMS_USER],
      paymentList: [{ id: 401, value: 'me@x.test' }],
    }
    // The fund password is right and no code has been requested yet, so 1023 comes from the factor
    // check.
    expect((await otc('bankInfo/addOrUpdate', { ...body, phoneCode: '000000' }, token)).code).toBe(
      1023,
    )
    // The businessType is the scene addOrUpdate hands to the factor check when the body has no
    // bankInfoId.
    await sandbox.signed(
      'v1/sendValidCode',
      { businessType: 'c2c_add_payment', sendType: 1, seqNo: 0 },
      { token },
    )
    const { codes } = await sandbox.controlJson<{
      codes: Array<{ code: string; businessType: string }>
    }>(`codes?account=${SMS_USER}`)
    const code = codes.filter((c) => c.businessType === 'c2c_add_payment').at(-1)!.code
    expect((await otc('bankInfo/addOrUpdate', { ...body, phoneCode: code }, token)).code).toBe(200)
  })

  it('switches, refuses the last account of a merchant with adverts, and deletes with the fund password', async () => {
    const token = await sandbox.session(PLAIN)
    await otc(
      'bankInfo/addOrUpdate',
      { type: 1, capitalPwd: FUND[PLAIN], paymentList: bank('Someone Else') },
      token,
    )
    const [other] = await accounts(token)
    // An account with a differing holder is stored all the same, but switched off (2).
    expect(other).toMatchObject({ isNameSame: false, openStatus: 2 })
    expect(
      (await otc('bankInfo/updateStatus', { bankInfoId: other.bankInfoId, status: 1 }, token)).code,
    ).toBe(20010)

    await otc(
      'bankInfo/addOrUpdate',
      { type: 1, capitalPwd: FUND[PLAIN], paymentList: bank('Lin Plain') },
      token,
    )
    // New accounts are appended, so the user's own one comes second.
    const own = (await accounts(token))[1]
    // The other account is off, which makes this the single open one; a running advert then keeps
    // it from being switched off.
    await sandbox.controlJson('otc/merchant', { account: PLAIN, status: 2, processAdvNum: 1 })
    expect(
      (await otc('bankInfo/updateStatus', { bankInfoId: own.bankInfoId, status: 2 }, token)).code,
    ).toBe(20008)
    await sandbox.controlJson('otc/merchant', {
      account: PLAIN,
      processAdvNum: 0,
      orderRunning: true,
    })
    expect(
      (await otc('bankInfo/updateStatus', { bankInfoId: own.bankInfoId, status: 2 }, token)).code,
    ).toBe(20015)
    await sandbox.controlJson('otc/merchant', { account: PLAIN, orderRunning: false })
    expect(
      (await otc('bankInfo/updateStatus', { bankInfoId: own.bankInfoId, status: 2 }, token)).code,
    ).toBe(200)
    expect(
      (
        await otc(
          'bankInfo/updateStatus',
          { bankInfoId: own.bankInfoId, status: 3, capitalPwd: 'x' },
          token,
        )
      ).code,
    ).toBe(20044)
    expect(
      (
        await otc(
          'bankInfo/updateStatus',
          { bankInfoId: own.bankInfoId, status: 3, capitalPwd: FUND[PLAIN] },
          token,
        )
      ).code,
    ).toBe(200)
    expect((await accounts(token)).map((a) => a.bankInfoId)).toEqual([other.bankInfoId])
  })

  it('answers the verified name', async () => {
    const token = await sandbox.session(PLAIN)
    // Holders are compared with this same name, which is why Lin Plain counts as the user's own
    // above.
    expect((await sandbox.get('/otc-api/otc/user/info', {}, token)).data).toMatchObject({
      realName: 'Lin Plain',
    })
  })
})

describe('deposit thaw', () => {
  it('refuses while adverts run, then thaws to status 4 and ends in status 5', async () => {
    const token = await sandbox.session(PLAIN)
    const thaw = () => sandbox.get('/otc-api/otc/deposit/thaw', {}, token)
    expect((await thaw()).code).toBe(20045)
    await sandbox.controlJson('otc/merchant', { account: PLAIN, status: 2, processAdvNum: 1 })
    expect((await thaw()).code).toBe(20042)
    await sandbox.controlJson('otc/merchant', { account: PLAIN, processAdvNum: 0 })
    expect((await thaw()).code).toBe(200)
    const status = (await sandbox.get('/otc-api/otc/merchant/applyStatus', {}, token))
      .data as Record<string, number>
    expect(status.status).toBe(4)
    // 6 × 24 × 3600 × 1000 is 518,400,000 ms, so the thaw must end more than six days from now.
    expect(status.unfreezeTime).toBeGreaterThan(Date.now() + 6 * 24 * 3600 * 1000)
    // A negative value ends the wait at once, so the next applyStatus answers 5 without any delay
    // in the test.
    await sandbox.controlJson('otc/merchant', { account: PLAIN, unfreezeInMs: -1 })
    expect((await sandbox.get('/otc-api/otc/merchant/applyStatus', {}, token)).data).toMatchObject({
      status: 5,
      amount: '0',
    })
  })
})
