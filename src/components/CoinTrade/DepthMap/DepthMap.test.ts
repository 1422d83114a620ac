/*
 * Mounts the chart component on a real store with the chart library replaced by three spies, so
 * what would be drawn is read from the `setOption` calls. Tests change the store, wait for Vue to
 * flush, then sort those calls into full configurations and data merges.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory hands out this object. All
 * mounts share it, so the spies are reset before each test.
 */
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }))
vi.mock('./chartLibrary', () => ({ createDepthChart: vi.fn(() => chart) }))

import DepthMap from './index.vue'
import { createAppStore, type AppStore } from '@/store'

const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '1#4' }
const snapshot = {
  bids: [
    ['100.5', '1'],
    ['100.4', '2'],
  ],
  asks: [
    ['101.2', '3'],
    ['101.1', '1'],
  ],
}

beforeEach(() => {
  localStorage.clear()
  chart.setOption.mockReset()
  chart.resize.mockReset()
  chart.dispose.mockReset()
})

function open(market: 'spot' | 'margin' = 'spot', arrange?: (store: AppStore) => void) {
  const store = createAppStore()
  store.commit('coinModuleCurrentObject', btc)
  arrange?.(store)
  const wrapper = mount(DepthMap, { props: { market }, global: { plugins: [store] } })
  return { wrapper, store }
}

const put = async (store: AppStore, value: object) => {
  // `markRaw` puts a marker property on the object, so it has to run before the freeze.
  store.state.socketData.depthList = Object.freeze(markRaw(value))
  await flushPromises()
}
/**
 * A one-argument call without `series`, such as the height fit that carries just `yAxis`, is not
 * counted as data.
 */
const dataMerges = () =>
  chart.setOption.mock.calls.filter((c) => c.length === 1 && 'series' in c[0]).map((c) => c[0])
/**
 * A second argument of true tells ECharts to replace the old option instead of merging.
 */
const fullSets = () => chart.setOption.mock.calls.filter((c) => c[1] === true).map((c) => c[0])

describe('the depth chart', () => {
  it('stays empty until a snapshot with both sides comes, then draws every one', async () => {
    const { store } = open()
    expect(fullSets()).toHaveLength(1)
    expect(dataMerges()).toHaveLength(0)
    await put(store, { bids: snapshot.bids })
    expect(dataMerges()).toHaveLength(0)
    await put(store, snapshot)
    // Bids 1 and 2 add up to 1 and 3 and are laid out falling; the asks, reversed to best first,
    // give 1 and 1 + 3 = 4.
    expect(dataMerges()).toEqual([
      {
        xAxis: { data: ['100.4', '100.5', '101.1', '101.2'] },
        series: [{ data: [3, 1, null, null] }, { data: [null, null, 1, 4] }],
      },
    ])
    expect(chart.resize).toHaveBeenCalled()
    // An empty list is still a side, so this snapshot is drawn; the earlier one without `asks` was
    // not.
    await put(store, { ...snapshot, asks: [] })
    expect(dataMerges()).toHaveLength(2)
  })

  it('draws the snapshot already there when it opens', () => {
    open('spot', (s) => {
      s.state.socketData.depthList = Object.freeze(markRaw({ ...snapshot }))
    })
    expect(dataMerges()).toHaveLength(1)
  })

  it('sets up again on a theme change with the new background, colours read again', async () => {
    const { store } = open()
    // The colour switch alone causes no new setup; the next full set, brought by the theme, picks
    // it up and gives the bids the red line.
    store.state.isRedUpColor = true
    await flushPromises()
    expect(fullSets()).toHaveLength(1)
    store.state.settings = { ...store.state.settings, style: '1' }
    await flushPromises()
    const again = fullSets()[1] as {
      backgroundColor: string
      series: Array<{ lineStyle: { color: string } }>
    }
    expect(again.backgroundColor).toBe('#121212')
    expect(again.series[0].lineStyle.color).toBe('#F34A68')
  })

  it.each([
    ['spot', 1550, '1.5K'],
    ['margin', 1550, '1.55k'],
  ] as const)('the %s chart labels the amount %i as %s', (market, v, text) => {
    open(market)
    const option = fullSets()[0] as { yAxis: { axisLabel: { formatter: (v: number) => string } } }
    expect(option.yAxis.axisLabel.formatter(v)).toBe(text)
  })

  it('lets the chart go when removed', () => {
    const { wrapper } = open()
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalled()
  })
})
