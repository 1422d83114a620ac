/*
 * Mounts the nationality picker with a store and a mocked request function, then checks what it
 * reports, shows and lists. Each test sets the locale answer first and mounts afterwards, because
 * the picker asks for the locale as it starts. Reports are read from the areaCodeValue events in
 * the order they were emitted, and the offered countries from the data-src of the rendered rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Nationality from './nationality.vue'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { typeOnOpen } from '@/testing/typeOnOpen'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

/**
 * Replaces the answer for every later call, so it has to run before picker() mounts the component.
 */
const answerLocale = (locale: unknown) =>
  vi.mocked(send).mockResolvedValue({ code: 200, msg: 'success', data: { locale } })

async function picker(props: Record<string, unknown> = {}, lang = 'en_US') {
  const store = createAppStore({ reload: () => undefined })
  // The language is set before mounting so that the first report and the first shown name already
  // use it. A lang missing from localeList would leave the locale undefined, as the assertion only
  // quiets the type checker.
  store.state.locale = store.state.localeList.find((l) => l.value === lang)!
  const wrapper = mount(Nationality, {
    props,
    global: { plugins: [store] },
    attachTo: document.body,
  })
  // Lets the mocked answer arrive and the view redraw, so callers get a picker whose start is
  // complete.
  await flushPromises()
  return wrapper
}

/**
 * Gives undefined, not an empty list, when nothing was ever emitted; the tests for no report rely
 * on that difference.
 */
const reported = (w: Awaited<ReturnType<typeof picker>>) =>
  w.emitted('areaCodeValue')?.map((e) => (e[0] as { src: string }).src)
const rows = (w: Awaited<ReturnType<typeof picker>>) =>
  w.findAll('.nationality__row').map((r) => r.attributes('data-src'))

afterEach(() => {
  // Clears the recorded calls, without which send calls would add up across tests. The body is
  // emptied as well because the wrappers are attached to it and not unmounted.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('nationality', () => {
  it('reports the detected country once and shows its name in the language', async () => {
    answerLocale('CN')
    const wrapper = await picker({}, 'zh_CN')
    expect(reported(wrapper)).toEqual(['CN'])
    expect(wrapper.find('.picker-dropdown__trigger').text()).toBe('中国')
    expect(send).toHaveBeenCalledWith({ command: 'ip/getLocale', type: 'get' })
  })

  it('ends with the initial country, reported after the detected one', async () => {
    answerLocale('CN')
    const wrapper = await picker({ initCountry: 'JP' })
    expect(reported(wrapper)).toEqual(['CN', 'JP'])
    expect(wrapper.find('.picker-dropdown__trigger').text()).toBe('Japan')
  })

  it('never preselects or reports a restricted country', async () => {
    answerLocale('CN')
    // Both the detected and the initial country are restricted, so neither path of the start can
    // report one.
    const wrapper = await picker({ initCountry: 'JP', limitArea: ['CN', 'JP'] })
    expect(reported(wrapper)).toBeUndefined()
    expect(wrapper.find('.picker-dropdown__trigger').text()).toBe('Please select')
    expect(rows(wrapper)).not.toContain('JP')
  })

  // A valid initCountry is passed on purpose: without a locale answer even that one is neither
  // reported nor listed.
  it('lists nothing and reports nothing when the locale request fails', async () => {
    vi.mocked(send).mockRejectedValue(new Error('refused'))
    const wrapper = await picker({ initCountry: 'JP' })
    expect(reported(wrapper)).toBeUndefined()
    expect(rows(wrapper)).toEqual([])
  })

  it('searches names as typed and codes in any case, with the empty state for no result', async () => {
    answerLocale('GB')
    const wrapper = await picker()
    const input = wrapper.find('input')
    // The label holds 'China' with a capital, so the lower-case text misses it, and no country
    // code contains 'CHINA'. The text 'cn' matches because it is upper-cased before it is compared
    // with the codes.
    await input.setValue('china')
    expect(wrapper.find('.no-data').exists()).toBe(true)
    await input.setValue('cn')
    expect(rows(wrapper)).toEqual(['CN'])
    await input.setValue('')
    expect(rows(wrapper).length).toBeGreaterThan(200)
  })

  it('puts the keys in its search box as the list opens: typing filters at once', async () => {
    answerLocale('GB')
    const wrapper = await picker()
    await typeOnOpen(wrapper, 'cn')
    expect(rows(wrapper)).toEqual(['CN'])
  })

  it('reports the chosen entry of the shown list, keeping the search text', async () => {
    answerLocale('GB')
    const wrapper = await picker()
    await wrapper.find('.picker-dropdown__trigger').trigger('click')
    await wrapper.find('input').setValue('Fr')
    await wrapper.find('[data-src="FR"]').trigger('click')
    // The detected GB was already reported at start, so the choice is the last event, not the
    // first.
    const last = wrapper.emitted('areaCodeValue')!.at(-1)![0]
    expect(last).toMatchObject({ src: 'FR', name: 'France', value: '+33' })
    expect((last as { imgUrl: string }).imgUrl).toMatch(/FR\.png/)
    expect(wrapper.find('.picker-dropdown__trigger').text()).toBe('France')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Fr')
  })
})
