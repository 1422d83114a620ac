/*
 * Clicks rows of the change-benchmark selector and checks which ticker channels it leaves and
 * joins. Both stream clients are replaced by recorders that write into one shared list, so the
 * order across spot and contract calls can be compared. The benchmark in storage is the starting
 * point, the page kind decides which client and which pair are used, and choosing a row moves the
 * channels from the old value to the new one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Frame = { call: string; record: Record<string, unknown> }
const streams = vi.hoisted(() => {
  const frames: Frame[] = []
  // Each record is copied when the call is made, so reusing one object and changing its
  // granularity afterwards cannot alter what was logged.
  const client = (name: string) => ({
    subscribe: (record: Record<string, unknown>) =>
      frames.push({ call: `${name}.subscribe`, record: { ...record } }),
    unsubscribe: (record: Record<string, unknown>) =>
      frames.push({ call: `${name}.unsubscribe`, record: { ...record } }),
  })
  return { frames, coinSocket: client('spot'), contractSocket: client('contract') }
})
vi.mock('@/utils/socket', () => ({
  coinSocket: streams.coinSocket,
  contractSocket: streams.contractSocket,
}))

import RankUpDown from './RankUpDown.vue'
import { createAppStore } from '@/store'

beforeEach(() => {
  localStorage.clear()
  // The recorders hold this very array, so it is emptied in place; a new array would not receive
  // their entries.
  streams.frames.length = 0
})
// Puts the real getTimezoneOffset back, which is replaced on the prototype and would otherwise
// affect all later dates.
afterEach(() => vi.restoreAllMocks())

async function open(pageKind: '1' | '2' | '3', benchmark = '') {
  // Written before the store is created, so that the store starts with this benchmark; the empty
  // text means the rolling 24 hours.
  localStorage.setItem('rangeBenchmark', benchmark)
  const store = createAppStore({ reload: () => undefined })
  store.commit('coinModuleCurrentObject', { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT' })
  store.state.contractModule.currentObject.code = 'BTCUSDT'
  // The demo module holds a different code from the contract module, so a record shows which of
  // the two it was built from.
  store.state.simulationModule.currentObject.code = 'ETHUSDT'
  const wrapper = mount(RankUpDown, { props: { pageKind }, global: { plugins: [store] } })
  const choose = async (value: string) => {
    await wrapper.find(`.rank-up-down__row[data-value="${value}"]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, store, choose }
}

const calls = () => streams.frames.map((f) => [f.call, f.record])

describe('change-benchmark selector', () => {
  it('moves the spot ticker channels from the rolling 24 hours to UTC+8', async () => {
    const { choose, store } = await open('1')
    await choose('8')
    expect(store.state.rangeBenchmark).toBe('8')
    expect(localStorage.getItem('rangeBenchmark')).toBe('8')
    // The all-pairs channel moves completely before the pair's own channel, and in both moves the
    // old name is left before the new one is joined.
    expect(calls()).toEqual([
      ['spot.unsubscribe', { unsub: 'market.v2.trade.area.tickers' }],
      ['spot.subscribe', { sub: 'market.v2.trade.area.tickers.8' }],
      ['spot.unsubscribe', { unsub: 'market.v2.BTC_USDT.24h.tickers' }],
      ['spot.subscribe', { sub: 'market.v2.BTC_USDT.24h.tickers.8' }],
    ])
  })

  it('moves the contract tickers with the old granularity off and the new one on', async () => {
    const { choose } = await open('2', '8')
    await choose('-5')
    const ticker = { biz: 'perpetual', type: 'ticker', zip: false, contractCode: 'BTCUSDT' }
    const tickers = { biz: 'perpetual', type: 'tickers', zip: false }
    // Unlike on the spot side, both old channels are left before either new one is joined. The
    // code is sent only with the single ticker, not with the list of tickers.
    expect(calls()).toEqual([
      ['contract.unsubscribe', { ...ticker, granularity: 'UTC+08:00' }],
      ['contract.unsubscribe', { ...tickers, granularity: 'UTC+08:00' }],
      ['contract.subscribe', { ...ticker, granularity: 'UTC-05:00' }],
      ['contract.subscribe', { ...tickers, granularity: 'UTC-05:00' }],
    ])
  })

  it('subscribes the contract tickers without granularity for the rolling 24 hours, demo records with env 1', async () => {
    const { choose } = await open('3', '3')
    // The empty value is a real choice, the first row, and its records carry no granularity field.
    await choose('')
    const subscribed = streams.frames.filter((f) => f.call === 'contract.subscribe')
    expect(subscribed.map((f) => f.record)).toEqual([
      { biz: 'perpetual', type: 'ticker', zip: false, env: 1, contractCode: 'ETHUSDT' },
      { biz: 'perpetual', type: 'tickers', zip: false, env: 1 },
    ])
  })

  // The stored '0' must count as a chosen benchmark of UTC+0 and not as an empty one, or this
  // click would look like a change.
  it('changes no subscription when the chosen row is clicked again', async () => {
    const { choose, wrapper } = await open('1', '0')
    await choose('0')
    expect(streams.frames).toEqual([])
    expect(wrapper.find('.is-chosen').attributes('data-value')).toBe('0')
  })

  // Offsets are minutes west of UTC, so -330 is UTC+5.5. The rows cover whole hours only, so no
  // row matches and no note appears.
  it.each([
    [0, 'UTC+0'],
    [-330, null],
  ])('on a computer %i minutes west of UTC the own-zone note is on %s', async (west, label) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(west)
    const { wrapper } = await open('1')
    const rows = wrapper.findAll('.rank-up-down__row > span:first-child').map((r) => r.text())
    // One row for the rolling 24 hours plus 24 whole-hour zones, from +12 down to -11.
    expect(rows).toHaveLength(25)
    expect(rows[0]).toBe('Last 24 hours')
    const noted = rows.filter((text) => text.includes('('))
    expect(noted).toEqual(label ? [`${label}, 00:00 (Your time zone)`] : [])
    expect(rows).toContain('UTC+8, 00:00')
  })
})
