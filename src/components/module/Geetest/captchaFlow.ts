// The captcha wrapper's rules, apart from the screen: loading the check model
// of a scene, preparing the outside service's client (kind 1) or the image
// captcha (kind 2), and obeying the commands a screen writes into the store
// (1 show, 2 refresh, 3 prepare anew, 4 finish; 0 no command).
import type { CaptchaClient, CaptchaInit, CaptchaOptions } from '@/platform/captcha'

/** The decrypted answer of the model command. */
export interface BehaviorModel {
  behaviorVerifyType?: number | string
  geeTest?: { captchaId?: string }
  kaptchaImage?: { imgToken?: string; image?: string }
}

export interface CaptchaDeps {
  /** the model of a scene; undefined or a rejection when the command failed */
  loadModel(sceneId: string | number): Promise<BehaviorModel | undefined>
  initClient: CaptchaInit
  /** the service's language code of the current language, if it has one */
  language(): string | undefined
  commit(type: string, payload?: unknown): void
  /** error toast of a text key */
  toast(key: string): void
  /** runs `fn` after `ms`; gives back a function that cancels it */
  later(fn: () => void, ms: number): () => void
  /** puts the focus in the image dialog's input */
  focusInput(): void
}

/** What the image dialog shows; the screen keeps it reactive. */
export interface CaptchaView {
  dialogOpen: boolean
  /** the confirm button shows a spinner and takes no clicks */
  blocked: boolean
  /** the picture as a data address */
  image: string
  typed: string
}

export const FOCUS_DELAY_MS = 500

export function initialView(): CaptchaView {
  return { dialogOpen: false, blocked: false, image: '', typed: '' }
}

export class CaptchaFlow {
  /** the kind of the last model: 1 outside service, 2 image captcha */
  kind: number | undefined
  loaded = true
  client: CaptchaClient | null = null
  imgToken = ''
  private loadSeq = 0
  private disposed = false
  private cancelFocus: (() => void) | undefined

  constructor(
    private readonly sceneId: string | number,
    private readonly deps: CaptchaDeps,
    readonly view: CaptchaView = initialView(),
  ) {}

  /** Asks for the scene's model; a later load wins over an earlier one still under way. */
  async load(): Promise<void> {
    const seq = ++this.loadSeq
    let model: BehaviorModel | undefined
    try {
      model = await this.deps.loadModel(this.sceneId)
    } catch {
      model = undefined
    }
    if (seq !== this.loadSeq || this.disposed) return
    if (!model) {
      this.loaded = false
      return
    }
    this.loaded = true
    this.kind = Number(model.behaviorVerifyType)
    if (this.kind === 1) this.prepareClient(model.geeTest?.captchaId ?? '', seq)
    if (this.kind === 2) {
      this.imgToken = model.kaptchaImage?.imgToken ?? ''
      this.view.image = `data:image/png;base64,${model.kaptchaImage?.image ?? ''}`
      this.view.typed = ''
      this.deps.commit('modifyImageCode', this.imgToken)
    }
  }

  private prepareClient(captchaId: string, seq: number): void {
    const language = this.deps.language()
    const options: CaptchaOptions = {
      captchaId,
      product: 'bind',
      protocol: 'https://',
      ...(language ? { language } : {}),
    }
    this.deps.initClient(options, (client) => {
      if (seq !== this.loadSeq || this.disposed) {
        client.destroy()
        return
      }
      this.client = client
      client.onSuccess(() => this.servicePassed(client))
      client.onError(() => {
        this.loaded = false
        this.deps.toast('login_030')
        this.deps.commit('modifyIsShowGeetest', 3)
      })
      client.onClose(() => this.deps.commit('modifyIsShowGeetest', 3))
    })
  }

  private servicePassed(client: CaptchaClient): void {
    const result = client.getValidate()
    if (!result) return
    this.deps.commit('modifyImageCode', result.passToken)
    this.deps.commit('modifyGeetestParams', {
      sceneId: this.sceneId,
      lotNumber: result.lotNumber,
      captchaOutput: result.captchaOutput,
      passToken: result.passToken,
      genTime: result.genTime,
    })
  }

  private dropClient(): void {
    this.client?.destroy()
    this.client = null
  }

  /** Runs on every change of `isShowGeetest`, also the change back to 0. */
  command(value: unknown): void {
    this.deps.commit('modifyIsGeetest', false)
    switch (Number(value)) {
      case 1:
        this.show()
        break
      case 2:
        if (this.kind === 1) this.client?.reset()
        if (this.kind === 2) this.refreshImage()
        break
      case 3:
        if (this.kind === 1) this.dropClient()
        if (this.kind === 2) this.view.blocked = false
        void this.load()
        break
      case 4:
        if (this.kind === 1) this.dropClient()
        if (this.kind === 2) {
          this.view.dialogOpen = false
          this.view.blocked = false
        }
        break
    }
    this.deps.commit('modifyIsShowGeetest', 0)
  }

  private show(): void {
    this.view.blocked = false
    if (!this.loaded) {
      this.deps.toast('login_030')
      return
    }
    if (this.kind === 1) this.client?.show()
    if (this.kind === 2) {
      this.view.dialogOpen = true
      this.cancelFocus?.()
      this.cancelFocus = this.deps.later(() => this.deps.focusInput(), FOCUS_DELAY_MS)
    }
  }

  /** The screen's server accepted the result. */
  accepted(): void {
    this.view.dialogOpen = false
    this.view.blocked = false
  }

  /** The refresh icon beside the picture, and command 2 of kind 2. */
  refreshImage(): void {
    this.view.blocked = false
    void this.load()
  }

  /** The image dialog's confirm button. */
  confirm(): void {
    this.view.blocked = true
    if (this.view.typed.trim() === '') {
      this.deps.toast('login_017')
      this.view.blocked = false
      return
    }
    this.deps.commit('modifyGeetestParams', {
      imageToken: this.imgToken,
      validCode: this.view.typed,
    })
  }

  /** The image dialog's close button or Escape: no result. */
  closeDialog(): void {
    this.view.dialogOpen = false
  }

  dispose(): void {
    this.disposed = true
    this.cancelFocus?.()
    this.dropClient()
  }
}
