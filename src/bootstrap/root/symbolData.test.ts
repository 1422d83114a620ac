/*
 * Feeds prepareSymbolData small hand-made answers and checks the two lists it returns: zones by
 * their order, pairs by their added fields. The last test guards the input, which must come out
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { prepareSymbolData } from './symbolData'

const zone = (id: number, sort: number | string, labelEn = `Z${id}`) => ({
  id,
  labelCn: labelEn,
  labelEn,
  sort,
})

describe('prepareSymbolData', () => {
  // In the expected orders null is the id of the "default" zone. As text '10' would sort before
  // '9'; the numeric comparison puts 9 first. A sort of -1 goes ahead of the default's 0.
  it.each([
    ['all zones of sort 0', [zone(7, 0), zone(3, 0)], [null, 7, 3]],
    [
      'rising sort, default among the zeros first',
      [zone(5, 2), zone(6, 0), zone(8, 1)],
      [null, 6, 8, 5],
    ],
    ['sort given as text', [zone(1, '10'), zone(2, '9')], [null, 2, 1]],
    ['negative sort ahead of default', [zone(4, -1)], [4, null]],
    ['no zones', [], [null]],
  ])('%s', (_name, zones, order) => {
    const data = prepareSymbolData({ symbolList: [], tradeLabelList: zones })
    expect(data.tradeLabelList.map((z) => z.id)).toEqual(order)
    expect(data.tradeLabelList.find((z) => z.id === null)).toEqual({
      id: null,
      labelCn: 'default',
      labelEn: 'default',
      sort: 0,
    })
  })

  // The first pair arrives with a sort of 99 and leaves with 0, since the position is written
  // after the pair's own fields are spread. The second pair, at index 1, gets 1.
  it('adds the ticker fields and the position to every pair', () => {
    const data = prepareSymbolData({
      symbolList: [
        { tradeId: 1001, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#6', sort: 99 },
        { tradeId: 1002, sellSymbol: 'ETH', buySymbol: 'USDT', labelId: 3 },
      ],
      tradeLabelList: [],
    })
    expect(data.symbolList[1]).toEqual({
      tradeId: 1002,
      sellSymbol: 'ETH',
      buySymbol: 'USDT',
      labelId: 3,
      last: '--',
      high: '--',
      low: '--',
      volume: '--',
      amount: '--',
      cny: '--',
      netValue: '--',
      change: '0.00',
      selection: false,
      sort: 1,
    })
    expect(data.symbolList[0]).toMatchObject({ sort: 0, digit: '2#6' })
  })

  it('turns every &#39; of sellSymbol into an apostrophe and leaves other fields alone', () => {
    const data = prepareSymbolData({
      symbolList: [{ sellSymbol: 'MOG&#39;S&#39;', buySymbol: 'A&#39;B', sellShortName: 'X&#39;' }],
    })
    expect(data.symbolList[0]).toMatchObject({
      sellSymbol: "MOG'S'",
      buySymbol: 'A&#39;B',
      sellShortName: 'X&#39;',
    })
  })

  it('keeps the answer’s other members and leaves the answer itself unchanged', () => {
    const answer = { symbolList: [{ tradeId: 1 }], tradeLabelList: [zone(2, 1)], version: 4 }
    // A deep copy is needed for the comparison: a shallow one would share the pairs and zones and
    // change along with them.
    const copy = structuredClone(answer)
    const data = prepareSymbolData(answer)
    expect(data.version).toBe(4)
    expect(answer).toEqual(copy)
  })
})
