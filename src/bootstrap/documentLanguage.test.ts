/*
 * Runs the tag lookup over the store's language list and over unusable values, then checks the
 * write to the root element.
 */
import { describe, expect, it } from 'vitest'
import { languageTag, setDocumentLanguage } from './documentLanguage'
import { createLocaleList } from '@/store/locales'

describe('the page language tag', () => {
  it('gives every language of the list its own well-formed tag', () => {
    const tags = createLocaleList().map((record) => languageTag(record.value))
    expect(new Set(tags).size).toBe(12)
    // getCanonicalLocales throws on a malformed tag and normalises casing, so equality proves
    // both.
    for (const tag of tags) expect(Intl.getCanonicalLocales(tag)).toEqual([tag])
    expect(languageTag('zh_HK')).toBe('zh-HK')
    expect(languageTag('fil_PH')).toBe('fil-PH')
  })

  // 'toString' is inherited by plain objects: without the own-key check the lookup would return a
  // function.
  it.each([undefined, null, 'xx_YY', 'toString', 3])('falls back to English for %j', (value) => {
    expect(languageTag(value)).toBe('en-US')
  })

  it('writes the tag on the root element', () => {
    setDocumentLanguage('ja_JP')
    expect(document.documentElement.lang).toBe('ja-JP')
  })
})
