// A sandbox's keeping of its state in a run folder, as its server uses it:
// the folder's sealing key taken, the kept state put back (or set aside),
// every answer and every stream frame held until what the calls and timers
// before it changed is on disk, and a unit written now and then for what
// timers changed between calls while nothing was pushed (nothing is written
// when nothing changed). A change that could not be written is undone: the
// answers waiting for it say so instead, the frames waiting for it are
// dropped. What first looks made alone (users' seeds) is not: it is the
// state as kept, and waits for room (`seeding` in registry.ts).
import type { ServerResponse } from 'node:http'
import { markSealingKey, savedSealingKey } from '../runFolder'
import { movesWait, tryMoves } from './moves'
import { useSealingKey } from './sealing'
import { openKeptStore, type KeptOptions } from './store'

/** How often what timers changed (interest, fills no stream shows) is written without a call. */
const BETWEEN_CALLS_MS = 1000

export interface Keeping {
  /**
   * While the engines' waiting moves are tried again, what a call must wait
   * for before it starts (undefined: it starts at once), so that no call sees
   * moves that may be undone a moment later.
   */
  beforeCall(): Promise<void> | undefined
  /** Holds the answer until the state it answers for is kept; one that could not be kept is refused. */
  hold(res: ServerResponse): void
  /** Sends a stream frame once what was changed before it is kept; drops it when that failed. */
  afterKept(send: () => void): void
  close(): Promise<void>
}

/** The answer of a call whose changes could not be kept (and were undone). */
export function notKeptAnswer(reason: string): string {
  return JSON.stringify({ code: 500, msg: `Sandbox failure: ${reason}; nothing was changed` })
}

export async function startKeeping(dir: string, options: KeptOptions): Promise<Keeping> {
  const sealing = savedSealingKey(dir)
  if (sealing.replaced) options.log(`${sealing.replaced}; made a new one`)
  if (sealing.loose) options.log(sealing.loose)
  useSealingKey(sealing.key)
  const store = await openKeptStore(dir, {
    ...options,
    sealedFolder: sealing.seals,
    countedFolder: sealing.counts,
  })
  // from the first sealed state on, one of a layout before the seal is none this sandbox wrote,
  // and from the first count of units on, a folder without its count is none this sandbox left
  const seals = sealing.seals || store.sealedOnDisk
  const counts = sealing.counts || store.counted
  if (seals !== sealing.seals || counts !== sealing.counts)
    try {
      markSealingKey(sealing.key, dir, { seals, counts })
    } catch {
      // noted at the next start that can write it
    }

  // The engines' moves that wait for room are tried again between calls
  // alone: the calls under way end first and new ones wait, so a read never
  // looks at moves that are undone with their unit (it would be refused with
  // it); the calls go on once the unit is written, or undone and waiting.
  let underWay = 0
  let retry: { calls: Promise<void>; started: boolean; open: () => void } | undefined
  const tryAgain = () => {
    if (!retry || retry.started || underWay > 0) return
    const { open } = retry
    retry.started = true
    tryMoves()
    void store
      .commit()
      .catch(() => undefined)
      .finally(() => {
        retry = undefined
        open()
      })
  }
  const timer = setInterval(() => {
    if (movesWait() && !retry) {
      let open = () => {}
      const calls = new Promise<void>((done) => (open = done))
      retry = { calls, started: false, open }
    }
    tryAgain()
    void store.commit().catch(() => undefined)
  }, BETWEEN_CALLS_MS)
  timer.unref()

  return {
    beforeCall: () => retry?.calls,
    hold(res) {
      underWay += 1
      res.once('close', () => {
        underWay -= 1
        tryAgain()
      })
      const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse
      const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse
      const write = res.write.bind(res) as (...args: unknown[]) => boolean
      let head: unknown[] | undefined
      res.writeHead = ((...args: unknown[]) => {
        head = args
        return res
      }) as ServerResponse['writeHead']
      // an answer written in parts goes out as it comes (files, never a change)
      res.write = ((...args: unknown[]) => {
        if (head) writeHead(...head)
        head = undefined
        return write(...args)
      }) as ServerResponse['write']
      res.end = ((...args: unknown[]) => {
        // a command has made its changes by the time it answers
        const undone = store.undone
        const refuse = (reason: string) => {
          if (res.headersSent) {
            res.destroy()
            return
          }
          const body = notKeptAnswer(reason)
          for (const name of res.getHeaderNames()) res.removeHeader(name)
          writeHead(200, {
            'content-type': 'application/json; charset=utf-8',
            'content-length': Buffer.byteLength(body),
          })
          end(body)
        }
        store.commit().then(
          () => {
            // a call that ran while a failed unit was undone may have lost its changes with it
            if (store.undone !== undone) refuse('changes made at the same moment could not be kept')
            else {
              if (head) writeHead(...head)
              end(...args)
            }
          },
          (error: unknown) => refuse((error as Error).message),
        )
        return res
      }) as ServerResponse['end']
    },
    afterKept(send) {
      // frames sent together share the unit after them, and leave in the order they were sent
      const undone = store.undone
      store.commit().then(
        () => {
          if (store.undone === undone) send()
        },
        () => undefined,
      )
    },
    async close() {
      clearInterval(timer)
      await store.close()
    },
  }
}
