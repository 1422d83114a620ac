// A stand-in for the outside captcha service, for tests and the sandbox build.
// Tests drive it with pass(), fail() and close(); in the sandbox build it also
// puts a small box on the page whose buttons pass or dismiss the check.
import type { CaptchaClient, CaptchaInit, CaptchaOptions, CaptchaValidate } from './types'

/**
 * Pads each byte to two digits, so 5 becomes "05" and the length stays twice the byte count: 16
 * bytes give 32 characters.
 */
function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes))
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('')
}

export interface FakeBoxTexts {
  title: string
  confirm: string
}

/**
 * Handlers are kept in lists and called in the order they were added. A result exists from pass()
 * until reset(), and a later pass() replaces it.
 */
export class FakeCaptchaClient implements CaptchaClient {
  shown = 0
  resets = 0
  destroyed = false
  private readonly successHandlers: Array<() => void> = []
  private readonly errorHandlers: Array<(error?: unknown) => void> = []
  private readonly closeHandlers: Array<() => void> = []
  private validate: CaptchaValidate | undefined
  private box: HTMLElement | undefined

  /**
   * boxTexts is a function called at each show, so a box carries the texts of that moment; left
   * out, no box is opened.
   */
  constructor(
    readonly options: CaptchaOptions,
    private readonly boxTexts?: () => FakeBoxTexts,
  ) {}

  onSuccess(handler: () => void): void {
    this.successHandlers.push(handler)
  }
  onError(handler: (error?: unknown) => void): void {
    this.errorHandlers.push(handler)
  }
  onClose(handler: () => void): void {
    this.closeHandlers.push(handler)
  }
  getValidate(): CaptchaValidate | undefined {
    return this.validate
  }
  show(): void {
    if (this.destroyed) return
    this.shown += 1
    if (this.boxTexts) this.openBox(this.boxTexts())
  }
  /**
   * Drops the result but keeps the handlers and an open box.
   */
  reset(): void {
    this.resets += 1
    this.validate = undefined
  }
  /**
   * Takes an open box away and makes later show() calls return without counting.
   */
  destroy(): void {
    this.destroyed = true
    this.removeBox()
  }

  /** The user passes the check. */
  pass(): void {
    this.removeBox()
    // Stored before the handlers run, so a success handler can read it through getValidate().
    // genTime is in whole seconds: 1700000000999 ms gives "1700000000".
    this.validate = {
      lotNumber: randomHex(16),
      captchaOutput: randomHex(24),
      passToken: randomHex(32),
      genTime: String(Math.floor(Date.now() / 1000)),
    }
    for (const handler of this.successHandlers) handler()
  }
  /** The service reports an error. */
  fail(error: unknown = new Error('captcha service error')): void {
    // Only the box goes here; a result from an earlier pass stays until reset().
    this.removeBox()
    for (const handler of this.errorHandlers) handler(error)
  }
  /** The user dismisses the check. */
  close(): void {
    this.removeBox()
    for (const handler of this.closeHandlers) handler()
  }

  private openBox(texts: FakeBoxTexts): void {
    // A show while a box is open replaces it, so this client has at most one on the page.
    this.removeBox()
    const box = document.createElement('div')
    box.className = 'fake-captcha'
    box.setAttribute('role', 'dialog')
    box.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,.4);z-index:3000'
    const panel = document.createElement('div')
    panel.style.cssText =
      'background:#fff;color:#222;padding:20px;border-radius:6px;min-width:260px'
    const title = document.createElement('p')
    title.textContent = texts.title
    const confirm = document.createElement('button')
    confirm.className = 'fake-captcha__pass'
    confirm.textContent = texts.confirm
    // The buttons run the same pass() and close() that tests call, so both ways notify the same
    // handlers.
    confirm.onclick = () => this.pass()
    const dismiss = document.createElement('button')
    dismiss.className = 'fake-captcha__close'
    dismiss.textContent = '×'
    dismiss.onclick = () => this.close()
    panel.append(title, confirm, dismiss)
    box.append(panel)
    document.body.append(box)
    this.box = box
  }

  /**
   * Does nothing when no box is open, so the callers need not check first.
   */
  private removeBox(): void {
    this.box?.remove()
    this.box = undefined
  }
}

/** An init that hands out fake clients; `clients` lists every one made. */
export function fakeCaptchaInit(boxTexts?: () => FakeBoxTexts): CaptchaInit & {
  clients: FakeCaptchaClient[]
} {
  const clients: FakeCaptchaClient[] = []
  const init = (options: CaptchaOptions, ready: (client: CaptchaClient) => void) => {
    const client = new FakeCaptchaClient(options, boxTexts)
    clients.push(client)
    // Deferred so that ready runs after init has returned; by then the client is already in the
    // list.
    queueMicrotask(() => ready(client))
  }
  // The function carries the same array that init fills, so clients made later show up in it too.
  return Object.assign(init, { clients })
}
