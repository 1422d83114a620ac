// Where the spot page's announcement and banner links may lead. Addresses come
// from the server, so only two kinds are ever opened: an http or https
// address (in the system browser) and a path of this application (its own
// route). Anything else (javascript:, data:, file:, "//host", garbage) is
// no target at all.

/** The address, normalised, when it is an absolute http or https address. */
export function webAddress(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** A path of this application: one "/" and no scheme, host or backslash. */
export function inAppPath(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const path = text.trim()
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined
  return [...path].some((c) => c.charCodeAt(0) < 0x20) ? undefined : path
}

import type { LinkTarget } from '@/utils/openTarget'

export type { LinkTarget }

/** The help-centre article page of an article code. */
export const articleTarget = (code: string): LinkTarget => ({
  kind: 'route',
  path: '/support/article',
  query: { code },
})

/**
 * An address from the server: a web address opens outside, an in-app path
 * as a route; undefined for anything else.
 */
export function addressTarget(address: unknown): LinkTarget | undefined {
  const url = webAddress(address)
  if (url) return { kind: 'outside', url }
  const path = inAppPath(address)
  return path ? { kind: 'route', path } : undefined
}
