/*
 * Sets a ruled box's value directly and sends bare DOM events, to check when a `change` has to
 * stand in for a missing `input`. The same expectations run on a native input and on the
 * toolkit's, as each hands its text to the field in a different way.
 */
import { mount } from '@vue/test-utils'
import { ElInput } from 'element-plus'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useAmountField } from './useAmountField'

/** Boxes wired the two ways the screens wire a field: a native box, the toolkit's input. */
const WIRINGS = {
  native: (field: ReturnType<typeof useAmountField>) => () =>
    h('input', { ...field.attrs, value: field.shown.value, onInput: field.onInput }),
  toolkit: (field: ReturnType<typeof useAmountField>) => () =>
    h(ElInput, { ...field.attrs, modelValue: field.shown.value, 'onUpdate:modelValue': field.set }),
}

function mountBox(wiring: keyof typeof WIRINGS) {
  const field = useAmountField(() => ({ decimals: 2 }))
  // Starts from an accepted figure, so a text that went unread would leave 1 behind.
  field.set('1')
  // The listeners sit on the window, and events from an element outside the document do not get
  // there.
  const wrapper = mount(defineComponent({ setup: () => WIRINGS[wiring](field) }), {
    attachTo: document.body,
  })
  return { field, box: wrapper.find('input').element as HTMLInputElement, wrapper }
}

const send = (box: HTMLInputElement, type: string) =>
  box.dispatchEvent(new Event(type, { bubbles: true }))

describe('a ruled box given a text without an input event', () => {
  it.each(['native', 'toolkit'] as const)(
    'a %s box reads a text a form filler set and sent change for',
    async (wiring) => {
      const { field, box, wrapper } = mountBox(wiring)
      // Assigning the value fires no event, so the `change` is the only signal; two decimals then
      // cut 5.129 to 5.12, in the field and in the box.
      box.value = '5.129'
      send(box, 'change')
      await nextTick()
      expect(field.value.value).toBe('5.12')
      expect(box.value).toBe('5.12')
      wrapper.unmount()
    },
  )

  it('a typed text is not read again on its change', async () => {
    const { field, box, wrapper } = mountBox('native')
    let reads = 0
    // A `change` handed on would arrive here as a second `input`, so a count of 1 shows that the
    // typed text was read once.
    box.addEventListener('input', () => reads++)
    box.value = '7'
    send(box, 'input')
    send(box, 'change')
    await nextTick()
    expect([reads, field.value.value]).toEqual([1, '7'])
    wrapper.unmount()
  })
})
