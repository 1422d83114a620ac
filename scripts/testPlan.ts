// Running the project's checks side by side: each job starts as soon as the
// jobs it waits for have passed, and never once one of them failed. The
// checks that use one core each (type-check, lint, formatting, import
// circles) run beside the size check; the unit tests follow the size check,
// whose figures a loaded machine could push up; the browser tests come last,
// on a machine that runs nothing else.

export interface Job {
  name: string
  /** the command and its arguments */
  command: readonly string[]
  /** the jobs that must have passed first */
  after?: readonly string[]
  /** its output goes straight to the terminal instead of all at once when it ends */
  live?: boolean
}

export interface Outcome {
  name: string
  /** 'skipped': a job it waited for failed */
  result: 'passed' | 'failed' | 'skipped'
  seconds: number
}

/** Starts a job; resolves with its exit code. */
export type Start = (job: Job) => Promise<number>

const npx = (...args: string[]): string[] => ['npx', ...args]

export const PLAN: readonly Job[] = [
  { name: 'size', command: npx('tsx', 'scripts/check-size.ts') },
  { name: 'typecheck', command: npx('vue-tsc', '--noEmit', '-p', 'tsconfig.json') },
  { name: 'typecheck node', command: npx('tsc', '--noEmit', '-p', 'tsconfig.node.json') },
  { name: 'lint', command: npx('eslint', '.') },
  { name: 'format', command: npx('prettier', '--check', '.') },
  { name: 'cycles', command: npx('tsx', 'scripts/check-cycles.ts') },
  { name: 'unit', command: npx('vitest', 'run'), after: ['size'], live: true },
  {
    name: 'browser',
    command: npx('vitest', 'run', '--config', 'vitest.e2e.config.ts'),
    after: ['size', 'typecheck', 'typecheck node', 'lint', 'format', 'cycles', 'unit'],
    live: true,
  },
]

/** A plan whose every job waits only for jobs named before it. */
export function checkPlan(plan: readonly Job[]): void {
  const seen = new Set<string>()
  for (const job of plan) {
    if (seen.has(job.name)) throw new Error(`two jobs are named "${job.name}"`)
    for (const first of job.after ?? [])
      if (!seen.has(first)) throw new Error(`"${job.name}" waits for "${first}", named after it`)
    seen.add(job.name)
  }
}

/** Runs the plan; the outcomes in the order the jobs ended. */
export async function runPlan(
  plan: readonly Job[],
  start: Start,
  now: () => number = Date.now,
): Promise<Outcome[]> {
  checkPlan(plan)
  const ended = new Map<string, Promise<Outcome>>()
  const outcomes: Outcome[] = []
  for (const job of plan) {
    const waits = (job.after ?? []).map((name) => ended.get(name)!)
    ended.set(
      job.name,
      Promise.all(waits).then(async (before) => {
        const began = now()
        let result: Outcome['result'] = 'skipped'
        if (before.every((o) => o.result === 'passed')) {
          const code = await start(job).catch(() => 1)
          result = code === 0 ? 'passed' : 'failed'
        }
        const outcome = { name: job.name, result, seconds: (now() - began) / 1000 }
        outcomes.push(outcome)
        return outcome
      }),
    )
  }
  await Promise.all(ended.values())
  return outcomes
}
