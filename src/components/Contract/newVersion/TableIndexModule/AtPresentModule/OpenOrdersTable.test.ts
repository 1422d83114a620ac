/*
 * Mounts the open orders table with its HTTP, toast, socket and copy functions replaced, then
 * reads the rendered cells, headings and action buttons back from the page. A test fills the
 * shared `rows` first and mounts afterwards, because the faked `send` answers the list request
 * from that variable at the moment it is called. The last two blocks skip the component and call
 * the cell helpers directly on single rows. Rows come from one builder of a pending limit order,
 * so a case states only the fields that differ.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// Vitest lifts this call above the imports, so the component below already receives the fake
// `send`. `SendError` is passed through from the real module, so code that imports it still gets
// the genuine export.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// These do nothing when called, so no push arrives and the rows on screen come from the faked list
// answer alone.
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))
/**
 * The factory below runs while the imports are being resolved, before an ordinary constant would
 * be initialised, so the spy has to be created in a hoisted block.
 */
const copied = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/page', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { ...actual, copyContent: copied }
})

import OpenOrdersTable from './OpenOrdersTable.vue'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import {
  attachedStopsText,
  avgPriceText,
  orderTags,
  ordinaryActionsOf,
  ordinaryStatusOf,
  pieceText,
} from './orderCells'
import { getKey } from '@/utils/util/i18n'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

/**
 * A pending limit order with nothing filled. The overrides are spread last and merge one level
 * deep, so passing `stopProfit` sets that whole leg.
 */
const order = (id: string, over: Rec = {}): Rec => ({
  id,
  contractCode: 'BTCUSDT',
  indexBase: 'btc',
  quote: 'usdt',
  base: 'usdt',
  bizType: 'perpetual',
  contractType: 'perpetual',
  detailSide: 'open_long',
  dualPosition: 1,
  positionType: '0',
  lever: 10,
  systemType: 10,
  triggerPrice: '',
  stopLimitType: 0,
  orderPriceType: 0,
  price: '30000.5',
  avgPrice: '0',
  amount: '5',
  dealAmount: '0',
  status: 0,
  createdDate: 1_700_000_000_000,
  ...over,
})

/**
 * Not cleared between tests, so a test that mounts the table must assign its own rows beforehand.
 */
let rows: Rec[] = []
beforeEach(() => {
  sendMock.mockReset()
  copied.mockReset()
  // The reset above also drops the implementation, so it is installed again for each test. All
  // three totals equal the row count, which keeps the fixture to one page; any other command is
  // answered with an empty list.
  sendMock.mockImplementation((o: SendOptions) =>
    Promise.resolve(
      ok(
        o.command === 'v1/portal/products/list'
          ? { rows, total: rows.length, totalOrders: rows.length, totalConditions: rows.length }
          : [],
      ),
    ),
  )
})
afterEach(() => {
  // The table is attached to the document body, so its markup would otherwise still be there when
  // the next test runs.
  document.body.innerHTML = ''
})

async function table(kind: 'ordinary' | 'trigger' | 'trailing', profile = REAL_CONTRACT_PROFILE) {
  const store = orderTestStore()
  // Memory history keeps navigation away from the browser's address, and the single route renders
  // nothing.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  })
  // `OrderDetails` is stubbed, so opening it renders none of its content while the props handed to
  // it can still be read.
  const wrapper = mount(OpenOrdersTable, {
    props: { kind, profile, backout: 1, canModify: true },
    global: { plugins: [store, router], stubs: { OrderDetails: true } },
    attachTo: document.body,
  })
  // Lets the faked answer settle and the rows render; without it, callers would query a table that
  // has no rows yet.
  await flushPromises()
  return wrapper
}

