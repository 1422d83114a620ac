import { describe, expect, it } from 'vitest'
import { coinName, contractName, pairName } from './displayName'
import { unitLabel } from '../TableIndexModule/CurrentTableModule/positionCells'
import { DEMO_CONTRACT_PROFILE } from '../../demoProfile'
import { contractProfile } from '../../contractProfile'

describe('the shown contract name', () => {
  const demoRow = { code: 'F_BTCF_USDT', codeDisplayName: 'BTCUSDT' }
  it.each([
    ['demo', demoRow, 'BTCUSDT'],
    ['demo', { code: 'F_ETHF_USDT' }, 'F_ETHF_USDT'],
    ['real', demoRow, 'F_BTCF_USDT'],
    ['real', { code: 'BTCUSDT', contractCodeDisplayName: 'BTCUSDT Perp' }, 'BTCUSDT Perp'],
  ] as const)('on the %s market of %o is %s', (market, row, name) => {
    expect(contractName(row, contractProfile(market))).toBe(name)
  })
})

describe('coin names of the two markets', () => {
  const row = {
    indexBase: 'btcf',
    quote: 'usdt',
    base: 'usdt',
    indexBaseDisplayName: 'btc',
    quoteDisplayName: 'usd',
    baseDisplayName: 'usd',
  }
  it.each([
    ['real', contractProfile(), 'BTCF/USDT', 'USDT', 'BTCF'],
    ['demo', DEMO_CONTRACT_PROFILE, 'BTC/USD', 'USD', 'BTC'],
  ])(
    'the %s market names the pair %s, the settle coin %s and the coin unit %s',
    (_m, p, pair, base, unit) => {
      expect(pairName(row, p)).toBe(pair)
      expect(coinName(row, 'base', p)).toBe(base)
      expect(unitLabel(3, row, p)).toBe(unit)
    },
  )
  it('falls back to the code without a display name', () => {
    expect(pairName({ indexBase: 'eth', quote: 'usdt' }, DEMO_CONTRACT_PROFILE)).toBe('ETH/USDT')
  })
  it.each([
    ['real', contractProfile()],
    ['demo', DEMO_CONTRACT_PROFILE],
  ])('the %s market names a record that carries only display names by them', (_m, p) => {
    expect(pairName({ indexBaseDisplayName: 'btc', quoteDisplayName: 'usdt' }, p)).toBe('BTC/USDT')
  })
})
