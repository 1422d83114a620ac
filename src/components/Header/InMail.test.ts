/*
 * Mounts the in-mail panel against a mocked send and checks which commands it issues, in what
 * order, and which messages and count requests follow. The mock answers by command and page
 * number: page 1 is full with 20 messages, later pages hold 5, and clearFails turns the mark-read
 * command into a rejection. Tests open the panel, click a tab and flush promises, then compare the
 * recorded calls with the rendered messages. The getUnreadNumFn event is counted cumulatively from
 * mounting, so expected numbers include the one emitted at the start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InMail from './InMail.vue'
import { headerTexts, testRouter, toolkitStubs } from './testing/harness'
import { send, type SendOptions } from '@/utils/http'
import type * as FiltersModule from '@/utils/filters'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/filters', async (original) => ({
  ...(await original<typeof FiltersModule>()),
  // A key without an entry comes back unchanged, so a missing text shows up as its key instead of
  // undefined.
  localesFilter: (key: string) => headerTexts[key] ?? key,
}))

const sendMock = vi.mocked(send)
const message = (i: number) => ({
  id: i,
  title: `m${i}`,
  content: 'c',
  createdTime: Date.now() - 5000,
})
/**
 * Ids run on from the start value: page(21, 5) gives 21 to 25, which follow page(1, 20) without
 * overlap.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => message(from + i))

/** What the panel sent, as command and parameters. */
const calls = () =>
  sendMock.mock.calls.map(([o]) => {
    // Other options such as contentType are dropped here, so a test that cares about them has to
    // look at the raw mock calls.
    const { command, params } = o as SendOptions
    return { command, params }
  })

let clearFails = false

beforeEach(() => {
  clearFails = false
  // The reset removes the implementation along with the recorded calls, so the answers have to be
  // installed again for each test.
  sendMock.mockReset()
  sendMock.mockImplementation(async (options: SendOptions) => {
    if (options.command === 'inmail/message/clear') {
      // The flag is read at call time, so a test may set it before or after mounting. Throwing
      // inside the async function gives a rejected promise.
      if (clearFails) throw new Error('refused')
      return { code: 200, msg: '', data: null }
    }
    const params = options.params as { pageNum: number }
    // Five messages are fewer than the page size of 20, which is how the panel can tell that the
    // paging has ended.
    return { code: 200, msg: '', data: params.pageNum === 1 ? page(1, 20) : page(21, 5) }
  })
})

async function open() {
  const router = testRouter()
  const wrapper = mount(InMail, { global: { plugins: [router], stubs: toolkitStubs } })
  await flushPromises()
  return { wrapper, router }
}

describe('tabs', () => {
  it('tab "1" marks nothing read and asks the host for the count', async () => {
    const { wrapper } = await open()
    // Mounting sends nothing at all, so the call lists in the later tests start with the first
    // click.
    expect(sendMock).not.toHaveBeenCalled()
    expect(wrapper.emitted('getUnreadNumFn')).toHaveLength(1)
  })

  it.each([
    ['2', 5],
    ['3', 6],
    ['4', 7],
    ['5', 8],
  ])('tab "%s" marks module %i read before its first page loads', async (tab, moduleCode) => {
    const { wrapper } = await open()
    await wrapper.get(`[data-test="in-mail-tab-${tab}"]`).trigger('click')
    await flushPromises()
    // The array comparison fixes the order as well as the content: the clear comes first, then the
    // list for the same module. Tab "2" gives module 5, tab "3" module 6, and so on.
    expect(calls()).toEqual([
      { command: 'inmail/message/clear', params: { isDeleted: 0, isReaded: 1, moduleCode } },
      { command: 'inmail/message/list', params: { moduleCode, pageNum: 1, pageSize: 20 } },
    ])
    expect(sendMock.mock.calls[0][0]).toMatchObject({ contentType: 1 })
    expect(wrapper.findAll('[data-test="in-mail-message"]')).toHaveLength(20)
    // One event comes from mounting and the second follows the successful mark-read.
    expect(wrapper.emitted('getUnreadNumFn')).toHaveLength(2)
  })

  it('restarts at page 1 when coming back to a tab', async () => {
    const { wrapper } = await open()
    const panel = wrapper.vm as unknown as { inMailPage: { pageNum: number } }
    await wrapper.get('[data-test="in-mail-tab-2"]').trigger('click')
    await flushPromises()
    // After page 1 has loaded, pageNum already holds the next page to request, so without a
    // restart the return to this tab would ask for page 2.
    expect(panel.inMailPage.pageNum).toBe(2)
    await wrapper.get('[data-test="in-mail-tab-3"]').trigger('click')
    // No flush separates the two clicks, so the work started for tab 3 may still be under way when
    // tab 2 is chosen again.
    await wrapper.get('[data-test="in-mail-tab-2"]').trigger('click')
    await flushPromises()
    const lists = calls().filter((c) => c.command === 'inmail/message/list')
    expect(lists.at(-1)?.params).toEqual({ moduleCode: 5, pageNum: 1, pageSize: 20 })
    expect(wrapper.findAll('[data-test="in-mail-message"]')).toHaveLength(20)
  })

  it('scrolling to the end loads the next page once, and a short page ends the paging', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="in-mail-tab-2"]').trigger('click')
    await flushPromises()
    const list = wrapper.get('[data-test="in-mail-list-2"]').element as HTMLElement
    // Both sizes are read-only DOM properties, so they are defined by hand. With them the end is
    // reached at 1000 - 360 = 640, the scrollTop set next.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 360, configurable: true },
    })
    list.scrollTop = 640
    list.dispatchEvent(new Event('scroll'))
    // This second event arrives before the first one's answer, and must not request page 2 again.
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // Page 2 has been added by now and was short, so this event at the end of the list must not
    // ask for page 3.
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    const lists = calls().filter((c) => c.command === 'inmail/message/list')
    expect(lists.map((c) => (c.params as { pageNum: number }).pageNum)).toEqual([1, 2])
    expect(wrapper.findAll('[data-test="in-mail-message"]')).toHaveLength(25)
  })

  it('a failed mark-read leaves the tab empty and the count alone', async () => {
    clearFails = true
    const { wrapper } = await open()
    await wrapper.get('[data-test="in-mail-tab-4"]').trigger('click')
    await flushPromises()
    // The list command is absent: a rejected clear stops the sequence before any page is
    // requested.
    expect(calls().map((c) => c.command)).toEqual(['inmail/message/clear'])
    expect(wrapper.findAll('[data-test="in-mail-message"]')).toHaveLength(0)
    expect(wrapper.emitted('getUnreadNumFn')).toHaveLength(1)
  })
})

