/*
 * Runs pairs of side and status through takesPendingStops: an opening side with status 0, as a
 * number or as text, takes stops, and the other pairs are refused.
 */
import { describe, expect, it } from 'vitest'
import { takesPendingStops } from './pendingStops'

describe('which open orders take a take-profit and stop-loss of their own', () => {
  it.each([
    ['open_long', 0, true],
    ['open_short', '0', true],
    // partly filled: the filled part is a position already
    ['open_long', 1, false],
    ['open_long', 2, false],
    ['open_long', -1, false],
    ['close_long', 0, false],
    ['close_short', 1, false],
  ])('%s with status %s: %s', (detailSide, status, takes) => {
    expect(takesPendingStops({ detailSide, status })).toBe(takes)
  })
})
