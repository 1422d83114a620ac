/*
 * Runs routeChangeEffect, a pure function of two paths and a flag, over tables of navigations. The
 * first table leaves the flag at its default of false and compares the whole result; the second
 * sets it and looks at the margin alone.
 */
import { describe, expect, it } from 'vitest'
import { routeChangeEffect } from './routeChange'

describe('routeChangeEffect', () => {
  // '/simulationx' keeps 50px because the margin rule wants '/simulation/' with its closing slash,
  // or exactly '/'.
  it.each([
    ['/contract/exchange/btcusdt', '/simulation/exchange', '0px', true],
    ['/simulation/exchange', '/contract/exchange/ethusdt', '50px', true],
    ['/contract/position', '/trade', '50px', false],
    ['/simulation/exchange', '/simulation/order', '0px', false],
    ['/trade', '/simulationx', '50px', false],
    ['/contract/exchange/btcusdt', '/contract/exchange/ethusdt', '50px', false],
    ['/trade', '/', '0px', false],
    ['/', '/login', '50px', false],
    ['/simulation/exchange', '/', '0px', false],
  ])('%s → %s: margin %s, reload %s', (from, to, marginTop, reload) => {
    expect(routeChangeEffect(from, to)).toEqual({ marginTop, reload })
  })

  it.each([
    ['/trade', '/nft/home', true, '0px'],
    ['/nft/home', '/nft/market', true, '0px'],
    ['/nft/home', '/trade', false, '50px'],
  ])('%s → %s with the header hidden %s: margin %s', (from, to, hidden, marginTop) => {
    expect(routeChangeEffect(from, to, hidden).marginTop).toBe(marginTop)
  })
})
