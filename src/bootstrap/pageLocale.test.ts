import { beforeEach, describe, expect, it } from 'vitest'
import { publishPageLocale, readPageLocale } from './pageLocale'

beforeEach(() => localStorage.clear())

describe('page-wide language record', () => {
  it.each([
    [JSON.stringify({ value: 'ko_KR', smallValue: 'ko' }), { value: 'ko_KR', smallValue: 'ko' }],
    ['not json {', undefined],
    [null, undefined],
  ])('stored %j is read as %j', (text, expected) => {
    if (text !== null) localStorage.setItem('curLocale', text)
    const locale = readPageLocale()
    expect(locale).toEqual(expected)
    publishPageLocale(locale)
    expect(window.locale).toEqual(expected)
    expect('locale' in window).toBe(expected !== undefined)
  })
})
