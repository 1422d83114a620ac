/*
 * Checks which of a contract's held trades unsentTrades picks, and in what order, given the id of
 * the last trade sent or none.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { ContractState, ContractTrade } from '../market/contracts'
import { unsentTrades } from './contractPublic'

/**
 * The timestamp grows with the id (12 gives 1012), so both agree on which trade is newer.
 */
const trade = (id: number): ContractTrade => ({
  id: String(id),
  ts: 1_000 + id,
  price: new BigNumber(60000),
  amount: 1,
  side: 'buy',
})
/** The newest trade first, as the market keeps them. */
const stateWith = (ids: number[]) => ({ trades: ids.map(trade) }) as unknown as ContractState

describe('the trades a fills channel sends', () => {
  it.each([
    [
      'the newest 20 before the first frame',
      [30, 29, 28, 5, 4, 3, 2, 1],
      undefined,
      [30, 29, 28, 5, 4, 3, 2, 1],
    ],
    ['only the ones after the last sent', [12, 11, 10, 9], '10', [12, 11]],
    ['none when nothing new traded', [10, 9], '10', []],
    [
      'ids past the ten-digit mark in order',
      [10_000_000_001, 9_999_999_999],
      '9999999999',
      [10_000_000_001],
    ],
  ])('%s', (_name, held, lastTrade, sent) => {
    // As text '10000000001' sorts before '9999999999', so the last case fails if ids are compared
    // as strings.
    expect(unsentTrades(stateWith(held), lastTrade).map((t) => Number(t.id))).toEqual(sent)
  })

  it('sends at most 20 trades before the first frame', () => {
    // Ids 30 down to 1, so the expected slice is 30 to 11.
    const held = Array.from({ length: 30 }, (_, i) => 30 - i)
    expect(unsentTrades(stateWith(held)).map((t) => Number(t.id))).toEqual(held.slice(0, 20))
  })
})
