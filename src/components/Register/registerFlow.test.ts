/*
 * Runs the registration flow without a screen, a network or a real clock. One helper builds a flow
 * around scripted server replies and records its requests, store commits and toasts, while timers
 * move only when a test ticks them. The tests then walk the flow in its own order: a captcha
 * result leads to the code view, a confirmed code to the account, and ticks or an early close to
 * the sign-in.
 */
import { describe, expect, it, vi } from 'vitest'
import { RegisterFlow, SUCCESS_SECONDS, type RegisterForm } from './registerFlow'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'

/**
 * An envelope is answered as it stands; `fail` makes the fake `send` throw a SendError with that
 * code, which the flow reads back to choose between staying and returning to the form.
 */
type Reply = ResponseEnvelope | { fail: number }

function registration(replies: Record<string, Reply[]>, form: Partial<RegisterForm> = {}) {
  const calls: SendOptions[] = []
  const commits: Array<[string, unknown]> = []
  const toasts: Array<[string, unknown]> = []
  const timers = new Set<() => void>()
  const finish = vi.fn()
  // The flow holds this same object, so a test types by writing to it and sees here what the flow
  // clears.
  const fields: RegisterForm = {
    regType: 0,
    areaCode: '+44',
    address: '7700900123',
    pwd: 'Newcomer-2024',
    inviteCode: '',
    validCode: '',
    ...form,
  }
  const flow = new RegisterFlow(
    {
      send: async (options) => {
        // Recorded before the reply is chosen, so refused requests count in `sent` too.
        calls.push(options)
        // Replies are used up in order, command by command. A command with none left gets a plain
        // success, so a test scripts only the answers it cares about.
        const reply = replies[options.command ?? '']?.shift() ?? ok(null)
        if ('fail' in reply) throw new SendError({ code: reply.fail, msg: 'refused' })
        return reply
      },
      commit: (type, payload) => commits.push([type, payload]),
      toast: (key, kind) => toasts.push([key, kind]),
      captchaToken: () => 'captcha-token',
      // The period is ignored: one tick stands for one full period of every running timer.
      every: (_ms, fn) => {
        timers.add(fn)
        return () => timers.delete(fn)
      },
      finish,
    },
    fields,
  )
  const tick = (times = 1) => {
    // Loops over a copy, so a callback may stop its own timer, and a timer started during a round
    // waits for the next one.
    for (let i = 0; i < times; i++) [...timers].forEach((fn) => fn())
  }
  const sent = (command: string) => calls.filter((c) => c.command === command).map((c) => c.params)
  return { flow, fields, calls, commits, toasts, finish, tick, sent }
}

const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: 'success', data })
const image = { imageToken: 'img', validCode: 'AB12' }
const registered = ok({ token: 'tok', userinfo: { floginname: '44-7700900123' } })

