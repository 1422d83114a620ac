import { describe, expect, it } from 'vitest'
import {
  batchOrderCommand,
  buildOrderRequest,
  orderFailure,
  orderKind,
  priceShown,
  withCard,
  type OrderEntry,
} from './batchOrderRequest'

const entry = (over: Partial<OrderEntry>): OrderEntry => ({
  selectType: 10,
  side: 'open_long',
  contracts: 3,
  entry: '3',
  ...over,
})

describe('the batch-order record of each form order type', () => {
  it.each<[string, Partial<OrderEntry>, object]>([
    [
      'limit with take-profit and stop-loss',
      { price: '100.5', stopProfit: '120', stopLoss: '90' },
      {
        side: 'open_long',
        type: 10,
        price: '100.5',
        amount: 3,
        contAmount: '3',
        stopProfit: '120',
        stopLoss: '90',
      },
    ],
    [
      'limit at a best-N price',
      { price: '100', bestPrice: 'opponent' },
      { side: 'open_long', type: 10, orderPriceType: 'opponent', amount: 3, contAmount: '3' },
    ],
    [
      'market',
      { selectType: 11, price: 'Market', stopLoss: '90' },
      { side: 'open_long', type: 11, amount: 3, contAmount: '3', stopLoss: '90' },
    ],
    [
      'trigger with market execution',
      { selectType: 12, triggerPrice: '95', execution: 'market', stopProfit: '120' },
      { side: 'open_long', type: 12, triggerPrice: '95', algoType: 11, amount: 3, contAmount: '3' },
    ],
    [
      'trigger with limit execution',
      { selectType: 12, triggerPrice: '95', execution: 'limit', price: '96' },
      {
        side: 'open_long',
        type: 12,
        triggerPrice: '95',
        algoType: 10,
        price: '96',
        amount: 3,
        contAmount: '3',
      },
    ],
    [
      'advanced limit, post-only',
      { selectType: 2, price: '99', advanced: 'postOnly' },
      { side: 'open_long', type: 10, price: '99', beMaker: 1, amount: 3, contAmount: '3' },
    ],
    [
      'advanced limit, fill-or-kill',
      { selectType: 2, price: '99', advanced: 'fok' },
      { side: 'open_long', type: 10, price: '99', ioc: 2, amount: 3, contAmount: '3' },
    ],
    [
      'trailing with an activation price',
      { selectType: 3, tracingCallback: '1.5', tracingPrice: '105', triggerBy: 'mark' },
      {
        side: 'open_long',
        type: 12,
        stopLimitType: 3,
        tracingCallback: '1.5',
        tracingPrice: '105',
        triggerBy: 'mark',
        amount: 3,
        contAmount: '3',
      },
    ],
    [
      'trailing without an activation price',
      { selectType: 3, tracingCallback: '1.5', tracingPrice: '' },
      {
        side: 'open_long',
        type: 12,
        stopLimitType: 3,
        tracingCallback: '1.5',
        triggerBy: 'last',
        amount: 3,
        contAmount: '3',
      },
    ],
    [
      'an opening order entered in USDT',
      { price: '100', unitName: 'USDT', entry: '50.5' },
      {
        side: 'open_long',
        type: 10,
        price: '100',
        tradeUnit: 'USDT',
        tradeAmountUnit: '50.5',
        contAmount: '50.5',
      },
    ],
    [
      'a close entered in the index coin, with no take-profit attached',
      { side: 'close_short', price: '100', unitName: 'BTC', entry: '0.003', stopProfit: '90' },
      { side: 'close_short', type: 10, price: '100', amount: 3, contAmount: '0.003' },
    ],
  ])('%s', (_, over, record) => {
    expect(buildOrderRequest(entry(over))).toEqual(record)
  })
})

describe('cards on an order', () => {
  const open = buildOrderRequest(entry({ price: '1' }))
  const close = buildOrderRequest(entry({ side: 'close_long', price: '1' }))

  it.each([
    [
      'a trial-fund card on an opening order',
      open,
      { trialFundId: '9' },
      { brokerId: 3, welfareCardId: '9' },
    ],
    [
      'a trial-fund card on a close',
      close,
      { trialFundId: '9' },
      { brokerId: 1, welfareCardId: '9' },
    ],
    ['a chosen fee card', open, { feeCardId: '4' }, { brokerId: 1, welfareCardId: '4' }],
    ['no fee card chosen', open, { feeCardId: '-1' }, {}],
  ])('%s', (_, record, card, fields) => {
    const carded = withCard(record, card)
    expect(carded).toEqual({ ...record, ...fields })
  })
})

describe('reading a record back', () => {
  it.each([
    ['limit', { side: 'open_long', type: 10, price: '5' }, 10, { price: '5' }],
    [
      'limit at a best-N price',
      { side: 'open_long', type: 10, orderPriceType: 'optimal_5' },
      10,
      { best: 'optimal_5' },
    ],
    ['post-only', { side: 'open_long', type: 10, beMaker: 1, price: '5' }, 2, { price: '5' }],
    ['immediate-or-cancel', { side: 'open_long', type: 10, ioc: 1, price: '5' }, 2, { price: '5' }],
    ['market', { side: 'open_long', type: 11 }, 11, { market: true }],
    [
      'trailing',
      { side: 'open_long', type: 12, stopLimitType: 3, tracingCallback: '1' },
      3,
      { market: true },
    ],
    [
      'trigger at market',
      { side: 'open_long', type: 12, algoType: 11, triggerPrice: '4' },
      12,
      { market: true },
    ],
    [
      'trigger at a limit',
      { side: 'open_long', type: 12, algoType: 10, price: '6' },
      12,
      { price: '6' },
    ],
  ] as const)('%s', (_, record, kind, price) => {
    expect(orderKind(record)).toBe(kind)
    expect(priceShown(record)).toEqual(price)
  })
})

describe('the batch-order command and its answers', () => {
  it('names the business and the contract in the path', () => {
    expect(batchOrderCommand('perpetual', 'BTCUSDT')).toBe(
      'v1/perpetual/products/BTCUSDT/batch-order',
    )
    expect(batchOrderCommand('deliver', 'A/../B')).toBe(
      'v1/deliver/products/A%2F..%2FB/batch-order',
    )
  })

  it.each([
    [20360, 'tpslConflict'],
    [600000, 'card'],
    ['6000001', 'card'],
    [600004, 'card'],
    [600001, 'message'],
    [500, 'message'],
    [undefined, 'message'],
  ])('code %j is handled as %s', (code, failure) => {
    expect(orderFailure(code)).toBe(failure)
  })
})
