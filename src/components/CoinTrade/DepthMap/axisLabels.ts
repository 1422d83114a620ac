// Tick labels of the depth chart's amount axis. The spot chart shortens with
// K, M, B and T cut to one decimal; the margin chart writes thousands in full
// followed by a lower-case "k".

import { Decimal, toDecimal } from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'

const UNITS: ReadonlyArray<[number, string]> = [12, 9, 6, 3].map((power, i) => [power, 'TBMK'[i]])

export function unitsLabel(value: number): string {
  const v = toDecimal(value)
  if (!v) return String(value)
  for (const [power, letter] of UNITS) {
    if (v.gte(new Decimal(1).shiftedBy(power))) {
      return `${spliceDecimal(v.shiftedBy(-power).toFixed(), 1)}${letter}`
    }
  }
  return v.toFixed()
}

export function thousandsLabel(value: number): string {
  const v = toDecimal(value)
  if (!v) return String(value)
  return v.gte(1000) ? `${v.shiftedBy(-3).toFixed()}k` : v.toFixed()
}
