// The contract order page's own rules: its five tabs, the tab a query names,
// the label of a usable contract in the tables' filters, and where the
// go-to-trade link leads from the contract a tab last searched.

import type { ContractProfile } from '@/components/Contract/contractProfile'
import { pairName } from '@/components/Contract/newVersion/frame/displayName'

type Rec = Record<string, unknown>

export type BizType = 'perpetual' | 'deliver'

export interface OrderTab {
  code: number
  key: string
}

/** The tabs in display order; the code is the route's `type` and the `orderCode` slot + 1. */
export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { code: 2, key: 'contractOrder_002' },
  { code: 3, key: 'contractOrder_003' },
  { code: 5, key: 'contract_436' },
  { code: 6, key: 'marginAccount_077' },
  { code: 4, key: 'contractOrder_066' },
])

/** The tab a query value names by value ("3" and 3 alike); any other value names none. */
export function tabOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const code = Number(value)
  return ORDER_TABS.some((t) => t.code === code) ? code : null
}

/** The six empty slots of `orderCode`, one for each tab code 1 to 6. */
export const emptySlots = (): Rec[] => Array.from({ length: 6 }, () => ({}))

/**
 * The label parts of a usable contract: "BTC/USDT" (by the coins' display
 * names on the demo market) and the key of its business.
 */
export function usableLabel(row: Rec, profile: ContractProfile): { pair: string; bizKey: string } {
  return {
    pair: pairName(row, profile),
    bizKey: row.biz === 'perpetual' ? 'contractExchange_016' : 'contract_369',
  }
}

export interface TradeTarget {
  tradeName: string
  query: Record<string, string>
  /** the contract kind to commit (0 USDT-margined, 1 coin-margined); none: leave it */
  contractType?: 0 | 1
}

/** Where the go-to-trade link leads from a tab's slot. */
export function tradeTarget(slot: unknown): TradeTarget {
  const row = (slot && typeof slot === 'object' ? slot : {}) as Rec
  if (!row.biz) return { tradeName: 'btcusdt', query: {} }
  return {
    tradeName: `${String(row.indexBase ?? '')}${String(row.quote ?? '')}`,
    query: row.biz === 'deliver' ? { type: '2', contractType: 'week' } : { type: '1' },
    contractType: String(row.quote ?? '').toLowerCase() === 'usdt' ? 0 : 1,
  }
}

/** A slot array with the picked row in the slot of a tab (code − 1). */
export function withSlot(slots: unknown, tab: number, row: Rec): unknown[] {
  const list: unknown[] = Array.isArray(slots) ? [...(slots as unknown[])] : emptySlots()
  while (list.length < 6) list.push({})
  list[tab - 1] = row
  return list
}

/** A record without the fields holding the empty text. */
export function dropEmpty(record: Rec): Rec {
  const out: Rec = {}
  for (const [k, v] of Object.entries(record)) if (v !== '') out[k] = v
  return out
}

/** `startDate`/`endDate` of a period of days ending now; empty, 0 or negative counts as 0 days. */
export function periodOf(days: unknown, now: number): { startDate: number; endDate: number } {
  const d = Number(days)
  const span = Number.isFinite(d) && d > 0 ? d : 0
  return { startDate: now - span * 86_400_000, endDate: now }
}

/** The demo order centre's content width for a window of `w` px. */
export const contentWidth = (w: number): number => (w >= 1650 ? 1590 : w > 1400 ? w - 60 : 1340)
