// Remembered order quantities: at most one entry per contract (code in
// upper case), unit and entry mode. A quantity set with the slider is
// forgotten, not remembered.

export interface RememberedQuantity {
  code: string
  side: 'buySell'
  unit: number
  amount: string
  cost: number
}

const matches = (e: RememberedQuantity, code: string, unit: number, cost: number): boolean =>
  String(e.code).toUpperCase() === code.toUpperCase() &&
  e.side === 'buySell' &&
  Number(e.unit) === unit &&
  Number(e.cost) === cost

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
  key: { code: string; unit: number; cost: number },
  amount: string,
  sliderValue: number,
): RememberedQuantity[] {
  const rest = list.filter((e) => !matches(e, key.code, key.unit, key.cost))
  if (sliderValue < 1)
    rest.push({ code: key.code, side: 'buySell', unit: key.unit, amount, cost: key.cost })
  return rest
}

export function recall(
  list: readonly RememberedQuantity[],
  key: { code: string; unit: number; cost: number },
): string {
  const found = list.find((e) => matches(e, key.code, key.unit, key.cost))
  return found ? String(found.amount ?? '') : ''
}