describe('mark all read', () => {
  it('confirms, sends module 0, reloads the active list and the count', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="in-mail-tab-2"]').trigger('click')
    await flushPromises()
    // Forgets the calls made by the tab click but keeps the implementation, so the comparison
    // below covers just the confirmation.
    sendMock.mockClear()
    await wrapper.get('[data-test="in-mail-clear"]').trigger('click')
    await wrapper.get('[data-test="in-mail-clear-confirm"]').trigger('click')
    // Checked before the flush: the confirmation goes away on the press itself.
    expect(wrapper.find('[data-test="in-mail-clear-confirm"]').exists()).toBe(false)
    await flushPromises()
    expect(calls()).toEqual([
      { command: 'inmail/message/clear', params: { isDeleted: 0, isReaded: 1, moduleCode: 0 } },
      { command: 'inmail/message/list', params: { moduleCode: 5, pageNum: 1, pageSize: 20 } },
    ])
    // Mounting, opening tab 2 and confirming each contribute one event.
    expect(wrapper.emitted('getUnreadNumFn')).toHaveLength(3)
  })

  it('after a failure the list and the count stay', async () => {
    const { wrapper } = await open()
    clearFails = true
    await wrapper.get('[data-test="in-mail-clear"]').trigger('click')
    await wrapper.get('[data-test="in-mail-clear-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('getUnreadNumFn')).toHaveLength(1)
  })
})

describe('modules', () => {
  it('shows the unread summary and opens a module page with a fresh date', async () => {
    const router = testRouter()
    const wrapper = mount(InMail, {
      props: {
        unread: {
          total: 4,
          modules: [
            {
              moduleCode: 2,
              unreadNum: 3,
              moduleIcon: 'i.png',
              title: 'Maintenance',
              createdTime: 1,
            },
            { moduleCode: 5, unreadNum: 1, moduleIcon: '', title: '', createdTime: null },
          ],
        },
      },
      global: { plugins: [router], stubs: toolkitStubs },
    })
    await flushPromises()
    // Module 2's 3 unread messages count under tab 1, while module 5's single one counts under tab
    // 2, the tab that loads module 5.
    expect(wrapper.get('[data-test="in-mail-tab-1"]').text()).toContain('3')
    expect(wrapper.get('[data-test="in-mail-tab-2"]').text()).toContain('1')
    const module = wrapper.get('[data-module="2"]')
    // This heading is not among the props, whereas "Maintenance" is the title passed in for the
    // module.
    expect(module.text()).toContain('Announcements')
    expect(module.text()).toContain('Maintenance')
    const before = Date.now()
    await module.trigger('click')
    await flushPromises()
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/inMail/noticeList')
    expect(query.type).toBe('2')
    // Query values are strings, hence the conversion. A date taken at the click cannot be earlier
    // than the time noted before it, and the fixture's createdTime of 1 would fail.
    expect(Number(query.date)).toBeGreaterThanOrEqual(before)
  })
})
