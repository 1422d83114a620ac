// A log read line by line in the layout that wrote it: a snapshot of an
// earlier layout and its own lines (a plain checksum), then lines of this
// layout (sealed) that a start appended after it could not write the
// snapshot it migrated. The earlier lines are applied to the earlier state
// and migrated with it (version 5 put the keys of version 4 under "*"); the
// later ones are applied as written. A line of an earlier layout after one
// of a later, or of a layout this sandbox does not know, is an error.
import { describe, expect, it } from 'vitest'
import { sealed, summed } from './checksum'
import { readSnapshot, VERSION, withLog } from './layout'

const tables = { classes: new Map(), shared: new Map() }
const doc = (text: string) => ({ big: [], root: text })

const snapshot4 = summed(
  JSON.stringify({ version: 4, seq: 3, parts: {}, records: { onceKeys: { a: doc('a') } } }),
)
const line = (unit: Record<string, unknown>) => JSON.stringify(unit)
const earlierLine = `${summed(line({ seq: 4, parts: {}, records: { onceKeys: { b: doc('b') } } }))}\n`
const laterLine = `${sealed(
  line({ layout: VERSION, seq: 5, parts: {}, records: { onceKeys: { '*/c': doc('c') } } }),
)}\n`

describe('a log after a snapshot of an earlier layout', () => {
  it('applies its earlier lines before the migration and its lines of this layout after it', () => {
    const state = withLog(readSnapshot(snapshot4), `${earlierLine}${laterLine}`, tables)
    expect(state.seq).toBe(5)
    expect(Object.keys(state.records.onceKeys).sort()).toEqual(['*/a', '*/b', '*/c'])
  })

  it.each([
    [
      'a line of the earlier layout after one of this layout',
      `${earlierLine}${laterLine}${summed(line({ seq: 6, parts: {}, records: {} }))}\n`,
      /line 3 of the log is of layout 4, after one of layout 6/,
    ],
    [
      'a line of a layout this sandbox does not know',
      `${sealed(line({ layout: VERSION + 1, seq: 4, parts: {}, records: {} }))}\n`,
      new RegExp(`line 1 of the log is of version ${VERSION + 1}`),
    ],
    [
      'a line that says a sealed layout but carries a plain checksum',
      `${summed(line({ layout: VERSION, seq: 4, parts: {}, records: {} }))}\n`,
      /line 1 of the log is of layout 6 without its seal/,
    ],
  ])('refuses %s', (_, log, reason) => {
    expect(() => withLog(readSnapshot(snapshot4), log, tables)).toThrow(reason)
  })
})
