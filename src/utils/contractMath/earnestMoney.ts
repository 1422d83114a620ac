// The margin preview of an order: the notional of the contracts at the
// order's price divided by the leverage, in the settle coin.
import { BigNumberDiv, BigNumberTimes, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { readDecimal } from './decimals'
import { costDigit, settlesInUsdt, type ContractSpec } from './units'

/**
 * Margin of `contracts` at `price` and `lever`: USDT-margined
 * contracts × face × price ÷ lever, coin-margined contracts × face ÷ price
 * ÷ lever; cut to the cost decimals. "--" when it cannot be worked out.
 */
export function earnestMoney(
  contracts: NumericInput,
  c: ContractSpec,
  price: NumericInput,
  lever: NumericInput,
): string {
  const n = readDecimal(contracts)
  if (!n || !n.gt(0)) return '--'
  const face = BigNumberTimes(contracts, c.unitAmount)
  const notional = settlesInUsdt(c) ? BigNumberTimes(face, price) : BigNumberDiv(face, price)
  return showSpliceDecimal(BigNumberDiv(notional, lever), costDigit(c))
}
