/*
 * Checks the period table, the look-ups built on it, and the two stored values, the current period
 * and the quick list. The storage tests go both ways: they write through the store or straight
 * into `localStorage` and read back through the helpers, so store and helpers must agree on keys,
 * text form and what counts as usable. Storage is the state the tests share, and it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts `vi.mock` above the imports, so the store is loaded with this stub in place and a
// call to `send` returns undefined instead of making a request.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
// The factory replaces the whole module, so `quarvel` is its one export; code under test that
// reads another name from it makes Vitest throw.
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '@/store'
import { defaultKlinePeriod } from '@/store/modules/coinModule'
import {
  DEFAULT_QUICK_PERIOD_NAMES,
  SUPPORTED_RESOLUTIONS,
  candleDurationMs,
  granularityForResolution,
  isTimeSharing,
  klinePeriodByName,
  klinePeriodList,
  readStoredPeriod,
  readStoredQuickPeriods,
  storePeriod,
  storeQuickPeriods,
} from './klinePeriods'

// Without this, a period stored by one test would become the starting period of the next store.
beforeEach(() => localStorage.clear())

// name, resolution, style, wire code, first-chart code; in table order
const PERIOD_ROWS: Array<[string, string, number, string, number]> = [
  ['Time', '1', 3, '1m', 4],
  ['1min', '1', 1, '1m', 4],
  ['5min', '5', 1, '5m', 5],
  ['15min', '15', 1, '15m', 6],
  ['30min', '30', 1, '30m', 7],
  ['1hour', '60', 1, '1h', 8],
  ['2hour', '120', 1, '2h', 11],
  ['4hour', '240', 1, '4h', 12],
  ['6hour', '360', 1, '6h', 12],
  ['12hour', '720', 1, '12h', 12],
  ['1day', '1440', 1, '1d', 0],
  ['3day', '4320', 1, '3d', 0],
  ['5day', '7200', 1, '5d', 0],
  ['1week', '10080', 1, '1w', 1],
  ['1mon', '43200', 1, '1mo', 2],
]

/** A record's fields in storage order; `zhAlias` only where the table has one. */
const FIELDS_WITH_ALIAS = [
  'name',
  'zhName',
  'zh_hk_Name',
  'zhAlias',
  'setResolution',
  'setChartType',
  'granularity',
  'type',
  'alias',
  'Period',
]

describe('period table', () => {
  it.each(PERIOD_ROWS)(
    '%s: resolution %s, style %i, code %s, first-chart code %i',
    (name, res, style, code, period) => {
      expect(klinePeriodByName(name)).toMatchObject({
        setResolution: res,
        setChartType: style,
        granularity: code,
        Period: period,
      })
    },
  )

  it('lists the 15 periods in table order with their fields in storage order', () => {
    const list = klinePeriodList()
    expect(list).toHaveLength(15)
    expect(list.map((p) => p.name)).toEqual(PERIOD_ROWS.map(([name]) => name))
    // Key order matters because `JSON.stringify` writes fields in the order they were set. Row 0
    // is "Time", which has no `zhAlias`; row 5 is "1hour", which has one.
    expect(Object.keys(list[0])).toEqual(FIELDS_WITH_ALIAS.filter((field) => field !== 'zhAlias'))
    expect(Object.keys(list[5])).toEqual(FIELDS_WITH_ALIAS)
    // `'zhAlias' in p` tells an absent field from one set to undefined, so the key itself must be
    // left out.
    const withAlias = list.filter((p) => 'zhAlias' in p).map((p) => p.name)
    // the minute and hour periods, "Time" left out
    expect(withAlias).toEqual(PERIOD_ROWS.slice(1, 10).map(([name]) => name))
  })

  it.each([
    ['Time', true],
    ['1min', false],
    ['time', false],
    [undefined, false],
  ])('%s is the time-sharing line: %s', (name, expected) => {
    expect(isTimeSharing(name)).toBe(expected)
  })

  // The table's records are frozen, so the assignment below would throw if the look-up returned
  // the record itself and not a copy.
  it('hands out copies, so a caller cannot change the table', () => {
    const copy = klinePeriodByName('1day')!
    copy.granularity = 'x'
    expect(klinePeriodByName('1day')!.granularity).toBe('1d')
    expect(klinePeriodByName('2min')).toBeUndefined()
  })

  // The default is defined in the store module and again as a table row. Comparing the JSON text
  // catches a difference in field order too, which `toEqual` would miss.
  it("the store's default equals the table's 15min record, field for field and in order", () => {
    expect(JSON.stringify(defaultKlinePeriod())).toBe(JSON.stringify(klinePeriodByName('15min')))
  })
})

