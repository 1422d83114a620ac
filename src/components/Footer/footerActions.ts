// What choosing a footer entry does. Everything it needs comes in, so the
// rules can be checked without a page.
import type { FooterContext, FooterTarget } from './footerLinks'

export interface FooterDeps {
  context: FooterContext
  isLogin: () => boolean
  navigate: (path: string) => void
  commit: (type: string, payload?: unknown) => void
  /** opens an address in the system browser; `internal` joins a site path to the public site */
  openOutside: (event: Event | undefined, address: string, internal: boolean) => void
  activateChat: () => void
}

/**
 * Opens an outside address; one given as a path (as the sandbox mode's
 * settings give them, its site being the sandbox) is a page of the public site.
 */
const openAddress = (deps: FooterDeps, event: Event | undefined, address: string) =>
  deps.openOutside(event, address, address.startsWith('/'))

export function runFooterTarget(target: FooterTarget, event: Event | undefined, deps: FooterDeps) {
  switch (target.kind) {
    case 'site':
      deps.openOutside(event, target.path, true)
      return
    case 'outside':
      openAddress(deps, event, target.address(deps.context))
      return
    case 'route':
      deps.navigate(target.path)
      return
    case 'creditCard':
      deps.commit('modifySelectC2cCompanyVisible', true)
      return
    case 'chat':
      // without the chat widget, the help desk's request form takes the question
      if (deps.context.chat) deps.activateChat()
      else openAddress(deps, event, deps.context.helpdesk)
      return
    case 'feedback':
      // The feedback page does not ask for sign-in itself; after signing in
      // the user is not brought back here.
      deps.navigate(deps.isLogin() ? '/userfeedback' : '/login')
      return
  }
}

/** The Telegram pop-over's picture, button text and group for a language `value`. */
export function telegramChoice(
  localeValue: string | undefined,
  groups: { telegramZh: string; telegram: string },
): { picture: 'zh' | 'en'; text: string; address: string } {
  return localeValue === 'zh_CN'
    ? { picture: 'zh', text: 'footer_027', address: groups.telegramZh }
    : { picture: 'en', text: 'footer_028', address: groups.telegram }
}
