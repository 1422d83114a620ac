// Serves the built page on the app's privileged scheme, so the packaged page
// has an origin of its own instead of file addresses.
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { HostNet, HostProtocol } from './host.ts'
import { APP_HOST, APP_SCHEME, CONTENT_SECURITY_POLICY } from './settings.ts'

/** Must run before the host is ready. */
export function registerAppScheme(protocol: HostProtocol): void {
  protocol.registerSchemesAsPrivileged([
    {
      scheme: APP_SCHEME,
      privileges: {
        standard: true,
        secure: true,
        supportFetchAPI: true,
        corsEnabled: true,
        stream: true,
      },
    },
  ])
}

/**
 * The file under `root` that an app address names, or null when the address
 * is not the app's or its path would leave `root`.
 */
export function bundleFile(
  root: string,
  address: string,
  paths: path.PlatformPath = path,
): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== `${APP_SCHEME}:` || url.host.toLowerCase() !== APP_HOST) return null
  let relative: string
  try {
    relative = decodeURIComponent(url.pathname)
  } catch {
    return null
  }
  if (relative.includes('\0')) return null
  if (relative === '' || relative.endsWith('/')) relative += 'index.html'
  const base = paths.resolve(root)
  const file = paths.resolve(base, `.${paths.sep}${relative}`)
  const inside = paths.relative(base, file)
  const leaves = inside === '..' || inside.startsWith(`..${paths.sep}`) || paths.isAbsolute(inside)
  if (inside === '' || leaves) return null
  return file
}

export function bundleHandler(net: HostNet, root: string): (request: Request) => Promise<Response> {
  return async (request) => {
    const file = bundleFile(root, request.url)
    if (file === null) return plain(403, 'Forbidden')
    let found: Response
    try {
      found = await net.fetch(pathToFileURL(file).href)
    } catch {
      return plain(404, 'Not found')
    }
    if (!found.ok) return plain(404, 'Not found')
    const headers = new Headers(found.headers)
    headers.set('Content-Security-Policy', CONTENT_SECURITY_POLICY)
    return new Response(found.body, { status: found.status, headers })
  }
}

export function serveBundle(protocol: HostProtocol, net: HostNet, root: string): void {
  protocol.handle(APP_SCHEME, bundleHandler(net, root))
}

function plain(status: number, text: string): Response {
  return new Response(text, {
    status,
    headers: { 'Content-Type': 'text/plain', 'Content-Security-Policy': CONTENT_SECURITY_POLICY },
  })
}
