/*
 * Covers laying a streamed record over a held row, where an empty field means "not sent" and must
 * not wipe what the row knows, and picking the first value that is present under the same rule.
 */
import { describe, expect, it } from 'vitest'
import { firstPresent, mergePushed } from './pushedRecord'

describe('laying a push over a row', () => {
  it.each([
    [
      'an empty field keeps the row value',
      { profit: '12.5', status: 1 },
      { profit: '', status: 2 },
      { profit: '12.5', status: 2 },
    ],
    [
      'a present field replaces it, a zero included',
      { profit: '12.5', dealAmount: '3' },
      { profit: '0', dealAmount: '5' },
      { profit: '0', dealAmount: '5' },
    ],
    [
      'a field the row lacks joins it',
      { id: '7' },
      { id: '7', beforeClosePositionPrice: '60000.1' },
      { id: '7', beforeClosePositionPrice: '60000.1' },
    ],
    [
      'an absent nested record keeps the row one',
      { stopLoss: { triggerPrice: '58000' } },
      { stopLoss: undefined },
      { stopLoss: { triggerPrice: '58000' } },
    ],
    [
      'fields only the row carries stay',
      { id: '7', positionType: 1, liquidatePrice: '' },
      { id: '7' },
      { id: '7', positionType: 1, liquidatePrice: '' },
    ],
  ])('%s', (_name, held, pushed, merged) => {
    // Merging goes key by key at the top level, so a nested record is kept or replaced whole.
    expect(mergePushed(held as Record<string, unknown>, pushed)).toEqual(merged)
  })

  it('takes the push as it is without a row', () => {
    // With no row there is nothing to fall back on, so the empty profit stays in the result.
    expect(mergePushed(undefined, { id: '7', profit: '' })).toEqual({ id: '7', profit: '' })
  })

  it('leaves the held row as it was', () => {
    const held = { id: '7', profit: '1' }
    mergePushed(held, { profit: '2' })
    // The merge writes to a copy, so whoever still holds the old row sees no change.
    expect(held.profit).toBe('1')
  })
})

describe('the first present value', () => {
  it.each([
    ['the first given', ['1', '2'], '1'],
    ['past an empty streamed field', ['', '2'], '2'],
    ['past absent ones', [undefined, null, '0'], '0'],
    ['none', ['', undefined], undefined],
  ])('%s', (_name, values, first) => {
    // Absent means undefined, null or empty text, not falsy, so "0" is chosen.
    expect(firstPresent(...values)).toBe(first)
  })
})
