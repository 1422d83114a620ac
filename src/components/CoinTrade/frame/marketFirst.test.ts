/* eslint-disable vue/one-component-per-file */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  holdMarketDrawing,
  holdMarketFirst,
  MARKET_DRAWN_LATEST_MS,
  MARKET_FIRST_MS,
  type MarketDrawing,
  provideMarketFirst,
  useMarketFirstShown,
  WaitingPane,
} from './marketFirst'
import { manualFrames } from '@/utils/testing/manualFrames'

// A page with market panes that hold the panes around them back until told,
// and one pane around the market that reads whether it may be built.
function openPage(holders: number) {
  // Filled in setup order, so releases[0] belongs to the first market pane. Raising or lowering
  // `present` later mounts or removes panes on the open page.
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
      // The built pane and its empty box share the class, so `built` looks for the form tag to
      // tell them apart.
      return () =>
        shown.value ? h('form', { class: 'around' }) : h(WaitingPane, { class: 'around' })
    },
  })
  const Page = defineComponent({
    setup() {
      // Runs in the page's own setup, which comes before that of its children, so the state is
      // there when the panes ask for it.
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

// A page whose one market pane says when it has its data and when it is drawn.
function openDrawingPage() {
  // Set by the holder's setup while the page mounts, which is why it can be taken as present once
  // mount has returned.
  let drawing: MarketDrawing | undefined
  const Holder = defineComponent({
    setup() {
      drawing = holdMarketDrawing()
      return () => h('div', { class: 'market-pane' })
    },
  })
  const Page = defineComponent({
    setup() {
      const shown = provideMarketFirst()
      return () => h('div', [h(Holder), shown.value ? h('form', { class: 'around' }) : null])
    },
  })
  const wrapper = mount(Page)
  return { drawing: drawing!, built: () => wrapper.find('form.around').exists() }
}

/**
 * Frames are stepped by hand and apart from the timers, so a test can stop between a release, the
 * frame that draws, and the timer after it.
 */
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
    // If the repeated call were counted, it would use up the second pane's hold and the panes
    // would be built at the check below.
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
    // The last hold is already gone and the frame is on its way when this pane mounts. The frame
    // must therefore look at the holds again instead of going by the earlier release.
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
    // The late pane's hold is never released, so only the time limit can end this wait.
    vi.advanceTimersByTime(MARKET_FIRST_MS)
    await nextTick()
    expect(built()).toBe(true)
  })

  // With no hold taken there is nothing to draw first: neither a frame nor a timer is stepped
  // here, one tick is enough.
  it('builds them at once on a page without market panes', async () => {
    const { built } = openPage(0)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('waits for a market pane that has no data for a while at most', async () => {
    const { built } = openPage(1)
    // One millisecond short of the limit and then the last one, which pins the wait to exactly
    // MARKET_FIRST_MS.
    vi.advanceTimersByTime(MARKET_FIRST_MS - 1)
    await nextTick()
    expect(built()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(built()).toBe(true)
  })

  it('lets a market pane that goes release its hold', async () => {
    const { present, built } = openPage(1)
    // Unmounts the pane without calling its release, so the hold has to end with the component.
    // Building still comes after a frame and a timer.
    present.value = 0
    await nextTick()
    nextFrame()
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(built()).toBe(true)
  })

  // No page above provides the state here. The flag must then read as shown, and taking and
  // releasing a hold must still work.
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

  it('waits past the time-out for a pane that has its data until it has drawn', async () => {
    const { drawing, built } = openDrawingPage()
    // Having its data lifts the first time limit for the pane. Five times that limit passes
    // without building, and `drawn` then leads to the usual frame and timer.
    drawing.taken()
    vi.advanceTimersByTime(MARKET_FIRST_MS * 5)
    await nextTick()
    expect(built()).toBe(false)
    drawing.drawn()
    nextFrame()
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(built()).toBe(true)
  })

  // In the second row the data is there from the start, yet the wait is the sum of both limits:
  // the time allowed for drawing is added to the first limit and doesn't replace it.
  it.each([
    ['has no data', false, MARKET_FIRST_MS],
    ['has its data but never draws (hidden)', true, MARKET_FIRST_MS + MARKET_DRAWN_LATEST_MS],
  ])('builds them in the end when a pane %s', async (_case, taken, ms) => {
    const { drawing, built } = openDrawingPage()
    if (taken) drawing.taken()
    vi.advanceTimersByTime(ms - 1)
    await nextTick()
    expect(built()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(built()).toBe(true)
  })
})
