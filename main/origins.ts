// Origins of addresses, as the page's engine sees them. URL parsing gives an
// opaque "null" origin for schemes it does not know, so the app's own scheme,
// registered as a standard scheme, is worked out here from its parsed parts.
import { APP_SCHEME } from './settings.ts'

// Schemes whose origin the URL parser works out itself.
const KNOWN_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:'])

/** The origin of an address, or null for an unreadable or opaque one. */
export function originOf(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (KNOWN_SCHEMES.has(url.protocol)) return url.origin
  if (url.protocol === `${APP_SCHEME}:` && url.host !== '') {
    return `${url.protocol}//${url.host.toLowerCase()}`
  }
  return null
}

export function isSameOrigin(address: string, origin: string): boolean {
  const parsed = originOf(address)
  return parsed !== null && parsed === origin
}

/** The address, normalised, when it is an http or https address; else null. */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
