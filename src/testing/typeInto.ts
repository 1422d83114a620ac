// Typing into a component under test as a person types: one input event per
// character, each after what the box shows, "\b" deleting the last one, and
// the screen settled before the next key.
//
//   await typeInto(wrapper.find('input'), '2.5\b')
//   await typeInto(() => document.querySelector('input')!, '12')   // found again at each key
import { DOMWrapper, flushPromises } from '@vue/test-utils'

type Box = HTMLInputElement | DOMWrapper<HTMLInputElement> | (() => HTMLInputElement)

const elementOf = (box: Box): HTMLInputElement =>
  typeof box === 'function' ? box() : box instanceof DOMWrapper ? box.element : box

/** Types `keys` into the box and answers the box as the last key left it. */
export async function typeInto(box: Box, keys: string): Promise<HTMLInputElement> {
  for (const key of keys) {
    const el = elementOf(box)
    el.value = key === '\b' ? el.value.slice(0, -1) : el.value + key
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return elementOf(box)
}
