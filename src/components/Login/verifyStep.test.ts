/*
 * Exercises the second-factor step without a screen, a network or a clock. The `step` helper
 * records requests, commits and toasts, and `tick` fires the countdown callbacks by hand, so a
 * minute passes in a loop. Typing is imitated by writing a code into the view and then calling
 * `changed`, the order the step relies on. A successful submission shows up as three commits,
 * which is why tests count commits in threes.
 */
import { describe, expect, it } from 'vitest'
import { headingKey, VerifyStep, type StepRequest } from './verifyStep'
import { fillText } from '@/utils/util/i18n'
import { SendError, type SendOptions } from '@/utils/http'

/** A step with hand-driven timers; `failSends` makes every code request fail. */
function step(failSends = false) {
  const sent: SendOptions[] = []
  const commits: Array<[string, unknown]> = []
  const toasts: string[] = []
  const timers = new Set<() => void>()
  const s = new VerifyStep({
    send: async (options) => {
      sent.push(options)
      if (failSends) throw new SendError({ code: 10012, msg: 'no channel' })
      return { code: 200, msg: '', data: null }
    },
    commit: (type, payload) => commits.push([type, payload]),
    toast: (key) => toasts.push(key),
    // One key gets a template with a placeholder so that filling can be checked; other keys come
    // back as themselves.
    text: (key, values) =>
      fillText(key === 'authority_015' ? 'sent to $[email]' : key, values ?? {}),
    // The interval is ignored, and the returned function removes the callback, which is how a
    // countdown stops.
    every: (_ms, fn) => {
      timers.add(fn)
      return () => timers.delete(fn)
    },
  })
  const tick = (times = 1) => {
    // Iterates over a copy, so a callback added during a tick waits for the next one.
    for (let i = 0; i < times; i++) [...timers].forEach((fn) => fn())
  }
  const type = (field: 'phoneCode' | 'emailCode' | 'googleCode', text: string) => {
    s.view.codes[field] = text
    s.changed()
  }
  return { s, sent, commits, toasts, tick, type }
}

const emailRequest: StepRequest = {
  email: 'tw***@sandbox.quarvel.test',
  businessType: 'login_v3',
  address: 'twofactor@sandbox.quarvel.test',
}
const googleRequest: StepRequest = { google: 'google', businessType: 'login_v3', address: 'a@b.c' }
/**
 * `open` does not hand back the promise of its request, so tests wait one timer turn for it to
 * settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('the second-factor step', () => {
  it('sends the e-mail code on opening, counts 60s to 1s and then sends seqNo 1', async () => {
    const { s, sent, toasts, tick } = step()
    s.open(emailRequest)
    await flush()
    expect(sent.map((o) => o.params)).toEqual([
      {
        businessType: 'login_v3',
        sendType: 2,
        seqNo: 0,
        address: 'twofactor@sandbox.quarvel.test',
      },
    ])
    expect(sent[0]).toMatchObject({ command: 'v1/sendValidCode', signature: 'decrypted' })
    expect(s.view.explanation).toBe('sent to tw***@sandbox.quarvel.test')
    expect(toasts).toEqual(['authority_023'])
    const shown: number[] = []
    // The value is read before each tick, so the run shows 60 down to 1, sixty values, and never
    // 0.
    while (s.view.email.counting) {
      shown.push(s.view.email.seconds)
      tick()
    }
    expect(shown[0]).toBe(60)
    expect(shown.at(-1)).toBe(1)
    expect(shown).toHaveLength(60)
    await s.sendCode(2)
    // The counter rises with each request, so the code sent on opening has 0 and the next one 1.
    expect(sent.map((o) => (o.params as Record<string, unknown>).seqNo)).toEqual([0, 1])
  })

  it('counts on and enables its button when a code request fails', async () => {
    const { s, tick } = step(true)
    s.view.disabled = true
    s.open(emailRequest)
    await flush()
    tick(5)
    // Five ticks from 60 leave 55: a refused request does not stop the countdown.
    expect(s.view.email).toEqual({ seconds: 55, counting: true })
    expect(s.view.disabled).toBe(false)
  })

  it('sends nothing for the authenticator and submits its code alone', () => {
    const { s, sent, commits, type } = step()
    s.open(googleRequest)
    expect(sent).toEqual([])
    expect(s.view.sms.counting || s.view.email.counting).toBe(false)
    type('googleCode', '123456')
    // The button is locked and the codes are handed over before the step is hidden.
    expect(commits).toEqual([
      ['modifyVerifyDisable', true],
      [
        'modifyNewAuthorityData',
        { phoneCode: '', emailCode: '', googleCode: '123456', tradePwd: '' },
      ],
      ['modifyNewAuthorityVisible', false],
    ])
  })

  it('submits by itself once: a sixth character does, seven pasted do not, a later code does not', () => {
    const { s, commits, type } = step()
    s.open(googleRequest)
    // The length must be exactly six, so seven characters pass by without using up the single
    // automatic submission.
    type('googleCode', '1234567')
    expect(commits).toEqual([])
    type('googleCode', '12345')
    type('googleCode', '123456')
    expect(commits).toHaveLength(3)
    s.verifyDisable(false)
    type('googleCode', '654321')
    // Still three commits: the automatic submission is spent, and a new code waits for an explicit
    // `submit`, which brings the count to six.
    expect(commits).toHaveLength(3)
    expect(s.view.codes.googleCode).toBe('654321')
    expect(s.view.disabled).toBe(false)
    s.submit()
    expect(commits).toHaveLength(6)
  })

  it('refuses to submit an empty shown field and says so under it', () => {
    const { s, commits } = step()
    s.open(googleRequest)
    s.submit()
    expect(commits).toEqual([])
    // Empty hidden fields do not block; just the field the request shows is reported.
    expect(s.view.errors.googleCode).toBe('authority_022')
    expect(s.view.disabled).toBe(false)
  })

  it('starts afresh when opened again', async () => {
    const { s, sent, type } = step()
    s.open(emailRequest)
    type('emailCode', '12')
    s.open(emailRequest)
    await flush()
    expect(s.view.codes.emailCode).toBe('')
    // Reopening stops the running countdown, which would otherwise hold back the second request,
    // and resets the counter, so both carry 0.
    expect(sent.map((o) => (o.params as Record<string, unknown>).seqNo)).toEqual([0, 0])
  })

  it.each([
    [{ phone: '138****0002' }, 'authority_011'],
    [{ email: 'a***@b.c' }, 'authority_012'],
    [{ google: 'google' }, 'authority_013'],
    [{ phone: '1', email: '2', google: 'google' }, 'authority_011'],
  ])('heads the request %j with %s', (request, key) => {
    expect(headingKey(request)).toBe(key)
  })
})
