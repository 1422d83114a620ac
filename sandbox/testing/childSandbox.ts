// Test-only: a sandbox in a process of its own, for the tests and benchmarks
// that kill it or measure it apart from their clients. Started as
//   node --import tsx sandbox/testing/childSandbox.ts <run folder | ->
// it keeps its state in the run folder as `npm run sandbox` does ("-": in
// memory only, as the tests' own sandboxes), writes one JSON line with its
// origin and public key once it listens, and every line it logs after that.
import { startSandbox } from '../server'
import { startFromRunFolder } from '../startup'

const dir = process.argv[2] ?? '-'
const log = (line: string) => console.log(JSON.stringify({ log: line }))
const sandbox =
  dir === '-' ? await startSandbox({ port: 0 }) : await startFromRunFolder({ port: 0, dir, log })
// listened for before the line goes out: a SIGTERM sent as soon as it is read stops it cleanly
process.once('SIGTERM', () => void sandbox.close().then(() => process.exit(0)))
console.log(JSON.stringify({ origin: sandbox.origin, publicKey: sandbox.publicKey }))
