import { describe, expect, it } from 'vitest'
import { tickerOffset, tickerText } from './tickerText'

const t = (key: string, v?: Record<string, unknown>) => `${key}:${v?.userName}:${v?.denomination}`

describe('the ticker', () => {
  it.each([
    [
      { cardType: 1, userName: 'a', denomination: '50', proportion: '0' },
      'benefits_center_047:a:50',
    ],
    [
      { cardType: 3, userName: 'b', denomination: '0', proportion: '20' },
      'benefits_center_048:b:20',
    ],
    [
      { cardType: 4, userName: '<b>c</b>***', denomination: '1000' },
      'benefits_center_047:c***:1000',
    ],
    [
      {
        cardType: 2,
        userName: '&lt;i&gt;e&lt;/i&gt; <img src=x onerror=alert(1)>',
        denomination: '5',
      },
      'benefits_center_047:e :5',
    ],
    [{ cardType: 1, userName: 'a < b', denomination: '1' }, 'benefits_center_047:a < b:1'],
    [{ cardType: 6, userName: 'd' }, ''],
  ])('reads %o as %s', (entry, text) => {
    expect(tickerText(entry, t)).toBe(text)
  })

  it.each([
    [0, 800, 0],
    [1000, 800, 0],
    [56_000, 800, 400],
    [111_000, 800, 0],
    [56_000, 1600, 800],
    [56_000, 0, 0],
  ])('after %s ms a copy of %s px has moved %s px', (elapsed, width, moved) => {
    expect(tickerOffset(elapsed, width)).toBeCloseTo(moved, 6)
  })
})
