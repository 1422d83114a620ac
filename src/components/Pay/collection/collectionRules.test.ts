import { describe, expect, it } from 'vitest'
import { codeAmountRule, collectionLink, overWhole } from './collectionRules'
import { readAmount } from '@/utils/util/amountField'

// The code's amount field as the page reads it: the amount rule with the
// coin's decimals (at most 8), and at most ten digits before the point.
describe('the amount of a code', () => {
  const read = (typed: string, precision?: unknown) => {
    const r = readAmount(typed, codeAmountRule(precision))
    return {
      shown: r.text,
      value: r.value,
      refused: overWhole(r.text) || (r.value === '' && r.message !== null),
    }
  }
  it.each([
    // what cannot be an amount stays as typed and is refused, never half kept
    ['1.2.3', undefined, '1.2.3', '', true],
    ['12a3', undefined, '12a3', '', true],
    ['-3,5', undefined, '-3,5', '', true],
    // a decimal comma is the point; a leading point reads as "0."
    ['3,5', undefined, '3.5', '3.5', false],
    ['.5', undefined, '0.5', '0.5', false],
    // the digits before the point: ten at most, more is refused as typed
    ['1234567890.5', undefined, '1234567890.5', '1234567890.5', false],
    ['12345678901.5', undefined, '12345678901.5', '12345678901.5', true],
    ['12345678901', undefined, '12345678901', '12345678901', true],
    // the coin's decimals, at most 8; a whole-number coin refuses a point
    ['12.5', 0, '12.5', '', true],
    ['1.123456789012', 10, '1.12345678', '1.12345678', false],
    ['1.239', 2, '1.23', '1.23', false],
    // what may still become an amount stays
    ['0012.30', 4, '0012.30', '12.3', false],
    ['12.', 2, '12.', '12', false],
  ])(
    '%s (decimals of %s) shows %s, carries %s, refused %s',
    (typed, precision, shown, value, refused) => {
      expect(read(typed, precision)).toEqual({ shown, value, refused })
    },
  )
  it('takes an empty field: a code needs no amount', () => {
    expect(read('', 2)).toEqual({ shown: '', value: '', refused: false })
  })
})

describe('collectionLink', () => {
  const bases = { MOBILE: 'https://m.quarvel.test/' }
  it.each([
    [
      'first display',
      bases,
      '',
      '',
      'https://m.quarvel.test/qrReveice?coinId=&amount=&uid=100001&quarvelid=3',
    ],
    [
      'a coin alone',
      bases,
      5,
      '',
      'https://m.quarvel.test/qrReveice?coinId=5&amount=&uid=100001&quarvelid=3',
    ],
    [
      'coin and amount',
      bases,
      5,
      '12.5',
      'https://m.quarvel.test/qrReveice?coinId=5&amount=12.5&uid=100001&quarvelid=3',
    ],
    [
      'production',
      { ...bases, H5MOBILE: 'https://h5.quarvel.test/' },
      '',
      '',
      'https://h5.quarvel.test/qrReveice?coinId=&amount=&uid=100001&quarvelid=3',
    ],
  ])('%s', (_name, b, coinId, amount, link) => {
    expect(collectionLink(b, coinId, amount, '100001')).toBe(link)
  })
})
