import { describe, expect, it } from 'vitest'
import { collectionLink, moneyBlur } from './collectionRules'

describe('moneyBlur', () => {
  it.each([
    ['1.2.3', undefined, '1.23'],
    ['.5', undefined, '0.5'],
    ['..5', undefined, '0.5'],
    ['12345678901.5', undefined, '1234567890.5'],
    ['12345678901', undefined, '1234567890'],
    ['12a3', undefined, '123'],
    ['12.5', 0, '12'],
    ['1.123456789012', 10, '1.12345678'],
    ['1.239', 2, '1.23'],
    ['0012.30', 4, '0012.30'],
    ['12.', 2, '12.'],
    ['-3,5 USDT', undefined, '35'],
    ['', 2, ''],
  ])('%s (precision %s) becomes %s', (input, precision, out) => {
    expect(moneyBlur(input, precision)).toBe(out)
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
