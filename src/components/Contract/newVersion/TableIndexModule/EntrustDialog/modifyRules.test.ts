/*
 * Checks the dialog's calculations as plain functions, with no component, store or request
 * involved. Quantities and prices go in as decimal strings, and the results come back mostly as
 * strings too, so the expectations also fix rounding and the number of decimals. The cases run
 * from the closable quantity, profit and contract conversion through the trigger check and the
 * opening limit to the request element and the label of the maximum line.
 */
import { describe, expect, it } from 'vitest'
import {
  amountInContracts,
  closableContracts,
  estimatedProfit,
  maximumLabel,
  modifyElement,
  openContracts,
  verifyPrice,
} from './modifyRules'
import { contractProfile } from '../../../contractProfile'

/**
 * Settled in USDT as it stands; the coin-margined cases below spread it and replace `base` and
 * `quote`.
 */
const usdtClose = {
  id: '5',
  detailSide: 'close_short',
  side: 'short',
  base: 'USDT',
  quote: 'USDT',
  unitAmount: '0.01',
  marginDigit: 4,
  amount: '10',
}

describe('the modify dialog', () => {
  it('a close order reaches its own amount plus what its position has not committed', () => {
    // The two ways of finding the free part differ on purpose: 30 − 25 leaves 5, giving 15 with
    // the order's own 10, while `canLiquidated` of 4 gives 14. A mix-up of the variants would
    // show.
    const position = { amount: '30', closingAmount: '25', canLiquidated: '4' }
    expect(closableContracts(usdtClose, position, 'order')).toBe('15')
    // under a position the closable quantity the table gave the row counts
    expect(closableContracts(usdtClose, position, 'close')).toBe('14')
    // Without a position the answer is 0, even though the order itself has an amount of 10.
    expect(closableContracts(usdtClose, undefined, 'order')).toBe('0')
  })

  // The USDT short gains (100 − 90) × 5 × 0.01 = 0.5. The coin short gains 1 × 100 × (1/40000 −
  // 1/50000) = 0.0005, since a coin-margined result works on inverse prices; that is also why a
  // price of 0 has no value there.
  it.each([
    ['a USDT close of a short at 90 from 100', usdtClose, '100', '5', '90', '0.5000'],
    [
      'a coin close at price 0 has no estimate',
      { ...usdtClose, base: 'BTC', quote: 'USD' },
      '100',
      '5',
      '0',
      '--',
    ],
    ['an empty amount has no estimate', usdtClose, '100', '', '90', '--'],
    [
      'a coin close of a short below its entry gains',
      { ...usdtClose, base: 'BTC', quote: 'USD', unitAmount: '100', marginDigit: 8 },
      '50000',
      '1',
      '40000',
      '0.00050000',
    ],
  ])('%s', (_, row, entry, amount, price, shown) => {
    // Unit 1 means the amount is already in contracts. The latest price of 95 affects none of
    // these results.
    expect(
      estimatedProfit({ row, entryPrice: entry, amount, price, latestPrice: '95', unit: 1 }),
    ).toBe(shown)
  })

  // 0.004 ÷ 0.01 is 0.4, lifted to the minimum of 1; 0.012 ÷ 0.01 is 1.2, rounded up. With a USDT
  // quote, unit 3 divides by the face value alone, so the price of 100 is not used.
  it.each([
    ['0.4 contracts in the index coin count as one', '0.004', 1],
    ['1.2 contracts round up to two', '0.012', 2],
  ])('%s', (_, amount, contracts) => {
    expect(
      amountInContracts(amount, 3, { unitAmount: '0.01', quote: 'USDT' }, '100')?.toNumber(),
    ).toBe(contracts)
  })

  // The first four rows set the price exactly on the trigger, because touching it is already
  // refused. In the last row 109 is still under the take-profit, and a trigger of "0" counts as
  // none.
  it.each([
    ['long', { triggerPrice: '110' }, undefined, '110', 'contract_optimize_009_1'],
    ['long', undefined, { triggerPrice: '90' }, '90', 'contract_optimize_011_1'],
    ['short', { triggerPrice: '90' }, undefined, '90', 'contract_optimize_010_1'],
    ['short', undefined, { triggerPrice: '110' }, '110', 'contract_optimize_012_1'],
    ['long', { triggerPrice: '110' }, { triggerPrice: '0' }, '109', null],
  ])(
    'a %s order with take-profit %o and stop-loss %o at %s',
    (side, stopProfit, stopLoss, price, key) => {
      expect(verifyPrice({ side, stopProfit, stopLoss }, price)).toBe(key)
    },
  )

  it('a side already past its limit can open nothing, and the settings must have come', () => {
    const row = {
      id: '1',
      contractCode: 'BTCUSDT',
      detailSide: 'open_long',
      side: 'long',
      base: 'USDT',
      quote: 'USDT',
      unitAmount: '0.001',
      lever: '10',
      orderFee: '0',
      openMargin: '0',
      selectedMode: 0,
    }
    const configs = {
      takerFeeRate: '0.0005',
      fundRate: '0',
      longLeverMaxOpenAmount: '100',
      shortLeverMaxOpenAmount: '100',
      longPositionConfigDetails: { diffMarginRate: '0' },
      shortPositionConfigDetails: { diffMarginRate: '0' },
      onlyPositionConfigDetails: { diffMarginRate: '0' },
    }
    // The funds would pay for roughly 16,600 contracts (100000 × 10 ÷ 60000 ÷ 0.001), so the
    // side's limit of 100 is what binds. `dualPosition` of 1 means two-way mode, where closable
    // contracts of the opposite side are not added.
    const base = {
      row,
      configs,
      accounts: [{ currencyCode: 'USDT', availableBalance: '100000' }],
      allPositions: [
        { contractCode: 'BTCUSDT', side: 'long', amount: '150', lever: '10', maintainRate: '0' },
      ],
      positions: [],
      dualPosition: 1,
      latestPrice: '60000',
      markPrice: '60000',
      price: '60000',
      variant: 'order' as const,
    }
    // 100 allowed minus 150 held is negative and is reported as 0.
    expect(openContracts(base)).toBe('0')
    expect(openContracts({ ...base, allPositions: [] })).toBe('100')
    // Nothing is held here, so the 0 comes from the absent settings alone.
    expect(openContracts({ ...base, configs: undefined, allPositions: [] })).toBe('0')
  })

  it.each([
    // 100 limit − 40 held − (30 − 20 unfilled of the other order); the modified one left out
    ['modifying an attached order counts the others unfilled', 'unfilled', '1', '50'],
    // opening more: 100 − 40 − 30 − 10, each attached order whole
    ['opening more counts every attached order whole', 'whole', undefined, '20'],
  ] as const)('%s', (_name, pending, id, expected) => {
    // The row's id is passed on as the order to skip: "1" leaves out the first attached order,
    // while an undefined id matches neither, so both count.
    const position = {
      contractCode: 'BTCUSDT',
      side: 'long',
      amount: '40',
      lever: '10',
      maintainRate: '0',
      addPositionOrders: [
        { id: '1', amount: '10', dealAmount: '0' },
        { id: '2', amount: '30', dealAmount: '20' },
      ],
    }
    expect(
      openContracts({
        row: {
          id,
          contractCode: 'BTCUSDT',
          detailSide: 'open_long',
          side: 'long',
          base: 'USDT',
          quote: 'USDT',
          unitAmount: '0.001',
          lever: '10',
          orderFee: '0',
          openMargin: '0',
          selectedMode: 0,
        },
        configs: {
          takerFeeRate: '0.0005',
          fundRate: '0',
          longLeverMaxOpenAmount: '100',
          shortLeverMaxOpenAmount: '100',
          longPositionConfigDetails: { diffMarginRate: '0' },
          shortPositionConfigDetails: { diffMarginRate: '0' },
          onlyPositionConfigDetails: { diffMarginRate: '0' },
        },
        accounts: [{ currencyCode: 'USDT', availableBalance: '100000' }],
        allPositions: [position],
        positions: [],
        dualPosition: 1,
        latestPrice: '60000',
        markPrice: '60000',
        price: '60000',
        variant: pending === 'whole' ? 'add' : 'order',
        pending,
      }),
    ).toBe(expected)
  })

  // `toEqual` compares the whole element, so the first case also proves that `amount` is left out
  // when `tradeAmountUnit` is sent. The owner's `brokerId` and `userId` are added only when the
  // variant is `close` and the broker is 3.
  it('sends another unit as the unit and its amount, and a trial-fund close with its owner', () => {
    expect(
      modifyElement({
        row: { id: '9' },
        price: '100',
        amount: '50',
        unit: 2,
        profile: contractProfile(),
        variant: 'order',
      }),
    ).toEqual({ orderId: '9', price: '100', tradeUnit: 'USDT', tradeAmountUnit: '50' })
    expect(
      modifyElement({
        row: { id: '9' },
        price: '100',
        amount: '3',
        unit: 1,
        profile: contractProfile(),
        variant: 'close',
        position: { brokerId: 3, userId: '42' },
      }),
    ).toEqual({ orderId: '9', price: '100', amount: '3', brokerId: 3, userId: '42' })
  })
})

describe('the maximum line of the modify dialogs', () => {
  // The order of the decisions matters: `close` wins whatever the mode, two-way mode then asks
  // only whether the order closes, and the side counts in one-way mode alone. The `close` label
  // takes a full-width colon, the others an ASCII one. `as const` keeps the variants as literals
  // that fit `ModifyVariant`.
  it.each([
    ['a close order under its position', 'close', true, true, {}, 'contractOrder_017', '：'],
    [
      'a close order under its position, one-way',
      'close',
      true,
      false,
      {},
      'contractOrder_017',
      '：',
    ],
    ['a close order of the open orders, two-way', 'order', true, true, {}, 'contract_293', ':'],
    ['an opening order, two-way', 'order', false, true, {}, 'contract_283', ':'],
    ['an add order, two-way', 'add', false, true, {}, 'contract_283', ':'],
    ['a long, one-way', 'order', false, false, { side: 'long' }, 'financial_065', ':'],
    ['a short, one-way', 'add', false, false, { side: 'short' }, 'contract_255', ':'],
  ] as const)('%s', (_n, variant, closing, dual, row, key, colon) => {
    expect(maximumLabel(variant, closing, dual, row)).toEqual({ key, colon })
  })
})
