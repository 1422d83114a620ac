import { describe, expect, it } from 'vitest'
import { lookupText, textTable, textTables } from './index'
import { createLocaleList } from '@/store/locales'

const codes = Object.keys(textTables) as (keyof typeof textTables)[]
const english = textTables.en_US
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

  it('finds tables and texts by own names only', () => {
    expect(textTable('ja_JP')).toBe(textTables.ja_JP)
    expect(textTable('toString')).toBeUndefined()
    expect(textTable('__proto__')).toBeUndefined()
    expect(lookupText(english, 'constructor')).toBeUndefined()
    expect(lookupText(english, 'login_031')).toBe('Network error, please try again later')
  })
})
