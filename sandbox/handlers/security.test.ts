/*
 * Drives the security commands through the sandbox's gateway and checks the answer codes, the
 * user's security record and the logs. The bind and change scenes share one path: a code is
 * requested and read back, the scene's own command stages the change, and `modifySafetyCheck`
 * applies it. The accounts differ in the factors switched on, which decides the codes a
 * confirmation needs. Each test relies on starting from fresh users: one renames an account that a
 * later one signs in to under its old address.
 */
import { describe, expect, it } from 'vitest'
import { totpAt } from '../ledger/totp'
import { userById } from '../ledger/users'
import { sentCodes } from '../testing/captcha'
import { useSandbox } from '../testing/sandboxTest'

// reads users through the ledger's own module: the sandbox runs in this thread
const sandbox = useSandbox({ signing: true, inProcess: true })

/**
 * Sends the command in the signed envelope. The same kind of call made through `sandbox.json` is
 * refused with 40007, as a test below shows.
 */
const call = (command: string, record: Record<string, unknown>, token: string) =>
  sandbox.signed(command, record, { token }).then((a) => a)
/**
 * `toBe` compares strictly, so a code answered as the string "200" would fail against 200.
 */
const codeOf = (answer: { code: number | string }) => answer.code

/**
 * The same user appears below as id 100002 and, in the password test, under an e-mail address.
 */
const TWO_FACTOR = '86-13800000002'
const PLAIN = 'plain@sandbox.quarvel.test'
/**
 * This is user 100003 in the ledger, whose stored secret the tests read to work out current codes.
 */
const AUTHENTICATOR = 'authenticator@sandbox.quarvel.test'
/**
 * Makes a wrong code that still has six digits: "000041" becomes "000042", and "999999" wraps
 * round to "000000". The result differs from its input, so a refusal comes from the value and not
 * from the form.
 */
const other = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

/** Asks a code of the scene and channel, to the user's own contact or to `address`, and reads it. */
async function codeFor(
  token: string,
  account: string,
  businessType: string,
  sendType: 1 | 2,
  address?: string,
): Promise<string> {
  const sent = await call('v1/sendValidCode', { businessType, sendType, seqNo: 0, address }, token)
  expect(sent.code).toBe(200)
  // A code sent to a new contact is looked up under that contact, not under the account that asked
  // for it.
  const codes = await sentCodes(sandbox, address ?? account)
  // SMS and e-mail codes of a scene can stand in the same list, so both scene and channel are
  // matched; the last match is taken in case the scene asked more than once.
  return codes.filter((c) => c.businessType === businessType && c.sendType === sendType).at(-1)!
    .code
}

/**
 * Reads the record anew on each call, so a test can tell a staged change from an applied one.
 */
async function record(token: string) {
  return (await sandbox.form('v2/userSecurity', {}, token)).data as Record<string, unknown>
}

