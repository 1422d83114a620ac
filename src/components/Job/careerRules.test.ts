/*
 * Table-driven checks that unreliable server answers become plain lists and texts, and that a
 * position code stays a single path segment.
 */
import { describe, expect, it } from 'vitest'
import { cleanContacts, positionPath, readPositions } from './careerRules'

describe('careers rules', () => {
  // Blank entries are dropped, but a kept one is not trimmed: the leading space of the last
  // contact survives. A bare string is not a list and gives none.
  it.each([
    [
      ['hr@quarvel.com', '', '   ', null, undefined, ' jobs@quarvel.com'],
      ['hr@quarvel.com', ' jobs@quarvel.com'],
    ],
    [['', ' '], []],
    [undefined, []],
    ['hr@quarvel.com', []],
  ])('contacts %j are shown as %j', (list, shown) => {
    expect(cleanContacts(list)).toEqual(shown)
  })

  // An unencoded slash, `?` or `#` would end the segment early and open another address.
  it.each([
    ['growth-lead', '/position/detail/growth-lead'],
    ['risk & compliance/2', '/position/detail/risk%20%26%20compliance%2F2'],
    ['?x=1#y', '/position/detail/%3Fx%3D1%23y'],
  ])('position %j opens %s', (code, path) => {
    expect(positionPath(code)).toBe(path)
  })

  // The numeric id becomes text, and the entry 'x' is dropped because it is not an object.
  it('reads positions with missing fields as empty texts', () => {
    expect(readPositions([{ id: 7, positionCode: 'a' }, 'x'])).toEqual([
      {
        id: '7',
        positionCode: 'a',
        positionName: '',
        positionIcon: '',
        workPlaces: '',
        responsibilities: '',
        requirements: '',
      },
    ])
  })
})
