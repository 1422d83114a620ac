// The lost-security-item application, apart from the screen. A signed-out
// user names the item that was lost (phone, e-mail address or authenticator),
// proves the replacement (a code sent to the new phone number or address, or
// a code of a new authenticator), adds a photo holding an identity document,
// confirms the notice and sends the application for review.
import { loginNameError, codeError } from '../formRules'
import { loginAddress } from '../loginAddress'
import {
  COUNTDOWN_SECONDS,
  resendCountdown,
  type Countdown,
  type Every,
} from '@/components/module/NewAuthority/countdown'
import type { InjectionKey } from 'vue'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'

export const APPLY_SCENE = 'security_item_apply'
/** Largest photo sent with an application. */
export const PHOTO_MAX_BYTES = 2 * 1024 * 1024
export const PHOTO_TYPES = ['image/jpeg', 'image/png'] as const

export type SafetyItem = 'phone' | 'email' | 'google'
/** 1 the item, 2 the replacement and the photo, 3 the confirmation, 4 sent */
export type SafetyStep = 1 | 2 | 3 | 4

/** The item codes of the application. */
export const ITEM_TYPES: Readonly<Record<SafetyItem, number>> = { phone: 1, email: 2, google: 3 }

export interface SafetyState {
  account: string
  step: SafetyStep
  item: SafetyItem | ''
  areaCode: string
  newContact: string
  validCode: string
  secretKey: string
  /** the text the authenticator's QR code carries */
  keyUri: string
  photo: { name: string; dataUrl: string } | null
  agreed: boolean
  disabled: boolean
  resendSeconds: number
  resendCounting: boolean
  applyId: string
  errors: { item: string; newContact: string; validCode: string; photo: string; agreed: string }
}

export interface SafetyDeps {
  send(options: SendOptions): Promise<ResponseEnvelope | undefined>
  commit(type: string, payload?: unknown): void
  toast(key: string, kind?: 1): void
  captchaToken(): string
  every: Every
}

export function initialSafetyState(account: string): SafetyState {
  return {
    account,
    step: 1,
    item: '',
    areaCode: '',
    newContact: '',
    validCode: '',
    secretKey: '',
    keyUri: '',
    photo: null,
    agreed: false,
    disabled: false,
    resendSeconds: COUNTDOWN_SECONDS,
    resendCounting: false,
    applyId: '',
    errors: { item: '', newContact: '', validCode: '', photo: '', agreed: '' },
  }
}

