// Which spot frames replace the one before them while they wait for the next
// animation frame (see ../core/pacer.ts). The order book, the pair's 24-hour
// figures, the candles of one bar and the market-wide lists replace; the
// pair-list tickers are merged pair by pair, since a frame may carry only the
// pairs that changed; trades, order marks, orders, balances, margin accounts,
// alerts and the sign-in reply keep every frame.

import type { PaceRule } from '../core/pacer'
import type { DecodedFrame } from './dispatch/types'

/** Market-wide lists and overviews whose frame stands for the whole. */
const WHOLE_PAYLOADS = [
  'mainpair',
  'recommendpair',
  'amtpair',
  'tradehotlisting',
  'uppair',
  'newlistingpair',
  'starpair',
  'heatmap',
  'chgdistributions',
]

/** Lists merged item by item, by the key that names an item. */
const MERGED_LISTS: Readonly<Record<string, string>> = { tradeareapair: 'tradeid' }

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null

/** The start times of a candle frame's bars, joined. */
function barTimes(frame: DecodedFrame): string {
  const list = (frame.klinelist as { listList?: unknown } | undefined)?.listList
  if (!Array.isArray(list)) return ''
  return list
    .map((entry) => {
      const row = isRecord(entry) ? entry.klinedataList : undefined
      return Array.isArray(row) ? String(row[0]) : ''
    })
    .join(',')
}

function payloadKey(frame: DecodedFrame): string | undefined {
  for (const key of Object.keys(frame)) {
    if (key === 'ch' || key === 'code' || key === 'msg' || key === 'status' || key === 'ts')
      continue
    if (frame[key] !== undefined) return key
  }
  return undefined
}

function mergeLists(waiting: DecodedFrame, newer: DecodedFrame, payload: string): DecodedFrame {
  const id = MERGED_LISTS[payload]
  const older = (waiting[payload] as { listList?: unknown } | undefined)?.listList
  const recent = (newer[payload] as { listList?: unknown } | undefined)?.listList
  if (!Array.isArray(older) || !Array.isArray(recent)) return newer
  const byId = new Map<unknown, unknown>()
  for (const item of older) byId.set(isRecord(item) ? item[id] : item, item)
  for (const item of recent) byId.set(isRecord(item) ? item[id] : item, item)
  return { ...newer, [payload]: { ...(newer[payload] as Rec), listList: [...byId.values()] } }
}

export const spotPaceRule: PaceRule<DecodedFrame> = {
  slot(frame) {
    const ch = frame.ch
    const seg = ch.split('.')
    const selector = `${seg[3]}.${seg[4]}`
    if (selector === 'trade.depth' || selector === '24h.tickers') return ch
    if (seg[3] === 'kline') return `${ch}@${barTimes(frame)}`
    const payload = payloadKey(frame)
    if (payload === undefined) return null
    if (WHOLE_PAYLOADS.includes(payload) || payload in MERGED_LISTS) return `${ch}#${payload}`
    return null
  },
  merge(waiting, newer) {
    const payload = payloadKey(newer)
    return payload !== undefined && payload in MERGED_LISTS
      ? mergeLists(waiting, newer, payload)
      : newer
  },
}
