// The contract stream's decoding and dispatch come in a chunk of their own,
// fetched when the page first needs them: at its first subscription, or when
// a frame or push notice comes before any (the connection opens at boot). A
// page that never reads the contract stream never fetches them. Until the
// chunk is in, the stream's frames and push notices wait in arrival order
// (the oldest go past a limit); once it is in they go through in that order,
// ahead of anything that arrives later.
import type { ContractFrame, ContractPlainFrame } from './decode'
import type { ContractDispatch } from './dispatch/dispatch'
import type { ContractKlineReceiver, ContractStore } from './dispatch/types'
import type { PushNoticeFrame } from './frames'

export interface ContractPipeline {
  decode(bytes: Uint8Array): ContractFrame | null
  dispatch: ContractDispatch
}

export interface DeferredPipeline extends ContractPipeline {
  /** Fetches the pipeline once (again after a failed fetch); the held frames then go through. */
  load(): Promise<void>
  /** Fetches the pipeline unless it is in or on its way; a failed fetch is told, and tried again at the next want. */
  want(): void
}

/** Frames and notices held at most while the pipeline is fetched. */
export const HELD_LIMIT = 2000

type Held =
  | { bytes: Uint8Array; store: ContractStore; receiver?: ContractKlineReceiver }
  | { notice: PushNoticeFrame; store: ContractStore }

/** What decoding yields while the pipeline is not in: the frame's bytes wait for its dispatch. */
const WAITING: ContractPlainFrame = Object.freeze({
  biz: '',
  type: '',
  base: '',
  quote: '',
  contractcode: '',
  granularity: '',
  env: 0,
  channel: null,
})

export function deferredPipeline(
  fetch: () => Promise<ContractPipeline>,
  limit = HELD_LIMIT,
  log: { warn(...args: unknown[]): void } = console,
): DeferredPipeline {
  let real: ContractPipeline | undefined
  let loading: Promise<void> | undefined
  /** the bytes the socket last asked to decode while waiting; its dispatch call follows at once */
  let pending: Uint8Array | undefined
  const held: Held[] = []
  let dropped = false

  const hold = (item: Held): void => {
    want()
    held.push(item)
    if (held.length <= limit) return
    held.shift()
    if (!dropped) log.warn('Contract stream: frames dropped while its decoding loads')
    dropped = true
  }

  const release = (pipeline: ContractPipeline): void => {
    for (const item of held.splice(0)) {
      if ('notice' in item) {
        pipeline.dispatch.notice(item.notice, item.store)
        continue
      }
      const frame = pipeline.decode(item.bytes)
      if (frame && frame.type !== 'subscribe')
        pipeline.dispatch.frame(frame, item.store, item.receiver)
    }
  }

  const load = (): Promise<void> => {
    loading ??= fetch().then(
      (pipeline) => {
        real = pipeline
        release(pipeline)
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }

  function want(): void {
    if (real || loading) return
    load().catch((error: unknown) =>
      log.warn('Contract stream: its decoding could not be fetched', error),
    )
  }

  return {
    decode(bytes) {
      if (real) return real.decode(bytes)
      pending = bytes
      return WAITING
    },
    dispatch: {
      frame(frame, store, receiver) {
        if (frame !== WAITING) {
          real?.dispatch.frame(frame, store, receiver)
          return
        }
        if (pending) hold({ bytes: pending, store, receiver })
        pending = undefined
      },
      notice(notice, store) {
        if (real) real.dispatch.notice(notice, store)
        else hold({ notice, store })
      },
    },
    load,
    want,
  }
}
