// Cleaning what users type into amount and price fields.

/**
 * Keeps digits and one decimal point. A leading point reads as "0."
 * (".5" becomes "0.5", never "5", which would be ten times what was typed).
 */
export function inputNumberCheck(typed: string | number | null | undefined): string {
  if (typed === null || typed === undefined) return ''
  let text = String(typed).replace(/[^\d.]/g, '')
  text = text.replace(/\.{2,}/g, '.')
  if (text.startsWith('.')) text = `0${text}`
  const point = text.indexOf('.')
  if (point === -1) return text
  return text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
}

/** The same cleaning as `inputNumberCheck`. */
export const digitCheck = inputNumberCheck
