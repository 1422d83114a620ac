/*
 * Checks how one settle coin's account record is picked from a list and how its shown figures are
 * recomputed from live positions. The selection and copying cases come first, then the separate
 * balance and equity rules on uncut numbers, and last the full recompute, whose rows mix the kinds
 * of position those rules tell apart. Fixtures are shared and varied by spreading, so changing one
 * figure in them moves expected values in several blocks. Figures are compared as strings, which
 * pins the number of decimals as well as the value.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import {
  accountFromList,
  availableOf,
  equityOf,
  findAccountRecord,
  recomputeAccount,
  withServerFigures,
  type AccountRecord,
  type SurplusRow,
} from './accountRecompute'

/**
 * The lower-case coin faces upper-case codes in the records and rows, so a match here already
 * depends on ignoring case. The four margin decimals set where the recompute cuts its figures.
 */
const contract = { base: 'usdt', bizType: 'perpetual', marginDigit: 4 }
const record: AccountRecord = {
  currencyCode: 'USDT',
  bizType: 'perpetual',
  availableBalance: '80',
  realAvailableBalance: '100',
  positionAccountRights: '150',
  unRealizedSurplus: '5',
  frozenBalance: '1',
  orderMargin: '2',
  openMargin: '3',
}
/**
 * By default a row counts in full: cross margin (type 0), the contract's coin, and a brokerId
 * other than 3, the value that marks trial funds. A case overrides just what it is about.
 */
const row = (over: Partial<SurplusRow>): SurplusRow => ({
  base: 'USDT',
  brokerId: 1,
  type: 0,
  unRealizedSurplus: '0',
  ...over,
})

describe('choosing the account record of the current settle coin', () => {
  it.each([
    ['the last match wins', [record, { ...record, availableBalance: '9' }], 1],
    ['another business does not match', [{ ...record, bizType: 'deliver' }], -1],
    ['an empty coin does not match', [{ ...record, currencyCode: '' }], -1],
    ['coins match ignoring case', [{ ...record, currencyCode: 'usdt' }], 0],
    ['an empty list', [], -1],
  ])('%s', (_, list, index) => {
    expect(findAccountRecord(list, contract)).toBe(index)
  })

  it('shows the server figures as received', () => {
    expect(withServerFigures(record)).toMatchObject({
      availableBalanceValue: '80',
      availableBalanceValueTwo: '80',
      positionAccountRightsValue: '150',
      unRealizedSurplusValue: '5',
    })
  })
})

describe('the account record taken from a list', () => {
  it('copies the server figures into the record and the list element', () => {
    // The matching element is a spread copy because accountFromList writes the shown fields into
    // the list's own element; with `record` itself in the list, those fields would stay on the
    // shared fixture.
    const list = [{ ...record, currencyCode: 'BTC' }, { ...record }]
    const taken = accountFromList(list, contract, 'push')
    expect(taken).toMatchObject({ currencyCode: 'USDT', availableBalanceValue: '80' })
    expect(list[1].positionAccountRightsValue).toBe('150')
    // The result is a separate object, so a later change to the taken record does not reach the
    // list.
    expect(taken).not.toBe(list[1])
  })

  // A load without the coin shows zeros, while a push without it returns null, which a caller can
  // tell apart from a real zero balance.
  it.each([
    ['rest', { availableBalanceValue: 0, positionAccountRightsValue: 0, unRealizedSurplusTwo: 0 }],
    ['push', null],
  ] as const)('without a match a %s list gives %j', (from, taken) => {
    const found = accountFromList([{ ...record, bizType: 'deliver' }], contract, from)
    if (taken === null) expect(found).toBeNull()
    else expect(found).toMatchObject(taken)
  })
})

