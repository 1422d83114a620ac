// Serves a built client folder on loopback for the browser tests, and with
// `sandbox` the settings script that points the page at that sandbox, which
// it tells its origin once it listens (the sandbox answers no other page).
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { SANDBOX_SETTINGS_FILE, sandboxSettingsScript } from '../../src/config/sandboxRun'
import type { RunInfo } from '../../sandbox/runFolder'
import { tellPageOrigin } from '../../sandbox/pageOrigin'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
}

/**
 * The served files' bodies, kept once read, as a static server answers from
 * memory: reading every file from disk again on each request took 5-10 ms a
 * file here, in rounds of six connections. A file changed since (its time or
 * size) is read again.
 */
function fileBodies() {
  const kept = new Map<string, { mtimeMs: number; size: number; body: Buffer }>()
  return {
    async read(file: string, info: { mtimeMs: number; size: number }): Promise<Buffer> {
      const held = kept.get(file)
      if (held && held.mtimeMs === info.mtimeMs && held.size === info.size) return held.body
      const body = await readFile(file)
      kept.set(file, { mtimeMs: info.mtimeMs, size: info.size, body })
      return body
    },
  }
}

/** Whether a request target, decoded whole, has no ".." and no part named with a leading dot. */
function withinFolder(target: string): boolean {
  let path = target.split(/[?#]/, 1)[0]
  for (let i = 0; ; i += 1) {
    let next: string
    try {
      next = decodeURIComponent(path)
    } catch {
      return false
    }
    if (next === path) break
    if (i === 4) return false
    path = next
  }
  return !path.split(/[/\\]/).some((part) => part.startsWith('.'))
}

export interface StaticServer {
  origin: string
  close: () => Promise<void>
}

/**
 * With `isolated`, pages are served cross-origin isolated (COOP and a
 * credentialless COEP), which gives their clocks microsecond resolution
 * instead of a tenth of a millisecond: for benchmarks that time short work.
 */
export async function serveFolder(
  folder: string,
  {
    sandbox,
    isolated = false,
    requestTimeoutMs,
  }: { sandbox?: RunInfo; isolated?: boolean; requestTimeoutMs?: number } = {},
): Promise<StaticServer> {
  const isolation: Record<string, string> = isolated
    ? {
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'credentialless',
      }
    : {}
  const rootDir = resolve(folder)
  const settings = sandbox
    ? sandboxSettingsScript({
        origin: sandbox.origin,
        wsOrigin: sandbox.wsOrigin,
        publicKey: sandbox.publicKey,
        ...(requestTimeoutMs !== undefined ? { requestTimeoutMs } : {}),
      })
    : undefined
  const bodies = fileBodies()
  const server: Server = createServer(async (req, res) => {
    try {
      // a target that climbs out, or names a dot file, before the URL parser folds its dots
      if (!withinFolder(req.url ?? '/')) {
        res.writeHead(403).end()
        return
      }
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      if (settings && path === `/${SANDBOX_SETTINGS_FILE}`) {
        res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' })
        res.end(settings)
        return
      }
      let file = normalize(join(rootDir, path))
      if (file !== rootDir && !file.startsWith(rootDir + sep)) {
        res.writeHead(403).end()
        return
      }
      let info = await stat(file).catch(() => null)
      if (!info && !extname(file)) {
        // A deep link of the page's own routes: the page itself answers it.
        file = join(rootDir, 'index.html')
        info = await stat(file).catch(() => null)
      }
      if (!info) {
        res.writeHead(404).end()
        return
      }
      if (info.isDirectory()) {
        file = join(file, 'index.html')
        info = await stat(file)
      }
      const body = await bodies.read(file, info)
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        ...isolation,
      })
      res.end(body)
    } catch {
      res.writeHead(500).end()
    }
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('no address')
  const origin = `http://127.0.0.1:${address.port}`
  const close = () =>
    new Promise<void>((ok) => {
      server.close(() => ok())
      server.closeAllConnections()
    })
  if (sandbox)
    await tellPageOrigin(sandbox, origin).catch((e: unknown) =>
      close().then(() => Promise.reject(e)),
    )
  return { origin, close }
}
