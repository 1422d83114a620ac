// A toolkit drop-down that opens on hover, used as it is, with its focus held
// to clicks and keys (by the hold, or drawn as the hover drop-down, one per
// row): the pointer entering its trigger and moving over its items leaves
// the focus in the box being typed into; from its focused trigger, a key
// opens it and the items follow the pointer as the toolkit's own do.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, useTemplateRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ElDropdown, ElDropdownItem, ElDropdownMenu } from 'element-plus'
import { useDropdownFocusOnlyByHand, type ToolkitDropdown } from './hoverFocus'
import HoverDropdown from '@/components/module/HoverDropdown/HoverDropdown.vue'
import { poppersOpened } from '@/testing/poppersOpened'

const MOVE = { bubbles: true, cancelable: true, pointerType: 'mouse' }

/** How the drop-down is drawn: held by hand, as the hover drop-down of each of two rows, or bare. */
type Drawn = 'held' | 'rows' | 'bare'

const slots = (row: number) => ({
  default: () => h('button', { class: 'entry', type: 'button' }, `Copy ${row}`),
  dropdown: () =>
    h(ElDropdownMenu, null, () => [
      h(ElDropdownItem, { command: 1 }, () => 'Copy the link'),
      h(ElDropdownItem, { command: 2 }, () => 'Copy the address'),
    ]),
})

function mountMenu(drawn: Drawn) {
  const Host = defineComponent({
    setup() {
      const menu = useTemplateRef<ToolkitDropdown>('menu')
      if (drawn === 'held') useDropdownFocusOnlyByHand(menu)
      return () =>
        drawn === 'rows'
          ? [1, 2].map((row) => h(HoverDropdown, { key: row, persistent: false }, slots(row)))
          : h(ElDropdown, { ref: 'menu', persistent: false }, slots(1))
    },
  })
  return mount(Host, { attachTo: document.body })
}

/** the last drop-down's trigger */
const trigger = () => Array.from(document.querySelectorAll<HTMLElement>('.entry')).at(-1)!
const items = () => Array.from(document.querySelectorAll<HTMLElement>('.el-dropdown-menu__item'))

/** Waits until the menu shows and its opening has ended. */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(items().length).toBe(2), { timeout: 3000 })
  await poppersOpened()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a toolkit drop-down opened by hover', () => {
  it.each([
    ['held to clicks and keys, keeps', 'held', true],
    ['drawn as a row’s hover drop-down, keeps', 'rows', true],
    ['as the toolkit makes it, takes', 'bare', false],
  ] as const)('%s the focus in the box being typed into', async (_how, drawn, kept) => {
    const wrapper = mountMenu(drawn)
    const box = document.createElement('input')
    document.body.append(box)
    box.focus()
    trigger().dispatchEvent(new MouseEvent('mouseenter'))
    await settled()
    for (const item of items()) item.dispatchEvent(new PointerEvent('pointermove', MOVE))
    await flushPromises()
    expect(document.activeElement === box).toBe(kept)
    wrapper.unmount()
  })

  it.each(['held', 'rows'] as const)(
    '%s, opens by a key on its focused trigger, its items then following the pointer',
    async (drawn) => {
      const wrapper = mountMenu(drawn)
      trigger().focus()
      expect(document.activeElement).toBe(trigger())
      trigger().dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }),
      )
      await settled()
      for (const item of items()) {
        item.dispatchEvent(new PointerEvent('pointermove', MOVE))
        expect(document.activeElement).toBe(item)
      }
      wrapper.unmount()
    },
  )
})
