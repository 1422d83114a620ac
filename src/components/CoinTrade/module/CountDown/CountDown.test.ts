/*
 * Mounts the banner component with a real store, while the HTTP call, the link opener and the
 * clock are under the tests' control. The list answer sets the store flag and the strip, and
 * one-second ticks then bring the picture and the digits until zero takes everything down. A close
 * writes a time to local storage, which the next mount reads before it asks for anything.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves the mock calls above the imports, so their factories run before ordinary constants
 * exist. Creating both spies in a hoisted call makes them available by then.
 */
const send = vi.hoisted(() => vi.fn())
const clickOutLink = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/page', () => ({ clickOutLink }))

import CountDown from './index.vue'
import { endOfDay } from './activityBanner'
import { createAppStore } from '@/store'

/**
 * Returns before the answer has been handled. Callers flush promises first and then advance one
 * second where they need the picture, since it renders only from the first tick.
 */
function open(items: unknown[]) {
  send.mockResolvedValue({ code: 200, msg: 'success', data: items })
  const store = createAppStore({ reload: () => undefined })
  const wrapper = mount(CountDown, { global: { plugins: [store] } })
  return { store, wrapper }
}

const item = { imageUrl: 'https://static.quarvel.example/b.png', jumpUrl: '', supportCode: '77' }
beforeEach(() => {
  vi.useFakeTimers()
  // Month 11 is December. Local date parts keep 15:00 well before the end of the same day in
  // whatever time zone the tests run.
  vi.setSystemTime(new Date(2026, 11, 26, 15, 0, 0))
  localStorage.clear()
  send.mockReset()
  clickOutLink.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the activity banner', () => {
  it('counts down from the first tick and disappears with its strip at zero', async () => {
    // The second item, with 99, must be ignored; using it would show 000098 after one tick.
    const { store, wrapper } = open([
      { ...item, countTime: 3 },
      { ...item, countTime: 99 },
    ])
    await flushPromises()
    expect(send).toHaveBeenCalledWith({
      command: 'common/listBanner',
      type: 'get',
      params: { type: 5 },
    })
    expect(store.state.coinModule.countDownDiv).toBe(true)
    expect(wrapper.find('.activity-banner__strip').exists()).toBe(true)
    expect(wrapper.find('img').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('img').exists()).toBe(true)
    // One tick takes 3 to 2, so the hour, minute and second cells join to 00, 00, 02. The day cell
    // is left out.
    expect(
      wrapper
        .findAll('.activity-banner__cell')
        .map((c) => c.text())
        .join(''),
    ).toBe('000002')
    expect(wrapper.findAll('.activity-banner__unit')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(2000)
    expect(store.state.coinModule.countDownDiv).toBe(false)
    expect(wrapper.find('[data-test="activity-banner"]').exists()).toBe(false)
    // No timer may outlive the count; a leftover interval would keep ticking after the banner is
    // gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the days only when above 0', async () => {
    // The first tick leaves 90061 seconds, which is 86400 + 3600 + 60 + 1, so each of the four
    // cells reads 01.
    const { wrapper } = open([{ ...item, countTime: 90062 }])
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(
      wrapper
        .findAll('.activity-banner__cell')
        .map((c) => c.text())
        .join(''),
    ).toBe('01010101')
    expect(wrapper.findAll('.activity-banner__unit')).toHaveLength(4)
  })

  // Each row is spread into arguments, hence the extra brackets: the first row passes a list with
  // one finished item, the second an empty list.
  it.each([[[{ ...item, countTime: 0 }]], [[]]])('shows nothing for %j', async (items) => {
    const { store } = open(items)
    await flushPromises()
    expect(store.state.coinModule.countDownDiv).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closing hides it until the end of the day; a mount that day asks for nothing', async () => {
    const { store, wrapper } = open([{ ...item, countTime: 50 }])
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('[data-test="activity-banner-close"]').trigger('click')
    expect(store.state.coinModule.countDownDiv).toBe(false)
    expect(localStorage.getItem('CoinTradeActivityTime')).toBe(String(endOfDay(Date.now())))
    wrapper.unmount()
    // Forgets the first mount's request, so the next check concerns the second mount alone.
    send.mockClear()
    open([{ ...item, countTime: 50 }])
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    vi.setSystemTime(new Date(2026, 11, 27, 9, 0, 0))
    open([{ ...item, countTime: 50 }])
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a click on the picture opens the help article on the public site', async () => {
    const { wrapper } = open([{ ...item, countTime: 50 }])
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('.activity-banner__picture').trigger('click')
    // The first argument is cut off, so only the address and the site-relative flag are pinned.
    expect(clickOutLink.mock.calls[0].slice(1)).toEqual(['/support/article?code=77', true])
  })

  it.each([
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/activity/spot', undefined],
    ['https://www.quarvel.example/activity', 'https://www.quarvel.example/activity'],
    ['http://www.quarvel.example/a?b=1', 'http://www.quarvel.example/a?b=1'],
  ])('a banner leading to %s carries the address %s in the page', async (jumpUrl, href) => {
    // The support code is emptied because a filled one would win over the jump address.
    const { wrapper } = open([{ ...item, supportCode: '', jumpUrl, countTime: 50 }])
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.activity-banner__picture').attributes('href')).toBe(href)
  })
})
