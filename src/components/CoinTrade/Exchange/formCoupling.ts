// How the boxes of the order form follow each other: the amount drives the
// turnover or the turnover the amount (whichever box the user is in), a new
// price renews the turnover, the side's maximum and the fiat hint, and a
// new market unit starts that side's amount afresh. The watchers run at once
// on each change, so every operation of the form ends in a settled state.
import { watch } from 'vue'
import type { MarketUnit, Side } from './orderLimits'
import type { OrderSideState } from './orderSide'

export interface CouplingOps {
  calculationTurnover: (side: Side) => void
  calculatAmount: (side: Side) => void
  refreshBuyMax: () => void
  resetSellMax: () => void
  priceConversion: (side: Side, box: 'price' | 'triggerPrice') => void
}

export interface CoupledState {
  buy: OrderSideState
  sell: OrderSideState
  buyMarketTypes: MarketUnit
  sellMarketTypes: MarketUnit
}

export function coupleBoxes(state: CoupledState, ops: CouplingOps): void {
  for (const side of ['buy', 'sell'] as const) {
    const s = state[side]
    watch(
      () => s.amount,
      () => {
        if (s.cursor === 1) ops.calculationTurnover(side)
      },
      { flush: 'sync' },
    )
    watch(
      () => s.turnover,
      () => {
        if (s.cursor === 2) ops.calculatAmount(side)
      },
      { flush: 'sync' },
    )
    watch(
      () => s.price,
      () => {
        ops.calculationTurnover(side)
        if (side === 'buy') ops.refreshBuyMax()
        else ops.resetSellMax()
        if (!s.isOptima) ops.priceConversion(side, 'price')
      },
      { flush: 'sync' },
    )
    watch(
      () => s.triggerPrice,
      () => {
        if (!s.isOptima) ops.priceConversion(side, 'triggerPrice')
      },
      { flush: 'sync' },
    )
  }
  watch(
    () => state.buyMarketTypes,
    () => {
      state.buy.sliderValue = 0
      state.buy.amount = ''
    },
    { flush: 'sync' },
  )
  watch(
    () => state.sellMarketTypes,
    () => {
      state.sell.sliderValue = 0
      state.sell.amount = ''
    },
    { flush: 'sync' },
  )
}
