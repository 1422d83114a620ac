// The order quantities the user asked to have remembered, per contract,
// unit and entry mode (and per column where the market keeps one a side),
// and the entry mode kept across restarts.
import type { OrderFormState } from './orderFormState'
import { recall, readRemembered, remember } from './rememberedQuantity'
import { perUserKey, type ContractStorageKeys } from '../contractProfile'
import type { QuantityUnit } from '@/utils/contractMath/units'
import { persistent } from '@/utils/storage'

export interface RememberDeps {
  keys: Readonly<ContractStorageKeys>
  fid: () => unknown
  code: () => string
  unit: () => QuantityUnit
  /** turns a restored cost into quantities */
  costConvert: () => void
  /**
   * each column keeps its own quantity, and a column with none remembered
   * keeps what it holds; else one quantity serves both and none empties it
   */
  perColumn: boolean
}

type Column = 'buy' | 'sell'

/** The wait before a restored cost is converted, so the prices it needs have come in. */
export const RESTORED_COST_DELAY = 1000

export function useRememberedQuantity(form: OrderFormState, d: RememberDeps) {
  const key = (side: Column) => ({
    code: d.code(),
    unit: d.unit(),
    cost: form[side].cost,
    side: d.perColumn ? side : ('buySell' as const),
  })
  const on = () => persistent.getText(perUserKey(d.keys.rememberOrderNum, d.fid())) === 'true'
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Remembers the quantity of the side placed (the buy column's where one serves both). */
  function storageOrderNum(placed: Column = 'buy'): void {
    const side = d.perColumn ? placed : 'buy'
    const list = readRemembered(persistent.getText(d.keys.orderAmountList))
    persistent.writeJSON(
      d.keys.orderAmountList,
      remember(list, key(side), form[side].amount, form[side].sliderValue),
    )
  }

  function restore(side: Column): void {
    if (!on() || (form.tabsValue === 2 && form[side].cost === 2)) {
      form[side].amount = ''
      return
    }
    const found = recall(readRemembered(persistent.getText(d.keys.orderAmountList)), key(side))
    if (found === null && d.perColumn) return
    form[side].amount = found ?? ''
    clearTimeout(timer)
    timer = setTimeout(d.costConvert, RESTORED_COST_DELAY)
  }

  function setStorageOrderNum(): void {
    restore('buy')
    if (d.perColumn) restore('sell')
  }

  function buyCommand(cost: 1 | 2): void {
    form.buy.cost = cost
    form.sell.cost = cost
    form.buy.amount = ''
    form.sell.amount = ''
    form.buy.earnestMoney = '--'
    form.sell.earnestMoney = '--'
    persistent.setText(d.keys.orderAmountType, String(cost))
  }

  return {
    storageOrderNum,
    setStorageOrderNum,
    buyCommand,
    /** whether the user asked to have quantities remembered */
    rememberOn: on,
    stop: () => clearTimeout(timer),
  }
}
