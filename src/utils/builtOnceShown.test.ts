/*
 * Checks when a part hidden at first gets built, by mounting a small component around
 * `useBuiltOnceShown` under fake timers. The composable registers mount and unmount hooks, so it
 * has to run inside a component's `setup`. The cases cover the three ways on from there: shown
 * early, built after the opening delay, or unmounted before it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { OPENED_MS, useBuiltOnceShown } from './builtOnceShown'

function mountWith(initial: boolean) {
  const shown = ref(initial)
  let built: Readonly<{ value: boolean }> = { value: false }
  const wrapper = mount(
    defineComponent({
      setup() {
        // `setup` runs during `mount`, so the placeholder is replaced before `mountWith` returns;
        // callers read the flag through a function to get its current value.
        built = useBuiltOnceShown(() => shown.value)
        return () => h('div')
      },
    }),
  )
  return { wrapper, shown, built: () => built.value }
}

beforeEach(() => {
  vi.useFakeTimers()
  // no idle callbacks here: the work runs after the current task
  vi.stubGlobal('requestIdleCallback', undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('parts built once shown', () => {
  it('builds a part shown at first at once', () => {
    expect(mountWith(true).built()).toBe(true)
  })

  it('builds a part not shown once the page has opened, and keeps it', async () => {
    const { built, shown } = mountWith(false)
    vi.advanceTimersByTime(OPENED_MS - 1)
    expect(built()).toBe(false)
    vi.advanceTimersByTime(1)
    // The delay's timer only passes the build to `whenIdle`; the timer that queues has to run as
    // well.
    vi.runOnlyPendingTimers()
    expect(built()).toBe(true)
    shown.value = false
    await nextTick()
    expect(built()).toBe(true)
  })

  it('builds it when it shows before then, and stays built when it hides again', async () => {
    const { built, shown } = mountWith(false)
    shown.value = true
    await nextTick()
    expect(built()).toBe(true)
    shown.value = false
    await nextTick()
    expect(built()).toBe(true)
    // Building early clears the opening timer, so nothing is left to fire.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('builds nothing for a screen that has gone', () => {
    const { built, wrapper } = mountWith(false)
    wrapper.unmount()
    // Unmounting cleared the opening timer, so running all timers must leave the part unbuilt.
    vi.runAllTimers()
    expect(built()).toBe(false)
  })
})
