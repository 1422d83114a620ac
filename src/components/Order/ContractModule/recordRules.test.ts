/*
 * Pins the small pure rules behind the order centre's record tables: what a filter choice sends,
 * what a cell shows, and which date a row carries. Most cases feed a plain row or choice to one
 * function and compare the whole result, so an extra or renamed field fails too. The later blocks
 * join rules together, building the margin log's two requests from one filter and checking the
 * real and demo profiles side by side.
 */
import { describe, expect, it } from 'vitest'
import {
  feeExplanation,
  feeRows,
  fillSideOf,
  historyTimeOf,
  logKindKey,
  logSideCell,
  logSideOf,
  orDash,
  orDashZero,
  positionSideOf,
  positionStatusOf,
  surplusRises,
  tickOnly,
} from './recordRules'
import { logExportParams, logPageParams } from './marginLogQuery'
import { REAL_CONTRACT_PROFILE, envParams } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'

describe('the fills', () => {
  // A joined choice is sent as its opening half with `dualPosition` 0, a single side with 1. The
  // empty choice sends both fields empty, so it must not fall into the single-side branch.
  it.each([
    ['', { detailSide: '', dualPosition: '' }],
    ['close_short', { detailSide: 'close_short', dualPosition: 1 }],
    ['open_long,close_short', { detailSide: 'open_long', dualPosition: 0 }],
    ['open_short,close_long', { detailSide: 'open_short', dualPosition: 0 }],
  ])('send the side %s', (choice, sent) => expect(fillSideOf(choice)).toEqual(sent))

  // The paid part is the fee less its deduction, cut to `marginDigit` places: 0.35 - 0.1 gives
  // 0.2500 at four digits. The second case shows it is cut and not rounded, since rounding
  // 0.123456789 to eight digits would end in 9. The plus sign appears only for a deduction above
  // 0.
  it.each([
    [
      'with a deduction',
      { fee: '0.35', deductedFee: '0.1', marginDigit: 4 },
      { paid: '0.2500', deducted: '+0.1', fee: '0.35' },
    ],
    [
      'without one',
      { fee: '0.123456789', deductedFee: '0', marginDigit: 8 },
      { paid: '0.12345678', deducted: '0', fee: '0.123456789' },
    ],
  ])('explain a fee %s', (_n, row, out) => expect(feeExplanation(row)).toEqual(out))

  // Without a coin the figure stands alone, with no trailing space.
  it.each([
    ['usdt', ['0.2500 USDT', '+0.1 USDT', '0.35 USDT']],
    ['BTC', ['0.2500 BTC', '+0.1 BTC', '0.35 BTC']],
    [undefined, ['0.2500', '+0.1', '0.35']],
  ])('set the explained fee one space from its coin %s in capitals', (coin, shown) => {
    const row = { fee: '0.35', deductedFee: '0.1', marginDigit: 4, currencyCodeDisplayName: coin }
    expect(feeRows(row).map((r) => r.value)).toEqual(shown)
  })

  // When two boxes are ticked, the one absent from the earlier list survives. A list of one or
  // none passes through unchanged, so the last box can still be unticked.
  it('ticks one box of the copy-trading screen at most', () => {
    expect(tickOnly(['0,1,2'], ['0,1,2', '2'])).toEqual(['2'])
    expect(tickOnly(['2'], [])).toEqual([])
    expect(tickOnly([], ['1'])).toEqual(['1'])
  })
})

describe('the order and position histories', () => {
  // Status 1 depends on `orderType`: a conditional order has fired and takes `triggerDate`, while
  // an ordinary one, including a row without the field, is partly filled and takes `modifyDate`.
  it.each([
    ['a cancel', { status: -1, reason: 2, modifyDate: 1, triggerDate: 2 }, 1],
    ['an ordinary cancel', { status: -1, modifyDate: 1 }, 1],
    ['a fired order', { orderType: 2, status: 1, modifyDate: 1, triggerDate: 2 }, 2],
    [
      'an end under a closed position',
      { orderType: 1, status: -1, reason: 3, modifyDate: 1, triggerDate: 2 },
      2,
    ],
    ['a filled order', { orderType: 0, status: 2, modifyDate: 1, triggerDate: 0 }, 1],
    ['a partly filled order', { status: 1, modifyDate: 1 }, 1],
    ['a conditional order still waiting', { orderType: 1, status: 0, modifyDate: 1 }, ''],
  ])('time %s', (_n, row, t) => expect(historyTimeOf(row)).toBe(t))

  // The side decides `rise`; `dualPosition` only chooses between the plain key and the one ending
  // in `_1`.
  it.each([
    [
      { detailSide: 'open_long', dualPosition: 1 },
      { key: 'contractOrder_012', rise: true },
    ],
    [
      { detailSide: 'open_long', dualPosition: 0 },
      { key: 'contractOrder_012_1', rise: true },
    ],
    [
      { detailSide: 'open_short', dualPosition: 1 },
      { key: 'contractOrder_013', rise: false },
    ],
  ])('side a closed position %o', (row, cell) => expect(positionSideOf(row)).toEqual(cell))

  it('states a closed position and colours a result of 0 as falling', () => {
    // Status 4 has no text and must give the empty string, not undefined.
    expect([1, 2, 3, 4].map((status) => positionStatusOf({ status }))).toEqual([
      'contract_419',
      'contract_418',
      'contractOrder_039',
      '',
    ])
    expect(surplusRises('0')).toBe(false)
    expect(surplusRises('0.01')).toBe(true)
  })
})

