/*
 * Checks the price chart without drawing anything: the chart library is swapped for a recorder
 * that keeps the theme and the options of each chart created. `setup` picks the first style and
 * mounts the chart, the scripted `send` supplies the points, and `last` reads the newest options.
 * Requests are told apart by their period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChartList from './ChartList.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'

const charts = vi.hoisted(() => [] as Array<{ theme: string; options: unknown[] }>)
vi.mock('./chartLibrary', () => ({
  createPriceChart: (_el: HTMLElement, theme: string) => {
    const chart = { theme, options: [] as unknown[] }
    charts.push(chart)
    // Only the methods of this object are available to the component; each `setOption` call is
    // kept in order.
    return {
      setOption: (o: unknown) => chart.options.push(o),
      resize: () => undefined,
      dispose: () => undefined,
    }
  },
}))
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

type Options = {
  yAxis: { max: number; interval: number }
  xAxis: { data: string[] }
  series: Array<{ data: string[] }>
  backgroundColor: string
}
/**
 * Newest options of the newest chart; it throws if no chart was created.
 */
const last = () => charts.at(-1)!.options.at(-1) as Options

async function setup() {
  const store = createAppStore({ reload: () => undefined })
  store.commit('modifySettings', '1')
  const wrapper = mount(ChartList, {
    props: { token: { coinId: 9001 } },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store }
}

const periods = () =>
  sent.mock.calls.map((c) => ((c[0] as SendOptions).params as Record<string, unknown>).period)

afterEach(() => {
  sent.mockReset()
  // Emptied in place, because the mock factory holds on to this same array.
  charts.length = 0
  document.body.innerHTML = ''
})

describe('the price chart', () => {
  it('draws the price line and the volume bars scaled to the axis top', async () => {
    sent.mockResolvedValue({
      code: 200,
      data: [
        ['1700000000000', '3456.7', '50', '3500'],
        [1700014400000, '1000', '100', '1100'],
      ],
    })
    await setup()
    expect(charts[0].theme).toBe('dark')
    expect(last().yAxis).toMatchObject({ max: 4000, interval: 800 })
    expect(last().series[0].data).toEqual(['3456.7', '1000'])
    // Each bar is its share of the largest volume times the axis top: 50 / 100 x 4000 = 2000, and
    // 100 / 100 x 4000 = 4000. The interval of 800 divides the axis into five steps.
    expect(last().series[1].data).toEqual(['2000', '4000'])
  })

  it('draws an empty answer on an axis from 0 to 2', async () => {
    sent.mockResolvedValue({ code: 200, data: [] })
    await setup()
    expect(last().yAxis).toMatchObject({ max: 2, interval: 2 })
  })

  it('loads 7D once, ignores a press of the current period and is not reloaded after a post', async () => {
    sent.mockResolvedValue({ code: 200, data: [] })
    const { wrapper, store } = await setup()
    await wrapper.find('[data-test="pm-chart-1D"]').trigger('click')
    await wrapper.find('[data-test="pm-chart-7D"]').trigger('click')
    await wrapper.find('[data-test="pm-chart-7D"]').trigger('click')
    store.commit('modifyReloadList', Date.now())
    await flushPromises()
    // Mounting loads 4h, which belongs to 1D, so the press on 1D asks for nothing. The first press
    // on 7D loads 1d; the second press and the reload flag add no request.
    expect(periods()).toEqual(['4h', '1d'])
  })

  it('redraws in the other style from the points it has, without a request', async () => {
    sent.mockResolvedValue({ code: 200, data: [[1700000000000, '2', '5', '2']] })
    const { store } = await setup()
    store.commit('modifySettings', '2')
    await flushPromises()
    // A change of style creates a second chart, since the theme is given at creation; the points
    // come from memory.
    expect(charts.map((c) => c.theme)).toEqual(['dark', 'light'])
    expect(last().backgroundColor).toBe('#FFFFFF')
    expect(last().series[0].data).toEqual(['2'])
    expect(sent).toHaveBeenCalledTimes(1)
  })
})
