// Who may use the control endpoints: callers on this machine, addressing it by
// a loopback name, and never a web page of a foreign origin (a page elsewhere
// could otherwise reset the sandbox, script it or read its logs). A browser
// names the page behind a call in `Origin`, except for the plain loads of an
// image or a script, which it marks as coming from another site instead.
import type { IncomingMessage } from 'node:http'
import type { OriginCheck } from './cors'

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/
/** What a browser says of a request made from no page of another origin. */
const OWN_SITE = new Set(['same-origin', 'none'])

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false
  return address === '::1' || /^(::ffff:)?127\./.test(address)
}

export function fromThisMachine(req: IncomingMessage, allowOrigin: OriginCheck): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return false
  const origin = req.headers.origin
  if (origin !== undefined) return allowOrigin(origin)
  const site = req.headers['sec-fetch-site']
  return site === undefined || OWN_SITE.has(site.toString())
}