describe('the ordinary open orders on the contract page', () => {
  it.each([
    ['real', REAL_CONTRACT_PROFILE],
    ['demo', DEMO_CONTRACT_PROFILE],
  ])(
    'the %s table shows status, a shortened id that copies whole, details and the average price',
    async (_name, profile) => {
      // The first row keeps the defaults, nothing filled; the second has 2 of 5 filled and
      // therefore a real average price.
      rows = [
        order('1234567890'),
        order('2234567891', { status: 1, dealAmount: '2', avgPrice: '30001.5' }),
      ]
      const wrapper = await table('ordinary', profile)
      const [pending, partly] = wrapper.findAll('[data-test="order-row"]')
      expect(wrapper.text()).toContain(getKey('contractOrder_050'))
      expect(pending.find('[data-cell="status"]').text()).toBe(getKey('contract_448'))
      expect(partly.find('[data-cell="status"]').text()).toBe(getKey('contractOrder_053'))
      // An average price of '0' means nothing has been filled, so a dash is expected instead of a
      // zero price.
      expect(pending.find('[data-cell="avg-price"]').text()).toBe('--')
      expect(partly.find('[data-cell="avg-price"]').text()).toBe('30001.5')
      const id = pending.find('[data-cell="id"] [data-test="copy-id"]')
      expect(id.text()).toContain('123...890')
      // The cell shows only the first and last three characters, but the copy must receive all
      // ten.
      await id.trigger('click')
      expect(copied).toHaveBeenCalledWith('', '1234567890')
      // details, modify and cancel for a pending limit; no modify once partly filled
      const actions = (row: typeof pending) =>
        row.findAll('.open-orders__actions [data-test]').map((b) => b.attributes('data-test'))
      expect(actions(pending)).toEqual(['details', 'modify', 'cancel'])
      expect(actions(partly)).toEqual(['details', 'cancel'])
      await pending.find('[data-test="details"]').trigger('click')
      expect(wrapper.findComponent({ name: 'OrderDetails' }).props('row')).toMatchObject({
        id: '1234567890',
      })
    },
  )
})

describe('the take-profit and stop-loss of ordinary open orders', () => {
  it('read "--" without a leg that holds an amount, else both triggers', async () => {
    // Three shapes of legs. Order 1 has none and gives a single "--". Order 2 spells the stop-loss
    // trigger `triggerprice`, and it must still be read. In order 3 the take-profit has a trigger
    // but no amount and the stop-loss an amount but no trigger, so each side gets its own dash.
    rows = [
      order('1'),
      order('2', {
        stopProfit: { amount: '5', triggerPrice: '33000' },
        stopLoss: { amount: '5', triggerprice: '29000' },
      }),
      order('3', { stopProfit: { triggerPrice: '33000' }, stopLoss: { amount: '5' } }),
    ]
    const wrapper = await table('ordinary')
    const cells = wrapper
      .findAll('[data-test="order-stops"] [data-cell="stops"]')
      .map((c) => c.text())
    expect(cells).toEqual(['--', '33000/29000', '--/--'])
  })
})

describe('the current trigger orders', () => {
  it('show the attached take-profit and stop-loss', async () => {
    rows = [
      order('1', {
        stopLimitType: 2,
        triggerPrice: '31000',
        direction: 'greater',
        stopProfit: { amount: '5', triggerPrice: '33000' },
        stopLoss: { amount: '5', triggerPrice: '29000' },
      }),
      order('2', { stopLimitType: 2, triggerPrice: '31000', direction: 'greater' }),
    ]
    const wrapper = await table('trigger')
    expect(wrapper.text()).toContain(getKey('contract_optimize_008'))
    const cells = wrapper.findAll('[data-test="order-stops"]').map((c) => c.text())
    expect(cells).toEqual(['33000/29000', '--'])
  })
})

describe('the actions of a conditional order that is no longer open', () => {
  // Each row gives the table kind, stop type, status and expected buttons. The same number can
  // differ by kind: a trailing order in status -2 can still be cancelled, while -1 leaves no
  // action in either table. `as const` keeps the kind a literal, as the `table` helper requires.
  it.each([
    ['trigger', 2, 0, ['cancel']],
    ['trigger', 2, 1, ['details']],
    ['trigger', 2, -1, []],
    ['trailing', 3, -2, ['cancel']],
    ['trailing', 3, -1, []],
  ] as const)(
    'a %s order (stop type %i) in status %i',
    async (kind, stopLimitType, status, tests) => {
      rows = [order('1', { stopLimitType, status, triggerPrice: '31000', direction: 'less' })]
      const wrapper = await table(kind)
      const cell = wrapper.find('.open-orders__actions')
      expect(cell.findAll('[data-test]').map((b) => b.attributes('data-test'))).toEqual(tests)
      // Compares two booleans, so the dash must appear when there are no buttons and must not
      // appear when there are some.
      expect(cell.text() === '--').toBe(tests.length === 0)
    },
  )
})

