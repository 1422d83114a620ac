// Cross-origin access for the client's pages: loopback origins on any port,
// plus those listed in SANDBOX_ALLOWED_ORIGINS. Never a wildcard.
import type { IncomingMessage, ServerResponse } from 'node:http'

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/

export type OriginCheck = (origin: string) => boolean

export function originCheck(extra: string | undefined): OriginCheck {
  const listed = new Set(
    (extra ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  )
  return (origin) => LOOPBACK_ORIGIN.test(origin) || listed.has(origin)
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
