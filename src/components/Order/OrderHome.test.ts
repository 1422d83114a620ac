/*
 * Checks the order centre's navigation twice: `activeFor` and `navList` as plain code, then the
 * mounted page under a real router with in-memory history. The child routes are built from
 * `navList`, so its addresses and the routes cannot drift apart here. Entries are recognised by
 * their `data-test` number, which is the entry's `value`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import OrderHome from './OrderHome.vue'
import { activeFor, navList } from './navList'

const Page = { template: '<div data-test="page" />' }

describe('the active entry', () => {
  // The comparison is exact text: another letter case or a trailing slash matches no entry, so the
  // current one stays. In those rows the current number differs from 2, so a wrong match would
  // show.
  it.each([
    ['/orderHome/leverOrder', 1, 2],
    ['/orderHome/transferRecord', 1, 8],
    ['/c2c/order', 4, 3],
    ['/orderHome', 4, 4],
    ['/orderHome/LeverOrder', 5, 5],
    ['/orderHome/leverOrder/', 6, 6],
  ])('%s with %i active makes %i active', (path, current, expected) => {
    expect(activeFor(path, current)).toBe(expected)
  })

  it('lists the eight kinds in order', () => {
    expect(navList.map((item) => item.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})

async function mountAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/orderHome',
        component: OrderHome,
        children: navList
          .filter((item) => item.url.startsWith('/orderHome/'))
          .map((item) => ({ path: item.url.slice('/orderHome/'.length), component: Page })),
      },
      { path: '/c2c/order', component: Page },
    ],
  })
  // The navigation finishes before mounting, so the page's first render already sees the wanted
  // route.
  await router.push(path)
  const wrapper = mount(
    { template: '<router-view />' },
    {
      global: { plugins: [router] },
    },
  )
  await flushPromises()
  return { wrapper, router }
}

const activeEntries = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  wrapper.findAll('.order-home__entry--active').map((entry) => entry.attributes('data-test'))

describe('OrderHome', () => {
  it('opens the bare path with entry 1 active', async () => {
    const { wrapper } = await mountAt('/orderHome')
    // The bare path matches no entry, so this shows the value the page starts with.
    expect(activeEntries(wrapper)).toEqual(['order-nav-1'])
    expect(wrapper.findAll('.order-home__entry')).toHaveLength(8)
  })

  it('follows the route and navigates to the bare address of a clicked entry', async () => {
    const { wrapper, router } = await mountAt('/orderHome/contractOrder?type=3&value=0')
    expect(activeEntries(wrapper)).toEqual(['order-nav-4'])
    // Entry 4 is already active, yet the click still navigates and drops the query.
    await wrapper.get('[data-test="order-nav-4"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/orderHome/contractOrder')
    await wrapper.get('[data-test="order-nav-8"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/orderHome/transferRecord')
    expect(activeEntries(wrapper)).toEqual(['order-nav-8'])
    // This navigation comes from outside the page, so the mark must follow the route and not only
    // the clicks.
    await router.push('/orderHome/leverOrder?marginMode=isolated')
    await flushPromises()
    expect(activeEntries(wrapper)).toEqual(['order-nav-2'])
  })
})
