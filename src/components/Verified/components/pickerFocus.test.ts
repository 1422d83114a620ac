/*
 * Mounts each of the three verification pickers in the document and types "canada" through
 * typeOnOpen. The rows left must be Canada alone, which shows that the typed text reached the
 * search box and filtered the list.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import AreaAddress from './AreaAddress.vue'
import AreaCode from './AreaCode.vue'
import TopSelectArea from './TopSelectArea.vue'
import { createAppStore } from '@/store'
import { typeOnOpen } from '@/testing/typeOnOpen'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the verification pickers', () => {
  it.each([
    ['the dial-code picker', AreaCode],
    ['the country picker', AreaAddress],
    ['the top country select', TopSelectArea],
  ] as [string, Component][])(
    '%s puts the keys in its search box as its list opens: typing filters at once',
    async (_name, picker) => {
      const store = createAppStore({ reload: () => undefined })
      // The search word is an English name, so the store is set to the English locale before the
      // picker mounts.
      store.state.locale = store.state.localeList.find((l) => l.value === 'en_US')!
      const wrapper = mount(picker, { global: { plugins: [store] }, attachTo: document.body })
      await flushPromises()
      await typeOnOpen(wrapper, 'canada')
      expect(wrapper.findAll('.picker-row').map((r) => r.attributes('data-src'))).toEqual(['CA'])
      wrapper.unmount()
    },
  )
})
