/*
 * Mounts the slider with a small Vuex store and one order record, then reads back the emitted
 * `sliderChange` rates, the tip text and the track's width. Key presses and clicks are awaited, so
 * the tip is read after the re-render. The expected figures follow from `positionOf` and `rateAt`,
 * which turn a rate into a position and back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import SliderPledgeRate from './SliderPledgeRate.vue'

const order = (p: string, I = '65', C = '75', L = '83') => ({
  orderNo: 'PL1',
  pledgeRate: p,
  initPledgeRate: I,
  callMarginRate: C,
  closeOutRate: L,
})

function slider(o = order('50')) {
  const store = createStore({ state: { locale: { smallValue: 'en' } } })
  return mount(SliderPledgeRate, { props: { order: o }, global: { plugins: [store] } })
}
const emitted = (w: ReturnType<typeof slider>) => (w.emitted('sliderChange') ?? []).map((e) => e[0])
const tip = (w: ReturnType<typeof slider>) => w.find('[data-test="ltv-tip"]').text()

describe('SliderPledgeRate', () => {
  it('starts at the current rate, emits it once, and moves by the arrow keys', async () => {
    const w = slider()
    expect(emitted(w)).toEqual(['50'])
    expect(tip(w)).toBe('LTV:50%')
    const track = w.find('[data-test="ltv-track"]')
    expect(track.attributes('style')).toContain('width: 147.19px')
    await track.trigger('keydown', { key: 'ArrowRight' })
    // 77.04 → 78
    expect(tip(w)).toBe('LTV:50.62%')
    await track.trigger('keydown', { key: 'ArrowLeft' })
    await track.trigger('keydown', { key: 'ArrowLeft' })
    expect(emitted(w)).toEqual(['50', '50.62', '49.97', '49.32'])
  })

  it('takes a dot or the marker to its rate, held at the top rate', async () => {
    const w = slider(order('70', '65', '80', '90'))
    const dots = w.findAll('[data-test="ltv-dot"]')
    // I = 65 lies at (65 + 0.08) / 70 × 100, cut to 92.97. On the 196.19 px track that is about
    // 182.40 px, past the first band, so `rateAt` interpolates between 65 and 80 and gets 68.50.
    await dots[1].trigger('click')
    expect(tip(w)).toBe('LTV:68.50%')
    await dots[3].trigger('click')
    expect(tip(w)).toBe('LTV:70%')
    await dots[0].trigger('click')
    await w.find('[data-test="ltv-marker"]').trigger('click')
    expect(tip(w)).toBe('LTV:70%')
  })

  it('starts again when the order record is replaced', async () => {
    const w = slider()
    await w.find('[data-test="ltv-track"]').trigger('keydown', { key: 'ArrowRight' })
    // The new object holds equal values, so its identity alone has to trigger the restart.
    await w.setProps({ order: order('50') })
    expect(tip(w)).toBe('LTV:50%')
    expect(emitted(w).at(-1)).toBe('50')
  })
})
