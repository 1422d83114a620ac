// The feedback form's checks: which picture may be uploaded, whether the
// e-mail text earns a warning, and what a submission still lacks.

export const MAX_PICTURES = 3
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024
export const MAX_CONTENT = 500

/** The toast key that refuses a chosen picture, or null when it may be uploaded. */
export function pictureRefusal(
  file: { type?: string; size: number },
  listed: number,
): string | null {
  const kind = (file.type ?? '').split('/')[1]?.toLowerCase() ?? ''
  if (!['jpg', 'png', 'jpeg'].includes(kind)) return 'verified_company_director_30'
  if (listed >= MAX_PICTURES) return 'userfeedback_020'
  if (file.size > MAX_PICTURE_BYTES) return 'userfeedback_018'
  return null
}

const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,5}$/

/** Whether the e-mail field shows its warning; an empty field shows none. */
export const emailWarning = (text: string): boolean => text !== '' && !EMAIL.test(text)

/**
 * The account's address as the field may start with it: only one the trader
 * can be answered at. The exchange gives it masked ("p***@mail.com"), and a
 * masked address is no reply address, so the field then starts empty.
 */
export const startingAddress = (given: unknown): string =>
  typeof given === 'string' && given !== '' && EMAIL.test(given) ? given : ''

/** What a submission lacks first: the rating, then the comment; null when it may be sent. */
export function missingField(score: number | null, content: string): 'score' | 'content' | null {
  if (score === null) return 'score'
  if (content === '') return 'content'
  return null
}
