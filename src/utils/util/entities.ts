// Character references a server leaves in a name ("MOG&#39;S"), read back
// into their characters so the name shows, compares and travels as plain
// text. The result is text, never markup: it is not for v-html.

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
}

const REFERENCE = /&(?:#(\d{1,7})|#x([\da-f]{1,6})|(amp|lt|gt|quot|apos|nbsp));/gi

function fromCode(code: number, reference: string): string {
  return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
    ? String.fromCodePoint(code)
    : reference
}

/**
 * The text with its numeric references and the common named ones read, in
 * one pass from left to right ("&amp;#39;" gives "&#39;"). A value that is
 * not a text gives its text form; null and undefined give "".
 */
export function readEntities(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (!text.includes('&')) return text
  return text.replace(REFERENCE, (reference, dec?: string, hex?: string, name?: string) => {
    if (dec !== undefined) return fromCode(Number(dec), reference)
    if (hex !== undefined) return fromCode(parseInt(hex, 16), reference)
    return NAMED[String(name).toLowerCase()]
  })
}
