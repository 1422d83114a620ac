/*
 * Packs rows into one text and unpacks them again, expecting the same rows back.
 */
import { describe, expect, it } from 'vitest'
import { packRows, unpackRows } from './packedRows'
import type { ShownRow } from './shownRows'

const row = (over: Partial<ShownRow> = {}): ShownRow => ({
  price: '64000.12',
  amount: '1.2K',
  total: '3.4M',
  bar: 42,
  mine: false,
  filler: false,
  ...over,
})

describe('rows packed for the painter', () => {
  // A bar of 0 is packed as "0" and a missing one as an empty field, so the two stay apart.
  it.each([
    ['no rows', []],
    ['a plain row', [row()]],
    ['a bar of 0 and one of none', [row({ bar: 0 }), row({ bar: null })]],
    [
      'an own order and a filler',
      [
        row({ mine: true }),
        row({ price: '--', amount: '--', total: '--', bar: null, filler: true }),
      ],
    ],
    ['empty texts', [row({ price: '', amount: '', total: '' })]],
  ])('come back as they went: %s', (_name, rows) => {
    expect(unpackRows(packRows(rows))).toEqual(rows)
  })

  // Left in, the separator would make a seventh field and shift all that follows.
  it('drop a separator a bad feed slipped into a figure, keeping the other rows in place', () => {
    const rows = [row({ price: '1\u001f2' }), row({ price: '3' })]
    expect(unpackRows(packRows(rows)).map((r) => r.price)).toEqual(['12', '3'])
  })
})
