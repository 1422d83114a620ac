/*
 * Checks that wallet prices follow the live market until held, and that a reset drops the hold.
 * The reset leaves the market's price as it was set, so each test sets its own.
 */
import BigNumber from 'bignumber.js'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { liveMarket } from '../market/live'
import { holdPrices, resetValuations, walletPrice } from './valuation'

const BTC = { tradeId: 1 }
const setLive = (price: string) => {
  liveMarket().pair(BTC.tradeId)!.price = new BigNumber(price)
}

describe('the price the wallets are valued at', () => {
  // a still clock: the market takes no step of its own between two reads
  beforeAll(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => resetValuations())

  it('follows the market, and while held stays at the price first read', () => {
    setLive('60000')
    expect(walletPrice(BTC)?.toFixed()).toBe('60000')
    holdPrices(true)
    // This read fixes 60000. Holding by itself records no price, so without it the read after the
    // move would give 61000.
    expect(walletPrice(BTC)?.toFixed()).toBe('60000')
    setLive('61000')
    expect(walletPrice(BTC)?.toFixed()).toBe('60000')
    holdPrices(false)
    expect(walletPrice(BTC)?.toFixed()).toBe('61000')
  })

  it('lets go of the held prices on a reset', () => {
    holdPrices(true)
    setLive('50000')
    walletPrice(BTC)
    setLive('52000')
    resetValuations()
    expect(walletPrice(BTC)?.toFixed()).toBe('52000')
  })
})
