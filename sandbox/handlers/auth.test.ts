/*
 * Walks through the account flows from outside: sign-in, activations, registration, password reset
 * and the application for a lost security item, judged mostly by the numeric code of each answer.
 * The longer flows share one path: `passedCaptcha` earns a token, `sendCode` requests a code and
 * reads it back from the sandbox, and both go into the final command. Refused attempts usually
 * come before the good one with the same values, which also shows that a refusal does not spend
 * them. Sessions are looked up directly in the ledger.
 */
import { describe, expect, it } from 'vitest'
import { userForToken } from '../ledger/sessions'
import { totpAt } from '../ledger/totp'
import { newCaptcha, sentCodes } from '../testing/captcha'
import { useSandbox } from '../testing/sandboxTest'
import type { Answer } from '../testing/pageClient'

// reads sessions through the ledger's own module: the sandbox runs in this thread
const sandbox = useSandbox({ signing: true, inProcess: true })

/**
 * Signs in with the password alone; the next two accounts are stopped for a second factor, with
 * 20718 for the mailed code and 20716 for the authenticator.
 */
const PLAIN = { address: 'plain@sandbox.quarvel.test', pwd: 'Sandbox-Plain-1' }
const TWO_FACTOR = { address: '86-13800000002', pwd: 'Sandbox-TwoFactor-2' }
const AUTHENTICATOR = {
  address: 'authenticator@sandbox.quarvel.test',
  pwd: 'Sandbox-Authenticator-3',
}
/**
 * Lets the tests work out the same time-based codes as the third user's authenticator.
 */
const AUTHENTICATOR_SECRET = 'SA4GCV4YIQXFCDUKI4C76HZPUHIPCKXW'

/** A signed JSON call of the page; `key` signs with another key than the one issued. */
const call = (command: string, record: Record<string, unknown>, key?: string, token?: string) =>
  sandbox.signed(command, record, { key, token })

const get = (command: string, params: Record<string, string>) => sandbox.get(command, params)

/** Passes an image captcha and gives its token, good as `imageCode`. */
async function passedCaptcha(command = 'v4/verifyImage', extra: Record<string, unknown> = {}) {
  // The captcha's token changes its field name on the way: it is sent as `imageToken` while being
  // solved and as `imageCode` afterwards. The sign-in variant of the command also needs the
  // account and password, which come in through `extra`.
  const { kaptchaImage, code } = await newCaptcha(sandbox)
  const imgToken = kaptchaImage.imgToken
  const answer = await call(command, { ...extra, imageToken: imgToken, validCode: code })
  expect(answer.data).toEqual({ status: 1 })
  return imgToken
}

/**
 * Requests a code for an address, by SMS with `sendType` 1 or by e-mail with 2, and returns it.
 * Registration and the security item application pass a captcha token; sign-in and password reset
 * leave it empty.
 */
async function sendCode(businessType: string, sendType: number, address: string, imageCode = '') {
  const answer = await call('v1/sendValidCode', {
    businessType,
    sendType,
    seqNo: 0,
    address,
    imageCode,
  })
  expect(answer.code).toBe(200)
  const codes = await sentCodes(sandbox, address)
  // An address can have several codes, as in the password reset with its SMS and e-mail; the last
  // one belongs to the request just made.
  return codes[codes.length - 1].code
}

