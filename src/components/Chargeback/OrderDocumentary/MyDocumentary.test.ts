/*
 * Mounts the follower desk with a real store, a hand-made router and stubbed tables, and watches
 * how its search box reaches the store. Typed text should arrive as queryName after a pause, and a
 * tab change should clear both the store value and the box. Requests are replaced by a fixed empty
 * answer and time is driven by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { routerKey } from 'vue-router'
import MyDocumentary from './MyDocumentary.vue'
import { createAppStore } from '@/store'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted as well.
 */
const sent = vi.hoisted(() => vi.fn(() => Promise.resolve({ code: 200, data: {} })))
// Only send is replaced; the module's other exports stay real.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const TABLES = ['Current', 'History', 'CurrentUser', 'HistoryUser', 'ProfitLossPopup']

function setup(tab = '3') {
  const store = createAppStore({ reload: () => undefined })
  const route = ref({ path: '/chargeBack/orderDocumentary/myDocumentary', query: { tab } })
  const router = { currentRoute: route, replace: vi.fn(), push: vi.fn() }
  const wrapper = mount(MyDocumentary, {
    global: {
      plugins: [store],
      provide: { [routerKey as symbol]: router },
      stubs: { ...Object.fromEntries(TABLES.map((t) => [t, true])), RouterLink: true },
    },
  })
  // A function rather than a value, so that each check reads the store's current state.
  const queryName = () =>
    (store.state as unknown as { chargeBackModule: { queryName: string } }).chargeBackModule
      .queryName
  return { wrapper, queryName }
}

// The clock is faked before the desk is mounted, so the search delay runs on it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the follower desk search', () => {
  it('shows the search mark in the box', () => {
    const { wrapper } = setup()
    expect(wrapper.find('.desk__search .el-input__prefix svg').exists()).toBe(true)
  })

  it('searches once, a second after the last key, and a tab change empties it', async () => {
    const { wrapper, queryName } = setup()
    const input = wrapper.find('input[data-test="desk-search"]')
    await input.setValue('ab')
    vi.advanceTimersByTime(600)
    // The second input restarts the delay. After 999 ms more, 1599 ms have passed since 'ab' but
    // not a full second since 'abc', so nothing is stored yet.
    await input.setValue('abc')
    vi.advanceTimersByTime(999)
    expect(queryName()).toBe('')
    vi.advanceTimersByTime(1)
    expect(queryName()).toBe('abc')
    await wrapper.find('[data-test="desk-tab-4"]').trigger('click')
    await flushPromises()
    expect(queryName()).toBe('')
    expect((input.element as HTMLInputElement).value).toBe('')
  })
})
