// The contract stream client: the program's one connection to the contract
// stream, shared by the real and the demo screens. Screens subscribe records
// of business and type, the account panels and order centres sign the user
// in and out, and the contract chart datafeed sets the live-candle receiver;
// binary frames are decoded and dispatched into the store, push notices come
// as text.

import { markRaw } from 'vue'
import type { Clock } from '../core/clock'
import { StreamConnection } from '../core/connection'
import { FramePacer, animationFrames, type Schedule } from '../core/pacer'
import { browserSocket, CLOSED, type SocketFactory, type SocketLike } from '../core/socket'
import type { ContractFrame } from './decode'
import type { ContractDispatch } from './dispatch/dispatch'
import type { ContractKlineReceiver, ContractStore } from './dispatch/types'
import {
  contractQueueRules,
  isPong,
  markSerialize,
  paramsKey,
  PING_FRAME,
  pushNoticeOf,
  refusedParamsKey,
  signinFrame,
  signoutFrame,
  subscribeFrame,
  unsubscribeFrame,
  type ContractControlFrame,
  type ContractSubscription,
} from './frames'
import type { Logger } from './dispatch/context'
import { contractLiveness, logOffline, signalOutage } from './outageSignals'
import { contractPaceRule } from './pacing'

export interface ContractSocket {
  /** Keeps the store; opens a connection only when there is none or it has closed. */
  init(store: ContractStore): void
  /** Sets `serialize` on the record, then subscribes it. */
  subscribe(subscription: ContractSubscription): void
  unsubscribe(subscription: ContractSubscription): void
  /** Signs the user in on the stream with the token stored now. */
  signIn(): void
  signOut(): void
  /** Closes the present connection; a new one follows as after any loss. */
  close(): void
  /** Sets the one receiver of live candles; none clears it. */
  setRealtimeCallback(receiver?: ContractKlineReceiver | null): void
  readonly store: ContractStore | undefined
  /** Ends the connection for good (tests and shutdown). */
  stop(): void
}

export interface ContractSocketOptions {
  url: () => string
  readToken: () => string | null
  decode: (bytes: Uint8Array) => ContractFrame | null
  dispatch: ContractDispatch
  createSocket?: SocketFactory
  clock?: Clock
  /** Where the reconnect waits take their spread from: Math.random by default. */
  random?: () => number
  log?: Logger & { warn(...args: unknown[]): void }
  /** When waiting frames reach the store: at the next animation frame by default. */
  schedule?: Schedule
  /** Told before each subscription goes out (the page fetches its decoding then). */
  subscribing?: () => void
}

export function createContractSocket(options: ContractSocketOptions): ContractSocket {
  const log = options.log ?? console
  const dispatch = options.dispatch
  const makeSocket = options.createSocket ?? browserSocket
  let store: ContractStore | undefined
  let receiver: ContractKlineReceiver | undefined
  let current: SocketLike | null = null
  // Frames reach the store once per animation frame, the newest of each
  // channel whose frame replaces the one before (see ./pacing.ts).
  const pacer = new FramePacer<ContractFrame>(
    (frame) => {
      if (store) dispatch.frame(frame, store, receiver)
    },
    contractPaceRule,
    options.schedule ?? animationFrames(),
    (...args) => log.warn(...args),
  )
  /** The key each record had when it was last subscribed. */
  const keys = new WeakMap<ContractSubscription, string>()

  const connection: StreamConnection<ContractControlFrame> = new StreamConnection({
    url: options.url,
    rules: contractQueueRules,
    heartbeat: PING_FRAME,
    clock: options.clock,
    random: options.random,
    createSocket: (url) => {
      current = null
      const socket = makeSocket(url)
      current = socket
      return socket
    },
    warn: (...args) => log.warn(...args),
    hooks: {
      opened(outageMs) {
        if (outageMs !== undefined) signalOutage(store, outageMs, log)
      },
      offline(at) {
        logOffline(at, log)
      },
      text(text) {
        if (isPong(text)) return true
        const notice = pushNoticeOf(text)
        if (notice) {
          if (store) dispatch.notice(notice, store)
          return false
        }
        const refused = refusedParamsKey(text)
        if (refused !== null) connection.resendRejected(refused)
        return false
      },
      binary(bytes) {
        const frame = options.decode(bytes)
        if (!frame || frame.type === 'subscribe') return false
        contractLiveness.frame()
        if (store) pacer.push(frame)
        return true
      },
    },
  })

  /**
   * A record changed in place since it was subscribed still holds the channel
   * of its old members; it lets go of that one, so that it holds one channel,
   * the one of what it holds now.
   */
  const forgetOldKey = (record: ContractSubscription): void => {
    const before = keys.get(record)
    if (before === undefined || before === paramsKey(record)) return
    connection.drop(before, record)
  }

  const client: ContractSocket = {
    init(given) {
      store = given
      const sim = given.state.simulationModule
      if (sim) sim.ws = markRaw(client)
      if (current === null || current.readyState === CLOSED) connection.connect()
    },
    subscribe(record) {
      options.subscribing?.()
      markSerialize(record)
      forgetOldKey(record)
      keys.set(record, paramsKey(record))
      connection.send(subscribeFrame(record))
    },
    unsubscribe(record) {
      forgetOldKey(record)
      keys.delete(record)
      connection.send(unsubscribeFrame(record))
    },
    signIn: () => connection.send(signinFrame(options.readToken())),
    signOut: () => connection.send(signoutFrame()),
    close() {
      try {
        current?.close()
      } catch {
        // a socket that never connected may refuse; its close event follows anyway
      }
    },
    setRealtimeCallback(given) {
      receiver = given ?? undefined
    },
    get store() {
      return store
    },
    stop: () => connection.stop(),
  }
  return client
}
