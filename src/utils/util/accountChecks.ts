// The e-mail rule and mask of the account screens, and the count of enabled
// second factors.

/** The server's e-mail rule; `\w` is an ASCII letter, digit or underscore. */
const EMAIL = /^[\w+&*-]+[-+.&*\w]*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/

export function emailVerification(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text)
}

/**
 * The e-mail with the middle of its local part masked ("abcdef@x.com" gives
 * "abc****@x.com"). No value when the text has no at-sign after its first
 * character; a text with one character before the at-sign comes back as it is.
 */
export function emailNumberFormat(email: unknown): string | undefined {
  const text = String(email)
  if (text.indexOf('@') < 1) return undefined
  return text.replace(/(\w{1,3})(.+)(@.+)/, '$1****$3')
}

const isSet = (flag: unknown): boolean => {
  if (flag === true) return true
  if (flag === false || flag === null || flag === undefined || flag === '') return false
  const n = Number(flag)
  return !Number.isNaN(n) && n !== 0
}

export interface SecurityFlags {
  isOpenPhoneValidate?: unknown
  isOpenEmailValidate?: unknown
  isOpenGoogleValidate?: unknown
}

/** True when at least two of phone, e-mail and authenticator are enabled. */
export function verifyOn(record: SecurityFlags | null | undefined): boolean {
  const r = record ?? {}
  const flags = [r.isOpenPhoneValidate, r.isOpenEmailValidate, r.isOpenGoogleValidate]
  return flags.filter(isSet).length >= 2
}
