// The order of the position rows the user chose: by contract (USDT-margined
// first), by last change or by quantity, with fixed tie-breaks. Stable.
import type { PositionRow } from './positionRows'

export interface PositionSort {
  /** "1" by contract, "2" by last change, "3" by quantity */
  prop?: string
  /** "asc" ascending; anything else descending */
  order?: string
}

/** The one-letter key of a display code; a code starting with digits uses its first letter. */
export function codeSortKey(display: unknown): string {
  const text = String(display ?? '')
  const first = text.charAt(0)
  if (first !== '' && !/[0-9]/.test(first)) return first
  return text.match(/[A-Za-z]/)?.[0] ?? ''
}

const cmpText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)
const usdtFirst = (a: PositionRow, b: PositionRow) =>
  Number(b.baseDisplayName === 'USDT') - Number(a.baseDisplayName === 'USDT')

function tail(a: PositionRow, b: PositionRow): number {
  if (a.contractCodeDisplayName !== b.contractCodeDisplayName) return 0
  if (a.side !== b.side) {
    if (a.side === 'long') return -1
    if (b.side === 'long') return 1
    return 0
  }
  if (Number(a.selectedMode) === 1 && Number(b.selectedMode) === 1) {
    return Math.sign(Number(a.createdDate) - Number(b.createdDate)) || 0
  }
  return 0
}

export function comparePositions(sort: PositionSort) {
  const asc = sort.order === 'asc' || sort.order === undefined
  const field = sort.prop === '2' ? 'modifyDate' : sort.prop === '3' ? 'amount' : null
  return (a: PositionRow, b: PositionRow): number => {
    const keyA = codeSortKey(a.contractCodeDisplayName)
    const keyB = codeSortKey(b.contractCodeDisplayName)
    if (field) {
      const d = Number(a[field]) - Number(b[field])
      if (d) return asc ? Math.sign(d) : -Math.sign(d)
      return usdtFirst(a, b) || cmpText(keyA, keyB) || tail(a, b)
    }
    const byKey = cmpText(keyA, keyB)
    return usdtFirst(a, b) || (asc ? byKey : -byKey) || tail(a, b)
  }
}

/** A sorted copy of the rows. */
export const sortPositions = (rows: readonly PositionRow[], sort: PositionSort): PositionRow[] =>
  rows.slice().sort(comparePositions(sort))
