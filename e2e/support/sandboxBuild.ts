// The environment of a build of the client's sandbox profile. The browser
// tests build without a sandbox: each test file's server hands the page its
// own sandbox's address and key at run time (sandbox-settings.js). A build
// that is served without that file (the benchmarks) falls back to the
// address and key it was built with, which startSandboxForBuild provides.
import { startSandbox, type SandboxHandle } from '../../sandbox/server'

/** What the sandbox profile's file reads of the environment: the address and key of a sandbox. */
const SANDBOX_SETTINGS = ['SANDBOX_ORIGIN', 'SANDBOX_WS', 'SANDBOX_PUBLIC_KEY']

/**
 * Clears what would win over the sandbox profile's files: settings already
 * loaded into the environment (the VITE_ ones, and a shell's sandbox address).
 */
export function clearBuildEnvironment(): void {
  for (const name of Object.keys(process.env))
    if (name.startsWith('VITE_') || SANDBOX_SETTINGS.includes(name)) delete process.env[name]
}

/** Starts a sandbox and puts its address and key into the environment of the build that follows. */
export async function startSandboxForBuild(): Promise<SandboxHandle> {
  const sandbox = await startSandbox({ port: 0 })
  clearBuildEnvironment()
  process.env.SANDBOX_ORIGIN = sandbox.origin
  process.env.SANDBOX_WS = sandbox.wsOrigin
  process.env.SANDBOX_PUBLIC_KEY = sandbox.publicKey
  return sandbox
}
