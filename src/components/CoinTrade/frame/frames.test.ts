/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * The mock factories below run before this module's own statements, so the object they hand out
 * has to be hoisted with them.
 */
const socket = vi.hoisted(() => ({
  subscribe: vi.fn(),
  unsubscribe: vi.fn(),
  signIn: vi.fn(),
  signOut: vi.fn(),
}))
// the stream's liveness signals stay real: the panes mark what they show by them
vi.mock('@/utils/socket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  coinSocket: socket,
}))
// Requests resolve with nothing, so the page opens without a server and without answers to wait
// for.
vi.mock('@/utils/http', () => ({ send: vi.fn(() => Promise.resolve(undefined)) }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

// The panes are tested with their own components; here they only mark their place.
const pane = vi.hoisted(() => async (name: string) => {
  // The helper is hoisted above the imports, so it can't rely on the file's own vue import and
  // loads vue itself.
  const { defineComponent, h } = await import('vue')
  // marked as a module, so a pane the page loads on demand takes its default export
  return {
    __esModule: true,
    default: defineComponent({
      name,
      props: { layout: { type: String, default: '' } },
      // The class says which pane stands here, and the data attribute passes on the layout the
      // frame gave it, which the professional layout test reads back.
      setup: (props) => () => h('div', { class: `pane-${name}`, 'data-layout': props.layout }),
    }),
  }
})
// the book holds the panes around the market back until a test lets it go (by default at once)
const bookHold = vi.hoisted(() => ({ keep: false, releases: [] as Array<() => void> }))
vi.mock('../LatestPrice/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  const { holdMarketFirst } = await import('./marketFirst')
  return {
    default: defineComponent({
      name: 'LatestPrice',
      props: { layout: { type: String, default: '' } },
      setup(props) {
        const release = holdMarketFirst()
        // The flag is read during setup, so a test that wants to keep the hold has to set it
        // before it opens the page.
        if (bookHold.keep) bookHold.releases.push(release)
        else release()
        return () => h('div', { class: 'pane-LatestPrice', 'data-layout': props.layout })
      },
    }),
  }
})
vi.mock('../RealTime/index.vue', () => pane('RealTime'))
vi.mock('../DepthMap/index.vue', () => pane('DepthMap'))
vi.mock('../List/index.vue', () => pane('List'))
// The basic and professional versions of a pane share one name, so the same selector works in
// every layout.
vi.mock('../basic/TableIndex.vue', () => pane('TableIndex'))
vi.mock('../professional/TableIndex.vue', () => pane('TableIndex'))
vi.mock('../professional/Headers.vue', () => pane('Headers'))
vi.mock('../basic/HeaderData.vue', () => pane('HeaderData'))
vi.mock('../Assets/index.vue', () => pane('Assets'))
vi.mock('../Exchange/index.vue', () => pane('Exchange'))
vi.mock('../module/NewCurrencyCountdown/index.vue', () => pane('NewCurrencyCountdown'))
vi.mock('../module/NoticeMessage/index.vue', () => pane('NoticeMessage'))
vi.mock('../module/UserConversionGuide/index.vue', () => pane('UserConversionGuide'))
vi.mock('../Drag/index.vue', () => pane('Drag'))
vi.mock('../basic/Kline.vue', () => pane('Kline'))
vi.mock('../professional/Kline.vue', () => pane('Kline'))
vi.mock('../List/MarginList.vue', () => pane('List'))
vi.mock('@/components/Lever/trade/basic/HeaderData.vue', () => pane('HeaderData'))
vi.mock('@/components/Lever/trade/professional/Headers.vue', () => pane('Headers'))
vi.mock('@/components/Lever/trade/AnomalyPane.vue', () => pane('AnomalyPane'))
// The margin form and tables carry names of their own, so a spot pane turning up on the margin
// page would not pass for them.
vi.mock('@/components/Lever/trade/Exchange.vue', () => pane('MarginExchange'))
vi.mock('@/components/Lever/trade/TableIndex.vue', () => pane('MarginTables'))

import CoinTrade from '../index.vue'
import { basicHeights, isWide, layoutOf, pairTitle } from './pageFrame'
import type { MarketKind } from '../marketProfile'
import { createAppStore } from '@/store'
import { OPENED_MS } from '@/utils/builtOnceShown'

const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', last: '64250.50', isOpen: '1' }

/**
 * The DOM here does no layout, so the width is put on the body by hand. It has to be configurable
 * because tests define it again to cross the breakpoint.
 */
function setWidth(width: number): void {
  Object.defineProperty(document.body, 'clientWidth', { value: width, configurable: true })
}

async function openPage(
  options: { layout?: number; signedIn?: boolean; width?: number; market?: MarketKind } = {},
) {
  // Token and width are in place before the store and the page are created, so the first render
  // already sees them.
  if (options.signedIn) localStorage.setItem('token', 't')
  setWidth(options.width ?? 1600)
  const store = createAppStore()
  store.state.userTradingLayout = options.layout ?? 1
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/trade/:tradeName?', name: 'tradeModule', component: CoinTrade },
      { path: '/', component: defineComponent({ render: () => h('div') }) },
    ],
  })
  // The address has to be settled before mounting, or the frame would start without the pair in
  // its route.
  await router.push('/trade/btc_usdt')
  const wrapper = mount(
    defineComponent({
      // The frame is mounted directly instead of through a router view, beside a footer element
      // that it is expected to hide.
      render: () =>
        h('div', [
          h('div', { class: 'footer-main' }),
          // what the host page gives the frame (the margin page's not-activated notice)
          h(CoinTrade, { market: options.market ?? 'spot' }, () =>
            h('div', { class: 'pane-Host' }),
          ),
        ]),
    }),
    { global: { plugins: [store, router] }, attachTo: document.body },
  )
  // Lets the panes loaded on demand arrive and render, so the tests start from a page at rest.
  await flushPromises()
  return { wrapper, store, router }
}

