// Who may use the control endpoints: callers on this machine, addressing it by
// a loopback name, and never a web page of a foreign origin (a page elsewhere
// could otherwise reset the sandbox, script it or read its logs).
import type { IncomingMessage } from 'node:http'
import type { OriginCheck } from './cors'

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false
  return address === '::1' || /^(::ffff:)?127\./.test(address)
}

export function fromThisMachine(req: IncomingMessage, allowOrigin: OriginCheck): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return false
  const origin = req.headers.origin
  return origin === undefined || allowOrigin(origin)
}
