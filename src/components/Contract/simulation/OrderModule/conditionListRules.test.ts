/*
 * Checks the pure rules of the two conditional-order lists with small row objects, giving each row
 * just the fields its rule reads. The first group ties the status choices to the request
 * parameters and to the state names. The second goes through the cells: kind, price, condition,
 * conversion prices, end time and actions. Many cases exist for both lists because the same row
 * can read differently in each.
 */
import { describe, expect, it } from 'vitest'
import {
  actionsOf,
  amountPrices,
  conditionPieces,
  endTimeOf,
  kindKey,
  priceCell,
  sideOptions,
  statusOptions,
  statusParams,
} from './conditionListRules'
import { stopStateOf } from '@/components/Contract/newVersion/TableIndexModule/AtPresentModule/stopOrderCells'

describe('the status choice of the conditional-order lists', () => {
  // Cancelled and closed-position orders share status -1 and are told apart by the reason. The
  // reason stays the choice's own string there, but is the number 1 for a failed placing, and
  // toEqual tells the two types apart.
  it.each([
    ['all', '', { status: '0,1,2,-1' }],
    ['waiting', '0,2', { status: '0,2' }],
    ['triggered', '1', { status: '1' }],
    ['cancelled', '2', { status: -1, reason: '2' }],
    ['ended under a closed position', '3,4,5', { status: -1, reason: '3,4,5' }],
    ['failed to place', '-11', { status: -1, reason: 1 }],
  ])('sends %s', (_n, choice, sent) => expect(statusParams(choice)).toEqual(sent))

  // Statuses 0 and 2 share one name, matching the choice 0,2. Reason 4 stands for the group 3,4,5,
  // and an unknown status such as 7 gives an empty key.
  it.each([
    [{ status: 0 }, 'contractOrder_051'],
    [{ status: 2 }, 'contractOrder_051'],
    [{ status: 1 }, 'contract_optimize_026'],
    [{ status: -1, reason: 2 }, 'contract_optimize_027'],
    [{ status: -1, reason: 4 }, 'contract_optimize_028'],
    [{ status: -1, reason: 1 }, 'contract_optimize_029'],
    [{ status: 7 }, ''],
  ])('names the state of %o', (row, key) => expect(stopStateOf(row)).toBe(key))

  // The option lists differ by list: the failed choice belongs to stop, the two opening sides to
  // trigger, where they come first.
  it('offers the failed-to-place choice and the opening sides to the one list each', () => {
    expect(statusOptions('stop').map((o) => o.value)).toContain('-11')
    expect(statusOptions('trigger').map((o) => o.value)).not.toContain('-11')
    expect(sideOptions('stop').map((o) => o.value)).toEqual(['close_long', 'close_short'])
    expect(sideOptions('trigger').map((o) => o.value)).toEqual([
      'open_long',
      'open_short',
      'close_long',
      'close_short',
    ])
  })
})

describe('the cells of the conditional-order lists', () => {
  // A price of 0 picks the market label and another price the limit one, with stopLimitType 1
  // choosing take-profit. Trigger rows keep one label whatever their price.
  it.each([
    ['stop', { price: '0', stopLimitType: 0 }, 'contract_optimize_018'],
    ['stop', { price: '0', stopLimitType: 1 }, 'contract_optimize_017'],
    ['stop', { price: '61000', stopLimitType: 0 }, 'contract_optimize_022'],
    ['stop', { price: '61000', stopLimitType: 1 }, 'contract_optimize_023'],
    ['trigger', { price: '0', stopLimitType: 2 }, 'contract_optimize_021'],
  ] as const)('kinds a %s row %o', (list, row, key) => expect(kindKey(list, row)).toBe(key))

  // In a stop row a non-zero price wins, so 123.4 is shown although orderPriceType is 1; the type
  // counts only at price 0. In a trigger row the type decides first, and the price is shown when
  // it is 0 or missing.
  it.each([
    ['stop', { price: '0', orderPriceType: 5 }, { key: 'contractOrder_046' }],
    ['stop', { price: '0' }, { key: 'contractOrder_037' }],
    ['stop', { price: '0', orderPriceType: 0 }, { key: 'contractOrder_037' }],
    ['stop', { price: '123.4', orderPriceType: 1 }, { text: '123.4' }],
    ['trigger', { price: '99', orderPriceType: 0 }, { text: '99' }],
    ['trigger', { price: '0', orderPriceType: 20 }, { key: 'contractOrder_044' }],
  ] as const)('prices a %s row %o', (list, row, piece) =>
    expect(priceCell(list, row)).toEqual(piece),
  )

  it('writes the condition without blanks', () => {
    expect(conditionPieces({ direction: 'greater', triggerPrice: '61000' })).toEqual([
      { key: 'contractLatestPrice_001' },
      { text: '≥61000' },
    ])
    expect(conditionPieces({ direction: 'less', triggerPrice: '5' })[1]).toEqual({ text: '≤5' })
    // Without a known direction there is no sign, so the whole condition is left out, label
    // included.
    expect(conditionPieces({})).toEqual([])
  })

  // Price, trigger price and detail price are 5, 6 and 7, so the result shows which was taken. A
  // stop row uses its own price at systemType 10, a trigger row at orderPriceType 0; otherwise the
  // trigger price serves. Without a detail price the filled amount gets the number 0.
  it.each([
    [
      'stop',
      { systemType: 10, price: '5', triggerPrice: '6', tiggerOrderDetail: { price: '7' } },
      { order: '5', filled: '7' },
    ],
    ['stop', { systemType: 11, price: '0', triggerPrice: '6' }, { order: '6', filled: 0 }],
    ['trigger', { orderPriceType: 0, price: '5', triggerPrice: '6' }, { order: '5', filled: 0 }],
    ['trigger', { orderPriceType: 1, price: '0', triggerPrice: '6' }, { order: '6', filled: 0 }],
  ] as const)('converts a %s row’s amounts at %o', (list, row, at) =>
    expect(amountPrices(list, row)).toEqual(at),
  )

  // Both dates are present in each row, so the answer 1 means the modify date and 2 the trigger
  // date. Reasons 1 and 2 end at the former; a fired order and reason 3 at the latter. A live row
  // has no end even though its dates are filled.
  it.each([
    [{ status: 0, modifyDate: 1, triggerDate: 2 }, undefined],
    [{ status: -1, reason: 2, modifyDate: 1, triggerDate: 2 }, 1],
    [{ status: -1, reason: 1, modifyDate: 1, triggerDate: 2 }, 1],
    [{ status: 1, modifyDate: 1, triggerDate: 2 }, 2],
    [{ status: -1, reason: 3, modifyDate: 1, triggerDate: 2 }, 2],
  ])('ends %o at %s', (row, at) => expect(endTimeOf(row)).toBe(at))

  // Status 2 counts as live like 0. An order ended with status -1 offers nothing, not even
  // details.
  it.each([
    ['stop', { status: 0 }, ['modify', 'cancel']],
    ['stop', { status: 2 }, ['modify', 'cancel']],
    ['trigger', { status: 0 }, ['cancel']],
    ['trigger', { status: 1 }, ['details']],
    ['stop', { status: -1 }, []],
  ] as const)('offers a %s row %o', (list, row, ops) => expect(actionsOf(list, row)).toEqual(ops))
})
