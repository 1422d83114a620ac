// Signing keys issued by gsip, one per page key. Held in memory for the run and
// never written to the request log or the console.
import { randomBytes } from 'node:crypto'

/** Enough for many page loads; the oldest issued key goes first beyond it. */
const MAX_PAGES = 10000

export class SigningKeys {
  private readonly byPage = new Map<string, string>()

  issue(pageKey: string): string {
    const ssk = randomBytes(24).toString('base64')
    this.byPage.delete(pageKey)
    this.byPage.set(pageKey, ssk)
    if (this.byPage.size > MAX_PAGES) {
      const oldest = this.byPage.keys().next().value
      if (oldest !== undefined) this.byPage.delete(oldest)
    }
    return ssk
  }

  get(pageKey: string): string | undefined {
    return this.byPage.get(pageKey)
  }

  /** Forgets every issued key; gives how many there were. */
  clear(): number {
    const count = this.byPage.size
    this.byPage.clear()
    return count
  }
}
