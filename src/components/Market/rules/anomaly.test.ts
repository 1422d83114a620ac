/*
 * Checks the alert rules as pure functions: configuration entries become indicators, these label
 * and filter alerts, and labelled rows are paged, merged, named and turned into page addresses.
 * The indicators and the alert builder below are shared by the cases, and no case changes them.
 */
import { describe, expect, it } from 'vitest'
import {
  alertChange,
  alertName,
  alertRises,
  alertTarget,
  firstQuery,
  indicatorsOf,
  isLastPage,
  labelAlert,
  leverBadge,
  mergePage,
  mergePush,
  nextQuery,
  type AnomalyAlert,
} from './anomaly'

/**
 * The key price_up_1m appears twice on purpose: labelAlert searches from the end, so "Rapid rise"
 * must win over "Fast rise".
 */
const config = {
  indexKeys: [
    { indexKey: 'price_up_1m', indexKeyDesc: 'Fast rise', chgColor: 1 },
    { indexKey: 'price_down_1m', indexKeyDesc: 'Fast fall', chgColor: 0 },
    { indexKey: 'price_up_1m', indexKeyDesc: 'Rapid rise', chgColor: 1 },
  ],
}
const indicators = indicatorsOf(config)
const alert = (id: number, extra: Partial<AnomalyAlert> = {}): AnomalyAlert => ({
  id,
  indexKey: 'price_up_1m',
  scope: 1,
  ...extra,
})

describe('anomaly alerts', () => {
  it('take the label and colour of the last indicator with their key', () => {
    expect(labelAlert(alert(1), indicators, '')).toMatchObject({
      indexKeyDesc: 'Rapid rise',
      chgColor: 1,
    })
    // An alert with an unknown key is still returned, only without a label; undefined as the whole
    // result is kept for filtered or non-object alerts.
    expect(labelAlert(alert(1, { indexKey: 'unknown' }), indicators, '')?.indexKeyDesc).toBe(
      undefined,
    )
  })

  it('pass the filter only for the chosen indicator, any scope', () => {
    const contract = alert(2, { scope: 2, indexKey: 'price_down_1m' })
    expect(labelAlert(contract, indicators, '')).toBeDefined()
    expect(labelAlert(contract, indicators, 'price_down_1m')).toBeDefined()
    expect(labelAlert(contract, indicators, 'price_up_1m')).toBeUndefined()
    expect(labelAlert(null, indicators, '')).toBeUndefined()
  })

  it.each([[undefined], [{}], [{ indexKeys: 'x' }]])(
    'a configuration %j has no indicators',
    (c) => {
      expect(indicatorsOf(c)).toEqual([])
    },
  )

  it('page by the id of the last alert shown and stop at a short page', () => {
    const shown = [alert(30), alert(29)]
    // The offset is the id of the bottom row, 29, not a row count; page size and indicator carry
    // over from the query before.
    expect(nextQuery(firstQuery('k'), shown)).toEqual({
      pageNum: 2,
      pageSize: 20,
      offset: 29,
      indexKey: 'k',
    })
    // Only the length counts here, so the repeated ids do no harm: 20 rows may have more after
    // them, 19 cannot.
    expect(isLastPage(Array(20).fill(alert(1)))).toBe(false)
    expect(isLastPage(Array(19).fill(alert(1)))).toBe(true)
  })

  it('keep pushed alerts above a first page and never show one alert twice', () => {
    const pushed = [alert(101)]
    // Alert 101 was pushed and is also in the page; the shown rows come first, so their copy is
    // the one kept.
    const merged = mergePage(pushed, [alert(101), alert(50), alert(49)])
    expect(merged.map((a) => a.id)).toEqual([101, 50, 49])
    expect(mergePush(merged, alert(102)).map((a) => a.id)).toEqual([102, 101, 50, 49])
    // A push of an alert already shown leaves the list at 3 rows; the old row is neither moved up
    // nor replaced.
    expect(mergePush(merged, alert(50))).toHaveLength(3)
  })

  it.each([
    [{ scope: 1, indexBase: 'btc', quote: 'usdt' }, 'BTC/USDT'],
    [{ scope: 2, indexBase: 'eth', quote: 'usdt' }, 'ETH/USDT'],
    [{ scope: 4, indexBase: 'btc3l', quote: 'usdt' }, 'BTC3L'],
  ])('%o is named %s', (fields, name) => {
    expect(alertName(alert(1, fields))).toBe(name)
  })

  it.each([
    ['3', '3X'],
    ['', ''],
    [undefined, ''],
  ])('leverage %j shows %j', (lever, badge) => {
    expect(leverBadge(alert(1, { lever }))).toBe(badge)
  })

  // The sign comes from the parsed number but the digits from the original text, so "0" gains a
  // plus and "-2.25" keeps its own minus.
  it.each([
    ['1.5', '+1.5%'],
    ['0', '+0%'],
    ['-2.25', '-2.25%'],
    ['', ''],
    ['n/a', ''],
  ])('change %j shows %j', (chg, text) => {
    expect(alertChange(alert(1, { chg }))).toBe(text)
  })

  it('rise in colour only for an indicator with chgColor 1', () => {
    expect(alertRises({ chgColor: 1 })).toBe(true)
    expect(alertRises({ chgColor: '1' })).toBe(true)
    expect(alertRises({ chgColor: 0 })).toBe(false)
    expect(alertRises({})).toBe(false)
  })

  // Spot alerts find their pair here by tradeId, and its tradeArea decides the address: pair 15
  // gives "pepe_alts" although the alert's quote is USDT.
  const pairs = [
    { tradeId: 1, tradeArea: 4 },
    { tradeId: 15, tradeArea: 8 },
  ]
  // Contract codes are upper-cased and then encoded, so the slashes in "../../login" become %2F
  // and the code stays one path segment. That row has no bizType, and anything but "perpetual"
  // gives type 2.
  it.each([
    [{ scope: 1, tradeId: 1, indexBase: 'btc', quote: 'usdt' }, { path: '/trade/btc_usdt' }],
    [{ scope: 1, tradeId: 15, indexBase: 'PEPE', quote: 'USDT' }, { path: '/trade/pepe_alts' }],
    [
      { scope: 2, tradeCode: 'btcusdt', bizType: 'perpetual' },
      { path: '/contract/exchange/BTCUSDT', query: { type: '1' } },
    ],
    [
      { scope: 2, tradeCode: 'BTCUSD-241227', bizType: 'deliver' },
      { path: '/contract/exchange/BTCUSD-241227', query: { type: '2' } },
    ],
    [{ scope: 4, indexBase: 'BTC3L', quote: 'usdt' }, { path: '/trade/btc3l_etf' }],
    [{ scope: 3, indexBase: 'ETH3S' }, { path: '/trade/eth3s_etf' }],
    [{ scope: 1, tradeId: 1, indexBase: '' }, undefined],
    [{ scope: 2, tradeCode: '' }, undefined],
    [
      { scope: 2, tradeCode: '../../login' },
      { path: '/contract/exchange/..%2F..%2FLOGIN', query: { type: '2' } },
    ],
  ])('%o opens %o', (fields, target) => {
    expect(alertTarget(alert(1, fields as Partial<AnomalyAlert>), pairs)).toEqual(target)
  })
})
