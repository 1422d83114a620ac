// Serves the sandbox's pictures under /pictures/: coin logos, icons and
// banners by name, each drawn on request. A picture is public, like the
// picture host it stands in for; anything else under the prefix is 404.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { banner, coinBadge, iconBadge, PICTURE_NAME } from './draw'

export const PICTURE_PREFIX = '/pictures/'

const KINDS: Readonly<Record<string, (name: string) => string>> = {
  coin: coinBadge,
  icon: iconBadge,
  banner,
}

/** The SVG text of a picture path ("/pictures/coin/btc.svg"); null when it names none. */
export function pictureAt(pathname: string): string | null {
  const match = /^\/pictures\/([a-z]+)\/([^/]+)\.svg$/.exec(pathname)
  if (!match || !Object.hasOwn(KINDS, match[1]) || !PICTURE_NAME.test(match[2])) return null
  return KINDS[match[1]](match[2])
}

export function handlePicture(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const picture = req.method === 'GET' || req.method === 'HEAD' ? pictureAt(pathname) : null
  if (picture === null) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('No such picture')
    return
  }
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': Buffer.byteLength(picture),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
    // Pictures carry no script; the policy keeps it so when one is opened on its own.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    'cross-origin-resource-policy': 'cross-origin',
  })
  res.end(req.method === 'HEAD' ? undefined : picture)
}
