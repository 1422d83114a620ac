/*
 * Checks the e-mail rule, the e-mail mask and the two-factor count with tables of inputs and
 * expected results. Many rows sit at an edge, such as a trailing space, a one-character local part
 * or flags given as text.
 */
import { describe, expect, it } from 'vitest'
import { emailNumberFormat, emailVerification, verifyOn } from './accountChecks'

describe('emailVerification', () => {
  it.each([
    ['user@example.com', true],
    ['a.b+c&d*e-f@mail.example.co', true],
    ['_x@a-b.c_d', true],
    ['user@localhost', false],
    ['.user@example.com', false],
    ['us.er@@example.com', false],
    ['usér@example.com', false],
    ['user@exämple.com', false],
    ['user@example..com', false],
    ['user@example.com ', false],
    ['', false],
  ])('%s is %s', (text, expected) => {
    expect(emailVerification(text)).toBe(expected)
  })
})

describe('emailNumberFormat', () => {
  it.each([
    ['abcdef@x.com', 'abc****@x.com'],
    ['abc@x.com', 'ab****@x.com'],
    ['ab@x.com', 'a****@x.com'],
    ['a@x.com', 'a@x.com'],
    ['ab@c@x.com', 'ab****@x.com'],
    ['@x.com', undefined],
    ['plain', undefined],
  ])('%s gives %s', (email, expected) => {
    expect(emailNumberFormat(email)).toBe(expected)
  })
})

describe('verifyOn', () => {
  // Flags may be booleans, numbers or texts: '1' counts as set and '0' does not, so the fourth row
  // has one factor and fails.
  it.each([
    [{ isOpenPhoneValidate: true, isOpenGoogleValidate: 1 }, true],
    [{ isOpenPhoneValidate: 1, isOpenEmailValidate: '1', isOpenGoogleValidate: 1 }, true],
    [{ isOpenEmailValidate: true }, false],
    [{ isOpenPhoneValidate: 0, isOpenEmailValidate: '0', isOpenGoogleValidate: true }, false],
    [{ isOpenPhoneValidate: false, isOpenEmailValidate: '', isOpenGoogleValidate: null }, false],
    [null, false],
  ])('%j gives %s', (record, expected) => {
    expect(verifyOn(record)).toBe(expected)
  })
})
