// The head of the dialogs on one position or order: the contract's name with
// its period, and the badges (side, margin mode, trial funds, leverage).
import { getKey } from '@/utils/util/i18n'
import { contractDeliverTypeText } from '@/utils/util/contract'

type Rec = Record<string, unknown>

export interface Badge {
  text: string
  tone?: 'rise' | 'fall'
}

const coinOf = (row: Rec, field: 'indexBase' | 'quote'): string => {
  const shown = row[`${field}DisplayName`]
  return String(shown === undefined || shown === null || shown === '' ? (row[field] ?? '') : shown)
}

/** The index coin and quote in upper case, by their display names where the row gives them (the demo's own codes carry its prefix). */
export const pairName = (row: Rec): string =>
  `${coinOf(row, 'indexBase').toUpperCase()}/${coinOf(row, 'quote').toUpperCase()}`

/** The name, a space and the contract kind text. */
export const headTitle = (row: Rec): string =>
  `${pairName(row)} ${contractDeliverTypeText(row as Parameters<typeof contractDeliverTypeText>[0])}`

/** The side of a position, worded by the position mode: long/short, or buy/sell one-way. */
export function positionSide(row: Rec, dualPosition: unknown): Badge {
  const long = row.side === 'long'
  const two = Number(dualPosition) === 1
  const key = long
    ? two
      ? 'contractOrder_012'
      : 'contractOrder_012_1'
    : two
      ? 'contractOrder_013'
      : 'contractOrder_013_1'
  return { text: getKey(key), tone: long ? 'rise' : 'fall' }
}

/** The side a take-profit or stop-loss closes: close long/short, or sell/buy one-way. */
export function closingSide(row: Rec, dualPosition: unknown): Badge {
  const long = row.side === 'long'
  const two = Number(dualPosition) === 1
  const key = long
    ? two
      ? 'contractOrder_062'
      : 'coinTrade_010'
    : two
      ? 'contractOrder_032'
      : 'coinTrade_009'
  return { text: getKey(key), tone: long ? 'fall' : 'rise' }
}

/** The side an opening order adds: open long/short, or buy/sell one-way. */
export function openingSide(row: Rec, dualPosition: unknown): Badge {
  const long = row.side === 'long'
  const two = Number(dualPosition) === 1
  const key = long
    ? two
      ? 'contractOrder_031'
      : 'coinTrade_009'
    : two
      ? 'contractOrder_061'
      : 'coinTrade_010'
  return { text: getKey(key), tone: long ? 'rise' : 'fall' }
}

/** Margin mode and merged/split, each part shown only for a known code. */
export function modeBadge(marginType: unknown, selectedMode: unknown): Badge | null {
  const type = Number(marginType)
  const mode = Number(selectedMode)
  const first = type === 0 ? 'contractAssets_003' : type === 1 ? 'contractAssets_004' : ''
  const second = mode === 0 ? 'contract_257' : mode === 1 ? 'contract_258' : ''
  if (!first && !second) return null
  return { text: `${first ? getKey(first) : ''}${second ? `/${getKey(second)}` : ''}` }
}

/** The badges after the side: margin mode, trial funds, leverage. */
export function restBadges(row: Rec, marginType: unknown): Badge[] {
  const out: Badge[] = []
  const mode = modeBadge(marginType, row.selectedMode)
  if (mode) out.push(mode)
  if (Number(row.brokerId) === 3) out.push({ text: getKey('contract_asset_012') })
  out.push({ text: `${String(row.lever ?? '')}X` })
  return out
}
