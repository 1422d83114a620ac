/*
 * Drives the language and currency dialog through a real store and checks what a choice changes:
 * the store state, the stored settings, the dialog's visibility and whether the page reloads. The
 * store gets a spy as its reload function, so a reload can be counted without happening. Picking a
 * language reloads, and when signed in also sends a command, while picking a currency just updates
 * state and storage. Tab and visibility live in the store, which is why tests open and reopen the
 * dialog by commits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LanguageSelect from './LanguageSelect.vue'
import { headerTexts, testStore } from './testing/harness'
import { send } from '@/utils/http'
import type * as FiltersModule from '@/utils/filters'

// Signed-in language switches wait on this promise, so tests have to flush before they look for
// the reload.
vi.mock('@/utils/http', () => ({ send: vi.fn(() => Promise.resolve({ code: 200 })) }))
vi.mock('@/utils/filters', async (original) => ({
  ...(await original<typeof FiltersModule>()),
  localesFilter: (key: string) => headerTexts[key] ?? key,
}))

/** The dialog shows its slots while open and reports a close as the toolkit does. */
const DialogStub = defineComponent({
  props: { modelValue: Boolean },
  emits: ['close'],
  // A press on the button emits close and changes nothing itself. The content disappears once the
  // component reacts and modelValue turns false.
  setup(props, { slots, emit }) {
    return () =>
      props.modelValue
        ? h('div', { class: 'dialog' }, [
            slots.header?.(),
            slots.default?.(),
            h('button', { class: 'dialog-close', onClick: () => emit('close') }),
          ])
        : null
  },
})

const currencies = [
  { currencyCode: 'USD', symbol: '$', exchangeRate: '7.1245' },
  { currencyCode: 'CNY', symbol: '¥', exchangeRate: '1' },
  { currencyCode: 'KRW', symbol: '₩', exchangeRate: '0.0052' },
]

function open(tab = 1) {
  const reload = vi.fn()
  const store = testStore(reload)
  // Tab and visibility are committed before mounting, so the first render already shows the dialog
  // on the wanted tab.
  store.commit('modifyHeaderLanguageSelectTab', tab)
  store.commit('modifyHeaderLanguageSelectVisible', true)
  const wrapper = mount(LanguageSelect, {
    global: { plugins: [store], stubs: { 'el-dialog': DialogStub } },
  })
  return { wrapper, store, reload }
}

beforeEach(() => {
  // Token, locale and settings persist in localStorage, so leftovers from one test would change
  // how the next store starts.
  localStorage.clear()
  vi.mocked(send).mockClear()
})

describe('language tab', () => {
  it('lists the twelve languages in the store order and highlights the current one', () => {
    const { wrapper, store } = open()
    const items = wrapper.findAll('[data-test="language-list"] li')
    // Comparing the mapped values as arrays checks the order too, not just that each language is
    // present.
    expect(items.map((i) => i.attributes('data-value'))).toEqual(
      store.state.localeList.map((r) => r.value),
    )
    expect(items).toHaveLength(12)
    const active = wrapper.findAll('li.is-active')
    expect(active.map((i) => i.text())).toEqual([store.state.locale.name])
  })

  it('picking the current language still stores it, closes and reloads', async () => {
    const { wrapper, store, reload } = open()
    const current = store.state.locale.value
    await wrapper.get(`li[data-value="${current}"]`).trigger('click')
    // The empty-object fallback turns a missing entry into a failed comparison with undefined
    // instead of a parse problem.
    expect(JSON.parse(localStorage.getItem('curLocale') ?? '{}').value).toBe(current)
    expect(store.state.headerLanguageSelect.visible).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a signed-in switch to Korean tells the server first, then reloads', async () => {
    // The token has to be stored before open() builds the store for this test to run as signed in.
    localStorage.setItem('token', 'tok')
    const { wrapper, store, reload } = open()
    await wrapper.get('li[data-value="ko_KR"]').trigger('click')
    expect(store.state.locale.value).toBe('ko_KR')
    // The command is checked before the promises are flushed, and the reload after, once the
    // mocked answer has had time to arrive.
    expect(send).toHaveBeenCalledWith({ command: 'user/changeLanguage' })
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('currency tab', () => {
  it('stays empty until the currency list has loaded', () => {
    const { wrapper } = open(2)
    expect(wrapper.findAll('[data-test="currency-list"] li')).toHaveLength(0)
  })

  it('shows code and symbol, highlights the chosen one and switches without reload', async () => {
    const { wrapper, store, reload } = open(2)
    // The list is assigned after mounting, so the rows below appear through reactivity, as when it
    // loads late.
    store.state.settings.currencyList = currencies
    store.commit('modifySettingsCurrency', currencies[0])
    await flushPromises()
    const items = wrapper.findAll('[data-test="currency-list"] li')
    expect(items.map((i) => i.text())).toEqual(['USD-$', 'CNY-¥', 'KRW-₩'])
    expect(wrapper.get('li.is-active').text()).toBe('USD-$')
    await items[2].trigger('click')
    expect(store.state.settings.currencyItem).toEqual(currencies[2])
    // currencyValue holds the symbol of the chosen row, while currencyItem holds the whole row.
    expect(store.state.settings.currencyValue).toBe('₩')
    expect(JSON.parse(localStorage.getItem('settings') ?? '{}').currencyItem.currencyCode).toBe(
      'KRW',
    )
    expect(store.state.headerLanguageSelect.visible).toBe(false)
    // Unlike a language choice, the new currency takes effect through the store alone.
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('tabs and closing', () => {
  it('the tab pressed stays chosen for the next opening', async () => {
    const { wrapper, store } = open(1)
    await wrapper.get('[data-test="language-tab-2"]').trigger('click')
    expect(store.state.headerLanguageSelect.tab).toBe(2)
    await wrapper.get('.dialog-close').trigger('click')
    expect(store.state.headerLanguageSelect.visible).toBe(false)
    // This commits visibility but no tab, so the currency list can appear just because the earlier
    // press was kept in the store.
    store.commit('modifyHeaderLanguageSelectVisible', true)
    await flushPromises()
    expect(wrapper.find('[data-test="currency-list"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="language-tab-2"]').classes()).toContain('is-active')
  })
})
