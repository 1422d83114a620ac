// Translation lookup. The language is read from the persisted language record
// on every call, so a change of language shows in the very next lookup.
import { lookupOrSeek, lookupText, textTable } from '@/locales'
import { store } from '@/store'
import { readLocale } from '@/store/locales'
import type { LocaleRecord, LocaleValue } from '@/store/types'

/** Values for the `$[name]` placeholders of a text. */
export type TextValues = Readonly<Record<string, string | number>>

/**
 * The language code `getKey` looks texts up in: the stored language, by the
 * one reader the store reads it with (readLocale), so a record of a language
 * not offered falls back as the header does instead of blanking every text.
 */
export function currentTextCode(): LocaleValue {
  return readLocale().value
}

/**
 * Fills each `$[name]` placeholder with its value, replacing the first
 * occurrence of each; the values are inserted as they stand (a "$" in a
 * value is not a replacement pattern).
 */
export function fillText(text: string, values: TextValues): string {
  let out = text
  for (const [name, value] of Object.entries(values)) {
    const mark = `$[${name}]`
    const at = out.indexOf(mark)
    if (at !== -1) out = out.slice(0, at) + String(value) + out.slice(at + mark.length)
  }
  return out
}

/**
 * What a toast is given for a message with values: the key itself when
 * there are none (the toast looks it up), else its text with them filled.
 */
export function keyOrFilled(key: string, values?: TextValues): string {
  return values && Object.keys(values).length > 0 ? getKey(key, values) : key
}

/**
 * The key's text in the current language: the key itself when the table
 * lacks it, the empty text while no table is loaded. With
 * `values`, the text's placeholders are filled.
 */
export function getKey(key: string, values?: TextValues): string {
  const table = textTable(currentTextCode())
  const text = table ? (lookupOrSeek(table, key) ?? key) : ''
  return values ? fillText(text, values) : text
}

/** The language-list record of the store's current language, or an empty record. */
export function getLocalData(): Partial<LocaleRecord> {
  const value = store.state.locale?.value
  return store.state.localeList?.find((record) => record.value === value) ?? {}
}

/**
 * The key of a text that places a count: `<key>_one` when the current
 * language says the count in the singular and its table has that text,
 * else the key itself (the plural, or the one form of a language without
 * plurals).
 */
export function countKey(key: string, count: unknown): string {
  const code = currentTextCode()
  const table = textTable(code)
  const n = Number(count)
  if (!table || !Number.isFinite(n) || typeof code !== 'string') return key
  let form: string
  try {
    form = new Intl.PluralRules(code.replace('_', '-')).select(n)
  } catch {
    return key
  }
  const one = `${key}_one`
  return form === 'one' && lookupText(table, one) !== undefined ? one : key
}
