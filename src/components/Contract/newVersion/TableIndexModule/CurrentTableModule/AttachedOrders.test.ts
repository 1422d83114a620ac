/*
 * Mounts the table of orders attached to a position and checks the wording and rise class of the
 * direction cell, then the coin named in the headings. Each case builds its own store, sets the
 * position mode or the display unit in it before mounting, and passes a single order. The profile
 * both selects the part of the store to change and goes in as a prop, so the two stay on the same
 * market.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import AttachedOrders from './AttachedOrders.vue'
import type { OrderRow, PositionRow } from './positionRows'
import { contractProfile } from '../../../contractProfile'
import { createAppStore } from '@/store'

/**
 * Overrides are spread last and win over the defaults; the cast through unknown lets a case supply
 * only the fields it needs.
 */
const order = (over: Record<string, unknown>) =>
  ({
    id: '7',
    contractCode: 'BTCUSDT',
    quoteDisplayName: 'USDT',
    quote: 'usdt',
    base: 'USDT',
    systemType: 10,
    status: 0,
    price: '60000',
    amount: 2,
    dealAmount: 0,
    unitAmount: '0.001',
    marketPriceDigit: 1,
    createdDate: 1_700_000_000_000,
    ...over,
  }) as unknown as OrderRow

/**
 * The position mode goes into both the store and the order, so the two sources agree whichever one
 * the table reads. For "close" and "short" the order's detailSide becomes "close_short".
 */
function directions(market: 'real' | 'demo', dual: 0 | 1, variant: 'add' | 'close', side: string) {
  const profile = contractProfile(market)
  const store = createAppStore({ reload: () => undefined })
  store.commit(profile.mutations.dualPosition, dual)
  const position = { id: '1', side, contractCode: 'BTCUSDT', base: 'USDT' } as PositionRow
  const w = mount(AttachedOrders, {
    props: {
      data: [
        order({
          side,
          detailSide: `${variant === 'add' ? 'open' : 'close'}_${side}`,
          dualPosition: dual,
        }),
      ],
      variant,
      position,
      profile,
    },
    global: { plugins: [store] },
  })
  const cell = w.get('[data-test="attached-order"] td')
  return { text: cell.text(), rise: cell.classes().includes('is-rise') }
}

// The rise class follows the trade, not the position: closing a short buys, so it rises, while
// closing a long falls. In mode 0 an adding order reads "Open long" on the demo market but "Buy"
// on the real one.
describe('the direction of the orders under a position', () => {
  // what each market's orders that add to a position, or close it, read
  it.each([
    ['demo', 0, 'add', 'long', 'Open long', true],
    ['demo', 0, 'add', 'short', 'Open short', false],
    ['demo', 1, 'add', 'long', 'Open long', true],
    ['real', 0, 'add', 'long', 'Buy', true],
    ['real', 1, 'add', 'short', 'Open short', false],
    ['demo', 0, 'close', 'long', 'Sell', false],
    ['demo', 1, 'close', 'short', 'Close short', true],
  ] as const)(
    '%s market, position mode %i, %s orders of a %s: %s',
    (market, dual, variant, side, text, rise) => {
      expect(directions(market, dual, variant, side)).toEqual({ text, rise })
    },
  )
})

describe('the unit of the orders under a demo position', () => {
  it('names the index coin by its display name, not the demo code', () => {
    const profile = contractProfile('demo')
    const store = createAppStore({ reload: () => undefined })
    const m = (store.state as unknown as Record<string, Record<string, unknown>>).simulationModule!
    // Spreading the existing settings keeps the other unit fields and replaces just these two.
    m.contract_unit = { ...(m.contract_unit as object), goldStandard: 3, currencyUnit: 3 }
    const row = order({ indexBase: 'SBTC', indexBaseDisplayName: 'BTC', side: 'long' })
    const w = mount(AttachedOrders, {
      props: {
        data: [row],
        variant: 'add',
        position: { id: '1', side: 'long', contractCode: 'BTCUSDT', base: 'USDT' } as PositionRow,
        profile,
      },
      global: { plugins: [store] },
    })
    const heads = w.findAll('th').map((th) => th.text())
    // The opening bracket matters: "(SBTC)" does not contain "(BTC)", so a heading with the raw
    // code would not be counted.
    expect(heads.filter((h) => h.includes('(BTC)'))).toHaveLength(2)
    expect(heads.join(' ')).not.toContain('SBTC')
  })
})
