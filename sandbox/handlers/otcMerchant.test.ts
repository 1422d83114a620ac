/*
 * Drives the merchant commands over HTTP: the seeded records, the release check, and the
 * application through approval, rejection and its refusals. User requests go through the small
 * helpers, while control calls stand in for the reviewer and set flags and outcomes. An
 * application first uploads its files, because the form carries the addresses those uploads
 * return. Several tests change the same seeded account and expect it to start at status 5, so each
 * test needs a freshly seeded sandbox.
 */
import { describe, expect, it } from 'vitest'
import { TINY_PNG } from '../testing/pictures'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'

const otc = (command: string, token: string, params: Record<string, string> = {}) =>
  sandbox.get(`/otc-api/otc/${command}`, params, token)

/**
 * This command is a POST with the session in the query and an empty JSON body, so the GET helper
 * above cannot serve it.
 */
const releaseCheck = async (token: string) => {
  const res = await fetch(
    `${sandbox.origin}/otc-api/otc/merchant/adv/release/check?${sandbox.query({}, token)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    },
  )
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * The token travels as a form field beside the file, which ties the upload to that user. The
 * returned address is what the application form sends.
 */
async function uploaded(token: string, head: Buffer): Promise<string> {
  const form = new FormData()
  form.set('token', token)
  form.set('file', new Blob([new Uint8Array(head)]), 'f')
  const res = await fetch(`${sandbox.origin}/oss-server/oss_server/security/upload`, {
    method: 'POST',
    body: form,
  })
  return ((await res.json()) as { data: { filePathUrl: string } }).data.filePathUrl
}
const PNG = TINY_PNG
/**
 * These ten bytes are enough to pass as a video: the application that carries them is answered
 * with 200.
 */
const WEBM = Buffer.from('1a45dfa3000000000000', 'hex')

const apply = (token: string, record: Record<string, unknown>) =>
  sandbox.signed('/otc-api/otc/merchant/apply', record, { token })

/**
 * The same picture is uploaded twice on purpose. The form needs at least two different addresses,
 * and sending one address twice would be refused.
 */
async function application(token: string): Promise<Record<string, unknown>> {
  return {
    areaCode: '+65',
    phone: '81234567',
    pictures: [await uploaded(token, PNG), await uploaded(token, PNG)],
    video: await uploaded(token, WEBM),
    experience: 'Two years of trading',
    fundSource: 'Salary',
  }
}

describe('merchant record and release check', () => {
  // Each row gives a login, the part of its record that matters and the code of its release check.
  // The third account is a merchant in status 2 and still gets 30303, as it is blacklisted.
  it.each([
    [PLAIN, { status: 5, isMerchant: false, realPersonAuth: true, isblacklist: false }, 200],
    ['86-13800000002', { status: 5, realPersonAuth: false }, 200],
    [
      'authenticator@sandbox.quarvel.test',
      { status: 2, isMerchant: true, isblacklist: true },
      30303,
    ],
    ['linked@sandbox.quarvel.test', { status: 2, isMerchant: true, openBankInfoNum: 0 }, 200],
  ])('seeds %s', async (login, record, checkCode) => {
    const token = await sandbox.session(login)
    const info = await otc('merchant/info', token)
    expect(info.data).toMatchObject(record)
    // Only the presence of this field is checked, so the seeded figure may change freely.
    expect(info.data).toHaveProperty('orderFillRateIn30Day')
    expect((await releaseCheck(token)).code).toBe(checkCode)
  })

  it('answers the four release outcomes the control sets', async () => {
    const token = await sandbox.session(PLAIN)
    // A limited merchant still gets code 200; the two flags carry the limit, and posting an advert
    // has to read them. The last two outcomes refuse outright and bring no data.
    const outcomes = [
      ['open', 200, { buyLimit: false, sellLimit: false }],
      ['limited', 200, { buyLimit: true, sellLimit: true }],
      ['barred', 30303, null],
      ['limit', 20056, null],
    ] as const
    for (const [outcome, code, data] of outcomes) {
      await sandbox.controlJson('otc/merchant', { account: PLAIN, releaseCheck: outcome })
      const answer = await releaseCheck(token)
      expect([answer.code, answer.data]).toEqual([code, data])
    }
  })

  it('needs a signed-in user', async () => {
    expect((await sandbox.get('/otc-api/otc/merchant/info', {})).code).toBe(401)
  })
})

describe('merchant application', () => {
  it('goes from application to review to approval, with the deposit', async () => {
    const token = await sandbox.session(PLAIN)
    expect((await otc('deposit', token)).data).toEqual({
      depositAmount: '1000',
      depositCurrency: 'USDT',
    })
    const answer = await apply(token, await application(token))
    expect(answer.code).toBe(200)
    const status = (await otc('merchant/applyStatus', token)).data as Record<string, unknown>
    // The deposit's currency stays empty while the application waits in status 1, and appears with
    // the approval further down.
    expect(status).toMatchObject({ status: 1, symbol: '', amount: '1000' })
    expect(status.auditTime).toEqual(expect.any(Number))
    // The second application is complete and valid, so 20032 can only come from the status, which
    // is no longer 5.
    expect((await apply(token, await application(token))).code).toBe(20032)

    await sandbox.controlJson('otc/merchant/review', { account: PLAIN, approve: true })
    expect((await otc('merchant/applyStatus', token)).data).toMatchObject({
      status: 2,
      symbol: 'USDT',
    })
    expect((await otc('merchant/info', token)).data).toMatchObject({ isMerchant: true, status: 2 })
  })

  it('lets a rejected applicant start again after the reset', async () => {
    const token = await sandbox.session(PLAIN)
    // A fresh account has nothing to reset, since only statuses 3 and 6 can be.
    expect((await otc('merchant/resetStatus', token)).code).toBe(20031)
    await apply(token, await application(token))
    await sandbox.controlJson('otc/merchant/review', {
      account: PLAIN,
      approve: false,
      reason: 'Blurred ID',
    })
    expect((await otc('merchant/applyStatus', token)).data).toMatchObject({
      status: 6,
      reason: 'Blurred ID',
    })
    expect((await otc('merchant/resetStatus', token)).code).toBe(200)
    expect((await otc('merchant/applyStatus', token)).data).toMatchObject({ status: 5, reason: '' })
  })

  // Each row spoils one field of a valid application. The words 'one' and 'picture' are markers,
  // replaced in the test body because upload addresses exist only once it runs.
  it.each<[string, Record<string, unknown>, number]>([
    ['a phone that is no number', { phone: '12ab' }, 20034],
    ['one picture', { pictures: 'one' }, 20035],
    ['a video that is a picture', { video: 'picture' }, 20036],
    [
      'an address not of the upload service',
      { video: 'https://elsewhere.test/uploads/abc' },
      20036,
    ],
    ['an empty explanation', { fundSource: '  ' }, 20037],
  ])('refuses %s', async (_what, change, code) => {
    const token = await sandbox.session(PLAIN)
    const record = await application(token)
    const pictures = record.pictures as string[]
    if (change.pictures === 'one') Object.assign(change, { pictures: pictures.slice(0, 1) })
    if (change.video === 'picture') Object.assign(change, { video: pictures[0] })
    expect((await apply(token, { ...record, ...change })).code).toBe(code)
    // Status 5 shows that the refused application left the record open for another try.
    expect((await otc('merchant/applyStatus', token)).data).toMatchObject({ status: 5 })
  })

  it('refuses an unverified user, a blacklisted user and another user’s uploads', async () => {
    const unverified = await sandbox.session('86-13800000002')
    expect((await apply(unverified, await application(unverified))).code).toBe(20033)
    const plain = await sandbox.session(PLAIN)
    await sandbox.controlJson('otc/merchant', { account: PLAIN, isblacklist: true })
    expect((await apply(plain, await application(plain))).code).toBe(30303)
    // The bar has to be lifted again, or the last call would stop at 30303 before its files are
    // looked at.
    await sandbox.controlJson('otc/merchant', { account: PLAIN, isblacklist: false })
    // The files belong to the other session's user. Pictures are checked before the video, hence
    // the picture code.
    expect((await apply(plain, await application(unverified))).code).toBe(20035)
  })
})
