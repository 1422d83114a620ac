/*
 * Drives the address box with its suggestion list by focus, typing, arrow keys and mouse, and
 * checks the entries offered, the choice reported and the ARIA attributes. A host component holds
 * the address and records the events, as a form would. The helper returns small functions instead
 * of values, so that each check reads the current page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import BookAddressField from './BookAddressField.vue'
import type { BookEntry } from './extractRules'
import { typeInto } from '@/testing/typeInto'

/**
 * Two of the three entries contain "TX", so typing it must narrow the list without emptying it.
 */
const BOOK: BookEntry[] = [
  { fid: 1, fadderess: 'TXalpha111' },
  { fid: 2, fadderess: 'TXbeta222' },
  { fid: 3, fadderess: '0xgamma333' },
]

/**
 * Kept outside the helper so that the cleanup can unmount a host attached to the page, even after
 * a failed test.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** The field as the withdrawal form holds it: the typed address, the entries chosen, the typing. */
function field(entries = BOOK) {
  const address = ref('')
  const chosen: unknown[] = []
  let typed = 0
  const Host = defineComponent(
    () => () =>
      h(BookAddressField, {
        modelValue: address.value,
        'onUpdate:modelValue': (v: string) => (address.value = v),
        entries,
        'data-test': 'extract-address',
        // Records the choice without writing it to `address`, so the box keeps its text after an
        // entry is taken.
        onChoose: (e: BookEntry) => chosen.push(e.fid),
        onTyped: () => typed++,
      }),
  )
  wrapper = mount(Host, { attachTo: document.body })
  const box = () => wrapper!.find('input').element as HTMLInputElement
  const offered = () => wrapper!.findAll('[role="option"]').map((o) => o.text())
  const press = async (key: string) => {
    // The event has to bubble to reach listeners on outer elements, and be cancelable for
    // `preventDefault` to take effect.
    box().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await flushPromises()
  }
  // the toolkit's box hears the focus through its frame: the page's focus, then its event
  const focus = async () => {
    box().focus()
    await flushPromises()
    await wrapper!.find('input').trigger('focus')
    await flushPromises()
  }
  // `typed` is handed out as a function because the plain number would be copied here and stay at
  // 0.
  return { address, chosen, typed: () => typed, box, offered, press, focus }
}

describe('the typed address of a withdrawal', () => {
  it('offers every entry on focus and, as it is typed, those holding the text', async () => {
    const f = field()
    expect(f.box().getAttribute('data-test')).toBe('extract-address')
    expect(f.box().getAttribute('role')).toBe('combobox')
    expect(f.box().getAttribute('aria-expanded')).toBe('false')
    expect(f.offered()).toEqual([])
    await f.focus()
    expect(f.offered()).toEqual(['TXalpha111', 'TXbeta222', '0xgamma333'])
    const list = wrapper!.find('[role="listbox"]').attributes('id')
    expect(f.box().getAttribute('aria-controls')).toBe(list)
    await typeInto(f.box(), 'TX')
    expect(f.offered()).toEqual(['TXalpha111', 'TXbeta222'])
    // One event for each key, so two after "TX".
    expect(f.typed()).toBe(2)
    await typeInto(f.box(), 'z')
    // nothing holds it: no list, and the box names none
    expect(f.offered()).toEqual([])
    expect(f.box().getAttribute('aria-expanded')).toBe('false')
    expect(f.box().hasAttribute('aria-controls')).toBe(false)
    expect(f.address.value).toBe('TXz')
  })

  // With nothing lit, ArrowUp starts at the last entry. A fourth ArrowDown on three entries wraps
  // round to the first.
  it.each([
    // keys, the entry taken
    [['ArrowDown', 'Enter'], 1],
    [['ArrowDown', 'ArrowDown', 'Enter'], 2],
    [['ArrowUp', 'Enter'], 3],
    [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'], 1],
  ])('%j takes entry %j, lit as the active option', async (keys, fid) => {
    const f = field()
    await f.focus()
    // Enter is held back, because the lit option has to be inspected before the choice closes the
    // list.
    for (const key of keys.slice(0, -1)) await f.press(key)
    const lit = wrapper!.find('.is-lit')
    expect(f.box().getAttribute('aria-activedescendant')).toBe(lit.attributes('id'))
    expect(lit.attributes('aria-selected')).toBe('true')
    await f.press('Enter')
    expect(f.chosen).toEqual([fid])
    expect(f.offered()).toEqual([])
  })

  it('takes a pressed entry without losing the focus, and Escape closes the list', async () => {
    const f = field()
    await f.focus()
    const option = wrapper!.findAll('[role="option"]')[1]
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    option.element.dispatchEvent(down)
    // Cancelling the mousedown keeps the browser from moving the focus out of the box before the
    // click arrives.
    expect(down.defaultPrevented).toBe(true)
    await option.trigger('click')
    expect(f.chosen).toEqual([2])
    await f.press('ArrowDown')
    // ArrowDown opens the closed list again, with all three entries because the text is still
    // empty.
    expect(f.offered()).toHaveLength(3)
    await f.press('Escape')
    expect(f.offered()).toEqual([])
    // Enter with nothing lit takes nothing
    await f.press('Enter')
    // Still only the earlier choice: after Escape, Enter has no entry left to take.
    expect(f.chosen).toEqual([2])
  })
})
