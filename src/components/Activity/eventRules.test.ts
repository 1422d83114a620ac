/*
 * Checks the event rules as plain input and output, with no page mounted. Small round times stand
 * in order (registration from 1 to 2 million, event from 3 to 4 million), so each boundary is hit
 * exactly or missed by one millisecond.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownParts,
  mayEnter,
  pageLanguage,
  placeOf,
  signUpStep,
  volumeText,
} from './eventRules'

describe('page language', () => {
  it.each([
    ['zh', 'zh'],
    ['ko', 'ko'],
    ['hk', 'en'],
    ['ja', 'en'],
    [undefined, 'en'],
  ])('%s uses %s', (small, lang) => expect(pageLanguage(small)).toBe(lang))
})

describe('sign-up checks', () => {
  const period = {
    activityRegistrationStart: 1_000_000,
    activityRegistrationEnd: 2_000_000,
    activityStart: 3_000_000,
    activityEnd: 4_000_000,
  }
  // Both registration bounds are inclusive: 1_000_000 and 2_000_000 open, one step outside
  // refuses. The signed-out row gets the login step although its time is valid, since that check
  // comes first.
  it.each([
    [false, '', 1_500_000, { kind: 'login' }],
    [true, 100001, 1_500_000, { kind: 'refuse', key: 'activity_fifth_010' }],
    [true, '', 999_999, { kind: 'refuse', key: 'activity_fifth_020' }],
    [true, '', 1_000_000, { kind: 'open' }],
    [true, '', 2_000_000, { kind: 'open' }],
    [true, undefined, 2_000_001, { kind: 'refuse', key: 'activity_fifth_011' }],
  ])('signed in %s, actor %s, at %i', (signedIn, uid, now, step) =>
    expect(signUpStep(signedIn, uid, period, now)).toEqual(step),
  )
  it('enters from the event start on, also after its end', () => {
    expect(mayEnter(period, 2_999_999)).toBe(false)
    expect(mayEnter(period, 3_000_000)).toBe(true)
    expect(mayEnter(period, 5_000_000)).toBe(true)
  })
})

describe('ranking rows', () => {
  it.each([
    [0, { medal: 0 }],
    [2, { medal: 2 }],
    [3, { text: '4' }],
  ])('order %i', (order, place) => expect(placeOf(order)).toEqual(place))
  // 1234.5678 tells cutting from rounding, which would give 1234.57; 10 gains no padding zeros.
  it.each([
    [1234.5678, '1234.56'],
    [10, '10'],
  ])('volume %s', (v, text) => expect(volumeText(v)).toBe(text))
})

describe('competition countdown', () => {
  // 90_061 is 86_400 + 3_600 + 60 + 1, one of each unit. Days may grow to three digits, and "x"
  // becomes NaN, which fails `ms > 0` and so counts as finished.
  it.each([
    [90_061, { d: '01', h: '01', m: '01', s: '01', finished: false }],
    [59.6, { d: '00', h: '00', m: '00', s: '59', finished: false }],
    [100 * 86_400, { d: '100', h: '00', m: '00', s: '00', finished: false }],
    [0, { d: '00', h: '00', m: '00', s: '00', finished: true }],
    [-5, { d: '00', h: '00', m: '00', s: '00', finished: true }],
    ['x', { d: '00', h: '00', m: '00', s: '00', finished: true }],
  ])('%s seconds', (sec, parts) => expect(countdownParts(sec)).toEqual(parts))
})
