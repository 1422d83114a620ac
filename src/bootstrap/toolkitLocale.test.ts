import { describe, expect, it } from 'vitest'
import { toolkitLocaleFor } from './toolkitLocale'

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
  ])('%j speaks %s', (record, name) => {
    expect(toolkitLocaleFor(record).name).toBe(name)
  })

  it('gives the Korean toolkit Korean button texts', () => {
    expect(toolkitLocaleFor({ smallValue: 'ko' }).el.messagebox.confirm).toBe('확인')
  })
})
