// The time the page's workers spend per update, read from a Chrome trace of
// the run: every task a dedicated worker thread runs (its message handling,
// its animation frames and the drawing in them) is given to the update whose
// mark (`performance.mark(UPDATE_MARK)` on the page, in the same trace) came
// last before the task started.

export const UPDATE_MARK = 'panes-update'

/** A task a thread's scheduler runs, in the `toplevel` category. */
export const TASK = 'ThreadControllerImpl::RunTask'

/**
 * The trace categories the reading needs, no more: the threads' tasks and the
 * page's marks (the DevTools timeline's categories cost the page several
 * times its own work while they record).
 */
export const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing']

export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string }
}

/** The events of a trace as the browser hands it over. */
export function traceEvents(trace: Buffer | string): TraceEvent[] {
  const parsed = JSON.parse(String(trace)) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
}

/** The workers' task time after each update mark, in ms, one entry per mark, in order. */
export function workerTimePerUpdate(trace: Buffer | string): number[] {
  const events = traceEvents(trace)
  const workers = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'DedicatedWorker thread',
      )
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const marks = events
    .filter((e) => e.name === UPDATE_MARK && e.ph !== 'M')
    .map((e) => e.ts)
    .sort((a, b) => a - b)
  // a mark may be written as a begin and an end: one per update
  const starts = marks.filter((ts, i) => i === 0 || ts !== marks[i - 1])
  const perUpdate = starts.map(() => 0)
  // the thread's top-level tasks; one run inside another (a nested loop) is counted with it
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === TASK && workers.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts)
  const endOf = new Map<string, number>()
  for (const e of tasks) {
    const thread = `${e.pid}:${e.tid}`
    const end = e.ts + (e.dur ?? 0)
    if (e.ts < (endOf.get(thread) ?? -Infinity)) continue
    endOf.set(thread, end)
    // the last mark at or before the task
    let lo = 0
    let hi = starts.length - 1
    if (hi < 0 || e.ts < starts[0]) continue
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (starts[mid] <= e.ts) lo = mid
      else hi = mid - 1
    }
    perUpdate[lo] += (e.dur ?? 0) / 1000
  }
  return perUpdate
}
