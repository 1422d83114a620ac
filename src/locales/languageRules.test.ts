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
 * Texts any language may share with English: brand and product names, codes,
 * abbreviations and unit letters.
 */
const NAMES = [
  'VIP $[level]',
  'UID',
  'NFT',
  ' NFT',
  'IGO',
  'BBO',
  'OK',
  'P2P',
  'ROI',
  'ROE',
  'TP/SL',
  'Maker/Taker',
  'Token ID',
  'E-mail',
  'Memo',
  'Memo: ',
  'Vol',
  'Android',
  'Google Authenticator',
  'Quarvel Pay',
  'Quarvel Desktop',
  'Quarvel Academy',
  '$[title] | Quarvel Academy',
  'D',
  'H',
  'M',
  'S',
  'h',
  's',
  'min',
  '$[hours] h',
  '$[day] d',
  '$[day] d $[hours] h',
]

/**
 * Words a language spells as English does: its own words of that spelling,
 * and the market terms its trading vocabulary takes over as they are.
 * Anything else equal to English (letter case aside) is an untranslated copy.
 */
const SAME_AS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  es_ES: [
    'Spot',
    'Stop loss',
    'Demo',
    'Swing',
    'Flexible',
    'Neutral',
    'No',
    'Normal',
    'Principal',
    'Total',
    'Total $[coin]',
    'Tutorial',
    'Universal',
  ],
  fil_PH: ['Spot', 'Futures', 'Margin', 'Coin', 'Authenticator'],
  fr_FR: [
    'Spot',
    'Stop loss',
    'Long',
    'Short',
    'Swing',
    'Trader',
    'Trading',
    'Action',
    'Actions',
    'Amplitude',
    'Client',
    'Collection',
    'Commission',
    'Commission (USDT)',
    'Contact',
    'Date',
    'Destination',
    'Direct',
    'Distribution',
    'Flexible',
    'Genres',
    'Indirect',
    'Initial',
    'Innovation',
    'Liquidation',
    'Liquidation $[rate]%',
    'Liquidations',
    'Max',
    'Messages',
    'Minimum',
    'Minutes',
    'Normal',
    'Note',
    'Pages',
    'Participants',
    'participants',
    'Phase',
    'Place',
    'Position',
    'Positions',
    'Positions ($[num])',
    'Principal',
    'Profit',
    'Relation',
    'Services',
    'Standard',
    'Total',
    'Total $[coin]',
    'Type',
    'Volume',
  ],
  pt_PT: [
    'Spot',
    'Demo',
    'Swing',
    'Amplitude',
    'Item',
    'Normal',
    'Total',
    'Total $[coin]',
    'Tutorial',
    'Universal',
    'Volume',
  ],
  tr_TR: [
    'Spot',
    'Coin',
    'Coin: ',
    'Demo',
    'Long',
    'Short',
    'Trader',
    'Limit',
    'Normal',
    'Risk',
    'Transfer',
    'Video',
  ],
  vi_VN: ['Coin', 'Long', 'Short', 'Swing', 'Video'],
}

/** Texts without a word to translate: placeholders, figures and punctuation only. */
const wordless = (text: string): boolean => !/\p{L}/u.test(text.replace(/\$\[[^\]]*\]/g, ''))

const english = new Map(tablesOf('en_US'))

/** The texts of a language that read as the English text of their key, letter case aside. */
const copiesOf = (code: string) =>
  tablesOf(code).flatMap(([path, texts]) => {
    const source = english.get(path.replace(code, 'en_US')) ?? {}
    return Object.entries(texts)
      .filter(([key, text]) => text.toLowerCase() === source[key]?.toLowerCase() && !wordless(text))
      .map(([key, text]) => ({ path, key, text }))
  })

describe('texts left in English', () => {
  const others = CODES.filter((code) => code !== 'en_US')
  const copies = new Map(others.map((code) => [code, copiesOf(code)]))

  it.each(others)('%s copies no English text but names and its listed words', (code) => {
    const allowed = new Set([...NAMES, ...(SAME_AS_ENGLISH[code] ?? [])])
    expect(copies.get(code)!.filter(({ text }) => !allowed.has(text))).toEqual([])
  })

  it('still use every listed text, so the lists stay exact', () => {
    const used = (code: string) => new Set(copies.get(code)!.map(({ text }) => text))
    const unused = Object.entries(SAME_AS_ENGLISH).flatMap(([code, words]) =>
      words.filter((w) => !used(code).has(w)).map((w) => `${code}: ${w}`),
    )
    const anywhere = new Set(others.flatMap((code) => [...used(code)]))
    expect([...unused, ...NAMES.filter((n) => !anywhere.has(n))]).toEqual([])
  })
})
