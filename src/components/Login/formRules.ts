// Field rules of the sign-in, registration and reset forms. Each rule gives
// the text key of its message, or the empty text when the value passes; the
// first rule that fails speaks.
import type { LoginType } from './loginAddress'

/** The login name: digits only for a phone number, an "@" in an e-mail address. */
export function loginNameError(loginType: LoginType, value: string): string {
  if (loginType === 'phone') {
    if (value === '') return 'safety_items_030'
    return /^\d+$/.test(value) ? '' : 'register_067'
  }
  if (value === '') return 'safety_items_033'
  return value.includes('@') ? '' : 'register_066'
}

/** A sign-in password only has to be there: the server judges it. */
export function signInPasswordError(value: string): string {
  return value === '' ? 'login_004' : ''
}

/** 8 to 20 characters, none of them white space, and not digits alone. */
export function passwordRuleOk(value: string): boolean {
  return value.length >= 8 && value.length <= 20 && !/\s/.test(value) && !/^\d+$/.test(value)
}

/** A password being chosen: required, then the rule. */
export function newPasswordError(value: string): string {
  if (value === '') return 'retrieve_022'
  return passwordRuleOk(value) ? '' : 'retrieve_023'
}

export function confirmPasswordError(password: string, confirmation: string): string {
  if (confirmation === '') return 'retrieve_024'
  return confirmation === password ? '' : 'retrieve_025'
}

export function codeError(value: string): string {
  return value.trim() === '' ? 'register_011' : ''
}