describe('the quantity of a conditional order', () => {
  it.each(['trigger', 'trailing'] as const)(
    "in the %s table names each row's own unit, USDT-margined and coin-margined alike",
    async (kind) => {
      // The first order is margined in USDT, the second in BTC with a USD quote. The unit expected
      // for each is its own `base` in capitals.
      rows = [
        order('1', { stopLimitType: kind === 'trigger' ? 2 : 3, status: 0 }),
        order('2', {
          stopLimitType: kind === 'trigger' ? 2 : 3,
          status: 0,
          contractCode: 'BTCUSD',
          quote: 'usd',
          base: 'btc',
        }),
      ]
      const store = orderTestStore()
      // The unit settings have to be in place before mounting, so this test builds its own store
      // instead of using the `table` helper, which creates one internally.
      store.state.contractModule.contract_unit = {
        ...store.state.contractModule.contract_unit,
        goldStandard: 2,
        currencyUnit: 3,
      }
      const wrapper = mount(OpenOrdersTable, {
        props: { kind, profile: REAL_CONTRACT_PROFILE, backout: 1 },
        global: {
          plugins: [
            store,
            createRouter({
              history: createMemoryHistory(),
              routes: [{ path: '/', component: { render: () => null } }],
            }),
          ],
        },
      })
      await flushPromises()
      const cells = wrapper.findAll('[data-cell="quantity"]').map((c) => c.text())
      // The leading space and the end anchor require the unit to be the last word of the cell,
      // after a quantity.
      expect(cells[0]).toMatch(/ USDT$/)
      expect(cells[1]).toMatch(/ BTC$/)
      expect(wrapper.findAll('th').map((h) => h.text())).toContain(getKey('contractOrder_047'))
    },
  )
})

describe('the current trailing orders', () => {
  it.each([
    ['real', REAL_CONTRACT_PROFILE],
    ['demo', DEMO_CONTRACT_PROFILE],
  ])('on the %s market read waiting until activated, and may be cancelled', async (_n, profile) => {
    const trailing = { stopLimitType: 3, tracingPrice: '31000', tracingCallback: '1' }
    // Status 0 is still waiting and 2 is activated; the wording differs, but both rows must offer
    // a cancel button.
    rows = [order('1', { ...trailing, status: 0 }), order('2', { ...trailing, status: 2 })]
    const wrapper = await table('trailing', profile)
    const cells = wrapper.findAll('[data-cell="trailing-status"]').map((c) => c.text())
    expect(cells).toEqual([getKey('contract_432'), getKey('contract_433')])
    expect(wrapper.findAll('[data-test="cancel"]')).toHaveLength(2)
  })

  it('tell reduce-only for one-way orders and "--" for two-way ones, under a status heading', async () => {
    const trailing = { stopLimitType: 3, tracingPrice: '31000', tracingCallback: '1.5', status: 0 }
    // Order 3 carries `reduceOnly: 1` just like order 1, yet shows "--", because `dualPosition: 1`
    // makes it a two-way order and the flag is then not reported.
    rows = [
      order('1', { ...trailing, dualPosition: 0, reduceOnly: 1 }),
      order('2', { ...trailing, dualPosition: 0, reduceOnly: 0 }),
      order('3', { ...trailing, dualPosition: 1, reduceOnly: 1 }),
    ]
    const wrapper = await table('trailing')
    const heads = wrapper.findAll('th').map((h) => h.text())
    expect(heads).toContain(getKey('contract_245'))
    expect(heads).toContain(getKey('contractOrder_050'))
    const cells = wrapper.findAll('[data-cell="reduce-only"]').map((c) => c.text())
    expect(cells).toEqual([getKey('contract_249'), getKey('contract_250'), '--'])
    expect(wrapper.text()).toContain('1.5%')
  })
})

