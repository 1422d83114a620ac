/*
 * Pins down which addresses the suggestion box offers, by typed text, visibility and language.
 * Each row is reduced to its full address, so one list comparison covers both filtering and order.
 */
import { describe, expect, it } from 'vitest'
import { CHINESE_DOMAINS, emailTips, GENERAL_DOMAINS } from './emailTips'

const addresses = (text: string, visible = true, language = 'en_US') =>
  emailTips(text, visible, language).map((tip) => tip.address)

describe('e-mail suggestions', () => {
  it('offers every general domain in order after a text that ends at its "@"', () => {
    expect(addresses('trader@')).toEqual(GENERAL_DOMAINS.map((d) => `trader${d}`))
  })

  it.each([
    ['trader@g', ['trader@gmail.com']],
    ['trader@h', ['trader@hotmail.com']],
    ['trader@o', ['trader@outlook.com']],
    ['trader@gmx', []],
    ['trader', []],
    ['@', GENERAL_DOMAINS.map((d) => d)],
    ['a@b@', []],
  ])('%j offers %j', (text, expected) => {
    expect(addresses(text)).toEqual(expected)
  })

  it('offers nothing while the box may not show', () => {
    expect(addresses('trader@', false)).toEqual([])
  })

  it('has its own list in Simplified Chinese, starting with the general three', () => {
    expect(CHINESE_DOMAINS.slice(0, 3)).toEqual(GENERAL_DOMAINS.slice(0, 3))
    expect(addresses('trader@1', true, 'zh_CN')).toEqual(['trader@163.com', 'trader@126.com'])
    expect(addresses('trader@', true, 'zh_CN')).toHaveLength(7)
  })
})
