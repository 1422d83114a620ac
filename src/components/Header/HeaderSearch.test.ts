// The header's search entry with the toolkit's own pop-over: a trader who
// focuses the field before the page has drawn its main content gets the
// search lists at once, typing on in the same field.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElInput, ElPopover } from 'element-plus'
import HeaderSearch from './HeaderSearch.vue'
import { testStore } from './testing/harness'
import { markMainContentDrawn, resetMainContent } from '@/utils/afterMainContent'
import type { AppStore } from '@/store'

vi.mock('./SearchMoudle/SearchPopover.vue', () => ({
  __esModule: true,
  default: defineComponent({ setup: () => () => h('div', { class: 'search-lists' }, 'lists') }),
}))

let store: AppStore

function mountSearch(): VueWrapper {
  return mount(HeaderSearch, {
    attachTo: document.body,
    global: { plugins: [store], components: { ElInput, ElPopover } },
  })
}

const field = () => document.querySelector<HTMLInputElement>('[data-test="header-search"] input')!
/**
 * Being in the document is not enough, because a closed pop-over can stay there with display none.
 * Lists without an .el-popper around them count as shown.
 */
const listsShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.search-lists')).some(
    (el) => el.closest<HTMLElement>('.el-popper')?.style.display !== 'none',
  )

beforeEach(() => {
  // The drawn mark outlives a test, so it is reset here before a case chooses its own starting
  // state.
  resetMainContent()
  vi.stubGlobal('innerWidth', 1920)
  store = testStore()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('the header search', () => {
  it.each([
    ['before the main content is drawn', false],
    ['after the main content is drawn', true],
  ])('opens its lists when the field is focused %s, in the same field', async (_moment, drawn) => {
    if (drawn) markMainContentDrawn()
    const wrapper = mountSearch()
    await vi.waitFor(() => expect(field()).toBeTruthy(), { timeout: 1000 })
    const typedIn = field()
    typedIn.focus()
    await vi.waitFor(() => expect(listsShown()).toBe(true), { timeout: 3000 })
    // Identity is compared, not mere presence: replacing the input while the pop-over arrives
    // would drop the focus and the text being typed.
    expect(field()).toBe(typedIn)
    expect(document.activeElement).toBe(typedIn)
    typedIn.value = 'bt'
    // Setting value from script fires no event, so the input event is sent by hand to make the
    // component read "bt".
    typedIn.dispatchEvent(new Event('input'))
    await vi.waitFor(() => expect(store.state.headerSearch.searchValue).toBe('bt'))
    wrapper.unmount()
  })

  it('closes on a press outside the field and the lists', async () => {
    const wrapper = mountSearch()
    await vi.waitFor(() => expect(field()).toBeTruthy(), { timeout: 1000 })
    field().focus()
    await vi.waitFor(() => expect(listsShown()).toBe(true), { timeout: 3000 })
    // The body contains the field but is not inside it, so a press there counts as outside. It
    // must bubble to reach listeners on the document.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await vi.waitFor(() => expect(store.state.headerSearch.visible).toBe(false))
    wrapper.unmount()
  })
})
