// What the REST client needs of the rest of the page: the language, the store's
// mutations, the current route, navigation, toasts and texts. The bootstrap
// binds the real store, router and util; until then these defaults apply.

import { readLocale } from '@/store/locales'

export interface HttpHost {
  /** `value` of the current language record, e.g. "en_US" */
  lang(): string
  commit(type: string, payload?: unknown): void
  /** path of the current route, e.g. "/login" */
  currentPath(): string
  navigate(path: string): void
  /** error toast with a server message */
  showError(message: string): void
  /** text of a translation key in the current language */
  text(key: string): string
  /** replaces the window's page (the access-blocked page) */
  leaveTo(url: string): void
}

const defaults: HttpHost = {
  // the language the page speaks, by its one reader, until the store is bound
  lang: () => readLocale().value,
  commit: () => undefined,
  currentPath: () =>
    typeof location === 'undefined' ? '/' : location.hash.replace(/^#/, '').split('?')[0] || '/',
  navigate: (path) => {
    if (typeof location !== 'undefined') location.hash = `#${path}`
  },
  showError: (message) => console.error(message),
  text: (key) => key,
  leaveTo: (url) => {
    if (typeof location !== 'undefined') location.replace(url)
  },
}

export const httpHost: HttpHost = { ...defaults }

export function bindHttpHost(parts: Partial<HttpHost>): void {
  Object.assign(httpHost, parts)
}

export function resetHttpHost(): void {
  Object.assign(httpHost, defaults)
}