describe('the cells of an ordinary open order', () => {
  // The trigger price alone does not decide the status. With `refConditionOrderId` '0' the order
  // is waiting for its trigger; with '9' a conditional order has placed it, so it reads as plainly
  // pending. An empty result means there is no status to show.
  it.each([
    ['pending, placed directly', {}, 'contract_448'],
    ['partly filled', { status: 1 }, 'contractOrder_053'],
    ['cancelling', { status: 3 }, 'contractOrder_054'],
    [
      'waiting for its trigger',
      { triggerPrice: '31000', refConditionOrderId: '0' },
      'contractOrder_051',
    ],
    ['triggered, partly filled, no placing order', { triggerPrice: '31000', status: 1 }, ''],
    [
      'placed by a conditional order',
      { triggerPrice: '31000', refConditionOrderId: '9' },
      'contract_448',
    ],
    ['ended', { status: 2 }, ''],
  ])('the status of an order %s', (_n, over, key) => {
    expect(ordinaryStatusOf(order('1', over))).toBe(key)
  })

  // Modify is offered only to the pending limit with a price of its own: a partial fill, a market
  // order or a best-levels price removes it. A kind that is not recognised gets no actions at all.
  it.each([
    ['a pending limit', {}, ['details', 'modify', 'cancel']],
    ['a partly filled limit', { status: 1 }, ['details', 'cancel']],
    ['a market order', { systemType: 11, price: '0' }, ['details', 'cancel']],
    ['a limit at the best 10 levels', { orderPriceType: 10, price: '0' }, ['details', 'cancel']],
    ['a forced liquidation', { systemType: 14 }, ['liquidation']],
    ['a system order', { systemType: 16 }, ['details']],
    ['an unknown kind', { systemType: 99 }, []],
  ])('the actions of %s', (_n, over, actions) => {
    expect(ordinaryActionsOf(order('1', over))).toEqual(actions)
  })

  // One leg with an amount is enough to switch from the single dash to the two-sided form, where a
  // side lacking an amount or a trigger shows its own dash. A null leg counts as absent.
  it.each([
    ['no legs', {}, '--'],
    ['legs without amounts', { stopProfit: { triggerPrice: '1' }, stopLoss: null }, '--'],
    [
      'a take-profit without amount beside a stop-loss',
      { stopProfit: { triggerPrice: '33000' }, stopLoss: { amount: '5', triggerPrice: '29000' } },
      '--/29000',
    ],
    [
      'pushed legs',
      { stopProfit: { amount: '5', triggerprice: '33000' }, stopLoss: { amount: '5' } },
      '33000/--',
    ],
  ])('the take-profit and stop-loss with %s', (_n, over, text) => {
    expect(attachedStopsText(order('1', over))).toBe(text)
  })

  // '30001.50' must keep its trailing zero, so the price is passed on as text and not rebuilt from
  // a number.
  it.each([
    ['0', '--'],
    ['', '--'],
    [undefined, '--'],
    ['30001.50', '30001.50'],
  ])('the average price %s reads %s', (avg, text) => {
    expect(avgPriceText({ avgPrice: avg })).toBe(text)
  })
})

describe("the tags under an order's contract", () => {
  const k = getKey
  // Margin mode and position mode arrive as text or as numbers, and both forms must give the same
  // tags. Without `selectedMode` the first tag has no second half, and without `lever` there is no
  // leverage tag.
  it.each([
    [
      'cross, merged',
      { positionType: '0', selectedMode: 0, lever: 12 },
      [`${k('contractAssets_003')}/${k('contract_257')}`, '12X'],
    ],
    [
      'isolated, split, given as text',
      { positionType: 1, selectedMode: '1', lever: 5 },
      [`${k('contractAssets_004')}/${k('contract_258')}`, '5X'],
    ],
    [
      'isolated without a position mode',
      { positionType: 1, lever: 5 },
      [k('contractAssets_004'), '5X'],
    ],
    [
      'a lead trader on trial funds',
      { positionType: '0', dealMarket: 1, brokerId: 3 },
      [k('contractAssets_003'), k('chargeback_orderBearer125'), k('contractTables_023')],
    ],
  ])('%s', (_n, row, tags) => {
    expect(orderTags(row).map(pieceText)).toEqual(tags)
  })
})
