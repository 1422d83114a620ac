// The sandbox exchange (exchange.ts), started in a thread of its own, so that
// each sandbox owns its whole state, or in the caller's thread for a test that
// reaches into the sandbox's modules.
import { portToStart, type SandboxHandle, type SandboxOptions } from './handle'
import { startInThread } from './threads/host'

export { DEFAULT_PORT, type SandboxHandle, type SandboxOptions } from './handle'

/**
 * Starts a sandbox in a thread of its own, with its own copy of every module,
 * so that it owns its whole state: two sandboxes of one process share no
 * ledger, session or order (`inProcess` starts it in this thread instead).
 */
export async function startSandbox(opts: SandboxOptions = {}): Promise<SandboxHandle> {
  const { inProcess, threadCode, ...options } = opts
  portToStart(options) // a wrong host or port is refused before any thread starts
  if (!inProcess) return startInThread(options, threadCode)
  const { startSandboxHere } = await import('./exchange')
  return startSandboxHere(options)
}
