/*
 * Pins the pure rules of the order history tables, from the query of one page to the text of a
 * cell. Rows are plain partial records, since the rules read loose fields and turn most of them
 * into numbers first. Translated texts are compared by their message keys, so no translation is
 * loaded. The tables of cases follow branch order, because several rules overlap and the first
 * match decides. Nothing is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  averagePriceOf,
  callbackOf,
  conditionStatusOf,
  endTimeOf,
  hideFlag,
  historyParams,
  historyQuantityPrice,
  historyTypeOf,
  ordinaryStatusOf,
  profitShown,
  pushJoins,
  sortTypeOf,
} from './historyRules'

/**
 * Flattens a piece to one string: null becomes '', a message key its key, a literal its text. An
 * expected 'FOK' is thus literal text, while 'contract_248' is a key.
 */
const text = (p: ReturnType<typeof historyTypeOf>) => (!p ? '' : 'key' in p ? p.key : p.text)

describe('the ordinary history type, first rule that matches', () => {
  // Order matters in the rule list. The first row also satisfies the FOK rule, yet post-only
  // stands before it. FOK and IOC need systemType 10, so the market order with ioc 1 passes on to
  // the plain market rule. An empty stopLimitType counts as absent; converted directly it would
  // become 0 and read as a stop-loss. The text '0' does convert to 0, so it names a stop-loss once
  // a trigger price is given.
  it.each([
    ['post-only wins', { mustMaker: 1, ioc: 2, systemType: 10 }, 'contract_248'],
    ['FOK on a limit', { ioc: 2, systemType: 10 }, 'FOK'],
    ['IOC on a limit', { ioc: 1, systemType: 10 }, 'IOC'],
    [
      'IOC on a market order falls through',
      { ioc: 1, systemType: 11, triggerPrice: '' },
      'contract_optimize_033',
    ],
    ['a trailing order', { systemType: 11, stopLimitType: 3 }, 'contract_406'],
    [
      'a plain limit',
      { systemType: 10, triggerPrice: '', stopLimitType: '' },
      'contract_optimize_032',
    ],
    [
      'a plain limit with the number 0',
      { systemType: 10, stopLimitType: 0 },
      'contract_optimize_032',
    ],
    ['a liquidation', { systemType: 14 }, 'contractOrder_039'],
    ['a system order', { systemType: 16 }, 'contractOrder_040'],
    ['a limit trigger order', { systemType: 10, stopLimitType: 2 }, 'contract_optimize_021'],
    [
      'a limit stop-loss, 0 as text',
      { systemType: 10, triggerPrice: '1', stopLimitType: '0' },
      'contract_optimize_022',
    ],
    [
      'a limit take-profit',
      { systemType: 10, triggerPrice: '1', stopLimitType: 1 },
      'contract_optimize_023',
    ],
    [
      'a market take-profit',
      { systemType: 11, triggerPrice: '1', stopLimitType: 1 },
      'contract_optimize_017',
    ],
    [
      'a market stop-loss',
      { systemType: 11, triggerPrice: '1', stopLimitType: '0' },
      'contract_optimize_018',
    ],
    [
      'a market trigger order',
      { systemType: 11, triggerPrice: '1', stopLimitType: 2 },
      'chargeback_orderBearer186',
    ],
    ['a delivery', { systemType: 23 }, 'contract_369'],
    ['anything else', { systemType: 99 }, ''],
  ])('%s', (_name, row, shown) => {
    expect(text(historyTypeOf('ordinary', row))).toBe(shown)
  })

  it('labels no conditional history row FOK, and every trailing row a trailing order', () => {
    // The same row in the ordinary history would read FOK, because only that list holds the ioc
    // rules ahead of the shared ones.
    expect(
      text(historyTypeOf('stop', { ioc: 2, systemType: 10, triggerPrice: '1', stopLimitType: 1 })),
    ).toBe('contract_optimize_023')
    // systemType 13 is a liquidation under the shared rules; the trailing history answers before
    // any rule is tried.
    expect(text(historyTypeOf('trailing', { systemType: 13 }))).toBe('contract_406')
  })
})

