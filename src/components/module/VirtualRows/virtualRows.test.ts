/*
 * Checks which rows are drawn for given scroll positions, including positions outside the list and
 * empty input.
 */
import { describe, expect, it } from 'vitest'
import { rowWindow } from './virtualRows'

describe('rowWindow', () => {
  // With 300-pixel rows, scrollTop 3000 is row 10: first is 10 - 1 = 9, end is 10 + 5 + 1 = 16.
  it.each([
    // scrollTop, viewport, rows, overscan, first, end
    [0, 1080, 334, 1, 0, 6],
    [0, 1080, 3, 1, 0, 3],
    [300, 1080, 334, 1, 0, 7],
    [3000, 1080, 334, 1, 9, 16],
    [99_900, 1080, 334, 1, 332, 334],
    [1e9, 1080, 334, 1, 332, 334],
    [-50, 1080, 334, 0, 0, 5],
    [0, 0, 334, 0, 0, 1],
    [0, 1080, 0, 1, 0, 0],
  ])(
    'scrollTop %d, viewport %d, %d rows, overscan %d: rows %d to %d',
    (top, vp, rows, over, first, end) => {
      expect(rowWindow(top, vp, 300, rows, over)).toEqual({ first, end })
    },
  )

  it('draws nothing for a row height of zero', () => {
    expect(rowWindow(0, 1080, 0, 10)).toEqual({ first: 0, end: 0 })
  })
})
