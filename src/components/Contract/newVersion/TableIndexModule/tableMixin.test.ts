/*
 * Tests the helpers that the contract tables share and the login notice shown under them.
 * tableValue turns a contract count into the chosen unit; getAllLastPriceMap loads the contract
 * list into the store under upper-cased codes, from where setTableDataDigit and getValue take
 * price decimals and face value; mapThen runs a callback once that map has arrived. The real
 * market loads through send and the demo market through postDemoContractList, both mocked. Map
 * tests make their own store, because a map already loaded there is not asked for again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/demoContractList', () => ({ postDemoContractList: vi.fn() }))
/**
 * vi.mock is moved above this line, so push may be read only inside useRouter, which runs at
 * component setup; reading it straight in the factory would come before it is initialised.
 */
const push = vi.fn()
vi.mock('vue-router', () => ({
  useRoute: () => ({ fullPath: '/contract/exchange/btcusdt' }),
  useRouter: () => ({ push }),
}))

import { CONTRACT_NOT_LOG_IN, tableMixin, tableValue } from './tableMixin'
import NotLogIn from '@/components/CoinTrade/module/TableIndexModule/NotLogIn.vue'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { postDemoContractList } from '@/utils/demoContractList'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'

const sendMock = vi.mocked(send)
const demoListMock = vi.mocked(postDemoContractList)
const usdtRow = { quote: 'USDT', marketPriceDigit: 1, unitAmount: '0.001' }
const coinRow = { quote: 'USD', marketPriceDigit: 1, unitAmount: '100' }
const face001 = { quote: 'USDT', marketPriceDigit: 1, unitAmount: '0.01' }

beforeEach(() => {
  sendMock.mockReset()
  demoListMock.mockReset()
})

describe('a quantity in the table unit', () => {
  // Worked through: 12 x 0.001 x 30000 = 360 with the row's one price decimal, and 3 x 100 / 30000
  // = 0.01 with four. 12 x 0.01 x 250.5 = 30.06 is cut to 30.0, where rounding would give 30.1.
  // Index-coin amounts of a USDT row follow the decimals of the face: 0.012 for 0.001, 0.12 for
  // 0.01.
  it.each([
    ['contracts stay whole', '12', '30000', usdtRow, 1, '12'],
    ['USDT-margined in USDT: price x count x face', '12', '30000', usdtRow, 2, '360.0'],
    ['USDT-margined in the index coin: count x face', '12', '30000', usdtRow, 3, '0.012'],
    [
      'coin-margined in the index coin: count x face / price, 4 decimals',
      '3',
      '30000',
      coinRow,
      3,
      '0.0100',
    ],
    ['a zero count gives 0 in the unit decimals', 0, '30000', usdtRow, 2, '0.0'],
    ['a zero price divisor gives 0', '3', '0', coinRow, 3, '0.0000'],
    ['a price that is no number gives 0', '3', 'abc', usdtRow, 2, '0.0'],
    ['12 x 0.01 x 250.5 in USDT is cut to 30.0', '12', '250.5', face001, 2, '30.0'],
    ['12 x 0.01 in the index coin is 0.12', '12', '250.5', face001, 3, '0.12'],
    ['coin-margined without a price gives 0.0000', '3', '', coinRow, 3, '0.0000'],
    ['contracts keep the whole part: 12.7 shows 12', '12.7', '250.5', face001, 1, '12'],
  ])('%s', (_name, count, price, row, unit, shown) => {
    expect(tableValue(count, price, row, unit)).toBe(shown)
  })
})

describe('the map of contracts', () => {
  it('loads once, keyed by upper-cased code, and lends its digits to the rows', async () => {
    const store = createAppStore({ reload: () => undefined })
    sendMock.mockResolvedValue({
      code: 200,
      msg: '',
      data: [{ code: 'btcusdt', marketPriceDigit: 2, unitAmount: '0.01' }],
    })
    const t = tableMixin(store as never)
    await t.getAllLastPriceMap()
    await t.getAllLastPriceMap()
    // The second load finds the map in the store and sends nothing.
    expect(sendMock).toHaveBeenCalledTimes(1)
    const rows = t.setTableDataDigit([{ contractCode: 'BTCUSDT', marketPriceDigit: 0 }])
    expect(rows[0]).toMatchObject({ marketPriceDigit: 2, unitAmount: '0.01' })
    // This row brings no decimals or face of its own, so both come from the map: 5 x 100 x 0.01 =
    // 5, shown with two decimals. The lower-case quote still counts as USDT.
    expect(t.getValue('5', '100', { contractCode: 'BTCUSDT', quote: 'usdt' }, 2)).toBe('5.00')
  })
})

