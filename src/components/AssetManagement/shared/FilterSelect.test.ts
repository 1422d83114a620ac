// A record filter with "all" chosen (the empty value) names that choice
// instead of the select's bare placeholder; a screen reader announces it by
// the column it filters, else by its "all" option.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/filters', () => ({ localesFilter: (k: string) => `<${k}>` }))

import FilterSelect from './FilterSelect.vue'

type Props = { modelValue: string; allLabel?: string; label?: string }

/**
 * Spreads the given props after the default option list and waits for pending updates, so the
 * select has settled before its text or attributes are read.
 */
async function mounted(props: Props) {
  const wrapper = mount(FilterSelect, {
    props: { options: [{ label: 'coin_a', value: 'A' }], ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

async function shown(props: Props) {
  return (await mounted(props)).find('.el-select').text()
}

describe('the record filter', () => {
  it.each([
    ['all chosen, with an all option', { modelValue: '', allLabel: 'all_coins' }, '<all_coins>'],
    ['an option chosen', { modelValue: 'A', allLabel: 'all_coins' }, '<coin_a>'],
  ])('%s shows its name', async (_, props, text) => {
    expect(await shown(props)).toContain(text)
  })

  // Here the empty value belongs to a real option and no `allLabel` is passed. The comparison is
  // exact, so a placeholder shown next to the option's name would fail too.
  it('with all chosen reads the empty option it is given, not the bare placeholder', async () => {
    const wrapper = mount(FilterSelect, {
      props: {
        modelValue: '',
        options: [
          { label: 'all_states', value: '' },
          { label: 'done', value: 2 },
        ],
      },
      attachTo: document.body,
    })
    await flushPromises()
    expect(wrapper.find('.el-select').text()).toBe('<all_states>')
  })
})

describe("the record filter's name", () => {
  // The middle case passes both names to fix their precedence: the column label wins, and the
  // "all" label serves only when no column is given.
  it.each([
    ['its column', { modelValue: 'A', label: 'col_time' }, '<col_time>'],
    [
      'its column, over its all option',
      { modelValue: '', allLabel: 'all', label: 'col_coin' },
      '<col_coin>',
    ],
    [
      'its all option, with no column given',
      { modelValue: '', allLabel: 'all_coins' },
      '<all_coins>',
    ],
  ])('is %s', async (_, props, name) => {
    const wrapper = await mounted(props)
    expect(wrapper.find('input[role="combobox"]').attributes('aria-label')).toBe(name)
  })
})
