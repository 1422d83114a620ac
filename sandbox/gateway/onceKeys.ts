// Copies of one call. A page that sends a call changing money gives it a key
// of its own in the query (`idempotencyKey`), made once per press. A browser
// sends a request again by itself when the connection it reused closes
// without an answer, byte for byte: the copy carries the same key and is
// refused as seen (40010), so what the first copy booked is booked once. A
// key is taken when its command is about to run, after every refusal of the
// envelope (a call refused before it ran leaves its key unused), and kept
// with what the command changed, in the same unit of writes: a restart knows
// every key whose booking it knows. Calls without a key run as they always did.
import { keepRecords, refill } from '../keeps/registry'
import type { Refusal } from './refusals'

/** The query parameter that carries a call's key. */
export const ONCE_KEY = 'idempotencyKey'

/** How long a key is remembered (a browser's copy follows its first at once). */
export const ONCE_KEY_TTL_MS = 24 * 60 * 60 * 1000

/** Keys held at most; beyond it the oldest go first. */
export const MAX_KEYS = 100_000

const KEY_FORM = /^[A-Za-z0-9_-]{16,64}$/

export const onceRefusals = {
  seen: {
    code: 40010,
    msg: 'This call was received before (its idempotencyKey was seen): the first copy ran, this one did nothing',
  },
  malformed: {
    code: 40011,
    msg: 'The idempotencyKey must be 16 to 64 letters, digits, "-" or "_"',
  },
} satisfies Record<string, Refusal>

interface TakenKey {
  /** when it was taken, ms */
  at: number
  command: string
}

/** By key, in the order taken. */
const taken = new Map<string, TakenKey>()

const keyChanged = keepRecords<TakenKey>('onceKeys', {
  get: (key) => taken.get(key),
  keys: () => taken.keys(),
  // back in the order taken, which the forgetting reads from its oldest end
  restore: (saved) => refill(taken, new Map([...saved].sort(([, a], [, b]) => a.at - b.at))),
  check: (k) =>
    typeof k !== 'object' || k === null
      ? 'is no taken key'
      : !Number.isFinite(k.at)
        ? 'has no time'
        : typeof k.command === 'string'
          ? undefined
          : 'names no command',
})

function forgetOlderThan(limit: number): void {
  // taken in time order: stop at the first one still young enough
  for (const [key, k] of taken) {
    if (k.at >= limit && taken.size < MAX_KEYS) break
    taken.delete(key)
    keyChanged(key)
  }
}

/**
 * Takes the key of a call about to run: undefined when the call may run (it
 * carries no key, or one not seen), else the refusal it gets instead.
 */
export function takeOnceKey(
  query: Record<string, string>,
  command: string,
  now = Date.now(),
): Refusal | undefined {
  const key = query[ONCE_KEY]
  if (key === undefined) return undefined
  if (!KEY_FORM.test(key)) return onceRefusals.malformed
  if (taken.has(key)) return onceRefusals.seen
  forgetOlderThan(now - ONCE_KEY_TTL_MS)
  taken.set(key, { at: now, command })
  keyChanged(key)
  return undefined
}

/** Forgets every key (the control endpoint's reset). */
export function resetOnceKeys(): void {
  for (const key of taken.keys()) keyChanged(key)
  taken.clear()
}
