// The decimals of the contract coins, and so of a contract's margin amounts:
// a contract's `marginDigit` is the decimals of its settle coin, so what the
// position dialogs offer (cut to `marginDigit`) is what a margin change takes.
import settings from '../fixtures/contract.json' with { type: 'json' }

const COINS = settings.currencies as Array<{ symbol: string; decimalPlaces: number }>

/** The decimals an amount of a contract coin may carry (8 for a coin not listed). */
export const coinDecimals = (symbol: string): number =>
  COINS.find((c) => c.symbol === symbol)?.decimalPlaces ?? 8

/** The decimals of a contract's margin and profit amounts: those of its settle coin. */
export const marginDigitOf = (def: { base: string }): number => coinDecimals(def.base)
