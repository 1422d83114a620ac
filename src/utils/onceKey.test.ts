import { describe, expect, it } from 'vitest'
import { newOnceKey } from './onceKey'

describe('the key of a press', () => {
  it('is 128 random bits in 22 characters a query carries as they are, new every time', () => {
    const keys = Array.from({ length: 2000 }, newOnceKey)
    for (const key of keys) {
      expect(key).toMatch(/^[A-Za-z0-9_-]{22}$/)
      expect(encodeURIComponent(key)).toBe(key)
    }
    expect(new Set(keys).size).toBe(keys.length)
    // every character of the alphabet turns up: the bits are spread, none stuck
    expect(new Set(keys.join('')).size).toBe(64)
  })
})
