// The channels of the sandbox's contract stream: what a subscription record
// names, whether it is known, and whether it needs a signed-in user.

import { CONTRACT_PERIODS, type ContractMarket, type ContractState } from '../market/contracts'

/** Channels of one contract. */
const PER_CONTRACT = new Set([
  'depth',
  'fills',
  'ticker',
  'fund_rate',
  'candles',
  'mark_candles',
  'rank',
  'total_position',
  'price_change',
  'mark_price_change',
  'other_price_change',
  'order_fetch_kline',
])
/** Channels of every contract of the business. */
const WHOLE_MARKET = new Set(['tickers', 'fund_rates'])
/** The signed-in user's own channels. */
const PRIVATE = new Set([
  'assets',
  'position',
  'orders',
  'condition_orders',
  'position_history',
  'follow_position',
  'follow_assets',
  'order_fetch_kline',
])
const PORTAL = new Set(['tickers', 'position', 'orders', 'condition_orders'])
const PERIODIC = new Set(['candles', 'mark_candles', 'order_fetch_kline'])

export interface ContractChannel {
  /** the key the session files the subscription under */
  key: string
  biz: string
  type: string
  contract: ContractState | undefined
  /** the subscription's `granularity` as sent ("" when absent) */
  granularity: string
  /** 1 for the demo market */
  env: number
  isPrivate: boolean
  /** pushes as binary envelopes (true) or JSON text (false) */
  binary: boolean
  /** the lead trader of "follow_trader_position" */
  traderId?: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined ? '' : String(v))

/** The channel a subscription record names, or a refusal text. */
export function parseChannel(
  params: Record<string, unknown>,
  market: ContractMarket,
): ContractChannel | string {
  const biz = text(params.biz)
  const type = text(params.type)
  const granularity = text(params.granularity)
  const env = Number(params.env ?? 0) === 1 ? 1 : 0
  const code = text(params.contractCode).toUpperCase()
  const base = { biz, type, granularity, env, contract: undefined, binary: true }
  const key = [biz, type, code, granularity, env].join('|')

  if (biz === 'integration') {
    if (type !== 'push_message') return 'unknown channel'
    return { ...base, key, isPrivate: false, binary: params.serialize !== false }
  }
  if (biz === 'portal' && !PORTAL.has(type)) return 'unknown channel'
  if (biz !== 'portal' && biz !== 'perpetual' && biz !== 'deliver') return 'unknown business'
  if (biz !== 'portal' && (type === 'position' || type === 'orders' || type === 'condition_orders'))
    return 'unknown channel'

  if (type === 'follow_trader_position') {
    const match = /^2mode;(\d+)$/.exec(granularity)
    if (!match) return 'granularity must be "2mode;" and the trader id'
    return { ...base, key, isPrivate: false, traderId: match[1] }
  }
  if (PER_CONTRACT.has(type)) {
    const contract = market.contract(code)
    if (!contract || contract.def.biz !== biz) return 'unknown contract'
    if (PERIODIC.has(type) && CONTRACT_PERIODS[granularity] === undefined) return 'unknown period'
    return { ...base, key, contract, isPrivate: PRIVATE.has(type) }
  }
  if (WHOLE_MARKET.has(type) || PRIVATE.has(type)) {
    return { ...base, key, isPrivate: PRIVATE.has(type) }
  }
  return 'unknown channel'
}

/** The contracts a whole-market channel of `biz` covers ("portal": every business). */
export function contractsOf(market: ContractMarket, biz: string): ContractState[] {
  return [...market.contracts.values()].filter((c) => biz === 'portal' || c.def.biz === biz)
}
