/*
 * Mounts the orders count in a small host component and drives it through a real store, a socket
 * that only logs its calls, and a request whose answer the test controls. The tests cover the
 * order of stream calls, the race between a load and a push, and the changes at sign-in and
 * sign-out.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { useGoingNum, type GoingNumSocket } from './useGoingNum'
import type { RootState } from '@/store'
import type { ResponseEnvelope } from '@/utils/http'

/**
 * The answer is a promise, so a caller can pass one already resolved or one it resolves later to
 * stage a race.
 */
function setUp(isLogin: boolean, answer: Promise<ResponseEnvelope | undefined>) {
  const store = createStore({ state: { isLogin, socketData: { goingnum: 0 } } })
  const calls: string[] = []
  const socket: GoingNumSocket = {
    signIn: () => calls.push('signin'),
    subscribe: (s) => calls.push(`sub ${'sub' in s ? s.sub : ''}`),
    unsubscribe: (s) => calls.push(`unsub ${'unsub' in s ? s.unsub : ''}`),
  }
  const send = vi.fn(() => answer)
  // The -1 is replaced by the real ref during mount; the returned count() reads the variable late,
  // so it follows that ref.
  let count = { value: -1 }
  const Host = defineComponent({
    setup() {
      count = useGoingNum(store as unknown as Store<RootState>, send, socket)
      return () => h('i', String(count.value))
    },
  })
  const wrapper = mount(Host)
  return { store, calls, send, wrapper, count: () => count.value }
}

/**
 * A zero timeout runs after pending promise callbacks, so the load and the watchers have finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the orders count of the peer-to-peer pages', () => {
  it('signs in on the stream before it holds the count channel, and loads the count', async () => {
    const { calls, send, count, wrapper } = setUp(
      true,
      Promise.resolve({ code: 200, msg: '', data: 4 }),
    )
    await settle()
    expect(calls).toEqual(['signin', 'sub c2c.order.goingnum'])
    expect(send).toHaveBeenCalledTimes(1)
    expect(count()).toBe(4)
    wrapper.unmount()
    expect(calls.at(-1)).toBe('unsub c2c.order.goingnum')
  })

  it('follows every pushed count, a push overtaking a load still under way', async () => {
    let answer!: (value: ResponseEnvelope) => void
    const { store, count } = setUp(true, new Promise((resolve) => (answer = resolve)))
    store.state.socketData.goingnum = 120
    await nextTick()
    expect(count()).toBe(120)
    // The push raised the load number from 1 to 2, so this answer, asked as load 1, is stale and
    // its 3 is dropped.
    answer({ code: 200, msg: '', data: 3 })
    await settle()
    expect(count()).toBe(120)
    // A pushed 0 is a real count and must replace 120.
    store.state.socketData.goingnum = 0
    await nextTick()
    expect(count()).toBe(0)
  })

  it('asks nothing of a signed-out user until the sign-in, and drops the count at sign-out', async () => {
    const { store, calls, send, count } = setUp(
      false,
      Promise.resolve({ code: 200, msg: '', data: 2 }),
    )
    await settle()
    expect([calls, send.mock.calls.length]).toEqual([[], 0])
    store.state.isLogin = true
    await settle()
    expect(calls).toEqual(['signin', 'sub c2c.order.goingnum'])
    expect(count()).toBe(2)
    // Signing out closes the channel without unmounting: the count returns to 0 and the
    // subscription is released.
    store.state.isLogin = false
    await settle()
    expect([count(), calls.at(-1)]).toEqual([0, 'unsub c2c.order.goingnum'])
  })
})
