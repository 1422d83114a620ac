/*
 * Checks the order, colours and selection of the pie entries, and the test for a pie with nothing
 * to draw.
 */
import { describe, expect, it } from 'vitest'
import { allocationEntries, noShares } from './allocation'

/**
 * Each kind has its own fixed colour, so the colours reveal the order without depending on
 * translated names.
 */
const colours = (list: { itemStyle: { color: string } }[]) => list.map((e) => e.itemStyle.color)

describe('the allocation entries', () => {
  // Compared as text, "9.5" would come before "45.2". In the second case kinds 5 and 6 tie on
  // share and value and keep their order, while kind 4 follows with the smaller value.
  it.each([
    [
      'larger shares first, compared as numbers',
      [
        { assetType: 1, proportion: '9.5', assetCny: '1' },
        { assetType: 2, proportion: '45.2', assetCny: '1' },
      ],
      ['#FF627E', '#FFDE56'],
    ],
    [
      'equal shares by value, then the answer order',
      [
        { assetType: 4, proportion: '10', assetCny: '5' },
        { assetType: 5, proportion: '10', assetCny: '50' },
        { assetType: 6, proportion: '10', assetCny: '50' },
      ],
      ['#52D7FF', '#5998FF', '#00E5A1'],
    ],
    ['a kind without a label is left out', [{ assetType: 7, proportion: '80' }], []],
  ])('%s', (_name, assets, order) => {
    const entries = allocationEntries(assets)
    expect(colours(entries)).toEqual(order)
    // Exactly one entry is selected, or none when the list is empty.
    expect(entries.filter((e) => e.selected)).toHaveLength(order.length ? 1 : 0)
    if (order.length) expect(entries[0].selected).toBe(true)
  })

  it('has no shares while every share is 0', () => {
    expect(noShares([{ proportion: '0' }, { proportion: 0 }])).toBe(true)
    expect(noShares([{ proportion: '0.01' }])).toBe(false)
  })
})
