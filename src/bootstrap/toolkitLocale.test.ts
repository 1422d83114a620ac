/*
 * Checks the two steps that give the toolkit its texts: loadToolkitLocale picks a table from the
 * stored record, and withOwnNames lays our control names over a copy of it. Our real text tables
 * are used, through a lookup that returns the key itself when a text is missing, the sign
 * withOwnNames takes to keep the toolkit's name.
 */
import { describe, expect, it } from 'vitest'
import '@/locales/allTables.setup'
import { loadToolkitLocale, withOwnNames } from './toolkitLocale'
import { textTables } from '@/locales/allTables'

describe('toolkit language', () => {
  // 'constructor' and 'toString' exist on every plain object, so a bare lookup would find them;
  // the own-key check sends them to English. A record without smallValue, or a bare string such as
  // 'ko', falls back the same way.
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
  // 'fil' loads the English table, so its Filipino names can come from our table alone.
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

  it.each([
    ['ja', 'ja_JP'],
    ['ko', 'ko_KR'],
    ['es', 'es_ES'],
    ['pt', 'pt_PT'],
    ['th', 'th_TH'],
    ['tr', 'tr_TR'],
    ['hk', 'zh_HK'],
    ['fil', 'fil_PH'],
  ] as const)(
    'give the date pickers, tables and colour picker names in %s, not the toolkit’s English',
    async (small, code) => {
      // The English table is the yardstick: a name equal to its English one was not replaced.
      const en = await loadToolkitLocale({ smallValue: 'en' })
      const table = textTables[code] as Record<string, string>
      const { el } = withOwnNames(
        await loadToolkitLocale({ smallValue: small }),
        (k) => table[k] ?? k,
      )
      const named = [
        [el.datepicker.dateTablePrompt, en.el.datepicker.dateTablePrompt],
        [el.datepicker.yearTablePrompt, en.el.datepicker.yearTablePrompt],
        [el.table.selectAllLabel, en.el.table.selectAllLabel],
        [el.table.selectRowLabel, en.el.table.selectRowLabel],
        [el.colorpicker.svLabel, en.el.colorpicker.svLabel],
        [el.colorpicker.description, en.el.colorpicker.description],
      ]
      for (const [ours, english] of named) expect(ours).not.toBe(english)
      // the toolkit fills its own placeholders: ours arrive in its form
      expect(el.table.sortLabel).toContain('{column}')
      // The toolkit fills these by name, so they must arrive in braces; the s flag lets the match
      // run across line breaks.
      expect(el.colorpicker.svDescription).toMatch(/\{saturation\}.*\{brightness\}.*\{color\}/s)
      // Searching the whole table as text catches a placeholder left in our own form under any
      // control.
      expect(JSON.stringify(el)).not.toContain('$[')
    },
  )

  it('keeps the toolkit’s own name where our table has none, and its own table untouched', async () => {
    const ja = await loadToolkitLocale({ smallValue: 'ja' })
    const before = ja.el.dialog.close
    // Each lookup returns its key, so every entry is skipped.
    const locale = withOwnNames(ja, (k) => k)
    expect(locale.el.dialog.close).toBe(before)
    // An imported table is one shared object. Without the copy, this 'x' would show up in each
    // later use of the Japanese texts.
    withOwnNames(ja, () => 'x')
    expect(ja.el.dialog.close).toBe(before)
  })
})
