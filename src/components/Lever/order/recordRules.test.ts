/*
 * Checks the record rules as plain functions, without mounting a page: a mode and a kind go in,
 * and a command, a query or a list of columns comes out. Mode 1 is cross and 2 is isolated
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import {
  defaultTime,
  directionKey,
  recordColumns,
  recordCommand,
  recordParams,
  type RecordForm,
} from './recordRules'

describe('recordCommand', () => {
  it.each([
    [1, '1', 'margin/cross/transferRecord'],
    [1, '2', 'margin/cross/borrowRecord'],
    [1, '3', 'margin/cross/repayRecord'],
    [1, '4', 'margin/cross/interestRecord'],
    [1, '5', 'margin/cross/liquidationRecord'],
    [2, '1', 'margin/isolated/transferRecord'],
    [2, '5', 'margin/isolated/liquidationRecord'],
  ])('mode %s, kind %s', (mode, kind, command) => {
    expect(recordCommand(mode, kind)).toBe(command)
  })
})

/**
 * Page 2 differs from a first page, so a query that ignored the form's page would show.
 */
const form = (change: Partial<RecordForm> = {}): RecordForm => ({
  pageNum: 2,
  pageSize: 10,
  coinId: '',
  tradeId: '',
  date: ['2026-01-01', '2026-01-31'],
  ...change,
})

describe('recordParams', () => {
  // The choice sits in `coinId` in all four rows; mode and kind alone decide whether it is sent as
  // `coinId` or `tradeId`.
  it.each([
    ['cross transfers filter by coin', 1, '1', { coinId: '5' }],
    ['cross interest filter by coin', 1, '4', { coinId: '5' }],
    ['cross liquidations filter by pair', 1, '5', { tradeId: '5' }],
    ['isolated kinds filter by pair', 2, '2', { tradeId: '5' }],
  ])('%s', (_name, mode, kind, filter) => {
    expect(recordParams(form({ coinId: '5' }), mode, kind)).toEqual({
      pageNum: 2,
      pageSize: 10,
      startDate: '2026-01-01',
      endDate: '2026-01-31',
      ...filter,
    })
  })
  // Dates go out as a pair or not at all, so a single date is dropped like a cleared range.
  it.each([
    ['a cleared range', null],
    ['one date', ['2026-01-01']],
  ])('sends no dates for %s and no filter without a choice', (_name, date) => {
    expect(recordParams(form({ date }), 1, '1')).toEqual({ pageNum: 2, pageSize: 10 })
  })
})

describe('defaultTime', () => {
  it('starts on the day 30 × 24 hours back and ends today, as local days', () => {
    // Months count from 0, so this is 31 March; passing the moment in keeps the result independent
    // of the real clock.
    const now = new Date(2026, 2, 31, 0, 30).getTime() // 30 days back crosses the month
    expect(defaultTime(now)).toEqual(['2026-03-01', '2026-03-31'])
  })
})

describe('recordColumns and directions', () => {
  it('puts the pair in isolated mode and for cross liquidations, and the fills only there', () => {
    const cells = (mode: number, kind: string) => recordColumns(mode, kind).map((c) => c.cell)
    expect(cells(1, '1')).toEqual(['time', 'coin', 'amount', 'direction', 'status'])
    expect(cells(2, '4')).toEqual(['time', 'pair', 'coin', 'interest', 'rate'])
    expect(cells(1, '5')).toContain('details')
  })
  // Types 52 and 51 have texts of their own; 12 and 13 have none, so `inward` decides between the
  // last two keys.
  it.each([
    [{ type: '52' }, 'marginRecord_002'],
    [{ type: '51' }, 'marginRecord_005'],
    [{ type: '12', inward: false }, 'marginRecord_019'],
    [{ type: '13', inward: true }, 'marginRecord_018'],
  ])('transfer %o reads %s', (row, key) => {
    expect(directionKey(row)).toBe(key)
  })
})
