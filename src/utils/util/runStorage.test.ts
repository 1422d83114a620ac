/*
 * Checks values kept as JSON in session storage, with local storage as the fallback for reading.
 * Both are emptied before each test, since a leftover in either could answer a read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { get, remove, set } from './runStorage'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('per-run values', () => {
  it('stores JSON text and reads the value back', () => {
    set('coin', { id: 1, name: 'BTC' })
    expect(sessionStorage.getItem('coin')).toBe('{"id":1,"name":"BTC"}')
    expect(get('coin')).toEqual({ id: 1, name: 'BTC' })
  })

  it.each([['absent'], ['null'], ['not json']])(
    'falls back to the persistent value when the per-run one is %s',
    (kind) => {
      localStorage.setItem('k', '"kept"')
      if (kind === 'null') set('k', null)
      // Written directly to the storage, because set would produce valid JSON.
      if (kind === 'not json') sessionStorage.setItem('k', '{oops')
      expect(get('k')).toBe('kept')
    },
  )

  it('gives null when neither storage has the key', () => {
    expect(get('nothing')).toBeNull()
  })

  it('removes one key, or clears only the per-run storage', () => {
    set('a', 1)
    set('b', 2)
    localStorage.setItem('a', '"persisted"')
    remove('b')
    expect(get('b')).toBeNull()
    remove()
    expect(sessionStorage.length).toBe(0)
    expect(localStorage.getItem('a')).toBe('"persisted"')
    // With the per-run value 1 gone, the same key now reads from the persistent storage, which
    // remove() left alone.
    expect(get('a')).toBe('persisted')
  })
})
