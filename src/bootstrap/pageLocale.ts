// The language record the page speaks, held page-wide at start. Some pages
// read the language from this page-wide value rather than from the store; it
// is the record the store starts with (readLocale), never the raw stored text.

import type { LocaleRecord } from '@/store/types'

declare global {
  interface Window {
    /** the language record the page speaks, as read at start */
    locale?: LocaleRecord
  }
}

export function publishPageLocale(locale: LocaleRecord, win: Window = window): void {
  win.locale = locale
}
