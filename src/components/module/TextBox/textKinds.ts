// What a text box takes, and what that makes of it: its type and the
// keyboard a touch screen shows. None of them is a number type or a decimal
// keyboard: an amount goes into the amount rule's own box.
export const TEXT_KINDS = [
  /** a name, a title, an address, a label: any one line */
  'text',
  /** a search of a list */
  'search',
  'email',
  /** a phone number, without its area code */
  'phone',
  /** a code sent to the trader, a referral or an invitation code */
  'code',
  'password',
  /** a text of several lines */
  'note',
] as const

export type TextKind = (typeof TEXT_KINDS)[number]

export function nativeTypeOf(kind: TextKind): string {
  if (kind === 'password') return 'password'
  if (kind === 'email') return 'email'
  if (kind === 'search') return 'search'
  if (kind === 'phone') return 'tel'
  return 'text'
}

/** the keyboards a text box may show: never a decimal one */
export type TextKeyboard = 'text' | 'search' | 'email' | 'numeric'

export function keyboardOf(kind: TextKind): TextKeyboard {
  // a code may hold letters (an invitation code), so it keeps the whole keyboard
  if (kind === 'phone') return 'numeric'
  if (kind === 'email') return 'email'
  if (kind === 'search') return 'search'
  return 'text'
}
