/*
 * Checks the key-value stores against the test environment's real `localStorage` and
 * `sessionStorage`, then against storages that fail. The stored texts are read through the guards,
 * and the two stores are compared for separation. The failing cases build a store of their own
 * with `createKeyValueStore`, whose resolver lets a test choose what the store finds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createKeyValueStore,
  isBoolean,
  isList,
  isRecord,
  isText,
  perRun,
  persistent,
  type Guard,
} from './storage'

// Both storages outlive a single test, so a key left over, such as the shared 'k', would change
// the next result.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})
afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('readJSON', () => {
  const cases: [string, string | null, Guard<unknown>, unknown][] = [
    ['a record', '{"a":1}', isRecord, { a: 1 }],
    ['a list', '[1,2]', isList, [1, 2]],
    ['a boolean', 'true', isBoolean, true],
    ['a text', '"x"', isText, 'x'],
    ['absent key', null, isRecord, undefined],
    ['not JSON', '{oops', isRecord, undefined],
    ['empty text', '', isRecord, undefined],
    ['null where a record is expected', 'null', isRecord, undefined],
    ['null where a list is expected', 'null', isList, undefined],
    ['a list where a record is expected', '[1]', isRecord, undefined],
    ['a record where a list is expected', '{"a":1}', isList, undefined],
    ['a text where a boolean is expected', '"true"', isBoolean, undefined],
  ]
  it.each(cases)('%s', (_name, stored, guard, expected) => {
    // A null row leaves the key unset, while the empty text is really stored; both must end as
    // undefined, one as an absent key and one as text that does not parse.
    if (stored !== null) localStorage.setItem('k', stored)
    expect(persistent.readJSON('k', guard)).toEqual(expected)
  })
})

describe('the two stores', () => {
  it('keep their keys apart', () => {
    persistent.setText('k', 'p')
    perRun.writeJSON('k', { r: 1 })
    expect(localStorage.getItem('k')).toBe('p')
    expect(sessionStorage.getItem('k')).toBe('{"r":1}')
    // Clearing one store must leave the same key in the other, so 'p' is still there afterwards.
    perRun.clear()
    expect(persistent.getText('k')).toBe('p')
    expect(perRun.has('k')).toBe(false)
  })

  it('count an empty text as present', () => {
    persistent.setText('token', '')
    expect(persistent.has('token')).toBe(true)
    persistent.remove('token')
    expect(persistent.has('token')).toBe(false)
  })
})

describe('a failing storage', () => {
  // Every method that the store calls throws here, so each one needs its own catch in the store.
  const throwing = {
    getItem: () => {
      throw new Error('denied')
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError')
    },
    removeItem: () => {
      throw new Error('denied')
    },
    clear: () => {
      throw new Error('denied')
    },
  } as unknown as Storage

  it.each([
    ['whose methods throw', () => throwing],
    [
      'that cannot even be reached',
      () => {
        // This throws while the storage is being looked up, before any method is called, which is
        // a different catch from the one for failing methods.
        throw new DOMException('disabled', 'SecurityError')
      },
    ],
    ['that is absent', () => undefined],
  ])('%s reads as missing and refuses writes without throwing', (_name, resolve) => {
    const store = createKeyValueStore(resolve as () => Storage | undefined)
    expect(store.getText('k')).toBeNull()
    expect(store.has('k')).toBe(false)
    expect(store.readJSON('k', isRecord)).toBeUndefined()
    expect(store.setText('k', 'v')).toBe(false)
    expect(store.writeJSON('k', { a: 1 })).toBe(false)
    expect(() => store.remove('k')).not.toThrow()
    expect(() => store.clear()).not.toThrow()
  })

  it('refuses values that have no JSON form', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(persistent.writeJSON('k', loop)).toBe(false)
    // `JSON.stringify` throws on the loop above but returns undefined for undefined, so the two
    // refusals take separate paths in `writeJSON`.
    expect(persistent.writeJSON('k', undefined)).toBe(false)
    expect(persistent.has('k')).toBe(false)
  })
})
