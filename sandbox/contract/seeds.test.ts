// The positions an account opens with must stand under the liquidation rule
// on the wallet the ledger seeds for the same user: a seed liquidated at the
// first price move would end its own take-profit and stop-loss before a
// test could look at them. Every seeded position's stop-loss lies before its
// liquidation price.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import ledgerSeeds from '../fixtures/transfer.json' with { type: 'json' }
import { resetAccounts } from '../ledger/accounts'
import { ContractMarket } from '../market/contracts'
import { Market } from '../market/market'
import { ContractEngine } from './engine'
import { liquidationDue, liquidationOf } from './figures'
import type { Env } from './types'

const START = Date.UTC(2026, 0, 5)
const holders = [
  { id: '900001', loginName: 'someone@sandbox.quarvel.test' },
  ...Object.keys(ledgerSeeds.balances.users).map((loginName, i) => ({
    id: String(900100 + i),
    loginName,
  })),
]
const cases = holders.flatMap((h) => ([0, 1] as Env[]).map((env) => [h.loginName, env, h] as const))

beforeEach(() => resetAccounts())

describe('seeded positions', () => {
  it.each(cases)('of %s (env %s) stand at the start', (_name, env, holder) => {
    const market = new ContractMarket(new Market(START, 7))
    const engine = new ContractEngine({ contract: (c) => market.contract(c), now: () => START })
    const account = engine.account(holder, env)
    for (const p of account.positions) {
      const at = `${p.contract.def.code} ${p.side}`
      expect(liquidationDue(account, p), at).toBe(false)
      const liquidation = liquidationOf(account, p)
      const stop = account.conditions.find((c) => c.positionId === p.id && c.stopLimitType === 0)
      if (!stop) continue
      // the stop-loss fires first: below the liquidation price of a short (or none), above a long's
      const first =
        p.side === 'long'
          ? liquidation.isLessThan(stop.triggerPrice)
          : liquidation.isZero() || liquidation.isGreaterThan(stop.triggerPrice)
      expect(first, `${at}: liquidation ${liquidation}, stop-loss ${stop.triggerPrice}`).toBe(true)
      expect(p.contract.mark.isGreaterThan(new BigNumber(0))).toBe(true)
    }
  })
})
