// A toolkit drop-down that opens on hover, used as it is, with its focus held
// to clicks and keys: the pointer entering its trigger and moving over its
// items leaves the focus in the box being typed into; from its focused
// trigger, a key opens it and the items follow the pointer as the toolkit's
// own do.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, useTemplateRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ElDropdown, ElDropdownItem, ElDropdownMenu } from 'element-plus'
import { useDropdownFocusOnlyByHand, type ToolkitDropdown } from './hoverFocus'
import { poppersOpened } from '@/testing/poppersOpened'

const MOVE = { bubbles: true, cancelable: true, pointerType: 'mouse' }

function mountMenu(held: boolean) {
  const Host = defineComponent({
    setup() {
      const menu = useTemplateRef<ToolkitDropdown>('menu')
      if (held) useDropdownFocusOnlyByHand(menu)
      return () =>
        h(
          ElDropdown,
          { ref: 'menu', persistent: false },
          {
            default: () => h('button', { class: 'entry', type: 'button' }, 'Copy'),
            dropdown: () =>
              h(ElDropdownMenu, null, () => [
                h(ElDropdownItem, { command: 1 }, () => 'Copy the link'),
                h(ElDropdownItem, { command: 2 }, () => 'Copy the address'),
              ]),
          },
        )
    },
  })
  return mount(Host, { attachTo: document.body })
}

const trigger = () => document.querySelector<HTMLElement>('.entry')!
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
    ['held to clicks and keys, keeps', true, true],
    ['as the toolkit makes it, takes', false, false],
  ])('%s the focus in the box being typed into', async (_how, held, kept) => {
    const wrapper = mountMenu(held)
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

  it('opens by a key on its focused trigger, its items then following the pointer', async () => {
    const wrapper = mountMenu(true)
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
  })
})
