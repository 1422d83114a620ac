/*
 * Runs deposits, withdrawals and internal transfers end to end against the sandbox, through the
 * same endpoints a client calls. A test opens a session for one of three users, sends commands
 * under its token, and then checks the answer's code, the log lists and the spot balance read from
 * the journal. Time passes only where a test advances the ledger clock through the control
 * endpoint, which is how confirmations, withdrawal statuses and the address lock are reached. The
 * expected balances presume that a test starts from the seeded ledger, not from what the test
 * before it left.
 */
import { describe, expect, it } from 'vitest'
import { totpAt } from '../ledger/totp'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const TWO = '86-13800000002'
// money leaves an account only under a second factor: this user's is an authenticator
const AUTH = 'authenticator@sandbox.quarvel.test'
/**
 * Computed anew at each call from the machine's time, not the ledger clock, because an
 * authenticator code is valid only for a short time step.
 */
const googleCode = () => totpAt('SA4GCV4YIQXFCDUKI4C76HZPUHIPCKXW', Date.now())
const USDT_TRC20 = 5
const XRP = 8

type Row = Record<string, unknown>
/**
 * Some answers carry their data encrypted, as a string; the rest is passed through as it came, so
 * a caller need not know which kind it got.
 */
const open = (a: { data?: unknown }) =>
  typeof a.data === 'string' ? sandbox.page.decrypt(a.data) : a.data

/**
 * The balance after the first matching journal line, which relies on the journal being listed
 * newest first. Without a spot line for the coin it is undefined, not '0'.
 */
const spot = async (account: string, coin: string) => {
  const lines = await sandbox.controlJson<Row[]>(`ledger/journal?account=${account}`)
  return lines.find((l) => l.coin === coin && l.walletType === 2)?.after
}

/**
 * Asks for an SMS code (sendType 1) and an e-mail code (sendType 2) for one scene and reads both
 * back through control. The codes are looked up for TWO whatever the token, so the token must be
 * of that user's session.
 */
async function bothCodes(token: string, scene: string) {
  await sandbox.signed(
    'v1/sendValidCode',
    { businessType: scene, sendType: 1, seqNo: 0 },
    { token },
  )
  const { codes: sent } = await sandbox.controlJson<{ codes: Row[] }>(`codes?account=${TWO}`)
  // The list also holds codes of other scenes and earlier requests, and the last match is the
  // newest. If none matches, the text 'undefined' is sent as the code, so the failure shows up in
  // the later command and not here.
  const sms = String(sent.filter((c) => c.businessType === scene && c.sendType === 1).at(-1)?.code)
  await sandbox.signed(
    'v1/sendValidCode',
    { businessType: scene, sendType: 2, seqNo: 0 },
    { token },
  )
  // Read a second time because the e-mail code did not exist yet when the first list was fetched.
  const again = (await sandbox.controlJson<{ codes: Row[] }>(`codes?account=${TWO}`)).codes
  const mail = String(
    again.filter((c) => c.businessType === scene && c.sendType === 2).at(-1)?.code,
  )
  return { phoneCode: sms, emailCode: mail, googleCode: '' }
}

describe('deposit addresses', () => {
  it('shows one chosen address per network with its warning, adds and chooses others', async () => {
    const token = await sandbox.session(PLAIN)
    const first = open(
      await sandbox.signed('recharge/coin_address', { symbol: USDT_TRC20 }, { token }),
    ) as Row
    expect(first).toMatchObject({ isUseMemo: false, memo: null, selected: true })
    expect(String(first.fadderess)).toMatch(/^T/)
    expect(String(first.rechargeWarnWord)).toContain('<strong>USDT</strong>')
    expect(
      (await sandbox.signed('recharge/address/create', { symbol: USDT_TRC20 }, { token })).code,
    ).toBe(200)
    const list = open(
      await sandbox.signed('recharge/address/list', { symbol: USDT_TRC20 }, { token }),
    ) as Row[]
    expect(list).toHaveLength(2)
    await sandbox.json(
      'recharge/address/selected',
      { fcoinid: USDT_TRC20, fid: list[1].fid },
      token,
    )
    await sandbox.json('recharge/address/remark', { fid: list[1].fid, remark: 'cold' }, token)
    // One read proves both changes: the chosen address is now the shown one, and the remark was
    // saved on it.
    const shown = open(
      await sandbox.signed('recharge/coin_address', { symbol: USDT_TRC20 }, { token }),
    ) as Row
    expect(shown).toMatchObject({ fid: list[1].fid, remark: 'cold' })
  })

  it('keeps one address with a memo on a memo network and refuses closed networks', async () => {
    const token = await sandbox.session(PLAIN)
    const xrp = open(
      await sandbox.signed('recharge/coin_address', { symbol: XRP }, { token }),
    ) as Row
    expect(xrp).toMatchObject({ isUseMemo: true, memo: '100001' })
    expect((await sandbox.signed('recharge/address/create', { symbol: XRP }, { token })).code).toBe(
      30803,
    )
    expect((await sandbox.signed('recharge/coin_address', { symbol: 1006 }, { token })).code).toBe(
      30802,
    )
  })

  it('credits a deposit sent by control once its confirmations are in', async () => {
    const token = await sandbox.session(PLAIN)
    const { id } = await sandbox.controlJson<{ id: string }>('wallet/deposit', {
      account: PLAIN,
      network: USDT_TRC20,
      amount: '25',
    })
    const rows = async () =>
      (await sandbox.get('finance/recharge/log/list', { coinId: '5', pageNum: '1' }, token))
        .data as Row[]
    // The deposit is listed before it counts: status 0 with the balance still at 10000. After 31
    // seconds on the ledger clock it has status 3 and the balance is 10000 + 25 = 10025.
    expect((await rows())[0]).toMatchObject({ id, status: 0, type: 1, quantity: '25' })
    expect(await spot(PLAIN, 'USDT')).toBe('10000')
    await sandbox.control('clock', { advanceMs: 31_000 })
    expect((await rows())[0]).toMatchObject({ id, status: 3 })
    expect(await spot(PLAIN, 'USDT')).toBe('10025')
  })
})

