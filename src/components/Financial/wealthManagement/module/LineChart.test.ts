/*
 * Mounts the yield chart with its chart box replaced by an empty stub, so the tests read the
 * option object handed to the box and nothing is drawn. Each mount gets its own small store
 * holding just the theme style and the colour convention. Tests change that state directly, wait
 * for Vue to update, then read the option again.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createStore } from 'vuex'
import LineChart from './LineChart.vue'

type Series = { data: number[]; lineStyle: { color: string } }
type Option = { series: Series[]; xAxis: { data: string[] }; yAxis: { min: number } }

const entries = [
  { dayIndex: '12-20', profitRate: '5.1' },
  { dayIndex: '12-21', profitRate: '4.9' },
]

const Box = { name: 'EChartBox', props: ['option', 'load'], template: '<div />' }

function mountChart(tableData = entries) {
  const store = createStore({ state: { settings: { style: '1' }, isRedUpColor: false } })
  const wrapper = mount(LineChart, {
    props: { tableData, chartId: '105', className: 'currentList' },
    global: { plugins: [store], stubs: { EChartBox: Box } },
  })
  // A function rather than a value, so each call reads the prop as it is now; the redraw test
  // compares an earlier option with a later one.
  const option = () => wrapper.findComponent(Box).props('option') as Option
  return { store, wrapper, option }
}

describe('the seven-day yield chart', () => {
  it('draws its entries in order from the lowest value, in the rise colour', () => {
    const { option } = mountChart()
    expect(option().xAxis.data).toEqual(['12-20', '12-21'])
    expect(option().series[0].data).toEqual([5.1, 4.9])
    expect(option().yAxis.min).toBe(4.9)
    expect(option().series[0].lineStyle.color).toBe('#00C087')
  })

  it('draws again on a theme switch with the same points, in the convention then in force', async () => {
    const { store, option } = mountChart()
    const first = option()
    store.state.isRedUpColor = true
    store.state.settings.style = '2'
    await nextTick()
    expect(option()).not.toBe(first)
    expect(option().series[0].data).toEqual(first.series[0].data)
    expect(option().series[0].lineStyle.color).toBe('#F34A68')
  })

  it('takes its entries once and draws nothing for a product without them', async () => {
    // Copied because the test pushes into the list, and the shared entries must stay at two for
    // the other tests.
    const list = [...entries]
    const { wrapper, option } = mountChart(list)
    list.push({ dayIndex: '12-22', profitRate: '9' })
    await wrapper.setProps({ tableData: list })
    expect(option().series[0].data).toHaveLength(2)
    expect(mountChart([]).option().series[0].data).toEqual([])
  })
})
