/*
 * Checks the loan rules as plain functions with fixed numbers, without mounting a screen or
 * sending a request. It goes from the figures of an application, through splitting a repayment and
 * moving the loan-to-value slider, to the times, colours and permissions of the loan records. Most
 * amounts are compared as text, so trailing zeros and the cutting of decimals are part of what is
 * checked. The slider cases build bands from an order's rates, take the starting position from
 * them and turn positions back into rates; a rate then gives a direction, a target and a
 * collateral amount.
 */
import { describe, expect, it } from 'vitest'
import { Decimal } from '@/utils/util/decimal'
import { collateralFor, defaultChoices, outsideLimits, pricesOf, termFigures } from './applyRules'
import {
  maxRepayment,
  reimbursementOf,
  sliderRepayment,
  typedRepayment,
  canRepay,
} from './repayRules'
import {
  adjustAmount,
  bandsOf,
  canAdjust,
  directionOf,
  dotRate,
  dotRates,
  initialPosition,
  offsetOf,
  positionOf,
  rateAt,
  shortOfBalance,
  targetOf,
  topRate,
  trackWidth,
} from './ltvRules'
import {
  canAdjustOrder,
  canRenewOrder,
  canRepayOrder,
  interestTime,
  ltvTone,
  rangeBounds,
  remainingTime,
} from './orderRules'

/**
 * The day rate is a percentage: 0.05 means 0.05% a day.
 */
const week = { period: 7, dayRate: '0.05' }

describe('application figures', () => {
  it('works out the worked example: rates, interest, fee and collateral', () => {
    // The hourly rate is 0.05 / 24 = 0.0020833, cut to six decimals. Interest is 7 × 0.0005 × 1000
    // = 3.5. The fee rate is a plain fraction, so the fee is 0.001 × 1000 = 1.
    expect(termFigures(week, '1000', '0.001', 4)).toEqual({
      hoursRate: '0.002083',
      totalInterest: '3.5000',
      poundage: '1.0000',
    })
    // The loan coin is passed as text and the rows hold numbers, so this also covers ids being
    // compared as text.
    const prices = pricesOf(
      [
        { coinId: 5, lastPrice: '1' },
        { coinId: 1, lastPrice: '20000' },
      ],
      '5',
      1,
    )
    // 1000 borrowed at 50% needs 2000 of collateral, which is 0.1 coin at 20000.
    expect(collateralFor('1000', prices.loan, prices.pledge, 50, 6)).toBe('0.100000')
  })

  // For 0.0001 the interest is 0.00000035, which is cut to zero and becomes a dash, while the fee
  // keeps its zeros. For 1.2345 the interest is 0.00432075 and the fee 0.0012345, both cut to four
  // decimals.
  it.each([
    ['an empty amount', '', { totalInterest: '--', poundage: '--' }],
    ['an interest cut to zero', '0.0001', { totalInterest: '--', poundage: '0.0000' }],
    ['the figures of the cut amount', '1.2345', { totalInterest: '0.0043', poundage: '0.0012' }],
  ])('shows %s', (_, amount, want) => {
    expect(termFigures(week, amount, '0.001', 4)).toMatchObject(want)
  })

  it('shows no fee before a loan coin is chosen and no rate before a term', () => {
    expect(termFigures(week, '10', null, 4).poundage).toBe('--')
    expect(termFigures({ period: '--', dayRate: '--' }, '10', '0.001', 4).hoursRate).toBe('--')
  })

  it('leaves the collateral empty without an amount, a price, or with one coin on both sides', () => {
    const d = (v: string) => new Decimal(v)
    expect(collateralFor('', d('1'), d('2'), 50, 6)).toBe('')
    // A price of 0 is still a Decimal object and passes the null check in collateralFor, so the
    // empty result here comes from loanCollateral.
    expect(collateralFor('10', d('1'), d('0'), 50, 6)).toBe('')
    const same = pricesOf([{ coinId: 1, lastPrice: '20000' }], 1, 1)
    expect(same.pledge).toBeNull()
    expect(collateralFor('1', same.loan, same.pledge, 50, 6)).toBe('')
    // 10 / 0.65 / 3 = 5.13: the whole coins the exchange takes
    expect(collateralFor('10', d('1'), d('3'), 65, 0)).toBe('6')
  })

  // Both limits are themselves allowed: 10 passes with a minimum of 10.
  it('flags amounts outside one application (empty counts as 0)', () => {
    expect(outsideLimits('', 10, 100)).toBe(true)
    expect(outsideLimits('10', 10, 100)).toBe(false)
    expect(outsideLimits('100.1', 10, 100)).toBe(true)
  })

  // A row without the mark counts as a default, so coin 2 is chosen. A wanted coin that is not
  // listed gives an empty list and does not fall back to the defaults.
  it('chooses by the wanted coin, else by the default mark; an unknown coin chooses none', () => {
    const rows = [{ coinId: 5, undefault: false }, { coinId: 1, undefault: true }, { coinId: 2 }]
    expect(defaultChoices(rows).map((r) => r.coinId)).toEqual([5, 2])
    expect(defaultChoices(rows, '1').map((r) => r.coinId)).toEqual([1])
    expect(defaultChoices(rows, '99')).toEqual([])
  })
})