// A consistent account: wallet 173 = free 100 + frozen 1 + orders 2 + positions 70,
// the server's equity 178 with its (older) unrealised profit of 5.
const account: AccountRecord = {
  ...record,
  availableBalance: '80',
  realAvailableBalance: '100',
  positionAccountRights: '178',
  unRealizedSurplus: '5',
  frozenBalance: '1',
  orderMargin: '2',
  openMargin: '70',
}

describe('the rules of available balance and equity', () => {
  const crossLoser = row({ unRealizedSurplus: '-30.123456' })
  const isolatedLoser = row({ unRealizedSurplus: '-50.01', type: 1 })
  const isolatedWinner = row({ unRealizedSurplus: '12.5', type: 1 })
  const crossWinner = row({ unRealizedSurplus: '40' })
  // Nothing is cut at this level, so 100 - 30.123456 stays 69.876544. With the cross gain of 40
  // netted in, the result would be 109.876544, more than the free balance itself.
  it.each<[string, SurplusRow[], string]>([
    ['no position', [], '100'],
    ['a cross loss is taken off', [crossLoser], '69.876544'],
    ['an isolated loss stays in its own margin', [isolatedLoser], '100'],
    ['beside an isolated loser only the cross loss', [crossLoser, isolatedLoser], '69.876544'],
    ['gains never add', [crossWinner, isolatedWinner], '100'],
    ['a cross gain does not cover a cross loss', [crossLoser, crossWinner], '69.876544'],
    [
      'trial funds and other coins do not count',
      [
        row({ unRealizedSurplus: '-9', brokerId: 3 }),
        row({ unRealizedSurplus: '-7', base: 'BTC' }),
      ],
      '100',
    ],
    ['never below 0', [row({ unRealizedSurplus: '-100.01' })], '0'],
  ])('available: %s', (_, positions, expected) => {
    expect(availableOf('100', positions, 'usdt')?.toFixed()).toBe(expected)
  })

  it('has no available balance without a free balance', () => {
    expect(availableOf('', [crossLoser], 'USDT')).toBeNull()
  })

  // Both routes must agree on the consistent account: 178 - 5 - 67.6334 from the server's equity,
  // and 100 - 67.6334 + 1 + 2 + 70 from the parts, each give 105.3666. In the floored case they
  // differ, since the parts would give 30.0001 instead of 1.998, so the server's equity has to be
  // preferred.
  it.each<[string, AccountRecord, string, string | null]>([
    ['the live profit replaces the server’s', account, '-67.6334', '105.3666'],
    ['with the server’s own profit it is the server’s equity', account, '5', '178'],
    // after a cross liquidation the free balance is floored at 0 while the wallet is 1.998
    // and an isolated position still holds 30.0001: the wallet stands, no margin is added back
    [
      'a free balance floored at 0 adds nothing',
      {
        ...account,
        realAvailableBalance: '0',
        openMargin: '30.0001',
        orderMargin: '0',
        frozenBalance: '0',
        positionAccountRights: '1.998',
        unRealizedSurplus: '0',
      },
      '0',
      '1.998',
    ],
    [
      'from its parts without the server’s equity',
      { ...account, positionAccountRights: undefined },
      '-67.6334',
      '105.3666',
    ],
    [
      'none without either',
      { ...account, positionAccountRights: undefined, openMargin: undefined },
      '0',
      null,
    ],
  ])('equity: %s', (_, r, profit, expected) => {
    expect(equityOf(r, new BigNumber(profit))?.toFixed() ?? null).toBe(expected)
  })
})

