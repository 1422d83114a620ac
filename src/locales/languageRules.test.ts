// Rules over every text table file as written (each language's core table and
// each feature table), so a rule broken in one feature's file shows by name.
import { describe, expect, it } from 'vitest'

const files = import.meta.glob<{ default: Record<string, string> }>(
  ['./*_*.ts', './*/*_*.ts', './lazy/*/*_*.ts', '!./**/*.test.ts'],
  { eager: true },
)

const tablesOf = (code: string): Array<[string, Record<string, string>]> =>
  Object.entries(files)
    .filter(([path]) => path.endsWith(`/${code}.ts`))
    .map(([path, mod]) => [path, mod.default])

const CODES = [
  'zh_CN',
  'zh_HK',
  'en_US',
  'ko_KR',
  'th_TH',
  'fil_PH',
  'es_ES',
  'ja_JP',
  'pt_PT',
  'vi_VN',
  'fr_FR',
  'tr_TR',
]
const FULL_WIDTH_LANGUAGES = new Set(['zh_CN', 'zh_HK', 'ja_JP'])

describe('full-width punctuation', () => {
  it('reads every table of every language', () => {
    for (const code of CODES) expect(tablesOf(code).length, code).toBe(tablesOf('en_US').length)
  })

  it.each(CODES.filter((code) => !FULL_WIDTH_LANGUAGES.has(code)))(
    '%s texts hold no full-width colon or comma',
    (code) => {
      const found = tablesOf(code).flatMap(([path, texts]) =>
        Object.entries(texts)
          .filter(([, text]) => /[：，]/.test(text))
          .map(([key, text]) => `${path} ${key}: ${text}`),
      )
      expect(found).toEqual([])
    },
  )
})

/**
 * Filipino texts that may read as the English ones: names of markets and
 * products the Filipino trading vocabulary takes over as they are, brand
 * names, codes and unit letters. Anything else equal to English is an
 * untranslated copy.
 */
const FILIPINO_SAME_AS_ENGLISH = new Set([
  'Spot',
  'Futures',
  'Coin',
  'E-mail',
  'Authenticator',
  'Quarvel Desktop',
  'VIP $[level]',
  'UID',
  'BBO',
  'Margin',
  'M',
  'S',
  'TP/SL',
  'NFT',
  ' NFT',
  'IGO',
  'Quarvel Pay',
  'Quarvel Academy',
  '$[title] | Quarvel Academy',
])

/** Texts without a word to translate: placeholders, figures and punctuation only. */
const wordless = (text: string): boolean => !/\p{L}/u.test(text.replace(/\$\[[^\]]*\]/g, ''))

describe('the Filipino tables', () => {
  const english = new Map(tablesOf('en_US'))
  const copies = tablesOf('fil_PH').flatMap(([path, texts]) => {
    const source = english.get(path.replace('fil_PH', 'en_US')) ?? {}
    return Object.entries(texts)
      .filter(([key, text]) => text === source[key] && !wordless(text))
      .map(([key, text]) => ({ path, key, text }))
  })

  it('copy no English text but the listed loanwords, names and codes', () => {
    expect(copies.filter(({ text }) => !FILIPINO_SAME_AS_ENGLISH.has(text))).toEqual([])
  })

  it('still use every listed text, so the list stays exact', () => {
    const used = new Set(copies.map(({ text }) => text))
    expect([...FILIPINO_SAME_AS_ENGLISH].filter((text) => !used.has(text))).toEqual([])
  })
})