describe('repayment', () => {
  // 55 is held to 40, which is position 100; 10 of 40 is position 25, and position 50 gives back
  // 20.
  it('holds typing and the slider to the maximum', () => {
    const max = maxRepayment('100', '40')
    expect(max).toBe('40')
    expect(typedRepayment('55', max, 4)).toEqual({ amount: '40', position: 100 })
    expect(typedRepayment('10', max, 4)).toEqual({ amount: '10', position: 25 })
    expect(sliderRepayment(max, 50, 4)).toBe('20')
    expect(sliderRepayment(max, 0, 4)).toBe('0')
  })

  // Rounding to four decimals would give 10.1235, more than can be repaid, so the maximum has to
  // be cut.
  it('cuts the maximum to the coin precision, whether typed above it or taken by the link', () => {
    const max = maxRepayment('10.123456789', '20')
    expect(typedRepayment('11', max, 4).amount).toBe('10.1234')
    expect(sliderRepayment(max, 100, 4)).toBe('10.1234')
  })

  // With a maximum of 0 a share cannot be divided out. A typed 0 stays at position 0, while 3 is
  // above the maximum and becomes 0 at position 100.
  it('gives position 0 for an empty amount and for a zero balance', () => {
    expect(typedRepayment('', '40', 4).position).toBe(0)
    expect(typedRepayment('0', '0', 4)).toEqual({ amount: '0', position: 0 })
    expect(typedRepayment('3', '0', 4)).toEqual({ amount: '0', position: 100 })
  })

  // Repaying 400 leaves 600 owed against 0.1 × 20000 = 2000 of collateral, so the ratio is 30.00.
  // Collateral comes back only with the full 1000, when no debt is left to give a ratio.
  const order = { totalLiability: '1000', remainInterest: '2', pledgeAmount: '0.1' }
  it.each([
    ['interest first, part of it', '1.5', { interest: '1.5', principal: '0', total: '1.5' }],
    ['interest in full, then principal', '5', { interest: '2', principal: '3' }],
    ['the LTV after a part', '400', { pledgeRate: '30.00', pledgeAmount: '0' }],
    ['the collateral back in full', '1000', { pledgeRate: '--', pledgeAmount: '0.1' }],
  ])('splits a repayment: %s', (_, amount, want) => {
    expect(reimbursementOf(order, amount, '1', '20000')).toMatchObject(want)
  })

  it('shows no LTV without a collateral price and releases nothing', () => {
    expect(reimbursementOf(order, '400', '1', '0')).toMatchObject({
      pledgeRate: '--',
      pledgeAmount: '0',
    })
  })

  it('confirms only an amount above 0 when not busy', () => {
    expect(canRepay('', false)).toBe(false)
    expect(canRepay('0', false)).toBe(false)
    expect(canRepay('1', true)).toBe(false)
    expect(canRepay('0.1', false)).toBe(true)
  })
})

const rates = (p: string, I: string, C: string, L: string) => ({
  pledgeRate: p,
  initPledgeRate: I,
  callMarginRate: C,
  closeOutRate: L,
})

/**
 * The starting position is worked out once and passed to each rateAt call, so the resting handle
 * can show the loan's own rate and not one worked back from a rounded position.
 */
function slider(o: ReturnType<typeof rates>) {
  const b = bandsOf(o)
  const initial = initialPosition(b)
  return { b, initial, at: (v: number) => rateAt(b, o, v, initial) }
}

