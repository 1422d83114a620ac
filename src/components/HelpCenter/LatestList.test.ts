/*
 * Mounts the article list with one entry and a memory router, and checks that a click on the
 * entry's time leads to the article.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import LatestList from './LatestList.vue'

describe('the latest articles', () => {
  it('open the article from anywhere on the row, its time too', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/support/notice', '/support/article'].map((path) => ({
        path,
        component: { render: () => null },
      })),
    })
    await router.push('/support/notice')
    const wrapper = mount(LatestList, {
      props: { articles: [{ code: 'N7', title: 'Maintenance', createdTime: 1_700_000_000_000 }] },
      global: { plugins: [router] },
    })
    // The click lands on the time and not on the title, so it must count for the whole row; the
    // article's code becomes the query.
    await wrapper.find('.latest-list__time').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/support/article?code=N7')
  })
})
