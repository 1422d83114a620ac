// The parameter text writer shared by form bodies, export links and the
// signing step.

function isStructured(v: unknown): boolean {
  return v === null || typeof v === 'object'
}

/**
 * name=value pairs in the record's order joined by "&". Records, lists and
 * null are written as compact JSON; other values as text. Without `raw`,
 * every value is percent-encoded as a URI component (JSON texts too, so a "&"
 * or "#" inside a record cannot split the pair); with `raw` nothing is encoded.
 */
export function stringify(record: Record<string, unknown> | null | undefined, raw = false): string {
  if (!record) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue
    const text = isStructured(value) ? JSON.stringify(value) : String(value)
    pairs.push(`${name}=${raw ? text : encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

/**
 * The query encoding of GET calls and of parameter copies: percent-encoded
 * name and value pairs, entries without a value (null or absent) left out,
 * records and lists as JSON.
 */
export function encodeQuery(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

export const qs = { stringify }
export default qs