describe('statuses and times', () => {
  // For status -1 the filled amount decides: '0' and '' both count as nothing filled, while '3'
  // gives the key for a partly filled order.
  it.each([
    [{ status: 1 }, 'contractOrder_053'],
    [{ status: -1, dealAmount: '0' }, 'contractOrder_059'],
    [{ status: -1, dealAmount: '' }, 'contractOrder_059'],
    [{ status: -1, dealAmount: '3' }, 'contract_optimize_038'],
    [{ status: 2 }, 'entrustment_035'],
    [{ status: 0 }, ''],
  ])('an ordinary order %o reads %s', (row, key) => {
    expect(ordinaryStatusOf(row)).toBe(key)
  })

  // Status is compared as a number, so '2' as text works. Reason matters only for status -1: 4
  // shares its key with 3 and 5, 6 shares its key with 1, and an unlisted reason such as 0 gives
  // an empty text.
  it.each([
    [{ status: 0 }, 'contractOrder_051'],
    [{ status: '2' }, 'contractOrder_051'],
    [{ status: 1 }, 'contract_optimize_026'],
    [{ status: -1, reason: 2 }, 'contract_optimize_027'],
    [{ status: -1, reason: 4 }, 'contract_optimize_028'],
    [{ status: -1, reason: 6 }, 'contract_optimize_029'],
    [{ status: -1, reason: 0 }, ''],
  ])('a conditional order %o reads %s', (row, key) => {
    expect(conditionStatusOf(row)).toBe(key)
  })

  // Both dates are present in the first four rows to show which one is picked: modifyDate for -1,
  // triggerDate for 1 and 2. Status 0 gives "--", an unknown status an empty text.
  it.each([
    [{ status: 0, modifyDate: 5, triggerDate: 7 }, { text: '--' }],
    [{ status: -1, modifyDate: 5, triggerDate: 7 }, { time: 5 }],
    [{ status: 1, modifyDate: 5, triggerDate: 7 }, { time: 7 }],
    [{ status: 2, modifyDate: 5, triggerDate: 7 }, { time: 7 }],
    [{ status: 9 }, { text: '' }],
  ])('the end time of %o', (row, end) => {
    expect(endTimeOf(row)).toEqual(end)
  })
})

describe('cells', () => {
  it('shows an empty average price as 0 and a liquidation as its own text', () => {
    expect(averagePriceOf({ avgPrice: '' })).toEqual({ text: '0' })
    expect(averagePriceOf({})).toEqual({ text: '0' })
    // The liquidation check comes before the price, so the given '9' is ignored.
    expect(averagePriceOf({ systemType: 15, avgPrice: '9' })).toEqual({ key: 'contract_386' })
  })

  // A closing side is enough by itself, even with dualPosition missing. An opening side needs both
  // dualPosition 0 and growthType 2; the third and fifth rows each break one of the two.
  it.each([
    [{ detailSide: 'close_long' }, true],
    [{ detailSide: 'close_short', dualPosition: 1 }, true],
    [{ detailSide: 'open_long', dualPosition: 1, growthType: 2 }, false],
    [{ detailSide: 'open_short', dualPosition: 0, growthType: 2 }, true],
    [{ detailSide: 'open_short', dualPosition: 0, growthType: 1 }, false],
  ])('profit shows for %o: %s', (row, shown) => {
    expect(profitShown(row)).toBe(shown)
  })

  // Digits past the second are cut, not rounded: 1.239 gives 1.23, where rounding would give 1.24.
  // Shorter rates are padded.
  it.each([
    ['0.5', '0.50%'],
    ['1.239', '1.23%'],
  ])('a callback of %s shows %s', (rate, shown) => {
    expect(callbackOf(rate)).toBe(shown)
  })

  it('converts a market stop at its trigger price, a limit one at its price, a trailing one at activation', () => {
    // Each price has its own value, so the result tells which field was read.
    const row = {
      systemType: 11,
      triggerPrice: '9',
      price: '8',
      stopLimitType: 0,
      tracingPrice: '7',
    }
    expect(historyQuantityPrice('stop', row)).toBe('9')
    expect(historyQuantityPrice('stop', { ...row, systemType: 10 })).toBe('8')
    // A stopLimitType of 0 is no trigger order, so the trigger history falls back to the order
    // price although the row is a market order with a trigger price.
    expect(historyQuantityPrice('trigger', row)).toBe('8')
    expect(historyQuantityPrice('trigger', { ...row, stopLimitType: 2 })).toBe('9')
    expect(historyQuantityPrice('trailing', row)).toBe('7')
  })
})

