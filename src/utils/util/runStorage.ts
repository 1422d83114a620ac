// Per-run values of the screens: written as JSON text to the per-run storage;
// read back from it, or from the persistent storage when the per-run storage
// has nothing.
import { parseJSON, perRun, persistent } from '@/utils/storage'

/** Stores the value's JSON text under the key for this run. */
export function set(key: string, value: unknown): void {
  perRun.writeJSON(key, value)
}

/**
 * The per-run value of the key; when that is absent, null or not JSON, the
 * persistent value of the same key; null when neither has one.
 */
export function get(key: string): unknown {
  const value = parseJSON(perRun.getText(key)) ?? parseJSON(persistent.getText(key))
  return value ?? null
}

/** Removes the key from the per-run storage; without a key clears all of it. */
export function remove(key?: string): void {
  if (key === undefined) perRun.clear()
  else perRun.remove(key)
}
