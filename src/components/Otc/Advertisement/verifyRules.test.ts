/*
 * Checks which factor the security settings select, whether the typed codes satisfy that factor,
 * and how a phone number from a separate module is masked. Each row is one call and its expected
 * value.
 */
import { describe, expect, it } from 'vitest'
import { bothFactors, confirmCodes, factorOf, type SecuritySetting } from './verifyRules'
import { maskPhone } from '@/components/module/NewAuthority/masks'

describe('the payment code check', () => {
  // Factor 1 wins when both switches are on, and an email switch alone leaves factor 0.
  it.each<[SecuritySetting & Record<string, unknown>, number, boolean]>([
    [{ isOpenGoogleValidate: true, isOpenPhoneValidate: true }, 1, true],
    [{ isOpenGoogleValidate: false, isOpenPhoneValidate: true }, 2, false],
    [{ isOpenEmailValidate: true }, 0, false],
    [{}, 0, false],
  ])('%j uses factor %i (tabs: %s)', (setting, factor, tabs) => {
    expect(factorOf(setting)).toBe(factor)
    expect(bothFactors(setting)).toBe(tabs)
  })

  // Only the chosen factor's code is required, and the other one cannot replace it. Factor 0
  // passes unchecked and blanks both codes.
  it.each([
    [1, '', '1', { ok: false, key: 'authority_008' }],
    [2, '1', '', { ok: false, key: 'authority_006' }],
    [0, 'x', 'y', { ok: true, validType: 0, googleCode: '', phoneCode: '' }],
    [1, '123456', '', { ok: true, validType: 1, googleCode: '123456', phoneCode: '' }],
  ] as const)('confirm with factor %i', (factor, google, phone, answer) => {
    expect(confirmCodes(factor, google, phone)).toEqual(answer)
  })

  it.each([
    ['13800000002', '138****0002'],
    ['1380000', '1380000'],
    ['+8613800000002', '+8613800000002'],
    [undefined, ''],
  ])('masks %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
