/*
 * Checks that texts split at spaces with blank ends dropped and Japanese kept whole, while Thai
 * also splits between words.
 */
import { describe, expect, it } from 'vitest'
import { unbreakableRuns } from './wordWidth'

describe('the runs a line may not break inside', () => {
  it.each([
    ['Parcialmente ejecutado', 'es_ES', ['Parcialmente', 'ejecutado']],
    ['Gerçekleşmedi', 'tr_TR', ['Gerçekleşmedi']],
    ['  Comprar ', 'pt_PT', ['Comprar']],
    ['注文タイプ', 'ja_JP', ['注文タイプ']],
    ['주문 유형', 'ko_KR', ['주문', '유형']],
    ['', 'en_US', []],
  ])('%j in %s', (text, lang, runs) => expect(unbreakableRuns(text, lang)).toEqual(runs))

  it('divides Thai into its words, which a line may break between', () => {
    const runs = unbreakableRuns('ประเภทคำสั่ง', 'th_TH')
    expect(runs.join('')).toBe('ประเภทคำสั่ง')
    // The exact cuts depend on the runtime's own word data, so only more than one run is asked
    // for.
    expect(runs.length).toBeGreaterThan(1)
  })
})
