/*
 * Mounts the area code picker with a mocked request client and checks the code it starts with, the
 * countries it lists and what it reports on a choice. The picker asks for the visitor's country as
 * it starts, so a test scripts that answer before mounting. Helpers then read the closed text and
 * the drawn rows from the page, and the emitted events show what the caller would receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AreaCode from './areaCode.vue'
import { createStore } from 'vuex'
import { createAppStore, store as rootStore } from '@/store'
import { send } from '@/utils/http'
import { typeOnOpen } from '@/testing/typeOnOpen'

// Vitest lifts this above the imports, so the picker gets the mock too. The factory provides send
// alone; code under test that needs another export of this module would fail.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

/**
 * The answer holds for every later request until another is scripted, so one call serves a test
 * that mounts twice.
 */
const answerLocale = (locale: unknown) =>
  vi.mocked(send).mockResolvedValue({ code: 200, msg: 'success', data: { locale } })

function storeIn(lang: string) {
  const store = createAppStore({ reload: () => undefined })
  // The language must be one of the store's localeList values; a misspelt one would leave the
  // locale undefined, as the assertion hides it from the type checker.
  store.state.locale = store.state.localeList.find((l) => l.value === lang)!
  return store
}

/**
 * Attached to the document because an element can take focus only there. The flush lets the locale
 * answer arrive, so the starting code is already reported when this returns.
 */
