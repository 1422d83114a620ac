// One long-lived stream connection: opens the socket, keeps the subscription
// queue and replays it on every open, sends the heartbeat, notices a silent
// (half-open) connection, reconnects after every close (the first time after
// the base delay, then after a growing one up to a cap, each jittered, until a
// connection has proved itself by a pong or a market frame) and measures how
// long the stream was away. What the frames mean and what an incoming message
// does are the stream's own (its rules and hooks).

import { systemClock, type Clock, type TimerId } from './clock'
import { SubscriptionQueue, type QueueRules } from './queue'
import {
  browserSocket,
  CLOSED,
  CONNECTING,
  messageBytes,
  OPEN,
  type SocketFactory,
  type SocketLike,
} from './socket'

export interface StreamHooks {
  /** After each open, before the replay; `outageMs` is absent when no outage was recorded. */
  opened?(outageMs: number | undefined): void
  /** When a close starts an outage (the first close since the last open). */
  offline?(at: number): void
  /**
   * A binary message; true when it was a market frame, which proves the
   * connection works (a refusal or an acknowledgement does not).
   */
  binary(bytes: Uint8Array): boolean | void
  /** A text message; true when it was the answer to the heartbeat (a pong). */
  text(text: string): boolean | void
}

export interface StreamOptions<F> {
  url: () => string
  rules: QueueRules<F>
  /** The heartbeat frame, sent as it stands. */
  heartbeat: string
  hooks: StreamHooks
  createSocket?: SocketFactory
  clock?: Clock
  serialize?: (frame: F) => string
  heartbeatMs?: number
  /** The delay of the first reconnect after a close; later ones grow from it. */
  reconnectMs?: number
  /**
   * The longest delay between two attempts to reconnect; attempts that have
   * grown to it are spread over its top quarter.
   */
  reconnectCapMs?: number
  /**
   * How long an open connection may go without a pong or a market frame
   * before it counts as lost: by default one heartbeat interval and the time
   * the stream is given to answer a ping.
   */
  idleMs?: number
  /** A number in [0, 1) that spreads the later reconnects of many clients apart. */
  random?: () => number
  /** How often one channel is re-sent on rejections during one connection. */
  resendLimit?: number
  warn?: (...args: unknown[]) => void
}

/** How long the stream has to answer a ping before its silence counts as a loss. */
export const PING_ANSWER_MS = 5_000

/**
 * The wait before reconnect attempt `attempt` (0 for the first since a
 * connection last proved itself): the base delay first, then twice the one
 * before, each (the first too) stretched by up to a half at random so that
 * clients dropped together do not all come back at the same moment. The cap
 * holds them, and an attempt that has grown to it waits somewhere in the top
 * quarter below it, so that clients dropped together stay apart there as well.
 */
export function reconnectDelay(
  attempt: number,
  baseMs: number,
  capMs: number,
  random: () => number,
): number {
  const spread = random()
  const stretched = baseMs * 2 ** Math.min(Math.max(attempt, 0), 20) * (1 + spread / 2)
  return Math.round(stretched <= capMs ? stretched : capMs * (1 - spread / 4))
}

export class StreamConnection<F> {
  readonly queue: SubscriptionQueue<F>
  private socket: SocketLike | null = null
  private outageStart: number | undefined
  private heartbeatTimer: TimerId | undefined
  private idleTimer: TimerId | undefined
  private reconnectTimer: TimerId | undefined
  private resends = new Map<string, number>()
  /** Channels subscribed on the present connection. */
  private live = new Set<string>()
  /** The sign-in sent on the present connection (its value), if any. */
  private signedIn: string | undefined
  /** Attempts to reconnect since a connection last proved itself. */
  private attempts = 0
  /**
   * Unsubscriptions of this task, by channel, as written when they were
   * asked (a screen may change its record in place afterwards): sent at the
   * end of the task unless a holder took the channel again.
   */
  private leaving = new Map<string, { text: string }>()
  private leavingFlush = false
  private stopped = false

  private readonly clock: Clock
  private readonly createSocket: SocketFactory
  private readonly serialize: (frame: F) => string
  private readonly heartbeatMs: number
  private readonly reconnectMs: number
  private readonly reconnectCapMs: number
  private readonly random: () => number
  private readonly idleMs: number
  private readonly resendLimit: number
  private readonly warn: (...args: unknown[]) => void

