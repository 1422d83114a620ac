// The leverage dialog's rules: the field held between 1 and the contract's
// maximum, the slider marks, and the margin a new leverage adds to or
// releases from a held position.
import { BigNumberDiv, BigNumberMinus, BigNumberTimes } from '@/utils/util/decimal'
import { readAmount, type AmountRule } from '@/utils/util/amountField'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, readDecimal } from './decimals'
import { settlesInUsdt } from './units'

/**
 * The leverage field's rule: a whole number from 1 to the maximum. A text that
 * is no whole number is refused with the notice, never cleaned into digits;
 * above the maximum it stays as typed, refused, and becomes the maximum once
 * the field is left or confirm pressed.
 */
export const leverRule = (max: number): AmountRule => ({
  decimals: 0,
  whole: true,
  min: 1,
  max,
  above: 'cap',
  limit: true,
})

/** A typed leverage as the field shows it (see `leverRule`). An emptied field stays empty. */
export const leverField = (typed: unknown, max: number): string =>
  readAmount(typed, leverRule(max)).text

/** The minus and plus buttons: one step, held between 1 and the maximum (an empty field counts 0). */
export const stepLever = (value: unknown, step: 1 | -1, max: number): number =>
  Math.min(Math.max((Number(value) || 0) + step, 1), max)

/** The slider marks: 1, then every 25 below the maximum's last whole 25, then the maximum. */
export function leverMarks(max: number): number[] {
  const n = Math.max(Math.floor(max / 25), 1)
  const marks = [1]
  for (let i = 1; i < n; i++) marks.push(i * 25)
  if (max !== 1) marks.push(max)
  return marks
}

export interface LeverPosition {
  base?: unknown
  price?: unknown
  amount?: unknown
  unitAmount?: unknown
  openMargin?: unknown
  marginDigit?: unknown
}

export type LeverChange =
  | { kind: 'more'; amount: string }
  | { kind: 'less'; amount: string }
  | { kind: 'none'; amount: string }

/**
 * What the position's margin becomes at leverage `lever`: more (to add),
 * less (released, as its size) or none, truncated to the margin decimals.
 * An empty leverage or figures that do not compute give no change.
 */
export function leverChange(p: LeverPosition, lever: unknown): LeverChange {
  const digits = digitsOf(p.marginDigit)
  const zero = showSpliceDecimal('0', digits)
  const l = readDecimal(lever)
  const price = readDecimal(p.price)
  if (!l || !l.gt(0) || !price || !price.gt(0)) return { kind: 'none', amount: zero }
  try {
    const face = BigNumberTimes(p.amount as string, p.unitAmount as string)
    const usdt = settlesInUsdt(p)
    const needed = usdt
      ? BigNumberDiv(BigNumberTimes(p.price as string, face), l.toFixed())
      : BigNumberDiv(BigNumberDiv(face, p.price as string), l.toFixed())
    const change = readDecimal(
      showSpliceDecimal(BigNumberMinus(needed, p.openMargin as string), digits),
    )
    if (!change || change.isZero()) return { kind: 'none', amount: zero }
    const amount = showSpliceDecimal(change.abs().toFixed(), digits)
    return change.gt(0) ? { kind: 'more', amount } : { kind: 'less', amount }
  } catch {
    return { kind: 'none', amount: zero }
  }
}