async function picker(props: Record<string, unknown> = {}, lang = 'en_US') {
  const wrapper = mount(AreaCode, {
    props,
    global: { plugins: [storeIn(lang)] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const closedText = (w: Awaited<ReturnType<typeof picker>>) =>
  w.find('.picker-dropdown__trigger').text()
/**
 * Country ids in drawn order. A country listed in both the common group and the full list appears
 * twice.
 */
const rows = (w: Awaited<ReturnType<typeof picker>>) =>
  w.findAll('.area-code__row').map((r) => r.attributes('data-src'))
const search = async (w: Awaited<ReturnType<typeof picker>>, text: string) => {
  await w.find('input').setValue(text)
  await flushPromises()
}

afterEach(() => {
  vi.clearAllMocks()
  // The wrappers are not unmounted, so their elements would otherwise pile up in the body from
  // test to test.
  document.body.innerHTML = ''
})

describe('areaCode start', () => {
  // A missing last value means no event at all, for which emitted() gives undefined. The caller's
  // code wins over the detected country when an entry has it; +999 has none, so detection decides.
  it.each([
    ['the detected country', {}, 'GB', ['+44']],
    ['the caller’s code', { initCode: '+49' }, 'GB', ['+49']],
    ['the detected country for an unknown code', { initCode: '+999' }, 'GB', ['+44']],
    ['nothing for a restricted country', { limitArea: ['GB', 'GG', 'IM', 'JE'] }, 'GB', undefined],
    ['nothing for a country the data set lacks', {}, 'ZZ', undefined],
    ['nothing without a country', {}, undefined, undefined],
    ['nothing with notInitChange', { notInitChange: true, areaCode: '+82' }, 'GB', undefined],
  ])('reports %s', async (_name, props, detected, reported) => {
    answerLocale(detected)
    const wrapper = await picker(props)
    expect(wrapper.emitted('areaCodeValue')?.map((e) => e[0])).toEqual(reported)
    // Holds for every row: the country is requested even when the caller supplies a code or wants
    // no starting report.
    expect(send).toHaveBeenCalledWith({ command: 'ip/getLocale', type: 'get' })
  })

  it('shows the caller’s code with notInitChange, and nothing for a code no entry has', async () => {
    answerLocale('GB')
    expect(closedText(await picker({ notInitChange: true, areaCode: '+82' }))).toBe('+82')
    expect(closedText(await picker({ notInitChange: true, areaCode: '+999' }))).toBe(
      'Please select',
    )
  })

  it('reports nothing when the locale request fails, and still lists every country', async () => {
    vi.mocked(send).mockRejectedValue(new Error('refused'))
    const wrapper = await picker({ isLoginArea: true })
    expect(wrapper.emitted('areaCodeValue')).toBeUndefined()
    expect(closedText(wrapper)).toBe('Please select')
    expect(rows(wrapper).slice(-4)).toEqual(['AF', 'KP', 'RS', 'BIH'])
  })
})

describe('areaCode lists', () => {
  it('shows the common group of the language under its title, then every country', async () => {
    answerLocale('CN')
    const zh = await picker({}, 'zh_CN')
    expect(zh.findAll('.area-code__title').map((t) => t.text())).toEqual([
      '常用国家/地区',
      '全部国家/地区',
    ])
    expect(rows(zh).slice(0, 6)).toEqual(['CN', 'HK', 'TW', 'KR', 'GB', 'CA'])
    expect(zh.find('.area-code__name').text()).toBe('中国')
    const ko = await picker({ limitArea: ['CN'] }, 'ko_KR')
    expect(ko.find('.area-code__title').text()).toBe('자주 쓰는 국가/지역')
    // The limit takes CN out of the whole list, not just out of the common group.
    expect(rows(ko).slice(0, 5)).toEqual(['KR', 'GB', 'CA', 'BR', 'VN'])
    expect(rows(ko)).not.toContain('CN')
  })

  it('takes the central store’s language when its host’s store has none', async () => {
    answerLocale('CN')
    const saved = rootStore.state.locale
    rootStore.state.locale = rootStore.state.localeList.find((l) => l.value === 'zh_CN')!
    try {
      // This host store has an empty state, so the Chinese title can come only from the central
      // store.
      const wrapper = mount(AreaCode, { global: { plugins: [createStore({ state: {} })] } })
      await flushPromises()
      expect(wrapper.find('.area-code__title').text()).toBe('常用国家/地区')
    } finally {
      // The central store is shared by the whole module; without the restore, later tests could
      // start in Chinese.
      rootStore.state.locale = saved
    }
  })

  it('keeps the sign-in countries that the limit names', async () => {
    answerLocale('GB')
    const wrapper = await picker({ isLoginArea: true, limitArea: ['KP'] })
    // KP stays although the limit names it, because the sign-in list is asked for.
    expect(rows(wrapper).slice(-4)).toEqual(['AF', 'KP', 'RS', 'BIH'])
  })

  it('searches by name or code, shows the empty state for no result, and restores on clearing', async () => {
    answerLocale('GB')
    const wrapper = await picker()
    await search(wrapper, 'china')
    expect(rows(wrapper)).toEqual(['CN'])
    expect(wrapper.findAll('.area-code__title')).toHaveLength(0)
    // Part of a code is enough: +8 finds both +86 and +886.
    await search(wrapper, '+8')
    expect(rows(wrapper)).toContain('CN')
    expect(rows(wrapper)).toContain('TW')
    await search(wrapper, 'atlantis')
    expect(rows(wrapper)).toEqual([])
    expect(wrapper.find('.no-data').exists()).toBe(true)
    await search(wrapper, '')
    expect(wrapper.findAll('.area-code__title')).toHaveLength(2)
  })

  it('puts the keys in its search box as the list opens: typing filters at once', async () => {
    answerLocale('GB')
    const wrapper = await picker()
    await typeOnOpen(wrapper, 'canada')
    expect(rows(wrapper)).toEqual(['CA'])
  })
})

describe('areaCode choice', () => {
  it('reports the code first and the entry second, keeps the search and shows what the caller feeds back', async () => {
    answerLocale('GB')
    const wrapper = await picker({ areaCode: '+44' })
    await wrapper.find('.picker-dropdown__trigger').trigger('click')
    await search(wrapper, 'canada')
    await wrapper.find('[data-src="CA"]').trigger('click')
    // The first code is the report made at the start, the second is the click.
    expect(wrapper.emitted('areaCodeValue')?.map((e) => e[0])).toEqual(['+44', '+1'])
    // The first item event is already the clicked entry, so the starting report sent a code
    // without an item event.
    expect(wrapper.emitted('areaCodeValueItem')?.[0][0]).toMatchObject({ value: '+1', src: 'CA' })
    // The test plays the caller here, passing the reported code back as the prop that the closed
    // picker shows.
    await wrapper.setProps({ areaCode: '+1' })
    expect(closedText(wrapper)).toBe('+1')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('canada')
  })

  it('marks every entry that shares the chosen code', async () => {
    answerLocale('US')
    const wrapper = await picker()
    const selected = wrapper
      .findAll('.area-code__row.is-selected')
      .map((r) => r.attributes('data-src'))
    // CA and US share +1, and CA is drawn twice because it is also in the common group.
    expect(selected).toEqual(['CA', 'CA', 'US'])
  })

  it('follows a change of the caller’s code while a search is open, keeping the results', async () => {
    answerLocale('GB')
    const wrapper = await picker()
    await search(wrapper, 'fr')
    const found = rows(wrapper)
    await wrapper.setProps({ areaCode: '+81' })
    expect(closedText(wrapper)).toBe('+81')
    expect(rows(wrapper)).toEqual(found)
    // The single event is the starting report; a code set by the caller is not reported back to
    // it.
    expect(wrapper.emitted('areaCodeValue')).toHaveLength(1)
  })

  it.each([
    ['+86', 0],
    ['+33', 120],
  ])('on opening with the caller’s code %s leaves its list scrolled to %i', async (code, top) => {
    answerLocale('GB')
    const wrapper = await picker({ areaCode: code })
    const list = wrapper.find('.picker-dropdown__list').element as HTMLElement
    list.scrollTop = 120
    // Installed before the click so that timers started by opening are under the test's control;
    // advancing 10 ms then runs those due by that point. From a position of 120, +86 ends at the
    // top and +33 leaves the list where it was.
    vi.useFakeTimers()
    await wrapper.find('.picker-dropdown__trigger').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(10)
    vi.useRealTimers()
    expect(list.scrollTop).toBe(top)
  })
})