describe('switching factors', () => {
  it('switches SMS off with both codes, a wrong one first, and logs the change', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    expect(
      codeOf(await call('closeSafetyPrecheck', { businessType: 'close_phone_validate' }, token)),
    ).toBe(200)
    const sms = await codeFor(token, TWO_FACTOR, 'close_phone_validate', 1)
    const email = await codeFor(token, TWO_FACTOR, 'close_phone_validate', 2)
    const check = (smsValidCode: string, emailValidCode: string) =>
      call(
        'modifySafetyCheck',
        { businessType: 'close_phone_validate', smsValidCode, emailValidCode, googleValidCode: '' },
        token,
      ).then(codeOf)
    // The same two codes go through all three checks, because a failed check spends neither. SMS
    // is judged before e-mail, hence 1023 and then 1024.
    expect(await check(other(sms), email)).toBe(1023)
    expect(await check(sms, other(email))).toBe(1024)
    expect(await check(sms, email)).toBe(200)
    // Switching SMS off leaves the phone bound: the masked number is still there.
    expect(await record(token)).toMatchObject({
      isOpenPhoneValidate: false,
      isOpenEmailValidate: true,
      securityLevel: 2,
      phone: '138****0002',
    })
    const logs = (await sandbox.get('user/getSecurityLogs', {}, token)).data as Array<{
      securityDesc: string
    }>
    // Compares the whole list, so it also proves that the two failed checks logged nothing.
    expect(logs.map((l) => l.securityDesc)).toEqual(['SMS verification switched off'])
  })

  it('refuses to switch off the last factor, before and at the check', async () => {
    const token = await sandbox.session(AUTHENTICATOR)
    expect(
      codeOf(await call('closeSafetyPrecheck', { businessType: 'close_google_validate' }, token)),
    ).toBe(20512)
    // The code is a correct one, taken from the ledger's own secret. 20512 therefore comes from
    // the last-factor rule, not from a wrong code, which would be 1025.
    const googleValidCode = totpAt(userById('100003')!.googleSecret, Date.now())
    expect(
      codeOf(
        await call(
          'modifySafetyCheck',
          { businessType: 'close_google_validate', googleValidCode },
          token,
        ),
      ),
    ).toBe(20512)
  })

  it('needs a sign-in, a verified envelope and a known scene', async () => {
    // No token is sent here, so the answer is 401.
    expect(codeOf(await sandbox.signed('modifySafetyCheck', { businessType: 'bind_google' }))).toBe(
      401,
    )
    const token = await sandbox.session(PLAIN)
    // Two different refusals: a scene this command does not serve gives 10010, while a known scene
    // with no staged change gives 20513.
    expect(codeOf(await call('modifySafetyCheck', { businessType: 'login_v3' }, token))).toBe(10010)
    expect(codeOf(await call('modifySafetyCheck', { businessType: 'bind_email' }, token))).toBe(
      20513,
    )
    // Goes out as plain JSON, so it is refused for its envelope although the token is good.
    expect(codeOf(await sandbox.json('v3/setTradePwd', { newPwd: 'Fund-pass-1' }, token))).toBe(
      40007,
    )
  })
})

