// The sandbox exchange in the thread that runs it: one HTTP server on
// loopback, one port. Gateway roles are path prefixes, the control endpoint
// lives under /__sandbox/, and WebSocket upgrades are routed by path. Every
// module's state belongs to the thread, so a thread runs one sandbox of its
// own (server.ts starts each in a thread).
import { randomBytes } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handleControl } from './gateway/control'
import { handlePicture, PICTURE_PREFIX } from './pictures/serve'
import { handlePlayer, PLAYER_PREFIX } from './player/serve'
import { handleMedia, MEDIA_PREFIX } from './media/clip'
import { answerPreflight, applyCors, createPageOrigins, foreignOrigin } from './gateway/cors'
import { handleGatewayCall } from './gateway/gateway'
import { keepPageOrigins, keptPageOrigins } from './runFolder'
import { registry } from './gateway/registry'
import { sendJson } from './gateway/reply'
import { parsePairs } from './gateway/requestBody'
import { CONTROL_PREFIX, gatewayRoute, splitTarget } from './gateway/routes'
import { createServerKeys } from './gateway/serverKeys'
import { createState, resetState, type SandboxState } from './gateway/state'
import { startKeeping, type Keeping } from './keeps/keeping'
import { createUpgradeHandler, type UpgradeRoute } from './gateway/upgrade'
import { isSitePath, serveSitePage } from './site/pages'
import { handleUploadCall, serveUpload } from './uploads/service'
import { UPLOAD_PATH_PREFIX } from './uploads/store'
import { CONTRACT_STREAM_PATH, createContractStream, type ContractStream } from './streams/contract'
import { CONTRACT_CONTROL_PREFIX, handleContractStreamControl } from './streams/contractControl'
import { createSpotStream, SPOT_STREAM_PATH, type SpotStream } from './streams/spot'
import { handleStreamControl, STREAM_CONTROL_PREFIX } from './streams/spotControl'
import { HOST, portToStart, type SandboxHandle, type SandboxOptions } from './handle'

/**
 * The first branch that matches answers the request, so the order is part of the routing. The two
 * stream control prefixes are tested before the general control prefix, and a path that fits both
 * goes to its stream's handler. Control, picture, player and media paths return before the
 * preflight and foreign-origin steps, so a route added among them has to deal with origins in its
 * own handler.
 */
async function route(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  spot: SpotStream,
  contract: ContractStream,
) {
  const { pathname, search } = splitTarget(req.url)
  if (pathname.startsWith(CONTRACT_CONTROL_PREFIX)) {
    await handleContractStreamControl(req, res, pathname, search, contract, state.allowOrigin)
    return
  }
  if (pathname.startsWith(STREAM_CONTROL_PREFIX)) {
    await handleStreamControl(req, res, pathname, search, spot, state.allowOrigin, contract)
    return
  }
  if (pathname.startsWith(CONTROL_PREFIX)) {
    await handleControl(req, res, pathname, search, state)
    return
  }
  if (pathname.startsWith(PICTURE_PREFIX)) {
    handlePicture(req, res, pathname)
    return
  }
  if (pathname.startsWith(PLAYER_PREFIX)) {
    handlePlayer(req, res, pathname)
    return
  }
  if (pathname.startsWith(MEDIA_PREFIX)) {
    handleMedia(req, res, pathname)
    return
  }
  // A preflight also carries an Origin header, so it is answered ahead of the origin check, which
  // would otherwise turn a foreign one into a plain 403.
  if (req.method === 'OPTIONS') {
    answerPreflight(req, res, state.allowOrigin)
    return
  }
  // a page of another origin gets neither an answer to read nor a call that does anything
  if (foreignOrigin(req, state.allowOrigin)) {
    sendJson(res, 403, { code: 403, msg: 'The sandbox does not answer pages of this origin' })
    return
  }
  // Uploads are served for GET alone; another method on the same prefix falls through to the
  // gateway lookup below.
  if (pathname.startsWith(UPLOAD_PATH_PREFIX) && req.method === 'GET') {
    applyCors(req, res, state.allowOrigin)
    serveUpload(res, pathname.slice(UPLOAD_PATH_PREFIX.length))
    return
  }
  const gateway = gatewayRoute(pathname)
  // Site pages come after the gateway lookup, so a path that both would accept goes to the
  // gateway.
  if (!gateway && (req.method === 'GET' || req.method === 'HEAD') && isSitePath(pathname)) {
    serveSitePage(req, res, pathname, search)
    return
  }
  // The CORS headers go on before the 404, so that an allowed page can read the message instead of
  // seeing a bare network failure.
  if (!gateway) {
    applyCors(req, res, state.allowOrigin)
    sendJson(res, 404, { code: 404, msg: `No gateway at ${pathname}` })
    return
  }
  if (gateway.role === 'upload')
    await handleUploadCall(req, res, gateway, parsePairs(search), state)
  else await handleGatewayCall(req, res, gateway, parsePairs(search), state)
}

const PORT_TRIES = 100

