/*
 * Feeds advertHoldProblem plain arrays and checks its exact message, or undefined when both sides
 * agree. No sandbox is needed, as the function works on its two arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { advertHoldProblem } from './otcAdvertHolds'

const line = (change: string, userId = 'u1', coin = 'USDT') => ({
  userId,
  account: '3',
  coin,
  change,
  kind: 'advert',
})
const advert = (frozen: string, userId = 'u1', coinShortName = 'USDT') => ({
  userId,
  coinShortName,
  frozen,
})

describe('the adverts’ frozen quantities against the journal', () => {
  // A change of -50 counts as 50 taken, and a following 50 brings the sum back to 0. With another
  // user and coin two pairs disagree, but only u2 is reported: journal keys are compared first, in
  // the order of their lines.
  it.each([
    ['a frozen advert and its line', [advert('50')], [line('-50')], undefined],
    ['an advert frozen and given back', [advert('0')], [line('-50'), line('50')], undefined],
    [
      'the advert gone while its quantity stays taken',
      [],
      [line('-50')],
      'the adverts of user u1 hold 0 USDT frozen where the journal took 50 for them',
    ],
    [
      'an advert holding more than its line took',
      [advert('80')],
      [line('-50')],
      'the adverts of user u1 hold 80 USDT frozen where the journal took 50 for them',
    ],
    [
      'the lines of another user or coin',
      [advert('50')],
      [line('-50', 'u2'), line('-50', 'u1', 'BTC'), line('-50')],
      'the adverts of user u2 hold 0 USDT frozen where the journal took 50 for them',
    ],
    [
      'lines of other kinds and accounts left alone',
      [advert('50')],
      [line('-50'), { ...line('-9'), kind: 'transfer' }, { ...line('-9'), account: '2' }],
      undefined,
    ],
  ])('%s', (_, adverts, lines, problem) => {
    expect(advertHoldProblem(adverts, lines)).toBe(problem)
  })
})
