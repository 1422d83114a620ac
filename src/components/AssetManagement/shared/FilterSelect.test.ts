// A record filter with "all" chosen (the empty value) names that choice
// instead of the select's bare placeholder.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/filters', () => ({ localesFilter: (k: string) => `<${k}>` }))

import FilterSelect from './FilterSelect.vue'

async function shown(props: { modelValue: string; allLabel?: string }) {
  const wrapper = mount(FilterSelect, {
    props: { options: [{ label: 'coin_a', value: 'A' }], ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper.find('.el-select').text()
}

describe('the record filter', () => {
  it.each([
    ['all chosen, with an all option', { modelValue: '', allLabel: 'all_coins' }, '<all_coins>'],
    ['an option chosen', { modelValue: 'A', allLabel: 'all_coins' }, '<coin_a>'],
  ])('%s shows its name', async (_, props, text) => {
    expect(await shown(props)).toContain(text)
  })
})
