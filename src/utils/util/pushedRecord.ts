// How a screen lays a pushed record over the row it holds. A stream message
// has no field presence: a field the server left out decodes as "" (or as
// an absent nested record), so an empty pushed field is absent and keeps
// the row's value; every field the push carries replaces the row's.

type Rec = Record<string, unknown>

/** An empty streamed field: absent, not a value. */
export const isAbsent = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The first value that is present, else undefined: the fallback chain for streamed fields. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find((v) => !isAbsent(v))
}

/** The held row with the push laid over it (a new object); without a held row, the push. */
export function mergePushed<T extends Rec>(held: T | undefined, pushed: Rec): T {
  const out: Rec = { ...(held ?? {}) }
  for (const [key, value] of Object.entries(pushed)) {
    if (isAbsent(value) && held !== undefined && key in held) continue
    out[key] = value
  }
  return out as T
}
