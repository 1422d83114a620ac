/*
 * Drives the registration flow through captcha, code request, code check and new account against a
 * fake server, with no page and no real timer. The setup helper wires the flow to stubs that
 * record requests, store commits and countdown callbacks, and the tests call the flow's methods
 * and then read those records. Replies are looked up by command; a command without one gets a
 * plain 200 with null data, so a test names just the answers that matter to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { BindRegisterFlow, type BindRegisterDeps } from './bindRegister'
import { SendError, type SendOptions } from '@/utils/http'

type Reply = (options: SendOptions) => unknown

function setup(replies: Record<string, Reply> = {}) {
  const ticks: Array<() => void> = []
  const registered = vi.fn()
  const commits: Array<[string, unknown]> = []
  const send = vi.fn(async (options: SendOptions) => {
    const reply = replies[options.command ?? '']
    const answer = reply ? reply(options) : { code: 200, msg: '', data: null }
    // A reply that returns an Error makes the request reject, because the flow reads refusal codes
    // from a caught SendError and not from a resolved envelope.
    if (answer instanceof Error) throw answer
    return answer as never
  })
  const deps: BindRegisterDeps = {
    send,
    commit: (type, payload) => commits.push([type, payload]),
    toast: vi.fn(),
    captchaToken: () => 'img-1',
    address: () => 'new@x.test',
    sendType: () => 2,
    // Time stands still here: the callback waits in `ticks` until a test calls it, and the
    // returned stopper takes it out again, so an empty `ticks` means no countdown is running.
    every: (_ms, fn) => {
      ticks.push(fn)
      return () => ticks.splice(ticks.indexOf(fn), 1)
    },
    registered,
  }
  const form = { pwd: 'Secret-123', inviteCode: '', validCode: '' }
  const flow = new BindRegisterFlow(deps, form)
  const calls = (command: string): Array<Record<string, unknown>> =>
    send.mock.calls
      .filter(([o]) => o.command === command)
      .map(([o]) => o.params as Record<string, unknown>)
  return { flow, form, deps, send, commits, registered, calls, ticks }
}

const refused = (code: number) => () => new SendError({ code, msg: `refused ${code}` })
const captcha = { imageToken: 'img-1', validCode: 'AB12' }

describe('registration on the binding page', () => {
  it('opens the code view after a passed captcha and sends the first code', async () => {
    const { flow, calls, commits } = setup()
    flow.register(true)
    expect(commits).toContainEqual(['modifyIsShowGeetest', 1])
    await flow.captchaResult(captcha)
    expect(flow.view.codeShown).toBe(true)
    expect(commits).toContainEqual(['modifyIsGeetest', true])
    expect(calls('v1/sendValidCode')).toEqual([
      {
        address: 'new@x.test',
        businessType: 'register',
        sendType: 2,
        imageCode: 'img-1',
        seqNo: 0,
      },
    ])
  })

  it('keeps the form after a captcha answered with status 2', async () => {
    // The envelope itself is a 200; the refusal sits in `data.status`, and the flow must return on
    // it before it opens the code view or sends anything.
    const { flow, deps, calls } = setup({
      'v4/verifyImage': () => ({ code: 200, msg: '', data: { status: 2 } }),
    })
    await flow.captchaResult(captcha)
    expect(deps.toast).toHaveBeenCalledWith('register_062', 1)
    expect(flow.view.codeShown).toBe(false)
    expect(calls('v1/sendValidCode')).toEqual([])
  })

  it('signs the new account in once it exists, with the whole form sent', async () => {
    const answer = { token: 't', userinfo: { floginname: 'new@x.test' } }
    const { flow, form, calls, registered } = setup({
      'v3/register': () => ({ code: 200, msg: '', data: answer }),
    })
    await flow.captchaResult(captcha)
    // Typed after the captcha on purpose: opening the code view empties `validCode`, so an earlier
    // value would be lost.
    form.validCode = '123456'
    await flow.confirmCode(true)
    expect(calls('v4/registerCheck2')).toEqual([
      { address: 'new@x.test', validCode: '123456', imageCode: 'img-1' },
    ])
    expect(calls('v3/register')).toEqual([
      {
        address: 'new@x.test',
        imageCode: 'img-1',
        inviteCode: '',
        validCode: '123456',
        pwd: 'Secret-123',
      },
    ])
    expect(registered).toHaveBeenCalledWith(answer)
    expect(form.pwd).toBe('')
  })

  // A code request counts both 1021 and 20504 as an expired captcha, the new account just 1021,
  // hence three rows.
  it.each([
    ['a code request', 'v1/sendValidCode', 20504],
    ['a code request', 'v1/sendValidCode', 1021],
    ['the new account', 'v3/register', 1021],
  ])(
    'stays on the code view when the captcha of %s expired (%s %i)',
    async (_what, command, code) => {
      let expire = true
      const { flow, form, commits, calls, ticks, registered } = setup({
        [command]: () => (expire ? refused(code)() : { code: 200, msg: '', data: null }),
      })
      await flow.captchaResult(captcha)
      form.validCode = '123456'
      // A refused code request has already happened inside `captchaResult`, which sends the first
      // code; the new account needs a confirm to reach its refusal.
      if (command === 'v3/register') await flow.confirmCode(true)
      expect(commits).toContainEqual(['modifyIsShowGeetest', 3])
      expect(flow.view.codeShown).toBe(true)
      expect(registered).not.toHaveBeenCalled()
      // the next action asks for a new captcha first and goes on once it passes
      expire = false
      // Runs the countdown out, since `sendCode` returns at once while it counts. The loop ends
      // when the countdown calls its stopper.
      while (ticks.length) ticks[0]()
      const before = commits.length
      if (command === 'v3/register') await flow.confirmCode(true)
      else await flow.sendCode()
      expect(commits.slice(before)).toEqual([['modifyIsShowGeetest', 1]])
      await flow.captchaResult(captcha)
      // The number rises before the answer is awaited, so the refused first request used 0 and the
      // repeat carries 1.
      if (command === 'v3/register') expect(registered).toHaveBeenCalled()
      else expect(calls('v1/sendValidCode').map((p) => p?.seqNo)).toEqual([0, 1])
    },
  )

  it('counts code requests across resends', async () => {
    const { flow, calls, ticks } = setup()
    await flow.captchaResult(captcha)
    await flow.sendCode() // refused while counting down
    while (ticks.length) ticks[0]()
    await flow.sendCode()
    // Three attempts give two numbers: the one refused during the countdown returns before `seqNo`
    // is read or raised.
    expect(calls('v1/sendValidCode').map((p) => p?.seqNo)).toEqual([0, 1])
  })
})
