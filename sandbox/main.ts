// `npm run sandbox`: the sandbox exchange on SANDBOX_PORT (7100 by default).
// Writes .sandbox-run/sandbox.json with the origins and public key for the
// client build, and removes it again on a clean stop.
import { mkdir, rename, rm, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { DEFAULT_PORT, startSandbox } from './server'

const runDir = resolve(import.meta.dirname, '..', '.sandbox-run')
const runFile = resolve(runDir, 'sandbox.json')

function portSetting(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT is not a port: ${text}`)
  }
  return port
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: portSetting(process.env.SANDBOX_PORT) })
  const { origin, wsOrigin, publicKey } = sandbox
  await mkdir(runDir, { recursive: true })
  // Written aside and renamed, so a reader never sees half a file.
  await writeFile(`${runFile}.tmp`, `${JSON.stringify({ origin, wsOrigin, publicKey }, null, 2)}\n`)
  await rename(`${runFile}.tmp`, runFile)
  console.log(`Sandbox exchange on ${origin}`)

  let stopping = false
  const stop = async (): Promise<void> => {
    if (stopping) return
    stopping = true
    await sandbox.close()
    await rm(runFile, { force: true })
    process.exit(0)
  }
  process.once('SIGINT', () => void stop())
  process.once('SIGTERM', () => void stop())
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
