// Every check of the project (`npm test`), side by side where they do not
// slow each other down (./testPlan.ts). A job's output comes in one piece
// when it ends, headed by its name, its result and its time; the unit and
// browser tests write theirs as they go. Exits with 1 when any job failed.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { PLAN, runPlan, type Job } from './testPlan'

const root = resolve(import.meta.dirname, '..')

function start(job: Job): Promise<number> {
  const [command, ...args] = job.command
  const began = Date.now()
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: job.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // colours as in a terminal, though the output is held back first
      env: job.live ? process.env : { FORCE_COLOR: '1', ...process.env },
    })
    const held: Buffer[] = []
    child.stdout?.on('data', (chunk: Buffer) => held.push(chunk))
    child.stderr?.on('data', (chunk: Buffer) => held.push(chunk))
    if (job.live) console.log(`\n── ${job.name}: ${job.command.join(' ')}`)
    const end = (code: number): void => {
      const seconds = ((Date.now() - began) / 1000).toFixed(0)
      const result = code === 0 ? 'passed' : `failed (exit code ${code})`
      if (!job.live) {
        console.log(`\n── ${job.name}: ${job.command.join(' ')} ${result} in ${seconds} s`)
        process.stdout.write(Buffer.concat(held))
      }
      done(code)
    }
    child.on('error', (error) => {
      held.push(Buffer.from(`${error.message}\n`))
      end(1)
    })
    child.on('close', (code, signal) => end(code ?? (signal ? 1 : 0)))
  })
}

const outcomes = await runPlan(PLAN, start)
console.log('\n── every check:')
for (const { name, result, seconds } of outcomes)
  console.log(`   ${name.padEnd(16)} ${result.padEnd(8)} ${seconds.toFixed(0).padStart(5)} s`)
if (outcomes.some((o) => o.result !== 'passed')) process.exitCode = 1