/** The photo rule: a JPEG or PNG picture of at most 2 MB. */
export function photoError(file: { type: string; size: number }): string {
  if (!(PHOTO_TYPES as readonly string[]).includes(file.type)) return 'safety_items_021'
  return file.size > PHOTO_MAX_BYTES ? 'safety_items_022' : ''
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export class SafetyFlow {
  private seqNo = 0
  private awaitingCaptcha = false
  private readonly resend: Countdown

  constructor(
    private readonly deps: SafetyDeps,
    readonly state: SafetyState,
  ) {
    this.resend = resendCountdown(deps.every, state)
  }

  /** The new phone number (dial code without "+", "-", number) or e-mail address. */
  get newAddress(): string {
    const s = this.state
    return loginAddress(s.item === 'phone' ? 'phone' : 'email', s.areaCode, s.newContact)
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

  choose(item: SafetyItem): void {
    if (this.state.item === item) return
    Object.assign(this.state, {
      item,
      newContact: '',
      validCode: '',
      secretKey: '',
      keyUri: '',
    })
    this.state.errors.item = ''
    this.resend.stop()
  }

  /** Step 1's button: an item must be chosen. */
  async next(): Promise<void> {
    if (!this.state.item) {
      this.state.errors.item = 'safety_items_005'
      return
    }
    this.state.step = 2
    if (this.state.item === 'google' && !this.state.secretKey) await this.loadKey()
  }

  private async loadKey(): Promise<void> {
    try {
      const answer = await this.signed(
        'safetyItems/googleKey',
        { address: this.state.account },
        true,
      )
      const data = answer && isRecord(answer.data) ? answer.data : {}
      this.state.secretKey = textOf(data.secretKey)
      this.state.keyUri = textOf(data.keyUri)
    } catch {
      // the REST client has shown the message; the block stays empty
    }
  }

  checkContact(): boolean {
    const s = this.state
    s.errors.newContact =
      s.item === 'google'
        ? ''
        : loginNameError(s.item === 'phone' ? 'phone' : 'email', s.newContact)
    return s.errors.newContact === ''
  }

  /** The action at the end of the code field: the captcha first, then the code. */
  askForCode(): void {
    if (this.state.resendCounting || !this.checkContact()) return
    this.awaitingCaptcha = true
    this.deps.commit('modifyIsShowGeetest', 1)
  }

  async captchaResult(params: unknown): Promise<void> {
    if (!this.awaitingCaptcha || !isRecord(params) || Object.keys(params).length === 0) return
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.signed('v4/verifyImage', { ...params })
    } catch {
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    if (!answer) return
    if (isRecord(answer.data) && Number(answer.data.status) === 2) {
      this.deps.toast('login_015', 1)
      this.deps.commit('modifyIsShowGeetest', 2)
      return
    }
    this.awaitingCaptcha = false
    this.deps.commit('modifyIsGeetest', true)
    await this.sendCode()
  }

  private async sendCode(): Promise<void> {
    // a new code restarts the send link's countdown from its full length
    this.resend.stop()
    this.resend.start()
    const request = this.signed(
      'v1/sendValidCode',
      {
        businessType: APPLY_SCENE,
        sendType: this.state.item === 'phone' ? 1 : 2,
        seqNo: this.seqNo,
        address: this.newAddress,
        imageCode: this.deps.captchaToken(),
      },
      true,
    )
    this.seqNo += 1
    try {
      if (await request) this.deps.toast('authority_023', 1)
    } catch (error) {
      const code =
        error instanceof SendError && isRecord(error.data) ? Number(error.data.code) : NaN
      if (code === 1021 || code === 20504) this.deps.commit('modifyIsShowGeetest', 3)
    }
  }

  setPhoto(photo: { name: string; dataUrl: string } | null, error = ''): void {
    this.state.photo = error ? null : photo
    this.state.errors.photo = error
  }

  /** Step 2's button: the replacement, its code and the photo. */
  proofDone(): void {
    const s = this.state
    const contactOk = this.checkContact()
    s.errors.validCode = codeError(s.validCode)
    s.errors.photo = s.photo ? '' : s.errors.photo || 'safety_items_023'
    if (contactOk && !s.errors.validCode && !s.errors.photo) s.step = 3
  }

  back(): void {
    if (this.state.step === 2 || this.state.step === 3) this.state.step -= 1
  }

  async submit(): Promise<void> {
    const s = this.state
    if (s.disabled || !s.item) return
    s.errors.agreed = s.agreed ? '' : 'safety_items_024'
    if (!s.agreed) return
    s.disabled = true
    let answer: ResponseEnvelope | undefined
    try {
      answer = await this.signed('safetyItems/apply', {
        address: s.account,
        itemType: ITEM_TYPES[s.item],
        newAddress: s.item === 'google' ? '' : this.newAddress,
        secretKey: s.item === 'google' ? s.secretKey : '',
        validCode: s.validCode,
        imageCode: s.item === 'google' ? '' : this.deps.captchaToken(),
        photo: s.photo?.dataUrl ?? '',
      })
    } catch {
      s.disabled = false
      return
    }
    s.disabled = false
    if (!answer) return
    s.applyId = isRecord(answer.data) ? textOf(String(answer.data.applyId ?? '')) : ''
    s.validCode = ''
    s.photo = null
    this.resend.stop()
    s.step = 4
  }

  dispose(): void {
    this.resend.stop()
  }
}

/** How the application page hands its state and flow to the step views. */
export const SAFETY_FLOW: InjectionKey<SafetyFlow> = Symbol('safetyFlow')
