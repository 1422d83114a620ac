// A header entry's menu on the toolkit's own drop-down, as a trader meets it
// before the page has drawn its main content and after: the entry is a
// focusable menu button from the start, the first hover, click or key opens
// its menu of pages, and a picked page is reported.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ElDropdown, ElDropdownItem, ElDropdownMenu } from 'element-plus'
import NavMenu from './NavMenu.vue'
import { NAV_ENTRIES, type NavChild } from './navEntries'
import { headerTexts } from './testing/harness'
import { markMainContentDrawn, resetMainContent } from '@/utils/afterMainContent'
import type * as FiltersModule from '@/utils/filters'

vi.mock('@/utils/filters', async (original) => ({
  ...(await original<typeof FiltersModule>()),
  localesFilter: (key: string) => headerTexts[key] ?? key,
}))

/**
 * The non-null assertion relies on NAV_ENTRIES having an entry with code 2. That entry also needs
 * children, since the expected texts and the reported page come from them.
 */
const entry = NAV_ENTRIES.find((e) => e.code === 2)!

/**
 * A small host supplies the slot the way a header would and collects each child reported through
 * the open event into the returned array.
 */
function mountMenu(): { wrapper: VueWrapper; opened: NavChild[] } {
  const opened: NavChild[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        NavMenu,
        { entry, onOpen: (child: NavChild) => opened.push(child) },
        {
          // The span gets its role, tab index and ARIA state from the spread bind object. Without
          // the spread it would be plain text that neither opens the menu nor takes the focus.
          default: ({ bind }: { bind: object }) =>
            h('span', { ...bind, class: 'entry' }, 'Futures'),
        },
      ),
  })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      components: {
        ElDropdown: ElDropdown,
        ElDropdownMenu: ElDropdownMenu,
        ElDropdownItem: ElDropdownItem,
      },
    },
  })
  return { wrapper, opened }
}

const trigger = () => document.querySelector<HTMLElement>('.entry')!
/**
 * Items of a closed menu may stay in the document, so those whose popper has display none are left
 * out.
 */
const shownItems = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.el-dropdown-menu__item'))
    .filter((el) => el.closest<HTMLElement>('.el-popper')?.style.display !== 'none')
    .map((el) => el.textContent?.trim())
const childTexts = entry.children!.map((c) => headerTexts[c.key])

beforeEach(() => resetMainContent())
afterEach(() => {
  // Popper content can be attached to the body outside the wrapper, so emptying the body keeps one
  // test's items out of the next one's queries.
  document.body.innerHTML = ''
})

describe('a header menu', () => {
  it.each([
    ['before the main content is drawn', false],
    ['after the main content is drawn', true],
  ])('is a focusable menu button %s', async (_moment, drawn) => {
    if (drawn) markMainContentDrawn()
    const { wrapper } = mountMenu()
    await vi.waitFor(() => expect(trigger()).toBeTruthy(), { timeout: 1000 })
    // A non-empty id serves as the sign that the toolkit's drop-down has taken over the entry, so
    // the attributes are then checked on that version too.
    if (drawn) await vi.waitFor(() => expect(trigger().id).not.toBe(''), { timeout: 3000 })
    expect(trigger().getAttribute('role')).toBe('button')
    expect(trigger().getAttribute('tabindex')).toBe('0')
    expect(trigger().getAttribute('aria-haspopup')).toBe('menu')
    expect(trigger().getAttribute('aria-expanded')).toBe('false')
    expect(trigger().closest('.el-dropdown')).not.toBeNull()
    wrapper.unmount()
  })

  // The event goes straight to the entry because mouseenter does not bubble. Each action is a
  // function, so the entry is looked up after mounting and not while the table is built.
  it.each([
    ['hover', () => trigger().dispatchEvent(new MouseEvent('mouseenter'))],
    ['click', () => trigger().click()],
  ])('opens its pages at the first %s, before the main content is drawn', async (_how, act) => {
    const { wrapper, opened } = mountMenu()
    // The action follows mounting without any wait, so the very first hover or click has to count
    // even though the drop-down may still be arriving.
    act()
    await vi.waitFor(() => expect(shownItems()).toEqual(childTexts), { timeout: 3000 })
    expect(trigger().getAttribute('aria-expanded')).toBe('true')
    document.querySelectorAll<HTMLElement>('.el-dropdown-menu__item')[0].click()
    await flushPromises()
    expect(opened).toEqual([entry.children![0]])
    wrapper.unmount()
  })

  it('keeps the focus on the entry it is built for, whose keys then open it', async () => {
    const { wrapper } = mountMenu()
    trigger().focus()
    await vi.waitFor(() => expect(trigger().id).not.toBe(''), { timeout: 3000 })
    // The entry is looked up afresh here. If the element was replaced in the meantime, the focus
    // must have moved to its successor.
    expect(document.activeElement).toBe(trigger())
    // The key is sent to the current entry and bubbles, so handlers on a surrounding element see
    // it as well.
    trigger().dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }),
    )
    await vi.waitFor(() => expect(shownItems()).toEqual(childTexts), { timeout: 3000 })
    wrapper.unmount()
  })
})
