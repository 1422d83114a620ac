// `npm run sandbox`: the sandbox exchange on SANDBOX_PORT, or on 7100 (the
// next free port when that is taken). Keeps its key pair in .sandbox-run/
// across restarts, with what users gave it (sessions, balances, orders,
// positions, records; `--fresh` starts from the seeds), and writes
// .sandbox-run/sandbox.json with the origins and public key for the client's
// development server; removes that file again on a clean stop, and stops with
// the process that started it. SANDBOX_RUN_DIR names another run folder.
import { endWithParent } from './parentWatch'
import { removeRunFile, RUN_DIR, writeRunFile } from './runFolder'
import { freshSetting, portSetting, startFromRunFolder } from './startup'

async function main(): Promise<void> {
  const dir = process.env.SANDBOX_RUN_DIR?.trim() || RUN_DIR
  let quiet = false
  const sandbox = await startFromRunFolder({
    port: portSetting(process.env.SANDBOX_PORT),
    fresh: freshSetting(process.argv.slice(2)),
    dir,
    log: (line) => quiet || console.log(line),
  })
  try {
    writeRunFile(sandbox, dir)
  } catch (error) {
    // a start that cannot say where it listens (a full disk) ends, and gives the folder up;
    // it answered nothing, so the kept state stays as it was, and its one line says why
    quiet = true
    await sandbox.close()
    throw error
  }
  console.log(`Sandbox exchange on ${sandbox.origin}`)

  let stopping = false
  const stop = async (): Promise<void> => {
    if (stopping) return
    stopping = true
    await sandbox.close()
    removeRunFile(sandbox.origin, dir)
    process.exit(0)
  }
  // A closed terminal (SIGHUP) stops it as cleanly as Ctrl-C, and so does the
  // end of the runner that started it (tsx), which passes no SIGHUP on.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.once(signal, () => void stop())
  endWithParent(() => void stop())
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
