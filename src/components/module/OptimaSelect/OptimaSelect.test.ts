/*
 * Drives the price-mode menu as a pointer would: hover opens it, a click reports a mode and marks
 * it, and a changed `value` prop moves the mark. `point` and `active` carry most of this, the
 * first waiting until the list is really shown or hidden, the second reading the marked texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import OptimaSelect from './OptimaSelect.vue'

type Wrapper = ReturnType<typeof mount>
const active = (wrapper: Wrapper) =>
  wrapper.findAll('.optima-select__item.is-active').map((li) => li.text())
/** Rests the pointer on the handle, or takes it away, until the list follows. */
async function point(wrapper: Wrapper, resting: boolean): Promise<void> {
  await wrapper.find('.optima-select__handle').trigger(resting ? 'mouseenter' : 'mouseleave')
  // Visibility is polled because the real transition ends some time after the event; asserting
  // directly would race it.
  await vi.waitFor(() => expect(wrapper.find('.optima-select__list').isVisible()).toBe(resting))
}
// the list reports its opening from its transition, which runs as in a browser
const global = { stubs: { transition: false } }

describe('OptimaSelect', () => {
  it('opens on hover with the four modes in order, the arrow turned', async () => {
    const wrapper = mount(OptimaSelect, {
      props: { value: '', type: 'buy' },
      attachTo: document.body,
      global,
    })
    expect(wrapper.find('.optima-select__list').isVisible()).toBe(false)
    await point(wrapper, true)
    expect(wrapper.find('.optima-select__handle').classes()).toContain('is-open')
    expect(wrapper.findAll('.optima-select__item').map((li) => li.text())).toEqual([
      'Best bid/offer',
      'Best 5 levels',
      'Best 10 levels',
      'Best 20 levels',
    ])
    await point(wrapper, false)
    expect(wrapper.find('.optima-select__handle').classes()).not.toContain('is-open')
  })

  it('highlights nothing for an empty value, and the clicked item at once', async () => {
    const wrapper = mount(OptimaSelect, {
      props: { value: '', type: 'sell' },
      attachTo: document.body,
      global,
    })
    expect(active(wrapper)).toEqual([])
    await point(wrapper, true)
    await wrapper.findAll('.optima-select__item')[2].trigger('click')
    // The `value` prop is still empty here, so the mark comes from the click itself and not from
    // the parent answering the event.
    expect(active(wrapper)).toEqual(['Best 10 levels'])
    expect(wrapper.emitted('optimaChange')).toEqual([[{ type: 'sell', key: 3 }]])
    // a choice closes the list
    await vi.waitFor(() => expect(wrapper.find('.optima-select__list').isVisible()).toBe(false))
  })

  it('reports the key again for the item already chosen, and follows the form’s value', async () => {
    const wrapper = mount(OptimaSelect, { props: { value: 'optimal20', type: 'buy' } })
    expect(active(wrapper)).toEqual(['Best 20 levels'])
    // The items are in the DOM while the list is closed, so this test clicks them without hovering
    // first.
    await wrapper.findAll('.optima-select__item')[3].trigger('click')
    await wrapper.findAll('.optima-select__item')[3].trigger('click')
    // Two clicks on the same item give two events: a repeated choice is not swallowed.
    expect(wrapper.emitted('optimaChange')).toEqual([
      [{ type: 'buy', key: 4 }],
      [{ type: 'buy', key: 4 }],
    ])
    // A new `value` from the parent replaces the mark left by the clicks.
    await wrapper.setProps({ value: 'BBO' })
    expect(active(wrapper)).toEqual(['Best bid/offer'])
  })

  it('offers the contract entries with the values the contract record sends', async () => {
    const wrapper = mount(OptimaSelect, {
      props: { value: 'optimal_5', type: 'sell', entries: 'contract' },
    })
    expect(active(wrapper)).toEqual(['Best 5 levels'])
    await wrapper.findAll('.optima-select__item')[0].trigger('click')
    // With the contract entries the event also carries the entry's `value`; the spot events above
    // hold only `type` and `key`.
    expect(wrapper.emitted('optimaChange')).toEqual([[{ type: 'sell', key: 1, value: 'opponent' }]])
    expect(active(wrapper)).toEqual(['Best bid/offer'])
  })
})
