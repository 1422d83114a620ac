// How the second-factor dialog labels the user's phone number and e-mail
// address: partly hidden, for display only.

/** A number that begins with at least eight digits loses its fourth to seventh digit to "****". */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : phone == null ? '' : String(phone)
  return /^\d{8}/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/**
 * The part before the first at sign loses its last character to "*" when it
 * has at most three, else its last three to "***"; the rest stays. A text
 * without an at sign is shown as it is.
 */
export function maskEmail(email: unknown): string {
  const text = typeof email === 'string' ? email : ''
  const at = text.indexOf('@')
  if (at < 0) return text
  const local = text.slice(0, at)
  const hidden = local.length <= 3 ? `${local.slice(0, -1)}*` : `${local.slice(0, -3)}***`
  return hidden + text.slice(at)
}
