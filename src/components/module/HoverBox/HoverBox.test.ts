// Every part opened by hover is made through the hover box, which holds the
// rule: the pointer entering its trigger and moving over what it opens leaves
// the focus in the box being typed into, for a menu (one per row too), a
// pop-over and a tip, even when the toolkit is asked to focus the trigger.
// The toolkit's parts as it makes them take the focus. From a menu's focused
// trigger, a key opens it and its items follow the pointer as the toolkit's
// own do.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ElDropdown, ElDropdownItem, ElDropdownMenu, ElTooltip } from 'element-plus'
import HoverBox from './HoverBox.vue'
import { poppersOpened } from '@/testing/poppersOpened'

const MOVE = { bubbles: true, cancelable: true, pointerType: 'mouse' }

const trigger = (row: number) => () =>
  h('button', { class: 'entry', type: 'button' }, `Copy ${row}`)
const menuItems = () =>
  h(ElDropdownMenu, null, () => [
    h(ElDropdownItem, { command: 1 }, () => 'Copy the link'),
    h(ElDropdownItem, { command: 2 }, () => 'Copy the address'),
  ])
const body = () => h('p', { class: 'body' }, [h('a', { href: '#', class: 'item' }, 'Open')])

/** How the part is drawn: [its component, its attributes, its slots for a row]. */
type Drawn = readonly [Component, Record<string, unknown>, (row: number) => Record<string, unknown>]

const DRAWN = {
  menu: [HoverBox, { kind: 'menu' }, (row) => ({ default: trigger(row), dropdown: menuItems })],
  'pop-over': [
    HoverBox,
    { kind: 'pop-over', focusOnTarget: true },
    (row) => ({ reference: trigger(row), default: body }),
  ],
  // a panel of its own look, laid in place as the trading pages' are
  'bare pop-over': [
    HoverBox,
    { kind: 'pop-over', bare: true, teleported: false, focusOnTarget: true },
    (row) => ({ reference: trigger(row), default: body }),
  ],
  tip: [
    HoverBox,
    { kind: 'tip', focusOnTarget: true },
    (row) => ({ default: trigger(row), content: body }),
  ],
  'the toolkit’s menu': [ElDropdown, {}, (row) => ({ default: trigger(row), dropdown: menuItems })],
  'the toolkit’s tip asked to focus': [
    ElTooltip,
    { focusOnTarget: true },
    (row) => ({ default: trigger(row), content: body }),
  ],
} satisfies Record<string, Drawn>

function mountParts([part, attrs, slots]: Drawn, rows: number) {
  const Host = defineComponent({
    setup: () => () =>
      Array.from({ length: rows }, (_, i) =>
        h(part, { key: i, persistent: false, showAfter: 0, ...attrs }, slots(i + 1)),
      ),
  })
  return mount(Host, { attachTo: document.body })
}

/** the last part's trigger */
const lastTrigger = () => Array.from(document.querySelectorAll<HTMLElement>('.entry')).at(-1)!
const opened = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.el-dropdown-menu__item, .item'))

/** Waits until what the part opens shows and its opening has ended. */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(opened().length).toBeGreaterThan(0), { timeout: 3000 })
  await poppersOpened()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a part opened by hover', () => {
  it.each([
    ['menu', 1, true],
    ['menu', 2, true],
    ['pop-over', 1, true],
    ['bare pop-over', 1, true],
    ['bare pop-over', 2, true],
    ['tip', 1, true],
    ['the toolkit’s menu', 1, false],
    ['the toolkit’s tip asked to focus', 1, false],
  ] as const)(
    '%s of %i rows keeps the focus in the box being typed into: %s',
    async (drawn, rows, kept) => {
      const wrapper = mountParts(DRAWN[drawn], rows)
      const box = document.createElement('input')
      document.body.append(box)
      box.focus()
      lastTrigger().dispatchEvent(new MouseEvent('mouseenter'))
      await settled()
      for (const item of opened()) item.dispatchEvent(new PointerEvent('pointermove', MOVE))
      await flushPromises()
      await new Promise((resolve) => setTimeout(resolve))
      expect(document.activeElement === box).toBe(kept)
      wrapper.unmount()
    },
  )

  it.each([1, 2])(
    'a menu of %s rows opens by a key on its focused trigger, its items then following the pointer',
    async (rows) => {
      const wrapper = mountParts(DRAWN.menu, rows)
      lastTrigger().focus()
      expect(document.activeElement).toBe(lastTrigger())
      lastTrigger().dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }),
      )
      await settled()
      for (const item of opened()) {
        item.dispatchEvent(new PointerEvent('pointermove', MOVE))
        expect(document.activeElement).toBe(item)
      }
      wrapper.unmount()
    },
  )

  it('a bare pop-over keeps the class it is given beside its own, and draws no arrow', () => {
    const wrapper = mount(HoverBox, {
      props: { kind: 'pop-over', bare: true },
      attrs: { 'popper-class': 'own-panel', teleported: false },
      slots: { reference: trigger(1), default: body },
      attachTo: document.body,
    })
    const popper = document.querySelector('.el-popper')!
    expect([...popper.classList]).toEqual(expect.arrayContaining(['own-panel', 'hover-box--bare']))
    expect(popper.querySelector('.el-popper__arrow')).toBeNull()
    wrapper.unmount()
  })
})
