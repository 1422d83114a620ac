// Remembered order quantities: at most one entry per contract (code in
// upper case), column, unit and entry mode. The column is "buySell" where
// one quantity serves both sides, else "buy" or "sell". A quantity set with
// the slider is forgotten, not remembered.

export type RememberedColumn = 'buySell' | 'buy' | 'sell'

export interface RememberedQuantity {
  code: string
  side: RememberedColumn
  unit: number
  amount: string
  cost: number
}

export interface RememberedKey {
  code: string
  unit: number
  cost: number
  /** "buySell" when none is given */
  side?: RememberedColumn
}

const matches = (e: RememberedQuantity, k: RememberedKey): boolean =>
  String(e.code).toUpperCase() === k.code.toUpperCase() &&
  e.side === (k.side ?? 'buySell') &&
  Number(e.unit) === k.unit &&
  Number(e.cost) === k.cost

/** The stored list read back; anything that is not a list of entries is an empty list. */
export function readRemembered(text: string | null): RememberedQuantity[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list)
      ? list.filter(
          (e): e is RememberedQuantity => typeof e === 'object' && e !== null && 'code' in e,
        )
      : []
  } catch {
    return []
  }
}

export function remember(
  list: readonly RememberedQuantity[],
  key: RememberedKey,
  amount: string,
  sliderValue: number,
): RememberedQuantity[] {
  const rest = list.filter((e) => !matches(e, key))
  if (sliderValue < 1)
    rest.push({
      code: key.code,
      side: key.side ?? 'buySell',
      unit: key.unit,
      amount,
      cost: key.cost,
    })
  return rest
}

/** The remembered quantity of the key, or null when none is remembered. */
export function recall(list: readonly RememberedQuantity[], key: RememberedKey): string | null {
  const found = list.find((e) => matches(e, key))
  return found ? String(found.amount ?? '') : null
}
