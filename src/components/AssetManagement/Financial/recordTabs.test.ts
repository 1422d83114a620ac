/*
 * Pins down the pure rules behind the records page without mounting anything. A query type is
 * turned into a tab, the tab and the filters into request parameters, and a record into an
 * explorer link or undefined. The functions share no mutable state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { defaultRange, explorerLink, listParams, tabOf } from './recordTabs'

const query = { pageNum: 2, pageSize: 20, timeRange: 0, coinId: 5, status: 3 }

describe('record tabs', () => {
  it.each([
    ['1', 'finance/recharge/log/list', { status: 3 }],
    ['3', 'finance/transfer/history/list', { status: 3 }],
    ['6', 'finance/other_by_type/log/list', { srcType: 61, srcTypes: 61 }],
    ['7', 'finance/contract_commission/log/list', { srcTypes: 62 }],
    ['4', 'finance/other/log/list', {}],
  ])('tab %s lists from %s with its own parameters', (key, command, extra) => {
    const tab = tabOf(key)
    expect(tab.list).toBe(command)
    const params = listParams(tab, query, [1, 2])
    expect(params).toMatchObject({ pageNum: 2, coinId: 5, startTime: 1, endTime: 2, ...extra })
    // Tabs whose expected extras lack a status must not send the key at all, even though the
    // shared query carries status 3; toMatchObject alone would let it pass.
    if (!('status' in extra)) expect(params).not.toHaveProperty('status')
  })

  it('opens the deposits without or with an unknown type, and sends an empty cleared range', () => {
    expect(tabOf(undefined).key).toBe('1')
    expect(tabOf('9').key).toBe('1')
    expect(listParams(tabOf('1'), query, null)).toMatchObject({ startTime: '', endTime: '' })
  })

  it('starts the default range at local midnight 90 days back', () => {
    const now = new Date(2026, 11, 27, 15, 30).getTime()
    const [start, end] = defaultRange(now)
    expect(end).toBe(now)
    expect(new Date(start).getHours()).toBe(0)
    // The span is 90 full days plus the 15.5 hours since midnight, about 90.65 days, which rounds
    // to 91.
    expect(Math.round((now - start) / 86_400_000)).toBe(91)
  })
})

describe('explorer links', () => {
  // The placeholders sit in single quotes, so they are literal text for explorerLink to replace
  // and not template interpolation.
  const row = {
    type: 1,
    withdrawAddress: 'addr/1?x',
    addressUrl: 'https://explorer.test/address/${address}',
    blockChainTradeId: '0xabc',
    explorerUrl: 'https://explorer.test/tx/${hash}',
  }
  // Encoding turns "addr/1?x" into "addr%2F1%3Fx", so a value cannot add a path segment or query
  // of its own. The javascript: template parses as a URL but fails the protocol check.
  it.each([
    ['the address, encoded', row, 'address', 'https://explorer.test/address/addr%2F1%3Fx'],
    ['the hash', row, 'hash', 'https://explorer.test/tx/0xabc'],
    ['no hash link for type 3', { ...row, type: 3 }, 'hash', undefined],
    ['no link for an internal transfer', { ...row, type: 4 }, 'address', undefined],
    ['no link without a template', { ...row, explorerUrl: '' }, 'hash', undefined],
    [
      'no link that is not http',
      { ...row, explorerUrl: 'javascript:alert(${hash})' },
      'hash',
      undefined,
    ],
  ] as const)('%s', (_, r, kind, link) => {
    expect(explorerLink(r, kind)).toBe(link)
  })
})