/** Listens on the port, or with `nextFree` on the first free one of the next PORT_TRIES. */
async function listen(server: Server, port: number, nextFree: boolean): Promise<number> {
  // Port 0 lets the system choose, so there is nothing to step through. With `nextFree`, 8080
  // gives a last candidate of 8180, while 65500 is capped at 65535, the highest port there is.
  const last = nextFree && port !== 0 ? Math.min(65535, port + PORT_TRIES) : port
  for (let candidate = port; ; candidate += 1) {
    try {
      // A failed listen arrives as an 'error' event, not as an exception, hence the promise. The
      // error listener comes off on success, so a later server error is not handed to a promise
      // that has already settled.
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject)
        server.listen(candidate, HOST, () => {
          server.off('error', reject)
          resolve()
        })
      })
      return (server.address() as AddressInfo).port
    } catch (error) {
      // Just a port in use leads to the next candidate; another failure is thrown at once. Without
      // `nextFree`, `last` equals `port`, so the first busy port already throws.
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || candidate >= last) throw error
    }
  }
}

/** Starts a sandbox in this thread, on the module state of this thread. */
export async function startSandboxHere(opts: SandboxOptions = {}): Promise<SandboxHandle> {
  const port = portToStart(opts)
  const keys = await createServerKeys(opts.privateKeyPem)
  // One signal is shared by the state and both streams, so a single abort reaches whatever waits
  // on it.
  const closing = new AbortController()
  const folder = opts.keepIn
  const pageOrigins = createPageOrigins(
    [process.env.SANDBOX_ALLOWED_ORIGINS, opts.pageOrigins],
    folder === undefined
      ? {}
      : {
          kept: keptPageOrigins(folder),
          keep: (added) => keepPageOrigins(added, folder),
        },
  )
  const allowOrigin = pageOrigins.allows
  // Without a given key, 24 random bytes become 32 base64url characters, new at each start.
  const controlKey = opts.controlKey ?? randomBytes(24).toString('base64url')
  const state = createState(keys, registry, pageOrigins, controlKey, closing.signal)
  const streams = new Map<string, UpgradeRoute>()
  let kept: Keeping | undefined
  // `kept` is read at each call, not captured here: the streams are created before keeping starts,
  // yet go through it once it is set. Without keeping, `send` runs immediately.
  const afterKept = (send: () => void) => (kept ? kept.afterKept(send) : send())
  const spot = createSpotStream({ closing: closing.signal, allowOrigin, afterKept })
  streams.set(SPOT_STREAM_PATH, spot.upgrade)
  const contract = createContractStream({
    closing: closing.signal,
    allowOrigin,
    afterKept,
    // A function, because the origin is still unknown here; it is set after listening, when the
    // actual port is known.
    pictureOrigin: () => state.origin,
  })
  streams.set(CONTRACT_STREAM_PATH, contract.upgrade)

  const serve = (req: IncomingMessage, res: ServerResponse) => {
    kept?.hold(res)
    // Nothing awaits this promise, so the catch is where a handler's failure ends. Once headers
    // are out the status can't change, and the connection is cut so that the client doesn't take a
    // partial answer for a complete one.
    route(req, res, state, spot, contract).catch((err: unknown) => {
      console.error('sandbox: request failed', err)
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: 'Sandbox failure' })
      else res.destroy()
    })
  }
  const server = createServer((req, res) => {
    // Without a promise to wait for, the call is served in the same tick.
    const wait = kept?.beforeCall()
    if (wait) void wait.then(() => serve(req, res))
    else serve(req, res)
  })
  // Keeping starts once the state and streams exist and before the server listens, so no request
  // arrives while it is still starting.
  if (opts.keepIn !== undefined)
    kept = await startKeeping(opts.keepIn, {
      fresh: opts.fresh ?? false,
      reset: () => resetState(state),
      log: opts.log ?? console.log,
    })

  server.on('upgrade', createUpgradeHandler(streams))
  // With a listener here Node leaves the socket to it, so a malformed request must be ended
  // explicitly; it gets no HTTP answer.
  server.on('clientError', (_err, socket) => socket.destroy())

  let actual: number
  try {
    actual = await listen(server, port, opts.nextFreePort ?? false)
  } catch (error) {
    closing.abort() // the streams' timers end with a sandbox that never started
    await kept?.close()
    throw error
  }
  state.origin = `http://${HOST}:${actual}`
  // its own pages (the site pages, the player) call it from its own origin
  pageOrigins.add(state.origin, true)
  let closed: Promise<void> | undefined
  return {
    origin: state.origin,
    wsOrigin: `ws://${HOST}:${actual}`,
    port: actual,
    publicKey: keys.publicKey,
    controlKey,
    close() {
      // Repeated calls share one promise, so the shutdown runs once. The abort comes first to end
      // pending waits and streams. `server.close` calls back when the connections are gone, which
      // idle or unanswered ones would put off, so `closeAllConnections` cuts them. The keeping
      // closes after that, and then the promise resolves.
      closed ??= new Promise<void>((resolve) => {
        closing.abort()
        server.close(() => void (kept?.close() ?? Promise.resolve()).then(resolve))
        server.closeAllConnections()
      })
      return closed
    },
  }
}
