/*
 * Checks when the dialog shell passes on the toolkit's "opened" event, which asks for the first
 * field to be focused. It must do so unless the focus is already inside this dialog, so as not to
 * pull a typing user away.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import SettingDialogShell from './SettingDialogShell.vue'

// The toolkit's dialog as its box with the class it is given and an "opened" it can be told to emit.
const ElDialog = defineComponent({
  emits: ['opened', 'close'],
  // The extra button lets the test choose the moment of "opened", after the focus has been placed.
  setup(_, { slots, attrs, emit }) {
    return () =>
      h('div', { class: ['el-dialog', attrs.class] }, [
        slots.default?.(),
        h('button', { class: 'stub-opened', onClick: () => emit('opened') }),
      ])
  },
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a settings dialog that has opened', () => {
  it.each([
    ['nothing has the focus', null, 1],
    ['a field of another dialog has it', 'outside', 1],
    ['the user types in its second field', 'second', 0],
  ])('when %s, asks for the first field to be focused %i times', (_, focused, times) => {
    // Attached to the body because an element outside the document cannot take the focus.
    const wrapper = mount(SettingDialogShell, {
      props: { visible: true, name: 'fund-password', titleKey: 'person_setting_154' },
      slots: { default: () => [h('input', { class: 'first' }), h('input', { class: 'second' })] },
      global: { stubs: { ElDialog } },
      attachTo: document.body,
    })
    const outside = document.createElement('input')
    document.body.append(outside)
    if (focused === 'second') (wrapper.find('.second').element as HTMLInputElement).focus()
    if (focused === 'outside') outside.focus()
    ;(wrapper.find('.stub-opened').element as HTMLButtonElement).click()
    // An event that was not emitted has no entry at all, hence the empty list for the zero case.
    expect(wrapper.emitted('opened') ?? []).toHaveLength(times)
    wrapper.unmount()
  })
})
