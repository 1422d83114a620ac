// `npm run sandbox`: the sandbox exchange on SANDBOX_PORT, or on 7100 (the
// next free port when that is taken). Keeps its key pair in .sandbox-run/
// across restarts, with what users gave it (sessions, balances, orders,
// positions, records; `--fresh` starts from the seeds), and writes
// .sandbox-run/sandbox.json with the origins and public key for the client's
// development server; removes that file again on a clean stop.
import { removeRunFile, writeRunFile } from './runFolder'
import { freshSetting, portSetting, startFromRunFolder } from './startup'

async function main(): Promise<void> {
  const sandbox = await startFromRunFolder({
    port: portSetting(process.env.SANDBOX_PORT),
    fresh: freshSetting(process.argv.slice(2)),
  })
  writeRunFile(sandbox)
  console.log(`Sandbox exchange on ${sandbox.origin}`)

  let stopping = false
  const stop = async (): Promise<void> => {
    if (stopping) return
    stopping = true
    await sandbox.close()
    removeRunFile(sandbox.origin)
    process.exit(0)
  }
  // A closed terminal (SIGHUP) stops it as cleanly as Ctrl-C.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.once(signal, () => void stop())
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
