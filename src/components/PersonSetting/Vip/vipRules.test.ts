import { describe, expect, it } from 'vitest'
import { groupedAmount, progressFill, proofRefusal, trialButton } from './vipRules'

describe('trial button', () => {
  it.each([
    [false, 0, 'vip_047', 'login'],
    [true, -1, 'vip_047', 'apply'],
    [true, '-1', 'vip_047', 'apply'],
    [true, 0, 'otcAdvertise_304', 'result'],
    [true, '1', 'vip_048', 'deposit'],
    [true, 2, 'vip_047', 'apply'],
    [true, 7, '', 'none'],
    [true, undefined, '', 'none'],
  ])('signed in %s, status %s: %s, %s', (signedIn, status, text, action) => {
    expect(trialButton(signedIn, status)).toEqual({ text, action })
  })
})

describe('proof check', () => {
  const file = (type: string, size = 1000) => ({ type, size })
  it.each([
    [file('image/png'), 0, null],
    [file('image/PNG'), 4, null],
    [file('image/jpeg', 10 * 1024 * 1024), 0, null],
    [file('image/jpeg', 10 * 1024 * 1024 + 1), 0, 'vip_050'],
    [file('image/gif'), 0, 'verified_company_director_30'],
    [file(''), 0, 'verified_company_director_30'],
    [file('image/png'), 5, 'vip_049'],
    // the kind is checked before the count, the count before the size
    [file('image/gif', 10 * 1024 * 1024 + 1), 5, 'verified_company_director_30'],
    [file('image/png', 10 * 1024 * 1024 + 1), 5, 'vip_049'],
  ])('%o with %i listed: %s', (f, listed, refusal) => {
    expect(proofRefusal(f, listed)).toBe(refusal)
  })
})

describe('progress fill', () => {
  it.each([
    ['2500000', '5000000', 50],
    ['0.1', '0.3', 33.33333333333333],
    ['9000000', '5000000', 100],
    ['0', '5000000', 0],
    ['-5', '10', 0],
    ['5', '0', 100],
    ['5', undefined, 100],
    [undefined, '10', 0],
  ])('%s of %s fills %d %%', (amount, need, fill) => {
    expect(progressFill(amount, need)).toBeCloseTo(fill, 10)
  })

  it('groups thousands and keeps decimals', () => {
    expect(groupedAmount('1234567.125')).toBe('1,234,567.125')
    expect(groupedAmount(999)).toBe('999')
    expect(groupedAmount('--')).toBe('--')
  })
})
