import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import AmountBox from '@/components/module/AmountBox/AmountBox.vue'
import { typeInto } from '@/testing/typeInto'
import { noteAmount, settleBox, type AmountNotes, type AmountRule } from './amountField'
import { useModelField } from './useModelField'

const RULE: AmountRule = { decimals: 2, max: '50', above: 'cap' }

/**
 * A dialog model as the contract dialogs keep one: its own text and notes,
 * handed to a child box as a prop, as their number fields are.
 */
function dialog(options: { ignores?: boolean } = {}) {
  const form = reactive({ text: '', notes: {} as AmountNotes<'amount'>, handed: [] as string[] })
  const Box = defineComponent({
    props: { value: { type: String, required: true } },
    emits: ['typed', 'left'],
    setup(props, { emit }) {
      const box = useModelField(
        RULE,
        () => props.value,
        (text) => emit('typed', text),
      )
      return () => h(AmountBox, { field: box, onLeft: () => emit('left') })
    },
  })
  const Dialog = defineComponent({
    setup: () => () =>
      h(Box, {
        value: form.text,
        onTyped(text: string) {
          form.handed.push(text)
          if (!options.ignores) form.text = noteAmount(form.notes, 'amount', text, RULE)
        },
        onLeft() {
          form.text = settleBox(form.notes, 'amount', form.text, RULE, 'leave').reading.text
        },
      }),
  })
  const wrapper = mount(Dialog, { attachTo: document.body })
  return { form, wrapper, box: () => wrapper.find<HTMLInputElement>('input').element }
}

describe('a box whose dialog model keeps the text', () => {
  it.each([
    // keys, what the box shows, what the model keeps, its note, the texts it was handed
    ['12.5', '12.5', '12.5', undefined, ['1', '12', '12.', '12.5']],
    // the key the rule cuts reaches the model too, so its note says so
    ['1.234', '1.23', '1.23', 'amountField_006', ['1', '1.', '1.2', '1.23', '1.234']],
    ['1a', '1a', '1a', 'amountField_001', ['1', '1a']],
    // above the maximum: refused as typed, capped only once the box is left
    ['60', '60', '60', 'amountField_004', ['6', '60']],
  ])(
    'typed %j shows %j, keeps %j (%s), each key handed once',
    async (keys, shown, kept, note, handed) => {
      const d = dialog()
      const box = await typeInto(d.box(), keys)
      expect(box.value).toBe(shown)
      expect(d.form.text).toBe(kept)
      expect(d.form.notes.amount?.message).toBe(note)
      expect(d.form.handed).toEqual(handed)
      d.wrapper.unmount()
    },
  )

  it('caps by the model when left, so the model notes the cap and holds the press', async () => {
    const d = dialog()
    await typeInto(d.box(), '60')
    d.box().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect([d.box().value, d.form.text]).toEqual(['50', '50'])
    expect(d.form.notes.amount).toMatchObject({ message: 'amountField_003', capPending: true })
    // the capped text is never handed back as if typed
    expect(d.form.handed).toEqual(['6', '60'])
    d.wrapper.unmount()
  })

  it('shows what the model puts in, and takes a text out again that the model ignores', async () => {
    const d = dialog({ ignores: true })
    d.form.text = '7.5'
    await flushPromises()
    expect(d.box().value).toBe('7.5')
    await typeInto(d.box(), '1')
    await typeInto(d.box(), '1')
    expect([d.box().value, d.form.text]).toEqual(['7.5', '7.5'])
    d.wrapper.unmount()
  })
})
