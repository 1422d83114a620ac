// How long a taken key is remembered and how many are: a day, and at most
// MAX_KEYS per account, an account's oldest forgotten first; a key forgotten
// may be taken again, and a flood of one account's keys leaves another's.
import { afterEach, describe, expect, it } from 'vitest'
import { MAX_KEYS, ONCE_KEY, ONCE_KEY_TTL_MS, resetOnceKeys, takeOnceKey } from './onceKeys'

const T0 = Date.UTC(2030, 0, 1)
const key = (n: number) => `bound-key-${String(n).padStart(8, '0')}`
/** The refusal's code of a call with key n of the account (null: signed out), or undefined when it may run. */
const take = (n: number, now: number, account: string | null = 'trader') =>
  takeOnceKey({ [ONCE_KEY]: key(n) }, 'c', account ?? undefined, now)?.code

afterEach(resetOnceKeys)

describe('the keys remembered', () => {
  it.each([
    ['still known to the end of its day', ONCE_KEY_TTL_MS, 40010],
    ['forgotten once its day is out', ONCE_KEY_TTL_MS + 1, undefined],
  ])('a key is %s, whatever was taken since', (_n, later, code) => {
    expect(take(0, T0)).toBeUndefined()
    // another account's key, taken later, changes nothing of this one's
    expect(take(1, T0 + later, 'other')).toBeUndefined()
    expect(take(0, T0 + later)).toBe(code)
  })

  it('are at most MAX_KEYS per account, its oldest forgotten first, and another account’s stay', () => {
    expect(take(0, T0, 'other')).toBeUndefined()
    for (let n = 0; n <= MAX_KEYS; n++) expect(take(n, T0 + n)).toBeUndefined()
    // the first went for the last; the second is still known
    expect(take(1, T0 + MAX_KEYS)).toBe(40010)
    expect(take(0, T0 + MAX_KEYS)).toBeUndefined()
    // the flood pushed out none of the other account's keys
    expect(take(0, T0 + MAX_KEYS, 'other')).toBe(40010)
  })

  it('takes none for a call signed out', () => {
    for (let n = 0; n < 3; n++) expect(take(0, T0 + n, null)).toBeUndefined()
    expect(take(0, T0)).toBeUndefined()
    expect(take(0, T0)).toBe(40010)
  })
})
