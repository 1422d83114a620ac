// The password reset of a signed-out user, apart from the screen: the account
// behind a captcha, the codes of every second factor the account has switched
// on, and the new password. The server checks each step; the last request
// carries the captcha token and the codes again.
import { confirmPasswordError, loginNameError, newPasswordError } from '../formRules'
import type { LoginType } from '../loginAddress'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'

export const RESET_SCENE = 'reset_login_pwd'
/** The password rule speaks this long after its check starts. */
export const RULE_DELAY_MS = 1000

const WRONG_CODE = new Set([1023, 1024, 1025])

export type ResetStep = 1 | 2 | 3

export interface ResetState {
  step: ResetStep
  loginType: LoginType
  areaCode: string
  loginName: string
  newPwd: string
  reNewPwd: string
  /** regions the phone picker leaves out; null until the list has come */
  limitArea: string[] | null
  disabled: boolean
  errors: { loginName: string; newPwd: string; reNewPwd: string }
}

export interface ResetDeps {
  send(options: SendOptions): Promise<ResponseEnvelope | undefined>
  commit(type: string, payload?: unknown): void
  toast(key: string, kind?: 1): void
  captchaToken(): string
  requestScene(): unknown
  /** keeps the account for the lost-security-item page */
  rememberAccount(account: string): void
  later(fn: () => void, ms: number): void
  goToLogin(): void
}

interface Codes {
  phoneCode: string
  emailCode: string
  googleCode: string
}

