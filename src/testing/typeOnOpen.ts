// Test step: opens a picker built on the shared frame and types into whatever
// has the keyboard, key by key, as a user who starts typing at once does. It
// fails unless the frame's search box took the focus when the list opened.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'

export async function typeOnOpen(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('.picker-dropdown__trigger').trigger('click')
  await flushPromises()
  expect(document.activeElement).toBe(wrapper.find('.picker-dropdown__search input').element)
  for (const key of text) {
    const active = document.activeElement as HTMLInputElement
    active.value += key
    active.dispatchEvent(new Event('input'))
  }
  await flushPromises()
}
