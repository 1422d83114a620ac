// Answer codes the contract engine refuses an order with; each refusal
// leaves the account as it was.

export const CONTRACT_REFUSAL = {
  /** the body is no list of orders, or an order names an unknown side, type or contract */
  badOrder: 30901,
  /** a quantity that is zero, negative or not whole contracts, or a price not above zero */
  zero: 30902,
  /** a price or trigger price with more decimals than the contract's price digits */
  decimals: 30903,
  /** the margin and fee of an opening order exceed the available balance */
  balance: 30904,
  /** the side would hold more contracts than the contract allows one side */
  sideLimit: 30905,
  /** a closing order for more contracts than the position can still close */
  closable: 30906,
  /** no such order or position (also another user's) */
  unknown: 30907,
  /** a trigger, trailing, take-profit or stop-loss order whose prices do not fit */
  badTrigger: 30908,
  /** a trial-fund order that names another user than the position's owner */
  otherUser: 30909,
  /** the order has already ended */
  ended: 30910,
  /** a bad leverage or position setting */
  badSetting: 30911,
  /** the user's contract account is not opened: nothing trades until it is */
  notOpened: 30912,
  /** the fee or trial-fund card does not exist */
  cardUnknown: 600000,
  /** the card has been used already */
  cardUsed: 6000001,
  /** the card has expired */
  cardExpired: 600002,
  /** the card cannot be used for this order (kind, side or contract) */
  cardNotForOrder: 600003,
  /** the order needs more margin than the trial-fund card allows */
  cardLimit: 600004,
} as const

export interface Refusal {
  code: number
  msg: string
}

export const refuse = (code: number, msg: string): Refusal => ({ code, msg })
