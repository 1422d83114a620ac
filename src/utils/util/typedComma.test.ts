import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { AMOUNT_MESSAGES as M } from './amountField'
import { useAmountField } from './useAmountField'

/** A ruled box of `decimals`, as the screens wire a native one. */
function mountBox(decimals: number) {
  const field = useAmountField(() => ({ decimals }))
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('input', { ...field.attrs, value: field.shown.value, onInput: field.onInput }),
    }),
    { attachTo: document.body },
  )
  return { field, box: wrapper.find('input').element as HTMLInputElement, wrapper }
}

/** Types the keys one by one at the end of what the box shows, as a keyboard does. */
async function typeKeys(box: HTMLInputElement, keys: string): Promise<void> {
  for (const key of keys) {
    box.value += key
    box.setSelectionRange(box.value.length, box.value.length)
    box.dispatchEvent(
      new InputEvent('input', { data: key, inputType: 'insertText', bubbles: true }),
    )
    await nextTick()
  }
}

describe('a comma typed key by key into a ruled box', () => {
  it.each([
    // keys, decimals, what the box shows, what it sends, the rule's word
    ['35,000', 8, '35,000', '', M.thousands],
    ['35,000', 1, '35,000', '', M.thousands],
    ['35,00', 1, '35,00', '', M.thousands],
    ['1,234', 2, '1,234', '', M.thousands],
    ['1,5', 8, '1.5', '1.5', null],
    ['35,5', 1, '35.5', '35.5', null],
    ['0,001', 8, '0.001', '0.001', null],
    ['1,2345', 8, '1.2345', '1.2345', null],
    ['1.500', 8, '1.500', '1.5', null],
  ] as const)(
    '%j (%i decimals) shows %j and sends %j',
    async (keys, decimals, shown, sent, word) => {
      const { field, box, wrapper } = mountBox(decimals)
      await typeKeys(box, keys)
      expect([box.value, field.value.value, field.messageKey.value]).toEqual([shown, sent, word])
      wrapper.unmount()
    },
  )

  it('is forgotten once the box is left: keys typed later read the point shown', async () => {
    const { field, box, wrapper } = mountBox(8)
    await typeKeys(box, '1,5')
    box.dispatchEvent(new Event('blur'))
    await typeKeys(box, '00')
    expect([box.value, field.value.value]).toEqual(['1.500', '1.5'])
    wrapper.unmount()
  })
})
