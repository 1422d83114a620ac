/*
 * Checks the lead trader's settings from stored record to request body. Pick toggles are tested at
 * their limits, then a record is read into choices and written back as the display body. The
 * contract cases pass the rows returned by one toggle on to the save body. The toggles return new
 * arrays, so the shared rows stay unchanged between calls.
 */
import { describe, expect, it } from 'vitest'
import {
  allSelected,
  choicesOf,
  displayBody,
  editRatioStart,
  settingBody,
  toggleCard,
  toggleContract,
  toggleHome,
  toggleStyle,
} from './settings'

describe('the lead settings', () => {
  it('keeps the pick limits: 1 to 3 styles, at most 3 card figures, at least 3 profile figures', () => {
    // A refused pick gives back an equal list, not an error. An accepted one is appended, so [2,
    // 5] with 1 becomes [2, 5, 1] and is not sorted.
    expect(toggleStyle([1, 2, 3], 4)).toEqual([1, 2, 3])
    expect(toggleStyle([2], 2)).toEqual([2])
    expect(toggleStyle([2, 5], 1)).toEqual([2, 5, 1])
    expect(toggleCard([4, 5, 6], 7)).toEqual([4, 5, 6])
    expect(toggleCard([4], 4)).toEqual([])
    expect(toggleHome([1, 2, 3], 2)).toEqual([1, 2, 3])
    expect(toggleHome([1, 2, 3, 4], 2)).toEqual([1, 3, 4])
  })

  it.each([
    [
      { tradeStyles: [2], showIndexDataSetting: [], showHomeDataSetting: [1, 2, 3] },
      [1, 2, 3],
      [5, 1, 2, 3],
    ],
    [
      {
        tradeStyles: [2],
        showIndexDataSetting: [1, 2, 3, 6],
        showHomeDataSetting: [5, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11],
      },
      [1, 2, 3, 6],
      [5, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11],
    ],
  ])('sends the fixed codes first (%o)', (record, index, home) => {
    // Reading drops the fixed codes and writing puts them back in front, so a record that already
    // holds them gets no duplicates. Codes 1 to 3 are fixed on the card only; on the profile page
    // they are ordinary picks.
    const body = displayBody(choicesOf(record))
    expect(body.showIndexDataSetting).toEqual(index)
    expect(body.showHomeDataSetting).toEqual(home)
    expect(body).not.toHaveProperty('tradeContracts')
    expect(body).not.toHaveProperty('shareProfitRate')
  })

  const rows = [
    { contractCode: 'BTCUSDT', isSelected: true },
    { contractCode: 'ETHUSDT', isSelected: false },
  ]
  it('never clicks the selection empty and sends only contracts and ratio in edit mode', () => {
    // BTCUSDT is the only selected contract, so flipping it changes nothing.
    expect(toggleContract(rows, 'BTCUSDT')).toEqual(rows)
    const both = toggleContract(rows, 'ETHUSDT')
    expect(allSelected(both)).toBe(true)
    // 0.4 rounds to 0 and is then raised to the minimum of 1.
    expect(settingBody(both, 0.4, false)).toEqual({
      tradeContracts: ['BTCUSDT', 'ETHUSDT'],
      shareProfitRate: 1,
    })
    expect(Object.keys(settingBody(both, 8, true, choicesOf({ tradeStyles: [1] })))).toEqual([
      'tradeContracts',
      'shareProfitRate',
      'tradeStyles',
      'showIndexDataSetting',
      'showHomeDataSetting',
      'showTradeData',
      'introduction',
    ])
  })

  // 15 is capped at the maximum of 10. An empty ratio counts as 0 and starts at 1.
  it.each([
    [15, 10, 10],
    [6, 10, 6],
    ['', 10, 1],
  ])('starts an edit of the stored ratio %s under the maximum %s at %s', (stored, max, start) =>
    expect(editRatioStart(stored, max)).toBe(start),
  )
})
