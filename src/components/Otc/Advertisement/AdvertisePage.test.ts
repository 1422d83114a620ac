/*
 * Checks which of two things the advert page shows: the form, or a notice that only merchants can
 * post. `open` puts a merchant record into the store through `gateOf`, or leaves the store
 * untouched, then mounts the page with the form stubbed. The tests look for the stub or the
 * notice, and follow the notice's button to the route it leads to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import AdvertisePage from './AdvertisePage.vue'
import { createAppStore } from '@/store'
import { gateOf } from '../otcApi'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Holds the starting page and both targets of the notice's button, so that its navigation finds a
 * matching route.
 */
const PATHS = ['/c2c/advertise', '/c2c/merchantapply', '/c2c/business']

/** The page as the shell leaves it once the user's merchant record has come in (none: not yet). */
async function open(record: Record<string, unknown> | null) {
  const store = createAppStore({ reload: () => undefined })
  // With null nothing is committed and the page sees the store's initial state, which stands for a
  // record that has not arrived.
  if (record) store.commit('modifyInfo', gateOf(record))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: PATHS.map((path) => ({ path, component: { template: '<div />' } })),
  })
  await router.push('/c2c/advertise')
  // The stub keeps the real form and its requests out of these tests; its class is enough to tell
  // whether the page rendered the form.
  wrapper = mount(AdvertisePage, {
    global: {
      plugins: [store, router],
      stubs: { Advertise: { template: '<form class="the-form" />' } },
    },
  })
  await flushPromises()
  return { page: wrapper, router }
}

describe('the advert page', () => {
  // An unknown record must count as no refusal, or a merchant would see the notice while the
  // record loads.
  it.each([
    ['a merchant', { status: 2, isMerchant: true, openBankInfoNum: 1 }],
    ['a user whose merchant record is still on its way', null],
  ])('shows %s the form', async (_, record) => {
    const { page } = await open(record)
    expect(page.find('.the-form').exists()).toBe(true)
    expect(page.find('[data-test="advert-merchants-only"]').exists()).toBe(false)
  })

  // Statuses 1, 6 and 3 lead to the application's status page, while 5 and null lead to the page
  // for becoming a merchant. Of these, status 1 alone changes the paragraph's text.
  it.each([
    ['an applicant under review', 1, 'under review', 'Application status', '/c2c/merchantapply'],
    [
      'a rejected applicant',
      6,
      'Become a P2P merchant',
      'Application status',
      '/c2c/merchantapply',
    ],
    ['a former merchant', 3, 'Become a P2P merchant', 'Application status', '/c2c/merchantapply'],
    ['an ordinary user', 5, 'Become a P2P merchant', 'Become a merchant', '/c2c/business'],
    [
      'a user without a status',
      null,
      'Become a P2P merchant',
      'Become a merchant',
      '/c2c/business',
    ],
  ])(
    'tells %s before any field that only merchants post adverts, with the way on',
    async (_, status, text, button, path) => {
      const { page, router } = await open({ status, isMerchant: false, openBankInfoNum: 0 })
      const notice = page.find('[data-test="advert-merchants-only"]')
      expect(notice.find('h2').text()).toBe('Only merchants can post adverts')
      expect(notice.find('p').text()).toContain(text)
      expect(page.find('.the-form').exists()).toBe(false)
      const go = page.find('[data-test="advert-merchants-only-go"]')
      expect(go.text()).toBe(button)
      await go.trigger('click')
      // Navigation finishes asynchronously after the click, so the route is read only once the
      // promises have settled.
      await flushPromises()
      expect(router.currentRoute.value.path).toBe(path)
    },
  )
})
