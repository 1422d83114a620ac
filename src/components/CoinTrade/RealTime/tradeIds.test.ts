/*
 * Checks which arriving trades join a list, given the ids it already holds.
 */
import { describe, expect, it } from 'vitest'
import { unheldTrades } from './tradeIds'

const idOf = (t: { id: string }) => t.id
const trades = (...ids: string[]) => ids.map((id) => ({ id }))

describe('the trades that join the list', () => {
  // Trades with an empty id are not compared with each other: both join in the last case, while
  // the arriving '1' is left out because it is held.
  it.each([
    ['all new ones', [], trades('3', '2', '1'), ['3', '2', '1']],
    ['not one already held', ['2', '1'], trades('4', '3', '2', '1'), ['4', '3']],
    ['none of a resent page', ['3', '2', '1'], trades('3', '2', '1'), []],
    ['a repeat within the arrival once', [], trades('5', '5', '4'), ['5', '4']],
    ['trades without an id always', ['1'], trades('', '', '1'), ['', '']],
  ])('%s', (_name, held, arriving, joined) => {
    expect(unheldTrades(trades(...held), arriving, idOf).map(idOf)).toEqual(joined)
  })
})
