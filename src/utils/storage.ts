// The page's two key-value stores: `persistent` (survives restarts) and
// `perRun` (lives until the window closes). Values are texts; JSON helpers
// read a value back only when it parses and is of the kind the caller expects.
// A storage that is disabled, full or otherwise failing never throws here:
// reads give "missing", writes report false.

/** Checks that a parsed value is of the expected kind. */
export type Guard<T> = (value: unknown) => value is T

export interface KeyValueStore {
  /** The stored text, or null when the key is absent or storage is unusable. */
  getText(key: string): string | null
  /** Stores a text; false when storage refused it (quota, disabled). */
  setText(key: string, value: string): boolean
  /** True when the key is present (an empty text counts as present). */
  has(key: string): boolean
  remove(key: string): void
  /** Removes every key of this store. */
  clear(): void
  /**
   * The parsed JSON under the key when it passes `guard`; undefined when the
   * key is absent, the text is not JSON or the value is of the wrong kind.
   */
  readJSON<T>(key: string, guard: Guard<T>): T | undefined
  /** Stores the value's JSON text; false when it cannot be encoded or stored. */
  writeJSON(key: string, value: unknown): boolean
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean'
}

export function isText(value: unknown): value is string {
  return typeof value === 'string'
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** Accepts any parsed value except null. */
export function isPresent(value: unknown): value is NonNullable<unknown> {
  return value !== null && value !== undefined
}

/** Parses JSON text, undefined when it is not JSON. */
export function parseJSON(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export function createKeyValueStore(resolve: () => Storage | undefined): KeyValueStore {
  // The platform object is looked up on every call: merely touching
  // `localStorage` throws where storage is disabled.
  const backend = (): Storage | undefined => {
    try {
      return resolve()
    } catch {
      return undefined
    }
  }

  const getText = (key: string): string | null => {
    try {
      return backend()?.getItem(key) ?? null
    } catch {
      return null
    }
  }

  const setText = (key: string, value: string): boolean => {
    const storage = backend()
    if (!storage) return false
    try {
      storage.setItem(key, value)
      return true
    } catch {
      return false
    }
  }

  return {
    getText,
    setText,
    has: (key) => getText(key) !== null,
    remove: (key) => {
      try {
        backend()?.removeItem(key)
      } catch {
        // nothing to remove from an unusable storage
      }
    },
    clear: () => {
      try {
        backend()?.clear()
      } catch {
        // as above
      }
    },
    readJSON: <T>(key: string, guard: Guard<T>): T | undefined => {
      const value = parseJSON(getText(key))
      return guard(value) ? value : undefined
    },
    writeJSON: (key, value) => {
      let text: string | undefined
      try {
        text = JSON.stringify(value)
      } catch {
        return false
      }
      return text === undefined ? false : setText(key, text)
    },
  }
}

export const persistent: KeyValueStore = createKeyValueStore(() =>
  typeof localStorage === 'undefined' ? undefined : localStorage,
)

export const perRun: KeyValueStore = createKeyValueStore(() =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage,
)
