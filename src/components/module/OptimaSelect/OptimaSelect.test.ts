import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OptimaSelect from './OptimaSelect.vue'

const active = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.optima-select__item.is-active').map((li) => li.text())

describe('OptimaSelect', () => {
  it('opens on hover with the four modes in order, the arrow turned', async () => {
    const wrapper = mount(OptimaSelect, {
      props: { value: '', type: 'buy' },
      attachTo: document.body,
    })
    expect(wrapper.find('.optima-select__list').isVisible()).toBe(false)
    await wrapper.trigger('mouseenter')
    expect(wrapper.find('.optima-select__handle').classes()).toContain('is-open')
    expect(wrapper.findAll('.optima-select__item').map((li) => li.text())).toEqual([
      'Best bid/offer',
      'Best 5 levels',
      'Best 10 levels',
      'Best 20 levels',
    ])
    await wrapper.trigger('mouseleave')
    expect(wrapper.find('.optima-select__list').isVisible()).toBe(false)
  })

  it('highlights nothing for an empty value, and the clicked item at once', async () => {
    const wrapper = mount(OptimaSelect, {
      props: { value: '', type: 'sell' },
      attachTo: document.body,
    })
    expect(active(wrapper)).toEqual([])
    await wrapper.trigger('mouseenter')
    await wrapper.findAll('.optima-select__item')[2].trigger('click')
    expect(active(wrapper)).toEqual(['Best 10 levels'])
    expect(wrapper.emitted('optimaChange')).toEqual([[{ type: 'sell', key: 3 }]])
    expect(wrapper.find('.optima-select__list').isVisible()).toBe(false)
  })

  it('reports the key again for the item already chosen, and follows the form’s value', async () => {
    const wrapper = mount(OptimaSelect, { props: { value: 'optimal20', type: 'buy' } })
    expect(active(wrapper)).toEqual(['Best 20 levels'])
    await wrapper.findAll('.optima-select__item')[3].trigger('click')
    await wrapper.findAll('.optima-select__item')[3].trigger('click')
    expect(wrapper.emitted('optimaChange')).toEqual([
      [{ type: 'buy', key: 4 }],
      [{ type: 'buy', key: 4 }],
    ])
    await wrapper.setProps({ value: 'BBO' })
    expect(active(wrapper)).toEqual(['Best bid/offer'])
  })

  it('offers the contract entries with the values the contract record sends', async () => {
    const wrapper = mount(OptimaSelect, {
      props: { value: 'optimal_5', type: 'sell', entries: 'contract' },
    })
    expect(active(wrapper)).toEqual(['Best 5 levels'])
    await wrapper.findAll('.optima-select__item')[0].trigger('click')
    expect(wrapper.emitted('optimaChange')).toEqual([[{ type: 'sell', key: 1, value: 'opponent' }]])
    expect(active(wrapper)).toEqual(['Best bid/offer'])
  })
})
