/*
 * Checks how typed copies are read, how their cost is worked out, and in which order a
 * subscription is refused. The refusal cases start from one acceptable set of facts and change a
 * single fact each.
 */
import { describe, expect, it } from 'vitest'
import { copiesOf, subscribeRefusal, timesCopies } from './subscribeRules'

describe('copies of a subscription', () => {
  // '1e3' is refused although Number would read it as 1000, because only digits are accepted. The
  // twenty nines pass that pattern but lie beyond the safe integers.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', null],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    ['-2', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (typed, copies) => {
    expect(copiesOf(typed)).toBe(copies)
  })

  // In binary floating point 7 * 0.1 is 0.7000000000000001, so '0.7' shows that decimal arithmetic
  // is used.
  it.each([
    ['3', '100', '300'],
    ['7', '0.1', '0.7'],
    ['1.5', '100', ''],
    ['2', '', ''],
  ])('%s copies at %s cost %j, exactly', (copies, price, pay) => {
    expect(timesCopies(copies, price)).toBe(pay)
  })
})

describe('a subscription may go out', () => {
  // Sits right on the balance: 3 × 100 = 300 is allowed, since just a greater cost is refused.
  // Four copies cost 400 and are turned down.
  const base = { copies: '3', open: 50, payPerCopy: '100', balance: '300', agreed: true }
  it.each([
    ['whole copies within limit and balance', {}, null],
    ['no copies', { copies: '' }, 'ieo_details_017'],
    ['a part of a copy', { copies: '2.5' }, 'ieo_details_017'],
    ['above what the user may still take', { copies: '51' }, 'ieo_details_018'],
    ['above the balance by one copy', { copies: '4' }, 'ieo_details_019'],
    ['without a balance', { balance: undefined }, 'ieo_details_019'],
    ['without the agreement', { agreed: false }, 'ieo_details_016'],
  ])('%s', (_name, change, key) => {
    expect(subscribeRefusal({ ...base, ...change })?.key ?? null).toBe(key)
  })

  it('names the copies the user may still take', () => {
    expect(subscribeRefusal({ ...base, open: 2 })).toEqual({
      key: 'ieo_details_018',
      values: { copies: 2 },
    })
  })
})
