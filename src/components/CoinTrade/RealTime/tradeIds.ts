// A trade is listed once: of the trades that arrive, those the list already
// holds (by id) and repeats within the arrival are left out, so a peer that
// sends a trade again never shows it twice. A trade without an id cannot be
// recognised and always joins.

/**
 * The arriving trades to list, in their order: none whose id is held or came
 * earlier. A push brings a few trades to a list of a hundred: only the ids
 * that arrive are looked for among those held.
 */
export function unheldTrades<T>(
  held: readonly { readonly id: string }[],
  arriving: readonly T[],
  idOf: (trade: T) => string,
): T[] {
  const ids = arriving.map(idOf)
  const seen = new Set<string>()
  const coming = new Set(ids)
  coming.delete('')
  if (coming.size > 0)
    for (let i = 0; i < held.length; i++) if (coming.has(held[i].id)) seen.add(held[i].id)
  const out: T[] = []
  for (let i = 0; i < arriving.length; i++) {
    const id = ids[i]
    if (id !== '') {
      if (seen.has(id)) continue
      seen.add(id)
    }
    out.push(arriving[i])
  }
  return out
}

/** A trade id as text; empty for none. */
export const tradeIdText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
