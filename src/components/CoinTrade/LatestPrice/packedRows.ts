// The rows of a drawing as one text for the trip to the painter's worker:
// copying one string costs the page a fraction of copying a list of row
// objects, many times a second. Each field of a row is ended by a separator
// that no figure holds (one that a bad feed slipped in is dropped).

import type { ShownRow } from './shownRows'

const SEP = '\u001f'

const clean = (text: string): string => (text.includes(SEP) ? text.split(SEP).join('') : text)

/** The rows as one text, each row as the texts `fields` gives for it. */
export function packFields<R>(rows: readonly R[], fields: (row: R) => readonly string[]): string {
  let packed = ''
  for (const row of rows) for (const field of fields(row)) packed += clean(field) + SEP
  return packed
}

/** The rows of a text packed with `count` fields a row, each made again by `make`. */
export function unpackFields<R>(
  packed: string,
  count: number,
  make: (fields: readonly string[], at: number) => R,
): R[] {
  const fields = packed.split(SEP)
  const rows: R[] = []
  // the text ends with a separator: the last field is the empty rest
  for (let i = 0; i + count < fields.length; i += count) rows.push(make(fields, i))
  return rows
}

const bookFields = (row: ShownRow): string[] => [
  row.price,
  row.amount,
  row.total,
  row.bar === null ? '' : String(row.bar),
  row.mine ? '1' : '',
  row.filler ? '1' : '',
]

export const packRows = (rows: readonly ShownRow[]): string => packFields(rows, bookFields)

export const unpackRows = (packed: string): ShownRow[] =>
  unpackFields(packed, 6, (fields, i) => {
    const bar = fields[i + 3]
    return {
      price: fields[i],
      amount: fields[i + 1],
      total: fields[i + 2],
      bar: bar === '' ? null : Number(bar),
      mine: fields[i + 4] === '1',
      filler: fields[i + 5] === '1',
    }
  })
