/*
 * Table tests for the login address and the form's field rules, which answer with a message key or
 * with the empty text when the value passes. The rows sit at the edges of each rule, and the empty
 * values show that the "required" message comes before any other.
 */
import { describe, expect, it } from 'vitest'
import {
  codeError,
  confirmPasswordError,
  loginNameError,
  newPasswordError,
  signInPasswordError,
} from './formRules'
import { loginAddress } from './loginAddress'

describe('login address', () => {
  // An empty dial code still leaves the hyphen in front of the number, and an e-mail address keeps
  // its letter case and ignores the dial code.
  it.each([
    ['phone', '+44', '7700900123', '44-7700900123'],
    ['phone', '+86', '13800000002', '86-13800000002'],
    ['phone', '', '13800000002', '-13800000002'],
    ['email', '+44', 'Some.One@Mail.example', 'Some.One@Mail.example'],
  ] as const)('%s with %j and %j is %j', (type, area, name, expected) => {
    expect(loginAddress(type, area, name)).toBe(expected)
  })
})

describe('login name', () => {
  // `\d` matches ASCII digits only, so the full-width ones fail; an e-mail address needs no dot
  // after its "@".
  it.each([
    ['phone', '', 'safety_items_030'],
    ['phone', '13800000002', ''],
    ['phone', '138 0000 0002', 'register_067'],
    ['phone', '+8613800000002', 'register_067'],
    ['phone', '１２３', 'register_067'],
    ['email', '', 'safety_items_033'],
    ['email', 'someone.example', 'register_066'],
    ['email', 'someone@example', ''],
  ] as const)('%s %j gives %j', (type, value, key) => {
    expect(loginNameError(type, value)).toBe(key)
  })
})

describe('passwords', () => {
  // Each failing row breaks one rule: "abcd efgh1" has ten characters and fails for its space
  // alone. Twenty letters pass, since no digit is required.
  it.each([
    ['', 'retrieve_022'],
    ['12345678', 'retrieve_023'],
    ['abcdefg', 'retrieve_023'],
    ['abcd efgh1', 'retrieve_023'],
    ['abcdefgh\t1', 'retrieve_023'],
    ['abcdefgh1', ''],
    ['12345678a', ''],
    ['a'.repeat(20), ''],
    ['a'.repeat(21), 'retrieve_023'],
  ])('new password %j gives %j', (value, key) => {
    expect(newPasswordError(value)).toBe(key)
  })

  it.each([
    ['abcdefgh1', '', 'retrieve_024'],
    ['abcdefgh1', 'abcdefgh2', 'retrieve_025'],
    ['abcdefgh1', 'abcdefgh1', ''],
  ])('confirmation of %j by %j gives %j', (pwd, again, key) => {
    expect(confirmPasswordError(pwd, again)).toBe(key)
  })

  it.each([
    ['', 'login_004'],
    ['1', ''],
  ])('sign-in password %j gives %j (any text passes: the server judges it)', (value, key) => {
    expect(signInPasswordError(value)).toBe(key)
  })

  it.each([
    ['', 'register_011'],
    ['  ', 'register_011'],
    ['123456', ''],
  ])('code %j gives %j', (value, key) => {
    expect(codeError(value)).toBe(key)
  })
})
