/*
 * Plays whole sign-in attempts against `SignFlow` with scripted answers in place of the network,
 * store and page. The `road` helper queues replies per command and records requests, commits and
 * toasts in order, so a test can check both what was sent and what the screen was told. Tests call
 * `submit`, then `captchaResult`, then `codesEntered`, because each stage is accepted after the
 * one before has set the flow's view. A second reply queued under `v3/login` therefore answers the
 * attempt that carries the codes.
 */
import { describe, expect, it, vi } from 'vitest'
import { SignFlow, type SignDeps } from './signFlow'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'

/**
 * `undefined` plays a client that resolves with nothing, while `fail` becomes a rejection.
 */
type Reply = ResponseEnvelope | undefined | { fail: { code: number | string; msg: string } }

/** A road whose `send` answers each command with the next reply queued for it. */
function road(replies: Record<string, Reply[]>, address = '44-7700900123') {
  const calls: SendOptions[] = []
  const commits: Array<[string, unknown]> = []
  const toasts: Array<[string, unknown]> = []
  let scene: unknown = ''
  // Mirrors the contract of `succeed`: without a string token it returns false, and the flow must
  // then end the attempt itself.
  const succeed = vi.fn((data: unknown) => typeof (data as { token?: unknown })?.token === 'string')
  const deps: SignDeps = {
    send: async (options) => {
      calls.push(options)
      // `shift` uses up a reply, so order in the array is order of sending. A command with no
      // reply left resolves with `undefined`, which the flow takes as an answer already dealt
      // with, not as an error.
      const reply = replies[options.command ?? '']?.shift()
      // The object becomes the error's `data`, from which the flow reads `code` and `msg`.
      if (reply && 'fail' in reply) throw new SendError(reply.fail)
      return reply
    },
    commit: (type, payload) => {
      commits.push([type, payload])
      // Feeds the committed scene back through `requestScene`. Without it `codesEntered` would see
      // an empty scene, return early, and no second `v3/login` would go out.
      if (type === 'modifyNewIsAuthority')
        scene = (payload as { businessType: string }).businessType
    },
    toast: (key, kind) => toasts.push([key, kind]),
    captchaToken: () => 'captcha-token',
    requestScene: () => scene,
    succeed,
  }
  const form = { pwd: 'Secret-pass-1' }
  const flow = new SignFlow(deps, form, () => address)
  // Parameters of one command in sending order, so index 1 of `v3/login` is the attempt with
  // codes.
  const sent = (command: string) => calls.filter((c) => c.command === command).map((c) => c.params)
  return { flow, form, calls, commits, toasts, succeed, sent }
}

const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: 'success', data })
const fail = (code: number | string, msg = `refused ${code}`) => ({ fail: { code, msg } })
const signedIn = ok({ token: 'tok', userinfo: { floginname: '44-7700900123' } })
const passed = ok({ status: 1 })
const image = { imageToken: 'img', validCode: 'AB12' }

