// The page's `<html lang>` follows the language of its texts, so screen
// readers, hyphenation and the choice of CJK glyphs read the right language.
import type { LocaleValue } from '@/store/types'

const TAGS: Readonly<Record<LocaleValue, string>> = {
  zh_CN: 'zh-CN',
  zh_HK: 'zh-HK',
  en_US: 'en-US',
  ko_KR: 'ko-KR',
  th_TH: 'th-TH',
  fil_PH: 'fil-PH',
  es_ES: 'es-ES',
  ja_JP: 'ja-JP',
  pt_PT: 'pt-PT',
  vi_VN: 'vi-VN',
  fr_FR: 'fr-FR',
  tr_TR: 'tr-TR',
}

/** The BCP 47 tag of a language `value`; English for anything else. */
export function languageTag(value: unknown): string {
  return typeof value === 'string' && Object.hasOwn(TAGS, value)
    ? TAGS[value as LocaleValue]
    : TAGS.en_US
}

export function setDocumentLanguage(value: unknown, doc: Document = document): void {
  doc.documentElement.lang = languageTag(value)
}
