// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// Hoisted above the imports by Vitest, so the page never reaches the real REST client.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import Article from './Article.vue'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'

// the contents are read from the body as the browser shows it: e2e/academy.test.ts
const BODY = '&lt;p&gt;Prices move as orders meet.&lt;/p&gt;'

/**
 * Mounts the page for course 7 in the given language and returns once the title is filled in.
 */
async function open(smallValue: string) {
  vi.mocked(send).mockReset()
  // Only the detail command returns a course; others, such as the recommendations, get an empty
  // list. The update time is 09:00 UTC, which falls on 5 January in zones from UTC−9 to UTC+14.
  vi.mocked(send).mockImplementation((options) =>
    Promise.resolve({
      code: 200,
      msg: '',
      data:
        options.command === 'cms/academy/course/detail'
          ? {
              title: 'Reading the book',
              catalogName: 'Spot trading',
              catalogCode: 'spot',
              content: BODY,
              updatedTime: Date.UTC(2026, 0, 5, 9),
              moduleId: 1,
            }
          : [],
    }),
  )
  const store = createAppStore({ reload: () => undefined })
  Object.assign(store.state.locale, { smallValue })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { template: '<div />' } }],
  })
  // The navigation has to finish before mounting, so that the page finds `id=7` in its route.
  await router.push('/learn/article?id=7')
  const wrapper = mount(Article, { global: { plugins: [store, router] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.find('.learn-article__title').text()).not.toBe(''))
  return wrapper
}

/** The pages of the test: left at its end, so that no load of theirs runs on past it. */
const mounted: Array<{ unmount(): void }> = []

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no page is unmounted again
  // after the next test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

describe('the article page', () => {
  // The pattern for English wants some text before the date, the one for Korean wants it after.
  it.each([
    ['en', /^\s*\S.* 2026-01-05\s*$/],
    ['ko', /^\s*2026-01-05 \S.*$/],
  ])('in %s puts the date where the language reads it', async (smallValue, line) => {
    const wrapper = await open(smallValue)
    expect(wrapper.find('.learn-article__date').text()).toMatch(line)
  })

  it('asks for courses of its catalogue and takes the course title as window title', async () => {
    await open('en')
    // The full call list is compared, so order counts and an extra request fails. The second call
    // needs `catalogCode` from the first answer, and the id stays text as it came from the query.
    expect(vi.mocked(send).mock.calls.map(([o]) => [o.command, o.params])).toEqual([
      ['cms/academy/course/detail', { id: '7' }],
      ['cms/academy/course/recommend', { catalogCode: 'spot', id: '7' }],
    ])
    expect(document.title).toBe('Reading the book')
  })
})