describe('the map shared by the tables', () => {
  it('is one request for every table mounting at once, on the demo market posted apart', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.rangeBenchmark = '8'
    let answer!: (v: Record<string, unknown>) => void
    // The reply is held back until all three tables have asked, so they meet a request still under
    // way rather than a filled map.
    demoListMock.mockReturnValue(new Promise((r) => (answer = r)))
    const tables = [1, 2, 3].map(() => tableMixin(store as never, DEMO_CONTRACT_PROFILE))
    const loads = tables.map((t) => t.getAllLastPriceMap())
    answer({ code: 200, msg: '', data: [{ code: 'f_btcf_usdt', marketPriceDigit: 1 }] })
    await Promise.all(loads)
    expect(demoListMock.mock.calls).toEqual([['8']])
    expect(sendMock).not.toHaveBeenCalled()
    const map = (store.state as never as Record<string, Record<string, unknown>>).simulationModule
      .allLastPriceMap as Record<string, unknown>
    expect(Object.keys(map)).toEqual(['F_BTCF_USDT'])
  })

  it.each([
    ['no change basis: no offset', '', {}],
    ['a chosen change basis goes as offset', '-5', { offset: '-5' }],
  ])('the real market sends its list through send, %s', async (_name, basis, params) => {
    const store = createAppStore({ reload: () => undefined })
    store.state.rangeBenchmark = basis
    sendMock.mockResolvedValue({ code: 200, msg: '', data: [] })
    await tableMixin(store as never).getAllLastPriceMap()
    expect(sendMock.mock.calls[0][0]).toEqual({
      command: 'v1/portal/public/list',
      params,
      contentType: 1,
    })
  })

  it('keeps the demo map as it was on a refusal', async () => {
    const store = createAppStore({ reload: () => undefined })
    demoListMock.mockResolvedValue({ code: 500, msg: 'busy', data: null })
    await tableMixin(store as never, DEMO_CONTRACT_PROFILE).getAllLastPriceMap()
    const mod = (store.state as never as Record<string, Record<string, unknown>>).simulationModule
    // The refusal comes as a resolved reply with code 500, not as a rejection, so the code has to
    // be looked at before the map is stored.
    expect(mod.allLastPriceMap).toEqual({})
  })

  it('lends the rows their digits when it arrives after them; a failed load leaves them', async () => {
    const store = createAppStore({ reload: () => undefined })
    let answer!: (v: Record<string, unknown>) => void
    demoListMock.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const t = tableMixin(store as never, DEMO_CONTRACT_PROFILE)
    let rows = [{ contractCode: 'f_btcf_usdt', marketPriceDigit: 0 }]
    const redo = vi.fn(() => (rows = t.setTableDataDigit(rows.map((r) => ({ ...r })))))
    t.mapThen(redo)
    expect(redo).not.toHaveBeenCalled()
    answer({ code: 200, msg: '', data: [{ code: 'F_BTCF_USDT', marketPriceDigit: 3 }] })
    await vi.waitFor(() => expect(redo).toHaveBeenCalledTimes(1))
    // The row's lower-case code matches the upper-cased key, and its 0 decimals become 3.
    expect(rows[0].marketPriceDigit).toBe(3)

    // A fresh store is needed, since the first already holds a map and would not load again.
    const other = createAppStore({ reload: () => undefined })
    demoListMock.mockRejectedValueOnce(new Error('time-out'))
    const failed = vi.fn()
    tableMixin(other as never, DEMO_CONTRACT_PROFILE).mapThen(failed)
    // A zero timeout runs after the queued promise callbacks, so a callback fired by mistake would
    // have been seen by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(failed).not.toHaveBeenCalled()
  })
})

describe('the notice under the contract tables', () => {
  it('shows the contract texts with links that come back to the page', async () => {
    const wrapper = mount(NotLogIn, { props: { texts: CONTRACT_NOT_LOG_IN } })
    expect(wrapper.text()).toBe('Log in or Register to trade contracts')
    await wrapper.find('[data-test="register"]').trigger('click')
    // The redirect is the fullPath of the mocked route.
    expect(push).toHaveBeenCalledWith({
      path: '/register',
      query: { redirect: '/contract/exchange/btcusdt' },
    })
  })
})
