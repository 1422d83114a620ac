/*
 * Runs the transfer rules as plain functions against tables of inputs and expected answers, with
 * no component, store or request involved. The amount cases pass the rule built by `otcAmountRule`
 * into `readAmount` and `settleAmount`, so they check the rule together with the field code that
 * applies it. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  noticeOf,
  otcDirectionOf,
  otcTransferRefusal,
  refusedResult,
  otcAmountRule,
  transferCap,
} from './transferRules'
import { readAmount, settleAmount } from '@/utils/util/amountField'

describe('the spot and P2P transfer rules', () => {
  it('names each direction with its codes', () => {
    expect(otcDirectionOf(true)).toMatchObject({ type: 37, walletType: 2, showsDayLimit: true })
    expect(otcDirectionOf(false)).toMatchObject({ type: 36, walletType: 3, showsDayLimit: false })
  })

  // The 9 and 10 pair proves a comparison by number: as text '10' sorts before '9' and the cap
  // would come out as 10. A missing or empty allowance sets no limit, while a missing balance
  // gives '0'.
  it.each([
    ['5', '3', '3'],
    ['3', '5', '3'],
    ['9', '10', '9'],
    ['5', undefined, '5'],
    ['5', '', '5'],
    [undefined, '3', '0'],
  ])('caps %s available within an allowance of %s at %s', (available, limit, cap) => {
    expect(transferCap(available, limit)).toBe(cap)
  })

  it.each([
    // typed, cap, accuracy, shown, sent
    ['4', '3', 8, '4', ''],
    ['1.239', '10', 2, '1.23', '1.23'],
    ['1.239', '10', undefined, '1.239', '1.239'],
    ['7.5', '10', 0, '7.5', ''],
    ['', '10', 2, '', ''],
    ['2', '10', 2, '2', '2'],
    ['4', '0', 2, '4', ''],
    ['0x10', '10', 2, '0x10', ''],
  ])(
    'reads %j under a cap of %s at %s decimals as %j, sending %j',
    (typed, cap, accuracy, text, value) => {
      // While typing, 4 over a cap of 3 stays in the field but nothing is sent. An accuracy of 0
      // is kept as 0, whereas undefined becomes NaN and falls back to 8, which leaves 1.239 whole.
      expect(readAmount(typed, otcAmountRule(cap, accuracy))).toMatchObject({ text, value })
    },
  )

  it.each([
    // typed, cap, shown once left or pressed, sent
    ['4', '3', '3', '3'],
    [' 2 ', '3', '2', '2'],
    ['4', '0', '4', ''],
  ])('settles %j under a cap of %s as %j, sending %j', (typed, cap, text, value) => {
    // Settling lowers 4 to a cap of 3, but a cap of 0 leaves the 4 standing and sends nothing.
    expect(settleAmount(typed, otcAmountRule(cap, 8))).toMatchObject({ text, value })
  })

  it.each([
    ['', '5', 'otcAdvertise_044_1'],
    ['0', '5', 'otcAdvertise_044_1'],
    ['0.0', '5', 'otcAdvertise_044_1'],
    ['   ', '5', 'otcAdvertise_044_1'],
    ['6', '5', 'otcAdvertise_044_2'],
    ['10', '9', 'otcAdvertise_044_2'],
    ['9', '10', null],
    [3, '3', null],
  ])('refuses %j with %s available as %s', (amount, available, key) => {
    // An amount equal to the available balance passes, since the refusal needs it to be strictly
    // greater.
    expect(otcTransferRefusal(amount, available)).toBe(key)
  })

  it('reads a refusal code into the result the host gets', () => {
    expect(refusedResult(30303, 'barred')).toEqual({ status: true, type: '-1', msg: 'barred' })
    expect(refusedResult('30304', 'barred')).toEqual({ status: true, type: '-1', msg: 'barred' })
    // A code outside the risk set drops its message and reports status false, which `noticeOf`
    // turns into null.
    expect(refusedResult(20351, 'held')).toEqual({ status: false, type: '' })
    expect(refusedResult(NaN, 'none')).toEqual({ status: false, type: '' })
  })

  it.each([
    [undefined, null],
    [{ status: false, type: '' }, null],
    [
      { status: true, type: true },
      { kind: 'success', toP2p: true },
    ],
    [
      { status: true, type: false },
      { kind: 'success', toP2p: false },
    ],
    [
      { status: true, type: '-1', msg: 'm' },
      { kind: 'risk', msg: 'm' },
    ],
    [
      { status: true, type: -1, msg: 'm' },
      { kind: 'risk', msg: 'm' },
    ],
  ])('opens for %j the notice %j', (result, notice) => {
    expect(noticeOf(result)).toEqual(notice)
  })
})
