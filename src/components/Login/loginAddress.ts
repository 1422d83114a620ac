// The login address: an account's name as the server knows it. An e-mail
// address goes as typed; a phone number as its dial code without the "+",
// then "-", then the number ("+44" and 7700900123 give 44-7700900123).
// Sign-in, registration, the reset and the lost-security-item page all send
// it in this form.

export type LoginType = 'email' | 'phone'

export function loginAddress(loginType: LoginType, areaCode: string, name: string): string {
  if (loginType === 'email') return name
  return `${areaCode.replace(/^\+/, '')}-${name}`
}
