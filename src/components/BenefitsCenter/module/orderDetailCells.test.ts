import { describe, expect, it } from 'vitest'
import {
  detailCells,
  detailColumns,
  detailCommand,
  kindKey,
  priceCell,
  sideCell,
  statusKey,
} from './orderDetailCells'

const t = (key: string) => key

describe('the detail command', () => {
  it.each([
    [{ orderId: '0', contractCode: 'BTCUSDT', instType: 4 }, null],
    [{ orderId: null, contractCode: 'BTCUSDT' }, null],
    [{ orderId: '', contractCode: 'BTCUSDT' }, null],
    [{ contractCode: 'BTCUSDT' }, null],
    [
      { orderId: '9007', contractCode: 'BTCUSDT', instType: 4 },
      'v1/perpetual/products/detail/btcusdt/9007',
    ],
    [
      { orderId: 9007, contractCode: 'BTCUSDT', instType: 5 },
      'v1/deliver/products/detail/btcusdt/9007',
    ],
    [{ orderId: '9007', contractCode: 'BTCUSDT' }, 'v1/deliver/products/detail/btcusdt/9007'],
    [{ orderId: '../x', contractCode: 'BTCUSDT', instType: 4 }, null],
    [{ orderId: '1', contractCode: 'btc/../usdt', instType: 4 }, null],
    [{ orderId: '1', instType: 4 }, null],
  ])('%o asks %s', (card, command) => {
    expect(detailCommand(card)).toBe(command)
  })
})

describe('the detail table', () => {
  it('has 11 columns for an open order and 13 for an ended one, profit and fee before the status', () => {
    expect(detailColumns(false, t)).toHaveLength(11)
    const ended = detailColumns(true, t).map((c) => c.prop)
    expect(ended).toHaveLength(13)
    expect(ended.slice(-4)).toEqual(['avgPrice', 'profit', 'fee', 'status'])
  })

  it.each([
    [10, undefined, 'contract_optimize_032'],
    [10, '', 'contract_optimize_032'],
    [11, 0, 'contract_optimize_033'],
    [13, 2, 'contractOrder_039'],
    [15, undefined, 'contractOrder_039'],
    [16, 1, 'contractOrder_040'],
    [10, 2, 'contract_optimize_021'],
    [10, '0', 'contract_optimize_022'],
    [10, 1, 'contract_optimize_023'],
    [11, 1, 'contract_optimize_017'],
    [11, '0', 'contract_optimize_018'],
    [12, undefined, ''],
  ])('systemType %s stopLimitType %o is %s', (sys, stop, key) => {
    expect(kindKey(sys, stop)).toBe(key)
  })

  it.each([
    [0, '0', 'contractOrder_052'],
    [-1, '0', 'contractOrder_059'],
    [-1, '3', 'contract_optimize_038'],
    [2, '5', 'contractOrder_060'],
    [1, '2', 'contractOrder_053'],
    [3, '0', 'contractOrder_054'],
    [7, '0', ''],
  ])('status %s with %s filled is %s', (status, deal, key) => {
    expect(statusKey(status, deal)).toBe(key)
  })

  it.each([
    [{ systemType: 11, stopLimitType: 1, orderPriceType: 0, price: '0' }, 'contractOrder_037'],
    [{ systemType: 10, orderPriceType: 1 }, 'contractOrder_043'],
    [{ systemType: 10, orderPriceType: 20 }, 'contractOrder_044'],
    [{ systemType: 10, orderPriceType: 10 }, 'contractOrder_045'],
    [{ systemType: 10, orderPriceType: 5 }, 'contractOrder_046'],
    [{ systemType: 10, orderPriceType: 3 }, ''],
    [{ systemType: 10, orderPriceType: 0, price: '60000' }, '60000'],
    [{ systemType: 10, price: 0 }, '0'],
    [{ systemType: 10 }, '--'],
  ])('%o prices %s', (row, cell) => {
    expect(priceCell(row, t)).toBe(cell)
  })

  it.each([
    ['close_short', 0, 'coinTrade_009', true],
    ['open_short', 0, 'coinTrade_010', false],
    ['open_long', 1, 'contractOrder_031', true],
    ['close_short', 1, 'contractOrder_032', true],
    ['open_short', 1, 'contractOrder_061', false],
    ['close_long', 1, 'contractOrder_062', false],
  ])('%s with dualPosition %s reads %s', (side, dual, key, rising) => {
    expect(sideCell(side, dual)).toEqual({ key, rising })
  })

  it('reads a finished perpetual order into its cells', () => {
    const cells = detailCells(
      {
        contract: { bizType: 'perpetual', indexBase: 'btc', quote: 'usdt' },
        detailSide: 'open_long',
        dualPosition: 1,
        lever: 20,
        positionType: '0',
        systemType: 11,
        orderPriceType: 0,
        amount: '1',
        dealAmount: '1',
        avgPrice: '',
        profit: 0,
        dealDetails: [{ fee: '0.03' }],
        status: 2,
      },
      t,
    )
    expect(cells.contract.text).toBe('BTC/USDT contractExchange_016')
    expect([cells.lever.text, cells.positionType.text, cells.kind.text]).toEqual([
      '20X',
      'contractAssets_003',
      'contract_optimize_033',
    ])
    expect([
      cells.avgPrice.text,
      cells.profit.text,
      cells.fee.text,
      cells.createdDate.text,
    ]).toEqual(['--', '0', '0.03', '--'])
  })
})
