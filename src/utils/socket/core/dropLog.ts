// Console warnings about dropped frames, held to one per channel per window:
// a hostile or broken feed can send thousands of bad frames a second, and a
// warning each would cost more than the frames. The first drop of a window is
// written at once; the ones after it are counted and written as one line when
// the window ends.

import { systemClock, type Clock } from './clock'

export const DROP_LOG_WINDOW_MS = 10_000

/** Used for a frame too broken to name its channel. */
export const UNKNOWN_CHANNEL = '(unknown channel)'

export type DropLog = (channel: string | undefined, error: unknown) => void

export interface DropLogOptions {
  clock?: Clock
  warn?: (...args: unknown[]) => void
  windowMs?: number
}

interface Window {
  /** drops after the first one of this window */
  more: number
  latest: string
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/** A drop log whose lines start with `title` (the stream's name). */
export function createDropLog(title: string, options: DropLogOptions = {}): DropLog {
  const clock = options.clock ?? systemClock
  const warn = options.warn ?? ((...args: unknown[]) => console.warn(...args))
  const windowMs = options.windowMs ?? DROP_LOG_WINDOW_MS
  const open = new Map<string, Window>()

  const close = (channel: string): void => {
    const window = open.get(channel)
    open.delete(channel)
    if (window && window.more > 0) {
      warn(
        `${title}: dropped ${window.more} more unreadable frames on ${channel} in ${windowMs / 1000} s; the latest:`,
        window.latest,
      )
    }
  }

  return (given, error) => {
    const channel = given || UNKNOWN_CHANNEL
    const window = open.get(channel)
    if (window) {
      window.more += 1
      window.latest = reason(error)
      return
    }
    warn(`${title}: dropped an unreadable frame on ${channel}:`, reason(error))
    open.set(channel, { more: 0, latest: '' })
    clock.setTimeout(() => close(channel), windowMs)
  }
}
