// The second-factor step of sign-in, apart from the screen. It shows a field
// for each factor the request names, sends the SMS or e-mail code as soon as
// it opens, counts down before the next code, submits on its own the first
// time a field holds six characters, and hands the codes to the host through
// the store. The host judges them.
import {
  Countdown,
  idleCountdown,
  type CountdownState,
  type Every,
} from '../module/NewAuthority/countdown'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

export type CodeField = 'phoneCode' | 'emailCode' | 'googleCode'
export type Channel = 1 | 2

export const AUTO_SUBMIT_LENGTH = 6

/** The request as the host commits it (`newIsAuthority`). */
export interface StepRequest {
  phone?: unknown
  email?: unknown
  google?: unknown
  businessType?: unknown
  address?: unknown
}

export interface StepDeps {
  send(options: SendOptions): Promise<ResponseEnvelope | undefined>
  commit(type: string, payload?: unknown): void
  toast(key: string, kind?: 1): void
  /** the text of a key with its placeholders filled */
  text(key: string, values?: Record<string, string>): string
  every: Every
}

export interface StepView {
  codes: Record<CodeField, string>
  errors: Record<CodeField, string>
  /** the confirm button refuses clicks and shows a spinner */
  disabled: boolean
  explanation: string
  sms: CountdownState
  email: CountdownState
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** Which fields a request shows. */
export function shownFields(request: StepRequest): Record<CodeField, boolean> {
  return {
    phoneCode: filled(request.phone),
    emailCode: filled(request.email),
    googleCode: filled(request.google),
  }
}

/** The heading's key: SMS before e-mail before the authenticator. */
export function headingKey(request: StepRequest): string {
  if (filled(request.phone)) return 'authority_011'
  if (filled(request.email)) return 'authority_012'
  return filled(request.google) ? 'authority_013' : ''
}

export function initialStepView(): StepView {
  return {
    codes: { phoneCode: '', emailCode: '', googleCode: '' },
    errors: { phoneCode: '', emailCode: '', googleCode: '' },
    disabled: false,
    explanation: '',
    sms: idleCountdown(),
    email: idleCountdown(),
  }
}

export class VerifyStep {
  private readonly countdowns: Record<Channel, Countdown>
  private readonly counters: Record<Channel, number> = { 1: 0, 2: 0 }
  private autoSubmit = true
  private request: StepRequest = {}

  constructor(
    private readonly deps: StepDeps,
    readonly view: StepView = initialStepView(),
  ) {
    this.countdowns = {
      1: new Countdown(deps.every, view.sms),
      2: new Countdown(deps.every, view.email),
    }
  }

  get fields(): Record<CodeField, boolean> {
    return shownFields(this.request)
  }

  /** Starts afresh with the request and sends the code it asks for. */
  open(request: StepRequest): void {
    this.close()
    this.request = { ...request }
    Object.assign(this.view, initialStepView(), { sms: this.view.sms, email: this.view.email })
    this.counters[1] = 0
    this.counters[2] = 0
    this.autoSubmit = true
    if (filled(request.email)) {
      this.view.explanation = this.deps.text('authority_015', { email: request.email })
      void this.sendCode(2)
    } else if (filled(request.phone)) {
      this.view.explanation = this.deps.text('authority_014', { phone: request.phone })
      void this.sendCode(1)
    } else if (filled(request.google)) {
      this.view.explanation = this.deps.text('authority_016')
    }
  }

  /** The send control of a channel, and the code sent on opening. */
  async sendCode(channel: Channel): Promise<void> {
    const countdown = this.countdowns[channel]
    if (countdown.state.counting) return
    countdown.start()
    const params: Record<string, unknown> = {
      businessType: typeof this.request.businessType === 'string' ? this.request.businessType : '',
      sendType: channel,
      seqNo: this.counters[channel],
    }
    if (filled(this.request.address)) params.address = this.request.address
    const request = this.deps.send({
      command: 'v1/sendValidCode',
      type: 'post',
      contentType: 1,
      signature: 'decrypted',
      params,
    })
    this.counters[channel] += 1
    try {
      if (await request) this.deps.toast('authority_023', 1)
    } catch {
      // the REST client has shown the server's message; the countdown runs on
    }
    this.view.disabled = false
  }

  /** Any change of a field: the first six-character code submits by itself. */
  changed(): void {
    if (!this.autoSubmit) return
    const { phoneCode, emailCode, googleCode } = this.view.codes
    if (![phoneCode, emailCode, googleCode].some((c) => c.length === AUTO_SUBMIT_LENGTH)) return
    this.autoSubmit = false
    this.submit()
  }

  /** A field lost the focus: an empty shown field says so. */
  blurred(field: CodeField): void {
    if (!this.fields[field]) return
    this.view.errors[field] = this.view.codes[field] === '' ? 'authority_022' : ''
  }

  submit(): void {
    this.view.disabled = true
    let complete = true
    for (const field of Object.keys(this.view.errors) as CodeField[]) {
      const empty = this.fields[field] && this.view.codes[field] === ''
      this.view.errors[field] = empty ? 'authority_022' : ''
      if (empty) complete = false
    }
    if (!complete) {
      this.view.disabled = false
      return
    }
    const { phoneCode, emailCode, googleCode } = this.view.codes
    this.deps.commit('modifyVerifyDisable', true)
    this.deps.commit('modifyNewAuthorityData', { phoneCode, emailCode, googleCode, tradePwd: '' })
    this.deps.commit('modifyNewAuthorityVisible', false)
  }

  /** The store's `verifyDisable` changed. */
  verifyDisable(value: boolean): void {
    this.view.disabled = value
  }

  /** Stops both countdowns. */
  close(): void {
    this.countdowns[1].stop()
    this.countdowns[2].stop()
  }
}
