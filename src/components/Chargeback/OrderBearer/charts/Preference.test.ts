import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, watch } from 'vue'
import { routeLocationKey } from 'vue-router'
import Preference from './Preference.vue'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

type Option = { color: string[]; series: { radius: string[]; data: unknown[] }[] }
const drawn: Option[] = []
const actions: Record<string, unknown>[] = []
// the chart box: what it is asked to draw, and a chart that records its actions
const ChartBox = defineComponent({
  props: { option: { type: Object, required: true } },
  emits: ['ready'],
  // Records the option present at setup and then each replacement. The watcher is not deep, so
  // drawn grows only when the page passes a new option object, which is what the tests count as a
  // redraw.
  setup(props, { emit }) {
    drawn.push(props.option as Option)
    watch(
      () => props.option,
      (o) => drawn.push(o as Option),
    )
    // The fake chart is handed over during setup. Its on does nothing, so no chart event ever
    // reaches the page and a selection can only come from the legend.
    emit('ready', {
      on: () => undefined,
      dispatchAction: (a: Record<string, unknown>) => actions.push(a),
    })
    return () => h('div')
  },
})

const ROWS = [
  { contractCode: 'btcusdt', base: 'btc', tradeRatio: '40' },
  { contractCode: 'ETHUSDT', base: 'ETH', tradeRatio: '20' },
  { contractCode: 'SOLUSDT', base: 'SOL', tradeRatio: '15' },
  { contractCode: 'XRPUSDT', base: 'XRP', tradeRatio: '15' },
]

/**
 * The route is provided under the router's own injection key, which gives the page its query id
 * without installing a router.
 */
function open(rows: unknown[]) {
  sent.mockResolvedValue({ code: 200, data: rows })
  return mount(Preference, {
    global: {
      plugins: [createAppStore({ reload: () => undefined })],
      provide: { [routeLocationKey as symbol]: { query: { id: '300001' } } },
      stubs: { EChartBox: ChartBox, PeriodSelect: true },
    },
  })
}

afterEach(() => {
  sent.mockReset()
  // Setting the length empties the arrays in place; they are constants that the chart box keeps
  // pushing into.
  drawn.length = 0
  actions.length = 0
})

describe('the contract preference ring', () => {
  it('draws its four slices in the colours of their places on a ring of 50 to 70 %, the first highlighted', async () => {
    const page = open(ROWS)
    await flushPromises()
    // Only the newest option matters here, whatever was drawn before the rows arrived.
    const last = drawn[drawn.length - 1]
    expect(last.color).toEqual(['#557BFA', '#13B2B5', '#7BBE5E', '#F6BD16'])
    expect(last.series[0].radius).toEqual(['50%', '70%'])
    expect(last.series[0].data).toHaveLength(4)
    expect(actions[actions.length - 1]).toEqual({ type: 'highlight', seriesIndex: 0, dataIndex: 0 })
    const swatches = page
      .findAll('[data-test="preference-row"] i')
      .map((i) => i.attributes('style'))
    // The fourth legend swatch must carry the fourth slice's colour; upper-casing the style makes
    // the comparison independent of letter case.
    expect(swatches[3]?.toUpperCase()).toContain('#F6BD16')
  })

  it('keeps the clicked legend row highlighted in the ring: a selection does not redraw it', async () => {
    const page = open(ROWS)
    await flushPromises()
    // Taken after the first drawing has settled, so any later growth could only come from the
    // click.
    const draws = drawn.length
    await page.findAll('[data-test="preference-row"]')[2].trigger('click')
    await nextTick()
    await flushPromises()
    expect(drawn).toHaveLength(draws)
    // The third legend row has index 2, the SOL row with a ratio of 15, so the highlight moves to
    // that slice and the centre reads SOL/USDT15%.
    expect(actions[actions.length - 1]).toEqual({ type: 'highlight', seriesIndex: 0, dataIndex: 2 })
    expect(page.get('[data-test="preference-centre"]').text()).toBe('SOL/USDT15%')
  })

  // With an empty list there is no first row to select, so the centre falls back to the translated
  // placeholder followed directly by 0%.
  it('shows its placeholder over 0 % while it has no rows', async () => {
    const page = open([])
    await flushPromises()
    expect(page.get('[data-test="preference-centre"]').text()).toBe(
      `${getKey('marginAccount_072')}0%`,
    )
  })
})
