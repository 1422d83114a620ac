// A sandbox in a thread of its own: a fresh copy of every sandbox module, so
// each instance owns its whole state (ledger, sessions, orders, clock) and two
// sandboxes in one process share nothing. The thread answers with the running
// sandbox's address and key, relays the lines it logs, and closes on request.
import { Worker } from 'node:worker_threads'

/** What the thread answers once its sandbox listens; the same as the sandbox's handle. */
export interface ThreadSandbox {
  origin: string
  wsOrigin: string
  port: number
  publicKey: string
  controlKey: string
  close(): Promise<void>
}

/** The options of the sandbox: plain values, and a `log` that stays in this thread. */
export interface ThreadOptions {
  log?: (line: string) => void
}

export type FromThread =
  | {
      kind: 'ready'
      origin: string
      wsOrigin: string
      port: number
      publicKey: string
      controlKey: string
    }
  | { kind: 'failed'; message: string; code?: string }
  | { kind: 'log'; line: string }
  | { kind: 'closed' }

export type ToThread = { kind: 'close' }

/** What the thread is given at its start. */
export interface ThreadStart {
  options: object
  /** Whether log lines go back to this thread (the sandbox's `log` option). */
  relayLog: boolean
}

const ENTRY = new URL('./entry.mjs', import.meta.url)

function failure(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code })
}

/** `code`: the file the thread runs, the sandbox built into one module (entry.mjs when not given). */
export function startInThread<O extends ThreadOptions>(
  options: O,
  code: string | URL = ENTRY,
): Promise<ThreadSandbox> {
  const { log, ...plain } = options
  const start: ThreadStart = { options: plain, relayLog: log !== undefined }
  const worker = new Worker(code, { workerData: start })
  let closing: Promise<void> | undefined
  let whenClosed: () => void = () => undefined
  let exited = false
  worker.once('exit', () => {
    exited = true
    whenClosed()
  })

  return new Promise<ThreadSandbox>((resolve, reject) => {
    let ready = false
    worker.on('message', (message: FromThread) => {
      switch (message.kind) {
        case 'log':
          log?.(message.line)
          return
        case 'failed':
          reject(failure(message.message, message.code))
          void worker.terminate()
          return
        case 'closed':
          whenClosed()
          return
        case 'ready': {
          ready = true
          const { origin, wsOrigin, port, publicKey, controlKey } = message
          resolve({
            origin,
            wsOrigin,
            port,
            publicKey,
            controlKey,
            close() {
              // a thread that has ended already has nothing left to close
              closing ??= new Promise<void>((done) => {
                if (exited) return done()
                whenClosed = done
                worker.postMessage({ kind: 'close' } satisfies ToThread)
              }).then(() => worker.terminate().then(() => undefined))
              return closing
            },
          })
        }
      }
    })
    worker.on('error', (error) => {
      if (!ready) reject(error)
      // a sandbox that fails while it runs ends the process, as it would in this thread
      else if (!closing) throw error
    })
    worker.on('exit', (code) => {
      if (!ready) reject(new Error(`The sandbox thread ended (${code}) before it listened`))
    })
  })
}
