// The maker and taker fee of a pair as the trading forms show it: the rates
// times 100, in plain decimal text ("Maker 0.2%, Taker 0.2%" for 0.002).
import { BigNumberTimes, type NumericInput } from '@/utils/util/decimal'

export function feeText(makerRate: unknown, takerRate: unknown): string {
  const percent = (rate: unknown) => BigNumberTimes(rate as NumericInput, 100) || '--'
  return `Maker ${percent(makerRate)}%, Taker ${percent(takerRate)}%`
}
