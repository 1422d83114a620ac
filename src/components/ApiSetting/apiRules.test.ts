/*
 * Checks the API-key page's rules with literal values: which message key a whitelist earns, and
 * the text, tip or key that each field of a row turns into. The whitelist cases also fix the order
 * of the checks, count before format.
 */
import { describe, expect, it } from 'vitest'
import {
  ipListMessage,
  ipsOf,
  maskAccessKey,
  remainShown,
  remarkShown,
  statusTip,
  typesText,
} from './apiRules'

const addresses = (n: number) => Array.from({ length: n }, (_, i) => `10.0.0.${i}`)

describe('the IP whitelist', () => {
  it.each([
    ['empty', '', undefined],
    ['ten addresses', addresses(10).join(','), undefined],
    ['eleven addresses, even malformed ones', [...addresses(10), 'x'].join(','), 'api_setting_030'],
    ['a space after a comma', '10.0.0.1, 10.0.0.2', 'api_setting_031'],
    ['a trailing comma', '10.0.0.1,', 'api_setting_031'],
    ['a line break between addresses', '10.0.0.1\n10.0.0.2', 'api_setting_031'],
    ['a part of 256', '10.0.0.256', 'api_setting_031'],
    ['three parts', '10.0.1', 'api_setting_031'],
    ['leading zeros', '010.0.0.1', undefined],
  ])('%s', (_what, ip, message) => {
    expect(ipListMessage(ip)).toBe(message)
  })

  it('splits a row whitelist into its addresses', () => {
    expect(ipsOf('1.1.1.1,2.2.2.2')).toEqual(['1.1.1.1', '2.2.2.2'])
    expect(ipsOf('')).toEqual([])
    expect(ipsOf(undefined)).toEqual([])
  })
})

describe('how a key row shows', () => {
  it('sends the ticked permissions in ascending order', () => {
    expect(typesText(['1', '3', '2'])).toBe('1,2,3')
    expect(typesText(['1'])).toBe('1')
  })

  // Five characters still fit whole; the sixth brings the cut and the tip.
  it.each([
    ['abcde', { text: 'abcde' }],
    ['abcdef', { text: 'abcde..', tip: 'abcdef' }],
    [undefined, { text: '' }],
  ])('remark %j', (remark, shown) => {
    expect(remarkShown(remark)).toEqual(shown)
  })

  // The five stars are fixed, so the mask does not tell the key's length.
  it('masks the access key after five characters', () => {
    expect(maskAccessKey('0123456789abcdef')).toBe('01234*****')
  })

  it.each([
    [0, { key: 'api_setting_048' }],
    [12, { days: 12, key: 'api_setting_049' }],
    [undefined, { text: '--' }],
    [-3, { text: '--' }],
  ])('remainPeriod %j', (value, shown) => {
    expect(remainShown(value)).toEqual(shown)
  })

  // The status is compared as a number, so text such as "3" is accepted too.
  it('tips only status 2', () => {
    expect(statusTip(2)).toBe('api_setting_012')
    expect(statusTip(1)).toBeUndefined()
    expect(statusTip('3')).toBeUndefined()
  })
})
