// A sandbox's keeping of its state in a run folder, as its server uses it:
// the folder's sealing key taken, the kept state put back (or set aside),
// every answer held until what the calls before it changed is on disk, and a
// unit written now and then for what timers changed between calls (nothing is
// written when nothing changed).
import type { ServerResponse } from 'node:http'
import { savedSealingKey } from '../runFolder'
import { useSealingKey } from './sealing'
import { openKeptStore, type KeptOptions } from './store'

/** How often what timers changed (fills at a moved price, interest) is written without a call. */
const BETWEEN_CALLS_MS = 1000

export interface Keeping {
  /** Holds the answer's end until the state it answers for is kept; a failed write drops the connection. */
  hold(res: ServerResponse): void
  close(): Promise<void>
}

export async function startKeeping(dir: string, options: KeptOptions): Promise<Keeping> {
  const sealing = savedSealingKey(dir)
  if (sealing.replaced) options.log(`${sealing.replaced}; made a new one`)
  useSealingKey(sealing.key)
  const store = await openKeptStore(dir, options)
  const timer = setInterval(() => void store.commit().catch(() => undefined), BETWEEN_CALLS_MS)
  timer.unref()
  return {
    hold(res) {
      const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse
      res.end = ((...args: unknown[]) => {
        store.commit().then(
          () => end(...args),
          () => res.destroy(),
        )
        return res
      }) as ServerResponse['end']
    },
    async close() {
      clearInterval(timer)
      await store.close()
    },
  }
}