describe('withdrawals', () => {
  // The body is spread last, so a case can replace any default, as the one with an empty address
  // does.
  const apply = (token: string, body: Row) =>
    sandbox.signed(
      'capital/withdraw/apply',
      { coinId: USDT_TRC20, address: 'TXdest', googleCode: googleCode(), ...body },
      { token },
    )

  // Each row breaks a single rule, so its code names that rule. The 5 is above the network's fee
  // of 1 and is refused for the minimum alone; 20 is an amount that passes elsewhere, which leaves
  // the empty address as the only fault.
  it.each([
    ['a bad amount', { amount: '-1' }, 30811],
    ['too many decimals', { amount: '12.345' }, 30812],
    ['below the minimum', { amount: '5' }, 30813],
    ['above the balance', { amount: '70000' }, 30814],
    ['no address', { amount: '20', address: '' }, 30817],
  ])('refuses %s', async (_name, body, code) => {
    const token = await sandbox.session(AUTH)
    expect((await apply(token, body)).code).toBe(code)
  })

  it('holds the amount, moves 1 → 2 → 6 → 3 with a hash on the ledger clock', async () => {
    const token = await sandbox.session(AUTH)
    const answer = await apply(token, { amount: '100' })
    expect(answer.code).toBe(200)
    // 60000 - 100 = 59900: the amount leaves the balance on application, and the fee of 1 is not
    // taken on top of it.
    expect(await spot(AUTH, 'USDT')).toBe('59900')
    const status = async () =>
      ((await sandbox.get('finance/withdraw/log/list', { coinId: '5' }, token)).data as Row[])[0]
    expect(await status()).toMatchObject({
      status: 1,
      type: 2,
      fee: '1',
      withdrawAddress: 'TXdest',
    })
    const seen: unknown[] = []
    // The advances add up to 61, 91 and 121 seconds. The status is read after each one, since a
    // single long jump would show only the last status.
    for (const ms of [61_000, 30_000, 30_000]) {
      await sandbox.control('clock', { advanceMs: ms })
      seen.push((await status()).status)
    }
    expect(seen).toEqual([2, 6, 3])
    expect((await status()).blockChainTradeId).toMatch(/^[0-9a-f]{64}$/)
    // Completion books nothing further, as the amount was already taken when the withdrawal was
    // applied for.
    expect(await spot(AUTH, 'USDT')).toBe('59900')
  })

  it('cancels from 1 only and gives the amount back; a refusal by control too', async () => {
    const token = await sandbox.session(AUTH)
    const a = (await apply(token, { amount: '50' })).data as { id: string }
    const b = (await apply(token, { amount: '60' })).data as { id: string }
    expect((await sandbox.json('withdraw/cancel', { withdrawId: a.id }, token)).code).toBe(200)
    // The second cancel must not pay out again: 60000 - 50 - 60 + 50 + 60 gives the 60000 expected
    // below, while a double refund would give 60050.
    expect((await sandbox.json('withdraw/cancel', { withdrawId: a.id }, token)).code).toBe(30602)
    await sandbox.controlJson('wallet/withdrawal', {
      account: AUTH,
      id: b.id,
      status: 7,
      reason: 'no',
    })
    expect(await spot(AUTH, 'USDT')).toBe('60000')
  })

  it('takes only book addresses under the whitelist, and holds new ones under the lock', async () => {
    const token = await sandbox.session(TWO)
    // The scene serves both as the operation and as the business type its codes are requested
    // under, so the two cannot drift apart.
    const setting = async (scene: string) =>
      sandbox.signed(
        'capital/withdraw/edit_address_setting',
        { operateType: scene, ...(await bothCodes(token, scene)) },
        { token },
      )
    expect((await setting('withdraw_address_whitelist_enable')).code).toBe(200)
    expect((await setting('withdraw_new_address_lock_enable')).code).toBe(200)
    const withdraw = async (address: string) =>
      sandbox.signed(
        'capital/withdraw/apply',
        {
          coinId: USDT_TRC20,
          address,
          amount: '20',
          ...(await bothCodes(token, 'submit_capital_withdraw')),
        },
        { token },
      )
    expect((await withdraw('TXbook')).code).toBe(30815)
    const save = await sandbox.signed(
      'capital/create_withdraw_address',
      {
        withdrawAddr: 'TXbook',
        coinId: USDT_TRC20,
        memo: '',
        remark: 'mine',
        isVerified: 1,
        universalType: false,
        ...(await bothCodes(token, 'create_withdraw_address')),
      },
      { token },
    )
    expect(save.code).toBe(200)
    // Being in the book satisfies the whitelist, so the refusal changes from 30815 to 30816: now
    // only the lock holds the address, even though it was saved with isVerified 1.
    expect((await withdraw('TXbook')).code).toBe(30816)
    // Exactly 24 hours, the length of the lock. The next withdrawal requests its own codes after
    // the jump, so none of them has aged by a day.
    await sandbox.control('clock', { advanceMs: 86_400_000 })
    expect((await withdraw('TXbook')).code).toBe(200)
    const book = open(
      await sandbox.signed(
        'capital/withdraw_address/list',
        { pageNum: 1, pageSize: 20, coinId: 5, addressMerge: 1 },
        { token },
      ),
    ) as { list: Row[] }
    expect(book.list).toEqual([
      expect.objectContaining({ fadderess: 'TXbook', isVerified: 1, chainName: 'TRC20' }),
    ])
  })

  it('refuses wrong codes and saving an address with fewer than two factors', async () => {
    const two = await sandbox.session(TWO)
    const wrong = await sandbox.signed(
      'capital/withdraw/apply',
      { coinId: USDT_TRC20, address: 'TX', amount: '20', phoneCode: '000000', emailCode: '000000' },
      { token: two },
    )
    expect(wrong.code).toBe(1023)
    const plain = await sandbox.session(PLAIN)
    const save = await sandbox.signed(
      'capital/create_withdraw_address',
      { withdrawAddr: 'TX', coinId: USDT_TRC20, isVerified: 0 },
      { token: plain },
    )
    expect(save.code).toBe(30821)
  })

  it('moves an internal transfer between both users at once', async () => {
    const token = await sandbox.session(AUTH)
    const answer = await sandbox.signed(
      'capital/transfer/apply',
      {
        coinId: 5,
        addressType: 2,
        areaCode: '+86',
        address: '13800000002',
        amount: '12.5',
        googleCode: googleCode(),
      },
      { token },
    )
    expect(answer.code).toBe(200)
    // Both sides move by the same 12.5, with no fee: 60000 becomes 59987.5 and 2500 becomes
    // 2512.5. Status 3 is expected without any advance of the clock.
    expect(await spot(AUTH, 'USDT')).toBe('59987.5')
    expect(await spot(TWO, 'USDT')).toBe('2512.5')
    const out = (await sandbox.get('finance/withdraw/log/list', { coinId: '5' }, token))
      .data as Row[]
    expect(out[0]).toMatchObject({
      type: 4,
      transferMode: 2,
      status: 3,
      addressType: 2,
      areaCode: '86',
    })
    const recent = (await sandbox.get('capital/transfer/recently_address/list', {}, token))
      .data as Row[]
    expect(recent).toEqual([expect.objectContaining({ address: '13800000002', addressType: 2 })])
    // Sent without an authenticator code and still answered with 30820, so the payer's own account
    // is refused before the missing code is.
    const self = await sandbox.signed(
      'capital/transfer/apply',
      { coinId: 5, addressType: 1, address: AUTH, amount: '1' },
      { token },
    )
    expect(self.code).toBe(30820)
  })

  it.each([
    ['a withdrawal', 'capital/withdraw/apply', { coinId: USDT_TRC20, address: 'TXdest' }],
    [
      'an internal transfer',
      'capital/transfer/apply',
      { coinId: 5, addressType: 2, areaCode: '+86', address: '13800000002' },
    ],
  ])('refuses %s of a user with no second factor bound and books nothing', async (_n, c, body) => {
    const token = await sandbox.session(PLAIN)
    expect((await sandbox.signed(c, { ...body, amount: '20' }, { token })).code).toBe(30826)
    // Undefined is stricter than an unchanged balance: the journal has no spot USDT line at all
    // for either user.
    expect(await spot(PLAIN, 'USDT')).toBe(undefined)
    expect(await spot(TWO, 'USDT')).toBe(undefined)
  })
})
