/*
 * Checks how a raw count becomes badge text and how the order-count command is sent and read, with
 * a stub in place of send.
 */
import { describe, expect, it } from 'vitest'
import { goingNumBadge, goingNumOf, loadGoingNum } from './goingNum'

describe('the orders tab badge', () => {
  // Numeric text counts as a number; negative, fractional and non-numeric values become 0, which
  // shows no badge.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
    ['7', '7'],
    ['', ''],
    [-3, ''],
    [2.5, ''],
    [null, ''],
    [undefined, ''],
    [{ ordernum: 3 }, ''],
  ])('%o shows %o', (count, badge) => {
    expect(goingNumBadge(count)).toBe(badge)
  })
})

describe('the order-count command', () => {
  it('asks without the error toast and reads the bare count', async () => {
    const asked: unknown[] = []
    const count = await loadGoingNum(async (options) => {
      asked.push(options)
      return { code: 200, msg: 'success', data: 12 }
    })
    expect(count).toBe(12)
    expect(asked).toEqual([{ command: 'otc/order/going-num', type: 'get', errorShow: false }])
  })

  it('gives nothing for a call that ended without an answer', async () => {
    // Undefined keeps a missing answer apart from a real count of 0.
    expect(await loadGoingNum(async () => undefined)).toBeUndefined()
    expect(goingNumOf('x')).toBe(0)
  })
})
