/*
 * Holds the `util` object, the named exports and `utilModules` against each other, so that a
 * function reached by any of the three ways is the same one.
 */
import { describe, expect, it } from 'vitest'
import * as named from './index'
import { util, utilModules } from './index'

describe('util', () => {
  it('holds every function of every module, and no two modules share a name', () => {
    const seen = new Map<string, string>()
    for (const [moduleName, module] of Object.entries(utilModules)) {
      for (const [name, value] of Object.entries(module)) {
        if (typeof value !== 'function') continue
        // In `util` a later spread silently overwrites an earlier function of the same name, so a
        // clash has to be caught here; the message tells which name and module collide.
        expect(seen.get(name), `${name} of ${moduleName}`).toBeUndefined()
        seen.set(name, moduleName)
        expect(util[name as keyof typeof util]).toBe(value)
        expect((named as Record<string, unknown>)[name]).toBe(value)
      }
    }
    // The loop proves that nothing is absent from `util`; comparing the sorted names proves that
    // it holds nothing extra.
    expect(Object.keys(util).sort()).toEqual([...seen.keys()].sort())
  })

  it('reaches members of each kind through the one object', () => {
    expect(util.getKey('no_such_key_999')).toBe('no_such_key_999')
    expect(util.showSpliceDecimal('1.23456', 2)).toBe('1.23')
    expect(util.verifyOn({ isOpenPhoneValidate: 1, isOpenEmailValidate: 1 })).toBe(true)
    expect(Object.isFrozen(util)).toBe(true)
  })
})
