/*
 * Drives `ResetFlow` through its three steps without a page, a network or a real timer. `reset`
 * hands the flow fake dependencies that record each effect, and the tests compare those records
 * with the flow's state. The order matters: `start` and `captchaResult` lead to step 2,
 * `codesEntered` to step 3, and `finish` sets the password. `toStep2` and `toStep3` replay that
 * path, so a test supplies just the replies that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { initialResetState, ResetFlow, RULE_DELAY_MS } from './resetFlow'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'

/**
 * `fail` stands for a request that rejects with that code, as opposed to an envelope that arrives.
 */
type Reply = ResponseEnvelope | { fail: number }

function reset(replies: Record<string, Reply[]>) {
  const calls: SendOptions[] = []
  const commits: Array<[string, unknown]> = []
  const toasts: Array<[string, unknown]> = []
  const delays: number[] = []
  const pending: Array<() => void> = []
  const remembered: string[] = []
  // Stands in for the store's scene: the flow commits it and later reads it back through
  // `requestScene`.
  let scene: unknown = ''
  let left = false
  const state = initialResetState('phone')
  const flow = new ResetFlow(
    {
      send: async (options) => {
        calls.push(options)
        // Replies are queued per command and used up in order; a command with none left succeeds
        // with null data.
        const reply = replies[options.command ?? '']?.shift() ?? ok(null)
        if ('fail' in reply) throw new SendError({ code: reply.fail, msg: 'refused' })
        return reply
      },
      commit: (type, payload) => {
        commits.push([type, payload])
        if (type === 'modifyNewIsAuthority')
          scene = (payload as { businessType: string }).businessType
      },
      toast: (key, kind) => toasts.push([key, kind]),
      captchaToken: () => 'captcha-token',
      requestScene: () => scene,
      rememberAccount: (account) => remembered.push(account),
      // Nothing runs by itself: the callback waits for `runLater`, and the delay is kept for
      // checking.
      later: (fn, ms) => {
        delays.push(ms)
        pending.push(fn)
      },
      goToLogin: () => {
        left = true
      },
    },
    state,
  )
  // `splice(0)` empties the queue first, so a callback scheduled during the run waits for the next
  // `runLater`.
  const runLater = () => pending.splice(0).forEach((fn) => fn())
  const sent = (command: string) => calls.filter((c) => c.command === command).map((c) => c.params)
  // `left` is returned as a function because a plain property would keep the value false from this
  // moment.
  return { flow, state, commits, toasts, delays, runLater, remembered, sent, left: () => left }
}

const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: 'success', data })
const image = { imageToken: 'img', validCode: 'AB12' }
/**
 * Phone and email are known but switched off, so a flow that went by the contact details instead
 * of the flags would ask for too many codes.
 */
const fuzzyGoogle = ok({
  phone: '138****0002',
  email: 'tw***@x.test',
  isOpenPhoneValidate: false,
  isOpenEmailValidate: false,
  isOpenGoogleValidate: true,
})

/** Runs step 1 to the dialog for +86 13800000002. */
async function toStep2(r: ReturnType<typeof reset>) {
  r.state.areaCode = '+86'
  r.state.loginName = '13800000002'
  // `start` brings up the captcha; the account check waits for its result.
  r.flow.start()
  await r.flow.captchaResult(image)
}

