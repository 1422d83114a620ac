// WebSocket upgrades, routed by path. The stream paths ("/trade/multiple" spot,
// "/ws" chat, "/" contract) get their handlers when the streams are built; a
// path without one is refused.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { splitTarget } from './routes'

export type UpgradeRoute = (req: IncomingMessage, socket: Duplex, head: Buffer) => void

export function createUpgradeHandler(
  routes: ReadonlyMap<string, UpgradeRoute>,
): (req: IncomingMessage, socket: Duplex, head: Buffer) => void {
  return (req, socket, head) => {
    const route = routes.get(splitTarget(req.url).pathname)
    if (route) {
      route(req, socket, head)
      return
    }
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
  }
}
