// Large figures shortened with a unit: 万/亿 (萬/億 in Traditional Chinese) in
// the Chinese languages, K, M, B and T in the others.
import { store } from '@/store'
import { Decimal, plainText, readsAsNumber, toDecimal } from './decimal'
import { showSpliceDecimal, spliceDecimal, transformThousands } from './numberDisplay'

export interface CompactUnit {
  /** the unit is 10 to this power */
  power: number
  label: string
}

/** Units in ascending order; the first one is the threshold of shortening. */
export const chineseUnits: readonly CompactUnit[] = [
  { power: 4, label: '万' },
  { power: 8, label: '亿' },
]
export const traditionalUnits: readonly CompactUnit[] = [
  { power: 4, label: '萬' },
  { power: 8, label: '億' },
]
export const latinUnits: readonly CompactUnit[] = [
  { power: 3, label: 'K' },
  { power: 6, label: 'M' },
  { power: 9, label: 'B' },
  { power: 12, label: 'T' },
]
const kmbUnits = latinUnits.slice(0, 3)

/** The units of a language's short code (`smallValue`). */
export function unitsFor(smallValue: string | undefined): readonly CompactUnit[] {
  if (smallValue === 'hk') return traditionalUnits
  if (smallValue === 'zh') return chineseUnits
  return latinUnits
}

export interface CompactOptions {
  units: readonly CompactUnit[]
  /** decimals of a figure with a unit */
  decimals: number | string
  /** decimals of a figure below the first unit */
  smallDecimals: number | string
  /** fill up with zeros (else only cut) */
  zeroFill: boolean
  /** group thousands of the figure before the unit is appended */
  group: boolean
}

/**
 * The shortened figure: the value divided by the largest unit it reaches
 * (an exact shift of the point), cut to the decimals, never rounded. A value
 * exactly at the first unit (10,000 or 1,000) reaches no row and comes back
 * as its text; missing values give "--", texts that are no number pass through.
 */
export function compactNumber(value: unknown, o: CompactOptions): string {
  if (value === null || value === undefined) return '--'
  if (typeof value === 'string' && !readsAsNumber(value)) return value
  const x = toDecimal(value)
  if (!x) return '--'
  if (x.eq(powerOfTen(o.units[0].power))) return plainText(value) as string
  let unit: CompactUnit | undefined
  for (const u of o.units) if (x.gte(powerOfTen(u.power))) unit = u
  const figure = unit ? x.shiftedBy(-unit.power).toFixed() : (plainText(value) as string)
  const decimals = unit ? o.decimals : o.smallDecimals
  const text = o.zeroFill ? showSpliceDecimal(figure, decimals) : spliceDecimal(figure, decimals)
  const shown = o.group ? transformThousands(text) : text
  return unit ? `${shown}${unit.label}` : shown
}

const powerOfTen = (power: number) => new Decimal(1).shiftedBy(power)

const isMissing = (v: unknown): boolean => v === undefined || v === null || v === ''

function currentUnits(): readonly CompactUnit[] {
  return unitsFor(store.state.locale?.smallValue)
}

/** Shortened in the current language's units, cut to the decimals (4 when missing). */
export function bigDataNumFloat(value: unknown, decimals?: number | string | null): string {
  const d = isMissing(decimals) ? 4 : (decimals as number | string)
  return compactNumber(value, {
    units: currentUnits(),
    decimals: d,
    smallDecimals: d,
    zeroFill: false,
    group: false,
  })
}

/**
 * Shortened in the current language's units with the choice of grouping,
 * filling with zeros and separate decimals below the first unit.
 */
export function bigDataNumFloatByMoreSet(
  value: unknown,
  decimals?: number | string | null,
  group?: boolean,
  zeroFill?: boolean,
  smallDecimals?: number | string | null,
): string {
  const d = isMissing(decimals) ? 4 : (decimals as number | string)
  return compactNumber(value, {
    units: currentUnits(),
    decimals: d,
    smallDecimals: isMissing(smallDecimals) ? d : (smallDecimals as number | string),
    zeroFill: Boolean(zeroFill),
    group: Boolean(group),
  })
}

/** Shortened in K, M and B whatever the language; decimals missing or 0 become 4. */
export function bigDataNumFloatKMB(value: unknown, decimals?: number | string | null): string {
  const d = isMissing(decimals) || Number(decimals) === 0 ? 4 : (decimals as number | string)
  return compactNumber(value, {
    units: kmbUnits,
    decimals: d,
    smallDecimals: d,
    zeroFill: false,
    group: false,
  })
}
