// The fake provider's sign-in window: a small box on the page where the
// person (or a browser test) names the outside account to sign in with. It
// resolves with the typed account, or with nothing when it is dismissed.

export type FakeAccountType = 'google' | 'apple' | 'telegram'

export interface FakeBoxTexts {
  confirm: string
}

const PROVIDER_NAMES: Record<FakeAccountType, string> = {
  google: 'Google',
  apple: 'Apple',
  telegram: 'Telegram',
}

let open: { box: HTMLElement; finish: (account: string | undefined) => void } | undefined

/** Closes the open box, as a dismissal. */
export function closeFakeBox(): void {
  open?.finish(undefined)
}

export function askFakeAccount(
  accountType: FakeAccountType,
  texts: FakeBoxTexts,
  doc: Document = document,
): Promise<string | undefined> {
  closeFakeBox()
  return new Promise((resolve) => {
    const box = doc.createElement('div')
    box.className = `fake-outside fake-outside--${accountType}`
    box.setAttribute('role', 'dialog')
    box.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,.4);z-index:3000'
    const panel = doc.createElement('div')
    panel.style.cssText =
      'background:#fff;color:#222;padding:20px;border-radius:6px;min-width:280px'
    const title = doc.createElement('p')
    title.textContent = PROVIDER_NAMES[accountType]
    // eslint-disable-next-line quarvel/number-box -- the sign-in provider's stand-in window, outside the page: an account name
    const input = doc.createElement('input')
    input.className = 'fake-outside__account'
    input.type = accountType === 'telegram' ? 'text' : 'email'
    input.style.cssText = 'display:block;width:100%;margin:8px 0'
    const confirm = doc.createElement('button')
    confirm.type = 'button'
    confirm.className = 'fake-outside__confirm'
    confirm.textContent = texts.confirm
    const dismiss = doc.createElement('button')
    dismiss.type = 'button'
    dismiss.className = 'fake-outside__close'
    dismiss.textContent = '×'
    panel.append(title, input, confirm, dismiss)
    box.append(panel)

    const finish = (account: string | undefined): void => {
      box.remove()
      open = undefined
      resolve(account)
    }
    confirm.onclick = () => {
      const account = input.value.trim()
      if (account) finish(account)
    }
    dismiss.onclick = () => finish(undefined)
    doc.body.append(box)
    open = { box, finish }
    input.focus()
  })
}