  constructor(private readonly options: StreamOptions<F>) {
    this.queue = new SubscriptionQueue(options.rules)
    this.clock = options.clock ?? systemClock
    this.createSocket = options.createSocket ?? browserSocket
    this.serialize = options.serialize ?? ((frame) => JSON.stringify(frame))
    this.heartbeatMs = options.heartbeatMs ?? 10_000
    this.reconnectMs = options.reconnectMs ?? 2_000
    this.reconnectCapMs = options.reconnectCapMs ?? 30_000
    this.random = options.random ?? Math.random
    this.idleMs = options.idleMs ?? this.heartbeatMs + PING_ANSWER_MS
    this.resendLimit = options.resendLimit ?? 3
    this.warn = options.warn ?? ((...args) => console.warn(...args))
  }

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN
  }

  /** Opens a new connection (dropping any current one without a reconnect of its own). */
  connect(): void {
    this.stopped = false
    this.clearTimer('reconnect')
    this.stopOpenTimers()
    if (this.socket) this.release(this.socket)
    let socket: SocketLike
    try {
      socket = this.createSocket(this.options.url())
    } catch (error) {
      this.warn('stream: cannot open', error)
      this.lost()
      return
    }
    socket.binaryType = 'arraybuffer'
    this.socket = socket
    socket.onopen = () => this.opened(socket)
    socket.onmessage = (event) => this.received(socket, event.data)
    socket.onerror = () => this.failed(socket)
    socket.onclose = () => this.closed(socket)
  }

  /**
   * The send rule: every frame updates the queue, whatever the state of the
   * connection (so a change made while it is down is replayed correctly).
   * While the connection is open a subscription goes out only when its
   * channel is not in force on this connection yet, however many holders
   * ask for it, and an unsubscription only when the last holder let go and
   * no holder has taken the channel again by the end of the task (a screen
   * that hands a channel over from one of its holds to the next, or that is
   * rebuilt, keeps it in force without a frame).
   * `holder` names who holds the channel (see the queue).
   */
  send(frame: F, holder?: object): void {
    const meaning = this.queue.meaning(frame)
    const change = this.queue.update(frame, holder)
    switch (meaning.kind) {
      case 'subscribe':
        // A screen's own subscription starts the channel's re-send count anew.
        this.resends.delete(meaning.channel.toLowerCase())
        if (meaning.channel === '') this.transmit(frame)
        else if (this.waitsForSignin(frame)) return
        else if (!this.live.has(meaning.channel)) {
          // what was let go before this subscription leaves before it, as it was asked
          this.flushLeaving()
          if (this.transmit(frame)) this.live.add(meaning.channel)
        }
        return
      case 'unsubscribe':
        if (change !== 'removed') return
        this.resends.delete(meaning.channel.toLowerCase())
        this.leave(frame, meaning.channel)
        return
      case 'signin':
        // Every screen that needs the user signs in: the same sign-in goes
        // out once per connection.
        if (this.isOpen && this.signedIn === meaning.value) return
        if (!this.transmit(frame)) return
        this.signedIn = meaning.value
        // A channel that waited for the sign-in, or one refused before it
        // went out ("sign in first"), perhaps past its re-sends: behind the
        // sign-in every queued channel not in force goes out, its count anew.
        for (const queued of this.queue.entries()) {
          const channel = this.channelOf(queued)
          if (channel === '' || this.live.has(channel)) continue
          this.resends.delete(channel.toLowerCase())
          this.transmitSubscription(queued)
        }
        return
      case 'signout':
        if (this.transmit(frame)) this.signedIn = undefined
        return
      default:
        this.transmit(frame)
    }
  }

  /**
   * Sends the queued subscriptions of a rejected channel again, at most
   * `resendLimit` times per channel and connection. Past the limit the
   * channel no longer counts as in force, so the next subscription of a
   * holder tries it once more.
   */
  resendRejected(channel: string): void {
    const frames = this.queue.subscriptionsOf(channel)
    if (frames.length === 0) return
    for (const frame of frames) this.live.delete(this.channelOf(frame))
    const key = channel.toLowerCase()
    const count = this.resends.get(key) ?? 0
    if (count >= this.resendLimit) return
    this.resends.set(key, count + 1)
    for (const frame of frames) this.transmitSubscription(frame)
  }

  /**
   * Lets a holder go of a channel without a frame on the wire (a record
   * changed in place that now stands for another channel).
   */
  drop(channel: string, holder: unknown): void {
    this.queue.drop(channel, holder)
  }

  /** Closes for good: no reconnect, no timers left. */
  stop(): void {
    this.stopped = true
    this.clearTimer('reconnect')
    this.stopOpenTimers()
    if (this.socket) this.release(this.socket)
  }

  /** Sends a frame on the open connection; false when there is none. */
  private transmit(frame: F): boolean {
    return this.transmitText(this.serialize(frame))
  }

  private transmitText(text: string): boolean {
    if (!this.socket || this.socket.readyState !== OPEN) return false
    this.socket.send(text)
    return true
  }

  private transmitSubscription(frame: F): void {
    if (this.waitsForSignin(frame)) return
    if (this.transmit(frame)) this.live.add(this.channelOf(frame))
  }

  /** A channel of the signed-in user waits until a sign-in with a token went out. */
  private waitsForSignin(frame: F): boolean {
    return (this.options.rules.needsSignin?.(frame) ?? false) && !this.signedIn
  }

  private channelOf(frame: F): string {
    const meaning = this.queue.meaning(frame)
    return meaning.kind === 'subscribe' ? meaning.channel : ''
  }

  /** Sends the unsubscription at the end of the task, unless a holder takes the channel again. */
  private leave(frame: F, channel: string): void {
    this.leaving.set(channel, { text: this.serialize(frame) })
    if (this.leavingFlush) return
    this.leavingFlush = true
    queueMicrotask(() => {
      this.leavingFlush = false
      this.flushLeaving()
    })
  }

  /** Sends the waiting unsubscriptions of the channels no holder has taken again. */
  private flushLeaving(): void {
    const leaving = [...this.leaving]
    this.leaving.clear()
    for (const [name, left] of leaving) {
      if (this.queue.holders(name) === 0) this.unsubscribed(left.text, name)
    }
  }

  /**
   * The last holder let go: the unsubscription goes out. The stream drops
   * every spelling of the channel at once, so a spelling that differs only in
   * letter case and is still held is subscribed again right after.
   */
  private unsubscribed(text: string, channel: string): void {
    for (const name of [...this.live])
      if (name.toLowerCase() === channel.toLowerCase()) this.live.delete(name)
    if (!this.transmitText(text)) return
    for (const kept of this.queue.subscriptionsOf(channel)) this.transmitSubscription(kept)
  }

  private opened(socket: SocketLike): void {
    if (socket !== this.socket) return
    const outage = this.outageStart === undefined ? undefined : this.clock.now() - this.outageStart
    this.outageStart = undefined
    this.resends.clear()
    this.live.clear()
    this.signedIn = undefined
    this.options.hooks.opened?.(outage)
    // A server that takes the connection and drops it, answers with something
    // that is neither a pong nor a market frame, or stays silent has not come
    // back: the backoff goes on until the connection brings a pong or a frame.
    this.heartbeatTimer = this.clock.setInterval(() => {
      if (this.socket?.readyState === OPEN) this.socket.send(this.options.heartbeat)
    }, this.heartbeatMs)
    this.watchIdle()
    for (const frame of this.queue.entries()) {
      const meaning = this.queue.meaning(frame)
      if (meaning.kind === 'subscribe') this.transmitSubscription(frame)
      else if (this.transmit(frame) && meaning.kind === 'signin') this.signedIn = meaning.value
    }
  }

  private received(socket: SocketLike, data: unknown): void {
    if (socket !== this.socket) return
    let proof: boolean | void = false
    try {
      if (typeof data === 'string') proof = this.options.hooks.text(data)
      else {
        const bytes = messageBytes(data)
        if (bytes) proof = this.options.hooks.binary(bytes)
      }
    } catch (error) {
      // One bad frame must not end the stream.
      this.warn('stream: frame handling failed', error)
    }
    if (proof !== true) return
    // The connection works: the next loss starts from the base delay again,
    // and its silence is counted from here.
    this.attempts = 0
    this.watchIdle()
  }

  private failed(socket: SocketLike): void {
    if (socket !== this.socket) return
    this.stopOpenTimers()
    // A failure that has already ended the socket may bring no close event.
    if (socket.readyState === CLOSED) this.closed(socket)
  }

  private closed(socket: SocketLike): void {
    if (socket !== this.socket) return
    this.release(socket)
    this.lost()
  }

  /** The close handling: stop the timers, record the outage start, reconnect later. */
  private lost(): void {
    this.stopOpenTimers()
    if (this.stopped) return
    if (this.outageStart === undefined) {
      this.outageStart = this.clock.now()
      this.options.hooks.offline?.(this.outageStart)
    }
    this.clearTimer('reconnect')
    const delay = reconnectDelay(
      this.attempts++,
      this.reconnectMs,
      this.reconnectCapMs,
      this.random,
    )
    this.reconnectTimer = this.clock.setTimeout(() => {
      this.reconnectTimer = undefined
      this.connect()
    }, delay)
  }

  /** Nothing arrived for too long while open: treat the connection as closed. */
  private watchIdle(): void {
    this.clearTimer('idle')
    this.idleTimer = this.clock.setTimeout(() => {
      this.idleTimer = undefined
      const socket = this.socket
      if (!socket) return
      this.release(socket)
      this.lost()
    }, this.idleMs)
  }

  /** Detaches a socket so that none of its later events count, and closes it. */
  private release(socket: SocketLike): void {
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null
    if (this.socket === socket) {
      this.socket = null
      this.live.clear()
    }
    try {
      if (socket.readyState === CONNECTING || socket.readyState === OPEN) socket.close()
    } catch {
      // closing a socket that never connected may throw; it is gone either way
    }
  }

  private stopOpenTimers(): void {
    if (this.heartbeatTimer !== undefined) this.clock.clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = undefined
    this.clearTimer('idle')
  }

  private clearTimer(which: 'idle' | 'reconnect'): void {
    const key = `${which}Timer` as const
    const timer = this[key]
    if (timer !== undefined) this.clock.clearTimeout(timer)
    this[key] = undefined
  }
}
