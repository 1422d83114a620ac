/*
 * Mounts the margin records page and its details dialog in a real store, with `send` replaced by a
 * recorder. A request is pushed to `exchange.calls` and answered by whatever `exchange.answer`
 * holds at that moment, so a test sets its answer before it opens the page. Waiting for
 * `flushPromises` lets the answers reach the rendered rows, after which the tests compare the
 * commands, the parameters and the text in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LeverOrder from './LeverOrder.vue'
import RecordDetails from './RecordDetails.vue'
import { defaultTime } from './recordRules'
import { createAppStore } from '@/store'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

/**
 * Hoisted together with the mock below, so the recorder exists before any imported module can call
 * `send`.
 */
const exchange = vi.hoisted(() => ({
  calls: [] as SendOptions[],
  answer: (_o: SendOptions): Promise<unknown> =>
    Promise.resolve({ code: 200, data: [], totalCount: 0 }),
}))

vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The rest of the module stays real; `answer` is looked up on each call, so a test can swap it
  // after the mock is in place.
  send: (options: SendOptions): Promise<ResponseEnvelope | undefined> => {
    exchange.calls.push(options)
    return exchange.answer(options) as never
  },
}))

const RouterLink = { template: '<a><slot /></a>' }

function open(position = '1') {
  const store = createAppStore({ reload: () => undefined })
  // Committed before the mount, because the page's first request already depends on the stored
  // mode: "2" must ask for isolated records at once.
  store.commit('setAccountPositionType', position)
  return mount(LeverOrder, {
    global: { plugins: [store], stubs: { RouterLink } },
    attachTo: document.body,
  })
}

const records = () => exchange.calls.filter((c) => String(c.command).endsWith('Record'))
/**
 * The range moves with the current day, so the expected dates are computed rather than written
 * out.
 */
const [start, end] = defaultTime()

afterEach(() => {
  exchange.calls.length = 0
  // The wrappers are not unmounted here, so nodes left in the body would be found first by the
  // next test's `querySelector`.
  document.body.innerHTML = ''
})

describe('LeverOrder', () => {
  it('opens in the stored isolated mode with the pairs and the default range', async () => {
    open('2')
    await flushPromises()
    expect(exchange.calls.map((c) => c.command)).toEqual([
      'margin/isolated/tradeTypes',
      'margin/isolated/transferRecord',
    ])
    expect(records()[0].params).toEqual({
      pageNum: 1,
      pageSize: 10,
      startDate: start,
      endDate: end,
    })
  })

  it('a kind switch asks page 1 with the default range and no filter', async () => {
    const wrapper = open()
    await flushPromises()
    const list = wrapper.findComponent({ name: 'RecordList' })
    // Written straight into the form to stand for a user who has paged, filtered and picked dates;
    // the switch has to undo all three.
    Object.assign(list.vm.form, { pageNum: 3, coinId: '5', date: ['2026-01-01', '2026-01-02'] })
    await wrapper.find('[data-kind="4"]').trigger('click')
    await flushPromises()
    expect(records().at(-1)).toMatchObject({
      command: 'margin/cross/interestRecord',
      params: { pageNum: 1, pageSize: 10, startDate: start, endDate: end },
    })
    // `toMatchObject` ignores extra keys, so a leftover filter would pass above; the form itself
    // is checked instead.
    expect(list.vm.form.coinId).toBe('')
  })

  it('keeps a mode switch and sets a late answer of the old mode aside', async () => {
    const late: Array<(v: unknown) => void> = []
    // Cross transfers stay pending until the test resolves them by hand, while the other requests
    // are answered at once.
    exchange.answer = (o) =>
      String(o.command).startsWith('margin/cross/transfer')
        ? new Promise((r) => late.push(r))
        : Promise.resolve({ code: 200, data: [{ id: 'iso', createTime: 0 }], totalCount: 1 })
    const wrapper = open()
    await flushPromises()
    await wrapper.find('[data-mode="2"]').trigger('click')
    await flushPromises()
    // The cross answer arrives after the isolated row is in place; a page that took answers in
    // order of arrival would now show "cross".
    late[0]({ code: 200, data: [{ id: 'cross', createTime: 0 }], totalCount: 1 })
    await flushPromises()
    expect(wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'))).toEqual(['iso'])
    expect(localStorage.getItem('accountPositionType')).toBe('2')
  })
})

describe('RecordDetails', () => {
  // Direction 1 pays the fee in the buy coin (USDT), direction 0 in the sell coin (BTC).
  it.each([
    [1, 'USDT'],
    [0, 'BTC'],
  ])('a record of direction %s takes the fee in %s', async (direction, coin) => {
    mount(RecordDetails, {
      props: {
        visible: true,
        modalData: {
          direction,
          sellCoinShortName: 'BTC',
          buyCoinShortName: 'USDT',
          entrustLogs: [{ createTime: 0, count: '1', prize: '2', fee: '0.1' }],
        },
      },
      attachTo: document.body,
    })
    await flushPromises()
    expect(document.body.querySelector('[data-test="fill-fee"]')!.textContent).toBe(`0.1 ${coin}`)
  })

  it('sets every figure one space from its coin in capitals, whatever case the record gives', async () => {
    document.body.innerHTML = ''
    mount(RecordDetails, {
      props: {
        visible: true,
        modalData: {
          direction: 1,
          sellCoinShortName: 'btc',
          buyCoinShortName: 'usdt',
          entrustLogs: [{ createTime: 0, count: '0.002', prize: '35800', fee: '71.60' }],
        },
      },
      attachTo: document.body,
    })
    await flushPromises()
    const cell = (name: string) =>
      document.body.querySelector(`[data-test="fill-${name}"]`)!.textContent
    // `textContent` ignores styling, so capitals made by CSS alone would fail here.
    expect(['count', 'price', 'fee'].map(cell)).toEqual(['0.002 BTC', '35800 USDT', '71.60 USDT'])
  })
})
