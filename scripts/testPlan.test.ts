/*
 * Drives runPlan with jobs that wait a few milliseconds instead of running commands, and reads
 * from their starts, overlaps and results whether waiting and skipping hold. Plans that must be
 * refused go straight to checkPlan. The last part compares the real PLAN with the scripts of
 * package.json, so a command added to those checks has to be planned too.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { checkPlan, PLAN, runPlan, type Job } from './testPlan'

const job = (name: string, after?: string[]): Job => ({ name, command: ['true'], after })

/** Runs a plan whose jobs end in the order and with the codes given, and notes their starts. */
async function run(plan: Job[], codes: Record<string, number | Error> = {}) {
  const started: string[] = []
  const running = new Set<string>()
  const overlaps: string[][] = []
  const outcomes = await runPlan(plan, async (j) => {
    started.push(j.name)
    running.add(j.name)
    // Looking only at starts is enough: when two jobs overlap, the later one starts while the
    // earlier is still in the set.
    if (running.size > 1) overlaps.push([...running].sort())
    await new Promise((r) => setTimeout(r, 5))
    running.delete(j.name)
    const code = codes[j.name] ?? 0
    if (code instanceof Error) throw code
    return code
  })
  const result = Object.fromEntries(outcomes.map((o) => [o.name, o.result]))
  return { started, overlaps, result }
}

describe('running the checks side by side', () => {
  it('starts the jobs that wait for nothing together, and a job only after those it waits for', async () => {
    const { started, overlaps, result } = await run([
      job('size'),
      job('types'),
      job('unit', ['size']),
      job('browser', ['types', 'unit']),
    ])
    expect(started.slice(0, 2)).toEqual(['size', 'types'])
    expect(started.slice(2)).toEqual(['unit', 'browser'])
    // Contained, not equal: unit waits for size alone and may start while types still runs, which
    // adds a pair of its own.
    expect(overlaps).toContainEqual(['size', 'types'])
    expect(overlaps.flat()).not.toContain('browser')
    expect(result).toEqual({ size: 'passed', types: 'passed', unit: 'passed', browser: 'passed' })
  })

  it.each([
    ['exits with 2', 2],
    ['cannot be started', new Error('spawn ENOENT')],
  ])('skips what waits for a job that %s, and still runs the rest', async (_, code) => {
    const { started, result } = await run(
      [job('size'), job('types'), job('unit', ['size']), job('browser', ['types', 'unit'])],
      { size: code },
    )
    expect(started).toEqual(['size', 'types'])
    // unit is skipped for size's failure and browser for unit's skip, though types passed: only
    // 'passed' lets a waiting job start.
    expect(result).toEqual({
      size: 'failed',
      types: 'passed',
      unit: 'skipped',
      browser: 'skipped',
    })
  })

  it.each([
    [[job('a'), job('a')], 'two jobs are named "a"'],
    [[job('a', ['b']), job('b')], '"a" waits for "b", named after it'],
    [[job('a', ['nobody'])], '"a" waits for "nobody", named after it'],
  ])('refuses a plan that could never end: %#', (plan, message) => {
    expect(() => checkPlan(plan)).toThrow(message)
  })
})

describe("the project's plan", () => {
  const scripts = (
    JSON.parse(readFileSync(resolve(import.meta.dirname, '../package.json'), 'utf8')) as {
      scripts: Record<string, string>
    }
  ).scripts

  it('runs every command of the checks the package names, and npm test runs the plan', () => {
    // A script joined by && gives several entries, "x && y" becoming "npx x" and "npx y"; each
    // must equal a planned command word for word, arguments in the same order.
    const commands = ['typecheck', 'lint', 'cycles', 'size', 'test:unit', 'test:e2e'].flatMap(
      (name) => scripts[name].split('&&').map((c) => `npx ${c.trim()}`),
    )
    const planned = PLAN.map((j) => j.command.join(' '))
    for (const command of commands) expect(planned, command).toContain(command)
    expect(scripts.test).toBe('tsx scripts/test.ts')
  })

  it('starts the browser tests once every other job has passed', () => {
    const browser = PLAN.find((j) => j.name === 'browser')!
    // A job added to PLAN must be added to browser's `after` as well, or this fails.
    expect([...(browser.after ?? [])].sort()).toEqual(
      PLAN.filter((j) => j !== browser)
        .map((j) => j.name)
        .sort(),
    )
  })
})
