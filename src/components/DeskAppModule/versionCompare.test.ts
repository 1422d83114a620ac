import { describe, expect, it } from 'vitest'
import { compareVersion } from './versionCompare'

describe('compareVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '2.1.0', -1],
    ['1.0.9', '1.0.10', -1],
    ['3.2.0', '3.2.0', 0],
    ['3.3.0', '3.2.0', 1],
    ['10.0.0', '9.9.9', 1],
    ['1.2.0.1', '1.2', 1],
    ['1.2.b', '1.2.a', 1],
    // a part that is no number counts as its first character's code ("b" is 98)
    ['1.2.beta', '1.2.98', 0],
    ['1.2.3', '1.2.x', -1],
  ])('%s against %s gives %d', (next, running, expected) => {
    expect(compareVersion(next, running)).toBe(expected)
  })
})
