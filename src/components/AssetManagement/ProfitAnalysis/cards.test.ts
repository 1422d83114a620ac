/*
 * Mounts the profit-analysis cards on a fake chart library and checks both the options handed to
 * the chart and the texts in the page. The mocked init keeps each chart in `charts`; a test mounts
 * a card, waits with flushPromises, then reads the last options or fires a chart event through the
 * stored handlers. The store, the period and the conversion rate are supplied here, so the
 * expected texts do not depend on the running app.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { nextTick } from 'vue'

/**
 * `handlers` exists for the tests: `on` files each callback under its event name, so a test can
 * call it as the chart would. A second callback for the same name replaces the first.
 */
interface FakeChart {
  setOption: ReturnType<typeof vi.fn>
  on: (name: string, fn: (e: unknown) => void) => void
  dispatchAction: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
  handlers: Record<string, (e: unknown) => void>
}
const charts: FakeChart[] = []
// Vitest lifts this call above the imports, so the factory may touch `charts` only inside init,
// which runs once a card is mounted and the array exists.
vi.mock('./chartLibrary', () => ({
  init: () => {
    const chart: FakeChart = {
      setOption: vi.fn(),
      dispatchAction: vi.fn(),
      dispose: vi.fn(),
      handlers: {},
      on(name, fn) {
        chart.handlers[name] = fn
      },
    }
    charts.push(chart)
    return chart
  },
}))

// the app-wide conversion reads the app's own store; here the rate is 1
vi.mock('@/utils/filters', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  rateFilter: (v: unknown) => Number(v).toFixed(2),
}))

import SeriesCard from './SeriesCard.vue'
import AssetDistributions from './AssetDistributions.vue'
import ProfitlossAnalysis from './ProfitlossAnalysis.vue'

/**
 * Months count from 0, so this runs from 8 March to the last second of 14 March 2024.
 */
const RANGE = {
  startTime: new Date(2024, 2, 8).getTime(),
  endTime: new Date(2024, 2, 14, 23, 59, 59).getTime(),
}
/**
 * A new store for each mount, so a test that turns encryption on does not mask the figures of the
 * next one.
 */
const storeOf = (encryption = false) =>
  createStore({
    state: {
      encryption,
      isRedUpColor: false,
      settings: { style: '1', currencyItem: { symbol: '$', exchangeRate: '1' } },
    },
  })

/**
 * The period is injected as a function that returns RANGE; the empty state takes its two dates
 * from it.
 */
function mountCard(component: unknown, props: Record<string, unknown>, store = storeOf()) {
  return mount(component as Parameters<typeof mount>[0], {
    props: props as never,
    global: { plugins: [store], provide: { getTimeRangeProvide: () => RANGE } },
  })
}

/**
 * The options of the latest setOption call on the latest chart. It throws while no chart exists,
 * so call it only after a mount and flushPromises.
 */
const lastOption = () => charts[charts.length - 1].setOption.mock.calls.at(-1)?.[0]
const readouts = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="readout"]').map((r) => r.text())

beforeEach(() => {
  // Emptied in place, because the mocked init keeps pushing to this same array.
  charts.length = 0
})

