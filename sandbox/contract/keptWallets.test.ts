// What a load holds a contract wallet below zero to: the wallet the
// engine's booking rule left below zero against a cross position's gain
// loads (the ledger's check and the contract accounts' check alike, real
// and demo); the same wallet with its cross positions gone, or a spot
// account below zero, is refused.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { checkLedger } from '../ledger/ledgerCheck'
import {
  account,
  B,
  btc,
  eth,
  heldOf,
  move,
  useCrossEngine,
  walletAt,
  type Held,
} from '../testing/crossAccount'
import type { Env } from './types'
import { walletBelowZeroProblem } from './keptWallets'

const engine = useCrossEngine()

/** A cross long gaining 2999.97 beside a short whose close took the wallet below zero. */
function belowZero(env: Env) {
  const long: Held = { state: btc, side: 'long', amount: 300, entry: B('60000.1') }
  const short: Held = { state: eth, side: 'short', amount: 300, entry: B('2999.99') }
  const a = account([long, short], env)
  walletAt(a, '1511.10')
  move([
    [btc, '70000'],
    [eth, '3600'],
  ])
  const r = engine().place(a, eth, [
    { side: 'close_short', type: 11, amount: 300, positionId: heldOf(a, short)!.id },
  ])
  expect('ids' in r).toBe(true)
  expect(a.balance(btc.def).isNegative()).toBe(true)
  return a
}

describe('a contract wallet below zero at a load', () => {
  it.each([
    ['real', 0],
    ['demo', 1],
  ] as const)('loads on the %s market while a cross position stands against it', (_, env) => {
    const a = belowZero(env)
    expect(walletBelowZeroProblem([a])).toBeUndefined()
    // with the long gone by hand, nothing stands against it
    a.positions.length = 0
    expect(walletBelowZeroProblem([a])).toMatch(/below zero with no cross position/)
  })

  it.each([
    ['the perpetual account', '5', undefined],
    ['the delivery account', '8', undefined],
    ['a follow’s copy account', '11:7', undefined],
    ['the spot account', '2', 'account 2 holds -1 USDT'],
    ['the copy-trading account', '11', 'account 11 holds -1 USDT'],
  ])('is a balance the ledger’s check lets %s hold', (_, key, problem) => {
    const book = new Map([[key, new Map([['USDT', new BigNumber(-1)]])]])
    expect(checkLedger({ book, held: [] })).toBe(problem)
  })
})
