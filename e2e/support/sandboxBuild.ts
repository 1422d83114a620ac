// Starts the sandbox exchange for a build of the client's sandbox profile:
// the build that follows reads the sandbox's address and key from the
// environment.
import { startSandbox, type SandboxHandle } from '../../sandbox/server'

export async function startSandboxForBuild(): Promise<SandboxHandle> {
  const sandbox = await startSandbox({ port: 0 })
  // Default settings already loaded into the environment would win over the
  // sandbox profile's files, so the build starts without them.
  for (const name of Object.keys(process.env))
    if (name.startsWith('VITE_')) delete process.env[name]
  process.env.SANDBOX_ORIGIN = sandbox.origin
  process.env.SANDBOX_WS = sandbox.wsOrigin
  process.env.SANDBOX_PUBLIC_KEY = sandbox.publicKey
  return sandbox
}
