/*
 * Tests two helpers: the scroll directive that loads more rows near the end of a container, and
 * the gate that sends signed-out users to sign-in. The distance rule is checked on plain objects,
 * the directive on a small mounted component under fake timers, and the gate with an in-memory
 * router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives, resolveDirective } from 'vue'
import { mount } from '@vue/test-utils'
import { createRouter, createMemoryHistory } from 'vue-router'
import { nearEnd, ScrollLoadMoreTable } from './ScrollLoadMoreTable'
import { passSignInGate } from './signInGate'

function box(scrollHeight: number, scrollTop: number, clientHeight: number): Element {
  return { scrollHeight, scrollTop, clientHeight } as Element
}

describe('the load-more trigger', () => {
  // What counts is scrollHeight - scrollTop - clientHeight: 1000 - 495 - 500 = 5 is within the
  // limit of 5, while 494 leaves 6 and waits.
  it.each([
    ['5 px from the end loads', 1000, 495, 500, true],
    ['6 px from the end waits', 1000, 494, 500, false],
    ['at the end loads', 1000, 500, 500, true],
  ])('%s', (_name, height, top, visible, expected) => {
    expect(nearEnd(box(height, top, visible), 5)).toBe(expected)
  })

  describe('bound to a table body', () => {
    // The directive waits `delay` milliseconds, so the clock is moved by hand.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    const host = (func: () => void, target = '.body') =>
      mount(
        defineComponent({
          directives: { 'load-more': ScrollLoadMoreTable },
          // The directive is resolved inside the render function, where Vue has a current instance
          // to look it up on. The tuple holds directive, value, argument and modifiers.
          setup: () => () =>
            withDirectives(h('div', [h('div', { class: 'body' })]), [
              [
                resolveDirective('load-more')!,
                { func, target, delay: 50, distance: 5 },
                '',
                { expand: true },
              ],
            ]),
        }),
      )

    it('a burst of scroll events near the end loads once, after the pause', () => {
      const func = vi.fn()
      const wrapper = host(func)
      const body = wrapper.find('.body').element as HTMLElement
      // The sizes are set by hand because a test DOM does no layout. Here 1000 - 496 - 500 = 4,
      // within the distance of 5.
      Object.defineProperties(body, {
        scrollHeight: { value: 1000 },
        clientHeight: { value: 500 },
        scrollTop: { value: 496, writable: true },
      })
      for (let i = 0; i < 5; i++) body.dispatchEvent(new Event('scroll'))
      // One millisecond short of the delay of 50, so nothing may have run yet.
      vi.advanceTimersByTime(49)
      expect(func).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(func).toHaveBeenCalledTimes(1)
      wrapper.unmount()
      // A listener left behind after unmounting would raise the count to 2 once the delay has
      // passed.
      body.dispatchEvent(new Event('scroll'))
      vi.advanceTimersByTime(100)
      expect(func).toHaveBeenCalledTimes(1)
    })

    it('a selector that matches nothing binds nothing and says so', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      host(vi.fn(), '.missing')
      // The message means that the container was not found; the spy also keeps it out of the test
      // output.
      expect(warn).toHaveBeenCalledWith('找不到容器')
      warn.mockRestore()
    })
  })
})

describe('the sign-in gate', () => {
  it('sends a signed-out user to sign-in with the full path, query included', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
    })
    await router.push('/preMarket/coin?id=1')
    expect(passSignInGate(false, router)).toBe(false)
    // The gate returns at once while the navigation completes later, so the route has to be
    // polled. The catch-all route also matches the sign-in path.
    await vi.waitFor(() =>
      expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/preMarket/coin?id=1'),
    )
    expect(passSignInGate(true, router)).toBe(true)
  })
})
