// The pair headers of the spot and margin pages are one header given a
// variant: what each market and layout shows differently is written down
// here once.

import type { MarketKind, PaneLayout } from '../../marketProfile'
import { ETF_ZONE } from '../../List/pairNames'
import type { PairRecord } from './headerFigures'

export interface HeaderVariant {
  kind: MarketKind
  layout: PaneLayout
  /** a leveraged token is named by its two halves, the second coloured */
  etfName: boolean
  /** the leverage badge after the profile icon */
  ratioBadge: boolean
  /** the profile icon also after a failed profile load */
  iconAlways: boolean
  /** a leveraged token's pop-over holds the five notes instead of the profile */
  etfNotes: boolean
  /** the hover pair list: none, an arrow that turns while open, or a still caret */
  pairList: 'none' | 'turning' | 'caret'
  /** the converted line under the last price: while the pair converts, or always */
  convertedLine: 'fiatConvert' | 'always'
  /** the net value of a leveraged token */
  netValue: boolean
  /** the preferences dialog leaves out the lightning-order tab */
  preferencesIsDrag: boolean
}

export function headerVariant(kind: MarketKind, layout: PaneLayout): HeaderVariant {
  const margin = kind === 'margin'
  const basicMargin = margin && layout === 'basic'
  return {
    kind,
    layout,
    etfName: !basicMargin,
    ratioBadge: margin,
    iconAlways: basicMargin,
    etfNotes: !basicMargin,
    pairList: layout === 'basic' ? 'none' : margin ? 'caret' : 'turning',
    convertedLine: basicMargin ? 'always' : 'fiatConvert',
    netValue: !basicMargin,
    preferencesIsDrag: margin,
  }
}

export const isEtfPair = (pair: PairRecord): boolean => Number(pair.tradeArea) === ETF_ZONE

/** A profile is at hand unless its load failed (the store then holds the empty text). */
export const profileLoaded = (describe: unknown): boolean => describe !== ''

/** The profile icon is shown. */
export function showsInfoIcon(v: HeaderVariant, pair: PairRecord, describe: unknown): boolean {
  if (v.iconAlways) return true
  return (v.etfNotes && isEtfPair(pair)) || profileLoaded(describe)
}

/** What the profile pop-over holds. */
export function popoverContent(
  v: HeaderVariant,
  pair: PairRecord,
  describe: unknown,
): 'notes' | 'profile' | 'nothing' {
  if (v.etfNotes && isEtfPair(pair)) return 'notes'
  return profileLoaded(describe) ? 'profile' : 'nothing'
}

export const ETF_NOTE_KEYS = [
  'coinTrade_header_028',
  'coinTrade_header_029',
  'coinTrade_header_030',
  'coinTrade_header_031',
  'coinTrade_header_032',
] as const
