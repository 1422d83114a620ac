import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import PositionList from './PositionList.vue'
import type { PositionRow } from './positionRows'
import { REAL_CONTRACT_PROFILE } from '../../../contractProfile'
import type { ContractProfile } from '../../../contractProfileTypes'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { createAppStore } from '@/store'

type Rec = Record<string, unknown>
// a cross long of 100 BTC contracts (0.1 BTC) at 60000 valued at the mark 59900,
// beside an isolated short of 10 ETH contracts that lost 5
const crossLong = {
  id: '1',
  contractCode: 'BTCUSDT',
  base: 'USDT',
  side: 'long',
  type: 0,
  lever: 10,
  amount: '100',
  price: '60000',
  openMargin: '600',
  unRealizedSurplus: '-10',
  liveMarkPrice: '59900',
  unitAmount: '0.001',
  marketPriceDigit: 1,
  marginDigit: 4,
}
const isolatedShort = {
  id: '2',
  contractCode: 'ETHUSDT',
  base: 'USDT',
  side: 'short',
  type: 1,
  lever: 10,
  amount: '10',
  price: '3000',
  openMargin: '30',
  unRealizedSurplus: '-5',
  liveMarkPrice: '3050',
  unitAmount: '0.01',
  marketPriceDigit: 2,
  marginDigit: 4,
}

/**
 * The list of `rows` in `profile`'s account with this USDT balance (the free balance is the
 * real available one); gives what a position's cell shows.
 */
function listOf(
  profile: ContractProfile,
  rows: unknown[],
  balance: { availableBalance: string; realAvailableBalance: string },
) {
  const store = createAppStore({ reload: () => undefined })
  const mod = (store.state as unknown as Record<string, Rec>)[profile.module]
  mod.positionList = rows
  mod.coinAssetsList = [{ currencyCode: 'USDT', ...balance }]
  const router = createRouter({ history: createMemoryHistory(), routes: [] })
  const w = mount(PositionList, {
    props: { rows: rows as PositionRow[], profile },
    global: { plugins: [store, router] },
  })
  return (key: string, cell: string) =>
    w.get(`[data-key^="${key}"] [data-cell="${cell}"] dd`).text()
}

describe.each([
  ['real', REAL_CONTRACT_PROFILE],
  ['demo', DEMO_CONTRACT_PROFILE],
])('the %s positions list', (_n, profile) => {
  it('feeds the margin ratio the free balance and counts the cross loss once', () => {
    // the server's available balance already has the cross loss taken off
    const shown = listOf(profile, [crossLong, isolatedShort], {
      availableBalance: '3990',
      realAvailableBalance: '4000',
    })
    // (600 + 4000 - 10) / (59900 × 0.1) = 76.627…%; the isolated short's loss does not count
    expect(shown('BTCUSDT|long', 'marginRate')).toBe('76.62%')
    // (30 - 5) / (3050 × 0.1) = 8.196…%
    expect(shown('ETHUSDT|short', 'marginRate')).toBe('8.19%')
    // the returns: -10 ÷ 600 and -5 ÷ 30
    expect(shown('BTCUSDT|long', 'unRealizedSurplus')).toContain('(-1.67%)')
    expect(shown('ETHUSDT|short', 'unRealizedSurplus')).toContain('(-16.67%)')
  })

  it('gives each cross position its pool’s equity over its value with the wallet below the margins', () => {
    // after a liquidation the gains paid for: the wallet 0, two cross shorts holding margins
    const btcShort = {
      ...crossLong,
      id: '3',
      side: 'short',
      amount: '40',
      price: '54193.0',
      openMargin: '108.386',
      unRealizedSurplus: '0',
      liveMarkPrice: '54193.0',
    }
    const ethShort = {
      ...isolatedShort,
      id: '4',
      type: 0,
      amount: '300',
      price: '2952.69',
      openMargin: '442.9035',
      unRealizedSurplus: '8.07',
      liveMarkPrice: '2950',
    }
    // the free balance is the wallet less the margins: below zero, not floored
    const shown = listOf(profile, [btcShort, ethShort], {
      availableBalance: '0',
      realAvailableBalance: '-551.2895',
    })
    // the pool: wallet 0 + profits 0 + 8.07; over 0.04 × 54193 = 0.372…% and 3 × 2950 = 0.091…%
    expect(shown('BTCUSDT|short', 'marginRate')).toBe('0.37%')
    expect(shown('ETHUSDT|short', 'marginRate')).toBe('0.09%')
  })
})
