import { describe, expect, it } from 'vitest'
import { loadToolkitLocale } from './toolkitLocale'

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
    [{ smallValue: 'hk' }, 'en'],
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
