// Whether two decoders gave the same content: the same keys and values, a
// 64-bit figure one decoder gives as a number and the other as its exact
// text counted equal. With `absentIsDefault`, a field one side leaves out
// and the other gives its wire default ("", 0, false, an empty list) is
// counted equal too: protobufjs keeps the defaults on a message's prototype,
// so a copy of its record lacks them, which proto3 reads as the same content.
// The first difference is named by its path.

export interface Rules {
  absentIsDefault?: boolean
}

const isDefault = (v: unknown): boolean =>
  v === '' || v === 0 || v === false || (Array.isArray(v) && v.length === 0)

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !(v instanceof Uint8Array)

export function firstDifference(
  a: unknown,
  b: unknown,
  rules: Rules = {},
  path = '$',
): string | null {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b)) return `${path}: a list on one side only`
    if (a.length !== b.length) return `${path}: ${a.length} items against ${b.length}`
    for (let i = 0; i < a.length; i++) {
      const found = firstDifference(a[i], b[i], rules, `${path}[${i}]`)
      if (found) return found
    }
    return null
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    const same =
      a instanceof Uint8Array &&
      b instanceof Uint8Array &&
      a.length === b.length &&
      a.every((byte, i) => byte === b[i])
    return same ? null : `${path}: other bytes`
  }
  if (isRecord(a) || isRecord(b)) {
    if (!isRecord(a) || !isRecord(b)) return `${path}: a record on one side only`
    const keys = new Set([...Object.keys(a), ...Object.keys(b)])
    for (const key of keys) {
      const absent = a[key] === undefined ? b[key] : b[key] === undefined ? a[key] : null
      if (rules.absentIsDefault && absent !== null && isDefault(absent)) continue
      const found = firstDifference(a[key], b[key], rules, `${path}.${key}`)
      if (found) return found
    }
    return null
  }
  if (a === b) return null
  const figure = (v: unknown) => typeof v === 'number' || typeof v === 'bigint'
  if ((figure(a) && typeof b === 'string') || (figure(b) && typeof a === 'string'))
    return String(a) === String(b) ? null : `${path}: ${String(a)} against ${String(b)}`
  return `${path}: ${JSON.stringify(a)} against ${JSON.stringify(b)}`
}

/** Throws, naming the first difference, unless both decoded the same content. */
export function assertSameContent(label: string, a: unknown, b: unknown, rules?: Rules): void {
  const found = firstDifference(a, b, rules)
  if (found) throw new Error(`${label}: the two decoders differ at ${found}`)
}
