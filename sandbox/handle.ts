// What starting a sandbox takes and gives: its options and its handle.

export interface SandboxHandle {
  origin: string
  wsOrigin: string
  port: number
  publicKey: string
  /**
   * The key of the control call that tells the sandbox a page origin (tellPageOrigin): the
   * starter of the sandbox holds it, and whoever it hands it to (sandbox.json), never a page.
   */
  controlKey: string
  close(): Promise<void>
}

export const DEFAULT_PORT = 7100

export interface SandboxOptions {
  /** 7100 when not given; 0 takes any free port. */
  port?: number
  /**
   * The origins of the pages it answers across origins, besides those in
   * SANDBOX_ALLOWED_ORIGINS and those a page server tells it later; its own is always one.
   */
  pageOrigins?: readonly string[]
  /** The key of the control call that adds page origins; a new random one when not given. */
  controlKey?: string
  /** Only 127.0.0.1 is taken. */
  host?: string
  /** When the port is taken, the next free one above it (up to 100 further) instead of failing. */
  nextFreePort?: boolean
  /** The private key (PEM) to serve with; a new one when not given. */
  privateKeyPem?: string
  /**
   * The run folder that keeps what users gave the sandbox across restarts:
   * put back at start, each call's changes on disk before its answer. Without one (the tests)
   * the sandbox holds it in memory only.
   */
  keepIn?: string
  /** With `keepIn`: start from the seeds, forgetting what the folder kept. */
  fresh?: boolean
  /** Where the line of a kept file set aside goes (the console when not given). */
  log?: (line: string) => void
  /**
   * Runs the sandbox in this thread, sharing its modules' state with every
   * other sandbox started so here: only for a test that reads or changes the
   * sandbox's modules directly. Without it the sandbox has a thread of its own.
   */
  inProcess?: boolean
  /**
   * The file its thread runs: the sandbox's modules built into one (the
   * browser tests build it once per run), which a thread loads in a fraction
   * of the time it takes to load the modules one by one as TypeScript.
   */
  threadCode?: string
}

export const HOST = '127.0.0.1'

/** The port a sandbox of these options listens on; an error for another host or no port. */
export function portToStart(opts: SandboxOptions): number {
  if (opts.host !== undefined && opts.host !== HOST) {
    throw new Error(`The sandbox listens on ${HOST} only, not on ${opts.host}`)
  }
  const port = opts.port ?? DEFAULT_PORT
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${port}`)
  }
  return port
}
