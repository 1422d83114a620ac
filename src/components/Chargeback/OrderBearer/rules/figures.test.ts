/*
 * Checks the figure and text rules of the trader pages as pure functions, from single amounts up
 * to the level-up conditions. Dates are built from local parts, so the expected days hold in
 * whatever time zone the tests run. The level-up cases feed one record through the condition list
 * and then pass that list to the rule that switches the button. The last group looks the leverage
 * labels up in the real text tables, so it also depends on the translations.
 */
import { describe, expect, it } from 'vitest'
import { textTables } from '@/locales/allTables'
import { lookupText } from '@/locales'
import { LEVEL_UP_CONDITION } from '../testing/levelUp'
import {
  availableText,
  createdDays,
  dayBounds,
  dayOfText,
  dayShareText,
  followerSettingTexts,
  levelConditions,
  levelUpDisabled,
  riskText,
  shareRateText,
  statFigure,
  timeZoneHours,
} from './figures'

describe('figures of the centre', () => {
  it.each([
    [12.3456, '12.34 USDT'],
    [12, '12 USDT'],
    [0.1, '0.1 USDT'],
  ])('shows the available amount %s as %s', (v, shown) => expect(availableText(v)).toBe(shown))

  // 0.075 must give 7.5 exactly, without floating-point digits. An empty rate leaves the percent
  // sign alone rather than "--".
  it.each([
    [0.15, '15%'],
    [0.075, '7.5%'],
    ['', '%'],
  ])('shows the share rate %s as %s', (v, shown) => expect(shareRateText(v)).toBe(shown))

  // Only the number 0 counts as missing; the string '0.00' is shown as sent.
  it.each([
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    ['0.00', '0.00'],
    ['12.5', '12.5'],
  ])('shows the statistics figure %s as %s', (v, shown) => expect(statFigure(v)).toBe(shown))

  it.each([
    [12.5, '+12.5 USDT'],
    [0, '0 USDT'],
    ['-3', '-3 USDT'],
  ])('shows the paid share %s of a day as %s', (v, shown) => expect(dayShareText(v)).toBe(shown))

  it('counts the days since creation from its local midnight', () => {
    // Months count from 0, so this is 1 March at 15:00. Counting starts at that day's midnight: 3
    // March 10:00 is 2 days and 10 hours later, and the started day makes 3.
    const created = new Date(2026, 2, 1, 15, 0).getTime()
    expect(createdDays(created, new Date(2026, 2, 3, 10, 0).getTime())).toBe(3)
    expect(createdDays(created, new Date(2026, 2, 1, 16, 0).getTime())).toBe(1)
  })

  it('reads the time zone and bounds a day across midnight', () => {
    // A stub with a fixed offset keeps the result independent of the machine's zone.
    // getTimezoneOffset gives UTC minus local time in minutes, so -330 becomes +5.5 hours.
    const at = (offset: number) => ({ getTimezoneOffset: () => offset }) as Date
    expect(timeZoneHours(at(-330))).toBe(5.5)
    expect(timeZoneHours(at(180))).toBe(-3)
    // The end bound is the full second 23:59:59.000, so the 900 ms of the input are dropped.
    const b = dayBounds(new Date(2026, 2, 5, 23, 59, 59, 900))
    expect(b.createdDate).toBe(new Date(2026, 2, 5).getTime())
    expect(b.endDate).toBe(new Date(2026, 2, 5, 23, 59, 59).getTime())
    // A date-only text with dashes would be parsed as UTC and could fall on the previous local day
    // west of Greenwich; dayOfText swaps in slashes to get local midnight.
    expect(dayBounds(dayOfText('2026-03-06')).createdDate).toBe(new Date(2026, 2, 6).getTime())
  })
})

describe("a follower's settings", () => {
  it.each([
    [
      { leverModel: 2 },
      'chargeback_documentarySet_004',
      { key: 'chargeback_orderDocumentary_025' },
    ],
    [{ leverModel: 3, lever: 20 }, 'chargeback_orderDocumentary_024', { text: '20' }],
    [
      { leverModel: 1 },
      'chargeback_orderDocumentary_024',
      { key: 'chargeback_orderDocumentary_025' },
    ],
  ])('leverage of %o', (s, label, value) => {
    const t = followerSettingTexts(s)
    expect([t.leverLabel, t.leverValue]).toEqual([label, value])
  })

  // An unknown mode such as 9 falls back to empty texts and an empty unit instead of failing.
  it.each([
    [{ copyModel: 1, copyAmount: '50' }, 'chargeback_documentarySet_016', '50', { text: 'USDT' }],
    [{ copyModel: 2, copyRatio: '1.5' }, 'chargeback_documentarySet_017', '1.5', {}],
    [{ copyModel: 3 }, 'chargeback_documentarySet_018', '', {}],
    [
      { copyModel: 4, copyAmount: '3' },
      'chargeback_documentarySet_019',
      '3',
      { key: 'contract_013' },
    ],
    [{ copyModel: 9 }, '', '', {}],
  ])('copy mode of %o', (s, label, value, unit) => {
    const t = followerSettingTexts(s)
    expect([t.modeLabel, t.modeValue, t.modeUnit]).toEqual([label, value, unit])
  })

  it.each([
    [0, '%', '--'],
    [25, '%', '25%'],
    [100, 'USDT', '100 USDT'],
  ])('risk value %s in %s reads %s', (v, unit, shown) => expect(riskText(v, unit)).toBe(shown))
})

describe('level-up conditions', () => {
  // Every figure passes its threshold except copyTraders, 9 against the required 10. The creation
  // date is relative to now, so the 30 days stay met whenever the test runs.
  const record = {
    availableBalance: '6000',
    winRate: '55',
    createdDate: Date.now() - 40 * 86_400_000,
    leadDataScreening: { profitRate: '25', trades: 60, copyTraders: 9 },
  }
  const cond = LEVEL_UP_CONDITION

  it('marks met and unmet conditions and keeps the button off until they arrive', () => {
    const rows = levelConditions(record, cond)
    expect(rows.map((r) => r.met)).toEqual([true, true, true, true, true, false])
    expect(levelUpDisabled(rows, true)).toBe(true)
    // Exactly 10 meets the condition, because the comparison is "at least". The inner spread keeps
    // profitRate and trades, which would otherwise go missing and count as unmet.
    const met = levelConditions(
      { ...record, leadDataScreening: { ...record.leadDataScreening, copyTraders: 10 } },
      cond,
    )
    expect(levelUpDisabled(met, true)).toBe(false)
    // Without conditions the rows are still built, but none is met.
    const before = levelConditions(record, undefined)
    expect(before.every((r) => !r.met)).toBe(true)
    expect(levelUpDisabled(before, false)).toBe(true)
  })
})

describe('the follower settings leverage block', () => {
  it.each(Object.keys(textTables))('in %s its label never repeats its heading', (code) => {
    const table = textTables[code as keyof typeof textTables]
    const heading = lookupText(table, 'chargeback_documentarySet_003')
    // Models 1 and 3 share one label key and model 2 has its own, so both keys are compared with
    // the heading in every language.
    for (const model of [1, 2, 3]) {
      const label = lookupText(table, followerSettingTexts({ leverModel: model }).leverLabel)
      // An empty label would also differ from the heading, so it is ruled out first.
      expect(label).toBeTruthy()
      expect(label).not.toBe(heading)
    }
  })
})
