// Calls a script holds: each waits, its command not yet run, until the
// control endpoint lets the calls of its command go on (then the exchange
// runs it, whether or not the caller still waits for the answer), or until a
// reset or the sandbox's close ends the wait without running anything.

type Waiter = { command: string; go: (run: boolean) => void }

export class HeldCalls {
  private waiters: Waiter[] = []

  /** Resolves true once released, false when a reset or the close came first. */
  wait(command: string, closing: AbortSignal): Promise<boolean> {
    if (closing.aborted) return Promise.resolve(false)
    return new Promise((resolve) => {
      const waiter: Waiter = {
        command,
        go: (run) => {
          closing.removeEventListener('abort', stop)
          resolve(run)
        },
      }
      const stop = (): void => {
        this.waiters = this.waiters.filter((w) => w !== waiter)
        waiter.go(false)
      }
      closing.addEventListener('abort', stop, { once: true })
      this.waiters.push(waiter)
    })
  }

  /** How many calls (of the command, or of every command) wait. */
  count(command?: string): number {
    return this.waiters.filter((w) => command === undefined || w.command === command).length
  }

  /** Lets the held calls of the command (every held call without one) go on, oldest first. */
  release(command?: string): number {
    const going = this.waiters.filter((w) => command === undefined || w.command === command)
    this.waiters = this.waiters.filter((w) => !going.includes(w))
    for (const w of going) w.go(true)
    return going.length
  }

  /** Ends every wait without running the calls. */
  clear(): void {
    const all = this.waiters
    this.waiters = []
    for (const w of all) w.go(false)
  }
}
