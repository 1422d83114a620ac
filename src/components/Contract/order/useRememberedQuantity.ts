// The order quantities the user asked to have remembered, per contract,
// unit and entry mode, and the entry mode kept across restarts.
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
}

/** The wait before a restored cost is converted, so the prices it needs have come in. */
export const RESTORED_COST_DELAY = 1000

export function useRememberedQuantity(form: OrderFormState, d: RememberDeps) {
  const key = () => ({ code: d.code(), unit: d.unit(), cost: form.buy.cost })
  const on = () => persistent.getText(perUserKey(d.keys.rememberOrderNum, d.fid())) === 'true'
  let timer: ReturnType<typeof setTimeout> | undefined

  function storageOrderNum(): void {
    const list = readRemembered(persistent.getText(d.keys.orderAmountList))
    persistent.writeJSON(
      d.keys.orderAmountList,
      remember(list, key(), form.buy.amount, form.buy.sliderValue),
    )
  }

  function setStorageOrderNum(): void {
    if (!on() || (form.tabsValue === 2 && form.buy.cost === 2)) {
      form.buy.amount = ''
      return
    }
    form.buy.amount = recall(readRemembered(persistent.getText(d.keys.orderAmountList)), key())
    clearTimeout(timer)
    timer = setTimeout(d.costConvert, RESTORED_COST_DELAY)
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