describe('loan-to-value slider', () => {
  it('at p 50 in bands 65/75/83: track, marker, positions and dots', () => {
    const o = rates('50', '65', '75', '83')
    const { b, initial, at } = slider(o)
    expect(topRate(b).toFixed()).toBe('65')
    expect(trackWidth(b).toFixed()).toBe('147.19')
    expect(offsetOf(b, b.p).toFixed(2)).toBe('113.17')
    expect(initial).toBe(77.04)
    expect(at(initial)).toBe('50')
    // Positions 77 and 78 lie on either side of the start at 77.04, so their rates lie on either
    // side of 50. Position 0 is a case of its own and gives 1.00, and position 100 gives exactly
    // the top rate.
    const table: Array<[number, string]> = [
      [78, '50.62'],
      [77, '49.97'],
      [62, '40.22'],
      [1, '0.57'],
      [0, '1.00'],
      [100, '65'],
    ]
    for (const [v, want] of table) expect(at(v), `position ${v}`).toBe(want)
    const dots = dotRates(b).map((r) => positionOf(b, dotRate(b, r)))
    expect(dots).toEqual([1.66, 100, 100, 100])
    expect(at(dots[0])).toBe('0.99')
  })

  it('at p 70 above the initial rate: the track ends at the marker', () => {
    const o = rates('70', '65', '80', '90')
    const { b, initial, at } = slider(o)
    expect(trackWidth(b).toFixed(2)).toBe('196.19')
    expect(initial).toBe(100)
    expect(at(100)).toBe('70')
    // The first band is 147.19 wide, about 75.02% of this 196.19 track. Position 75 is therefore
    // still below 65 and position 76 already above it.
    expect([at(75), at(76), at(50)]).toEqual(['64.89', '65.11', '43.23'])
    const [, i, c, l] = dotRates(b).map((r) => positionOf(b, dotRate(b, r)))
    expect(i).toBe(92.97)
    expect(at(i)).toBe('68.50')
    expect([at(c), at(l)]).toEqual(['70', '70'])
  })

  it('at p 85 in the last band', () => {
    const { b, at } = slider(rates('85', '65', '80', '90'))
    expect(trackWidth(b).toFixed(2)).toBe('367.90')
    // One position from each band: below 65, between 65 and 80, and between 80 and 90.
    expect([at(40), at(60), at(90)]).toEqual(['64.90', '72.41', '82.41'])
  })

  // The loan rate is chosen so that 147.19 / 183.9875 is exactly 0.8, which puts the band's end
  // right on position 80. That position still reads below 65, and 81 is the first one above it.
  it('at p 68.76 the handle at 80 stands at the end of the first band', () => {
    const { b, at } = slider(rates('68.76', '65', '80.01', '90'))
    expect(trackWidth(b).toFixed()).toBe('183.9875')
    expect([at(79), at(80), at(81)]).toEqual(['64.10', '64.92', '65.10'])
  })

  // In the first case position 100 gives the top rate of 65. Here it is also the starting
  // position, so the loan's own 64.95 wins.
  it('at p 64.95 holds the start at 100 with the rate as given', () => {
    const { initial, at } = slider(rates('64.95', '65', '75', '83'))
    expect(initial).toBe(100)
    expect(at(initial)).toBe('64.95')
  })

  // Bands 0.01 wide or rates of zero leave next to nothing to divide by, so the track width, the
  // start and the rates along it must all stay real numbers.
  it.each([
    ['flat second band', rates('70', '65', '65.01', '90')],
    ['flat third band', rates('85', '65', '80', '80.01')],
    ['no rates at all', rates('0', '0', '0', '0')],
  ])('gives a flat track, never NaN: %s', (_, o) => {
    const { b, initial, at } = slider(o)
    expect(trackWidth(b).isFinite()).toBe(true)
    expect(Number.isNaN(initial)).toBe(false)
    for (const v of [0, 30, 100]) expect(at(v)).not.toMatch(/NaN|--/)
  })

  // At 40.22% the loan needs 1000 / (0.4022 × 20000) = 0.1243 of collateral, 0.0243 more than the
  // 0.1 held. At 68.50% it needs 0.0730, so 0.0270 can come out. The amount has no sign; direction
  // 1 adds and 2 withdraws.
  it.each([
    ['40.22', 1, '0.4022', '0.0243'],
    ['50.62', 2, '0.5062', '0.0012'],
    ['49.97', 1, '0.4997', '0.0000'],
    ['68.50', 2, '0.6850', '0.0270'],
  ])('rate %s: direction, target and amount', (rate, direction, target, amount) => {
    const b = bandsOf(rates('50', '65', '75', '83'))
    expect(directionOf(b, rate)).toBe(direction)
    expect(targetOf(rate)).toBe(target)
    const order = { loanAmount: '1000', pledgeAmount: '0.1' }
    expect(adjustAmount(order, target, '1', '20000', 4)).toBe(amount)
  })

  // A price of 0 counts as unknown, and a rate equal to the loan's own has direction 0. The
  // balance matters only when adding, so the same amount withdrawn is not short.
  it('computes nothing while a price is unknown; checks an addition against the balance', () => {
    expect(adjustAmount({ loanAmount: 1, pledgeAmount: 1 }, '0.5', '0', '2', 4)).toBeNull()
    expect(directionOf(bandsOf(rates('50', '65', '75', '83')), '50')).toBe(0)
    expect(shortOfBalance(1, '0.0243', '0.02')).toBe(true)
    expect(shortOfBalance(2, '0.0243', '0.02')).toBe(false)
    expect(canAdjust('0.0000', false, '')).toBe(false)
    expect(canAdjust('0.0243', false, 'short')).toBe(false)
    expect(canAdjust('0.0243', false, '')).toBe(true)
  })
})

