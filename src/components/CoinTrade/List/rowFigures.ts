// What one row of the pair list shows: its name parts, its badge, its change
// text and the colour classes of rising and falling values.

import { ETF_ZONE, notOpen, zoneOf, type SpotPair } from './pairNames'
import { toDecimal } from '@/utils/util/decimal'

export type Tone = 'rise' | 'fall' | 'muted'

/** The colour class of a tone; `isRedUpColor` swaps green and red. */
export function toneClass(tone: Tone, isRedUpColor: boolean): string {
  if (tone === 'muted') return 'color-wb'
  const green = tone === 'rise' ? !isRedUpColor : isRedUpColor
  return green ? 'color-g1' : 'color-r1'
}

export interface ChangeView {
  /** the text; for a pair not open yet the caller shows its own text instead */
  text: string
  tone: Tone
  closed: boolean
}

/** The change cell: "+1.23%" rising, "-0.50%" falling, "0.00%" muted. */
export function changeView(figures: SpotPair): ChangeView {
  if (notOpen(figures)) return { text: '', tone: 'muted', closed: true }
  const value = String(figures.change ?? '')
  const n = toDecimal(value)
  if (n && n.isGreaterThan(0)) return { text: `+${value}%`, tone: 'rise', closed: false }
  if (n && n.isLessThan(0)) return { text: `${value}%`, tone: 'fall', closed: false }
  return { text: `${value}%`, tone: 'muted', closed: false }
}

export interface NameView {
  first: string
  /** the muted quote part, or the leveraged token's "3L" / "3S" part */
  second: string
  /** tone of `second`: muted for a quote coin, rise for 3L, fall for other tokens */
  secondTone: Tone
}

export function nameView(pair: SpotPair): NameView {
  if (zoneOf(pair) === ETF_ZONE) {
    const last = String(pair.coinNameLast ?? '')
    return {
      first: String(pair.coinNameFirst ?? ''),
      second: last,
      secondTone: last === '3L' ? 'rise' : 'fall',
    }
  }
  return {
    first: String(pair.sellSymbol ?? ''),
    second: `/${String(pair.buySymbol ?? '')}`,
    secondTone: 'muted',
  }
}

const truthy = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** A zone row's badge: "New", else the margin ratio with "X", else none. */
export function badgeOf(pair: SpotPair): string {
  if (truthy(pair.isNew)) return 'New'
  if (truthy(pair.isMarginTrade)) return `${String(pair.marginRatio ?? '')}X`
  return ''
}
