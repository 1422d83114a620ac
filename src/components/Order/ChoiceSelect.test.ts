/*
 * Mounts the drop-down with two fixed choices and compares the text of its closed field with the
 * translation of the chosen entry's key, or of the "all" entry's key when the value is empty.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChoiceSelect from './ChoiceSelect.vue'
import { getKey } from '@/utils/util/i18n'

const CHOICES = [
  { value: '2', key: 'coinTrade_header_017' },
  { value: '5', key: 'order_transfer_002' },
]

async function shown(modelValue: string, all?: string): Promise<string> {
  const wrapper = mount(ChoiceSelect, {
    props: { modelValue, choices: CHOICES, label: 'financial_112', all },
  })
  await flushPromises()
  // Items marked is-hidden are skipped; find takes the first match in document order.
  return wrapper.find('.el-select__selected-item:not(.is-hidden), .el-select__placeholder').text()
}

describe('an order-centre filter drop-down', () => {
  it.each([
    // value, the "all" entry's key, what the field reads
    ['', 'financial_087', getKey('financial_087')],
    ['5', 'financial_087', getKey('order_transfer_002')],
    ['2', undefined, getKey('coinTrade_header_017')],
  ])('with %j chosen (all: %s) reads %j', async (value, all, text) => {
    expect(await shown(value, all)).toBe(text)
  })
})
