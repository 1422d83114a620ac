// A trade is listed once: of the trades that arrive, those the list already
// holds (by id) and repeats within the arrival are left out, so a peer that
// sends a trade again never shows it twice. A trade without an id cannot be
// recognised and always joins.

/** The arriving trades to list, in their order: none whose id is held or came earlier. */
export function unheldTrades<T>(
  heldIds: Iterable<string>,
  arriving: readonly T[],
  idOf: (trade: T) => string,
): T[] {
  const seen = new Set(heldIds)
  const out: T[] = []
  for (const trade of arriving) {
    const id = idOf(trade)
    if (id !== '') {
      if (seen.has(id)) continue
      seen.add(id)
    }
    out.push(trade)
  }
  return out
}

/** A trade id as text; empty for none. */
export const tradeIdText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
