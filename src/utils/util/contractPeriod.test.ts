/*
 * Checks that the period text of a quarterly delivery contract follows the language code stored as
 * JSON under curLocale, with localStorage cleared after each test so that no language carries
 * over.
 */
import '@/locales/allTables.setup'
import { afterEach, describe, expect, it } from 'vitest'
import { contractDeliverTypeText } from './contract'

afterEach(() => localStorage.clear())

describe('a delivery contract’s period in each language', () => {
  const march20 = new Date(2031, 2, 20, 16, 0, 0).getTime()
  it.each([
    ['en_US', 'This Quarter 0320'],
    ['ko_KR', '이번 분기 0320'],
    ['zh_CN', '当季 0320'],
  ])('in %s reads %j', (code, shown) => {
    localStorage.setItem('curLocale', JSON.stringify({ value: code }))
    expect(contractDeliverTypeText({ contractType: 'quarter', liquidationDate: march20 })).toBe(
      shown,
    )
  })
})
