// The suggestion field's ARIA, on the toolkit's own autocomplete: whatever the
// field names as its list or its active option is in the page, closed, open
// and with an option highlighted.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { ElAutocomplete, type AutocompleteInstance } from 'element-plus'
import { keepSuggestionAria, useSuggestionAria } from './suggestionAria'

/**
 * The query is ignored and both entries are offered each time, which is why the open list is
 * expected to hold exactly two options.
 */
const ADDRESSES = [{ value: '0xaaa' }, { value: '0xbbb' }]

const Field = defineComponent({
  setup() {
    const field = shallowRef<AutocompleteInstance>()
    const text = ref('')
    // Called in setup, while the ref is still empty; the watch inside picks the input up once the
    // component is mounted.
    useSuggestionAria(field)
    return () =>
      h(ElAutocomplete, {
        ref: field,
        modelValue: text.value,
        'onUpdate:modelValue': (v: string | number) => (text.value = String(v)),
        fetchSuggestions: (_q: string, give: (s: typeof ADDRESSES) => void) => give(ADDRESSES),
        teleported: false,
      })
  },
})

/** The ids the field names that are not in the page. */
function danglingNames(input: HTMLElement): string[] {
  // A missing attribute is fine and is dropped as null; an attribute whose id finds no element
  // counts as dangling, so the empty array is the good outcome.
  return ['aria-controls', 'aria-activedescendant']
    .map((name) => input.getAttribute(name))
    .filter((id): id is string => id !== null && !document.getElementById(id))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the suggestion field', () => {
  it('names only what is in the page, closed, open and with an option highlighted', async () => {
    // Ids are looked up in the document, so a field mounted outside it would seem to name nothing
    // that exists.
    const wrapper = mount(Field, { attachTo: document.body })
    await flushPromises()
    const input = wrapper.find('input').element
    expect(danglingNames(input)).toEqual([])

    await wrapper.find('input').trigger('focus')
    await wrapper.find('input').setValue('0x')
    await flushPromises()
    // The options are drawn some time after the typing, so the count is polled rather than read
    // once.
    await vi.waitFor(() => expect(document.querySelectorAll('[role="option"]').length).toBe(2))
    // With no `aria-controls` the lookup gives null and the count below is undefined, so a missing
    // name fails the test instead of passing unnoticed.
    const list = document.getElementById(input.getAttribute('aria-controls') ?? '')
    expect(list?.querySelectorAll('[role="option"]').length).toBe(2)

    await wrapper.find('input').trigger('keydown', { key: 'ArrowDown', code: 'ArrowDown' })
    await flushPromises()
    // The first arrow press must move the name to the first option, index 0; the check after it
    // proves that this id is really drawn.
    await vi.waitFor(() => expect(input.getAttribute('aria-activedescendant')).toMatch(/-item-0$/))
    expect(danglingNames(input)).toEqual([])
    wrapper.unmount()
  })
})

describe('keeping a field valid by hand', () => {
  it.each([
    ['a list and an option not in the page', false, false, []],
    ['the list in the page, no option yet', true, false, ['aria-controls']],
    ['the list and the option in the page', true, true, ['aria-controls', 'aria-activedescendant']],
  ])('%s', async (_, listThere, optionThere, kept) => {
    document.body.innerHTML = `<input aria-controls="list" aria-activedescendant="list-item-0">${
      listThere ? `<ul id="list">${optionThere ? '<li id="list-item-0"></li>' : ''}</ul>` : ''
    }`
    const input = document.querySelector('input')!
    // The attributes are mended once during this call, before the observer starts, so the result
    // can be read on the next line without waiting.
    const stop = keepSuggestionAria(input)
    expect(['aria-controls', 'aria-activedescendant'].filter((n) => input.hasAttribute(n))).toEqual(
      kept,
    )
    // Disconnects the observer, which watches the shared body and would otherwise go on reacting
    // to what later tests put there.
    stop()
  })

  it('names its list again once the list is drawn', async () => {
    document.body.innerHTML = '<input aria-controls="list">'
    const input = document.querySelector('input')!
    const stop = keepSuggestionAria(input)
    expect(input.hasAttribute('aria-controls')).toBe(false)
    // The name was removed above, yet the id read at the start is remembered, so adding an element
    // with that id brings it back. Mutation observers report asynchronously, hence the wait.
    document.body.insertAdjacentHTML('beforeend', '<ul id="list"></ul>')
    await vi.waitFor(() => expect(input.getAttribute('aria-controls')).toBe('list'))
    stop()
  })
})
