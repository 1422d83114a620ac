/*
 * Checks that the languages stay interchangeable, with English as the yardstick for keys and
 * placeholders. The merged tables are compared first, then the feature tables they are built from,
 * then the lookup functions. The setup import is there for its side effects and stands first
 * because imports are evaluated in order.
 */
import '@/locales/allTables.setup'
import { describe, expect, it } from 'vitest'
import { featureTablesOf, textTables } from './allTables'
import { lookupText, textTable } from './index'
import core from './en_US'
import { createLocaleList } from '@/store/locales'

const codes = Object.keys(textTables) as (keyof typeof textTables)[]
const english = textTables.en_US
/**
 * Sorted, so that word order may differ between languages: '$[type] $[date]' gives ['$[date]',
 * '$[type]']. A text without placeholders gives an empty list, as match returns null there.
 */
const placeholders = (text: string): string[] => (text.match(/\$\[[^\]]*\]/g) ?? []).sort()

describe('text tables', () => {
  it('has one table for each language of the language list', () => {
    expect(codes.sort()).toEqual(
      createLocaleList()
        .map((l) => l.value)
        .sort(),
    )
    expect(codes).toHaveLength(12)
  })

  it.each(codes)('%s has the same keys as English', (code) => {
    expect(Object.keys(textTables[code]).sort()).toEqual(Object.keys(english).sort())
  })

  it.each(codes)('%s has no empty text and keeps the placeholders of English', (code) => {
    for (const [key, text] of Object.entries(textTables[code])) {
      expect(text.trim(), `${code} ${key}`).not.toBe('')
      expect(placeholders(text), `${code} ${key}`).toEqual(
        placeholders(english[key as keyof typeof english]),
      )
    }
  })

  it('merges each feature table into every language, a shared key with one text', () => {
    const english = featureTablesOf('en_US')
    for (const code of codes) {
      const paths = featureTablesOf(code).map(([path]) => path.replace(`/${code}.ts`, ''))
      expect(paths, code).toEqual(english.map(([path]) => path.replace('/en_US.ts', '')))
    }
    // Starts from the core texts, so a feature table that repeats a core key is held to the core
    // wording too.
    const seen = new Map<string, string>(Object.entries(core))
    for (const [path, texts] of english) {
      for (const [key, text] of Object.entries(texts)) {
        if (seen.has(key)) expect(text, `${path} ${key}`).toBe(seen.get(key))
        seen.set(key, text)
      }
    }
  })

  // toString and constructor are inherited by plain objects, so a bare index would return a
  // function instead of undefined.
  it('finds tables and texts by own names only', () => {
    expect(textTable('ja_JP')).toBe(textTables.ja_JP)
    expect(textTable('toString')).toBeUndefined()
    expect(textTable('__proto__')).toBeUndefined()
    expect(lookupText(english, 'constructor')).toBeUndefined()
    expect(lookupText(english, 'login_031')).toBe('Network error, please try again later')
  })
})
