// The spot pairs and trading zones of "symbol_label/info", made ready for the
// screens before they reach the store: every pair gets the ticker fields that
// the spot stream fills in later, and the zones get the client's own
// "default" zone and their display order.

import { readEntities } from '@/utils/util/entities'

export interface TradeLabel {
  id: unknown
  labelCn: string
  labelEn: string
  sort: number | string
  [field: string]: unknown
}

export interface SymbolData {
  symbolList: Record<string, unknown>[]
  tradeLabelList: TradeLabel[]
  [field: string]: unknown
}

/** The zone that collects the pairs without one. */
export function defaultZone(): TradeLabel {
  return { id: null, labelCn: 'default', labelEn: 'default', sort: 0 }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function preparePair(pair: Record<string, unknown>, position: number): Record<string, unknown> {
  const sellSymbol = pair.sellSymbol
  return {
    ...pair,
    // the base coin as plain text: the server's character references read ("MOG&#39;S")
    ...(typeof sellSymbol === 'string' ? { sellSymbol: readEntities(sellSymbol) } : {}),
    last: '--',
    high: '--',
    low: '--',
    volume: '--',
    amount: '--',
    cny: '--',
    netValue: '--',
    change: '0.00',
    selection: false,
    sort: position,
  }
}

function sortValue(zone: TradeLabel): number {
  const n = Number(zone.sort)
  return Number.isFinite(n) ? n : 0
}

/**
 * The answer's data with its pairs prepared and its zones led by the
 * "default" zone, sorted by `sort` (stable, so "default" leads the zones of
 * sort 0). A list the answer lacks counts as empty.
 */
export function prepareSymbolData(data: Record<string, unknown>): SymbolData {
  const pairs = Array.isArray(data.symbolList) ? data.symbolList.filter(isRecord) : []
  const zones = Array.isArray(data.tradeLabelList)
    ? (data.tradeLabelList.filter(isRecord) as TradeLabel[])
    : []
  const tradeLabelList = [defaultZone(), ...zones].sort((a, b) => sortValue(a) - sortValue(b))
  return { ...data, symbolList: pairs.map(preparePair), tradeLabelList }
}
