// The page's signing key: issued by "gsip", held for the run in per-run
// storage under "SECRETKEY", never persisted. When the gateway stops knowing
// it (a restart, an expiry, another key issued), signed calls are refused and
// a new key is fetched; calls refused together share that one fetch.

import { isRecord, perRun } from './storage'

export const SIGNING_KEY = 'SECRETKEY'

/** The options of the key request: a fresh record each time, since callers may add to it. */
export function gsipOptions() {
  return {
    command: 'gsip',
    signature: 'decrypted',
    contentType: 1,
    params: { bizType: 'GSIP' },
  }
}

export function heldSigningKey(): string | null {
  return perRun.getText(SIGNING_KEY)
}

/** Keeps the `ssk` of a decrypted "gsip" answer; anything else changes nothing. */
export function storeSigningKey(data: unknown): void {
  if (isRecord(data) && typeof data.ssk === 'string' && data.ssk !== '') {
    perRun.setText(SIGNING_KEY, data.ssk)
  }
}

let fetching: Promise<void> | null = null

/** Runs a key fetch; while it runs, refused calls wait for it instead of fetching their own. */
export function trackKeyFetch<T>(fetch: () => Promise<T>): Promise<T> {
  const run = fetch()
  const settled: Promise<void> = run.then(
    () => undefined,
    () => undefined,
  )
  fetching = settled
  void settled.then(() => {
    if (fetching === settled) fetching = null
  })
  return run
}

/**
 * The key fetch in flight, if any. A signed call made while no key is held
 * waits for it instead of going out to be refused (the start-up fetch may
 * still be on its way when the first page sends its own calls).
 */
export function keyFetchInFlight(): Promise<void> | null {
  return fetching
}

/**
 * After a call signed with `usedKey` was refused for its key: waits for the
 * fetch in flight, or does nothing when another key is already held (a fetch
 * since that call was signed), or else fetches one. Never fails.
 */
export function renewSigningKey(
  usedKey: string | null,
  fetch: () => Promise<unknown>,
): Promise<void> {
  if (fetching) return fetching
  if (heldSigningKey() !== usedKey) return Promise.resolve()
  return trackKeyFetch(fetch).then(
    () => undefined,
    () => undefined,
  )
}
