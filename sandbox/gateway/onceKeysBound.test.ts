// How long a taken key is remembered and how many are: a day, and at most
// MAX_KEYS, the oldest forgotten first; a key forgotten may be taken again.
import { afterEach, describe, expect, it } from 'vitest'
import { MAX_KEYS, ONCE_KEY, ONCE_KEY_TTL_MS, resetOnceKeys, takeOnceKey } from './onceKeys'

const T0 = Date.UTC(2030, 0, 1)
const key = (n: number) => `bound-key-${String(n).padStart(8, '0')}`
const take = (n: number, now: number) => takeOnceKey({ [ONCE_KEY]: key(n) }, 'c', now)?.code

afterEach(resetOnceKeys)

describe('the keys remembered', () => {
  it.each([
    ['still known to the end of its day', ONCE_KEY_TTL_MS, 40010],
    ['forgotten once its day is out', ONCE_KEY_TTL_MS + 1, undefined],
  ])('a key is %s', (_n, later, code) => {
    expect(take(0, T0)).toBeUndefined()
    // another call's key, taken later, forgets what is too old
    expect(take(1, T0 + later)).toBeUndefined()
    expect(take(0, T0 + later)).toBe(code)
  })

  it('are at most MAX_KEYS, the oldest forgotten first', () => {
    for (let n = 0; n <= MAX_KEYS; n++) expect(take(n, T0 + n)).toBeUndefined()
    // the first went for the last; the second is still known
    expect(take(1, T0 + MAX_KEYS)).toBe(40010)
    expect(take(0, T0 + MAX_KEYS)).toBeUndefined()
  })
})
