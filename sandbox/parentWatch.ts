// A sandbox run from the command line ends with the process that started it.
// `tsx` runs the script as its child and passes on SIGINT and SIGTERM only: a
// closed terminal's SIGHUP, or a kill, that reaches the runner alone would
// leave the child listening on its port, and the next start would find the
// port taken. So the child looks at its parent now and then and stops when it
// is gone (its parent is then another process, or none).
import process from 'node:process'

const LOOK_EVERY_MS = 250

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Calls `stop` once the parent process has ended; answers a function that stops looking. */
export function endWithParent(stop: () => void, everyMs = LOOK_EVERY_MS): () => void {
  const parent = process.ppid
  const timer = setInterval(() => {
    if (process.ppid === parent && alive(parent)) return
    clearInterval(timer)
    stop()
  }, everyMs)
  timer.unref()
  return () => clearInterval(timer)
}