describe('time-series cards', () => {
  it('draw the empty state over the page’s period', async () => {
    const w = mountCard(SeriesCard, { member: 'daily', dataset: [], title: 't', captions: ['c'] })
    await flushPromises()
    const option = lastOption()
    // Without rows the axis still gets both ends of the period, and the readout stands on the last
    // day with no value.
    expect(option.xAxis.data).toEqual(['2024-03-08', '2024-03-14'])
    expect(option.yAxis).toMatchObject({ min: -10, max: 10, interval: 5 })
    expect(option.series.map((s: { type: string }) => s.type)).toEqual(['line', 'line'])
    expect(w.find('[data-test="readout-day"]').text()).toContain('2024-03-14')
    expect(readouts(w)).toEqual(['- -'])
    expect(option.axisPointer.show).toBe(false)
  })

  it('mask the y-axis labels at once and keep the shape', async () => {
    const store = storeOf()
    const rows = [
      ['2024-03-13', 1500],
      ['2024-03-14', -20],
    ]
    const w = mountCard(
      SeriesCard,
      { member: 'cumulative', dataset: rows, title: 't', captions: [] },
      store,
    )
    await flushPromises()
    expect(lastOption().yAxis.axisLabel.formatter(1500)).toBe('1.5K')
    // Before any pointing the readout shows the last row, here -20.
    expect(readouts(w)).toEqual(['- $20.00'])
    // State is set directly, which works because the store is not strict; the card reacts on the
    // next tick.
    store.state.encryption = true
    await nextTick()
    expect(lastOption().yAxis.axisLabel.formatter(1500)).toBe('******')
    // Only the texts are masked: the chart still gets the true values, so the curve does not move.
    expect(lastOption().series[0].data).toEqual([1500, -20])
    expect(readouts(w)).toEqual(['******'])
  })

  it('show "- -" for a null account rate beside the BTC rate', async () => {
    const rows = [['2024-03-14', null, 2.5]]
    const w = mountCard(SeriesCard, {
      member: 'rate',
      dataset: rows,
      title: 't',
      captions: ['a', 'b'],
    })
    await flushPromises()
    // A row holds the date, the account rate and the BTC rate. Null must read as missing, not as
    // 0.00%.
    expect(readouts(w)).toEqual(['- -', '+2.50%'])
    charts[0].handlers.updateAxisPointer({ axesInfo: [{ axisDim: 'x', value: 0 }] })
    // Null is left out of the range: 2.5 gives a peak of 3, split into two steps of 1.5 from 0.
    expect(lastOption().yAxis).toMatchObject({ min: 0, max: 3, interval: 1.5 })
  })

  it('release the chart on unmount', async () => {
    const w = mountCard(SeriesCard, { member: 'assets', dataset: [], title: 't', captions: [] })
    await flushPromises()
    w.unmount()
    expect(charts[0].dispose).toHaveBeenCalled()
  })
})

describe('asset distribution', () => {
  const rows = [
    ['BTC', 60],
    ['ETH', 40],
  ]

  it('selects on a legend click, ignores a second click, clears on a new dataset', async () => {
    const w = mountCard(AssetDistributions, { dataset: rows })
    await flushPromises()
    const entries = () => w.findAll('[data-test="legend-entry"]')
    expect(entries().map((e) => e.text())).toEqual(['BTC60.00%', 'ETH40.00%'])
    await entries()[1].trigger('click')
    expect(charts[0].dispatchAction).toHaveBeenCalledWith({
      type: 'select',
      seriesIndex: 0,
      name: 'ETH',
    })
    expect(entries()[1].classes()).toContain('selected')
    // The click must not toggle the entry off: the count stays at the one dispatch of the first
    // click.
    await entries()[1].trigger('click')
    expect(charts[0].dispatchAction).toHaveBeenCalledTimes(1)
    expect(entries()[1].classes()).toContain('selected')
    // the chart's own report of a selection moves the highlight
    charts[0].handlers.selectchanged({ fromAction: 'select', selected: [{ dataIndex: [0] }] })
    await nextTick()
    expect(entries()[0].classes()).toContain('selected')
    // The same rows in a new array count as a new dataset, so the selection is cleared by
    // identity, not by content.
    await w.setProps({ dataset: [...rows] } as never)
    expect(entries().some((e) => e.classes().includes('selected'))).toBe(false)
  })

  it('shows the empty ring and texts without rows', async () => {
    const w = mountCard(AssetDistributions, { dataset: [], spot: true })
    await flushPromises()
    expect(w.find('[data-test="pie-empty"]').text()).toContain('No assets yet')
    expect(lastOption().series[0].radius).toEqual(['65%', '80%'])
  })
})

describe('profit and loss summary', () => {
  it('signs and colours amounts and shows day counts as they are', () => {
    const w = mountCard(ProfitlossAnalysis, {
      dataset: {
        profitCny: '12.5',
        lossCny: '-3',
        netProfitCny: '0',
        profitDays: 4,
        lossDays: 2,
        flatDays: 1,
      },
    })
    const values = w.findAll('[data-test="summary-value"]')
    // The sign stands before the currency symbol, zero has none, and day counts get neither sign
    // nor currency.
    expect(values.map((v) => v.text())).toEqual(['+ $12.50', '- $3.00', '$0.00', '4', '2', '1'])
    expect(values[0].classes()).toContain('is-rise')
    expect(values[1].classes()).toContain('is-fall')
  })
})
