// Copies of one call. A page that sends a call changing money gives it a key
// of its own in the query (`idempotencyKey`), made once per press. A browser
// sends a request again by itself when the connection it reused closes
// without an answer, byte for byte: the copy carries the same key and is
// refused as seen (40010), so what the first copy booked is booked once.
//
// A key belongs to the signed-in account whose call ran: it is taken when the
// command of a signed-in call is about to run, after every refusal of the
// envelope (a call refused before it ran, or signed out, takes none), and
// only that account's copies are told by it. Each account holds at most
// MAX_KEYS, its oldest forgotten first, so no account's calls push out
// another's; a key is forgotten once it is older than a day by the ledger
// clock, whether or not another key was taken since. Taken keys are kept with
// what the command changed, in the same unit of writes: a restart knows every
// key whose booking it knows. Calls without a key run as they always did.
import { keepRecords } from '../keeps/registry'
import { ledgerClock } from '../ledger/clock'
import type { Refusal } from './refusals'

/** The query parameter that carries a call's key. */
export const ONCE_KEY = 'idempotencyKey'

/** How long a key is remembered (a browser's copy follows its first at once). */
export const ONCE_KEY_TTL_MS = 24 * 60 * 60 * 1000

/** Keys an account holds at most; beyond it its oldest go first. */
export const MAX_KEYS = 100_000

/**
 * The holder of keys kept before keys belonged to accounts: each tells a copy
 * in any account, until its day is out.
 */
export const ANY_ACCOUNT = '*'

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
  /** when it was taken, ms of the ledger clock */
  at: number
  command: string
}

/** By account, its keys in the order taken. */
const taken = new Map<string, Map<string, TakenKey>>()

/**
 * A kept record's key: the account, "/", the key (which holds no "/"). A
 * record of a log written before keys belonged to accounts is the key alone.
 */
const recordKey = (account: string, key: string) => `${account}/${key}`
function splitKey(record: string): [account: string, key: string] {
  const at = record.lastIndexOf('/')
  return at < 0 ? [ANY_ACCOUNT, record] : [record.slice(0, at), record.slice(at + 1)]
}

const keyChanged = keepRecords<TakenKey>('onceKeys', {
  get(record) {
    const [account, key] = splitKey(record)
    return taken.get(account)?.get(key)
  },
  *keys() {
    for (const [account, keys] of taken)
      for (const key of keys.keys()) yield recordKey(account, key)
  },
  // back in the order taken, which the forgetting reads from its oldest end
  restore(saved) {
    taken.clear()
    for (const [record, k] of [...saved].sort(([, a], [, b]) => a.at - b.at)) {
      const [account, key] = splitKey(record)
      keysOf(account).set(key, k)
    }
  },
  check: (k) =>
    typeof k !== 'object' || k === null
      ? 'is no taken key'
      : !Number.isFinite(k.at)
        ? 'has no time'
        : typeof k.command === 'string'
          ? undefined
          : 'names no command',
})

function keysOf(account: string): Map<string, TakenKey> {
  let keys = taken.get(account)
  if (!keys) taken.set(account, (keys = new Map()))
  return keys
}

/** Forgets the account's keys taken before `limit`, and its oldest beyond MAX_KEYS - room. */
function forget(account: string, limit: number, room = 0): void {
  const keys = taken.get(account)
  if (!keys) return
  // taken in time order: stop at the first one still young enough
  for (const [key, k] of keys) {
    if (k.at >= limit && keys.size + room <= MAX_KEYS) break
    keys.delete(key)
    keyChanged(recordKey(account, key))
  }
  if (keys.size === 0) taken.delete(account)
}

/**
 * Takes the key of a call about to run for the signed-in `account` (none:
 * signed out, the key is left untaken): undefined when the call may run (it
 * carries no key, or one its account has not used within the day), else the
 * refusal it gets instead.
 */
export function takeOnceKey(
  query: Record<string, string>,
  command: string,
  account: string | undefined,
  now = ledgerClock.now(),
): Refusal | undefined {
  const key = query[ONCE_KEY]
  if (key === undefined) return undefined
  if (!KEY_FORM.test(key)) return onceRefusals.malformed
  if (account === undefined) return undefined
  const limit = now - ONCE_KEY_TTL_MS
  forget(account, limit)
  forget(ANY_ACCOUNT, limit)
  if (taken.get(account)?.has(key) || taken.get(ANY_ACCOUNT)?.has(key)) return onceRefusals.seen
  forget(account, limit, 1)
  keysOf(account).set(key, { at: now, command })
  keyChanged(recordKey(account, key))
  return undefined
}

/** Forgets every key (the control endpoint's reset). */
export function resetOnceKeys(): void {
  for (const [account, keys] of taken)
    for (const key of keys.keys()) keyChanged(recordKey(account, key))
  taken.clear()
}