/**
 * Looks at the inline display style only, which is how a box that stays mounted is hidden. An
 * element that is missing counts as not visible.
 */
const visible = (el: Element | undefined) => !!el && (el as HTMLElement).style.display !== 'none'

beforeEach(() => {
  bookHold.keep = false
  bookHold.releases = []
  // the panes not shown at first are built after a while: the tests move the clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Without an idle callback to call, deferred work is left with the timers, and those the tests
  // control.
  vi.stubGlobal('requestIdleCallback', undefined)
  // A token left over from a signed-in test would sign the next page in.
  localStorage.clear()
  Object.values(socket).forEach((f) => f.mockReset())
  document.title = ''
})
// Several tests leave their page mounted in the body. Emptying it keeps an old footer from being
// found by the next test's document query.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('frame rules', () => {
  // The limit itself belongs to the wide side: 1850 is wide, one pixel less is not.
  it.each([
    [1850, true],
    [1849, false],
  ])('a body %s px wide shows the separate columns: %s', (width, wide) => {
    expect(isWide(width)).toBe(wide)
  })

  // The offset moves the main, list, form and column heights by the same amount: -60 turns 900,
  // 610, 412 and 825 into 840, 550, 352 and 765. The chart and assets boxes keep their heights.
  it.each([
    [0, { main: 900, list: 610, form: 412, columns: 825 }],
    [-60, { main: 840, list: 550, form: 352, columns: 765 }],
    [25, { main: 925, list: 635, form: 437, columns: 850 }],
  ])('the order form offset %s gives the box heights %o', (offset, expected) => {
    expect(basicHeights(offset)).toMatchObject({ ...expected, chart: 407, assets: 283 })
  })

  // The setting may be a number or its text. A value that names no layout, or none at all, falls
  // back to layout 3.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [7, 3],
    [undefined, 3],
  ])('the setting %s shows layout %s', (setting, shown) => {
    expect(layoutOf(setting)).toBe(shown)
  })

  it('the title leads with the last price', () => {
    expect(pairTitle(btc, 'Spot Trading')).toBe('64250.50 BTC/USDT Spot Trading | Quarvel')
  })
})

