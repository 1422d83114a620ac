// The fee line of the demo order form: the maker and taker rates in percent,
// "Maker 0.02%, Taker 0.05%". A signed-in user with a contract account reads
// the rates of their own position settings, anyone else the contract's.
// A missing rate leaves its figure empty rather than guessing one.
import { BigNumberTimes, type NumericInput } from '@/utils/util/decimal'

type Rec = Record<string, unknown>

export interface FeeRateSources {
  /** signed in with an activated contract account */
  ownRates: boolean
  configs: Rec | null | undefined
  contract: Rec | null | undefined
}

const percent = (rate: unknown) => BigNumberTimes(rate as NumericInput, 100)

export function feeRateText({ ownRates, configs, contract }: FeeRateSources): string {
  const [maker, taker] = ownRates
    ? [configs?.makerFeeRate, configs?.takerFeeRate]
    : [contract?.makerRate, contract?.takerRate]
  return `Maker ${percent(maker)}%, Taker ${percent(taker)}%`
}
