/*
 * Mounts the balance line of the order entry with plain objects in place of the real form and
 * store. The market picks the profile, which decides whether the balance opens a transfer, and the
 * handlers are spies so that a click can be counted. The last cases pin how the balance figure is
 * written.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import OrderAccountLine from './OrderAccountLine.vue'
import { contractProfile } from '@/components/Contract/contractProfile'

/**
 * The given assets are spread last, so a case can override the default balance of 1250.5.
 */
function mountLine(market: 'real' | 'demo', assets: Record<string, unknown> = {}) {
  const o = { accountModelClick: vi.fn(), setLeverClick: vi.fn(), transferClick: vi.fn() }
  const wrapper = mount(OrderAccountLine, {
    props: {
      f: { profile: contractProfile(market), form: { experienceMoney: { use: false } } },
      o,
      state: {
        configs: {},
        coinAssets: { availableBalanceValue: '1250.5', ...assets },
        currentObject: { base: 'USDT', code: 'BTCUSDT', marginDigit: 4 },
      },
    } as never,
  })
  return { wrapper, o }
}

describe('the balance of the order entry', () => {
  it('opens the transfer on the real market', async () => {
    const { wrapper, o } = mountLine('real')
    const balance = wrapper.get('[data-open="transfer"]')
    expect(balance.text()).toContain('1250.5')
    expect(balance.text()).toContain('⇄')
    await balance.trigger('click')
    expect(o.transferClick).toHaveBeenCalledTimes(1)
  })

  it('shows the play money without a transfer control on the demo market', () => {
    const { wrapper } = mountLine('demo')
    expect(wrapper.find('[data-open="transfer"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('⇄')
    expect(wrapper.get('[data-test="order-balance"]').text()).toContain('1250.5')
  })

  // the server's record keeps eight decimals; the panel beside it writes four
  it.each([
    ['the server’s eight decimals', '1583.42960000', '1583.4296 USDT'],
    ['more decimals than the contract’s', '1583.429699', '1583.4296 USDT'],
    ['no figure yet', '', '-- USDT'],
  ])('writes %s in the margin decimals, as the assets panel does', (_n, value, text) => {
    // With marginDigit 4 the figure is cut, not rounded: 1583.429699 becomes 1583.4296, where
    // rounding would give 1583.4297. An empty value becomes a dash with the coin kept.
    const { wrapper } = mountLine('demo', { availableBalanceValue: value })
    expect(wrapper.get('[data-test="order-balance"]').text()).toBe(text)
  })
})
