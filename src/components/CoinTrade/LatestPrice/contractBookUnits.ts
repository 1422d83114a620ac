// A side of the contract order book worked out in whole units of the unit's
// last decimal, as safe integers of a double: every level converted at its
// own price and cut, equal prices merged, running totals and bars, with no
// bigint and no text between (the book does this with every level of every
// snapshot). A side with a level that is no plain figure, or whose products
// or sums leave the safe integers, gives null: the book then works it out
// on exact scaled decimals (./contractBook.ts), which writes the same rows.

import type { UnitProduct } from '../contractPaneUnits'
import type { BookRow, DepthLevel } from './bookRows'
import { plainUnits, unitsText, wholePercent } from './bookUnits'

const safe = Number.isSafeInteger

/** `units` at `scale` cut (never rounded) or filled to `decimals` decimals; null once unsafe. */
function cutTo(units: number, scale: number, decimals: number): number | null {
  if (scale === decimals) return units
  if (scale < decimals) {
    const filled = units * 10 ** (decimals - scale)
    return safe(filled) ? filled : null
  }
  // a divisor above every safe value leaves 0, exactly
  const drop = 10 ** (scale - decimals)
  return (units - (units % drop)) / drop
}

/** The whole part of 100 × part ÷ whole (exact past the safe integers too); 0 when the whole is not above 0. */
function percent(part: number, whole: number): number {
  if (whole <= 0) return 0
  return wholePercent(part, whole) ?? Number((BigInt(part) * 100n) / BigInt(whole))
}

/** The rows of one side, best first, cut to `shown`; null where the exact path has to take it. */
export function sideInUnits(
  levels: readonly DepthLevel[],
  round: (price: string) => string,
  product: UnitProduct,
  decimals: number,
  shown: number,
): BookRow[] | null {
  const face = product.face === null ? { units: 1, scale: 0 } : plainUnits(product.face)
  if (!face) return null
  const prices: string[] = []
  const sums: number[] = []
  const byPrice = new Map<string, number>()
  for (const level of levels) {
    const raw = String(level?.[0] ?? '')
    const count = plainUnits(String(level?.[1] ?? ''))
    if (!count) return null
    let units = count.units * face.units
    let scale = count.scale + face.scale
    if (product.byPrice) {
      const price = plainUnits(raw)
      if (!price) return null
      units *= price.units
      scale += price.scale
    }
    const amount = safe(units) ? cutTo(units, scale, decimals) : null
    if (amount === null) return null
    // fitted prices are written with the same decimals: equal texts are equal prices
    const price = round(raw)
    const at = byPrice.get(price)
    if (at === undefined) {
      byPrice.set(price, sums.length)
      prices.push(price)
      sums.push(amount)
      continue
    }
    sums[at] += amount
    if (!safe(sums[at])) return null
  }
  const end = Math.min(shown, sums.length)
  const totals: number[] = []
  let running = 0
  for (let i = 0; i < end; i++) {
    running += sums[i]
    if (!safe(running)) return null
    totals.push(running)
  }
  // bars against the outermost row shown
  const outer = totals[end - 1] ?? 0
  const rows: BookRow[] = []
  for (let i = 0; i < end; i++)
    rows.push([
      prices[i],
      unitsText(sums[i], decimals),
      unitsText(totals[i], decimals),
      percent(totals[i], outer),
    ])
  return rows
}