describe('the margin log', () => {
  // The choices buy and sale are sent as long and short with `dualPosition` 0; that number alone
  // tells them from the two-way choices.
  it.each([
    ['', { side: '', dualPosition: '' }],
    ['long', { side: 'long', dualPosition: 1 }],
    ['short', { side: 'short', dualPosition: 1 }],
    ['buy', { side: 'long', dualPosition: 0 }],
    ['sale', { side: 'short', dualPosition: 0 }],
  ])('sends the side %s', (choice, sent) => expect(logSideOf(choice)).toEqual(sent))

  // Numbers and texts match alike because the kind is compared as text. The empty kind gives
  // undefined although the option list has an empty entry, which belongs to the filter and not to
  // a row.
  it.each([
    [1, 'contractOrder_081'],
    ['2', 'contractOrder_082'],
    [3, 'contractOrder_083'],
    ['', undefined],
    [undefined, undefined],
    [9, undefined],
  ])('names the kind %s by its text', (kind, key) => expect(logKindKey(kind)).toBe(key))

  it('names a row’s side by its position mode', () => {
    expect(logSideCell({ side: 'long', dualPosition: 0 })).toEqual({
      key: 'contractOrder_012_1',
      rise: true,
    })
    expect(logSideCell({ side: 'short', dualPosition: 1 })).toEqual({
      key: 'contractOrder_013',
      rise: false,
    })
  })

  // The current time is passed in, which keeps the period exact: 30 days of 86,400,000 ms before
  // it.
  it('exports the page’s selection without paging, ending now', () => {
    const f = {
      type: '1',
      baseContractCode: 'btcusdt',
      bizType: 'perpetual',
      side: 'buy',
      days: 30,
    }
    const page = logPageParams(f, 3, 2_000_000_000_000)
    expect(page).toMatchObject({ page: 3, pageSize: 10, side: 'long', dualPosition: 0 })
    const file = logExportParams(f, 2_000_000_000_000)
    // `toEqual` overlooks keys whose value is undefined, so the absence of the paging keys is
    // checked separately.
    expect(file).not.toHaveProperty('page')
    expect(file).not.toHaveProperty('pageSize')
    expect(file).toEqual({
      type: '1',
      baseContractCode: 'btcusdt',
      bizType: 'perpetual',
      startDate: 2_000_000_000_000 - 30 * 86_400_000,
      endDate: 2_000_000_000_000,
      side: 'long',
      dualPosition: 0,
    })
  })
})

describe('the margin log on the two markets', () => {
  // Only the number 0 separates the two markets; the text "0" is shown as it is on both.
  it.each([
    ['an empty text', '', '--', '--'],
    ['nothing', undefined, '--', '--'],
    ['the number 0', 0, '0', '--'],
    ['the text "0"', '0', '0', '0'],
    ['a margin', '12.5', '12.5', '12.5'],
  ])('%s shows as the real and the demo log show it', (_, value, real, demo) => {
    // The profile's `marginLogZeroDash` flag picks the rule, so each case tests the flag and the
    // formatting together.
    const cell = (p: typeof REAL_CONTRACT_PROFILE) =>
      p.variants.marginLogZeroDash ? orDashZero(value) : orDash(value)
    expect([cell(REAL_CONTRACT_PROFILE), cell(DEMO_CONTRACT_PROFILE)]).toEqual([real, demo])
  })

  it('offers the export on the real market only, and sends env 1 on the demo one', () => {
    expect(REAL_CONTRACT_PROFILE.variants.marginLogExport).toBe(true)
    expect(DEMO_CONTRACT_PROFILE.variants.marginLogExport).toBe(false)
    expect(envParams(REAL_CONTRACT_PROFILE)).toEqual({})
    expect(envParams(DEMO_CONTRACT_PROFILE)).toEqual({ env: 1 })
  })
})