describe('the account recompute from positions', () => {
  // Only the first row is a counted cross position. The trial-fund row is large enough to push the
  // available balance to 0 if it slipped through the filter.
  const positions = [
    row({ unRealizedSurplus: '-30.123456', unRealizedSurplusTwo: '-10' }),
    row({ unRealizedSurplus: '-50.01', type: 1 }),
    row({ unRealizedSurplus: '12.5', type: 1 }),
    row({ unRealizedSurplus: '-500', brokerId: 3 }),
    row({ unRealizedSurplus: '-7', base: 'BTC' }),
  ]

  it('recomputes equity, profit and the cross-margin balances', () => {
    // Equity is built on the profit already cut: 173 - 67.6334 = 105.3666. Using the uncut
    // -67.633456 would end in 105.3665, and the shown figures would no longer add up. The cross
    // profit alone keeps its full decimals.
    const r = recomputeAccount({ record: account, positions, contract, configsType: 0 })
    expect(r).toMatchObject({
      // -30.123456 - 50.01 + 12.5, cut
      unRealizedSurplusValue: '-67.6334',
      // wallet 178 - 5, with the live profit
      positionAccountRightsValue: '105.3666',
      // 100 - 30.123456: the isolated loser's 50.01 is not taken off
      availableBalanceValue: '69.8765',
      availableBalanceValueTwo: '90.0000',
      unRealizedSurplusTwo: '-30.123456',
    })
    expect(r).not.toBe(account)
  })

  it('keeps the server balance in isolated mode and before the settings load', () => {
    // The string '0' belongs here because the mode is compared strictly with the number 0. The
    // shown balance of 80 comes from withServerFigures and is left as it was, while equity is
    // still recomputed.
    for (const configsType of [1, undefined, '0']) {
      const r = recomputeAccount({
        record: withServerFigures(account),
        positions,
        contract,
        configsType,
      })
      expect(r.availableBalanceValue).toBe('80')
      expect(r.positionAccountRightsValue).toBe('105.3666')
    }
  })

  it('shows 0 when losses exceed the real balance, and never adds gains', () => {
    // 100 - 250 is -150, which is raised to 0 before cutting, hence the four decimals.
    const losing = recomputeAccount({
      record: account,
      positions: [row({ unRealizedSurplus: '-250' })],
      contract,
      configsType: 0,
    })
    expect(losing.availableBalanceValue).toBe('0.0000')
    const winning = recomputeAccount({
      record: account,
      positions: [row({ unRealizedSurplus: '40' })],
      contract,
      configsType: 0,
    })
    expect(winning.availableBalanceValue).toBe('100.0000')
  })

  it('leaves trial-fund positions out of every figure', () => {
    const r = recomputeAccount({
      record: account,
      positions: [row({ unRealizedSurplus: '-50', brokerId: 3 })],
      contract,
      configsType: 0,
    })
    // The server's profit of 5 is replaced by a live profit of 0, so equity falls from 178 to the
    // wallet's 173.
    expect(r).toMatchObject({
      unRealizedSurplusValue: '0.0000',
      positionAccountRightsValue: '173.0000',
      availableBalanceValue: '100.0000',
    })
  })

  it('keeps the server equity while the record can give no wallet balance', () => {
    const r = recomputeAccount({
      record: withServerFigures({
        ...account,
        positionAccountRights: undefined,
        openMargin: undefined,
      }),
      positions,
      contract,
      configsType: 0,
    })
    expect(r.positionAccountRightsValue).toBeUndefined()
    // The server's profit is removed after the copy, so the shown equity is already 178 when
    // equityOf finds no route. It survives uncut, without the padding to 178.0000 that a
    // recomputed figure would get.
    const kept = recomputeAccount({
      record: {
        ...withServerFigures(account),
        unRealizedSurplus: undefined,
        openMargin: undefined,
      },
      positions,
      contract,
      configsType: 0,
    })
    expect(kept.positionAccountRightsValue).toBe('178')
  })

  // The isolated row counts towards the total profit but not the cross profit; without the check
  // for a cross row, the stored 3 would be overwritten with 0.
  it('keeps the cross profit when no cross position counts', () => {
    const r = recomputeAccount({
      record: { ...account, unRealizedSurplusTwo: '3' },
      positions: [row({ type: 1, unRealizedSurplus: '2' })],
      contract,
      configsType: 1,
    })
    expect(r.unRealizedSurplusTwo).toBe('3')
  })
})
