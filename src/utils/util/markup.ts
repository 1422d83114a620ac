// Markup from outside (server texts shown with v-html) and plain values put
// into markup. Server markup is cleaned to an allow-list of tags and
// attributes; plain values are escaped so that they always show as text.
// The cleaner's library is fetched on first use, not with the page's first
// script; until it is in, outside markup shows escaped, as text, and what
// reads it again once the cleaner is in (a computed value) shows the markup.
import type { Config, DOMPurify } from 'dompurify'
import { shallowRef } from 'vue'
import type { TextValues } from './i18n'
import {
  ALLOWED_ATTR,
  ALLOWED_TAGS,
  ALLOWED_URI_REGEXP,
  PROBE,
  disarmHandlers,
  keepAttributesInPlace,
} from './markupPolicy'

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // ids and names that would shadow the document's own properties are removed
  SANITIZE_DOM: true,
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** A plain value written so that markup shows it as text. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/**
 * Outside markup reduced to the allowed tags and attributes: scripts, event
 * handlers, styles, frames, forms and script addresses are removed. Where the
 * cleaner cannot work (no document, or a document it misreads) the whole
 * text is escaped instead, so it shows as text and nothing of it runs.
 */
export function sanitizeHtml(html: string): string {
  const purifier = cleaner.value
  if (!purifier) {
    void loadMarkupCleaner()
    return escapeHtml(html)
  }
  return cleanerWorks(purifier) ? clean(purifier, html) : escapeHtml(html)
}

type Purifier = DOMPurify

const cleaner = shallowRef<Purifier | null>(null)
let loading: Promise<void> | null = null

/** Fetches the cleaner once; a failed fetch is tried again at the next use. */
export function loadMarkupCleaner(): Promise<void> {
  loading ??= import('dompurify').then(
    (module) => {
      const purifier = module.default
      // A cleaner made where there is no document (a page torn down before
      // the fetch came back) has nothing to clean with and no hooks: the
      // texts stay escaped.
      if (typeof purifier.addHook !== 'function') return
      purifier.addHook('afterSanitizeAttributes', keepAttributesInPlace)
      cleaner.value = purifier
    },
    () => {
      loading = null
    },
  )
  return loading
}

const clean = (purifier: Purifier, html: string): string =>
  purifier.sanitize(disarmHandlers(html), { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string

let trusted: boolean | undefined

/** Whether the cleaner has a document and passes the probe; checked once per page. */
function cleanerWorks(purifier: Purifier): boolean {
  trusted ??= purifier.isSupported && clean(purifier, PROBE.input) === PROBE.expected
  return trusted
}

const ENTITY = /&(lt|gt|nbsp|amp|quot);/gi
const UNESCAPED: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/**
 * Undoes the five entity references the server writes (any letter case), in
 * one pass from left to right: "&AMP;lt;" gives "&lt;", not "<".
 */
export function unescapeServerText(text: string): string {
  return text.replace(ENTITY, (_m, name: string) => UNESCAPED[name.toLowerCase()])
}

/**
 * A server text for v-html: unescaped, then cleaned. A value that is not a
 * text, or the empty text, gives no value.
 */
export function vHtmlTransformation(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  return sanitizeHtml(unescapeServerText(value))
}

/**
 * The words of a server text that may carry markup, as plain text: tags
 * dropped, entity references read. The text is parsed as an inert document,
 * so nothing in it loads or runs.
 */
export function plainServerText(value: unknown): string {
  const text = String(value ?? '')
  if (!/[<&]/.test(text)) return text
  if (typeof DOMParser === 'undefined') return unescapeServerText(text).replace(/<[^>]*>/g, '')
  const doc = new DOMParser().parseFromString(disarmHandlers(unescapeServerText(text)), 'text/html')
  return doc.body.textContent ?? ''
}

/**
 * Fills the placeholders of one of our own markup texts with escaped plain
 * values: the first "$[name]" and the first "${name}" of each value.
 */
export function fillMarkup(text: string, values: TextValues): string {
  let out = text
  for (const [name, value] of Object.entries(values)) {
    const safe = escapeHtml(value)
    for (const mark of [`$[${name}]`, `\${${name}}`]) {
      const at = out.indexOf(mark)
      if (at !== -1) out = out.slice(0, at) + safe + out.slice(at + mark.length)
    }
  }
  return out
}
