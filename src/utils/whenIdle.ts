// Work the page does not show yet: it runs once the page has a moment to
// spare, so it never delays a frame the user waits for, and after `latestMs`
// at the latest (a busy page may have no idle moment for long).

const LATEST_MS = 2000

export function whenIdle(
  run: () => void,
  latestMs = LATEST_MS,
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  // no window, no page left to build for (a torn-down test document)
  if (!win) return
  if (typeof win.requestIdleCallback === 'function')
    win.requestIdleCallback(() => run(), { timeout: latestMs })
  else win.setTimeout(run, 0)
}
