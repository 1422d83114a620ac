// The countdown reloads of the activities and of my tasks run once per
// deadline of the list on screen: a server that lags (still reporting the
// activity or task at zero) or a list without deadlines never brings a
// request every second.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

const send = vi.fn()
vi.mock('@/utils/http', () => ({ send: (...a: unknown[]) => send(...a) }))

const { useActivities } = await import('./useActivities')
const { useMyTasks } = await import('./useMyTasks')

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}
const calls = (command: string) => send.mock.calls.filter(([o]) => o.command === command).length

function host<T>(make: () => T): { api: T; unmount: () => void } {
  let api!: T
  const w = mount(defineComponent({ setup: () => ((api = make()), () => h('div')) }))
  return { api, unmount: () => w.unmount() }
}

beforeEach(() => {
  vi.useFakeTimers()
  send.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('activity reloads', () => {
  it.each([
    ['a start crossed, then a server still at zero', [{ activityStatus: 1, countDown: 3500 }], 2],
    ['an upcoming activity without countDown', [{ activityStatus: 1 }], 1],
    [
      'a running one whose end passes, the server lagging',
      [{ activityStatus: 2, countDown: 1500 }],
      2,
    ],
    ['an ended one', [{ activityStatus: 3, countDown: 0 }], 1],
  ])('%s: %s requests in ten seconds', async (_, first, expected) => {
    send
      .mockResolvedValueOnce({ data: first })
      .mockResolvedValue({ data: [{ activityStatus: 1, countDown: 0 }] })
    const { api, unmount } = host(() => useActivities(() => true))
    await api.load()
    for (let s = 0; s < 10; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      await flush()
    }
    expect(calls('reward/tlimitedActivity/list')).toBe(expected)
    unmount()
  })

  it('reloads nothing while the task tab is shown', async () => {
    let shown = true
    send.mockResolvedValue({ data: [{ activityStatus: 1, countDown: 2500 }] })
    const { api, unmount } = host(() => useActivities(() => shown))
    await api.load()
    shown = false
    api.leave()
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('reward/tlimitedActivity/list')).toBe(1)
    unmount()
  })
})

describe('my-task reloads', () => {
  it('reloads once when a running task reaches zero, not again while the server still runs it', async () => {
    send.mockResolvedValue({
      data: [{ id: 1, taskStatus: 1, validityPeriod: 7, expireTime: 2500 }],
    })
    send.mockResolvedValueOnce({
      data: [{ id: 1, taskStatus: 1, validityPeriod: 7, expireTime: 2500 }],
    })
    send.mockResolvedValue({ data: [{ id: 1, taskStatus: 1, validityPeriod: 7, expireTime: 0 }] })
    const { api, unmount } = host(() => useMyTasks())
    await api.load()
    expect(api.list.value[0].countdown).toEqual({ d: '0', h: '00', m: '00', s: '02' })
    for (let s = 0; s < 8; s++) await vi.advanceTimersByTimeAsync(1000)
    expect(calls('reward/myTasks/list')).toBe(2)
    unmount()
  })

  it('shows no countdown and never reloads for a task without a deadline, nor on another tab', async () => {
    send.mockResolvedValue({
      data: [{ id: 1, taskStatus: 1, validityPeriod: -1, expireTime: 1000 }],
    })
    const { api, unmount } = host(() => useMyTasks())
    await api.load()
    expect(api.list.value[0].countdown).toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    send.mockResolvedValue({
      data: [{ id: 2, taskStatus: 1, validityPeriod: 7, expireTime: 1000 }],
    })
    api.tab.value = '2'
    await api.load()
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('reward/myTasks/list')).toBe(2)
    unmount()
  })
})