describe('the spot page frames', () => {
  // Each row gives the width, the boxes visible at first, and how many books and trade lists are
  // mounted by then. Mounted panes count whether they show or not, so the last two numbers are not
  // the number of visible boxes.
  it.each([
    [1850, ['book', 'trades'], 2, 1],
    [1849, ['tabs'], 1, 0],
  ])(
    'the basic layout at %s px shows %j at once and runs two books and two trade lists once opened',
    async (width, shown, books, tradeLists) => {
      const { wrapper } = await openPage({ width })
      // Queried anew at each call, since the boxes' state changes with time and width.
      const boxes = () => wrapper.findAll('.market-tabs')
      const visibleBoxes = () =>
        boxes()
          .filter((b) => visible(b.element))
          .map((b) => b.attributes('data-box'))
      expect(visibleBoxes()).toEqual(shown)
      // what does not show at first is built once the page has opened
      expect(wrapper.findAll('.pane-LatestPrice')).toHaveLength(books)
      expect(wrapper.findAll('.pane-RealTime')).toHaveLength(tradeLists)
      // The first step reaches the moment the page counts as opened, the second runs timers still
      // pending after it, and the tick lets the new panes render.
      vi.advanceTimersByTime(OPENED_MS)
      vi.runOnlyPendingTimers()
      await nextTick()
      expect(wrapper.findAll('.pane-LatestPrice')).toHaveLength(2)
      expect(wrapper.findAll('.pane-RealTime')).toHaveLength(2)
      // Goes to the other side of the breakpoint. Changing the property fires nothing, so the
      // resize event has to be sent by hand.
      setWidth(width === 1850 ? 1849 : 1850)
      window.dispatchEvent(new Event('resize'))
      await nextTick()
      expect(visibleBoxes()).not.toEqual(shown)
    },
  )

  // The clock is never moved here, so the panes that appear are built by the click and the resize
  // and not by the delayed building.
  it('builds the other arrangement and a tab chosen before the page has opened at once', async () => {
    const { wrapper } = await openPage({ width: 1849 })
    await wrapper.find('.market-tabs__tab[data-tab="trades"]').trigger('click')
    expect(wrapper.findAll('.pane-RealTime')).toHaveLength(1)
    setWidth(1850)
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    const boxes = wrapper.findAll('.market-tabs').filter((b) => visible(b.element))
    expect(boxes.map((b) => b.attributes('data-box'))).toEqual(['book', 'trades'])
    // The panes of the tabbed box stay mounted beside those of the two columns, hence two of each.
    expect(wrapper.findAll('.pane-LatestPrice')).toHaveLength(2)
    expect(wrapper.findAll('.pane-RealTime')).toHaveLength(2)
  })

  it.each([1, 2, 3])(
    'layout %s shows the countdown in the chart box for a pair not open yet',
    async (layout) => {
      const { wrapper, store } = await openPage({ layout })
      store.commit('coinModuleCurrentObject', { ...btc, isOpen: 0 })
      await nextTick()
      expect(wrapper.find('.pane-NewCurrencyCountdown').exists()).toBe(true)
      expect(wrapper.find('.pane-Kline').exists()).toBe(false)
      // The pair still has isOpen 0 at this point. Ending the new-currency state alone is enough
      // to bring the chart back.
      store.commit('coinModuleIsNewCurrency', false)
      await nextTick()
      expect(wrapper.find('.pane-Kline').exists()).toBe(true)
    },
  )

  // The selectors cover the form, side pane and tables of each market. Only the spot list includes
  // the drag box; the host page's slot content is added for both in the test.
  const SPOT_AROUND = ['.pane-Exchange', '.pane-Assets', '.pane-TableIndex', '.pane-Drag']
  const MARGIN_AROUND = ['.pane-MarginExchange', '.pane-AnomalyPane', '.pane-MarginTables']
  it.each([
    ['spot', 1, SPOT_AROUND],
    ['spot', 3, SPOT_AROUND],
    ['margin', 1, MARGIN_AROUND],
    ['margin', 3, MARGIN_AROUND],
  ] as const)(
    'the %s page in layout %s builds the form, the side pane, the tables and the page-wide boxes once the book has its data',
    async (market, layout, panes) => {
      bookHold.keep = true
      const { wrapper } = await openPage({ layout, width: 1600, market })
      const around = [...panes, '.pane-Host']
      const built = () => around.map((name) => wrapper.find(name).exists())
      // Even the slot content has to wait, not just the frame's own panes.
      expect(built()).toEqual(around.map(() => false))
      // the boxes stand empty at their places meanwhile
      expect(wrapper.findAll('[data-waiting]').length).toBe(3)
      // Every book that was mounted took a hold, and a single one left would keep the page
      // waiting.
      for (const release of bookHold.releases) release()
      // Only the timeouts are faked, so this waits for a real animation frame. Advancing by 0 then
      // runs the zero-delay timer that follows the frame.
      await new Promise((resolve) => requestAnimationFrame(resolve))
      vi.advanceTimersByTime(0)
      await nextTick()
      // the panes around the market are fetched once it has drawn: let their code arrive
      await vi.dynamicImportSettled()
      await nextTick()
      expect(built()).toEqual(around.map(() => true))
      expect(wrapper.find('[data-waiting]').exists()).toBe(false)
    },
  )

  // Time is moved past the opening to show that no second copy is built later. Comparing whole
  // arrays checks the number of panes and their layout at once.
  it.each([2, 3])('professional layout %s runs one book and one trade list', async (layout) => {
    const { wrapper } = await openPage({ layout })
    vi.advanceTimersByTime(OPENED_MS)
    vi.runOnlyPendingTimers()
    await nextTick()
    expect(wrapper.find(`.currency-exchange.is-layout-${layout}`).exists()).toBe(true)
    const layouts = (name: string) => wrapper.findAll(name).map((p) => p.attributes('data-layout'))
    expect(layouts('.pane-LatestPrice')).toEqual(['professional'])
    expect(layouts('.pane-RealTime')).toEqual(['professional'])
    // the header carries the layout's pair list in its pop-over
    expect(wrapper.find('.pane-Headers').exists()).toBe(true)
  })

  it('keeps the title on the last price, hides the footer, and on leaving restores both', async () => {
    const { wrapper, store } = await openPage()
    store.commit('coinModuleCurrentObject', btc)
    await nextTick()
    expect(document.title).toBe('64250.50 BTC/USDT Spot Trading | Quarvel')
    expect((document.querySelector('.footer-main') as HTMLElement).style.display).toBe('none')
    // Replaces the pair in the state with only a new last price, as the title has to follow the
    // price and not just a change of pair.
    store.state.coinModule.currentObject = { ...btc, last: '64300.00' }
    await nextTick()
    expect(document.title).toBe('64300.00 BTC/USDT Spot Trading | Quarvel')

    // Going to another layout and back swaps the frames, which must lose neither the chosen pair
    // nor the title.
    store.state.userTradingLayout = 3
    await nextTick()
    store.state.userTradingLayout = 1
    await nextTick()
    expect(store.state.coinModule.currentObject.tradeId).toBe(1)
    expect(document.title).toBe('64300.00 BTC/USDT Spot Trading | Quarvel')

    wrapper.unmount()
    expect(document.title).toBe('Quarvel')
    // The footer is part of the mounted page and goes with it on unmount, so a missing element
    // reads as an empty style, the same as one that is not hidden.
    expect(
      (document.querySelector('.footer-main') as HTMLElement | null)?.style.display ?? '',
    ).toBe('')
  })

  // The token decides only about signing in. Signing out happens once on leaving in both cases.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'signed in %s: signs in %s time(s) on entering and always signs out on leaving',
    async (signedIn, times) => {
      const { wrapper } = await openPage({ signedIn })
      expect(socket.signIn).toHaveBeenCalledTimes(times)
      wrapper.unmount()
      expect(socket.signOut).toHaveBeenCalledTimes(1)
    },
  )
})