describe('resolutions', () => {
  // Fifteen periods give 14 resolutions because "Time" and "1min" both use "1".
  it('offers the 14 distinct resolutions, rising', () => {
    expect(SUPPORTED_RESOLUTIONS).toEqual([
      '1',
      '5',
      '15',
      '30',
      '60',
      '120',
      '240',
      '360',
      '720',
      '1440',
      '4320',
      '7200',
      '10080',
      '43200',
    ])
  })

  // "1D" is the alias of "1day", not its resolution "1440", so it finds no code.
  it.each([
    ['1', '1m'],
    ['60', '1h'],
    ['4320', '3d'],
    ['10080', '1w'],
    ['43200', '1mo'],
    ['2', undefined],
    ['1D', undefined],
  ])('resolution %s maps to code %s', (res, code) => {
    expect(granularityForResolution(res)).toBe(code)
  })

  // Minutes times 60000: "43200" gives 2,592,000,000 ms. "0" fails the above-zero test and "abc"
  // becomes NaN, so both give 0.
  it.each([
    ['1', 60000],
    ['10080', 10080 * 60000],
    ['43200', 43200 * 60000],
    ['0', 0],
    ['abc', 0],
  ])('a candle of resolution %s lasts %i ms', (res, ms) => {
    expect(candleDurationMs(res)).toBe(ms)
  })
})

describe('stored current period and quick list', () => {
  it('first start with empty storage: 15min and the default quick list', () => {
    expect(readStoredPeriod().name).toBe('15min')
    expect(readStoredQuickPeriods()).toEqual([...DEFAULT_QUICK_PERIOD_NAMES])
  })

  it('reads back what the store mutations write, as written', () => {
    const store = createAppStore()
    store.commit('coinKlineCycleModify', klinePeriodByName('1week'))
    // "gone" is no table name, yet it must survive the round trip: the reader checks that the
    // items are strings, not that they are known.
    store.commit('coinEditKlinePeriod', ['1mon', 'gone', 'Time'])
    expect(localStorage.getItem('coin_KlineCycle')).toBe(JSON.stringify(klinePeriodByName('1week')))
    expect(readStoredPeriod()).toEqual(klinePeriodByName('1week'))
    expect(readStoredQuickPeriods()).toEqual(['1mon', 'gone', 'Time'])
    // a fresh store (a restart) starts from the stored values
    expect(createAppStore().state.coinModule.coinKlineCycle.name).toBe('1week')
  })

  it('keeps a stored record from an older table unchanged', () => {
    // The table's `zhName` for "5min" differs from "old", so a reader that looked the record up by
    // name would fail here.
    const old = { ...klinePeriodByName('5min')!, zhName: 'old' }
    storePeriod(old)
    expect(readStoredPeriod()).toEqual(old)
  })

  // Each row spoils both values in its own way. In the last, one number among the names makes the
  // whole list unusable; "Time" is not rescued from it.
  it.each([
    ['not JSON', '{', '['],
    ['wrong shapes', '[1,2]', '{"a":1}'],
    ['record lacking fields', '{"name":"1min"}', '["Time", 3]'],
  ])('falls back to the defaults on %s', (_label, period, list) => {
    localStorage.setItem('coin_KlineCycle', period)
    localStorage.setItem('editKlinePeriod', list)
    expect(readStoredPeriod().name).toBe('15min')
    expect(readStoredQuickPeriods()).toEqual([...DEFAULT_QUICK_PERIOD_NAMES])
  })

  // Built while the suite is being collected, because the `it.each` table below needs it before
  // any test or `beforeEach` runs.
  const whole = { ...klinePeriodByName('1hour')! }
  it.each([
    ['an empty record', '{}', '15min'],
    ['a record with a name only', '{"name":"1hour"}', '15min'],
    ['a record with an empty code', JSON.stringify({ ...whole, granularity: '' }), '15min'],
    ['a whole record', JSON.stringify(whole), '1hour'],
  ])('reads %s as the store takes it at start', (_label, text, name) => {
    // The text must be in place before `createAppStore` runs, since the test looks at the value
    // the store starts with. The helper then has to return the same record from the same text.
    localStorage.setItem('coin_KlineCycle', text)
    const atStart = createAppStore().state.coinModule.coinKlineCycle
    expect(atStart.name).toBe(name)
    expect(readStoredPeriod()).toEqual(atStart)
  })

  it('writes the quick list as JSON text of the names', () => {
    storeQuickPeriods(['Time'])
    expect(localStorage.getItem('editKlinePeriod')).toBe('["Time"]')
  })
})
