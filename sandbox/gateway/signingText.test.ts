/*
 * Pins the exact text built from a business record, since a signature over it matches only when
 * every character does. The table covers name order, dropped nulls and the way values are written;
 * the last case checks that cleaning works on a copy.
 */
import { describe, expect, it } from 'vitest'
import { signingText } from './signingText'

describe('signingText', () => {
  // Order goes by UTF-16 code units: the emoji is stored as a pair starting with d83d, so it sorts
  // before ffff although its code point is higher. The `__proto__` record comes from JSON.parse
  // because an object literal would set the prototype and not create a member.
  it.each([
    [
      'sorts top-level names, numbers and booleans as text',
      {
        tradePrice: '1.5',
        symbol: 12,
        deviceModel: 'Chrome 120 (Linux)',
        timestamp: 1700000000000,
        ok: false,
      },
      'deviceModel=Chrome 120 (Linux)&ok=false&symbol=12&timestamp=1700000000000&tradePrice=1.5',
    ],
    [
      'capital letters before "_" before small letters',
      { alpha: 1, _x: 2, Zeta: 3, '9': 4 },
      '9=4&Zeta=3&_x=2&alpha=1',
    ],
    ['drops null top-level members', { a: null, b: 'x' }, 'b=x'],
    ['keeps empty texts as name=', { code: '', z: 'y' }, 'code=&z=y'],
    [
      'nested records keep their order and lose nulls',
      { p: { z: 1, gone: null, a: { y: null, b: 2 } } },
      'p={"z":1,"a":{"b":2}}',
    ],
    ['lists keep null members', { ids: [1, null, 'x'] }, 'ids=[1,null,"x"]'],
    [
      'records inside lists lose nulls',
      { rows: [{ k: null, v: 1 }, null, [{ w: null }]] },
      'rows=[{"v":1},null,[{}]]',
    ],
    ['nothing percent-encoded', { q: 'a b&c=d%20é' }, 'q=a b&c=d%20é'],
    ['empty record', {}, ''],
    ['integer-like names as texts', { '10': 'a', '9': 'b', x: 'c', '2': 'd' }, '10=a&2=d&9=b&x=c'],
    ['mixed names', { b1: 1, '01': 2, '1a': 3, B: 4, '1': 5 }, '01=2&1=5&1a=3&B=4&b1=1'],
    ['unicode names by code units', { '\uffff': 1, '😀': 2, é: 3, z: 4 }, 'z=4&é=3&😀=2&\uffff=1'],
    ['the empty name', { a: 1, '': 'e' }, '=e&a=1'],
    [
      'a member named __proto__',
      JSON.parse('{"__proto__":{"k":1},"a":2}'),
      '__proto__={"k":1}&a=2',
    ],
  ])('%s', (_name, record, text) => {
    expect(signingText(record as Record<string, unknown>)).toBe(text)
  })

  // The nulls sit at both depths, so removing a member in place at either would show.
  it('leaves the record it reads untouched', () => {
    const record = { a: null, b: { c: null } }
    signingText(record)
    expect(record).toEqual({ a: null, b: { c: null } })
  })
})
