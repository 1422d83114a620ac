/*
 * Mounts a single position row and checks what it shows in two situations: while the contract
 * stream is away, and when the market's own coin codes differ from the display names. The first
 * group switches the shared `contractLiveness` with `down` and `frame` and reads which cells carry
 * a mark. The second renders a demo row in two quantity units and looks for raw codes in the text.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import PositionItem from './PositionItem.vue'
import type { PositionRow } from './positionRows'
import type { RowActions } from './useRowActions'
import { emptyCloseInput } from './quickCloseEntry'
import { contractProfile } from '../../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { createAppStore } from '@/store'
import { contractLiveness } from '@/utils/socket'

/**
 * The figures agree with each other: 3 × 0.001 × 60000 ÷ 10 gives the margin 18, and 0.003 ×
 * (60500 − 60000) the profit 1.5.
 */
const row = {
  id: '41',
  contractCode: 'BTCUSDT',
  base: 'USDT',
  side: 'long',
  type: 1,
  lever: 10,
  amount: 3,
  price: '60000',
  liqudatePrice: '54300',
  openMargin: '18',
  unRealizedSurplus: '1.5',
  unitAmount: '0.001',
  marketPriceDigit: 1,
  marginDigit: 4,
} as unknown as PositionRow

/**
 * The cast hides the members left out, so a row that reads another action gets undefined here.
 */
const actions = {
  inputOf: () => emptyCloseInput(),
  isClosing: () => false,
  reverse: { disabled: false },
} as unknown as RowActions

function mounted() {
  return mount(PositionItem, {
    // the cross balance only feeds the margin ratio's figure, not its mark
    props: {
      row,
      profile: contractProfile(),
      actions,
      unit: 1,
      mark: '60500',
      crossFree: '0',
      crossProfit: '0',
    } as never,
    global: { plugins: [createAppStore({ reload: () => undefined })] },
  })
}
/**
 * Cells come back in document order, which the exact list comparison below relies on.
 */
const marked = (w: ReturnType<typeof mounted>) =>
  w.findAll('[data-cell]').filter((c) => c.find('[data-not-live]').exists())

// Liveness is module state that outlives a test, so it is restored even when an assertion fails
// after `down`.
afterEach(() => contractLiveness.frame())

describe('a position row while the contract stream is away', () => {
  it('marks the figures the stream keeps up to date, and only those', async () => {
    const w = mounted()
    expect(marked(w)).toHaveLength(0)
    contractLiveness.down()
    // Vue renders asynchronously; the marks appear only after the tick.
    await nextTick()
    expect(marked(w).map((c) => c.attributes('data-cell'))).toEqual([
      'markPrice',
      'liqudatePrice',
      'marginRate',
      'unRealizedSurplus',
    ])
    // each mark names itself to a screen reader; the figure stays beside it
    const mark = w.get('[data-cell="markPrice"] [data-not-live]')
    expect(mark.attributes('role')).toBe('status')
    expect(mark.attributes('aria-label')).toBe('Not live')
    expect(w.get('[data-cell="markPrice"] dd').text()).toContain('60500')
    contractLiveness.frame()
    await nextTick()
    expect(marked(w)).toHaveLength(0)
  })
})

describe('a demo position row', () => {
  // the demo market's own coin codes differ from the names a trader is shown
  const demo = {
    ...row,
    contractCode: 'F_BTCF_USDT',
    contractCodeDisplayName: 'BTCUSDT',
    base: 'usdt_f',
    baseDisplayName: 'USDT',
    quote: 'usdt_f',
    quoteDisplayName: 'USDT',
    indexBase: 'btcf',
    indexBaseDisplayName: 'BTC',
    closePositionOrders: [{ id: '1', side: 'long', amount: '1', price: '60000' }],
  } as unknown as PositionRow

  // Unit 1 counts contracts; unit 3 converts to the index coin, 3 × 0.001 = 0.003, labelled with
  // its display name instead of `btcf`.
  it.each([
    [1, '3 Cont'],
    [3, '0.003 BTC'],
  ])('in unit %i names the contract and its quantity by display names', async (unit, held) => {
    const w = mount(PositionItem, {
      props: {
        row: demo,
        profile: DEMO_CONTRACT_PROFILE,
        actions,
        unit,
        mark: '60500',
        crossFree: '0',
        crossProfit: '0',
      } as never,
      global: { plugins: [createAppStore({ reload: () => undefined })] },
    })
    // Opened first so that the closing part's text also falls under the raw-code check at the end.
    await w.find('[data-test="toggle-close"]').trigger('click')
    expect(w.find('[data-test="jump"]').text()).toMatch(/^BTCUSDT/)
    expect(w.find('[data-cell="amount"] dd').text()).toContain(held)
    expect(w.text()).not.toMatch(/BTCF|USDT_F/i)
  })
})
