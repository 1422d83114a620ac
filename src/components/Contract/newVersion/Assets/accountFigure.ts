// A figure of the contract account (available balance, equity, unrealised
// profit, margin) as every screen of the contract page writes it: the
// server's figures come with as many decimals as it keeps, the recomputed
// ones cut to the contract's margin decimals, so each is shown cut to those
// and one coin reads one way on the panel and on the order form.
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

type Rec = Record<string, unknown>

/** The contract's margin decimals, or undefined where it gives none that can be used. */
export function marginDigitOf(contract: Rec | undefined): number | undefined {
  const digits = contract?.marginDigit
  if (digits === undefined || digits === null || digits === '') return undefined
  const n = Number(digits)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/** The figure cut to the margin decimals; "--" where there is none. */
export function accountFigure(value: unknown, digits: number | undefined): string {
  if (value === undefined || value === null || value === '' || value === 0) return '--'
  if (digits === undefined) return String(value)
  const cut = showSpliceDecimal(value as number | string, digits)
  return cut === '--' ? String(value) : cut
}
