import { beforeEach, describe, expect, it, vi } from 'vitest'
import { textTables } from './allTables'
import type * as Locales from './index'
import type { AppStore } from '@/store'
import type { LocaleValue } from '@/store/types'

/** A fresh copy of the tables module: nothing installed, as at the page's start. */
async function freshTables(): Promise<typeof Locales> {
  vi.resetModules()
  return import('./index')
}

/** The languages whose own table the module shows (not the start's stand-in). */
const ownTables = (tables: typeof Locales): LocaleValue[] =>
  (['zh_CN', 'en_US', 'ko_KR', 'fr_FR', 'ja_JP'] as const).filter(
    (code) => tables.textTable(code)?.login_031 === textTables[code].login_031,
  )

beforeEach(() => localStorage.clear())

describe('loading the text tables', () => {
  it('installs the loaded language only, and keeps its texts until the reload after a change', async () => {
    const tables = await freshTables()
    expect(tables.textTable('ko_KR')).toBeUndefined()
    await tables.loadTextTable('ko_KR')
    // a feature's texts that come with its pages are not in the language's chunk
    expect(tables.textTable('ko_KR')?.verified_001).toBeUndefined()
    const lazyFeatures = Object.keys(import.meta.glob('./lazy/*/en_US.ts')).map(
      (path) => path.split('/')[2],
    )
    await Promise.all(lazyFeatures.map(tables.loadFeatureTexts))
    expect(tables.textTable('ko_KR')).toEqual(textTables.ko_KR)
    expect(ownTables(tables)).toEqual(['ko_KR'])
    // a language chosen since the start has no table yet: the start's texts stay
    expect(tables.textTable('ja_JP')).toBe(tables.textTable('ko_KR'))
  })

  it("merges a feature's texts asked for while the language's table is still coming", async () => {
    const tables = await freshTables()
    const { default: korean } = await import('./lazy/contractPage/ko_KR')
    // as the page's start does: the table and the first page's feature texts side by side
    await Promise.all([tables.loadTextTable('ko_KR'), tables.loadFeatureTexts('contractPage')])
    const shown = tables.textTable('ko_KR')
    expect(shown?.login_031).toBe(textTables.ko_KR.login_031)
    for (const [key, text] of Object.entries(korean)) expect(shown?.[key]).toBe(text)
    // asking for the language again keeps the merged table, feature texts and all
    await Promise.all([tables.loadTextTable('ko_KR'), tables.loadTextTable('ko_KR')])
    expect(tables.textTable('ko_KR')).toBe(shown)
  })

  it.each(['toString', '__proto__', 'ko', 42, undefined])(
    'loads nothing for %j and names no table for it',
    async (code) => {
      const tables = await freshTables()
      await tables.loadTextTable('en_US')
      await expect(tables.loadTextTable(code)).resolves.toBeUndefined()
      expect(tables.textTable(code)).toBeUndefined()
    },
  )

  it.each([
    ['the stored language', JSON.stringify({ value: 'fr_FR' }), 'fr_FR', ['fr_FR']],
    ['English for a stored null and the store language', 'null', 'ko_KR', ['en_US', 'ko_KR']],
    // the store reads it by the same rule: the host's language, English here
    [
      'the host’s language for a stored language that is none',
      JSON.stringify({ value: 'xx' }),
      'en_US',
      ['en_US'],
    ],
  ])('loads %s before the first paint', async (_name, stored, storeLanguage, loaded) => {
    const tables = await freshTables()
    const { loadPageTexts } = await import('@/bootstrap/pageTexts')
    localStorage.setItem('curLocale', stored)
    await loadPageTexts({ state: { locale: { value: storeLanguage } } } as unknown as AppStore)
    expect(ownTables(tables)).toEqual(loaded)
  })
})
