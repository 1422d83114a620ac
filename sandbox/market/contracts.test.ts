/*
 * Checks how the delivery time of a contract moves, passing the clock value in explicitly so that
 * real time plays no part. Each case builds its own market, since delivery times that were set
 * stay with the instance.
 */
import { describe, expect, it } from 'vitest'
import { ContractMarket } from './contracts'
import { Market } from './market'

const DAY = 86_400_000

describe('the delivery of a delivery contract', () => {
  const start = Date.UTC(2026, 0, 1)
  const fresh = () => new ContractMarket(new Market(start))
  const quarter = (m: ContractMarket) => m.contract('BTCUSD_CQ')!.def

  it('delivers at the time a control set, then lists the next quarter under the same code', () => {
    const m = fresh()
    expect(m.deliveryAt(quarter(m), start)).toBe(start + 80 * DAY)
    // The lower-case code works because contract() upper-cases it.
    expect(m.deliverIn('btcusd_cq', 2000, start)).toBe(true)
    expect(m.deliveryAt(quarter(m), start + 1999)).toBe(start + 2000)
    // At the very moment of delivery ceil(1 / period) is 1, so the next contract is already
    // listed, 91 days on.
    expect(m.deliveryAt(quarter(m), start + 2000)).toBe(start + 2000 + 91 * DAY)
    // a quarter and more later: the contract after that one
    expect(m.deliveryAt(quarter(m), start + 2000 + 91 * DAY)).toBe(start + 2000 + 182 * DAY)
  })

  it('refuses a perpetual contract and forgets the set times when cleared', () => {
    const m = fresh()
    expect(m.deliverIn('BTCUSDT', 2000, start)).toBe(false)
    expect(m.deliveryAt(m.contract('BTCUSDT')!.def, start)).toBe(0)
    m.deliverIn('BTCUSD_CQ', 2000, start)
    m.clearDeliveries()
    expect(m.deliveryAt(quarter(m), start + 5000)).toBe(start + 80 * DAY)
  })
})
