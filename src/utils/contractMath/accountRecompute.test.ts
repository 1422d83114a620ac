import { describe, expect, it } from 'vitest'
import {
  accountFromList,
  findAccountRecord,
  recomputeAccount,
  withServerFigures,
  type AccountRecord,
  type SurplusRow,
} from './accountRecompute'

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
    const list = [{ ...record, currencyCode: 'BTC' }, { ...record }]
    const taken = accountFromList(list, contract, 'push')
    expect(taken).toMatchObject({ currencyCode: 'USDT', availableBalanceValue: '80' })
    expect(list[1].positionAccountRightsValue).toBe('150')
    expect(taken).not.toBe(list[1])
  })

  it.each([
    ['rest', { availableBalanceValue: 0, positionAccountRightsValue: 0, unRealizedSurplusTwo: 0 }],
    ['push', null],
  ] as const)('without a match a %s list gives %j', (from, taken) => {
    const found = accountFromList([{ ...record, bizType: 'deliver' }], contract, from)
    if (taken === null) expect(found).toBeNull()
    else expect(found).toMatchObject(taken)
  })
})

describe('the account recompute from positions', () => {
  const positions = [
    row({ unRealizedSurplus: '-30.123456', unRealizedSurplusTwo: '-10' }),
    row({ unRealizedSurplus: '12.5', type: 1 }),
    row({ unRealizedSurplus: '-500', brokerId: 3 }),
    row({ unRealizedSurplus: '-7', base: 'BTC' }),
  ]

  it('recomputes equity, profit and the cross-margin balances', () => {
    const r = recomputeAccount({ record, positions, contract, configsType: 0 })
    expect(r).toMatchObject({
      unRealizedSurplusValue: '-17.6234',
      // (100 + -17.6234) + (1 + (2 + 3))
      positionAccountRightsValue: '88.3766',
      availableBalanceValue: '69.8765',
      availableBalanceValueTwo: '90.0000',
      unRealizedSurplusTwo: '-30.123456',
    })
    expect(r).not.toBe(record)
  })

  it('keeps the server balance in isolated mode and before the settings load', () => {
    for (const configsType of [1, undefined, '0']) {
      const r = recomputeAccount({
        record: withServerFigures(record),
        positions,
        contract,
        configsType,
      })
      expect(r.availableBalanceValue).toBe('80')
      expect(r.positionAccountRightsValue).toBe('88.3766')
    }
  })

  it('shows 0 when losses exceed the real balance, and never adds gains', () => {
    const losing = recomputeAccount({
      record,
      positions: [row({ unRealizedSurplus: '-250' })],
      contract,
      configsType: 0,
    })
    expect(losing.availableBalanceValue).toBe('0.0000')
    const winning = recomputeAccount({
      record,
      positions: [row({ unRealizedSurplus: '40' })],
      contract,
      configsType: 0,
    })
    expect(winning.availableBalanceValue).toBe('100.0000')
  })

  it('leaves trial-fund positions out of every figure', () => {
    const r = recomputeAccount({
      record,
      positions: [row({ unRealizedSurplus: '-50', brokerId: 3 })],
      contract,
      configsType: 0,
    })
    expect(r).toMatchObject({
      unRealizedSurplusValue: '0.0000',
      positionAccountRightsValue: '106.0000',
      availableBalanceValue: '100.0000',
    })
  })

  it('keeps the server equity while the record lacks one of its parts', () => {
    const r = recomputeAccount({
      record: withServerFigures({ ...record, openMargin: undefined }),
      positions,
      contract,
      configsType: 0,
    })
    expect(r.positionAccountRightsValue).toBe('150')
  })

  it('keeps the cross profit when no cross position counts', () => {
    const r = recomputeAccount({
      record: { ...record, unRealizedSurplusTwo: '3' },
      positions: [row({ type: 1, unRealizedSurplus: '2' })],
      contract,
      configsType: 1,
    })
    expect(r.unRealizedSurplusTwo).toBe('3')
  })
})
