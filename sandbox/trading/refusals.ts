// The engine's refusals: answered with HTTP 200 and these codes.
export interface Refusal {
  /**
   * Gives the trading side one shape for saying no, a code with a message, and a table of ready
   * answers. A caller can hand back an entry in place of a result, and `isRefusal` tells the two
   * apart at run time.
   */
  code: number
  msg: string
}

/**
 * `satisfies` checks every entry against `Refusal` while `as const` keeps the literal codes in the
 * type.
 */
export const tradeRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  unknownPair: { code: 30801, msg: 'This pair is not traded' },
  badPrice: { code: 30802, msg: 'Enter a price above 0' },
  badAmount: { code: 30803, msg: 'Enter an amount above 0' },
  priceDecimals: { code: 30804, msg: 'The price has more decimals than the pair allows' },
  amountDecimals: { code: 30805, msg: 'The amount has more decimals than the pair allows' },
  belowMinimumAmount: { code: 30806, msg: 'The amount is below the minimum of this pair' },
  belowMinimumTotal: { code: 30807, msg: 'The order value is below the minimum of this pair' },
  aboveBalance: { code: 30808, msg: 'Insufficient balance' },
  unknownOrder: { code: 30809, msg: 'No such order' },
  orderEnded: { code: 30810, msg: 'The order has already ended' },
  badOrderType: { code: 30811, msg: 'Unknown order type' },
  noPrice: { code: 30812, msg: 'The order book has no price for this order' },
  badTriggerPrice: { code: 30813, msg: 'Enter a trigger price above 0 with the pair’s decimals' },
} as const satisfies Record<string, Refusal>

/**
 * The null test must precede `in`, which throws on null. Any object with both keys passes, so a
 * successful result must not carry both `code` and `msg`.
 */
export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'code' in value && 'msg' in value
