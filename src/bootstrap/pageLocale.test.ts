import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { publishPageLocale } from './pageLocale'
import { loadToolkitLocale } from './toolkitLocale'
import { createAppStore } from '@/store'
import { readLocale } from '@/store/locales'
import { httpHost, resetHttpHost } from '@/utils/httpHost'
import { currentTextCode } from '@/utils/util/i18n'

beforeEach(() => {
  localStorage.clear()
  resetHttpHost()
})
afterEach(() => vi.unstubAllGlobals())

/** The system's language as the browser reports it. */
const onSystem = (tag: string) =>
  vi.stubGlobal('navigator', { ...navigator, language: tag } as Navigator)

// [what is stored (null: nothing), the system's language, the language spoken, the toolkit's texts]
const CASES: [string | null, string, string, string][] = [
  [null, 'ko-KR', 'ko_KR', 'ko'],
  [null, 'ja', 'ja_JP', 'ja'],
  [null, 'en-GB', 'en_US', 'en'],
  [null, 'fil-PH', 'fil_PH', 'en'],
  [JSON.stringify({ value: 'fr_FR', smallValue: 'fr' }), 'ko-KR', 'fr_FR', 'fr'],
  // a record naming a language not offered, whatever short name it carries
  [JSON.stringify({ value: 'de_DE', smallValue: 'fr' }), 'en-US', 'en_US', 'en'],
  [JSON.stringify({ value: 'de_DE', smallValue: 'fr' }), 'ja-JP', 'ja_JP', 'ja'],
  // an old record of an offered language speaks that language's current record
  [JSON.stringify({ value: 'ko_KR' }), 'en-US', 'ko_KR', 'ko'],
  ['null', 'ko-KR', 'en_US', 'en'],
  ['not json {', 'ko-KR', 'ko_KR', 'ko'],
]

describe('the one reader of the stored language', () => {
  it.each(CASES)(
    'stored %s on a %s system: page, store, requests in %s, toolkit in %s',
    async (stored, tag, value, toolkit) => {
      if (stored !== null) localStorage.setItem('curLocale', stored)
      onSystem(tag)
      const record = readLocale()
      expect(record.value).toBe(value)
      expect(createAppStore().state.locale.value).toBe(value)
      expect(currentTextCode()).toBe(value)
      expect(httpHost.lang()).toBe(value)
      expect((await loadToolkitLocale(record)).name).toBe(toolkit)
      publishPageLocale(record)
      expect(window.locale).toEqual(record)
      // reading writes nothing: a first start leaves nothing stored
      expect(localStorage.getItem('curLocale')).toBe(stored)
    },
  )
})
