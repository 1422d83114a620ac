/*
 * Checks when the left and right slide controls of the header figures show, and how far a click on
 * them slides the row. The helper mounts the component and pins the row's widths to fixed numbers,
 * so the cases do not depend on real layout. The cases then drive it through scroll events and
 * clicks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import HeaderFigures from './HeaderFigures.vue'

/** The bar with its row of figures laid out `content` px wide in `visible` px. */
function bar(content: number, visible: number) {
  const wrapper = mount(HeaderFigures, {
    props: {
      contract: { price: '64342.7', fluctuation: '1.33', bizType: 'perpetual' },
      delivery: { text: '', showEstimate: false },
      isRedUpColor: false,
    },
    attachTo: document.body,
  })
  const row = wrapper.get('.header-figures__row').element as HTMLElement
  // Own getters on the element shadow the inherited widths. They are set after mounting, so the
  // cases send a scroll event before they look at the controls.
  Object.defineProperty(row, 'scrollWidth', { configurable: true, get: () => content })
  Object.defineProperty(row, 'clientWidth', { configurable: true, get: () => visible })
  const scrollBy = vi.fn()
  // The stub only records its calls and leaves scrollLeft alone.
  row.scrollBy = scrollBy as never
  const scrollTo = async (left: number) => {
    row.scrollLeft = left
    await wrapper.get('.header-figures__row').trigger('scroll')
  }
  const shown = (side: string) => wrapper.get(`[data-slide="${side}"]`).isVisible()
  return { wrapper, scrollTo, shown, scrollBy }
}

describe('the header figures in a bar too narrow for them', () => {
  // The row can scroll by content minus visible: 850 - 762 = 88, so 88 is the far end.
  it.each([
    // content, visible, scrolled to, left control, right control
    [850, 762, 0, false, true],
    [850, 762, 40, true, true],
    [850, 762, 88, true, false],
    [850, 762, 84, true, false], // 4 px left to see counts as the end
    [762, 762, 0, false, false],
  ])(
    '%i px in %i px scrolled to %i: left %s, right %s',
    async (content, visible, at, left, right) => {
      const { scrollTo, shown } = bar(content, visible)
      await scrollTo(at)
      expect([shown('left'), shown('right')]).toEqual([left, right])
    },
  )

  it('slides 200 px either way', async () => {
    const { wrapper, scrollTo, scrollBy } = bar(1200, 762)
    await scrollTo(100)
    await wrapper.get('[data-slide="right"]').trigger('click')
    await wrapper.get('[data-slide="left"]').trigger('click')
    expect(scrollBy.mock.calls.map(([o]) => (o as { left: number }).left)).toEqual([200, -200])
  })
})
