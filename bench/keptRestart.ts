// What a restart from a large kept state costs: grows a run folder's state
// until its snapshot (kept.json) is about the size asked, with the
// keeping benchmark's clients, stops the sandbox (which writes the whole
// snapshot), then starts it on the folder several times, each in a process
// of its own, and prints the time from the spawn to its first answer and the
// process's peak resident memory (VmHWM) at that moment.
//
//   npx tsx bench/keptRestart.ts [MB] [restarts] [folder]     (default 20 MB, 3 restarts)
//
// A folder given is kept, and grown only when it holds less than asked, so
// that the same state can be measured before and after a change.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startChildSandbox } from '../sandbox/testing/childProcess'
import { keepingClient } from './keepingClient'

const targetMb = Math.max(1, Number(process.argv[2] ?? 20) || 20)
const restarts = Math.max(1, Math.floor(Number(process.argv[3] ?? 3)) || 3)
const given = process.argv[4]
const dir = given ?? mkdtempSync(join(tmpdir(), 'sandbox-restart-bench-'))
const CLIENTS = 16

/** The snapshot's size: what the state holds once the log is folded in (the log repeats records changed again). */
const sizeMb = () => {
  const file = join(dir, 'kept.json')
  return existsSync(file) ? statSync(file).size / 1024 / 1024 : 0
}

/** The peak resident memory of a process so far, in MB. */
function peakMb(pid: number): number {
  const m = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))
  return m ? Number(m[1]) / 1024 : NaN
}

async function grow(): Promise<void> {
  if (sizeMb() >= targetMb) return
  const sandbox = await startChildSandbox(dir)
  const done: number[][] = []
  const started = Date.now()
  let enough = false
  const watch = setInterval(() => {
    enough = sizeMb() >= targetMb
    process.stdout.write(`\rgrowing: ${sizeMb().toFixed(1)} MB, ${done.length} answers`)
  }, 1000)
  try {
    await Promise.all(
      Array.from({ length: CLIENTS }, (_, n) =>
        keepingClient(sandbox, n, Infinity, done, () => enough),
      ),
    )
  } finally {
    clearInterval(watch)
    await sandbox.kill('SIGTERM')
  }
  console.log(`\rgrown in ${((Date.now() - started) / 1000).toFixed(0)} s: ${done.length} answers`)
}

try {
  await grow()
  console.log(
    `kept state: kept.json ${(statSync(join(dir, 'kept.json')).size / 1024 / 1024).toFixed(1)} MB in ${dir}`,
  )
  const figures: [number, number][] = []
  for (let i = 0; i < restarts; i++) {
    const spawned = performance.now()
    const sandbox = await startChildSandbox(dir)
    const ms = performance.now() - spawned
    const peak = peakMb(sandbox.pid)
    const set = sandbox.lines.filter((l) => l.includes('could not be read'))
    await sandbox.kill('SIGTERM')
    if (set.length > 0) throw new Error(`the kept state was set aside: ${set.join(' ')}`)
    figures.push([ms, peak])
    console.log(
      `restart ${i + 1}: ${(ms / 1000).toFixed(2)} s to answer, peak RSS ${peak.toFixed(0)} MB`,
    )
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  console.log(
    `median: ${(median(figures.map(([ms]) => ms)) / 1000).toFixed(2)} s, ` +
      `peak RSS ${median(figures.map(([, mb]) => mb)).toFixed(0)} MB`,
  )
} finally {
  if (!given) rmSync(dir, { recursive: true, force: true })
}
