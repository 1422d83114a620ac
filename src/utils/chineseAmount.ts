// Amounts in Chinese capital figures, as written on payment forms
// (1000010 gives 壹佰万零壹拾元整, 12.5 gives 壹拾贰元伍角).
import { Decimal } from './util/decimal'

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACE_UNITS = ['', '拾', '佰', '仟']
const GROUP_UNITS = ['', '万', '亿', '兆']
const FRACTION_UNITS = ['角', '分', '毫', '厘']
const ZERO = '零元整'
const LIMIT = new Decimal('1e15')

/** The leading numeric part of a text (as a page reads "12.5abc"), or null. */
function leadingNumber(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? new Decimal(value).toFixed() : String(value).trim()
  const match = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/.exec(text)
  if (!match) return null
  const d = new Decimal(match[0])
  return d.isFinite() ? d : null
}

function integerWords(digits: string): string {
  let out = ''
  let zeros = 0
  for (let i = 0; i < digits.length; i += 1) {
    const power = digits.length - 1 - i
    const place = power % 4
    const digit = Number(digits[i])
    if (digit === 0) zeros += 1
    else {
      if (zeros > 0) out += DIGITS[0]
      zeros = 0
      out += DIGITS[digit] + PLACE_UNITS[place]
    }
    if (place === 0 && zeros < 4) out += GROUP_UNITS[Math.floor(power / 4)]
  }
  return `${out}元`
}

/**
 * The amount in capital figures with at most four decimals, cut. The empty
 * text gives the empty text, as do amounts of 10^15 or more and negative
 * amounts (no form writes those); no number and zero give 零元整.
 */
export function numberParseChinaFilters(value: unknown): string {
  if (value === '') return ''
  const amount = leadingNumber(value)
  if (!amount || amount.isZero()) return ZERO
  if (amount.gte(LIMIT) || amount.isNegative()) return ''
  const [whole, fraction = ''] = amount.toFixed().split('.')
  const firstFour = fraction.slice(0, 4)
  let out = whole !== '0' ? integerWords(whole) : ''
  for (let i = 0; i < firstFour.length; i += 1) {
    const digit = Number(firstFour[i])
    if (digit !== 0) out += DIGITS[digit] + FRACTION_UNITS[i]
  }
  if (out === '') return ZERO
  return firstFour === '' ? `${out}整` : out
}
