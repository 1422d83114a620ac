import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { AmountRule } from './amountField'
import { useAmountField } from './useAmountField'
import { typeInto } from '@/testing/typeInto'

const balance = ref('10000')
const rule = ref<Omit<AmountRule, 'max'>>({ decimals: 8 })

const Field = defineComponent({
  setup() {
    const field = useAmountField(() => ({ ...rule.value, max: balance.value }))
    return () =>
      h('div', [
        h('input', { value: field.shown.value, onInput: field.onInput }),
        h('p', field.message.value),
        h('output', field.value.value),
      ])
  },
})

/** One input event per character, as a person types; a backspace deletes the last one. */
async function typeKeys(wrapper: ReturnType<typeof mount>, keys: string): Promise<void> {
  await typeInto(wrapper.find<HTMLInputElement>('input'), keys)
}

afterEach(() => {
  balance.value = '10000'
  rule.value = { decimals: 8 }
})

describe('a money field held by the amount-field rule', () => {
  it.each([
    ['1.5', '1.5', '1.5', ''],
    ['0.001', '0.001', '0.001', ''],
    ['1,5', '1.5', '1.5', ''],
    ['.5', '0.5', '0.5', ''],
    ['1.', '1.', '1', ''],
    ['-1', '-1', '', 'Enter digits and one decimal point only'],
    ['0x10', '0x10', '', 'Enter digits and one decimal point only'],
    ['1.123456789012', '1.12345678', '1.12345678', 'At most 8 decimals; the rest was cut'],
    ['20000', '20000', '', 'More than the available 10000'],
    ['1.5\b\b', '1', '1', ''],
    ['1e2\b\b', '1', '1', ''],
  ])('typing %j shows %j, would send %j and says %j', async (keys, shown, value, message) => {
    const wrapper = mount(Field)
    await typeKeys(wrapper, keys)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(shown)
    expect(wrapper.find('output').text()).toBe(value)
    expect(wrapper.find('p').text()).toBe(message)
  })

  it('caps with a notice where the field asks for a cap, and the box shows the cap', async () => {
    rule.value = { decimals: 2, above: 'cap', unit: 'USDT' }
    const wrapper = mount(Field)
    await typeKeys(wrapper, '123456')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('10000')
    expect(wrapper.find('output').text()).toBe('10000')
    expect(wrapper.find('p').text()).toBe('Capped at the available 10000 USDT')
  })

  it('a whole-number field refuses the point and never joins the digits', async () => {
    rule.value = { decimals: 0, whole: true }
    const wrapper = mount(Field)
    await typeKeys(wrapper, '1.5')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('1.5')
    expect(wrapper.find('output').text()).toBe('')
    expect(wrapper.find('p').text()).toBe('Whole numbers only')
  })

  it('reads the amount again when the balance changes', async () => {
    const wrapper = mount(Field)
    await typeKeys(wrapper, '50')
    expect(wrapper.find('output').text()).toBe('50')
    balance.value = '20'
    await wrapper.vm.$nextTick()
    expect(wrapper.find('output').text()).toBe('')
    expect(wrapper.find('p').text()).toBe('More than the available 20')
  })
})
