// The order-book snapshot of a decoded depth message: sell levels reversed so
// that the best (lowest) ask comes last, buy levels as received.

import type { DepthLevel, SpotDepthSnapshot } from './types'

type Rec = Record<string, unknown>

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const levels = (side: Rec, listKey: string, levelKey: string): DepthLevel[] => {
  const list = side[listKey]
  if (!Array.isArray(list)) return []
  return list.map((entry) => {
    const level = isRecord(entry) ? entry[levelKey] : undefined
    return Array.isArray(level) ? (level as DepthLevel) : []
  })
}

/** The snapshot, or null when the message lacks a side (such a frame is dropped). */
export function depthSnapshot(depth: unknown): SpotDepthSnapshot | null {
  if (!isRecord(depth) || !isRecord(depth.asks) || !isRecord(depth.bids)) return null
  return {
    asks: levels(depth.asks, 'askdataList', 'sellinfoList').reverse(),
    bids: levels(depth.bids, 'biddataList', 'buyinfoList'),
    last: text(depth.last),
    open: text(depth.open),
    cny: text(depth.cny),
    buyOrSellCnyPrice: text(depth.buyorsellcnyprice),
  }
}
