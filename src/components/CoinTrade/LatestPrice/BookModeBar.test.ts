/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import BookModeBar from './BookModeBar.vue'
import { holdMarketFirst, provideMarketFirst } from '../frame/marketFirst'
import { manualFrames } from '@/utils/testing/manualFrames'
import { ElOption, ElSelect } from '@/testing/plainSelect'

// These style modules are replaced by empty ones, so code that imports them during the test loads
// no stylesheet.
vi.mock('element-plus/theme-chalk/base.css', () => ({}))
vi.mock('element-plus/es/components/base/style/css', () => ({}))
vi.mock('element-plus/es/components/select/style/css', () => ({}))
vi.mock('element-plus/es/components/option/style/css', () => ({}))

// code fetched when it is first wanted can take seconds on a loaded machine
const LOADED = { timeout: 15_000 }

const steps = [
  { name: '0.01', value: '0.01' },
  { name: '0.1', value: '0.1' },
  { name: '1', value: '1' },
]

/** The bar on a trading page whose book holds the panes around the market back until released. */
function openBar() {
  // A placeholder until the book component's setup runs inside mount() and puts the real release
  // function here.
  let release = () => undefined as void
  const Book = defineComponent({
    setup() {
      release = holdMarketFirst()
      return () =>
        h(BookModeBar, { mode: 1, steps, step: '0.1', riseFall: { rise: 'r', fall: 'f' } })
    },
  })
  // The page is a component of its own because a parent's setup runs before its child's:
  // provideMarketFirst() has been called by the time the book calls holdMarketFirst().
  const Page = defineComponent({
    setup() {
      provideMarketFirst()
      return () => h(Book)
    },
  })
  const wrapper = mount(Page, { global: { stubs: { ElSelect, ElOption } } })
  return { wrapper, release: () => release() }
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe("the book bar's step drop-down", () => {
  it('shows the chosen step in its place until the market has drawn, then the drop-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames = manualFrames()
    const { wrapper, release } = openBar()
    await flushPromises()
    expect(wrapper.find('.book-bar__waiting').text()).toBe('0.1')
    expect(wrapper.find('.book-bar__steps').exists()).toBe(false)

    // The order matters: the hold is let go first, then a frame is run by hand, then the timeouts
    // that are waiting by then.
    release()
    frames.next()
    vi.runOnlyPendingTimers()
    // The drop-down's code is loaded for real, so the wait for it goes by the real clock.
    vi.useRealTimers()
    await vi.waitFor(
      () => expect(wrapper.find('select.book-bar__steps').exists()).toBe(true),
      LOADED,
    )
    expect(wrapper.find('.book-bar__waiting').exists()).toBe(false)
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('0.1')

    await wrapper.find('select').setValue('1')
    const bar = wrapper.findComponent(BookModeBar)
    // emitted() gives one argument list per event, so [['1']] means a single step event with the
    // value alone.
    expect(bar.emitted('step')).toEqual([['1']])
  })
})