/**
 * Gives a well-formed code that differs from the right one: 000041 becomes 000042 and 999999 wraps
 * to 000000. Keeping six digits means the value is refused, not the length.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('password sign-in', () => {
  it('signs a user without a second factor in at the first call', async () => {
    const answer = await call('v3/login', PLAIN)
    expect(answer.code).toBe(200)
    const { token, userinfo } = answer.data as { token: string; userinfo: Record<string, unknown> }
    expect(userForToken(token)?.id).toBe('100001')
    expect(userinfo).toMatchObject({ fid: 100001, floginname: PLAIN.address })
    // Searches the whole record as text, so a secret field is found at any depth.
    expect(JSON.stringify(userinfo)).not.toMatch(/scrypt|passwordHash|googleSecret/)
  })

  // The three cases share one code and message, so the answer does not tell whether an account
  // exists.
  it.each([
    ['a wrong password', { ...PLAIN, pwd: 'Sandbox-Plain-2' }],
    ['an unknown account', { address: 'nobody@sandbox.quarvel.test', pwd: PLAIN.pwd }],
    ['no password', { address: PLAIN.address }],
  ])('refuses %s with one and the same answer', async (_, params) => {
    expect(await call('v3/login', params)).toMatchObject({
      code: 20502,
      msg: 'The account or the password is incorrect',
    })
  })

  it('refuses an envelope signed with another key', async () => {
    expect((await call('v3/login', PLAIN, 'not-the-issued-key')).code).not.toBe(200)
  })

  it('names the e-mail factor, then takes the captcha token and the e-mail code', async () => {
    // The password is already accepted here; the code only says which factor is still to come.
    expect((await call('v3/login', TWO_FACTOR)).code).toBe(20718)
    const imageCode = await passedCaptcha('v4/verifyImage4Login', TWO_FACTOR)
    const fuzzy = await get('getFuzzyInfo', { loginName: TWO_FACTOR.address })
    expect(fuzzy.data).toEqual({
      phone: '138****0002',
      email: 'twofac***@sandbox.quarvel.test',
      isOpenPhoneValidate: true,
      isOpenEmailValidate: true,
      isOpenGoogleValidate: false,
    })
    const code = await sendCode('login_v3', 2, TWO_FACTOR.address)
    const second = { ...TWO_FACTOR, imageCode }
    expect((await call('v3/login', { ...second, validCode: wrong(code) })).code).toBe(1024)
    // A right code with an unknown captcha token gets 1021 and stays unspent, as the next call
    // succeeds with it.
    expect((await call('v3/login', { ...second, validCode: code, imageCode: 'nope' })).code).toBe(
      1021,
    )
    const answer = await call('v3/login', { ...second, validCode: code })
    expect(answer.code).toBe(200)
    // the code is spent
    expect((await call('v3/login', { ...second, validCode: code })).code).toBe(1024)
  })

  it('asks the authenticator user for the time-based code', async () => {
    expect((await call('v3/login', AUTHENTICATOR)).code).toBe(20716)
    const imageCode = await passedCaptcha('v4/verifyImage4Login', AUTHENTICATOR)
    // Worked out here from the shared secret and the current time, so no `sendCode` is needed. A
    // wrong one gets 1025, where a wrong mailed code gets 1024.
    const validCode = totpAt(AUTHENTICATOR_SECRET, Date.now())
    const answer = await call('v3/login', {
      ...AUTHENTICATOR,
      imageCode,
      validCode: wrong(validCode),
    })
    expect(answer.code).toBe(1025)
    expect((await call('v3/login', { ...AUTHENTICATOR, imageCode, validCode })).code).toBe(200)
  })

  it('checks the password before the captcha of sign-in', async () => {
    // The captcha token is made up too, yet the answer is the one for a wrong password, which
    // shows that the password is judged first.
    const answer = await call('v4/verifyImage4Login', { ...TWO_FACTOR, pwd: 'x', imageToken: 't' })
    expect(answer.code).toBe(20502)
  })

  it('ends the session on sign-out', async () => {
    const { token } = (await call('v3/login', PLAIN)).data as { token: string }
    // Sign-out is a POST that carries its session token in the query string, so it is sent with
    // `fetch` instead of the helpers.
    const res = await fetch(`${sandbox.origin}/hk-web/v2/logout?${sandbox.query({}, token)}`, {
      method: 'POST',
    })
    expect(((await res.json()) as Answer).code).toBe(200)
    expect(userForToken(token)).toBeNull()
  })
})

describe('the activations in the user record', () => {
  const userInfo = async (token: string) =>
    (await sandbox.get('v2/getUserInfo', {}, token)).data as Record<string, unknown>

  // Each flag needs a user who starts without it. The plain user is seeded with margin and
  // contract active, so it can serve only the dual-invest case.
  it.each([
    ['isActivateMargin', 'margin/activate', 'linked@sandbox.quarvel.test'],
    ['isActivateContract', '/swap/v1/contract/activate', '86-13800000002'],
    ['isActivateDualInvest', 'dual-invest/activate', PLAIN.address],
  ])('%s is false before %s and true in every session after it', async (flag, command, user) => {
    const token = await sandbox.session(user)
    expect((await userInfo(token))[flag]).toBe(false)
    expect((await sandbox.get(command, {}, token)).code).toBe(200)
    expect((await userInfo(token))[flag]).toBe(true)
    // A second session of the same user sees the flag, so it belongs to the user and not to the
    // token.
    expect((await userInfo(await sandbox.session(user)))[flag]).toBe(true)
  })

  it('reports the seeded activations in the answer of the first sign-in', async () => {
    const { userinfo } = (await call('v3/login', PLAIN)).data as {
      userinfo: Record<string, unknown>
    }
    expect(userinfo).toMatchObject({ isActivateMargin: true, isActivateContract: true })
  })
})

describe('registration', () => {
  // More than one test registers this address, so each has to start with it free.
  const address = 'newcomer@sandbox.quarvel.test'

  // Builds a complete, valid application. The captcha comes first because its token is needed to
  // request the code, and the same token is sent again with the application.
  async function application(pwd = 'Newcomer-2024') {
    const imageCode = await passedCaptcha()
    const validCode = await sendCode('register', 2, address, imageCode)
    return { address, imageCode, validCode, pwd, inviteCode: '' }
  }

  it('checks the code, creates the account with the e-mail factor and signs it in', async () => {
    const params = await application()
    // The check leaves the code usable: registration takes the same parameters right after it.
    expect((await call('v4/registerCheck2', params)).code).toBe(200)
    const answer = await call('v3/register', params)
    expect(answer.code).toBe(200)
    const { token, userinfo } = answer.data as { token: string; userinfo: Record<string, unknown> }
    expect(userinfo).toMatchObject({ floginname: address, isOpenEmailValidate: true })
    expect(userForToken(token)?.loginName).toBe(address)
    // taken now, and it signs in with its password (after the e-mail code)
    expect((await call('v4/registerCheck2', params)).code).toBe(20508)
    // 20718 and not 20502: the password is right and the e-mail code is what is missing.
    expect((await call('v3/login', { address, pwd: params.pwd })).code).toBe(20718)
  })

  // Each case spoils one field of a valid application. For the taken address the code was sent to
  // the newcomer's address, yet the answer is 20508 and not 1024, so the address is judged before
  // the code.
  it.each([
    ['a wrong code', { validCode: '000000x' }, 1024],
    ['a captcha token that never passed', { imageCode: 'nope' }, 1021],
    ['a taken address', { address: PLAIN.address }, 20508],
    ['a password of digits only', { pwd: '12345678' }, 20510],
    ['a password with a space', { pwd: 'Two words1' }, 20510],
  ])('refuses %s', async (_, change, code) => {
    const params = { ...(await application()), ...change }
    expect((await call('v3/register', params)).code).toBe(code)
  })

  it('registers a phone number with the SMS factor', async () => {
    const phone = '44-7700900123'
    const imageCode = await passedCaptcha()
    const validCode = await sendCode('register', 1, phone, imageCode)
    const params = { address: phone, imageCode, validCode, pwd: 'Phone-user-1', inviteCode: 'AB12' }
    const answer = await call('v3/register', params)
    expect(answer.data).toMatchObject({
      userinfo: { floginname: phone, isOpenPhoneValidate: true },
    })
  })

  it('forgets registered users on the control reset', async () => {
    // Must succeed, or the unknown account after the reset would prove nothing.
    expect((await call('v3/register', await application())).code).toBe(200)
    await sandbox.reset()
    expect((await get('getFuzzyInfo', { loginName: address })).code).toBe(10013)
  })
})

describe('password reset', () => {
  const account = TWO_FACTOR.address
  const newLoginPwd = 'Changed-pass-9'

  // This account has both the phone and the e-mail factor open, so a reset needs a code from each.
  async function codes(imageCode: string) {
    const smsValidCode = await sendCode('reset_login_pwd', 1, account)
    const emailValidCode = await sendCode('reset_login_pwd', 2, account)
    return { account, imageCode, smsValidCode, emailValidCode, googleValidCode: '' }
  }

  it('checks account, factors and new password, then the new password signs in', async () => {
    const imageCode = await passedCaptcha()
    expect((await call('resetLoginPwdCheck1', { account, imageCode })).code).toBe(200)
    const step2 = await codes(imageCode)
    // A wrong SMS code has its own answer, 1023, apart from the 1024 of a wrong e-mail code.
    expect((await call('v2/resetLoginPwdCheck2', { ...step2, smsValidCode: '1' })).code).toBe(1023)
    expect((await call('v2/resetLoginPwdCheck2', step2)).code).toBe(200)
    // The digits-only password is refused without spending the codes, as the next call uses them
    // again.
    expect((await call('resetLoginPwd', { ...step2, newLoginPwd: '87654321' })).code).toBe(20510)
    expect((await call('resetLoginPwd', { ...step2, newLoginPwd })).code).toBe(200)
    // the codes are spent by the reset
    expect((await call('resetLoginPwd', { ...step2, newLoginPwd })).code).toBe(1023)
    // The old password now fails outright, while the new one gets as far as the second factor.
    expect((await call('v3/login', TWO_FACTOR)).code).toBe(20502)
    expect((await call('v3/login', { address: account, pwd: newLoginPwd })).code).toBe(20718)
    // The reset brings the seeded password back. A signed call follows, so a new page is opened
    // first; the registration test goes on with a plain `get` and does without one.
    await sandbox.reset()
    await sandbox.newPage()
    expect((await call('v3/login', TWO_FACTOR)).code).toBe(20718)
  })

  it.each([
    ['resetLoginPwdCheck1', { account: 'nobody@sandbox.quarvel.test' }, 10013],
    ['resetLoginPwdCheck1', { account, imageCode: 'nope' }, 1021],
    ['v2/resetLoginPwdCheck2', { account, imageCode: 'nope' }, 1021],
  ])('%s refuses %j with %i', async (command, params, code) => {
    // A passed token is the default and `params` is spread after it, so a case that names no
    // `imageCode` can only fail on its account.
    const imageCode = await passedCaptcha()
    expect((await call(command, { imageCode, ...params })).code).toBe(code)
  })

  it('lists the regions the phone picker leaves out', async () => {
    expect((await get('public/common/locales', { scene: '4' })).data).toEqual([
      'US',
      'CU',
      'IR',
      'KP',
      'SY',
    ])
  })
})

describe('lost-security-item application', () => {
  const account = PLAIN.address
  // Holds the bytes of the word 'picture' under a PNG label: the tests need a photo that is not
  // empty, not a real image.
  const photo = `data:image/png;base64,${Buffer.from('picture').toString('base64')}`

  it('takes a new e-mail address proved by its code, with a photo', async () => {
    const imageCode = await passedCaptcha()
    const newAddress = 'replacement@sandbox.quarvel.test'
    // The code goes to the new address, since that is the one the applicant has to prove.
    const validCode = await sendCode('security_item_apply', 2, newAddress, imageCode)
    const params = { address: account, itemType: 2, newAddress, validCode, imageCode, photo }
    expect((await call('safetyItems/apply', { ...params, photo: '' })).code).toBe(20522)
    expect((await call('safetyItems/apply', { ...params, validCode: wrong(validCode) })).code).toBe(
      1024,
    )
    const answer = await call('safetyItems/apply', params)
    // The first application gets number 1, so the two refused attempts before it used none up.
    expect(answer).toMatchObject({ code: 200, data: { applyId: '1', status: 'pending' } })
  })

  it('takes a new authenticator proved by one of its codes', async () => {
    const key = await call('safetyItems/googleKey', { address: account })
    // The key arrives encrypted, and the page that made the call can decrypt it.
    const { secretKey, keyUri } = sandbox.page.decrypt(key.data as string) as {
      secretKey: string
      keyUri: string
    }
    expect(keyUri).toContain(`secret=${secretKey}`)
    const params = { address: account, itemType: 3, secretKey, photo }
    const validCode = totpAt(secretKey, Date.now())
    expect((await call('safetyItems/apply', { ...params, validCode: wrong(validCode) })).code).toBe(
      1025,
    )
    // The code fits the issued key, but the key sent is another one: 20523 shows that the sandbox
    // compares it with the key it gave out.
    expect(
      (await call('safetyItems/apply', { ...params, secretKey: 'OTHER', validCode })).code,
    ).toBe(20523)
    expect((await call('safetyItems/apply', { ...params, validCode })).code).toBe(200)
  })
})
