// `npm run sandbox` as a terminal runs it: tsx starts the sandbox as its child.
// A SIGHUP that reaches the tsx runner alone (tsx passes SIGINT and SIGTERM on,
// not SIGHUP) ends the sandbox too, so its port is free for the next start.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { RUN_FILE } from './runFolder'
import { startSandbox } from './server'

const ROOT = resolve(import.meta.dirname, '..')
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx')

let runner: ChildProcess | undefined
let dir = ''
afterEach(() => {
  // the runner leads a process group of its own: whatever it started ends with it
  try {
    if (runner?.pid !== undefined) process.kill(-runner.pid, 'SIGKILL')
  } catch {
    // the group has ended already
  }
  runner = undefined
  rmSync(dir, { recursive: true, force: true })
})

/** Starts `tsx sandbox/main.ts` on a free port and a run folder of its own; answers its origin. */
async function startRunner(): Promise<string> {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-main-'))
  runner = spawn(TSX, ['sandbox/main.ts', '--fresh'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_RUN_DIR: dir },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  let said = ''
  return new Promise((done, fail) => {
    runner!.stderr!.on('data', (chunk: Buffer) => (said += chunk.toString()))
    runner!.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      const origin = /Sandbox exchange on (http:\/\/127\.0\.0\.1:\d+)/.exec(said)?.[1]
      if (origin) done(origin)
    })
    runner!.once('exit', (code) => fail(new Error(`the runner ended (${code}): ${said}`)))
  })
}

const answers = (origin: string) =>
  fetch(`${origin}/__sandbox/public-key`).then(
    (res) => res.ok,
    () => false,
  )

it('ends the sandbox with its tsx runner, so the next start takes the port', async () => {
  const origin = await startRunner()
  expect(await answers(origin)).toBe(true)
  expect(existsSync(join(dir, RUN_FILE))).toBe(true)

  process.kill(runner!.pid!, 'SIGHUP')
  await expect.poll(() => answers(origin), { timeout: 15_000, interval: 100 }).toBe(false)
  // it stopped cleanly: the run file that named it is gone
  await expect.poll(() => existsSync(join(dir, RUN_FILE)), { timeout: 5_000 }).toBe(false)

  const port = Number(new URL(origin).port)
  const next = await startSandbox({ port })
  expect(next.port).toBe(port)
  await next.close()
}, 60_000)
