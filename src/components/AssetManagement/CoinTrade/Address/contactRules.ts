// The rules of another user's contact as a destination: the e-mail address
// and the phone number by dial code. Shared by the add-address dialog, the
// internal-transfer form and the sandbox, so both sides judge alike.

/** Before "@": letters, digits and _ + & * - . ' without a leading "." or "'"; after it two or more labels. */
const EMAIL = /^(?![.'])[A-Za-z0-9_+&*\-.']+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/

export function emailValid(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text)
}

/** A mainland Chinese mobile number: 11 digits, "1" then 3 to 9. */
const MAINLAND = /^1[3-9]\d{9}$/
const OTHER = /^\d{5,15}$/

/** The digits of a dial code, without "+". */
export const dialDigits = (areaCode: unknown): string =>
  typeof areaCode === 'string' || typeof areaCode === 'number'
    ? String(areaCode).replace(/^\+/, '')
    : ''

/** The 11-digit rule holds for dial code 86 only; other numbers take 5 to 15 digits. */
export function phoneValid(areaCode: unknown, phone: unknown): boolean {
  if (typeof phone !== 'string') return false
  return dialDigits(areaCode) === '86' ? MAINLAND.test(phone) : OTHER.test(phone)
}
