// Navigation data that a route's path does not declare travels in history
// state (`router.push({ path, state })`): vue-router drops undeclared params.
// This reads it back for the page that was opened.

/** The history state of the current entry, as a record (empty when there is none). */
export function navigationState(): Record<string, unknown> {
  const state: unknown = typeof history === 'undefined' ? undefined : history.state
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {}
}

/** True when the current entry's state carries `name` as the exact text "1". */
export function navigationFlag(name: string): boolean {
  return navigationState()[name] === '1'
}

/** The text under `name` in the current entry's state; undefined when it holds no text there. */
export function navigationText(name: string): string | undefined {
  const value = navigationState()[name]
  return typeof value === 'string' ? value : undefined
}
