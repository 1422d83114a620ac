// The persisted language record as the page found it at start. Some pages
// read the language from this page-wide value rather than from the store.

import { parseJSON, persistent } from '@/utils/storage'

declare global {
  interface Window {
    /** the persisted language record as read at start; absent when none is stored */
    locale?: unknown
  }
}

/** The parsed "curLocale" record; undefined when none is stored or its text is no JSON. */
export function readPageLocale(): unknown {
  return parseJSON(persistent.getText('curLocale'))
}

export function publishPageLocale(locale: unknown, win: Window = window): void {
  if (locale === undefined) delete win.locale
  else win.locale = locale
}
