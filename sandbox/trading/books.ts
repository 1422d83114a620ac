// Which account an order trades on and how a margin order treats its loan.

/** The spot account, cross margin or a pair's isolated margin. */
export type OrderBook = 'spot' | 'cross' | 'isolated'

/** "normal", or on margin "borrow" (borrowed what it lacked) and "repay" (fills repay debt) */
export type MarginTradeMode = 'normal' | 'borrow' | 'repay'
