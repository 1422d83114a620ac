/* eslint-disable vue/one-component-per-file */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  holdMarketFirst,
  MARKET_FIRST_MS,
  provideMarketFirst,
  useMarketFirstShown,
  WaitingPane,
} from './marketFirst'
import { manualFrames } from '@/utils/testing/manualFrames'

// A page with market panes that hold the panes around them back until told,
// and one pane around the market that reads whether it may be built.
function openPage(holders: number) {
  const releases: Array<() => void> = []
  const present = ref(holders)
  const Holder = defineComponent({
    setup() {
      releases.push(holdMarketFirst())
      return () => h('div', { class: 'market-pane' })
    },
  })
  const Around = defineComponent({
    setup() {
      const shown = useMarketFirstShown()
      return () =>
        shown.value ? h('form', { class: 'around' }) : h(WaitingPane, { class: 'around' })
    },
  })
  const Page = defineComponent({
    setup() {
      provideMarketFirst()
      return () =>
        h('div', [
          ...Array.from({ length: present.value }, (_, i) => h(Holder, { key: i })),
          h(Around),
        ])
    },
  })
  const wrapper = mount(Page)
  const built = () => wrapper.find('form.around').exists()
  return { wrapper, releases, present, built }
}

let frames: ReturnType<typeof manualFrames>
const nextFrame = () => frames.next()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  frames = manualFrames()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the market first', () => {
  it('builds the panes around the market after the frame that draws the last market pane', async () => {
    const { releases, built, wrapper } = openPage(2)
    expect(built()).toBe(false)
    expect(wrapper.find('.around').attributes('data-waiting')).toBe('')
    releases[0]()
    releases[0]() // a second call changes nothing
    nextFrame()
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(built()).toBe(false)
    releases[1]()
    await nextTick()
    expect(built()).toBe(false) // not before the frame that draws it
    nextFrame()
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('keeps waiting for a market pane that takes its hold before that frame', async () => {
    // a chart whose code came in just as the book had drawn
    const { releases, present, built } = openPage(1)
    releases[0]()
    present.value = 2
    await nextTick()
    nextFrame()
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(built()).toBe(false)
    releases[1]()
    nextFrame()
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('still builds them after a while when a late market pane never draws', async () => {
    const { releases, present, built } = openPage(1)
    releases[0]()
    present.value = 2
    await nextTick()
    nextFrame()
    vi.advanceTimersByTime(MARKET_FIRST_MS)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('builds them at once on a page without market panes', async () => {
    const { built } = openPage(0)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('waits for a market pane that has no data for a while at most', async () => {
    const { built } = openPage(1)
    vi.advanceTimersByTime(MARKET_FIRST_MS - 1)
    await nextTick()
    expect(built()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('lets a market pane that goes release its hold', async () => {
    const { present, built } = openPage(1)
    present.value = 0
    await nextTick()
    nextFrame()
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('builds everything at once off the trading page', () => {
    const Around = defineComponent({
      setup() {
        const shown = useMarketFirstShown()
        const release = holdMarketFirst()
        release()
        return () => h('div', { class: shown.value ? 'built' : 'waiting' })
      },
    })
    expect(mount(Around).classes()).toContain('built')
  })
})
