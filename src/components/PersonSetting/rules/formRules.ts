// The checks of the security forms: the password rule (login and fund
// passwords), the anti-phishing code rule, the nickname rule, the area code on
// the wire and the identity status text.

/**
 * 8 to 20 UTF-16 code units, no white space (the Unicode spaces and line
 * breaks included) and not digits alone.
 */
export function passwordAcceptable(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 20 &&
    !/\s/u.test(password) &&
    !/^[0-9]+$/.test(password)
  )
}

/** 4 to 20 characters, each an ASCII letter, a digit or "_". */
export function antiPhishingAcceptable(code: string): boolean {
  return /^[A-Za-z0-9_]{4,20}$/.test(code)
}

/** 2 to 12 characters, each an ideograph U+4E00–U+9FA5, an ASCII letter or a digit; nothing trimmed. */
export function nicknameAcceptable(name: string): boolean {
  return /^[\u4e00-\u9fa5A-Za-z0-9]{2,12}$/.test(name)
}

/** A dial code as the requests carry it: without its plus sign. */
export function wireAreaCode(dialCode: string): string {
  return dialCode.replace(/^\+/, '')
}

/** The `address` of a code request to a new phone: dial code without "+", a hyphen, the number. */
export function phoneAddress(dialCode: string, phone: string): string {
  return `${wireAreaCode(dialCode)}-${phone}`
}

export interface IdentityStatusItem {
  identityType?: unknown
  identityStatus?: unknown
}

/** The identity row's text key: the last standard or company item under review or passed decides. */
export function identityTextKey(statusList: unknown): string {
  let key = 'verified_053'
  if (!Array.isArray(statusList)) return key
  for (const item of statusList as IdentityStatusItem[]) {
    const type = Number(item?.identityType)
    if (type !== 1 && type !== 3) continue
    const status = Number(item?.identityStatus)
    if (status === 0) key = 'verified_050'
    else if (status === 1) key = 'verified_054'
  }
  return key
}
