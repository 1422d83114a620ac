/*
 * Checks the unit name that `quantityText` puts after a count, with a stubbed `getValue` that
 * returns the count unconverted. The display unit comes from a minimal store state and the coin
 * names from the row.
 */
import { describe, expect, it } from 'vitest'
import { quantityText } from './contractCells'
import { contractProfile } from '@/components/Contract/contractProfile'
import type { tableMixin } from '@/components/Contract/newVersion/TableIndexModule/tableMixin'
import { getKey } from '@/utils/util/i18n'

type Rec = Record<string, unknown>

/** the count as it comes: the unit's name is what is looked at here */
const mixin = { getValue: (count: unknown) => String(count) } as unknown as ReturnType<
  typeof tableMixin
>

/**
 * The state sits under the profile's own module name, where `quantityText` looks it up.
 * `currencyUnit` stays 1, so following it instead of `goldStandard` would show the contract label
 * in the unit 2 and 3 cases.
 */
function text(market: 'real' | 'demo', row: Rec, goldStandard: number): string {
  const profile = contractProfile(market)
  const state = { [profile.module]: { contract_unit: { goldStandard, currencyUnit: 1 } } }
  return quantityText({ state } as never, profile, mixin, row, '5', '100')
}

describe('a record’s quantity with its unit', () => {
  // the demo market's own codes stand beside the names its traders know
  const demoRow = {
    quote: 'usdt_f',
    indexBase: 'btcf',
    quoteDisplayName: 'USDT',
    indexBaseDisplayName: 'BTC',
  }
  const realRow = { quote: 'usdt', indexBase: 'btc' }
  it.each([
    ['demo', demoRow, 1, `5 ${getKey('contractOrder_122')}`],
    ['demo', demoRow, 2, '5 USDT'],
    ['demo', demoRow, 3, '5 BTC'],
    ['real', realRow, 2, '5 USDT'],
    ['real', realRow, 3, '5 BTC'],
  ] as const)('on the %s market, unit %s of a USDT contract', (market, row, unit, shown) => {
    expect(text(market, row, unit)).toBe(shown)
  })
})
