/*
 * Exercises the image captcha, the sending of codes and the sandbox's control operations. Commands
 * go through the signed page call, while the control endpoint supplies what a real user would read
 * elsewhere: the characters of a picture and the codes sent to an account. The parts meet in
 * registration, where a passed picture's token is what lets a code go out to an address without an
 * account. Sessions are opened through the sandbox, not by a login call.
 */
import { describe, expect, it } from 'vitest'
import { newCaptcha, sentCodes } from '../testing/captcha'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })

/** A signed JSON call of the page, the token (when given) in the query. */
const call = (command: string, record: Record<string, unknown>, token?: string) =>
  sandbox.signed(command, record, { token })

const session = (loginName: string) => sandbox.session(loginName)

const codesOf = (account: string) => sentCodes(sandbox, account)

const newPicture = () => newCaptcha(sandbox)

describe('image captcha', () => {
  it('serves a PNG picture whose characters the control endpoint tells', async () => {
    const model = await newPicture()
    expect(model.behaviorVerifyType).toBe(2)
    // Every PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
    // identify the format.
    expect(Buffer.from(model.kaptchaImage.image, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(model.code).toMatch(/^[A-Z2-9]{4}$/)
  })

  it('passes the right characters in any case, once', async () => {
    const { kaptchaImage, code } = await newPicture()
    const imageToken = kaptchaImage.imgToken
    // The same record is sent twice: status 1 and then 2 shows that success uses the picture up.
    // Lower case stands in for any spelling the user types.
    const right = { imageToken, validCode: code.toLowerCase() }
    expect((await call('v4/verifyImage', right)).data).toEqual({ status: 1 })
    expect((await call('v4/verifyImage', right)).data).toEqual({ status: 2 })
  })

  it('spends the picture on a wrong answer', async () => {
    const { kaptchaImage, code } = await newPicture()
    const imageToken = kaptchaImage.imgToken
    expect((await call('v4/verifyImage', { imageToken, validCode: 'XXXX' })).data).toEqual({
      status: 2,
    })
    // The characters are right this time, so the refusal can only come from the earlier wrong
    // attempt having spent the picture.
    expect((await call('v4/verifyImage', { imageToken, validCode: code })).data).toEqual({
      status: 2,
    })
  })

  it('takes a service result once per pass token, with all fields', async () => {
    // Everything but the pass token is shared by the calls below. Repeating "p1" tests single use;
    // the last call takes the fresh "p2", so its empty `lotNumber` alone explains the refusal.
    const result = { sceneId: 18001001, lotNumber: 'l', captchaOutput: 'o', genTime: '1' }
    expect((await call('v4/verifyImage', { ...result, passToken: 'p1' })).data).toEqual({
      status: 1,
    })
    expect((await call('v4/verifyImage', { ...result, passToken: 'p1' })).data).toEqual({
      status: 2,
    })
    expect(
      (await call('v4/verifyImage', { ...result, passToken: 'p2', lotNumber: '' })).data,
    ).toEqual({ status: 2 })
  })

  it('refuses a scene it does not know', async () => {
    expect((await call('v5/getBehaviorVerifyModel', { sceneId: 1 })).code).toBe(10014)
  })
})

describe('code sending', () => {
  // This login, the user id 100002 and an email login all name one account, which has both a phone
  // and an email address to send to.
  const twoFactor = '86-13800000002'

  it('records codes for a signed-out account named by address, with their seqNo', async () => {
    // Pairs of channel and sequence number: channel 1 goes to the phone and 2 to the email
    // address. The two phone sends differ only in `seqNo`, so both must be recorded separately.
    for (const [sendType, seqNo] of [
      [1, 0],
      [1, 1],
      [2, 0],
    ]) {
      const answer = await call('v1/sendValidCode', {
        businessType: 'reset_login_pwd',
        sendType,
        seqNo,
        address: twoFactor,
      })
      expect(answer.code).toBe(200)
      // The answer's data is encrypted for the page and decrypts to null, so the code itself is
      // not handed to the caller.
      expect(sandbox.page.decrypt(answer.data as string)).toBeNull()
    }
    const codes = await codesOf('twofactor@sandbox.quarvel.test')
    // Checks the order of sending as well as the content, and that the phone is written with a
    // plus sign and a space instead of the login's hyphen.
    expect(codes.map((c) => [c.sendType, c.seqNo, c.destination])).toEqual([
      [1, 0, '+86 13800000002'],
      [1, 1, '+86 13800000002'],
      [2, 0, 'twofactor@sandbox.quarvel.test'],
    ])
    expect(await codesOf('100002')).toEqual(codes)
  })

  it('sends to the signed-in user without an address', async () => {
    const token = await session(twoFactor)
    // With no address in the record, the account can only come from the token.
    const answer = await call(
      'v1/sendValidCode',
      { businessType: 'bind_google', sendType: 2, seqNo: 0 },
      token,
    )
    expect(answer.code).toBe(200)
    expect((await codesOf(twoFactor)).map((c) => c.businessType)).toEqual(['bind_google'])
  })

  it('sends a new account its code only after a passed captcha', async () => {
    const address = 'new@sandbox.quarvel.test'
    const register = { businessType: 'register', sendType: 2, seqNo: 0, address }
    // Tried first without a captcha, so the later success is shown to depend on the picture.
    expect((await call('v1/sendValidCode', register)).code).toBe(20504)
    const { kaptchaImage, code } = await newPicture()
    await call('v4/verifyImage', { imageToken: kaptchaImage.imgToken, validCode: code })
    // The picture's token travels as `imageCode`. It must have passed `v4/verifyImage` before this
    // call.
    const answer = await call('v1/sendValidCode', { ...register, imageCode: kaptchaImage.imgToken })
    expect(answer.code).toBe(200)
    // Exactly one entry: the refused first attempt recorded nothing.
    expect((await codesOf(address)).map((c) => c.destination)).toEqual([address])
  })

  // Each row gives a label, the record and the expected code. No row passes a token, so the first,
  // which also lacks an address, names no account at all.
  it.each([
    ['no sign-in and no address', { businessType: 'bind_email', sendType: 1 }, 401],
    ['an unknown scene', { businessType: 'nope', sendType: 1, address: twoFactor }, 10010],
    ['a bad channel', { businessType: 'login_v3', sendType: 3, address: twoFactor }, 10011],
    [
      'a channel the account lacks',
      { businessType: 'login_v3', sendType: 1, address: 'plain@sandbox.quarvel.test' },
      10012,
    ],
    ['an unknown account', { businessType: 'login_v3', sendType: 2, address: 'who@x.test' }, 10013],
  ])('refuses %s', async (_what, record, code) => {
    // `seqNo` is filled in for every row, so its absence cannot be the cause of a refusal.
    expect((await call('v1/sendValidCode', { seqNo: 0, ...record })).code).toBe(code)
  })
})

describe('control operations', () => {
  it('reset ends sessions and forgets codes', async () => {
    // The token is taken before the reset and tried again after it; the 401 at the end is the same
    // answer a call without a sign-in gets.
    const token = await session('86-13800000002')
    await call('v1/sendValidCode', { businessType: 'bind_google', sendType: 1, seqNo: 0 }, token)
    await sandbox.reset()
    expect(await codesOf('100002')).toEqual([])
    await sandbox.newPage()
    expect(
      (await call('v1/sendValidCode', { businessType: 'bind_google', sendType: 1 }, token)).code,
    ).toBe(401)
  })

  it.each([
    ['plain@sandbox.quarvel.test', { isOpenGoogleValidate: false, isActivateContract: true }],
    ['86-13800000002', { isOpenPhoneValidate: true, isActivateContract: false }],
    ['authenticator@sandbox.quarvel.test', { isOpenGoogleValidate: true }],
  ])(
    'opens a session of %s with the record its own user-info call answers',
    async (name, flags) => {
      const opened = await sandbox.controlJson<{
        token: string
        userinfo: Record<string, unknown>
      }>('session', { loginName: name })
      // Only the listed flags are compared here; the whole record is compared with the user's own
      // call below.
      expect(opened.userinfo).toMatchObject(flags)
      const own = await call('v2/getUserInfo', {}, opened.token)
      expect(opened.userinfo).toEqual(own.data)
    },
  )

  // Uses plain `fetch` and checks the HTTP status, unlike the commands above, whose refusals are
  // read from `code` in the answer. An undefined init makes a GET request. A missing parameter
  // gives 400 and an unknown picture token 404.
  it.each([
    ['codes', undefined, 400],
    ['codes?imageToken=unknown', undefined, 404],
    ['session', { method: 'POST', body: '{"loginName":"who@x.test"}' }, 400],
  ])('answers %s it cannot serve with %i', async (path, init, status) => {
    expect((await fetch(`${sandbox.origin}/__sandbox/${path}`, init)).status).toBe(status)
  })
})
