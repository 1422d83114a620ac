// Test-only: starts sandbox/testing/childSandbox.ts and waits for its first
// line; the handle kills it (SIGKILL by default, as a crash does) and waits
// for the end of the process.
import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'
import { createInterface } from 'node:readline'

const ROOT = resolve(import.meta.dirname, '..', '..')

export interface ChildSandbox {
  origin: string
  publicKey: string
  pid: number
  /** The lines it logged since it started. */
  lines: string[]
  kill(signal?: NodeJS.Signals): Promise<void>
}

export function startChildSandbox(dir: string | null): Promise<ChildSandbox> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/testing/childSandbox.ts', dir ?? '-'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  )
  const ended = new Promise<void>((done) => child.once('exit', () => done()))
  const lines: string[] = []
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`the sandbox ended at its start (${code})`)))
    createInterface({ input: child.stdout! }).on('line', (text) => {
      const line = JSON.parse(text) as { origin?: string; publicKey?: string; log?: string }
      if (line.log !== undefined) lines.push(line.log)
      else
        done({
          origin: line.origin!,
          publicKey: line.publicKey!,
          pid: child.pid!,
          lines,
          async kill(signal = 'SIGKILL') {
            child.kill(signal)
            await ended
          },
        })
    })
  })
}
