import { describe, expect, it } from 'vitest'
import {
  antiPhishingAcceptable,
  identityTextKey,
  nicknameAcceptable,
  passwordAcceptable,
  phoneAddress,
  wireAreaCode,
} from './formRules'
import { clientName, statusOf } from './records'
import { aftermathOf } from './scenes'
import { asksAnyFactor, authorityRequestOf, safetyCheckParams } from './securityRequest'
import { IDLE, SendLink } from './sendCountdown'
import type { Every } from '@/components/module/NewAuthority/countdown'

describe('the second-factor request of a scene', () => {
  const ALL = {
    isOpenPhoneValidate: true,
    isOpenEmailValidate: true,
    isOpenGoogleValidate: true,
    phone: '138****0002',
    email: 'two***@x.test',
  }
  it.each([
    ['no factor on', {}, { businessType: 'bind_email' }],
    [
      'SMS and e-mail on',
      { ...ALL, isOpenGoogleValidate: false },
      { businessType: 'bind_email', phone: '138****0002', email: 'two***@x.test' },
    ],
    [
      'the authenticator alone',
      { isOpenGoogleValidate: true },
      { businessType: 'bind_email', google: 'google' },
    ],
    ['an empty record', {}, { businessType: 'bind_email' }],
  ])('%s', (_what, bind, request) => {
    expect(authorityRequestOf(bind, 'bind_email')).toEqual(request)
    expect(asksAnyFactor(bind)).toBe(Object.keys(request).length > 1)
  })

  it('a switch-on request leaves out the factor still off, a switch-off one asks for it', () => {
    const phoneOff = { ...ALL, isOpenPhoneValidate: false }
    expect(authorityRequestOf(phoneOff, 'open_phone_validate')).not.toHaveProperty('phone')
    expect(authorityRequestOf(ALL, 'close_phone_validate')).toHaveProperty('phone', '138****0002')
  })

  it('sends every code of the check, empty for a factor not asked', () => {
    expect(safetyCheckParams('modify_google', { phoneCode: '1', googleCode: '3' })).toEqual({
      businessType: 'modify_google',
      emailValidCode: '',
      googleValidCode: '3',
      smsValidCode: '1',
    })
    expect(safetyCheckParams('bind_google')).toEqual({
      businessType: 'bind_google',
      emailValidCode: '',
      googleValidCode: '',
      smsValidCode: '',
    })
  })
})

describe('what follows a confirmed change', () => {
  it.each([
    ['close_email_validate', [{ toast: 'person_setting_090' }, 'hide', 'reloadBindParams']],
    [
      'bind_email',
      [{ toast: 'person_setting_116' }, 'close', 'hide', 'reloadBindParams', 'reloadUserInfo'],
    ],
    [
      'modify_email',
      [
        { toast: 'person_setting_200' },
        'close',
        'hide',
        'reloadBindParams',
        'reloadUserInfo',
        'toLoginBack',
      ],
    ],
    ['bind_telephone', [{ toast: 'person_setting_142' }, 'close', 'hide', 'reloadBindParams']],
    [
      'modify_telephone',
      [{ toast: 'person_setting_201' }, 'close', 'hide', 'reloadBindParams', 'toLoginBack'],
    ],
    ['bind_google', [{ toast: 'person_setting_131' }, 'close', 'hide', 'reloadBindParams']],
    ['modify_google', [{ toast: 'person_setting_168' }, 'close', 'hide', 'reloadBindParams']],
    ['modify_login_pwd', [{ toast: 'person_setting_179' }, 'close', 'hide', 'signOut', 'toLogin']],
    ['reset_trade_pwd', [{ toast: 'person_setting_183' }, 'close', 'hide']],
    ['toString', []],
  ])('%s', (scene, steps) => {
    expect(aftermathOf(scene)).toEqual(steps)
  })
})

describe('the password rule', () => {
  it.each([
    ['8 characters with a letter', 'abcdefg1', true],
    ['20 characters', 'a'.repeat(20), true],
    ['7 characters', 'abcdef1', false],
    ['21 characters', 'a'.repeat(21), false],
    ['digits only, whatever the length', '1234567890', false],
    ['a space', 'abcd efgh', false],
    ['a tab', 'abcd\tefgh', false],
    ['a no-break space', 'abcd\u00a0efgh', false],
    ['an ideographic space', 'abcd\u3000efgh', false],
    ['full-width digits are not digits 0 to 9', '１２３４５６７８', true],
    ['an emoji counts two UTF-16 units', '😀'.repeat(10), true],
    ['eleven emoji make 22 units', '😀'.repeat(11), false],
  ])('%s', (_what, password, ok) => {
    expect(passwordAcceptable(password)).toBe(ok)
  })
})

