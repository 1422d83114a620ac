// The spot stream client: the program's one connection to the spot market
// stream, shared by every screen. Screens subscribe and unsubscribe channels,
// the trading pages sign the user in and out on the stream, and the chart
// datafeed sets the receiver of live candles; every binary frame is decoded
// and dispatched into the store.

import type { Clock } from '../core/clock'
import { StreamConnection } from '../core/connection'
import { FramePacer, animationFrames, type Schedule } from '../core/pacer'
import type { SocketFactory } from '../core/socket'
import { resDataProcess as pageDispatcher, type ResDataProcess } from './dispatch/resDataProcess'
import type { DecodedFrame, KlineReceiver, SpotStore } from './dispatch/types'
import {
  isPong,
  PING_FRAME,
  rejectedChannel,
  signinFrame,
  signoutFrame,
  spotQueueRules,
  type SpotControlFrame,
  type SpotSubscription,
} from './frames'
import { logOffline, signalOutage, spotLiveness, type Logger } from './outageSignals'
import { spotPaceRule } from './pacing'

export interface CoinSocket {
  /** Keeps the store and opens the connection (once, at start). */
  init(store: SpotStore): void
  /**
   * Subscribes (or, given an `unsub` object, unsubscribes) a channel. A
   * channel goes out once per connection however many holders want it, and
   * its unsubscription when the last one lets go. A screen that names itself
   * as `holder` holds a channel once however often it subscribes it, and
   * lets go of its own hold only.
   */
  subscribe(subscription: SpotSubscription, holder?: object): void
  unsubscribe(subscription: SpotSubscription, holder?: object): void
  /** Signs the user in on the stream with the token stored now. */
  signIn(): void
  signOut(): void
  /** Sets the one receiver of live candles; none clears it. */
  setRealtimeCallback(receiver?: KlineReceiver | null): void
  readonly store: SpotStore | undefined
  /** Ends the connection for good (tests and shutdown). */
  close(): void
}

export interface CoinSocketOptions {
  url: () => string
  readToken: () => string | null
  decode: (bytes: Uint8Array) => DecodedFrame | null
  dispatch?: ResDataProcess
  createSocket?: SocketFactory
  clock?: Clock
  /** Where the reconnect waits take their spread from: Math.random by default. */
  random?: () => number
  log?: Logger & { warn(...args: unknown[]): void }
  /** When waiting frames reach the store: at the next animation frame by default. */
  schedule?: Schedule
}

export function createCoinSocket(options: CoinSocketOptions): CoinSocket {
  const log = options.log ?? console
  const dispatch = options.dispatch ?? pageDispatcher
  let store: SpotStore | undefined
  let receiver: KlineReceiver | undefined
  // Frames reach the store once per animation frame, the newest of each
  // channel whose frame replaces the one before (see ./pacing.ts).
  const pacer = new FramePacer<DecodedFrame>(
    (frame) => {
      if (store) dispatch(frame, store, receiver)
    },
    spotPaceRule,
    options.schedule ?? animationFrames(),
    (...args) => log.warn(...args),
  )

  const connection: StreamConnection<SpotControlFrame> = new StreamConnection({
    url: options.url,
    rules: spotQueueRules,
    heartbeat: PING_FRAME,
    createSocket: options.createSocket,
    clock: options.clock,
    random: options.random,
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
        const channel = rejectedChannel(text)
        if (channel !== null) connection.resendRejected(channel)
        return false
      },
      binary(bytes) {
        const frame = options.decode(bytes)
        if (!frame || typeof frame.ch !== 'string') return false
        spotLiveness.frame()
        if (store) pacer.push(frame)
        return true
      },
    },
  })

  return {
    init(given) {
      store = given
      connection.connect()
    },
    subscribe: (subscription, holder) => connection.send(subscription, holder),
    unsubscribe: (subscription, holder) => connection.send(subscription, holder),
    signIn: () => connection.send(signinFrame(options.readToken())),
    signOut: () => connection.send(signoutFrame()),
    setRealtimeCallback(given) {
      receiver = given ?? undefined
    },
    get store() {
      return store
    },
    close: () => connection.stop(),
  }
}
