// The start of a sandbox run from the command line (`npm run sandbox`,
// `npm start`): the key pair of the run folder, so a restart keeps pages
// working, what users gave the sandbox kept in the same folder, and the next
// free port when the default one is taken.
import { mkdirSync } from 'node:fs'
import { lockFolder } from './keeps/folderLock'
import { savedPrivateKey, RUN_DIR } from './runFolder'
import { DEFAULT_PORT, startSandbox, type SandboxHandle } from './server'

/** The port of a SANDBOX_PORT text: null when not set, an error when it is no port. */
export function portSetting(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT is not a port: ${text}`)
  }
  return port
}

export interface RunStart {
  /** A port asked for (SANDBOX_PORT): taken as it is. Without one, 7100 or the next free one. */
  port: number | null
  dir?: string
  log?: (line: string) => void
  /** Start from the seeds (`--fresh`): what the run folder kept is forgotten. */
  fresh?: boolean
  /** In this thread rather than a thread of its own (tests that reach into its modules). */
  inProcess?: boolean
}

/** Whether the command line asks for a start from the seeds. */
export const freshSetting = (args: readonly string[]): boolean => args.includes('--fresh')

export async function startFromRunFolder({
  port,
  dir = RUN_DIR,
  log = console.log,
  fresh = false,
  inProcess,
}: RunStart): Promise<SandboxHandle> {
  mkdirSync(dir, { recursive: true })
  // nothing in the folder is read or written before this process owns it
  const lock = lockFolder(dir)
  let sandbox: SandboxHandle
  try {
    sandbox = await startOwned({ port, dir, log, fresh, inProcess })
  } catch (error) {
    lock.release()
    throw error
  }
  lock.listening(sandbox.port)
  const close = sandbox.close.bind(sandbox)
  let closed: Promise<void> | undefined
  return {
    ...sandbox,
    close: () => (closed ??= close().finally(() => lock.release())),
  }
}

async function startOwned({
  port,
  dir,
  log,
  fresh,
  inProcess,
}: Required<Omit<RunStart, 'inProcess'>> & Pick<RunStart, 'inProcess'>): Promise<SandboxHandle> {
  const key = await savedPrivateKey(dir)
  if (key.replaced) log(`${key.replaced}; made a new key pair: pages left open must reload`)
  if (key.loose) log(key.loose)
  const sandbox = await startSandbox({
    port: port ?? DEFAULT_PORT,
    nextFreePort: port === null,
    privateKeyPem: key.pem,
    keepIn: dir,
    fresh,
    log,
    inProcess,
  }).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    throw new Error(
      port === null
        ? `Ports ${DEFAULT_PORT} and the next ones are all taken; set SANDBOX_PORT to a free port`
        : `Port ${port} (SANDBOX_PORT) is taken; choose another, or 0 for any free port`,
    )
  })
  if (port === null && sandbox.port !== DEFAULT_PORT)
    log(`Port ${DEFAULT_PORT} is taken; the sandbox exchange listens on ${sandbox.port}`)
  return sandbox
}
