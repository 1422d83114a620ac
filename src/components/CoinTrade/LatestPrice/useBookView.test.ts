/*
 * Mounts useBookView on a bare element that logs its scroll reads and writes, and steps the
 * animation frames by hand to check when the list is placed and in what order the measuring
 * touches it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useBookView } from './useBookView'
import { manualFrames } from '@/utils/testing/manualFrames'

/** A list whose reads and writes are counted in order. */
function countedList() {
  const el = document.createElement('div')
  const events: string[] = []
  let top = 0
  Object.defineProperty(el, 'scrollTop', {
    get: () => (events.push('read top'), top),
    set: (v: number) => (events.push(`write top ${v}`), (top = v)),
  })
  Object.defineProperty(el, 'scrollHeight', { get: () => (events.push('read height'), 1280) })
  return { el, events }
}

function mountView(el: HTMLElement) {
  let api!: ReturnType<typeof useBookView>
  // Reading scrollHeight puts the placing itself in the log: 1280 / 2 gives 640.
  const place = vi.fn((list: HTMLElement) => list.scrollHeight / 2)
  mount(
    defineComponent({
      setup() {
        api = useBookView(ref(el), place)
        return () => h('div')
      },
    }),
  )
  return { api: () => api, place }
}

describe('useBookView', () => {
  afterEach(() => vi.restoreAllMocks())

  it('puts the list at its place in the next frame, before it reads the view, and never at once', () => {
    const frames = manualFrames()
    const { el, events } = countedList()
    const { api, place } = mountView(el)
    api().replace()
    // Mounting has already asked for a frame; replace() only marks it as a placing one, so nothing
    // is touched until it runs.
    expect(events).toEqual([])
    frames.next()
    expect(place).toHaveBeenCalledTimes(1)
    expect(events.slice(0, 3)).toEqual(['read height', 'write top 640', 'read top'])
    expect(api().view.value.top).toBe(640)
  })

  it('leaves the scroll position alone when only a measure is asked for', () => {
    const frames = manualFrames()
    const { el, events } = countedList()
    const { api, place } = mountView(el)
    // Runs the measure asked for on mounting, so that refresh() has to request a frame of its own.
    frames.next()
    api().refresh()
    frames.next()
    expect(place).not.toHaveBeenCalled()
    expect(events.some((e) => e.startsWith('write'))).toBe(false)
  })
})
