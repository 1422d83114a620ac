// Rebuilds the text a page signs from the business record it sent: empty
// members dropped at any depth (list members stay), top-level names sorted by
// UTF-16 code units, name=value pairs joined by "&", nothing percent-encoded.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A copy without null or absent record members, at every depth; lists keep every member. */
export function withoutEmptyMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutEmptyMembers)
  if (!isRecord(value)) return value
  // No prototype: a member named "__proto__" stays a member.
  const out = Object.create(null) as Record<string, unknown>
  for (const [name, member] of Object.entries(value)) {
    if (member === null || member === undefined) continue
    out[name] = withoutEmptyMembers(member)
  }
  return out
}

function valueText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

export function signingText(record: Record<string, unknown>): string {
  const cleaned = withoutEmptyMembers(record) as Record<string, unknown>
  // A sorted list of pairs, never a record rebuilt in that order: a record
  // lists integer-like names first. `<` compares strings by UTF-16 code units.
  return Object.entries(cleaned)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${valueText(value)}`)
    .join('&')
}
