// Margin orders: the spot engine trades them on the margin account they name
// (cross, or the pair's isolated account). In "borrow" mode the order first
// borrows what its account lacks, up to the maximum; in "repay" mode its
// fills repay the debt of the coin they bring in (see moves.ts).
import type BigNumber from 'bignumber.js'
import type { AccountHolder } from '../ledger/accounts'
import { balanceOf } from '../ledger/accounts'
import { isActivated } from '../ledger/marginLoans'
import { liveMarket } from '../market/live'
import { isRead, readOrder, readPlan, type OrderIntent } from '../trading/intents'
import { engine } from '../trading/live'
import type { EngineOrder, MarginTradeMode } from '../trading/orders'
import { tradeRefusals, type Refusal } from '../trading/refusals'
import { Decimal } from '../trading/rules'
import { accountOf, marginPair, maxBorrowable } from './figures'
import { borrow, marginRefusals, repay } from './moves'

const MODES: Record<string, MarginTradeMode> = {
  normal: 'normal',
  borrow: 'borrow',
  repay: 'repay',
}

/** What the order's account must hold for it: quote coin for a buy, base coin for a sell. */
function needOf(
  intent: OrderIntent,
  triggerPrice?: BigNumber,
): { coin: string; amount: BigNumber } {
  const { pair } = intent
  const last = liveMarket().pair(pair.tradeId)?.price ?? new Decimal(pair.price)
  // a price the book decides is taken a little above the last one, so a loan covers the fills
  const bookPrice = last.times(intent.side === 0 ? 1.01 : 0.99)
  const price = intent.price ?? triggerPrice ?? bookPrice
  if (intent.side === 0) {
    return { coin: pair.quote, amount: intent.funds ?? price.times(intent.amount ?? 0) }
  }
  return {
    coin: pair.base,
    amount: intent.funds ? intent.funds.dividedBy(bookPrice) : (intent.amount ?? new Decimal(0)),
  }
}

const REFUSAL_MAP = new Map<Refusal, Refusal>([
  [tradeRefusals.aboveBalance, marginRefusals.aboveBalance],
])

/** Places a margin order ("v1/margin/place", or "v1/margin/plan/place" with `plan`). */
export function placeMarginOrder(
  holder: AccountHolder,
  params: Record<string, unknown>,
  plan: boolean,
): EngineOrder | Refusal {
  if (!isActivated(holder)) return marginRefusals.notActivated
  const mode = params.marginMode
  const def = marginPair(params.tradeId)
  if ((mode !== 'cross' && mode !== 'isolated') || !def || !def[mode])
    return marginRefusals.notTradeable
  const tradeMode = MODES[String(params.marginTradeMode ?? 'normal')]
  if (!tradeMode) return tradeRefusals.badOrderType
  const side = params.type === 'sell' ? 1 : params.type === 'buy' ? 0 : undefined
  if (side === undefined && !plan) return tradeRefusals.badOrderType
  // a margin market order names no price type: limited 1 without one is at market
  const market =
    !plan && String(params.limited) === '1' && (params.priceType ?? '') === ''
      ? { ...params, priceType: 'ALL' }
      : params
  const read = plan ? readPlan(params) : readOrder(side!, market, 'tradeId')
  if (!isRead(read)) return read
  const intent: OrderIntent = 'order' in read ? read.order : read
  intent.book = mode
  intent.marginTradeMode = tradeMode
  const ref = accountOf(mode, def.pair.tradeId)
  let borrowed: { coin: string; amount: BigNumber } | undefined
  if (tradeMode === 'borrow') {
    const need = needOf(intent, 'order' in read ? read.triggerPrice : undefined)
    const lack = need.amount.minus(balanceOf(holder, ref, need.coin))
    if (lack.isGreaterThan(0)) {
      const amount = lack.decimalPlaces(8, Decimal.ROUND_UP)
      if (amount.isGreaterThan(maxBorrowable(holder, ref, need.coin)))
        return marginRefusals.aboveMaxBorrow
      const refused = borrow(holder, ref, need.coin, amount)
      if (refused) return refused
      borrowed = { coin: need.coin, amount }
    }
  }
  const placed = 'order' in read ? engine.placePlan(holder, read) : engine.place(holder, intent)
  if ('id' in placed) return placed
  // a refused order borrows nothing
  if (borrowed) repay(holder, ref, borrowed.coin, borrowed.amount)
  return REFUSAL_MAP.get(placed) ?? placed
}
