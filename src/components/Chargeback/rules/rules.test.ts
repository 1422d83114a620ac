/*
 * Table-driven checks of the copy-trading rules. The input cases build a rule with copyInputs and
 * pass typed text through two stages: readAmount for what shows while typing, settleAmount for
 * what is left once the field is left. The other cases call a rule with plain values and compare
 * its answer. Expected days are built from local date parts, so they do not depend on the time
 * zone of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  accountRows,
  billContract,
  billKindKey,
  billParams,
  frozenMargin,
  rangeStart,
  transferRefusal,
} from './account'
import {
  copyModeAmountRule,
  copyModeRefusal,
  copyModeValue,
  flagOn,
  litDots,
  RISK_RATIO,
  riskMarginRule,
  riskShown,
  STOP_LOSS,
  STOP_PROFIT,
  stopEstimate,
  stopRule,
} from './copyInputs'
import { AMOUNT_MESSAGES as M, readAmount, settleAmount } from '@/utils/util/amountField'
import {
  balanceBand,
  copySummary,
  dollarRate,
  followStatusKey,
  joinDays,
  prepareTraderRow,
} from './traderRows'

describe('copy-mode inputs', () => {
  // Each mode has its own maximum: 1000 for mode 1, 10 for mode 2, 60 for mode 4. The two decimals
  // apply to mode 1 alone.
  const limits = {
    maxOrderCopyAmount: 1000,
    maxOrderCopyProportion: 10,
    maxOrderCopyNum: 60,
    decimalPlaces: 2,
  }
  it.each([
    // mode, typed, shown, sent ('' nothing)
    ['1', '12.345.6a', '12.345.6a', ''],
    ['1', '12.345', '12.34', '12.34'],
    ['1', '.5', '0.5', '0.5'],
    ['1', '1.', '1.', '1'],
    ['1', '1,5', '1.5', '1.5'],
    ['1', '5000', '5000', ''],
    ['1', '0x10', '0x10', ''],
    ['2', '3.25', '3.2', '3.2'],
    ['2', '.5', '0.5', '0.5'],
    ['2', '12', '12', ''],
    ['4', '5.5', '5.5', ''],
    ['4', '5', '5', '5'],
    ['4', '1e2', '1e2', ''],
    ['4', '99', '99', ''],
  ])('mode %s: %s shows %s and sends %j', (mode, typed, shown, sent) => {
    // Text and sent value are checked apart because they may differ: 5000 stays visible over the
    // limit of 1000 but sends nothing. Surplus decimals are cut, not rounded, so 12.345 becomes
    // 12.34.
    expect(readAmount(typed, copyModeAmountRule(mode, limits)).text).toBe(shown)
    expect(copyModeValue(mode, typed, limits)).toBe(sent)
  })

  it.each([
    // mode, typed, shown once left or the copy started, sent, the word (a limit, not a balance)
    ['1', '5000', '1000', '1000', M.cappedLimit],
    ['1', ' 12 ', '12', '12', null],
    ['1', '1' + '0'.repeat(30), '1000', '1000', M.cappedLimit],
    ['2', '12', '10', '10', M.cappedLimit],
    ['4', '99', '60', '60', M.cappedLimit],
    ['4', '12a3', '12a3', '', M.notAmount],
  ])('mode %s: %j settles to %j and sends %j', (mode, typed, text, value, message) => {
    const rule = copyModeAmountRule(mode, limits)
    // Leaving the field turns an amount over the limit into the limit, even one of 31 digits,
    // while 12a3 stays as typed and still sends nothing.
    expect(settleAmount(typed, rule)).toMatchObject({ text, value, message })
    // The same excess has two messages: above the limit while typing, capped once settled.
    if (message === M.cappedLimit) expect(readAmount(typed, rule).message).toBe(M.aboveLimit)
  })

  it('refuses at submission what the mode cannot take, with the rule’s message', () => {
    const rule = { value: '5.5', min: 1, emptyKey: 'empty', belowKey: 'below' }
    // 5.5 is above the minimum of 1, so only refusedKey can stop it here.
    expect(copyModeRefusal({ ...rule, refusedKey: 'amountField_002' })).toBe('amountField_002')
  })

  it.each([
    ['', 'empty'],
    ['4', 'below'],
    ['5', ''],
  ])('submission check of %s', (value, key) => {
    // The minimum itself passes: 4 is below 5, 5 is not. Empty text is answered before any number
    // is compared.
    expect(copyModeRefusal({ value, min: 5, emptyKey: 'empty', belowKey: 'below' })).toBe(key)
  })
})

describe('risk control', () => {
  it.each([
    // typed, shown while typed, shown once left, sent once left ('' nothing)
    ['125', '125', '125', '125'],
    ['450', '450', '400', '400'],
    ['4a0', '4a0', '4a0', ''],
    ['12.5', '12.5', '12.5', ''],
    [' 40 ', ' 40 ', '40', '40'],
  ])('ratio %j shows %j, then %j', (t, typed, left, sent) => {
    expect(readAmount(t, RISK_RATIO).text).toBe(typed)
    // 12.5 stays refused rather than turning into 12 or 125; only a readable ratio such as 450 is
    // brought down to 400.
    expect(settleAmount(t, RISK_RATIO)).toMatchObject({ text: left, value: sent })
  })

  it.each([
    ['100.5', '100.5', '100.5'],
    ['100.1234567', '100.123456', '100.123456'],
    ['9000', '9000', '5000'],
    ['.5', '0.5', '50'],
    ['10', '10', '50'],
    ['1..5', '1..5', '1..5'],
  ])('maximum follow margin %j shows %j, then %j', (t, typed, left) => {
    // A precision of 0 falls back to 6 decimals, which is why 100.1234567 loses just its last
    // digit. The bounds then cap 9000 at 5000 and raise 10 to 50.
    const rule = riskMarginRule(5000, 50, 0)
    expect(readAmount(t, rule).text).toBe(typed)
    expect(settleAmount(t, rule).text).toBe(left)
  })

  it('shows 0 and empty page values as an empty field', () => {
    expect(riskShown(0)).toBe('')
    expect(riskShown('500.80')).toBe('500.8')
  })
})

describe('stop-profit and stop-loss', () => {
  it.each([
    // bounds, typed, shown while typed, shown once left
    [STOP_PROFIT, '12a3', '12a3', '12a3'],
    [STOP_PROFIT, '900', '900', '500'],
    [STOP_PROFIT, '0', '0', '0'],
    [STOP_LOSS, '3', '3', '5'],
    [STOP_LOSS, '', '', ''],
    [STOP_LOSS, '150', '150', '100'],
    [STOP_LOSS, ' 20 ', ' 20 ', '20'],
  ])('typing %#', (bounds, typed, keyup, blur) => {
    expect(readAmount(typed, stopRule(bounds)).text).toBe(keyup)
    // An empty stop-loss field stays empty when left, whereas 3 is raised to the minimum of 5.
    expect(settleAmount(typed, stopRule(bounds)).text).toBe(blur)
  })

  // 0.1234567 × 50 / 100 is 0.06172835, cut to 0.061728. An empty field gives 0, but an empty
  // amount with a filled field gives an empty text.
  it.each([
    [250, 40, '100'],
    ['0.1234567', 50, '0.061728'],
    [250, '', '0'],
    ['', 40, ''],
  ])('estimate of %s at %s%%', (amount, field, est) =>
    expect(stopEstimate(amount, field)).toBe(est),
  )

  it('lights the dots from the left', () => {
    // A middle dot needs a value past its mark, so 125 leaves the second one dark and 126 lights
    // it. The last dot lights at its mark, as 100 shows for stop-loss.
    expect(litDots(125, STOP_PROFIT)).toEqual([true, false, false, false, false])
    expect(litDots(126, STOP_PROFIT)).toEqual([true, true, false, false, false])
    expect(litDots(100, STOP_LOSS)).toEqual([true, true, true, true, true])
    // The stored flag is inverted: 0 and empty text mean on, 1 means off.
    expect(flagOn(0)).toBe(true)
    expect(flagOn('')).toBe(true)
    expect(flagOn(1)).toBe(false)
  })
})

describe('trader cards', () => {
  // Lower bounds belong to their band: 500 already leaves the lowest one, and 19999.99 is still in
  // the band from 10K.
  it.each([
    [499.99, '<500'],
    [500, '≥500'],
    [1000, '≥1K'],
    [19999.99, '≥10K'],
    [20000, '≥20K'],
  ])('balance %s is in band %s', (b, band) => expect(balanceBand(b)).toBe(band))

  it('counts days from local midnight, one more after the first minute', () => {
    const today = new Date(2024, 5, 10, 0, 0, 30).getTime()
    const later = new Date(2024, 5, 10, 0, 2).getTime()
    const yesterdayLate = new Date(2024, 5, 9, 23, 59).getTime()
    expect(joinDays(new Date(2024, 5, 10, 0, 0, 10).getTime(), later)).toBe(1)
    // Thirty seconds after midnight a join from the evening before still counts one day; two
    // minutes after midnight it counts two.
    expect(joinDays(yesterdayLate, today)).toBe(1)
    expect(joinDays(yesterdayLate, later)).toBe(2)
  })

  it('prepares dollar figures, a missing win rate and the chosen extra figures', () => {
    // With the rate 7.12, 71.299 becomes 10.0139…, shown as $ 10.01.
    const rate = dollarRate([{ symbol: '$', exchangeRate: '7.12' }])
    const row = prepareTraderRow(
      {
        winRate: 'abc',
        aumCny: '712',
        leadDataScreening: { profitCny: '71.299', trades: 3 },
        showIndexDataSetting: [8, 4, 2],
        availableBalance: 600,
        createdDate: Date.now(),
      },
      rate,
    )
    expect(row.winRate).toBe('0.00')
    expect(row._settingData).toEqual([
      { label: 'chargeback_orderBearer160', value: '1' },
      { label: 'chargeback_orderBearer006', value: '$ 10.01' },
    ])
    // Without currencies the rate is 1, which leaves amounts unchanged.
    expect(dollarRate([])).toBe('1')
  })

  // Statuses 0, 3 and 4 read as a dash, unlike the unknown 9, which gives an empty text.
  it.each([
    [5, 'chargeback_orderBearer107'],
    [6, 'chargeback_orderBearer106'],
    [0, '--'],
    [3, '--'],
    [4, '--'],
    [9, ''],
  ])('status %s reads %s', (s, key) => expect(followStatusKey(s)).toBe(key))

  it('summarises a follow by its mode, nothing for another mode', () => {
    expect(copySummary({ copyModel: 3 })).toEqual({
      key: 'chargeback_orderDocumentary_049',
      value: '',
    })
    expect(copySummary({ copyModel: 2, copyRatio: '1.5' })?.value).toBe('1.5')
    expect(copySummary({ copyModel: 8 })).toBeNull()
  })
})

describe('copy account', () => {
  // The sum 3.75 is filled with zeros up to the coin's precision.
  it.each([
    [1.5, 2.25, 4, '3.7500'],
    [1.5, 2.25, 8, '3.75000000'],
  ])('frozen margin %s + %s at %s decimals', (o, p, d, f) => expect(frozenMargin(o, p, d)).toBe(f))

  it('gives a row per currency of each follow and drops demo balances', () => {
    const rows = accountRows(
      {
        data: [
          {
            leaderNickName: 'A',
            copyTraderId: '7',
            items: {
              assetsBalanceDTO: [
                { currencyCode: 'USDT' },
                { currencyCode: 'BTC' },
                { currencyCode: 'USDT', env: 1 },
              ],
            },
          },
        ],
      },
      () => 4,
    )
    // Both rows take copyTraderId from their follow. Missing margins count as 0 and are filled to
    // the four decimals that the callback gives.
    expect(rows.map((r) => [r.currencyCode, r.copyTraderId, r.frozenMargin])).toEqual([
      ['USDT', '7', '0.0000'],
      ['BTC', '7', '0.0000'],
    ])
  })

  it('builds the bills parameters from local midnight', () => {
    const now = new Date(2024, 2, 31, 15, 30).getTime()
    // The start falls back to midnight of 24 March, while the end keeps the time of day, 15:30.
    expect(billParams({ coin: '', kind: 0, days: 7, page: 1 }, now)).toEqual({
      timeRange: 7,
      pageSize: 10,
      page: 1,
      startDate: new Date(2024, 2, 24).getTime(),
      endDate: now,
    })
    expect(billParams({ coin: 'USDT', kind: 15, days: 30, page: 1 }, now)).toMatchObject({
      type: 15,
      currencyCode: 'USDT',
    })
    // 31 March minus 30 calendar days is 1 March. Stepping by date rather than by hours keeps the
    // start at midnight across a clock change.
    expect(rangeStart(30, now)).toBe(new Date(2024, 2, 1).getTime())
    expect(billKindKey(18)).toBe(billKindKey(17))
    expect(billKindKey(99)).toBe('')
    expect(billContract({ indexBase: 'btc' })).toBeNull()
  })

  // Zero in any spelling is refused like an empty field; 13 is refused because it exceeds the
  // available 12.3456.
  it.each([
    ['0', 'otcAdvertise_044_1'],
    ['0.00', 'otcAdvertise_044_1'],
    [' ', 'otcAdvertise_044_1'],
    ['13', 'otcAdvertise_044_2'],
    ['5', ''],
  ])('transfer of %s', (t, key) => expect(transferRefusal(t, '12.3456')).toBe(key))
})
