/*
 * Pins down the leverage control and its effect on margin. Typing leaves the entry as it is, and
 * the limits apply only when it is settled through the amount field's rule; the step buttons and
 * slider marks stay within the maximum. The last group compares the margin a position needs at a
 * new leverage with the margin it holds.
 */
import { describe, expect, it } from 'vitest'
import { leverChange, leverField, leverMarks, leverRule, stepLever } from './leverage'
import { settleAmount } from '@/utils/util/amountField'

describe('the leverage field', () => {
  it.each([
    ['250 above a maximum of 100 stays while typed', '250', '250'],
    ['a letter is refused, never dropped: 1a2 stays', '1a2', '1a2'],
    ['a point is refused: 2.5 stays', '2.5', '2.5'],
    ['an emptied field stays empty', '', ''],
  ])('%s', (_name, typed, kept) => {
    expect(leverField(typed, 100)).toBe(kept)
  })

  // An empty sent value marks an entry that must not go out: 0 and 1a2 keep their text but send
  // nothing, while 250 is replaced by the maximum and sent as 100.
  it.each([
    // typed, shown once left or confirmed, sent ('' nothing), the message
    ['250', '100', '100', 'amountField_008'],
    [' 20 ', '20', '20', null],
    ['0', '0', '', 'amountField_005'],
    ['1a2', '1a2', '', 'amountField_001'],
  ])('%j settles to %j, sending %j', (typed, text, value, message) => {
    expect(settleAmount(typed, leverRule(100))).toMatchObject({ text, value, message })
  })

  it.each([
    ['minus at 1 stays at 1', 1, -1, 1],
    ['plus at the maximum stays there', 100, 1, 100],
    ['plus on an empty field gives 1', '', 1, 1],
  ] as const)('%s', (_name, value, step, next) => {
    expect(stepLever(value, step, 100)).toBe(next)
  })
})

// The last mark is the maximum itself: 110 takes the place of 100, and at 20 the marks from 25 up
// drop out.
describe('the slider marks', () => {
  it.each([
    [100, [1, 25, 50, 75, 100]],
    [110, [1, 25, 50, 75, 110]],
    [20, [1, 20]],
  ])('for a maximum of %i', (max, marks) => {
    expect(leverMarks(max)).toEqual(marks)
  })
})

describe('the margin a new leverage moves', () => {
  // The notional is 30000 × 10 × 0.01 = 3000, so the held margin of 120 matches 25x exactly.
  const usdtLong = {
    base: 'usdt',
    price: '30000',
    amount: '10',
    unitAmount: '0.01',
    openMargin: '120',
    marginDigit: 4,
  }
  // At 20x the position needs 3000 ÷ 20 = 150, 30 above the held 120; at 50x it needs 60, which
  // frees 60. Coin-margined, 100 × 10 ÷ 50000 ÷ 10 = 0.002 against 0.001 held.
  it.each([
    ['20x needs 30 more', usdtLong, 20, { kind: 'more', amount: '30.0000' }],
    ['50x releases 60', usdtLong, 50, { kind: 'less', amount: '60.0000' }],
    ['25x moves nothing', usdtLong, 25, { kind: 'none', amount: '0.0000' }],
    [
      'a coin-margined position at 10x needs 0.0010 more',
      {
        base: 'BTC',
        price: '50000',
        amount: '100',
        unitAmount: '10',
        openMargin: '0.001',
        marginDigit: 4,
      },
      10,
      { kind: 'more', amount: '0.0010' },
    ],
    ['an empty field moves nothing', usdtLong, '', { kind: 'none', amount: '0.0000' }],
    [
      'a zero price divides nothing',
      { ...usdtLong, price: '0' },
      20,
      { kind: 'none', amount: '0.0000' },
    ],
  ])('%s', (_name, position, lever, change) => {
    expect(leverChange(position, lever)).toEqual(change)
  })
})
