// The sandbox of one thread (see host.ts): started with the options it was
// given, it tells its host where it listens and closes when asked.
import { parentPort, workerData } from 'node:worker_threads'
import { startSandboxHere } from '../exchange'
import type { FromThread, ThreadStart, ToThread } from './host'

const port = parentPort!
const tell = (message: FromThread) => port.postMessage(message)
const { options, relayLog } = workerData as ThreadStart

try {
  const sandbox = await startSandboxHere({
    ...options,
    ...(relayLog ? { log: (line: string) => tell({ kind: 'log', line }) } : {}),
  })
  port.on('message', (message: ToThread) => {
    if (message.kind !== 'close') return
    void sandbox.close().then(() => tell({ kind: 'closed' }))
  })
  tell({
    kind: 'ready',
    origin: sandbox.origin,
    wsOrigin: sandbox.wsOrigin,
    port: sandbox.port,
    publicKey: sandbox.publicKey,
    controlKey: sandbox.controlKey,
  })
} catch (error) {
  const e = error as NodeJS.ErrnoException
  tell({ kind: 'failed', message: e instanceof Error ? e.message : String(e), code: e.code })
}
