// What keeping its state on disk costs the sandbox: 20 clients for 60 s
// against a sandbox that keeps what it answers in a run folder (every answer
// waits for its changes to be on disk) and against one that holds it in
// memory, one after the other, each in a process of its own. Each client has
// its own page and session and sends signed transfers (spot to perpetual and
// back), a balance read and, now and then, a spot order and its cancel.
// Printed side by side: requests per second, each tenth of the run (flat is
// the aim) and over the whole; the 95th percentile of the latency; and the
// CPU the sandbox process uses idle, over 10 s after the load.
//
//   npx tsx bench/keeping.ts [seconds] [keeping runs]      (default 60 s, 1 run)
//
// With more keeping runs, each starts on the folder the one before left, so
// the later ones show the same figures on a larger kept state.
//
// Targets: keeping at least 0.8× the in-memory throughput and flat, its p95
// within 1.5× of in-memory, idle near 0 %.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startChildSandbox } from '../sandbox/testing/childProcess'
import { keepingClient as client } from './keepingClient'

const seconds = Math.max(5, Number(process.argv[2] ?? 60) || 60)
/** Keeping runs one after the other on the same folder, each starting from the state the last left. */
const keepingRuns = Math.max(1, Math.floor(Number(process.argv[3] ?? 1)) || 1)
const CLIENTS = 20
const SLICES = 10
const IDLE_MS = 10_000

interface Figures {
  perSlice: number[]
  total: number
  p95: number
  failed: number
  idleCpu: number
}

const TICK = 100 // clock ticks per second of /proc figures

function cpuSeconds(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')
  return (Number(fields[11]) + Number(fields[12])) / TICK // utime + stime
}

async function run(dir: string | null): Promise<Figures> {
  const sandbox = await startChildSandbox(dir)
  try {
    const done: number[][] = []
    const start = Date.now() + 2000 // the clients' pages and sessions first
    const until = start + seconds * 1000
    await Promise.all(Array.from({ length: CLIENTS }, (_, n) => client(sandbox, n, until, done)))
    const inRun = done.filter(([at]) => at >= start && at < until)
    const perSlice = Array.from({ length: SLICES }, () => 0)
    for (const [at] of inRun) perSlice[Math.floor(((at - start) / (until - start)) * SLICES)] += 1
    const latencies = inRun.map(([, ms]) => ms).sort((a, b) => a - b)
    await new Promise((resolve) => setTimeout(resolve, 2000))
    const cpuBefore = cpuSeconds(sandbox.pid)
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS))
    const idleCpu = ((cpuSeconds(sandbox.pid) - cpuBefore) / (IDLE_MS / 1000)) * 100
    return {
      perSlice: perSlice.map((n) => n / (seconds / SLICES)),
      total: inRun.length / seconds,
      p95: latencies[Math.floor(latencies.length * 0.95)] ?? NaN,
      failed: inRun.filter(([, , code]) => code !== 200).length,
      idleCpu,
    }
  } finally {
    await sandbox.kill('SIGTERM')
  }
}

const dir = mkdtempSync(join(tmpdir(), 'sandbox-keeping-bench-'))
const keptMb = () => statSync(join(dir, 'kept.json')).size / 1024 / 1024
try {
  console.log(
    `${CLIENTS} clients, ${seconds} s each: in memory first, then keeping in ${dir}` +
      (keepingRuns > 1 ? `, ${keepingRuns} times on the same folder (its state grows)` : ''),
  )
  const memory = await run(null)
  const kept: Figures[] = []
  const sizes: number[] = []
  for (let i = 0; i < keepingRuns; i++) {
    sizes.push(i === 0 ? 0 : keptMb())
    kept.push(await run(dir))
  }
  const columns = (f: (x: Figures) => string) => [memory, ...kept].map(f)
  const row = (name: string, cells: string[]) =>
    console.log(`${name.padEnd(28)}${cells.map((c) => c.padStart(14)).join('')}`)
  row('', ['in memory', ...kept.map((_, i) => (i === 0 ? 'keeping' : `keeping, ${i + 1}`))])
  row('kept state at the start, MB', ['', ...sizes.map((mb) => mb.toFixed(1))])
  for (let i = 0; i < SLICES; i++)
    row(
      `requests/s, tenth ${i + 1}`,
      columns((x) => x.perSlice[i].toFixed(0)),
    )
  row(
    'requests/s, whole run',
    columns((x) => x.total.toFixed(1)),
  )
  row(
    'p95 latency, ms',
    columns((x) => x.p95.toFixed(1)),
  )
  row(
    'answers other than 200',
    columns((x) => String(x.failed)),
  )
  row(
    'idle CPU of the sandbox, %',
    columns((x) => x.idleCpu.toFixed(1)),
  )
  console.log(`kept state after the last run (kept.json at its stop): ${keptMb().toFixed(1)} MB`)
  for (const [i, k] of kept.entries()) {
    const flat = Math.min(...k.perSlice) / Math.max(...k.perSlice)
    console.log(
      `keeping run ${i + 1}/in memory: throughput ${(k.total / memory.total).toFixed(2)}× (target ≥ 0.8), ` +
        `p95 ${(k.p95 / memory.p95).toFixed(2)}× (target ≤ 1.5); ` +
        `slowest tenth/fastest tenth ${flat.toFixed(2)}`,
    )
  }
} finally {
  rmSync(dir, { recursive: true, force: true })
}
