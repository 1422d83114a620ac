// Waits in the test process for what the page or the sandbox does next.

export interface UntilOptions {
  /** how long to wait before failing, in ms */
  timeout?: number
  /** how long to pause between two reads, in ms */
  interval?: number
}

/**
 * Reads again and again until `done` accepts the value, and returns it; fails
 * naming `what` and the last value read once the time is up.
 */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  { timeout = 20_000, interval = 100 }: UntilOptions = {},
): Promise<T> {
  const end = Date.now() + timeout
  for (;;) {
    const value = await read()
    if (done(value)) return value
    if (Date.now() > end) throw new Error(`timed out waiting for ${what} (last ${shown(value)})`)
    await new Promise((r) => setTimeout(r, interval))
  }
}

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value)
  return text.length > 300 ? `${text.slice(0, 300)}…` : text
}
