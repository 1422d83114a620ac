// Refuses signed envelopes that were seen before or whose timestamp is far
// from the sandbox's time, as a real gateway does. A page encrypts its page
// key and IV afresh for every envelope (random padding), so an envelope that
// carries a randomKey or randomIv already seen is a copy, or was assembled
// from parts of one. Ids are kept only while their timestamp is inside the
// window: an older copy is refused by the window anyway.
import { createHash } from 'node:crypto'
import { refusals, type Refusal } from './refusals'

/** Timestamps this far before or after the sandbox's time are taken. */
export const REPLAY_WINDOW_MS = 5 * 60_000

/** Ids held at most; beyond it the oldest go first. */
const MAX_SEEN = 200_000

function partId(base64: string): string {
  // Decoded bytes: Base64 texts that differ only in unused bits name the same part.
  return createHash('sha256').update(Buffer.from(base64, 'base64')).digest('base64')
}

export class ReplayGuard {
  /** id of a randomKey or randomIv seen -> timestamp of its envelope */
  private readonly seen = new Map<string, number>()

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Checks an opened envelope about to be served and, when it is taken,
   * records it; gives the refusal otherwise.
   */
  admit(body: { randomKey: string; randomIv: string; timestamp: number }): Refusal | undefined {
    const now = this.now()
    if (Math.abs(body.timestamp - now) > REPLAY_WINDOW_MS) return refusals.timestampOutsideWindow
    const ids = [partId(body.randomKey), partId(body.randomIv)]
    if (ids.some((id) => this.seen.has(id))) return refusals.envelopeReplayed
    this.forgetOlderThan(now - REPLAY_WINDOW_MS)
    for (const id of ids) this.seen.set(id, body.timestamp)
    return undefined
  }

  clear(): void {
    this.seen.clear()
  }

  private forgetOlderThan(limit: number): void {
    // Ids go in roughly in time order; stop at the first one still inside the window.
    for (const [id, timestamp] of this.seen) {
      if (timestamp >= limit && this.seen.size < MAX_SEEN) break
      this.seen.delete(id)
    }
  }
}
