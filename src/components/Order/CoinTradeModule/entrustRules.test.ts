/*
 * Checks the rules behind the order tables as plain functions, without mounting a page: building
 * the requests, reading the kind from a query, mapping zones and pairs, and choosing cell texts.
 * Many cases pass the same input with SPOT_ORDERS and with MARGIN_ORDERS, because the variant
 * object is what makes the results differ.
 */
import { describe, expect, it } from 'vitest'
import { entrustMatchText, entrustPriceText, entrustStatusKey, remarkOf } from './entrustCells'
import {
  cancelAllBody,
  emptyFilter,
  historyStates,
  kindFromQuery,
  listParams,
} from './entrustQuery'
import { MARGIN_ORDERS, marginPairs, marginZones, SPOT_ORDERS } from './entrustVariant'
import type { SpotEntrust } from '@/components/CoinTrade/module/TableIndexModule/spotEntrust'

/**
 * Brackets the key instead of translating it, so an expected text in angle brackets went through
 * the lookup, while 9.5 or -- did not.
 */
const t = (key: string) => `<${key}>`
const order = (fields: Partial<SpotEntrust>): SpotEntrust => ({
  id: '1',
  tradeId: 1,
  entrustTime: 0,
  sellCoinShortName: 'btc',
  buyCoinShortName: 'usdt',
  direction: 0,
  matchType: 0,
  status: 1,
  ...fields,
})

describe('the list and cancel-all requests', () => {
  // The state '9' is set on purpose, so the open-orders case can prove that it is dropped from the
  // request.
  const filter = { ...emptyFilter(2), tradeArea: 4, sellCoinShortName: 'eth', entrustState: '9' }

  it('asks the open orders without the past filters, the margin ones by mode', () => {
    expect(listParams(filter, 1, 3, SPOT_ORDERS)).toEqual({
      sellCoinShortName: 'eth',
      tradeArea: 4,
      direction: '',
      placeOrderType: 2,
      type: 1,
      pageNum: 3,
      pageSize: 20,
    })
    // The page size 15 comes from the variant and the time range 1 from emptyFilter; neither is
    // passed in by the caller.
    expect(listParams(filter, 2, 1, MARGIN_ORDERS, 'isolated')).toMatchObject({
      type: 2,
      entrustState: '9',
      timeRange: 1,
      pageSize: 15,
      marginMode: 'isolated',
    })
  })

  it.each([
    [SPOT_ORDERS, undefined, {}],
    [MARGIN_ORDERS, 'cross', { marginMode: 'cross' }],
  ])('cancel-all hands over the four filters (%#)', (variant, mode, extra) => {
    // The filter also holds a state and a time range, and neither may reach the cancel-all body.
    expect(cancelAllBody(filter, variant, mode)).toEqual({
      placeOrderType: 2,
      direction: '',
      tradeArea: 4,
      sellCoinShortName: 'eth',
      ...extra,
    })
  })

  it.each([
    ['2', 2],
    [2, 2],
    ['1', 1],
    [undefined, 1],
    ['x', 1],
  ])('orderType %s opens kind %i', (value, kind) => {
    // Values are compared as text, so 2 and '2' both give kind 2, and whatever else arrives,
    // undefined included, falls back to 1.
    expect(kindFromQuery(value)).toBe(kind)
  })

  it('offers the end states of the chosen kind', () => {
    // The order counts as well, since it is the order in which the select lists the states.
    expect(historyStates(1).map((s) => s.value)).toEqual(['8', '3', '5'])
    expect(historyStates(2).map((s) => s.value)).toEqual(['7', '9', '5'])
  })
})

