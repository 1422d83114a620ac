// The password sign-in road, apart from the screen. The server leads: the
// first `v3/login` carries login name and password only; an answer that
// names a second factor opens the captcha; a passed captcha opens the
// second-factor step; the step's codes go out with the second `v3/login`.
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'

export type Factor = '' | 'google' | 'phone' | 'email'

/** Answer codes of the first `v3/login` that name the second factor. */
export const FACTOR_CODES: Readonly<Record<number, Factor>> = {
  20716: 'google',
  20717: 'phone',
  20718: 'email',
}

const WRONG_CODE = new Set([1023, 1024, 1025])

export const LOGIN_SCENE = 'login_v3'

/** What the road needs of the page around it. */
export interface SignDeps {
  send(options: SendOptions): Promise<ResponseEnvelope | undefined>
  commit(type: string, payload?: unknown): void
  /** a toast of a text key or a server message; kind 1 is the success style */
  toast(keyOrText: string, kind?: 1): void
  /** the captcha token the captcha wrapper wrote last (the store's `imageCode`) */
  captchaToken(): string
  /** the scene of the second-factor request in the store */
  requestScene(): unknown
  /** stores the sign-in and leaves the page; false when the answer signs nobody in */
  succeed(data: unknown): boolean
}

/** What the screen shows of the road. */
export interface SignView {
  /** the sign-in button refuses clicks and shows a spinner */
  disabled: boolean
  /** the factor the last answer named */
  factor: Factor
  /** the second-factor step stands in place of the form */
  stepShown: boolean
}

/** The typed account; the password is read from it only while an attempt runs. */
export interface SignForm {
  pwd: string
}

export function initialSignView(): SignView {
  return { disabled: false, factor: '', stepShown: false }
}

function failureOf(error: unknown): { code: number; msg: string } {
  const data = error instanceof SendError && isRecord(error.data) ? error.data : {}
  return { code: Number(data.code), msg: typeof data.msg === 'string' ? data.msg : '' }
}

export class SignFlow {
  constructor(
    private readonly deps: SignDeps,
    private readonly form: SignForm,
    private readonly address: () => string,
    readonly view: SignView = initialSignView(),
  ) {}

  /** The sign-in button; `valid` is the outcome of the form's own check. */
  async submit(valid: boolean): Promise<void> {
    if (this.view.disabled) return
    if (!valid) {
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    this.view.disabled = true
    await this.attempt({ address: this.address(), pwd: this.form.pwd }, false)
  }

  /** A captcha result of the wrapper (the store's `geetestParams`). */
  async captchaResult(params: unknown): Promise<void> {
    if (!isRecord(params) || Object.keys(params).length === 0 || !this.view.factor) return
    this.view.disabled = true
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.deps.send({
        command: 'v4/verifyImage4Login',
        type: 'post',
        contentType: 1,
        signature: true,
        params: { pwd: this.form.pwd, address: this.address(), ...params },
      })
    } catch {
      // the REST client has shown the server's message
      this.view.disabled = false
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    this.view.disabled = false
    if (!answer) return
    const status = isRecord(answer.data) ? Number(answer.data.status) : NaN
    if (status === 2) {
      this.deps.toast('login_015', 1)
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    this.deps.commit('modifyIsGeetest', true)
    await this.openStep()
  }

  private async openStep(): Promise<void> {
    const factor = this.view.factor
    const address = this.address()
    const request = {
      phone: '',
      email: '',
      google: '',
      tradePwd: '',
      address,
      businessType: LOGIN_SCENE,
      isSafetyItems: false,
    }
    if (factor === 'google') {
      request.google = 'google'
    } else {
      let answer: ResponseEnvelope | undefined
      try {
        answer = await this.deps.send({
          command: 'getFuzzyInfo',
          type: 'get',
          params: { loginName: address },
        })
      } catch {
        return // the REST client has shown the message; the form stays
      }
      if (!answer) return
      const data = isRecord(answer.data) ? answer.data : {}
      const masked = data[factor]
      request[factor === 'phone' ? 'phone' : 'email'] = typeof masked === 'string' ? masked : ''
    }
    this.deps.commit('modifyNewIsAuthority', request)
    this.deps.commit('modifyNewAuthorityVisible', true)
    this.view.stepShown = true
  }

  /** The step's result (the store's `newAuthorityData`). */
  async codesEntered(codes: unknown): Promise<void> {
    if (!this.view.stepShown || this.deps.requestScene() !== LOGIN_SCENE || !isRecord(codes)) return
    const field = { google: 'googleCode', phone: 'phoneCode', email: 'emailCode', '': '' }[
      this.view.factor
    ]
    const validCode = field ? codes[field] : ''
    this.view.disabled = true
    await this.attempt(
      {
        address: this.address(),
        validCode: typeof validCode === 'string' ? validCode : '',
        imageCode: this.deps.captchaToken(),
        pwd: this.form.pwd,
      },
      true,
    )
  }

  private async attempt(params: Record<string, unknown>, withCodes: boolean): Promise<void> {
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.deps.send({
        command: 'v3/login',
        type: 'post',
        contentType: 1,
        signature: true,
        errorShow: false,
        params,
      })
    } catch (error) {
      this.view.disabled = false
      this.failed(failureOf(error), withCodes)
      return
    }
    this.view.disabled = false
    if (!answer) {
      this.endAttempt() // the REST client has dealt with it (1042, 502)
      return
    }
    if (!this.deps.succeed(answer.data)) {
      this.deps.toast('login_031')
      this.endAttempt()
    }
  }

  private failed({ code, msg }: { code: number; msg: string }, withCodes: boolean): void {
    const factor = FACTOR_CODES[code]
    if (factor && !withCodes) {
      this.view.factor = factor
      this.deps.commit('modifyIsShowGeetest', 1)
      return
    }
    if (WRONG_CODE.has(code) && withCodes) {
      this.deps.commit('modifyVerifyDisable', false)
      this.deps.toast(msg || 'login_031')
      return
    }
    this.deps.toast(msg || 'login_031')
    this.deps.commit('modifyIsShowGeetest', 3)
    this.endAttempt()
  }

  /**
   * The attempt is over without a sign-in: the form comes back with the typed
   * account, and the password is no longer held.
   */
  private endAttempt(): void {
    this.form.pwd = ''
    if (this.view.stepShown) {
      this.view.stepShown = false
      this.deps.commit('modifyNewAuthorityVisible', false)
    }
  }
}
