// What the spot page's extras keep in the sandbox: when each listed pair
// opens, the spot announcements, which users accepted the leveraged-token
// notice, and when the activity of the banner starts. Times count from the
// sandbox's start, and again from each reset of the control endpoint.
import fixtures from '../fixtures/spotExtras.json' with { type: 'json' }
import { keep, refill } from '../keeps/registry'

export interface Listing {
  opensAt: number
  projectWebsite: string
}

export type Announcement = Record<string, unknown>

interface ExtrasState {
  listings: Map<number, Listing>
  announcements: Announcement[]
  etfAccepted: Set<string>
  bannerStartsAt: number[]
}

function fresh(now: number): ExtrasState {
  return {
    listings: new Map(
      fixtures.listings.map((l) => [
        l.tradeId,
        { opensAt: now + l.opensInSeconds * 1000, projectWebsite: l.projectWebsite },
      ]),
    ),
    announcements: structuredClone(fixtures.announcements),
    etfAccepted: new Set(),
    bannerStartsAt: fixtures.banners.map((b) => now + b.startsInSeconds * 1000),
  }
}

let state = fresh(Date.now())

// the listing and banner times count from each start; who accepted the notice is kept
keep('leveragedTokenNotice', {
  save: () => state.etfAccepted,
  restore: (saved) => refill(state.etfAccepted, saved),
})

export function resetSpotExtras(now = Date.now()): void {
  state = fresh(now)
}

/** Whole seconds until the pair opens: 0 when it is open or not listed ahead. */
export function secondsUntilOpen(tradeId: number, now = Date.now()): number {
  const listing = state.listings.get(tradeId)
  return listing ? Math.max(0, Math.ceil((listing.opensAt - now) / 1000)) : 0
}

export const projectWebsite = (tradeId: number): string =>
  state.listings.get(tradeId)?.projectWebsite ?? ''

/** Lists the pair ahead: it opens `seconds` from now. */
export function listPair(
  tradeId: number,
  seconds: number,
  website: string | undefined,
  now = Date.now(),
): Listing {
  const listing = {
    opensAt: now + seconds * 1000,
    projectWebsite: website ?? projectWebsite(tradeId),
  }
  state.listings.set(tradeId, listing)
  return listing
}

export const announcements = (): Announcement[] => structuredClone(state.announcements)

export function setAnnouncements(list: Announcement[]): void {
  state.announcements = structuredClone(list)
}

export const etfAccepted = (userId: string): boolean => state.etfAccepted.has(userId)

export function acceptEtf(userId: string): void {
  state.etfAccepted.add(userId)
}

/** The spot activity banners with the seconds until each activity starts. */
export function banners(now = Date.now()): Record<string, unknown>[] {
  return fixtures.banners.map(({ startsInSeconds: _, ...banner }, i) => ({
    ...banner,
    countTime: Math.max(0, Math.ceil((state.bannerStartsAt[i] - now) / 1000)),
  }))
}
