/*
 * Mounts the amount box around a real amount field with two decimals and a maximum of 100, and
 * compares what the input shows with the value the field would send. The whole first group runs
 * twice, bare and framed, so both forms must behave alike apart from the suffix. A last test
 * checks that the toolkit's own number input is not available as a tag.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { AMOUNT_RULE_MARK } from '@/utils/util/amountField'
import { useAmountField } from '@/utils/util/useAmountField'
import AmountBox from './AmountBox.vue'

function mountBox(framed = false) {
  const field = useAmountField(() => ({ decimals: 2, max: '100', above: 'cap' as const }))
  // The type, the keyboard and the empty mark given here contradict what the box needs; a test
  // below expects the box's own values to win, while the placeholder passes through.
  const wrapper = mount(AmountBox, {
    props: { field, framed },
    attrs: {
      placeholder: 'Amount',
      type: 'number',
      inputmode: 'numeric',
      'data-amount-rule': null,
    },
    slots: { suffix: '<b class="unit">USDT</b>' },
  })
  const box = wrapper.find('input')
  // Writes the text straight into the element and then sends a single event, so each case proves
  // that this event alone is enough to bring the text into the field.
  const put = async (text: string, event: string) => {
    // a box is left only after it was entered
    if (event === 'blur') await box.trigger('focus')
    ;(box.element as HTMLInputElement).value = text
    await box.trigger(event)
    await nextTick()
  }
  return { field, wrapper, box, put }
}

describe.each([
  ['bare', false],
  ['framed', true],
])('the amount box, %s', (_, framed) => {
  // Extra decimals are cut and not rounded: 1.239 becomes 1.23. An amount above the maximum, 150,
  // becomes 100 when the box is left.
  it.each([
    // the text put in, the only event sent, what the box shows and its field sends
    ['12.5', 'input', '12.5', '12.5'],
    ['12.5', 'change', '12.5', '12.5'],
    ['12.5', 'blur', '12.5', '12.5'],
    ['150', 'blur', '100', '100'],
    ['1.239', 'change', '1.23', '1.23'],
  ])('%j with %s only shows %j and sends %j', async (text, event, shown, sent) => {
    const { field, box, put } = mountBox(framed)
    await put(text, event)
    expect((box.element as HTMLInputElement).value).toBe(shown)
    expect(field.value.value).toBe(sent)
  })

  it('carries the mark of the rule, a text type and a decimal keyboard whatever it is given, and says when leaving capped', async () => {
    const { wrapper, box, put } = mountBox(framed)
    expect(box.attributes()).toHaveProperty(AMOUNT_RULE_MARK)
    expect(box.attributes()).toMatchObject({
      type: 'text',
      inputmode: 'decimal',
      placeholder: 'Amount',
    })
    expect(wrapper.find('.unit').exists()).toBe(framed)
    await put('150', 'blur')
    // One event with true: the box was left once and the amount was capped.
    expect(wrapper.emitted('left')).toEqual([[true]])
  })

  // The handlers log what the field shows at their moment. 1.239 is already 1.23 for the input
  // handler, 150 is still 150 on change, and the blur handler sees 100, so the cap is applied on
  // leaving and before the screen's handler runs.
  it("runs the screen's own handlers once the field has the text and has settled it", async () => {
    const seen: string[] = []
    const field = useAmountField(() => ({ decimals: 2, max: '100', above: 'cap' as const }))
    const wrapper = mount(AmountBox, {
      props: { field, framed },
      attrs: {
        onInput: () => seen.push(`input ${field.shown.value}`),
        onChange: () => seen.push(`change ${field.shown.value}`),
        onBlur: () => seen.push(`blur ${field.shown.value}`),
      },
    })
    const box = wrapper.find('input')
    await box.trigger('focus')
    ;(box.element as HTMLInputElement).value = '1.239'
    await box.trigger('input')
    ;(box.element as HTMLInputElement).value = '150'
    await box.trigger('change')
    await box.trigger('blur')
    expect(seen).toEqual(['input 1.23', 'change 150', 'blur 100'])
  })

  it('is emptied through its clear', async () => {
    const { field, wrapper, box, put } = mountBox(framed)
    await put('12', 'input')
    ;(wrapper.vm as unknown as { clear: () => void }).clear()
    await nextTick()
    expect((box.element as HTMLInputElement).value).toBe('')
    expect(field.value.value).toBe('')
  })
})

describe("the toolkit's number input", () => {
  // The single input counted is the text box, so the page did render and the missing number box is
  // not due to an empty mount.
  it('resolves nowhere: its tag renders no box, while a text box beside it renders its box', async () => {
    const { default: Tags } = await import('./testing/ToolkitNumberInput.vue')
    const wrapper = mount(Tags)
    expect(wrapper.find('.el-input-number').exists()).toBe(false)
    expect(wrapper.findAll('input')).toHaveLength(1)
  })
})
