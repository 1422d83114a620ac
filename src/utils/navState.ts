// Navigation data a route's path does not declare travels in history state
// (`router.push({ path, state })`); this reads one entry back.

/** The text under `key` of the current history entry's state; undefined when there is none. */
export function navState(key: string): string | undefined {
  const state = (typeof window === 'undefined' ? undefined : window.history.state) as
    Record<string, unknown> | null | undefined
  const value = state?.[key]
  return typeof value === 'string' ? value : undefined
}
