/*
 * Mounts the catalogue page behind a real router and the help store, with the REST call replaced
 * by one that the tests answer by hand. The menu tree is delivered at once, while requests for a
 * catalogue page wait in a list. A test can therefore settle them in any order and look at what
 * the page shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import Navigation from './Navigation.vue'
import { helpStore } from '@/store/modules/helpCenter'
import { send, type ResponseEnvelope } from '@/utils/http'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

/**
 * One catalogue request still waiting: what was asked, and the function that delivers its answer.
 */
type Pending = { params: Record<string, unknown>; resolve: (answer: ResponseEnvelope) => void }

const tree = [
  {
    id: '1',
    code: '1c',
    title: 'Top',
    catalogList: [
      { id: '2', code: '2c', title: 'Left' },
      { id: '3', code: '3c', title: 'Right' },
    ],
  },
]
/**
 * Builds a page below the top catalogue; pageOf('3', 'Right', 2) holds "Right article 1" and
 * "Right article 2" with the codes 3-0c and 3-1c.
 */
const pageOf = (id: string, title: string, articles: number) => ({
  id,
  code: `${id}c`,
  title,
  catalogPath: [{ id: '1', catalogCode: '1c', title: 'Top' }],
  catalogList: Array.from({ length: articles }, (_, i) => ({
    id: `${id}-${i}`,
    code: `${id}-${i}c`,
    title: `${title} article ${i + 1}`,
    type: 'text',
    createdTime: 1798675200000,
  })),
})

async function open(query: Record<string, string>) {
  const pending: Pending[] = []
  vi.mocked(send).mockReset()
  vi.mocked(send).mockImplementation((options) => {
    const params = options.params as Record<string, unknown>
    // A request without a code is the one for the tree.
    if (!params.code) return Promise.resolve({ code: 200, msg: '', data: tree })
    return new Promise((resolve) => pending.push({ params, resolve }))
  })
  const store = createStore({
    ...helpStore,
    // The help module serves as the root store here, so the settings are put beside its own state.
    state: () => ({ ...helpStore.state(), settings: { style: '2' } }),
  } as never)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/support/nav', component: Navigation },
      { path: '/:rest(.*)', component: { template: '<div />' } },
    ],
  })
  // The query has to be in place before mounting, as the first requests depend on it.
  await router.push({ path: '/support/nav', query })
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router, store] } })
  await flushPromises()
  // The index follows the order in which the pages were asked for, and the page is wrapped in a
  // list of one.
  const answer = async (index: number, data: unknown) => {
    pending[index].resolve({ code: 200, msg: '', data: [data] })
    await flushPromises()
  }
  return { wrapper, pending, answer, store, router }
}

const titles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.help-nav__article a').map((a) => a.text())

describe('catalogue navigation', () => {
  it('shows only the catalogue chosen last when an earlier page answers late', async () => {
    const { wrapper, pending, answer, router } = await open({ id: '2', code: '2c', ctype: '1' })
    await wrapper.find('.menu-list__leaf[data-node="3"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ id: '3', code: '3c', ctype: '1' })
    expect(pending.map((p) => p.params.code)).toEqual(['2c', '3c'])
    await answer(1, pageOf('3', 'Right', 2))
    // The page left behind answers last, and its articles must not replace those of catalogue 3.
    await answer(0, pageOf('2', 'Left', 2))
    expect(titles(wrapper)).toEqual(['Right article 1', 'Right article 2'])
  })

  it('opens the branches down to the entered catalogue after those open before', async () => {
    const { store } = await open({ id: '3', code: '3c', ctype: '1' })
    // Catalogue 3 lies under 1, so the parent comes first and the entered one after it.
    expect((store.state as { helpCenter: { expendList: string[] } }).helpCenter.expendList).toEqual(
      ['1', '3'],
    )
  })

  it.each([
    [{ id: '2', code: '2c', ctype: '2' }, 'Announcements', true],
    [{ id: '2', code: '2c', ctype: '1' }, 'FAQ', false],
    // without a kind the page is one of help questions throughout
    [{ id: '2', code: '2c' }, 'FAQ', false],
  ])('with %j shows the %s header, notice crumb %s', async (query, title, crumb) => {
    const { wrapper, answer } = await open(query)
    await answer(0, pageOf('2', 'Left', 1))
    expect(wrapper.find('.help-header__title').text()).toBe(title)
    expect(wrapper.findAll('.help-nav__crumbs a').some((a) => a.text() === 'Announcements')).toBe(
      crumb,
    )
    const kinds = vi
      .mocked(send)
      .mock.calls.map(([o]) => (o.params as Record<string, unknown>).ctype)
    // The set folds all calls into their distinct kinds, the tree's request included; a single
    // value shows that none used another kind, and "1" stands in when the address has none.
    expect(new Set(kinds)).toEqual(new Set([(query as { ctype?: string }).ctype ?? '1']))
  })
})
