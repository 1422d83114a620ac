import { describe, expect, it } from 'vitest'
import '@/locales/allTables.setup'
import { loadToolkitLocale, withOwnNames } from './toolkitLocale'
import { textTables } from '@/locales/allTables'

describe('toolkit language', () => {
  it.each([
    [{ smallValue: 'zh' }, 'zh-cn'],
    [{ smallValue: 'ko' }, 'ko'],
    [{ smallValue: 'en' }, 'en'],
    [{ smallValue: 'th' }, 'th'],
    [{ smallValue: 'es' }, 'es'],
    [{ smallValue: 'ja' }, 'ja'],
    [{ smallValue: 'pt' }, 'pt'],
    [{ smallValue: 'vi' }, 'vi'],
    [{ smallValue: 'fr' }, 'fr'],
    [{ smallValue: 'tr' }, 'tr'],
    [{ smallValue: 'hk' }, 'zh-hk'],
    [{ smallValue: 'fil' }, 'en'],
    [{ smallValue: 'constructor' }, 'en'],
    [{ smallValue: 'toString' }, 'en'],
    [{ value: 'ko_KR' }, 'en'],
    [undefined, 'en'],
    [null, 'en'],
    ['ko', 'en'],
  ])('%j speaks %s', async (record, name) => {
    expect((await loadToolkitLocale(record)).name).toBe(name)
  })

  it('gives the Korean toolkit Korean button texts', async () => {
    expect((await loadToolkitLocale({ smallValue: 'ko' })).el.messagebox.confirm).toBe('확인')
  })
})

describe('the names of the toolkit’s own controls', () => {
  it.each([
    ['ja', 'ja_JP', '閉じる', '前のページ'],
    ['ko', 'ko_KR', '닫기', '이전 페이지'],
    ['fil', 'fil_PH', 'Isara', 'Nakaraang pahina'],
  ] as const)('speak %s in %s, not the toolkit’s English', async (small, code, close, prev) => {
    const table = textTables[code] as Record<string, string>
    const locale = withOwnNames(
      await loadToolkitLocale({ smallValue: small }),
      (k) => table[k] ?? k,
    )
    expect([locale.el.dialog.close, locale.el.messagebox.close, locale.el.pagination.prev]).toEqual(
      [close, close, prev],
    )
  })

  it('keeps the toolkit’s own name where our table has none, and its own table untouched', async () => {
    const ja = await loadToolkitLocale({ smallValue: 'ja' })
    const before = ja.el.dialog.close
    const locale = withOwnNames(ja, (k) => k)
    expect(locale.el.dialog.close).toBe(before)
    withOwnNames(ja, () => 'x')
    expect(ja.el.dialog.close).toBe(before)
  })
})