describe('binding and changing', () => {
  it('binds a phone with the code sent to the new number, and a user without factors confirms at once', async () => {
    const token = await sandbox.session(PLAIN)
    // The address is the area code, a hyphen and the number, the same string `stagePhone` builds
    // from the two fields. A different form would not find the code.
    const code = await codeFor(token, PLAIN, 'bind_telephone', 1, '44-7700900123')
    expect(
      codeOf(
        await call(
          'common/bind_phone',
          { areaCode: '44', phone: '7700900123', code: other(code) },
          token,
        ),
      ),
    ).toBe(1023)
    // The earlier wrong attempt did not spend the code, so the right one still works.
    expect(
      codeOf(await call('common/bind_phone', { areaCode: '44', phone: '7700900123', code }, token)),
    ).toBe(200)
    // A 200 from the bind command only means that the change is staged; the record must not show
    // it yet.
    expect((await record(token)).isBindTelephone).toBe(false)
    // This user has no factor switched on, so blank codes are enough to apply the change.
    expect(
      codeOf(
        await call(
          'modifySafetyCheck',
          {
            businessType: 'bind_telephone',
            smsValidCode: '',
            emailValidCode: '',
            googleValidCode: '',
          },
          token,
        ),
      ),
    ).toBe(200)
    // Binding a phone does not make it a factor. SMS is switched on by a scene of its own, which
    // again needs no codes here.
    expect(await record(token)).toMatchObject({ isBindTelephone: true, isOpenPhoneValidate: false })
    expect(
      codeOf(await call('modifySafetyCheck', { businessType: 'open_phone_validate' }, token)),
    ).toBe(200)
    expect((await record(token)).isOpenPhoneValidate).toBe(true)
  })

  it('changes the e-mail, which becomes the login name', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    const address = 'renamed@sandbox.quarvel.test'
    // This code goes to the new address and proves that the user can read mail there.
    const code = await codeFor(token, TWO_FACTOR, 'modify_email', 2, address)
    expect(codeOf(await call('validate_new_email', { newAddress: address, code }, token))).toBe(200)
    // These two go to the contacts the user already has. The second e-mail code shares scene and
    // channel with the first but has another recipient, so the two cannot stand in for each other.
    const sms = await codeFor(token, TWO_FACTOR, 'modify_email', 1)
    const email = await codeFor(token, TWO_FACTOR, 'modify_email', 2)
    expect(
      codeOf(
        await call(
          'modifySafetyCheck',
          { businessType: 'modify_email', smsValidCode: sms, emailValidCode: email },
          token,
        ),
      ),
    ).toBe(200)
    expect(userById('100002')).toMatchObject({ email: address, loginName: address })
    // The old address must no longer lead to a user.
    expect(await sandbox.controlJson('codes?account=twofactor@sandbox.quarvel.test')).toMatchObject(
      { userId: null },
    )
  })

  it('refuses an address of another account and a key it did not issue', async () => {
    const token = await sandbox.session(PLAIN)
    const taken = 'authenticator@sandbox.quarvel.test'
    // The code is really sent to the taken address and typed correctly, which leaves ownership as
    // the only ground for 20508.
    const code = await codeFor(token, PLAIN, 'modify_email', 2, taken)
    expect(codeOf(await call('validate_new_email', { newAddress: taken, code }, token))).toBe(20508)
    // Well formed and sent with a matching code, so the refusal can only come from the key not
    // having been issued to this user.
    const secret = 'JBSWY3DPEHPK3PXP'
    expect(
      codeOf(
        await call(
          'common/bind_google',
          { secret, qrUrl: '', googleCode: totpAt(secret, Date.now()) },
          token,
        ),
      ),
    ).toBe(20523)
  })

  it('binds an authenticator from an issued key, checked by its code', async () => {
    const token = await sandbox.session(PLAIN)
    // The key is answered encrypted, so it has to be decrypted as the page would do it.
    const key = sandbox.page.decrypt(
      (await call('getGoogleKey', { bizType: 'GoogleKey' }, token)).data as string,
    ) as {
      secret: string
      qrUrl: string
    }
    // 32 characters of the base32 alphabet at 5 bits each make a key of 160 bits.
    expect(key.secret).toMatch(/^[A-Z2-7]{32}$/)
    expect(key.qrUrl).toContain(`secret=${key.secret}`)
    const bind = (googleCode: string) =>
      call('common/bind_google', { ...key, googleCode }, token).then(codeOf)
    // A wrong code leaves the issued key usable: the next call binds the same one.
    expect(await bind(other(totpAt(key.secret, Date.now())))).toBe(1025)
    expect(await bind(totpAt(key.secret, Date.now()))).toBe(200)
    expect(codeOf(await call('modifySafetyCheck', { businessType: 'bind_google' }, token))).toBe(
      200,
    )
    expect(await record(token)).toMatchObject({ isBindGoogle: true })
    // The key has by now travelled in an answer and in two bind commands, so the request log would
    // show it if either were kept readable.
    const logged = await (await sandbox.control('requests')).text()
    expect(logged).not.toContain(key.secret)
  })
})

