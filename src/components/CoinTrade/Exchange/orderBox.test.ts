/*
 * Mounts OrderInput with a `take` callback that records every text handed over, and checks both
 * sides of the exchange: a text put into the box without an input event still reaches the form on
 * change or blur, and a text the form already holds is not handed over twice.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import OrderInput from './OrderInput.vue'

/** A box on a form that keeps what it is handed, as the order forms do. */
function mountBox(initial = '1') {
  const held = ref(initial)
  const taken: string[] = []
  const wrapper = mount(OrderInput, {
    props: {
      value: held.value,
      take: (text: string) => {
        taken.push(text)
        held.value = text
        return text
      },
    },
  })
  return { wrapper, held, taken }
}

describe('an order box', () => {
  it.each(['change', 'blur'])(
    'a text set without an input event and followed by %s is what the form holds',
    async (event) => {
      const { wrapper, held } = mountBox('1')
      const box = wrapper.find('input')
      ;(box.element as HTMLInputElement).value = '5'
      await box.trigger(event)
      expect(held.value).toBe('5')
    },
  )

  it('a change or leave of the text the form holds hands nothing over again', async () => {
    const { wrapper, taken } = mountBox('1')
    const box = wrapper.find('input')
    ;(box.element as HTMLInputElement).value = '2'
    await box.trigger('input')
    // The `value` prop took the text of `held` once, at mounting, so the test passes the new text
    // back itself, as a form would, before the box is left.
    await wrapper.setProps({ value: '2' })
    await nextTick()
    await box.trigger('change')
    await box.trigger('blur')
    expect(taken).toEqual(['2'])
  })
})