describe('the password reset', () => {
  it('checks the account behind the captcha and asks for the enabled factors only', async () => {
    const r = reset({ getFuzzyInfo: [fuzzyGoogle] })
    await toStep2(r)
    expect(r.commits[0]).toEqual(['modifyIsShowGeetest', 1])
    // The account is the area code without its plus, a dash and the number: "+86" gives
    // "86-13800000002".
    expect(r.sent('resetLoginPwdCheck1')).toEqual([
      { account: '86-13800000002', imageCode: 'captcha-token' },
    ])
    expect(r.commits).toContainEqual([
      'modifyNewIsAuthority',
      {
        phone: '',
        email: '',
        google: 'google',
        tradePwd: '',
        address: '86-13800000002',
        isSafetyItems: true,
        businessType: 'reset_login_pwd',
      },
    ])
    // The dialog opens last, after the commit that tells it which factors to show.
    expect(r.commits.at(-1)).toEqual(['modifyNewAuthorityVisible', true])
    expect(r.state.step).toBe(2)
    expect(r.remembered).toEqual(['86-13800000002'])
  })

  it('sends only the authenticator code in check 2 and moves to the password', async () => {
    const r = reset({ getFuzzyInfo: [fuzzyGoogle] })
    await toStep2(r)
    await r.flow.codesEntered({ phoneCode: '', emailCode: '', googleCode: '123456', tradePwd: '' })
    // Factors that were not asked for are still sent, as empty strings.
    expect(r.sent('v2/resetLoginPwdCheck2')).toEqual([
      {
        account: '86-13800000002',
        emailValidCode: '',
        googleValidCode: '123456',
        smsValidCode: '',
        imageCode: 'captcha-token',
      },
    ])
    expect(r.state.step).toBe(3)
    expect(r.commits.at(-1)).toEqual(['modifyNewAuthorityVisible', false])
  })

  it('keeps the dialog after a refused check 2', async () => {
    const r = reset({ getFuzzyInfo: [fuzzyGoogle], 'v2/resetLoginPwdCheck2': [{ fail: 1025 }] })
    await toStep2(r)
    await r.flow.codesEntered({ googleCode: '000000' })
    expect(r.state.step).toBe(2)
    // The last commit is still the one that opened the dialog, so no closing commit followed the
    // refusal.
    expect(r.commits.at(-1)).toEqual(['modifyNewAuthorityVisible', true])
  })

  // The first row is a successful request whose data carries a refusal, and the flow shows the
  // message itself. The second is a rejected request, for which it adds no toast.
  it.each([
    [
      'a captcha refused with status 2',
      { 'v4/verifyImage': [ok({ status: 2 })] },
      [['login_015', 1]],
    ],
    ['a refused account', { resetLoginPwdCheck1: [{ fail: 10013 }] }, []],
  ])('stays on step 1 after %s', async (_, replies, toasts) => {
    const r = reset(replies)
    await toStep2(r)
    // `disabled` must be false again, or the user could not retry.
    expect(r.state).toMatchObject({ step: 1, disabled: false })
    expect(r.toasts).toEqual(toasts)
    expect(r.sent('getFuzzyInfo')).toEqual([])
  })

  async function toStep3(replies: Record<string, Reply[]>) {
    const r = reset({ getFuzzyInfo: [fuzzyGoogle], ...replies })
    await toStep2(r)
    await r.flow.codesEntered({ googleCode: '123456' })
    r.state.newPwd = 'Changed-pass-9'
    r.state.reNewPwd = 'Changed-pass-9'
    const before = r.commits.length
    // Not awaited yet: a delayed rule inside `finish` settles only once `runLater` has run its
    // callback, so awaiting here first would hang.
    const done = r.flow.finish()
    r.runLater()
    await done
    // Cut at `before`, so the commits of steps 1 and 2 do not hide what `finish` itself committed.
    return { ...r, finishCommits: r.commits.slice(before) }
  }

  it('sets the new password with the captcha token and the codes of step 2', async () => {
    const r = await toStep3({})
    // The codes come from step 2, where just the authenticator code was passed; the two missing
    // ones become empty strings.
    expect(r.sent('resetLoginPwd')).toEqual([
      {
        account: '86-13800000002',
        newLoginPwd: 'Changed-pass-9',
        imageCode: 'captcha-token',
        emailValidCode: '',
        googleValidCode: '123456',
        smsValidCode: '',
      },
    ])
    expect(r.toasts).toEqual([['retrieve_026', 1]])
    expect(r.left()).toBe(true)
    expect(r.state.newPwd).toBe('')
  })

  it('goes back to the account box on a wrong code, without the dialog or a new captcha', async () => {
    const r = await toStep3({ resetLoginPwd: [{ fail: 1024 }] })
    expect(r.state).toMatchObject({ step: 2, disabled: false })
    // No commits at all means that neither the dialog nor the captcha was opened.
    expect(r.finishCommits).toEqual([])
  })

  it('starts over with a new captcha after any other failure', async () => {
    const r = await toStep3({ resetLoginPwd: [{ fail: 1021 }] })
    expect(r.state).toMatchObject({ step: 1, disabled: false })
    expect(r.commits.at(-1)).toEqual(['modifyIsShowGeetest', 3])
  })

  // An empty password is judged at once, the others after the delay. "12345678" has no letter and
  // "abcd efgh1" has a space; "abcdefgh1" passes.
  it.each([
    ['', 'retrieve_022', false],
    ['12345678', 'retrieve_023', true],
    ['abcd efgh1', 'retrieve_023', true],
    ['abcdefgh1', '', true],
  ])('judges the new password %j as %j (delayed: %s)', async (pwd, key, delayed) => {
    const r = reset({})
    r.state.newPwd = pwd
    const check = r.flow.checkNewPwd()
    if (delayed) {
      // Before the delay ends no message may show, even for a password that will be refused.
      expect(r.state.errors.newPwd).toBe('')
      expect(r.delays).toEqual([RULE_DELAY_MS])
      r.runLater()
    }
    await check
    expect(r.state.errors.newPwd).toBe(key)
  })

  it('shows no picker and sends "-number" when the region list fails', async () => {
    const r = reset({ 'public/common/locales': [{ fail: 500 }] })
    await r.flow.load()
    expect(r.state.limitArea).toBeNull()
    r.state.loginName = '13800000002'
    // No area code was set, so the part before the dash is empty.
    expect(r.flow.account).toBe('-13800000002')
  })

  it('switching tabs empties the login name and its message', () => {
    const r = reset({})
    r.state.loginName = '13x'
    r.flow.checkLoginName()
    expect(r.state.errors.loginName).toBe('register_067')
    // Not awaited: the name and its message must be cleared by the time the call returns.
    r.flow.switchTab('email')
    expect(r.state).toMatchObject({ loginType: 'email', loginName: '' })
    expect(r.state.errors.loginName).toBe('')
  })
})
