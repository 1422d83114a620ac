/*
 * Checks that the kind of a text box decides its element, type and keyboard, and that number
 * attributes bound by a screen do not override them. The suite runs twice, with the bare box and
 * with the framed one. The last tests follow the text itself: from the model into the box, back
 * out as an event, and into a screen's own handler.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { AMOUNT_RULE_MARK } from '@/utils/util/amountField'
import TextBox from './TextBox.vue'
import type { TextKind } from './textKinds'

// what a screen might bind to make a text box take a number
const NUMBER_ATTRS = { type: 'number', inputmode: 'decimal', [AMOUNT_RULE_MARK]: '' }

/**
 * `data-test` is bound like the other attributes, so finding an INPUT by it also proves that the
 * attributes reach the box itself and not a frame around it.
 */
function mountBox(kind: TextKind, plain: boolean, modelValue = '') {
  const wrapper = mount(TextBox, {
    props: { kind, plain, modelValue },
    attrs: { ...NUMBER_ATTRS, placeholder: 'Name', maxlength: '20', 'data-test': 'box' },
  })
  return { wrapper, box: wrapper.find('[data-test="box"]') }
}

describe.each([
  ['bare', true],
  ['framed', false],
])('the text box, %s', (_, plain) => {
  it.each([
    // kind, the box's type, its keyboard
    ['text', 'text', 'text'],
    ['search', 'search', 'search'],
    ['email', 'email', 'email'],
    ['phone', 'tel', 'numeric'],
    ['code', 'text', 'text'],
    ['password', 'password', 'text'],
  ] as const)(
    'a %s box is of type %s with a %s keyboard, whatever it is bound',
    (kind, type, keyboard) => {
      const { box } = mountBox(kind, plain)
      expect(box.element.tagName).toBe('INPUT')
      // `placeholder` and `maxlength` pass through, while the bound `type` and `inputmode` lose to
      // the kind's own.
      expect(box.attributes()).toMatchObject({
        type,
        inputmode: keyboard,
        placeholder: 'Name',
        maxlength: '20',
      })
      expect(box.attributes()).not.toHaveProperty(AMOUNT_RULE_MARK)
      expect(box.attributes('data-text-box')).toBe(kind)
    },
  )

  it('a note is a box of several lines', () => {
    const { box } = mountBox('note', plain)
    expect(box.element.tagName).toBe('TEXTAREA')
    expect(box.attributes()).not.toHaveProperty(AMOUNT_RULE_MARK)
  })

  it('shows its model and hands back what is typed', async () => {
    const { wrapper, box } = mountBox('text', plain, 'Ada')
    expect((box.element as HTMLInputElement).value).toBe('Ada')
    ;(box.element as HTMLInputElement).value = 'Ada L'
    await box.trigger('input')
    expect(wrapper.emitted('update:modelValue')).toEqual([['Ada L']])
    // No parent writes the emitted text back here, so the model is still 'Ada' until this line
    // empties it.
    await wrapper.setProps({ modelValue: '' })
    await nextTick()
    expect((box.element as HTMLInputElement).value).toBe('')
  })

  it("a screen's own input handler reads the text just typed", async () => {
    const seen: string[] = []
    const Screen = defineComponent(() => {
      const text = ref('')
      return () =>
        h(TextBox, {
          kind: 'email',
          plain,
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          // The model update has to run before this handler; the other way round `seen` would lag
          // one step behind, as '' and 'a'.
          onInput: () => seen.push(text.value),
          'data-test': 'box',
        })
    })
    const box = mount(Screen).find('[data-test="box"]')
    for (const typed of ['a', 'a@']) {
      ;(box.element as HTMLInputElement).value = typed
      await box.trigger('input')
    }
    expect(seen).toEqual(['a', 'a@'])
  })
})