describe('loan records rules', () => {
  const H = 3_600_000
  // Parts of an hour are dropped: 28.5 hours read as 1 day 4 hours, and 50 minutes as 0 and 0.
  it.each([
    [25 * H, 1, 1],
    [28.5 * H, 1, 4],
    [50 * 60_000, 0, 0],
  ])('remaining time of %i ms: %i days %i hours', (ms, day, hours) => {
    expect(remainingTime(1_000_000 + ms, 1_000_000)).toEqual({
      key: 'pledg_126',
      values: { day, hours },
    })
  })

  // Interest time picks its text by which parts are present: whole days carry no hours, and less
  // than a day carries no days.
  it.each([
    [24, 'pledg_192', { day: 1 }],
    [50, 'pledg_126', { day: 2, hours: 2 }],
    [5, 'pledg_193', { hours: 5 }],
  ])('interest time of %i hours', (h, key, values) => {
    expect(interestTime(h)).toEqual({ key, values })
  })

  // Each limit belongs to the band below it, so exactly 83 is still red and only a ratio past it
  // has no colour.
  it.each([
    ['65', 'green'],
    ['75', 'accent'],
    ['83', 'red'],
    ['84', ''],
  ])('an LTV of %s is %s', (p, tone) => {
    expect(ltvTone(rates(p, '65', '75', '83'))).toBe(tone)
  })

  // Repaying and adjusting share the same answer, true for status 1 or 2. Renewing asks for more:
  // status 1, type 1 and renewal not disabled.
  it.each([
    [1, 1, false, [true, true, true]],
    [2, 1, false, [true, true, false]],
    [1, 2, false, [true, true, false]],
    [1, 1, true, [true, true, false]],
    [0, 1, false, [false, false, false]],
    [3, 1, false, [false, false, false]],
    [4, 1, false, [false, false, false]],
    [-1, 1, false, [false, false, false]],
  ])('status %i type %i renewing %s: repay, adjust, renew', (s, t, r, want) => {
    const o = { orderStatus: s, orderType: t, renewDisabled: r }
    expect([canRepayOrder(o), canAdjustOrder(o), canRenewOrder(o)]).toEqual(want)
  })

  // Months count from 0, so this is 1 to 3 March in local time, and the picked hours are dropped.
  // No range gives empty strings, which overwrite an earlier range when the record table assigns
  // them to its filter.
  it('a date range runs from the first day start to the end of the last day', () => {
    const b = rangeBounds([new Date(2026, 2, 1, 15), new Date(2026, 2, 3, 8)])
    expect(b.startTime).toBe(new Date(2026, 2, 1).getTime())
    expect(b.endTime).toBe(new Date(2026, 2, 3, 23, 59, 59, 999).getTime())
    expect(rangeBounds(null)).toEqual({ startTime: '', endTime: '' })
  })
})
