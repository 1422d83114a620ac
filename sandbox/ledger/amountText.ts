// The one reading of an amount or a count that a command is given. An amount is
// plain decimal text: ASCII digits with at most one point ("5." and ".5" stand
// for the numbers they show), or a finite JSON number where a command takes
// numbers. Nothing else is an
// amount: no sign, exponent, hex, underscore, space, comma, list, record or
// other script's digits, and the text is never trimmed or cleaned first, so a
// command books exactly what was sent or refuses it.
import BigNumber from 'bignumber.js'

const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 })

const PLAIN = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/
const WHOLE = /^[0-9]+$/
/** More whole digits than any balance or count can have: such a text is no amount. */
const MAX_WHOLE_DIGITS = 20

export interface AmountRule {
  /** At most this many decimals (the coin's or the field's); unlimited when absent. */
  decimals?: number
  /** A count: digits only, no point. */
  whole?: boolean
  /** Zero is an amount too (by default an amount is above zero). */
  zero?: boolean
  /** Only text: a JSON number is refused too. */
  textOnly?: boolean
}

/** Why a value is not an amount: not plain decimal text, too many decimals, or zero. */
export type AmountFault = 'malformed' | 'decimals' | 'zero'

export type AmountRead = { ok: true; value: BigNumber } | { ok: false; fault: AmountFault }

function textOf(value: unknown, textOnly = false): string | undefined {
  if (typeof value === 'string') return value
  if (!textOnly && typeof value === 'number' && Number.isFinite(value))
    return new Decimal(value).toFixed()
  return undefined
}

/** Reads an amount by the rule, or says why it is none. */
export function readAmount(value: unknown, rule: AmountRule = {}): AmountRead {
  const text = textOf(value, rule.textOnly)
  if (text === undefined || !(rule.whole ? WHOLE : PLAIN).test(text))
    return { ok: false, fault: 'malformed' }
  const n = new Decimal(text.endsWith('.') ? text.slice(0, -1) : text)
  if (n.integerValue(BigNumber.ROUND_DOWN).toFixed().length > MAX_WHOLE_DIGITS)
    return { ok: false, fault: 'malformed' }
  if (rule.decimals !== undefined && (n.decimalPlaces() ?? 0) > rule.decimals)
    return { ok: false, fault: 'decimals' }
  if (n.isZero() && !rule.zero) return { ok: false, fault: 'zero' }
  return { ok: true, value: n }
}

/** The amount by the rule, or null for any fault. */
export function amountOf(value: unknown, rule: AmountRule = {}): BigNumber | null {
  const read = readAmount(value, rule)
  return read.ok ? read.value : null
}

/** A count above zero (or zero where the rule allows it) as a number, or null. */
export function countOf(value: unknown, rule: Omit<AmountRule, 'whole' | 'decimals'> = {}) {
  const n = amountOf(value, { ...rule, whole: true })
  return n && n.isLessThanOrEqualTo(Number.MAX_SAFE_INTEGER) ? n.toNumber() : null
}