describe('the registration road', () => {
  it('sends 44-number everywhere, the empty invitation code, and signs in when the countdown ends', async () => {
    const r = registration({ 'v4/verifyImage': [ok({ status: 1 })], 'v3/register': [registered] })
    r.flow.register(true)
    expect(r.commits).toEqual([['modifyIsShowGeetest', 1]])
    // Also waits for the code request, because the flow sends it before this promise settles.
    await r.flow.captchaResult(image)
    expect(r.flow.view.stage).toBe('code')
    // "+44" loses its plus and is joined to the number with "-"; `regType` 0 gives `sendType` 1.
    expect(r.sent('v1/sendValidCode')).toEqual([
      {
        address: '44-7700900123',
        businessType: 'register',
        sendType: 1,
        imageCode: 'captcha-token',
        seqNo: 0,
      },
    ])
    // Typed only now, since a passed captcha empties this field.
    r.fields.validCode = '123456'
    await r.flow.confirmCode(true)
    expect(r.sent('v4/registerCheck2')).toEqual([
      { address: '44-7700900123', validCode: '123456', imageCode: 'captcha-token' },
    ])
    expect(r.sent('v3/register')).toEqual([
      {
        address: '44-7700900123',
        imageCode: 'captcha-token',
        inviteCode: '',
        validCode: '123456',
        pwd: 'Newcomer-2024',
      },
    ])
    expect(r.flow.view.stage).toBe('success')
    expect(r.fields.pwd).toBe('')
    // Two of the three seconds pass, leaving 1, so the sign-in must still wait.
    r.tick(SUCCESS_SECONDS - 1)
    expect(r.finish).not.toHaveBeenCalled()
    r.tick()
    expect(r.flow.view.successSeconds).toBe(0)
    expect(r.finish).toHaveBeenCalledWith(registered.data, true)
    // Signing in stops the timer and drops the kept answer, so later ticks cannot sign in twice.
    r.tick(3)
    expect(r.finish).toHaveBeenCalledTimes(1)
  })

  it('counts seqNo on across a return to the form', async () => {
    const r = registration({
      'v4/verifyImage': [ok({ status: 1 }), ok({ status: 1 })],
      'v1/sendValidCode': [ok(null), { fail: 20504 }, ok(null)],
    })
    await r.flow.captchaResult(image)
    // Lets the resend countdown run out; while it counts, `sendCode` returns without sending.
    r.tick(60)
    await r.flow.sendCode()
    expect(r.flow.view.stage).toBe('form')
    expect(r.commits.at(-1)).toEqual(['modifyIsShowGeetest', 3])
    await r.flow.captchaResult({ ...image })
    // The number goes up as soon as a request is made, whatever its answer: 0 succeeds, 1 is
    // refused with 20504, and 2 follows the second captcha.
    expect(r.sent('v1/sendValidCode').map((p) => (p as Record<string, unknown>).seqNo)).toEqual([
      0, 1, 2,
    ])
  })

  it('keeps the form and shows the success-style toast when the captcha fails', async () => {
    // Status 2 comes in a successful answer, so this takes the flow's own status check and not its
    // error path.
    const r = registration({ 'v4/verifyImage': [ok({ status: 2 })] })
    await r.flow.captchaResult(image)
    expect(r.toasts).toEqual([['register_062', 1]])
    expect(r.commits.at(-1)).toEqual(['modifyIsShowGeetest', 2])
    expect(r.flow.view.stage).toBe('form')
    expect(r.sent('v1/sendValidCode')).toEqual([])
  })

  it('returns to the form with a fresh captcha and the typed fields on 1021 from v3/register', async () => {
    const r = registration({
      'v4/verifyImage': [ok({ status: 1 })],
      'v3/register': [{ fail: 1021 }],
    })
    await r.flow.captchaResult(image)
    r.fields.validCode = '123456'
    await r.flow.confirmCode(true)
    expect(r.flow.view).toMatchObject({ stage: 'form', disabled: false })
    expect(r.commits.at(-1)).toEqual(['modifyIsShowGeetest', 3])
    // The dial code is joined on only when a request is built, so the field still holds the bare
    // number. The password is cleared only after the account exists.
    expect(r.fields).toMatchObject({ address: '7700900123', pwd: 'Newcomer-2024' })
  })

  // The first command's errors never lead back to the form, and the second's do so only for 1021.
  it.each([
    ['v4/registerCheck2', 1024],
    ['v3/register', 20508],
  ])('stays on the code view with its button enabled when %s refuses', async (command, code) => {
    const r = registration({ 'v4/verifyImage': [ok({ status: 1 })], [command]: [{ fail: code }] })
    await r.flow.captchaResult(image)
    await r.flow.confirmCode(true)
    expect(r.flow.view).toMatchObject({ stage: 'code', disabled: false })
  })

  it('signs a user who leaves the success view early in, without going anywhere', async () => {
    const r = registration({ 'v4/verifyImage': [ok({ status: 1 })], 'v3/register': [registered] })
    await r.flow.captchaResult(image)
    await r.flow.confirmCode(true)
    // No tick has run, so the answer is still kept and closing hands it over; `false` means the
    // user is not taken home.
    r.flow.dispose()
    expect(r.finish).toHaveBeenCalledWith(registered.data, false)
  })

  it('sends e-mail codes for an e-mail registration', async () => {
    const r = registration(
      { 'v4/verifyImage': [ok({ status: 1 })] },
      { regType: 1, address: 'new@sandbox.quarvel.test' },
    )
    await r.flow.captchaResult(image)
    // The default dial code is still in the form but must not be put before an e-mail address.
    expect(r.sent('v1/sendValidCode')[0]).toMatchObject({
      address: 'new@sandbox.quarvel.test',
      sendType: 2,
    })
  })
})
