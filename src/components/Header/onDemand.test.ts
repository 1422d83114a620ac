// The header's drop-downs and pop-overs built on demand, with the toolkit's
// own components, as a trader meets them before the page has drawn its main
// content: the trigger is focusable and announces its part as the built one
// does, and the first hover, click or focus followed by Enter opens the part.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, mergeProps, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ElDropdown, ElDropdownItem, ElDropdownMenu, ElPopover } from 'element-plus'
import OnDemandDropdown from './OnDemandDropdown.vue'
import OnDemandPopover from './OnDemandPopover.vue'
import { markMainContentDrawn, resetMainContent } from '@/utils/afterMainContent'
import { poppersOpened } from '@/testing/poppersOpened'

interface Part {
  component: Component
  props: Record<string, unknown>
  slots: (bind: Record<string, unknown>) => Record<string, () => unknown>
  /** the part's content, once shown */
  shown: () => boolean
  /** the trigger's toolkit class, role, tab index, pop-up and expanded state */
  roles: unknown[]
  built: (wrapper: VueWrapper) => boolean
}

const shownOutside = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
    (el) => el.closest<HTMLElement>('.el-popper')?.style.display !== 'none',
  )

const PARTS: Record<string, Part> = {
  'drop-down': {
    component: OnDemandDropdown,
    props: { persistent: false },
    slots: (bind) => ({
      default: () => h('span', mergeProps(bind, { class: 'entry' }), 'Orders'),
      dropdown: () =>
        h(ElDropdownMenu, null, () => [h(ElDropdownItem, { command: 1 }, () => 'Spot orders')]),
    }),
    shown: () => shownOutside('.el-dropdown-menu__item'),
    roles: [true, 'button', '0', 'menu', 'false'],
    built: () => trigger().id !== '',
  },
  'pop-over': {
    component: OnDemandPopover,
    props: { persistent: false, width: 220 },
    slots: (bind) => ({
      // the header's own reference entries are buttons
      reference: () =>
        h('span', mergeProps(bind, { class: 'entry', role: 'button', tabindex: 0 }), 'App'),
      default: () => h('p', { class: 'content' }, 'Scan to download'),
    }),
    shown: () => shownOutside('.content'),
    roles: [true, 'button', '0', null, null],
    built: (wrapper) => wrapper.findComponent(ElPopover).exists(),
  },
}

function mountPart(part: Part): VueWrapper {
  const Host = defineComponent({
    setup: () => () =>
      h(part.component, part.props, {
        default: ({ bind }: { bind: Record<string, unknown> }) => part.slots(bind).default?.(),
        dropdown: () => part.slots({}).dropdown?.(),
        reference: ({ bind }: { bind: Record<string, unknown> }) => part.slots(bind).reference?.(),
      }),
  })
  return mount(Host, {
    attachTo: document.body,
    global: {
      components: { ElDropdown, ElDropdownMenu, ElDropdownItem, ElPopover },
    },
  })
}

const trigger = () => document.querySelector<HTMLElement>('.entry')!
const roles = () =>
  ['class', 'role', 'tabindex', 'aria-haspopup', 'aria-expanded'].map((name) =>
    name === 'class'
      ? trigger().classList.contains('el-tooltip__trigger')
      : trigger().getAttribute(name),
  )

beforeEach(() => resetMainContent())
afterEach(() => {
  document.body.innerHTML = ''
})

describe.each(Object.entries(PARTS))('a header %s built on demand', (_name, part) => {
  it('carries the built trigger’s roles and look before it is built', async () => {
    const wrapper = mountPart(part)
    await vi.waitFor(() => expect(trigger()).toBeTruthy(), { timeout: 1000 })
    expect(part.built(wrapper)).toBe(false)
    expect(roles()).toEqual(part.roles)
    markMainContentDrawn()
    await vi.waitFor(() => expect(part.built(wrapper)).toBe(true), { timeout: 3000 })
    expect(roles()).toEqual(part.roles)
    wrapper.unmount()
  })

  it.each([
    ['hover', () => trigger().dispatchEvent(new MouseEvent('mouseenter'))],
    ['click', () => trigger().click()],
  ])('opens at the first %s', async (_how, act) => {
    const wrapper = mountPart(part)
    act()
    await vi.waitFor(() => expect(part.shown()).toBe(true), { timeout: 3000 })
    if (part.roles[4] !== null) expect(trigger().getAttribute('aria-expanded')).toBe('true')
    wrapper.unmount()
  })

  it('keeps the focus on the trigger it is built for, whose Enter then opens it', async () => {
    const wrapper = mountPart(part)
    trigger().focus()
    await vi.waitFor(() => expect(part.built(wrapper)).toBe(true), { timeout: 3000 })
    expect(document.activeElement).toBe(trigger())
    trigger().dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }),
    )
    await vi.waitFor(() => expect(part.shown()).toBe(true), { timeout: 3000 })
    wrapper.unmount()
  })
})

// A hover opens the part but leaves the focus in the box being typed into,
// whether the part is built by that hover or was built before; keys then
// still move into the menu from its focused trigger.
const MOVE = { bubbles: true, cancelable: true, pointerType: 'mouse' }

describe.each(Object.entries(PARTS))('a header %s opened by hover', (_name, part) => {
  /** The part's pop-up box, once its opening has ended. */
  async function settled(): Promise<void> {
    await vi.waitFor(() => expect(part.shown()).toBe(true), { timeout: 3000 })
    await poppersOpened()
  }

  function typingBox(): HTMLInputElement {
    const box = document.createElement('input')
    document.body.append(box)
    box.focus()
    return box
  }

  it.each([
    ['before it is built', false],
    ['once built', true],
  ])('keeps the focus in the box being typed into, %s', async (_moment, drawn) => {
    const wrapper = mountPart(part)
    if (drawn) {
      markMainContentDrawn()
      await vi.waitFor(() => expect(part.built(wrapper)).toBe(true), { timeout: 3000 })
    }
    const box = typingBox()
    trigger().dispatchEvent(new MouseEvent('mouseenter'))
    await settled()
    expect(document.activeElement).toBe(box)
    // the pointer going over the items and out of one
    for (const item of document.querySelectorAll<HTMLElement>('.el-dropdown-menu__item')) {
      item.dispatchEvent(new PointerEvent('pointermove', MOVE))
      item.dispatchEvent(new PointerEvent('pointerleave', { bubbles: true, pointerType: 'mouse' }))
    }
    await flushPromises()
    expect(document.activeElement).toBe(box)
    wrapper.unmount()
  })

  // a pop-over has no items to follow
  it.skipIf(part.roles[3] !== 'menu')(
    'follows the pointer over its items once a key opened it from its focused trigger',
    async () => {
      markMainContentDrawn()
      const wrapper = mountPart(part)
      await vi.waitFor(() => expect(part.built(wrapper)).toBe(true), { timeout: 3000 })
      trigger().focus()
      expect(document.activeElement).toBe(trigger())
      trigger().dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }),
      )
      await settled()
      const items = document.querySelectorAll<HTMLElement>('.el-dropdown-menu__item')
      expect(items.length).toBeGreaterThan(0)
      for (const item of items) {
        item.dispatchEvent(new PointerEvent('pointermove', MOVE))
        expect(document.activeElement).toBe(item)
      }
      wrapper.unmount()
    },
  )
})
