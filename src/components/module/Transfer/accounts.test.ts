/*
 * Pins down which accounts a transfer may join, the code of each direction, and how a form's
 * source and target settle as the user chooses. Reachable targets, the opening pair and the
 * choosing functions all consult directionCode, so a changed code table can fail several groups at
 * once. Accounts appear as literal numbers rather than the exported constants, so changing a
 * constant fails here too.
 */
import { describe, expect, it } from 'vitest'
import {
  accountCode,
  directionCode,
  needsMarginPair,
  openingPair,
  swapped,
  targetsOf,
  withSource,
  withTarget,
  type AccountCode,
} from './accounts'

describe('transfer directions', () => {
  it.each([
    [3, 2, 36],
    [2, 3, 37],
    [3, 5, 87],
    [5, 3, 32],
    [2, 5, 30],
    [5, 2, 31],
    [2, 8, 94],
    [8, 3, 85],
    [3, 8, 96],
    [2, 6, 52],
    [6, 2, 53],
    [2, 7, 50],
    [7, 2, 51],
    [6, 5, 89],
    [5, 7, 93],
    [8, 5, 101],
    [5, 8, 102],
  ] as const)('%i to %i is type %i', (source, target, code) => {
    expect(directionCode(source, target)).toBe(code)
  })

  it.each([
    [2, 2],
    [3, 6],
    [7, 3],
    [6, 7],
  ] as const)('no transfer joins %i and %i', (source, target) => {
    expect(directionCode(source, target)).toBeNull()
  })

  it('gives every direction its way back, with a code of its own', () => {
    // Written out by hand, so a newly added account is not checked as a source until it is listed
    // here.
    const all: AccountCode[] = [2, 3, 5, 6, 7, 8]
    const codes = all.flatMap((s) =>
      targetsOf(s).map((t) => {
        // swapped reverses a pair without checking it, so it relies on this holding for each
        // reachable pair.
        expect(directionCode(t, s)).not.toBeNull()
        return directionCode(s, t)
      }),
    )
    // A Set drops repeats, so equal sizes mean no two directions share a code.
    expect(new Set(codes).size).toBe(codes.length)
  })

  it('lists the reachable accounts in the form’s order', () => {
    // Order matters beyond display: withSource falls back to the first entry.
    expect(targetsOf(2)).toEqual([3, 5, 8, 6, 7])
    expect(targetsOf(3)).toEqual([2, 5, 8])
    expect(targetsOf(8)).toEqual([2, 3, 5, 6, 7])
  })
})

describe('account codes of a preset', () => {
  // '7' is converted by Number; 4 is a number but no account's code; true and null are turned away
  // by type before any conversion.
  it.each([
    [2, 2],
    ['7', 7],
    ['', null],
    [' ', null],
    [4, null],
    [null, null],
    [true, null],
  ])('%j reads as %j', (value, code) => {
    expect(accountCode(value)).toBe(code)
  })
})

describe('the pair a form opens with', () => {
  // With 2 and 2, both fallbacks skip spot, so the default 2 to 5 applies.
  it.each([
    ['the preset pair', 3, 2, { source: 3, target: 2 }],
    ['codes as text', '2', '7', { source: 2, target: 7 }],
    ['spot as source where the pair is not joined', 3, 6, { source: 2, target: 6 }],
    ['spot as target for a lone source', 8, '', { source: 8, target: 2 }],
    ['spot to spot', 2, 2, { source: 2, target: 5 }],
    ['nothing given', undefined, undefined, { source: 2, target: 5 }],
  ])('%s', (_, source, target, pair) => {
    expect(openingPair(source, target)).toEqual(pair)
  })
})

describe('choosing accounts', () => {
  // From 2 to 6, choosing source 3 finds 3 to 6 not joined, and 6 is not the new source, so the
  // target becomes targetsOf(3)[0], which is 2.
  it.each([
    ['keeps a target that stays reachable', { source: 2, target: 5 }, 3, { source: 3, target: 5 }],
    [
      'turns round when the old target is chosen',
      { source: 2, target: 8 },
      8,
      { source: 8, target: 2 },
    ],
    ['takes the first reachable target', { source: 2, target: 6 }, 3, { source: 3, target: 2 }],
    ['falls back to spot', { source: 2, target: 3 }, 6, { source: 6, target: 2 }],
  ] as const)('a new source %s', (_, pair, source, next) => {
    expect(withSource(pair, source)).toEqual(next)
  })

  it('takes a reachable target and ignores one that is not', () => {
    expect(withTarget({ source: 3, target: 2 }, 5)).toEqual({ source: 3, target: 5 })
    expect(withTarget({ source: 3, target: 2 }, 6)).toEqual({ source: 3, target: 2 })
  })

  it('swaps and knows when a margin pair is needed', () => {
    expect(swapped({ source: 2, target: 7 })).toEqual({ source: 7, target: 2 })
    expect(needsMarginPair({ source: 7, target: 2 })).toBe(true)
    expect(needsMarginPair({ source: 2, target: 6 })).toBe(false)
  })
})
