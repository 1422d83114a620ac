// Cross-origin access for the client's pages: only the origins the sandbox
// was told serve its page (at start, in SANDBOX_ALLOWED_ORIGINS, or later by
// the page server through the control call that takes the control key), and
// its own origin. Any other page, a loopback one on another port included,
// gets no grant, and a call it makes all the same is refused. Never a wildcard.
import type { IncomingMessage, ServerResponse } from 'node:http'

export type OriginCheck = (origin: string) => boolean

/** The origins of the pages the sandbox answers across origins. */
export interface PageOrigins {
  allows: OriginCheck
  /**
   * False for a text that is no origin of a page (a path, `null`, a wildcard). A `lasting`
   * one is as those given at the start: no later call takes it back.
   */
  add(origin: string, lasting?: boolean): boolean
  remove(origin: string): void
  /** The origins added since the start, in the order they came. */
  added(): string[]
}

/**
 * The origin itself when the text is one that a page can have: `scheme://host[:port]` with
 * nothing after it (`app://quarvel` as well as `http://127.0.0.1:8080`); else null.
 */
export function pageOrigin(text: string): string | null {
  const trimmed = text.trim()
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#@\s*]+$/i.test(trimmed)) return null
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    return null
  }
  // the special schemes compare by their normal form (default port dropped, host in lower case)
  if (url.origin !== 'null') return url.origin === trimmed ? trimmed : null
  return trimmed
}

/**
 * `listed`: the origins given at the start (a comma-separated setting, or a list). `kept`:
 * those told to an earlier run, told again; `keep` is given the told ones at each change.
 */
export function createPageOrigins(
  listed: Array<string | readonly string[] | undefined>,
  { kept = [], keep }: { kept?: readonly string[]; keep?: (added: string[]) => void } = {},
): PageOrigins {
  const fixed = new Set<string>()
  for (const entry of listed)
    for (const text of typeof entry === 'string' ? entry.split(',') : (entry ?? [])) {
      const origin = pageOrigin(text)
      if (origin) fixed.add(origin)
    }
  const later = new Set<string>()
  for (const text of kept) {
    const origin = pageOrigin(text)
    if (origin && !fixed.has(origin)) later.add(origin)
  }
  const changed = () => keep?.([...later])
  return {
    allows: (origin) => fixed.has(origin) || later.has(origin),
    add(text, lasting = false) {
      const origin = pageOrigin(text)
      if (!origin) return false
      if (lasting) {
        later.delete(origin)
        fixed.add(origin)
      } else if (!fixed.has(origin) && !later.has(origin)) {
        later.add(origin)
        changed()
      }
      return true
    },
    remove(origin) {
      if (later.delete(origin)) changed()
    },
    added: () => [...later],
  }
}

/** Whether a call carries an `Origin` the sandbox does not answer (a page elsewhere made it). */
export function foreignOrigin(req: IncomingMessage, allowed: OriginCheck): boolean {
  const origin = req.headers.origin
  return origin !== undefined && !allowed(origin)
}

const METHODS = 'GET, POST, PUT, DELETE, OPTIONS'
const HEADERS = 'content-type'

/** Adds the CORS answer headers when the request's origin is allowed. */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: OriginCheck): void {
  res.setHeader('vary', 'Origin')
  const origin = req.headers.origin
  if (origin && allowed(origin)) res.setHeader('access-control-allow-origin', origin)
}

/** Answers a preflight: 204 with the allowed methods and headers, or 403 for a foreign origin. */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: OriginCheck,
): void {
  const origin = req.headers.origin
  if (!origin || !allowed(origin)) {
    res.writeHead(403, { vary: 'Origin' }).end()
    return
  }
  res
    .writeHead(204, {
      vary: 'Origin',
      'access-control-allow-origin': origin,
      'access-control-allow-methods': METHODS,
      'access-control-allow-headers': HEADERS,
      'access-control-max-age': '600',
    })
    .end()
}
