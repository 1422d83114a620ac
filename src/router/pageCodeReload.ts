// A page whose code cannot be fetched (a build replaced while the window was
// open, a broken download) reloads the whole page rather than staying blank.

/**
 * True for the error of a page module that failed to load: the chunk loader's
 * "Loading chunk N failed" and the browsers' own dynamic-import failures.
 */
export function isPageCodeLoadError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error ?? '')
  return (
    /Loading chunk \d+ failed/.test(text) ||
    /Failed to fetch dynamically imported module/i.test(text) ||
    /error loading dynamically imported module/i.test(text) ||
    /Importing a module script failed/i.test(text)
  )
}

export function reloadOnPageCodeError(error: unknown, reload: () => void): void {
  if (isPageCodeLoadError(error)) reload()
}
