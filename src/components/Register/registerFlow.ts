// The registration road, apart from the screen: the captcha, the code sent to
// the new address, the check of the code and the creation of the account,
// which signs the new user in when the success countdown has run out.
import {
  COUNTDOWN_SECONDS,
  resendCountdown,
  TICK_MS,
  type Countdown,
  type Every,
} from '../module/NewAuthority/countdown'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'

/** The three views: the form, the code, the success. */
export type RegisterStage = 'form' | 'code' | 'success'

/** Seconds the success view shows before the new user is signed in. */
export const SUCCESS_SECONDS = 3

const CAPTCHA_EXPIRED = new Set([1021, 20504])

export interface RegisterForm {
  /** 0 a phone number, anything else an e-mail address */
  regType: number
  areaCode: string
  address: string
  pwd: string
  inviteCode: string
  validCode: string
}

export interface RegisterView {
  stage: RegisterStage
  disabled: boolean
  /** seconds left before another code may be asked for; counting hides the send control */
  resendSeconds: number
  resendCounting: boolean
  successSeconds: number
}

export interface RegisterDeps {
  send(options: SendOptions): Promise<ResponseEnvelope | undefined>
  commit(type: string, payload?: unknown): void
  toast(key: string, kind?: 1): void
  captchaToken(): string
  every: Every
  /** signs the new user in with the answer of `v3/register`; `leave` also goes home */
  finish(data: unknown, leave: boolean): void
}

export function initialRegisterView(): RegisterView {
  return {
    stage: 'form',
    disabled: false,
    resendSeconds: COUNTDOWN_SECONDS,
    resendCounting: false,
    successSeconds: SUCCESS_SECONDS,
  }
}

/** The registration address: e-mail as typed, or dial code without "+", "-", number. */
export function registerAddress(
  form: Pick<RegisterForm, 'regType' | 'areaCode' | 'address'>,
): string {
  if (form.regType !== 0) return form.address
  return `${form.areaCode.replace(/^\+/, '')}-${form.address}`
}

const codeOf = (error: unknown): number =>
  error instanceof SendError && isRecord(error.data) ? Number(error.data.code) : NaN

export class RegisterFlow {
  private seqNo = 0
  private readonly resend: Countdown
  private stopSuccess: (() => void) | undefined
  /** the answer of `v3/register` until the user is signed in with it */
  private pending: unknown

  constructor(
    private readonly deps: RegisterDeps,
    private readonly form: RegisterForm,
    readonly view: RegisterView = initialRegisterView(),
  ) {
    this.resend = resendCountdown(deps.every, view)
  }

  private get address(): string {
    return registerAddress(this.form)
  }

  private signed(command: string, params: Record<string, unknown>, decrypted = false) {
    return this.deps.send({
      command,
      type: 'post',
      contentType: 1,
      signature: decrypted ? 'decrypted' : true,
      params,
    })
  }

  /** The register button; `valid` is the outcome of the form's own check. */
  register(valid: boolean): void {
    if (valid) this.deps.commit('modifyIsShowGeetest', 1)
  }

  /** A captcha result of the wrapper (the store's `geetestParams`). */
  async captchaResult(params: unknown): Promise<void> {
    if (!isRecord(params) || Object.keys(params).length === 0 || this.view.stage !== 'form') return
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.signed('v4/verifyImage', { ...params })
    } catch {
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    if (!answer) return
    if (isRecord(answer.data) && Number(answer.data.status) === 2) {
      this.deps.toast('register_062', 1)
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    this.deps.commit('modifyIsGeetest', true)
    this.form.validCode = ''
    this.view.stage = 'code'
    await this.sendCode()
  }

  /** Sends a code to the new address, and starts the resend countdown. */
  async sendCode(): Promise<void> {
    if (this.view.resendCounting) return
    this.resend.start()
    const request = this.signed(
      'v1/sendValidCode',
      {
        address: this.address,
        businessType: 'register',
        sendType: this.form.regType === 0 ? 1 : 2,
        imageCode: this.deps.captchaToken(),
        seqNo: this.seqNo,
      },
      true,
    )
    this.seqNo += 1
    try {
      if (await request) this.deps.toast('authority_023', 1)
    } catch (error) {
      if (CAPTCHA_EXPIRED.has(codeOf(error))) this.backToForm()
    }
    this.view.disabled = false
  }

  /** The code view's confirm; `valid` is the outcome of the code field's check. */
  async confirmCode(valid: boolean): Promise<void> {
    if (!valid || this.view.disabled) return
    this.view.disabled = true
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.signed('v4/registerCheck2', {
        address: this.address,
        validCode: this.form.validCode,
        imageCode: this.deps.captchaToken(),
      })
    } catch {
      this.view.disabled = false
      return
    }
    this.view.disabled = false
    if (answer) await this.createAccount()
  }

  private async createAccount(): Promise<void> {
    this.view.disabled = true
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.signed('v3/register', {
        address: this.address,
        imageCode: this.deps.captchaToken(),
        inviteCode: this.form.inviteCode,
        validCode: this.form.validCode,
        pwd: this.form.pwd,
      })
    } catch (error) {
      this.view.disabled = false
      if (codeOf(error) === 1021) this.backToForm()
      return
    }
    this.view.disabled = false
    if (!answer) return
    this.form.pwd = ''
    this.form.validCode = ''
    this.pending = answer.data
    this.resend.stop()
    this.view.stage = 'success'
    this.view.successSeconds = SUCCESS_SECONDS
    this.stopSuccess = this.deps.every(TICK_MS, () => {
      this.view.successSeconds = Math.max(0, this.view.successSeconds - 1)
      if (this.view.successSeconds === 0) this.signIn(true)
    })
  }

  private signIn(leave: boolean): void {
    this.stopSuccess?.()
    this.stopSuccess = undefined
    const data = this.pending
    this.pending = undefined
    if (data !== undefined) this.deps.finish(data, leave)
  }

  /** Back to the form, with a fresh captcha; the typed fields stay. */
  backToForm(): void {
    this.deps.commit('modifyIsShowGeetest', 3)
    this.resend.stop()
    this.view.stage = 'form'
  }

  /**
   * The page closes. A user who leaves the success view early is signed in
   * all the same (the account exists), without being taken anywhere.
   */
  dispose(): void {
    this.resend.stop()
    this.signIn(false)
  }
}
