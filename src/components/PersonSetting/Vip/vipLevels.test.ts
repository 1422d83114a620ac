import { describe, expect, it } from 'vitest'
import { feeSide, firstInView, readLevelAnswer, startCard } from './vipLevels'

const six = Array.from({ length: 6 }, (_, level) => ({ level, currentLevel: false }))
const at = (i: number) => six.map((r, j) => ({ ...r, currentLevel: j === i }))

describe('the level carousel', () => {
  it.each([
    ['signed out', false, at(0), 1, 1],
    ['on the first level', true, at(0), 0, 0],
    ['on the third level', true, at(2), 2, 2],
    ['at the top: the last four in view', true, at(5), 5, 2],
    ['no current level', true, six, 0, 0],
  ] as const)('%s', (_name, signedIn, rows, start, first) => {
    expect(startCard(signedIn, rows)).toBe(start)
    expect(firstInView(start, rows.length)).toBe(first)
  })

  it('reads a partial answer without failing', () => {
    expect(readLevelAnswer(null)).toEqual({ spotVip: [], futureVip: [], myVip: undefined })
    expect(readLevelAnswer({ spotVip: [null, { level: 1 }], myVip: [] }).spotVip).toEqual([
      { level: 1 },
    ])
  })

  it('takes the fee side from the chosen market', () => {
    const my = { spotMakerFee: '0.09', futureMakerFee: '0.018', futureTakerFeeNext: 0.045 }
    expect(feeSide(my, 1).maker).toBe('0.09')
    expect(feeSide(my, 2)).toEqual({ maker: '0.018', taker: '', makerNext: '', takerNext: '0.045' })
  })
})