describe('the anti-phishing and nickname rules', () => {
  it.each([
    ['abc', false],
    ['abcd', true],
    ['a_b_1', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['ab-cd', false],
    ['ab cd', false],
    ['abc码', false],
  ])('anti-phishing code %j', (code, ok) => {
    expect(antiPhishingAcceptable(code)).toBe(ok)
  })

  it.each([
    ['a', false],
    ['中文', true],
    ['ab', true],
    ['a1b2c3d4e5f6', true],
    ['a1b2c3d4e5f6g', false],
    ['ＡＢ', false],
    ['ab😀', false],
    ['a b', false],
    [' ab', false],
    ['a_b', false],
    ['龦龦', false],
  ])('nickname %j', (name, ok) => {
    expect(nicknameAcceptable(name)).toBe(ok)
  })
})

describe('phone numbers on the wire', () => {
  it('drops the plus sign of the dial code', () => {
    expect(wireAreaCode('+44')).toBe('44')
    expect(wireAreaCode('44')).toBe('44')
    expect(phoneAddress('+44', '7700900123')).toBe('44-7700900123')
  })
})

describe('the identity status text', () => {
  it.each([
    [
      'standard passed, then company under review',
      [
        { identityType: 1, identityStatus: 1 },
        { identityType: 3, identityStatus: 0 },
      ],
      'verified_050',
    ],
    ['standard passed', [{ identityType: 1, identityStatus: 1 }], 'verified_054'],
    ['advanced items never count', [{ identityType: 2, identityStatus: 1 }], 'verified_053'],
    ['a rejected standard verification', [{ identityType: 1, identityStatus: 2 }], 'verified_053'],
    [
      'passed, then rejected keeps passed',
      [
        { identityType: 1, identityStatus: 1 },
        { identityType: 3, identityStatus: 2 },
      ],
      'verified_054',
    ],
    ['no list', undefined, 'verified_053'],
  ])('%s', (_what, list, key) => {
    expect(identityTextKey(list)).toBe(key)
  })
})

describe('the records', () => {
  it.each([
    [1, 'Web'],
    [2, 'Android'],
    [4, 'H5'],
    [5, 'Ios'],
    [3, ''],
    [undefined, ''],
  ])('client %j shows %j', (client, name) => {
    expect(clientName(client)).toBe(name)
  })

  it('marks every status but 1 as failed', () => {
    expect(statusOf(1)).toEqual({ key: 'person_setting_052', failed: false })
    expect(statusOf(0)).toEqual({ key: 'person_setting_053', failed: true })
    expect(statusOf(undefined).failed).toBe(true)
  })
})

describe('the send link of the bind dialogs', () => {
  function manualClock() {
    let tick: (() => void) | undefined
    const every: Every = (_ms, fn) => {
      tick = fn
      return () => (tick = undefined)
    }
    return { every, tick: () => tick?.(), running: () => tick !== undefined }
  }

  it('shows 59 down to 2 and is back 58 ticks after the press', () => {
    const clock = manualClock()
    const link = new SendLink(clock.every)
    expect(link.press()).toBe(0)
    const shown = [link.state.seconds]
    while (clock.running()) {
      clock.tick()
      shown.push(link.state.seconds)
    }
    expect(shown.slice(0, -1)).toEqual(Array.from({ length: 58 }, (_, i) => 59 - i))
    expect(shown.at(-1)).toBe(IDLE)
    expect(shown).toHaveLength(59)
  })

  it('ignores a press while counting and counts every request it lets out', () => {
    const clock = manualClock()
    const link = new SendLink(clock.every)
    expect(link.press()).toBe(0)
    expect(link.press()).toBeUndefined()
    link.stop()
    expect(link.state.seconds).toBe(IDLE)
    expect(link.press()).toBe(1)
    link.stop()
    expect(link.press()).toBe(2)
  })
})