describe('passwords and the anti-phishing code', () => {
  it('changes the login password after both codes and ends every session', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    const change = (originPwd: string, newPwd: string) =>
      call('v3/modifyPwd', { originPwd, newPwd }, token).then(codeOf)
    // The old password is judged first (20515), then the form of the new one (20510). Only the
    // third call stages a change.
    expect(await change('wrong-password-1', 'Brand-new-pass-9')).toBe(20515)
    expect(await change('Sandbox-TwoFactor-2', '12345678')).toBe(20510)
    expect(await change('Sandbox-TwoFactor-2', 'Brand-new-pass-9')).toBe(200)
    const sms = await codeFor(token, TWO_FACTOR, 'modify_login_pwd', 1)
    const email = await codeFor(token, TWO_FACTOR, 'modify_login_pwd', 2)
    expect(
      codeOf(
        await call(
          'modifySafetyCheck',
          { businessType: 'modify_login_pwd', smsValidCode: sms, emailValidCode: email },
          token,
        ),
      ),
    ).toBe(200)
    // The session that made the change is ended as well, so its own token is refused.
    expect(codeOf(await sandbox.form('v2/userSecurity', {}, token))).toBe(401)
    const login = (pwd: string) =>
      sandbox.signed('v3/login', { address: 'twofactor@sandbox.quarvel.test', pwd }).then(codeOf)
    // The old password now gets the answer of a wrong one, while the new one gets a different
    // code, which shows that the ledger tells them apart.
    expect(await login('Sandbox-TwoFactor-2')).toBe(20502)
    expect(await login('Brand-new-pass-9')).toBe(20718)
    const log = JSON.stringify(await (await sandbox.control('requests')).json())
    expect(log).not.toContain('Brand-new-pass-9')
    expect(log).not.toContain(sms)
  })

  it('sets a first fund password without factors, and refuses a reset below two factors', async () => {
    const token = await sandbox.session(AUTHENTICATOR)
    // The first fund password takes effect at once, without a confirmation. A second set is
    // refused because one exists, and the reset because this account has only its authenticator.
    expect(codeOf(await call('v3/setTradePwd', { newPwd: 'Fund-pass-1' }, token))).toBe(200)
    expect(codeOf(await call('v3/setTradePwd', { newPwd: 'Fund-pass-2' }, token))).toBe(20516)
    expect((await record(token)).isTradePass).toBe(true)
    expect(codeOf(await call('v3/resetTradePwd', { newPwd: 'Fund-pass-2' }, token))).toBe(20511)
  })

  it('sets and changes the anti-phishing code with the codes of the factors', async () => {
    const token = await sandbox.session(AUTHENTICATOR)
    // A function, since authenticator codes change with time and each call needs the current one.
    const google = () => totpAt(userById('100003')!.googleSecret, Date.now())
    const set = (antiPhishingCode: string, googleValidCode: string) =>
      call(
        'user/setAntiPhishingCode',
        { antiPhishingCode, googleValidCode, mobileValidCode: '', mailValidCode: '' },
        token,
      ).then(codeOf)
    // The first call fails on the text although its code is right, the second on the code although
    // its text is right. The third joins the two good halves.
    expect(await set('abc', google())).toBe(20518)
    expect(await set('abc_1', other(google()))).toBe(1025)
    expect(await set('abc_1', google())).toBe(200)
    const modify = (oldAntiPhishingCode: string) =>
      call(
        'user/modifyAntiPhishingCode',
        { oldAntiPhishingCode, newAntiPhishingCode: 'New_code', googleValidCode: google() },
        token,
      ).then(codeOf)
    // The authenticator code is right here, so 20519 is about the old anti-phishing code alone.
    expect(await modify('nope')).toBe(20519)
    expect(await modify('abc_1')).toBe(200)
    expect((await record(token)).antiPhishingCode).toBe('New_code')
  })
})

describe('records', () => {
  it('lists sign-ins, refused ones too, newest first', async () => {
    await sandbox.signed('v3/login', { address: PLAIN, pwd: 'wrong-one-1' })
    await sandbox.signed('v3/login', { address: PLAIN, pwd: 'Sandbox-Plain-1' })
    const token = await sandbox.session(PLAIN)
    const logs = (await sandbox.get('user/getLoginLogs', {}, token)).data as Array<{
      status: number
      client: number
      ipAddress: string
    }>
    // Newest first: the success (1) stands before the refused attempt (0). Exactly two rows also
    // means that `sandbox.session` adds none of its own.
    expect(logs.map((l) => l.status)).toEqual([1, 0])
    expect(logs[0]).toMatchObject({ client: 1, ipAddress: '127.0.0.1' })
  })
})
