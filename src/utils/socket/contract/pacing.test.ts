/*
 * Checks the pacing rule on hand-built frames passed straight to slot and merge, so no socket,
 * decoder or animation frame takes part. The slot cases compare returned keys with each other and
 * do not spell them out, so the key's format can change without touching them.
 */
import { describe, expect, it } from 'vitest'
import type { ContractFrame } from './decode'
import { contractPaceRule } from './pacing'

/**
 * The cast lets a test give just the fields the rule reads. head is spread last, so { env: 1 }
 * overrides the default 0.
 */
const frame = (channel: string, data: unknown, head: object = {}): ContractFrame =>
  ({ channel, env: 0, contractcode: 'BTCUSDT', granularity: '', data, ...head }) as ContractFrame

describe('contract pace rule', () => {
  it('gives the book, the ticker and each bar a slot, and keeps trades and account records', () => {
    const slot = contractPaceRule.slot
    expect(slot(frame('perpetual.depth', {}))).toBe(slot(frame('perpetual.depth', {})))
    expect(slot(frame('perpetual.depth', {}))).not.toBe(
      slot(frame('perpetual.depth', {}, { contractcode: 'ETHUSDT' })),
    )
    expect(slot(frame('perpetual.depth', {}))).not.toBe(
      slot(frame('perpetual.depth', {}, { env: 1 })),
    )
    const candles = (t: number) => frame('perpetual.candles', { candlesList: [{ createdate: t }] })
    expect(slot(candles(60_000))).toBe(slot(candles(60_000)))
    expect(slot(candles(60_000))).not.toBe(slot(candles(120_000)))
    for (const channel of [
      'perpetual.fills',
      'perpetual.assets',
      'portal.orders',
      'portal.position',
    ]) {
      expect(slot(frame(channel, {}))).toBeNull()
    }
  })

  it('merges ticker lists contract by contract, the newer ticker of a contract winning', () => {
    const t = (contractcode: string, last: string) => ({ contractcode, last })
    // B stands in both lists: it keeps its place from the waiting list but takes the newer value
    // '3', hence the order A, B, C.
    const merged = contractPaceRule.merge!(
      frame('perpetual.tickers', { tickersList: [t('A', '1'), t('B', '2')] }),
      frame('perpetual.tickers', { tickersList: [t('B', '3'), t('C', '4')] }),
    )
    expect(merged.data).toEqual({ tickersList: [t('A', '1'), t('B', '3'), t('C', '4')] })
  })
})
