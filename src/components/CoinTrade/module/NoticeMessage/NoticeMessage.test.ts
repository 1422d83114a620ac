/*
 * Mounts the announcement pop-up with a real store and router and checks when it appears, how it
 * prints its slides and where their buttons lead. The open helper supplies the server's list,
 * mounts on a trade page and waits for the request to settle. Mounting again within one test
 * stands for a later visit, so what the pop-up remembers must outlast the component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

const send = vi.hoisted(() => vi.fn())
const clickOutLink = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/page', () => ({ clickOutLink }))

import { spotRouter } from '../../testing/spotRouter'
import NoticeMessage from './index.vue'
import { noticeLowLayer } from './noticeLayer'
import { createAppStore } from '@/store'

const page = { template: '<div />' }
/**
 * The title holds markup on purpose, so a test can tell text output from parsed HTML. Its jump
 * type 1 carries an article code, whereas type 2 below carries an address or an app path.
 */
const activity = {
  ancType: 1,
  ancTypeDesc: 'Activity',
  title: '<img src=x onerror=alert(1)>',
  content: 'Trade to win',
  jumpType: 1,
  jumpLink: '11675577140039681',
  createdTime: 1700000000000,
}
const notice = {
  ancType: 2,
  ancTypeDesc: 'Notice',
  title: 'Maintenance',
  content: 'Wallet upgrade',
  jumpType: 2,
  jumpLink: 'https://quarvel.example/notice/9',
  createdTime: 1700000500000,
}

async function open(list: unknown[]) {
  send.mockResolvedValue({ code: 200, msg: 'success', data: list })
  const store = createAppStore({ reload: () => undefined })
  // The article route is registered as an extra so that following the activity slide has somewhere
  // to land.
  const router = await spotRouter('/trade/btc_usdt', { more: ['/support/article'] })
  const wrapper = mount(NoticeMessage, { global: { plugins: [store, router] } })
  await flushPromises()
  return { wrapper, router }
}

const isShown = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.find('[data-test="notice-message"]').classes().includes('is-shown')

beforeEach(() => {
  sessionStorage.clear()
  send.mockReset()
  clickOutLink.mockReset()
})
afterEach(() => {
  // This ref lives in a module and outlasts each wrapper, so a raised value would leak into the
  // next test.
  noticeLowLayer.value = false
})

describe('the announcement pop-up', () => {
  it('shows a new list as slides of text, once, and again only when the list changes', async () => {
    const first = await open([activity, notice])
    expect(send).toHaveBeenCalledWith({
      command: 'public/announcement/list',
      type: 'get',
      params: { business: 1 },
    })
    expect(isShown(first.wrapper)).toBe(true)
    const titles = first.wrapper.findAll('.notice-message__title')
    // Comparing sets leaves the order of the slides and any repeated slide out of the check.
    expect(new Set(titles.map((t) => t.text()))).toEqual(new Set([activity.title, notice.title]))
    // An img element would exist only if the title had been inserted as HTML.
    expect(first.wrapper.find('img').exists()).toBe(false)
    await first.wrapper.find('[data-test="notice-close"]').trigger('click')
    expect(isShown(first.wrapper)).toBe(false)
    first.wrapper.unmount()

    // Fresh copies with equal fields keep the pop-up hidden, so the list is compared by content
    // and not by object identity.
    const same = await open([{ ...activity }, { ...notice }])
    expect(isShown(same.wrapper)).toBe(false)
    same.wrapper.unmount()

    // The added entry differs from the second one only in its creation time, and that is enough to
    // show the pop-up again.
    const grown = await open([activity, notice, { ...notice, createdTime: 1700000900000 }])
    expect(isShown(grown.wrapper)).toBe(true)
    expect(sessionStorage.getItem('NoticeMessage_coinTrade')).toBeNull()
  })

  it.each([[[]], [null]])('stays hidden for the answer %j', async (data) => {
    const { wrapper } = await open(data as unknown[])
    expect(isShown(wrapper)).toBe(false)
  })

  it('stays hidden when the request fails', async () => {
    send.mockRejectedValue(new Error('refused'))
    const store = createAppStore({ reload: () => undefined })
    // The open helper would install a successful answer over the rejection, so this test builds
    // its own minimal router.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: page }],
    })
    const wrapper = mount(NoticeMessage, { global: { plugins: [store, router] } })
    await flushPromises()
    expect(isShown(wrapper)).toBe(false)
  })

  it('opens an article here, a web address in the system browser, an app path in a new window', async () => {
    const inApp = { ...notice, ancType: 7, jumpLink: '/trade/eth_usdt', createdTime: 3 }
    const { wrapper, router } = await open([activity, notice, inApp])
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null)
    const buttons = wrapper.findAll('[data-test="notice-go"]')
    // The entry with ancType 7 still has a button, but one without text.
    expect(buttons.map((b) => b.text() !== '')).toEqual([true, true, false])
    await buttons[1].trigger('click')
    expect(clickOutLink.mock.calls[0][1]).toBe(notice.jumpLink)
    await buttons[2].trigger('click')
    expect(windowOpen).toHaveBeenCalledWith('/trade/eth_usdt', '_blank')
    // Neither of the two clicks so far may move this page. The article click comes last because it
    // does change the route.
    expect(router.currentRoute.value.path).toBe('/trade/btc_usdt')
    await buttons[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/support/article?code=11675577140039681')
    // Following a slide does not close the pop-up.
    expect(isShown(wrapper)).toBe(true)
    windowOpen.mockRestore()
  })

  it('stands on the lower layer while the guide asks for it', async () => {
    const { wrapper } = await open([activity])
    noticeLowLayer.value = true
    // Vue applies the class in a later microtask, so the change must be flushed before the element
    // is read.
    await flushPromises()
    expect(wrapper.find('.notice-message').classes()).toContain('low-zindex')
  })
})
