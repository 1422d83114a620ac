// The registration road of the binding page: the captcha, the code sent to
// the new address, the code check and the new account. Unlike the
// registration page, the new user is signed in as soon as the account
// exists, and the page then binds the outside account. An expired captcha
// (1021, or 20504 on a code request) keeps the code view: the captcha is set
// up afresh, and the next send or confirm asks for it before it goes on.
import {
  COUNTDOWN_SECONDS,
  resendCountdown,
  type Countdown,
  type Every,
} from '@/components/module/NewAuthority/countdown'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'

const CODE_CAPTCHA_EXPIRED = new Set([1021, 20504])
const REGISTER_CAPTCHA_EXPIRED = 1021

export interface BindRegisterForm {
  pwd: string
  inviteCode: string
  validCode: string
}

export interface BindRegisterView {
  /** the code view (step '6') is shown */
  codeShown: boolean
  disabled: boolean
  resendSeconds: number
  resendCounting: boolean
}

export interface BindRegisterDeps {
  send(options: SendOptions): Promise<ResponseEnvelope | undefined>
  commit(type: string, payload?: unknown): void
  toast(key: string, kind?: 1): void
  captchaToken(): string
  /** the registration address and its channel (1 SMS, 2 e-mail) */
  address(): string
  sendType(): 1 | 2
  every: Every
  /** the new account exists: sign it in and bind; the answer of `v3/register` */
  registered(data: unknown): void
}

export function initialBindRegisterView(): BindRegisterView {
  return {
    codeShown: false,
    disabled: false,
    resendSeconds: COUNTDOWN_SECONDS,
    resendCounting: false,
  }
}

const codeOf = (error: unknown): number =>
  error instanceof SendError && isRecord(error.data) ? Number(error.data.code) : NaN

export class BindRegisterFlow {
  private seqNo = 0
  private readonly resend: Countdown
  /** what waits for a passed captcha after the old one expired */
  private afterCaptcha: 'send' | 'confirm' | undefined

  constructor(
    private readonly deps: BindRegisterDeps,
    private readonly form: BindRegisterForm,
    readonly view: BindRegisterView = initialBindRegisterView(),
  ) {
    this.resend = resendCountdown(deps.every, view)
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

  /** The register button of the form; `valid` is the form's own check. */
  register(valid: boolean): void {
    if (valid) this.deps.commit('modifyIsShowGeetest', 1)
  }

  /** A captcha result (the store's `geetestParams`), checked as a registration captcha. */
  async captchaResult(params: unknown): Promise<void> {
    if (!isRecord(params) || Object.keys(params).length === 0) return
    if (this.view.codeShown && !this.afterCaptcha) return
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
    const next = this.afterCaptcha
    this.afterCaptcha = undefined
    if (next === 'confirm') {
      await this.confirmCode(true)
      return
    }
    if (!this.view.codeShown) {
      this.form.validCode = ''
      this.view.codeShown = true
    }
    await this.sendCode()
  }

  /** Sends a code to the new address and starts the resend countdown. */
  async sendCode(): Promise<void> {
    if (this.view.resendCounting) return
    if (this.afterCaptcha) {
      this.afterCaptcha = 'send'
      this.deps.commit('modifyIsShowGeetest', 1)
      return
    }
    this.resend.start()
    const request = this.signed(
      'v1/sendValidCode',
      {
        address: this.deps.address(),
        businessType: 'register',
        sendType: this.deps.sendType(),
        imageCode: this.deps.captchaToken(),
        seqNo: this.seqNo,
      },
      true,
    )
    this.seqNo += 1
    try {
      if (await request) this.deps.toast('authority_023', 1)
    } catch (error) {
      if (CODE_CAPTCHA_EXPIRED.has(codeOf(error))) this.captchaExpired('send')
    }
    this.view.disabled = false
  }

  /** The code view's confirm: the code check, then the new account. */
  async confirmCode(valid: boolean): Promise<void> {
    if (!valid || this.view.disabled) return
    if (this.afterCaptcha) {
      this.afterCaptcha = 'confirm'
      this.deps.commit('modifyIsShowGeetest', 1)
      return
    }
    this.view.disabled = true
    try {
      const checked = await this.signed('v4/registerCheck2', {
        address: this.deps.address(),
        validCode: this.form.validCode,
        imageCode: this.deps.captchaToken(),
      })
      if (!checked) return
      const answer = await this.createAccount()
      if (answer) {
        this.form.pwd = ''
        this.resend.stop()
        this.deps.registered(answer.data)
      }
    } catch {
      // the REST client has shown the server's message
    } finally {
      this.view.disabled = false
    }
  }

  private async createAccount(): Promise<ResponseEnvelope | undefined> {
    try {
      return await this.signed('v3/register', {
        address: this.deps.address(),
        imageCode: this.deps.captchaToken(),
        inviteCode: this.form.inviteCode,
        validCode: this.form.validCode,
        pwd: this.form.pwd,
      })
    } catch (error) {
      if (codeOf(error) === REGISTER_CAPTCHA_EXPIRED) this.captchaExpired('confirm')
      return undefined
    }
  }

  /** The captcha is set up afresh; the code view stays. */
  private captchaExpired(next: 'send' | 'confirm'): void {
    this.afterCaptcha = next
    this.deps.commit('modifyIsShowGeetest', 3)
  }

  dispose(): void {
    this.resend.stop()
  }
}
