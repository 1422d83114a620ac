/*
 * Types into the mounted amount field and compares what the box shows, what the model would send
 * and whether a message appears. A small host component creates the model with `useAmountField`
 * and passes it to the field, so parsing, limits and display are tested together. Shown text and
 * sent value are checked separately because they may differ.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AmountField from './AmountField.vue'
import { createAppStore } from '@/store'
import { useAmountField } from '@/utils/util/useAmountField'
import { typeInto } from '@/testing/typeInto'

/** The field as the withdrawal and internal-transfer forms hold it. */
function host(available = '10.5', decimals = 6) {
  // Assigned in the host's setup, which runs during mount; the helper can therefore read it only
  // afterwards.
  let model!: ReturnType<typeof useAmountField>
  const Host = defineComponent(() => {
    model = useAmountField(() => ({ decimals, max: available, unit: 'USDT' }))
    return () => h(AmountField, { field: model, available, coinName: 'USDT', decimals })
  })
  const wrapper = mount(Host, {
    global: { plugins: [createAppStore({ reload: () => undefined })] },
    attachTo: document.body,
  })
  const box = wrapper.find('input').element as HTMLInputElement
  const typeKeys = (keys: string) => typeInto(box, keys)
  const message = () => wrapper.find('[data-test="amount-message"]')
  return { wrapper, model: () => model, box, typeKeys, message }
}

describe('the withdrawal amount field', () => {
  // Refused input stays visible but sends nothing: 100.5 exceeds the available 10.5. Surplus
  // decimals are cut instead, so 1.123456789012 becomes 1.123456, which is still sent although a
  // message appears. Outer spaces stay in the box but not in the value.
  it.each([
    // keys, shown, sent ('' : nothing sent), message shown
    ['1.5', '1.5', '1.5', false],
    ['0.001', '0.001', '0.001', false],
    ['100.5', '100.5', '', true],
    ['1,5', '1.5', '1.5', false],
    ['.5', '0.5', '0.5', false],
    ['1.', '1.', '1', false],
    ['-1', '-1', '', true],
    ['1e2', '1e2', '', true],
    ['0x10', '0x10', '', true],
    [' 1 ', ' 1 ', '1', false],
    ['1.123456789012', '1.123456', '1.123456', true],
    ['1234567890123456789012345678901', '1234567890123456789012345678901', '', true],
    ['١٢٣', '١٢٣', '', true],
    ['1.5\b\b', '1', '1', false],
  ])('typing %j shows %j and would send %j', async (keys, shown, value, says) => {
    const { box, typeKeys, model, message } = host()
    await typeKeys(keys)
    expect(box.value).toBe(shown)
    expect(model().value.value).toBe(value)
    expect(message().exists()).toBe(says)
  })

  it('says why above the balance, naming it', async () => {
    const { typeKeys, message } = host()
    await typeKeys('11')
    expect(message().text()).toBe('More than the available 10.5 USDT')
  })

  it('"all" fills the balance cut to the decimals', async () => {
    const { wrapper, box, model } = host('3.1234567', 4)
    await wrapper.find('.amount-field__all').trigger('click')
    await flushPromises()
    // Cut, not rounded: 3.1234567 rounded to four decimals would be 3.1235, more than the balance.
    expect(box.value).toBe('3.1234')
    expect(model().value.value).toBe('3.1234')
  })
})