describe('the load', () => {
  const base = {
    kind: 'trigger' as const,
    contractCode: '',
    page: 2,
    onlyLead: false,
    hide: 0 as const,
    sortType: undefined,
    bizType: 'perpetual',
    env: 0,
  }

  it('asks a page with neither reasons nor status while cancelled orders show', () => {
    // toEqual fails on any extra defined key, which proves that the unset filters, the empty sort
    // order and env 0 are left out of the query.
    expect(historyParams(base)).toEqual({
      contractCode: '',
      orderType: 2,
      pageSize: 10,
      page: 2,
      bizType: 'perpetual',
    })
  })

  it('hides cancelled orders, follows lead traders, sorts and names the demo market', () => {
    expect(
      historyParams({ ...base, hide: 1, onlyLead: true, sortType: 'x', env: 1, kind: 'stop' }),
    ).toMatchObject({
      orderType: 1,
      reasons: '0,3,4,5',
      status: '1,3,4,5',
      dealMarket: '1,2',
      sortType: 'x',
      env: 1,
    })
  })

  it.each([
    ['1', 1],
    ['0', 0],
    [null, 0],
    ['true', 0],
  ])('a stored hide choice %s is the flag %i', (stored, flag) => {
    expect(hideFlag(stored)).toBe(flag)
  })

  // The stop history looks for key 1, trigger for 2 and trailing for 0, so a key of 0 must not be
  // taken for a missing one. A list without the entry, broken JSON and JSON that is no array all
  // give undefined instead of throwing.
  it.each([
    ['stop', '[{"key":1,"value":"a"},{"key":2,"value":"b"}]', 'a'],
    ['trigger', '[{"key":1,"value":"a"},{"key":2,"value":"b"}]', 'b'],
    ['trailing', '[{"key":2,"value":"b"}]', undefined],
    ['trailing', '[{"key":0,"value":"c"}]', 'c'],
    ['stop', 'not json', undefined],
    ['stop', '{"key":1}', undefined],
  ] as const)('the %s history reads its sort order from %s', (kind, stored, sort) => {
    expect(sortTypeOf(kind, stored)).toBe(sort)
  })
})

describe('which pushes join a history', () => {
  // The stopLimitType must fit the history first: 0 or 1 for stop, 2 for trigger, 3 for trailing.
  // With hide at 1, a conditional row of status -1 joins only for reason 1 or 6, and an ordinary
  // one only if something was filled. An ordinary row of status 1 stays out under either flag.
  it.each([
    ['stop', 0, { stopLimitType: 1, status: -1, reason: 2 }, true],
    ['stop', 1, { stopLimitType: 0, status: -1, reason: 2 }, false],
    ['stop', 1, { stopLimitType: 0, status: -1, reason: 6 }, true],
    ['stop', 1, { stopLimitType: 1, status: 1 }, true],
    ['stop', 0, { stopLimitType: 2, status: 1 }, false],
    ['stop', 0, { stopLimitType: 1, status: 0 }, false],
    ['trigger', 1, { stopLimitType: 2, status: -1, reason: 3 }, false],
    ['trigger', 1, { stopLimitType: 2, status: -1, reason: 1 }, true],
    ['trigger', 0, { stopLimitType: 3, status: 1 }, false],
    ['trailing', 0, { stopLimitType: 3, status: 1 }, true],
    ['ordinary', 0, { status: -1, dealAmount: '0' }, true],
    ['ordinary', 1, { status: -1, dealAmount: '0' }, false],
    ['ordinary', 1, { status: -1, dealAmount: '2' }, true],
    ['ordinary', 0, { status: 1 }, false],
  ] as const)('%s, hide %i: %o joins %s', (kind, hide, row, joins) => {
    expect(pushJoins(kind, hide, row)).toBe(joins)
  })
})
