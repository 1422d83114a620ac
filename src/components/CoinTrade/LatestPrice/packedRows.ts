// The rows of a drawing as one text for the trip to the painter's worker:
// copying one string costs the page a fraction of copying a list of row
// objects, many times a second. Six fields a row, each ended by a separator
// that no figure holds (one that a bad feed slipped in is dropped).

import type { ShownRow } from './shownRows'

const SEP = '\u001f'
const FIELDS = 6

const clean = (text: string): string => (text.includes(SEP) ? text.split(SEP).join('') : text)

export function packRows(rows: readonly ShownRow[]): string {
  let packed = ''
  for (const row of rows) {
    packed +=
      clean(row.price) +
      SEP +
      clean(row.amount) +
      SEP +
      clean(row.total) +
      SEP +
      (row.bar === null ? '' : String(row.bar)) +
      SEP +
      (row.mine ? '1' : '') +
      SEP +
      (row.filler ? '1' : '') +
      SEP
  }
  return packed
}

export function unpackRows(packed: string): ShownRow[] {
  const fields = packed.split(SEP)
  const rows: ShownRow[] = []
  // the text ends with a separator: the last field is the empty rest
  for (let i = 0; i + FIELDS < fields.length; i += FIELDS) {
    const bar = fields[i + 3]
    rows.push({
      price: fields[i],
      amount: fields[i + 1],
      total: fields[i + 2],
      bar: bar === '' ? null : Number(bar),
      mine: fields[i + 4] === '1',
      filler: fields[i + 5] === '1',
    })
  }
  return rows
}
