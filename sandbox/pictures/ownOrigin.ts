// Fixtures name the sandbox's pictures by path ("/pictures/coin/btc.svg").
// A page runs on another origin than the sandbox, so each answer carries
// them as full addresses on the sandbox's own origin.
import { PICTURE_PREFIX } from './serve'

/** A copy of `data` in which every text that starts with the picture prefix begins with `origin`. */
export function withOwnOrigin<T>(data: T, origin: string): T {
  if (!origin) return data
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith(PICTURE_PREFIX) ? origin + value : value
    if (Array.isArray(value)) return value.map(walk)
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {}
      for (const [key, item] of Object.entries(value)) out[key] = walk(item)
      return out
    }
    return value
  }
  return walk(data) as T
}

/** The path of a coin's logo, as fixtures write it. */
export const coinLogoPath = (coin: string): string =>
  `${PICTURE_PREFIX}coin/${coin.toLowerCase()}.svg`