describe('the sign-in road', () => {
  it('refreshes the captcha and sends nothing for an invalid form', async () => {
    const r = road({})
    await r.flow.submit(false)
    expect(r.calls).toEqual([])
    expect(r.commits).toEqual([['modifyIsShowGeetest', 2]])
  })

  it('signs in at once when the first attempt answers 200', async () => {
    const r = road({ 'v3/login': [signedIn] })
    await r.flow.submit(true)
    expect(r.calls[0]).toMatchObject({
      command: 'v3/login',
      contentType: 1,
      signature: true,
      errorShow: false,
      params: { address: '44-7700900123', pwd: 'Secret-pass-1' },
    })
    expect(r.succeed).toHaveBeenCalledWith(signedIn.data)
    // A direct success touches neither the captcha nor the step, so nothing is committed.
    expect(r.commits).toEqual([])
    expect(r.flow.view).toMatchObject({ disabled: false, stepShown: false })
  })

  it('runs 20717, the captcha and the step with the masked phone of getFuzzyInfo', async () => {
    const r = road({
      'v3/login': [fail(20717), signedIn],
      'v4/verifyImage4Login': [passed],
      getFuzzyInfo: [ok({ phone: '770****123', email: 'x***@y.z' })],
    })
    await r.flow.submit(true)
    // Code 20717 maps to `phone` in `FACTOR_CODES`. On the first attempt this is a turn in the
    // road and not a failure, hence the captcha commit and no toast.
    expect(r.flow.view.factor).toBe('phone')
    expect(r.commits).toEqual([['modifyIsShowGeetest', 1]])
    expect(r.toasts).toEqual([])

    await r.flow.captchaResult(image)
    expect(r.sent('v4/verifyImage4Login')).toEqual([
      { pwd: 'Secret-pass-1', address: '44-7700900123', ...image },
    ])
    expect(r.sent('getFuzzyInfo')).toEqual([{ loginName: '44-7700900123' }])
    // The slice drops the captcha commit checked above. The answer also held an e-mail, yet
    // `email` stays empty because just the field of the named factor is copied. The request is
    // committed before the step is made visible.
    expect(r.commits.slice(1)).toEqual([
      ['modifyIsGeetest', true],
      [
        'modifyNewIsAuthority',
        {
          phone: '770****123',
          email: '',
          google: '',
          tradePwd: '',
          address: '44-7700900123',
          businessType: 'login_v3',
          isSafetyItems: false,
        },
      ],
      ['modifyNewAuthorityVisible', true],
    ])
    expect(r.flow.view.stepShown).toBe(true)

    await r.flow.codesEntered({ phoneCode: '123456', emailCode: '', googleCode: '' })
    // `validCode` is taken from `phoneCode` because the remembered factor is `phone`; the empty
    // fields are not sent.
    expect(r.sent('v3/login')[1]).toEqual({
      address: '44-7700900123',
      validCode: '123456',
      imageCode: 'captcha-token',
      pwd: 'Secret-pass-1',
    })
    expect(r.succeed).toHaveBeenCalledTimes(1)
  })

  it('asks the authenticator without getFuzzyInfo and sends its code', async () => {
    const r = road({ 'v3/login': [fail(20716), signedIn], 'v4/verifyImage4Login': [passed] })
    await r.flow.submit(true)
    await r.flow.captchaResult(image)
    // For the authenticator there is no masked address to look up, so the request carries the
    // fixed word `google`.
    expect(r.sent('getFuzzyInfo')).toEqual([])
    expect(r.commits).toContainEqual([
      'modifyNewIsAuthority',
      expect.objectContaining({ google: 'google', phone: '', email: '' }),
    ])
    await r.flow.codesEntered({ phoneCode: '', emailCode: '', googleCode: '654321' })
    expect(r.sent('v3/login')[1]).toMatchObject({ validCode: '654321' })
  })

  // Both rows end alike but differ in who speaks: status 2 is a resolved answer, so the flow
  // toasts it, while a rejected check has already been reported by the REST client.
  it.each([
    ['a failed captcha (status 2)', ok({ status: 2 }), [['login_015', 1]]],
    ['a refused captcha check', fail(10001), []],
  ])('refreshes the captcha after %s and opens no step', async (_, reply, toasts) => {
    const r = road({ 'v3/login': [fail(20718)], 'v4/verifyImage4Login': [reply] })
    await r.flow.submit(true)
    await r.flow.captchaResult(image)
    expect(r.commits.at(-1)).toEqual(['modifyIsShowGeetest', 2])
    expect(r.toasts).toEqual(toasts)
    expect(r.flow.view).toMatchObject({ stepShown: false, disabled: false })
  })

  it('keeps the step after a wrong code and sends the new one with the same token and password', async () => {
    const r = road({
      'v3/login': [fail(20718), fail(1024, 'Wrong e-mail code'), signedIn],
      'v4/verifyImage4Login': [passed],
      getFuzzyInfo: [ok({ email: 'tw***@x.test' })],
    })
    await r.flow.submit(true)
    await r.flow.captchaResult(image)
    await r.flow.codesEntered({ phoneCode: '', emailCode: '111111', googleCode: '' })
    // 1024 counts as a wrong code because codes were sent. The flow frees the step's button and
    // skips `endAttempt`, which would have cleared the password needed for the retry.
    expect(r.commits.at(-1)).toEqual(['modifyVerifyDisable', false])
    expect(r.toasts).toEqual([['Wrong e-mail code', undefined]])
    expect(r.flow.view).toMatchObject({ stepShown: true, disabled: false })
    await r.flow.codesEntered({ phoneCode: '', emailCode: '222222', googleCode: '' })
    const [, first, second] = r.sent('v3/login')
    // Equality in all but `validCode` shows that the password survived the refusal.
    expect(second).toEqual({ ...first, validCode: '222222' })
    expect(r.succeed).toHaveBeenCalledTimes(1)
  })

  // The string '-401' is turned into the number -401, which names neither a factor nor a wrong
  // code, so it takes the general failure path just like 20502.
  it.each([
    ['a wrong password', fail(20502, 'The account or the password is incorrect')],
    ['no connection', fail('-401', 'Network error, please try again later')],
  ])(
    'after %s shows the message, renews the captcha and keeps only the account',
    async (_, reply) => {
      const r = road({ 'v3/login': [reply] })
      await r.flow.submit(true)
      expect(r.toasts).toEqual([[reply.fail.msg, undefined]])
      expect(r.commits).toEqual([['modifyIsShowGeetest', 3]])
      // Just the password is wiped; the account comes from the `address` callback, which the flow
      // cannot change.
      expect(r.form.pwd).toBe('')
      expect(r.flow.view.disabled).toBe(false)
    },
  )

  it('goes back to the form after another failure of the second attempt', async () => {
    const r = road({
      'v3/login': [fail(20716), fail(1021, 'The captcha has expired')],
      'v4/verifyImage4Login': [passed],
    })
    await r.flow.submit(true)
    await r.flow.captchaResult(image)
    await r.flow.codesEntered({ phoneCode: '', emailCode: '', googleCode: '000000' })
    // 1021 is outside the wrong-code set, so the attempt ends: the captcha is renewed first, then
    // `endAttempt` closes the open step.
    expect(r.commits.slice(-2)).toEqual([
      ['modifyIsShowGeetest', 3],
      ['modifyNewAuthorityVisible', false],
    ])
    expect(r.flow.view).toMatchObject({ stepShown: false, disabled: false })
  })

  it('ends the attempt without a sign-in when the REST client resolves with nothing', async () => {
    // No toast is expected, since an empty result means the client has handled the case; the
    // button must still come free.
    const r = road({ 'v3/login': [undefined] })
    await r.flow.submit(true)
    expect(r.succeed).not.toHaveBeenCalled()
    expect(r.flow.view.disabled).toBe(false)
    expect(r.toasts).toEqual([])
  })

  it('reports an answer without a token as a failure, not a sign-in', async () => {
    const r = road({ 'v3/login': [ok({ userinfo: {} })] })
    await r.flow.submit(true)
    // `succeed` returned false, and there is no server message to show, so the fixed key is used.
    expect(r.toasts).toEqual([['login_031', undefined]])
    expect(r.flow.view.disabled).toBe(false)
  })

  it('makes no second-factor request when getFuzzyInfo fails', async () => {
    const r = road({
      'v3/login': [fail(20717)],
      'v4/verifyImage4Login': [passed],
      getFuzzyInfo: [fail(10013)],
    })
    await r.flow.submit(true)
    await r.flow.captchaResult(image)
    // The captcha had passed, but `openStep` returns before its first commit when the lookup is
    // refused.
    expect(r.commits.map(([type]) => type)).not.toContain('modifyNewIsAuthority')
    expect(r.flow.view.stepShown).toBe(false)
  })

  it('ignores empty captcha results and codes of another scene', async () => {
    const r = road({ 'v3/login': [fail(20716)] })
    await r.flow.submit(true)
    await r.flow.captchaResult({})
    // The captcha result was empty, so the step never opened: `stepShown` is false and the scene
    // is still empty, and either one stops the codes.
    await r.flow.codesEntered({ googleCode: '123456' })
    expect(r.calls).toHaveLength(1)
  })
})
