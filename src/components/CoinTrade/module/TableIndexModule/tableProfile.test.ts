/*
 * Checks how the margin and spot profiles differ, and which pushed orders may enter a table. The
 * profile and mode checks call plain functions; the pair check goes through `mergePush`, starting
 * from an empty list. All pushes come from one order builder, so a case names just the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest'
import { mergePush } from './entrustMerge'
import type { SpotEntrust } from './spotEntrust'
import { inMode, tableProfile } from './tableProfile'

const order = (fields: Partial<SpotEntrust> & Record<string, unknown>): SpotEntrust => ({
  id: '9100000000000000001',
  tradeId: 1,
  entrustTime: 0,
  sellCoinShortName: 'btc',
  buyCoinShortName: 'usdt',
  direction: 0,
  matchType: 0,
  status: 1,
  ...fields,
})

describe('the margin tables', () => {
  it('follow both margin order channels and publish nothing for the book', () => {
    expect(tableProfile('margin')).toMatchObject({
      orderChannels: ['market.trade.cross.entrust.change', 'market.trade.isolated.entrust.change'],
      publishOpenOrders: false,
      fillSound: false,
      orderCentre: '/orderHome/leverOrder',
    })
    expect(tableProfile('spot').orderChannels).toEqual(['market.trade.entrust.change'])
  })

  // The mode field is read under either spelling, `marginmode` first. With no mode chosen even a
  // push naming "isolated" enters, as in the last case.
  it.each([
    [{ marginmode: 'cross' }, 'cross', true],
    [{ marginmode: 'isolated' }, 'cross', false],
    [{ marginMode: 'isolated' }, 'isolated', true],
    [{ marginmode: 'isolated' }, undefined, true],
  ])('a push of %j enters the %s tables: %s', (fields, mode, enters) => {
    expect(inMode(order(fields), mode)).toBe(enters)
  })

  // An empty `tradeId` in the options lifts the pair filter: the same push of pair 2 gives null
  // under pair 1 and one row under ''.
  it('a push of another pair stays out while only the current pair shows', () => {
    expect(mergePush([], order({ tradeId: 2 }), { kind: 1, tradeId: 1 })).toBeNull()
    expect(mergePush([], order({ tradeId: 2 }), { kind: 1, tradeId: '' })).toHaveLength(1)
  })
})
