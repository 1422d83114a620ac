/*
 * Checks that a quantity typed into a dialog is sent the same way whether it adds to a position or
 * modifies an order. Each case works out the expected fields once and holds both `tradeQuantity`
 * and the three variants of `modifyElement` to them, for real and demo rows.
 */
import { describe, expect, it } from 'vitest'
import { tradeQuantity } from './tradeQuantity'
import { modifyElement, type ModifyVariant } from './EntrustDialog/modifyRules'
import { contractProfile } from '../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../demoProfile'
import type { QuantityUnit } from '@/utils/contractMath/units'

// a demo record whose index coin shows under another name than its code
const demoRow = {
  id: '77',
  contractCode: 'F_BTCF_USDT',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'btcf',
  indexBaseDisplayName: 'btc',
  quoteDisplayName: 'USDT',
}
/**
 * There is no display name here, so the index coin's unit has to come from `indexBase`, in upper
 * case.
 */
const realRow = { id: '78', contractCode: 'BTCUSDT', base: 'USDT', quote: 'USDT', indexBase: 'btc' }

describe('the quantity a position or order dialog sends', () => {
  // For the demo row the coin is sent as BTC, from the display name, and not as BTCF from its
  // code.
  it.each<[string, typeof demoRow | typeof realRow, QuantityUnit, Record<string, string>]>([
    ['real, contracts: the amount', realRow, 1, { amount: '3' }],
    ['real, USDT: the unit USDT', realRow, 2, { tradeUnit: 'USDT', tradeAmountUnit: '3' }],
    ['real, index coin: its code', realRow, 3, { tradeUnit: 'BTC', tradeAmountUnit: '3' }],
    ['demo, contracts: the amount', demoRow, 1, { amount: '3' }],
    ['demo, USDT: the unit USDT', demoRow, 2, { tradeUnit: 'USDT', tradeAmountUnit: '3' }],
    [
      'demo, index coin: the name shown beside the field',
      demoRow,
      3,
      { tradeUnit: 'BTC', tradeAmountUnit: '3' },
    ],
  ])('%s', (name, row, unit, fields) => {
    // The first word of the case's title picks the market, so a renamed case must keep it.
    const profile = name.startsWith('demo') ? DEMO_CONTRACT_PROFILE : contractProfile()
    // the add-to-position dialog
    expect(tradeQuantity(unit, row, profile, '3')).toEqual(fields)
    // the modify dialogs of an open order, an opening order and a close order
    for (const variant of ['order', 'add', 'close'] as ModifyVariant[])
      expect(modifyElement({ row, price: '100', amount: '3', unit, profile, variant })).toEqual({
        orderId: row.id,
        price: '100',
        ...fields,
      })
  })
})
