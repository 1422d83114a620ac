// Several starts taking one run folder at the same instant, as a script or a
// test runner starting several sandboxes after a crash does: real processes,
// each spinning to the same millisecond before it tries the lock, all on one
// processor (where `taskset` is there), so that each may be stopped for
// another at any step of its start, as on a busy machine. Whether the lock
// left names a process that is gone or there is none, exactly one of them
// owns the folder in every round, and every other one refuses with the line
// that names the owner.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { createInterface, type Interface } from 'node:readline'
import { afterAll, describe, expect, it } from 'vitest'
import { LOCK_FILE } from './folderLock'

const ROOT = resolve(import.meta.dirname, '..', '..')
/** A process id no system gives (above the largest pid_max Linux allows). */
const GONE_PID = 2 ** 30

interface Taker {
  child: ChildProcess
  lines: Interface
  next(): Promise<string>
}

/** The first processor this process may run on, when the takers can be held to it. */
function oneProcessor(): string | undefined {
  try {
    execFileSync('taskset', ['--version'], { stdio: 'ignore' })
    const status = readFileSync('/proc/self/status', 'utf8')
    return /^Cpus_allowed_list:\s*(\d+)/m.exec(status)?.[1]
  } catch {
    return undefined
  }
}
const PROCESSOR = oneProcessor()

function startTaker(): Promise<Taker> {
  const command = [process.execPath, '--import', 'tsx', 'sandbox/testing/lockTaker.ts']
  if (PROCESSOR !== undefined) command.unshift('taskset', '-c', PROCESSOR)
  const child = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  const lines = createInterface({ input: child.stdout! })
  const waiting: ((line: string) => void)[] = []
  const queued: string[] = []
  lines.on('line', (line) => {
    const take = waiting.shift()
    if (take) take(line)
    else queued.push(line)
  })
  const next = () =>
    new Promise<string>((done) => {
      const line = queued.shift()
      if (line !== undefined) done(line)
      else waiting.push(done)
    })
  return next().then(() => ({ child, lines, next }))
}

const takers: Taker[] = []
const root = mkdtempSync(join(tmpdir(), 'sandbox-lock-race-'))
afterAll(() => {
  for (const t of takers) t.child.kill('SIGKILL')
  rmSync(root, { recursive: true, force: true })
})

async function takersOf(n: number): Promise<Taker[]> {
  while (takers.length < n) takers.push(await startTaker())
  return takers.slice(0, n)
}

/** One round: the takers try the folder at one instant; their answers. */
async function round(team: Taker[], dir: string): Promise<{ owned?: boolean; refused?: string }[]> {
  const at = Date.now() + 4
  for (const t of team) t.child.stdin!.write(`${JSON.stringify({ dir, at })}\n`)
  return Promise.all(team.map(async (t) => JSON.parse(await t.next()) as { owned?: boolean }))
}

describe('starts taking one run folder at the same instant', () => {
  it.each([
    [2, 'a lock whose owner is gone', 200],
    [6, 'a lock whose owner is gone', 300],
    [2, 'no lock', 50],
    [6, 'no lock', 50],
  ])(
    '%i starts on a folder with %s: one owner in each of %i rounds',
    async (n, left, rounds) => {
      const team = await takersOf(n)
      const wrong: string[] = []
      for (let r = 0; r < rounds; r++) {
        const dir = mkdtempSync(join(root, 'round-'))
        if (left !== 'no lock')
          writeFileSync(join(dir, LOCK_FILE), `${JSON.stringify({ pid: GONE_PID })}\n`.padEnd(64))
        const answers = await round(team, dir)
        const owners = team.filter((_, i) => answers[i].owned)
        const owner = JSON.parse(readFileSync(join(dir, LOCK_FILE), 'utf8')) as { pid: number }
        const refusals = answers.flatMap((a) => (a.refused ? [a.refused] : []))
        if (
          owners.length !== 1 ||
          owner.pid !== owners[0].child.pid ||
          refusals.some((line) => !line.includes(`in use by the sandbox of process ${owner.pid}`))
        )
          wrong.push(`round ${r}: ${JSON.stringify(answers)}, the lock names ${owner.pid}`)
        // nothing but the owner's lock is left in the folder
        const beside = readdirSync(dir).filter((f) => f !== LOCK_FILE)
        if (beside.length > 0) wrong.push(`round ${r} left ${beside.join(', ')}`)
        rmSync(dir, { recursive: true, force: true })
      }
      expect(wrong).toEqual([])
    },
    120_000,
  )
})
