// The twelve languages the user can choose, the choice made from the
// system language tag while no language is stored, and the one reader and
// writer of the stored choice: the page's texts, the store, the toolkit's own
// texts and the request layer's language all take it from `readLocale`, so
// they never speak two languages at once. No other module names the key.

import type { LocaleRecord, LocaleValue } from './types'
import { isRecord, parseJSON, persistent } from '@/utils/storage'

/** The key the chosen language record is kept under, as JSON. */
const LOCALE_KEY = 'curLocale'

const LOCALES: readonly LocaleRecord[] = Object.freeze([
  {
    name: '简体中文',
    value: 'zh_CN',
    smallValue: 'zh',
    geeTestLocal: 'zho',
    klineLocal: 'zh-CN',
    tvKlineLocal: 'zh',
    tgLocal: 'zh-hans',
    alchemypayLocal: 'zh-CN',
    flag: 'cn',
  },
  {
    name: '繁體中文',
    value: 'zh_HK',
    smallValue: 'hk',
    geeTestLocal: 'zho-hk',
    klineLocal: 'zh-HK',
    tvKlineLocal: 'zh_TW',
    tgLocal: 'zh-hant',
    alchemypayLocal: 'zh-HK',
    flag: 'hk',
  },
  {
    name: 'English',
    value: 'en_US',
    smallValue: 'en',
    geeTestLocal: 'eng',
    klineLocal: 'en-US',
    tvKlineLocal: 'en',
    tgLocal: 'en',
    alchemypayLocal: 'en-US',
    flag: 'us',
  },
  {
    name: '한국어',
    value: 'ko_KR',
    smallValue: 'ko',
    geeTestLocal: 'kor',
    klineLocal: 'ko-KR',
    tvKlineLocal: 'ko',
    tgLocal: 'ko',
    alchemypayLocal: 'ko-KR',
    flag: 'kr',
  },
  {
    name: 'อักษรไทย',
    value: 'th_TH',
    smallValue: 'th',
    geeTestLocal: 'tha',
    klineLocal: 'th-TH',
    tvKlineLocal: 'th',
    tgLocal: 'en',
    alchemypayLocal: 'th-TH',
    flag: 'th',
  },
  {
    name: 'Filipino',
    value: 'fil_PH',
    smallValue: 'fil',
    geeTestLocal: 'eng',
    klineLocal: 'en-US',
    tvKlineLocal: 'en',
    tgLocal: 'en',
    alchemypayLocal: 'en-US',
    flag: 'ph',
  },
  {
    name: 'Español',
    value: 'es_ES',
    smallValue: 'es',
    geeTestLocal: 'spa',
    klineLocal: 'es-ES',
    tvKlineLocal: 'es',
    tgLocal: 'es',
    alchemypayLocal: 'es-ES',
    flag: 'es',
  },
  {
    name: '日本語',
    value: 'ja_JP',
    smallValue: 'ja',
    geeTestLocal: 'jpn',
    klineLocal: 'ja-JP',
    tvKlineLocal: 'ja',
    tgLocal: 'en',
    alchemypayLocal: 'ja-JP',
    flag: 'jp',
  },
  {
    name: 'Português(Portugal)',
    value: 'pt_PT',
    smallValue: 'pt',
    geeTestLocal: 'por',
    klineLocal: 'pt-PT',
    tvKlineLocal: 'pt',
    tgLocal: 'pt-br',
    alchemypayLocal: 'pt-PT',
    flag: 'pt',
  },
  {
    name: 'Tiếng Việt',
    value: 'vi_VN',
    smallValue: 'vi',
    geeTestLocal: 'vie',
    klineLocal: 'vi-VN',
    tvKlineLocal: 'vi',
    tgLocal: 'en',
    alchemypayLocal: 'vi-VN',
    flag: 'vn',
  },
  {
    name: 'Français',
    value: 'fr_FR',
    smallValue: 'fr',
    geeTestLocal: 'fra',
    klineLocal: 'fr-FR',
    tvKlineLocal: 'fr',
    tgLocal: 'fr',
    alchemypayLocal: 'fr-FR',
    flag: 'fr',
  },
  {
    name: 'Türkçe',
    value: 'tr_TR',
    smallValue: 'tr',
    geeTestLocal: 'tur',
    klineLocal: 'tr-TR',
    tvKlineLocal: 'tr',
    tgLocal: 'tr',
    alchemypayLocal: 'tr-TR',
    flag: 'tr',
  },
] satisfies LocaleRecord[]).map((record) => Object.freeze(record))

/** A fresh copy of the language list, in its fixed order. */
export function createLocaleList(): LocaleRecord[] {
  return LOCALES.map((record) => ({ ...record }))
}

export function findLocale(value: unknown): LocaleRecord | undefined {
  const found = LOCALES.find((record) => record.value === value)
  return found && { ...found }
}

// System tags are compared exactly: anything not listed (en-GB, pt-BR,
// ZH-CN ...) falls to English.
const TAGS: readonly [readonly string[], LocaleValue][] = [
  [['zh-CN', 'zh-cn', 'zh'], 'zh_CN'],
  [['zh-tw', 'zh-TW', 'zh-hk', 'zh-HK'], 'zh_HK'],
  [['ko-KR', 'ko-kr', 'ko'], 'ko_KR'],
  [['th-TH', 'th-th', 'th'], 'th_TH'],
  [['fil-PH', 'fil-ph', 'fil'], 'fil_PH'],
  [['es-ES', 'es-es', 'es'], 'es_ES'],
  [['ja-JP', 'ja-jp', 'ja'], 'ja_JP'],
  [['pt-PT', 'pt-pt', 'pt'], 'pt_PT'],
  [['vi-VN', 'vi-vn', 'vi'], 'vi_VN'],
  [['fr-FR', 'fr-fr', 'fr'], 'fr_FR'],
  [['tr-TR', 'tr-tr', 'tr'], 'tr_TR'],
]

/** The language record for a system language tag (English for any other tag). */
export function detectLocale(tag: string | undefined): LocaleRecord {
  const row = TAGS.find(([tags]) => tag !== undefined && tags.includes(tag))
  return findLocale(row ? row[1] : 'en_US') as LocaleRecord
}

/**
 * The stored language record read back: a record naming one of the twelve
 * languages gives that language's current record; anything else is unreadable.
 */
export function restoreLocale(stored: unknown): LocaleRecord | undefined {
  return isRecord(stored) ? findLocale(stored.value) : undefined
}

/**
 * The language the client runs in, from the text stored under "curLocale" and
 * the host's language tag; the store and the text lookup both take it from
 * here, so the header names the language the texts are in. A stored record
 * naming one of the twelve languages gives it; a stored null gives English;
 * anything else (nothing stored, a text that is not JSON, a record of a
 * language this client does not offer) gives the language the tag gives.
 */
export function storedLocale(stored: string | null, tag: string | undefined): LocaleRecord {
  const parsed = parseJSON(stored)
  if (stored !== null && parsed === null) return findLocale('en_US') as LocaleRecord
  return restoreLocale(parsed) ?? detectLocale(tag)
}

/** The system language tag the host reports (the browser's language). */
export function hostLanguageTag(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language
}

/** The language the client runs in now: the stored choice read by `storedLocale`. */
export function readLocale(tag: string | undefined = hostLanguageTag()): LocaleRecord {
  return storedLocale(persistent.getText(LOCALE_KEY), tag)
}

/** Keeps `record` as the chosen language for every later start. */
export function keepLocale(record: LocaleRecord): void {
  persistent.writeJSON(LOCALE_KEY, record)
}