export function initialResetState(loginType: LoginType = 'email'): ResetState {
  return {
    step: 1,
    loginType,
    areaCode: '',
    loginName: '',
    newPwd: '',
    reNewPwd: '',
    limitArea: null,
    disabled: false,
    errors: { loginName: '', newPwd: '', reNewPwd: '' },
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

const codeOf = (error: unknown): number =>
  error instanceof SendError && isRecord(error.data) ? Number(error.data.code) : NaN

export class ResetFlow {
  private codes: Codes = { phoneCode: '', emailCode: '', googleCode: '' }

  constructor(
    private readonly deps: ResetDeps,
    readonly state: ResetState = initialResetState(),
  ) {}

  /** The account name: the e-mail address, or the dial code without its "+", "-", the number. */
  get account(): string {
    const s = this.state
    return s.loginType === 'email' ? s.loginName : `${s.areaCode.slice(1)}-${s.loginName}`
  }

  private signed(command: string, params: Record<string, unknown>) {
    return this.deps.send({ command, type: 'post', contentType: 1, signature: true, params })
  }

  /** The regions left out of the phone picker; without them the picker does not show. */
  async load(): Promise<void> {
    try {
      const answer = await this.deps.send({
        command: 'public/common/locales',
        type: 'get',
        params: { scene: 4 },
      })
      if (answer) this.state.limitArea = Array.isArray(answer.data) ? answer.data.map(String) : []
    } catch {
      // no list: the phone tab shows no picker
    }
  }

  switchTab(type: LoginType): void {
    if (this.state.loginType === type) return
    this.state.loginType = type
    this.state.loginName = ''
    this.state.errors.loginName = ''
  }

  checkLoginName(): boolean {
    this.state.errors.loginName = loginNameError(this.state.loginType, this.state.loginName)
    return this.state.errors.loginName === ''
  }

  private goStep(step: ResetStep): void {
    if (step === 1 && this.state.step !== 1) this.deps.commit('modifyIsShowGeetest', 2)
    this.state.step = step
  }

  /** The button of the account box. */
  start(): void {
    if (this.state.disabled || !this.checkLoginName()) return
    this.deps.commit('modifyIsShowGeetest', 1)
  }

  /** A captcha result of the wrapper (the store's `geetestParams`). */
  async captchaResult(params: unknown): Promise<void> {
    if (!isRecord(params) || Object.keys(params).length === 0 || this.state.step === 3) return
    this.state.disabled = true
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.signed('v4/verifyImage', { ...params })
    } catch {
      this.state.disabled = false
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    if (!answer) {
      this.state.disabled = false
      return
    }
    if (isRecord(answer.data) && Number(answer.data.status) === 2) {
      this.deps.toast('login_015', 1)
      this.state.disabled = false
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    this.deps.commit('modifyIsGeetest', true)
    await this.checkAccount()
  }

  private async checkAccount(): Promise<void> {
    const account = this.account
    let passed: ResponseEnvelope | undefined
    try {
      passed = await this.signed('resetLoginPwdCheck1', {
        account,
        imageCode: this.deps.captchaToken(),
      })
    } catch {
      passed = undefined
    }
    this.state.disabled = false
    if (!passed) {
      this.goStep(1)
      return
    }
    let fuzzy: ResponseEnvelope | undefined
    try {
      fuzzy = await this.deps.send({
        command: 'getFuzzyInfo',
        type: 'get',
        params: { loginName: account },
      })
    } catch {
      return // the REST client has shown the message
    }
    if (!fuzzy) return
    const data = isRecord(fuzzy.data) ? fuzzy.data : {}
    this.deps.commit('modifyNewIsAuthority', {
      phone: data.isOpenPhoneValidate ? textOf(data.phone) : '',
      email: data.isOpenEmailValidate ? textOf(data.email) : '',
      google: data.isOpenGoogleValidate ? 'google' : '',
      tradePwd: '',
      address: account,
      isSafetyItems: true,
      businessType: RESET_SCENE,
    })
    this.state.step = 2
    this.deps.commit('modifyNewAuthorityVisible', true)
    this.deps.rememberAccount(account)
  }

  /** The dialog's result (the store's `newAuthorityData`). */
  async codesEntered(data: unknown): Promise<void> {
    if (this.deps.requestScene() !== RESET_SCENE || this.state.step !== 2 || !isRecord(data)) return
    const codes: Codes = {
      phoneCode: textOf(data.phoneCode),
      emailCode: textOf(data.emailCode),
      googleCode: textOf(data.googleCode),
    }
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.signed('v2/resetLoginPwdCheck2', {
        account: this.account,
        ...this.codeParams(codes),
        imageCode: this.deps.captchaToken(),
      })
    } catch {
      this.state.disabled = false
      return // the dialog stays for another try
    }
    this.state.disabled = false
    if (!answer) return
    this.codes = codes
    this.state.step = 3
    this.deps.commit('modifyNewAuthorityVisible', false)
  }

  private codeParams(codes: Codes): Record<string, string> {
    return {
      emailValidCode: codes.emailCode,
      googleValidCode: codes.googleCode,
      smsValidCode: codes.phoneCode,
    }
  }

  /** Empty speaks at once; the rule one second after the check starts. */
  checkNewPwd(): Promise<boolean> {
    const s = this.state
    if (s.newPwd === '') {
      s.errors.newPwd = 'retrieve_022'
      return Promise.resolve(false)
    }
    return new Promise((resolve) => {
      this.deps.later(() => {
        s.errors.newPwd = newPasswordError(s.newPwd)
        resolve(s.errors.newPwd === '')
      }, RULE_DELAY_MS)
    })
  }

  checkReNewPwd(): boolean {
    const s = this.state
    s.errors.reNewPwd = confirmPasswordError(s.newPwd, s.reNewPwd)
    return s.errors.reNewPwd === ''
  }

  /** The button of the password box. */
  async finish(): Promise<void> {
    if (this.state.disabled) return
    const again = this.checkReNewPwd()
    if (!(await this.checkNewPwd()) || !again || this.state.step !== 3) return
    this.state.disabled = true
    try {
      const answer = await this.signed('resetLoginPwd', {
        account: this.account,
        newLoginPwd: this.state.newPwd,
        imageCode: this.deps.captchaToken(),
        ...this.codeParams(this.codes),
      })
      this.state.disabled = false
      if (!answer) return
      this.state.newPwd = ''
      this.state.reNewPwd = ''
      this.deps.toast('retrieve_026', 1)
      this.deps.goToLogin()
    } catch (error) {
      this.state.disabled = false
      if (WRONG_CODE.has(codeOf(error))) {
        this.state.step = 2
        return
      }
      this.deps.commit('modifyIsShowGeetest', 3)
      this.state.step = 1
    }
  }
}