describe('the margin zones and pairs', () => {
  it('numbers the USDT zone 4 whatever the list says, the others as given and in order', () => {
    const areas = [{ areaId: 1, tradeArea: 'usdt' }, { areaId: 2, tradeArea: 'BTC' }, null]
    // The zone name is matched without regard to case but shown as given: 'usdt' keeps its
    // spelling while its id 1 becomes 4. The null entry is dropped.
    expect(marginZones(areas)).toEqual([
      { value: 4, label: 'usdt' },
      { value: 2, label: 'BTC' },
    ])
    expect(marginZones(undefined)).toEqual([])
  })

  it('names each pair for the row jump', () => {
    expect(marginPairs([{ tradeId: 7, baseCurrency: 'ETH', quoteCurrency: 'USDT' }])).toEqual([
      {
        tradeId: 7,
        baseCurrency: 'ETH',
        quoteCurrency: 'USDT',
        sellSymbol: 'ETH',
        buySymbol: 'USDT',
      },
    ])
  })
})

describe('the cells that differ between spot and margin', () => {
  it.each([
    [8, 'current', SPOT_ORDERS, ''],
    [8, 'current', MARGIN_ORDERS, 'marginAccount_191'],
    [8, 'history', MARGIN_ORDERS, 'coinTrade_order_059'],
    [7, 'current', MARGIN_ORDERS, 'coinTrade_order_056'],
    [7, 'history', SPOT_ORDERS, 'coinTrade_order_064'],
    ['', 'current', MARGIN_ORDERS, ''],
    [42, 'history', SPOT_ORDERS, ''],
  ] as const)('status %s in the %s %s table', (status, table, variant, key) => {
    // Status 8 gets its own text only among the open margin orders, and in the past orders the
    // general table answers. An empty status must give '' although Number('') is 0, and so must
    // the unknown code 42.
    expect(entrustStatusKey(status, table, variant)).toBe(key)
  })

  it.each([
    [{ priceType: 'optimal10' }, 'current', MARGIN_ORDERS, '<coinTrade_019>'],
    [{ priceType: 'optimal10' }, 'history', SPOT_ORDERS, '<coinTrade_019>'],
    [{ priceType: 'optimal10' }, 'history', MARGIN_ORDERS, '<coinTrade_order_050>'],
    [{ priceType: 'BBO' }, 'history', MARGIN_ORDERS, '<coinTrade_017>'],
    [
      { priceType: '', entrustPrice: '9.5', forcedLiquidation: true },
      'history',
      MARGIN_ORDERS,
      '<coinTrade_order_050>',
    ],
    [
      { priceType: null, entrustPrice: '9.5', forcedLiquidation: true },
      'history',
      SPOT_ORDERS,
      '9.5',
    ],
    [{ priceType: null, entrustPrice: '' }, 'history', MARGIN_ORDERS, '--'],
  ] as const)('price of %o in the %s table (%#)', (fields, table, variant, text) => {
    // 'optimal10' turns into the market text only in the margin past orders, while 'BBO' keeps its
    // own text there. A forced liquidation hides its 9.5 in that table, yet the spot table still
    // shows the number.
    expect(entrustPriceText(order(fields), table, variant, t)).toBe(text)
  })

  it('writes a forced liquidation as such in the margin past orders only', () => {
    const forced = order({ matchType: 1, forcedLiquidation: true })
    expect(entrustMatchText(forced, 'history', MARGIN_ORDERS, t)).toBe(
      '<coinTrade_076>-<contract_180>',
    )
    expect(entrustMatchText(forced, 'history', SPOT_ORDERS, t)).toBe('<coinTrade_076>')
    // A match type without a key gives an empty text, so the lookup is not called with an empty
    // key.
    expect(entrustMatchText(order({ matchType: 9 }), 'current', MARGIN_ORDERS, t)).toBe('')
  })

  it('shows the note of a failed margin trigger only', () => {
    const failed = order({ status: 9, remark: 'price out of range' })
    expect(remarkOf(failed, 'history', MARGIN_ORDERS)).toBe('price out of range')
    expect(remarkOf(failed, 'history', SPOT_ORDERS)).toBe('')
    // The remark is still on the order here, so it is the status 5 that suppresses it.
    expect(remarkOf({ ...failed, status: 5 }, 'history', MARGIN_ORDERS)).toBe('')
  })
})
