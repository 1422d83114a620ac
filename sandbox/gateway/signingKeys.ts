// Signing keys issued by gsip, one per page key. Held in memory, and in the
// given store when there is one (so a restarted sandbox still knows the keys
// of pages left open); never written to the request log or the console.
import { randomBytes } from 'node:crypto'

/** Where issued keys outlive the process: loaded once, saved whole after each change. */
export interface SigningKeyStore {
  load(): Iterable<readonly [pageKey: string, ssk: string]>
  save(entries: ReadonlyArray<readonly [pageKey: string, ssk: string]>): void
}

/** Enough for many page loads; the oldest issued key goes first beyond it. */
const MAX_PAGES = 10000

export class SigningKeys {
  private readonly byPage = new Map<string, string>()

  constructor(private readonly store?: SigningKeyStore) {
    if (store) for (const [pageKey, ssk] of store.load()) this.byPage.set(pageKey, ssk)
  }

  issue(pageKey: string): string {
    const ssk = randomBytes(24).toString('base64')
    this.byPage.delete(pageKey)
    this.byPage.set(pageKey, ssk)
    if (this.byPage.size > MAX_PAGES) {
      const oldest = this.byPage.keys().next().value
      if (oldest !== undefined) this.byPage.delete(oldest)
    }
    this.store?.save([...this.byPage])
    return ssk
  }

  get(pageKey: string): string | undefined {
    return this.byPage.get(pageKey)
  }

  /** Forgets every issued key; gives how many there were. */
  clear(): number {
    const count = this.byPage.size
    this.byPage.clear()
    this.store?.save([])
    return count
  }
}
