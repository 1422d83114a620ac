// The sandbox exchange: one HTTP server on loopback, one port. Gateway roles
// are path prefixes, the control endpoint lives under /__sandbox/, and
// WebSocket upgrades are routed by path.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handleControl } from './gateway/control'
import { handlePicture, PICTURE_PREFIX } from './pictures/serve'
import { answerPreflight, applyCors, originCheck } from './gateway/cors'
import { handleGatewayCall } from './gateway/gateway'
import { registry } from './gateway/registry'
import { sendJson } from './gateway/reply'
import { parsePairs } from './gateway/requestBody'
import { CONTROL_PREFIX, gatewayRoute, splitTarget } from './gateway/routes'
import { createServerKeys } from './gateway/serverKeys'
import { createState, type SandboxState } from './gateway/state'
import { createUpgradeHandler, type UpgradeRoute } from './gateway/upgrade'
import { CONTRACT_STREAM_PATH, createContractStream, type ContractStream } from './streams/contract'
import { CONTRACT_CONTROL_PREFIX, handleContractStreamControl } from './streams/contractControl'
import { createSpotStream, SPOT_STREAM_PATH, type SpotStream } from './streams/spot'
import { handleStreamControl, STREAM_CONTROL_PREFIX } from './streams/spotControl'

export interface SandboxHandle {
  origin: string
  wsOrigin: string
  port: number
  publicKey: string
  close(): Promise<void>
}

export const DEFAULT_PORT = 7100
const HOST = '127.0.0.1'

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
    await handleStreamControl(req, res, pathname, search, spot, state.allowOrigin)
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
  const gateway = gatewayRoute(pathname)
  if (req.method === 'OPTIONS') {
    answerPreflight(req, res, state.allowOrigin)
    return
  }
  if (!gateway) {
    applyCors(req, res, state.allowOrigin)
    sendJson(res, 404, { code: 404, msg: `No gateway at ${pathname}` })
    return
  }
  await handleGatewayCall(req, res, gateway, parsePairs(search), state)
}

export async function startSandbox(
  opts: { port?: number; host?: string } = {},
): Promise<SandboxHandle> {
  if (opts.host !== undefined && opts.host !== HOST) {
    throw new Error(`The sandbox listens on ${HOST} only, not on ${opts.host}`)
  }
  const port = opts.port ?? DEFAULT_PORT
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${port}`)
  }
  const closing = new AbortController()
  const keys = await createServerKeys()
  const allowOrigin = originCheck(process.env.SANDBOX_ALLOWED_ORIGINS)
  const state = createState(keys, registry, allowOrigin, closing.signal)
  const streams = new Map<string, UpgradeRoute>()
  const spot = createSpotStream({ closing: closing.signal, allowOrigin })
  streams.set(SPOT_STREAM_PATH, spot.upgrade)
  const contract = createContractStream({
    closing: closing.signal,
    allowOrigin,
    pictureOrigin: () => state.origin,
  })
  streams.set(CONTRACT_STREAM_PATH, contract.upgrade)

  const server = createServer((req, res) => {
    route(req, res, state, spot, contract).catch((err: unknown) => {
      console.error('sandbox: request failed', err)
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: 'Sandbox failure' })
      else res.destroy()
    })
  })
  server.on('upgrade', createUpgradeHandler(streams))
  server.on('clientError', (_err, socket) => socket.destroy())

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actual = (server.address() as AddressInfo).port
  state.origin = `http://${HOST}:${actual}`
  let closed: Promise<void> | undefined
  return {
    origin: state.origin,
    wsOrigin: `ws://${HOST}:${actual}`,
    port: actual,
    publicKey: keys.publicKey,
    close() {
      closed ??= new Promise<void>((resolve) => {
        closing.abort()
        server.close(() => resolve())
        server.closeAllConnections()
      })
      return closed
    },
  }
}
