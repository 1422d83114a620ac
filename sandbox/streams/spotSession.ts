// One connection to the spot stream: its subscriptions, its signed-in user
// and the handling of the control frames it sends.

import type { WebSocket } from 'ws'
import type { Account } from '../market/account'
import { isPrivate, parseChannel, type Channel } from './spotChannels'
import { controlFrame } from './streamServer'

export const REJECT_UNKNOWN = 10001
export const REJECT_SIGNED_OUT = 10002

export interface Subscription {
  channel: Channel
  lastSent: number
}

export interface SessionHost {
  now(): number
  /** the account of a stream token, or undefined when the token signs no one in */
  signIn(token: unknown): Account | undefined
  /** a control frame arrived (kept for the control endpoint's log) */
  received(session: SpotSession, text: string): void
  /** sends one binary frame on `ch`; the payload is built by the host */
  sendFirst(session: SpotSession, ch: string, sub: Subscription): void
  replySignin(session: SpotSession, ok: boolean): void
}

export class SpotSession {
  readonly subscriptions = new Map<string, Subscription>()
  account: Account | undefined

  constructor(
    readonly id: number,
    readonly socket: WebSocket,
    private readonly host: SessionHost,
  ) {}

  handle(text: string): void {
    this.host.received(this, text)
    const f = controlFrame(text)
    if (!f) return
    if (typeof f.sub === 'string') this.subscribe(f.sub)
    else if (typeof f.unsub === 'string') this.unsubscribe(f.unsub)
    else if (typeof f.signin === 'string') this.signin(f.signin)
    else if ('signout' in f) this.account = undefined
    else if ('ping' in f) this.sendText({ pong: this.host.now() })
  }

  sendText(value: unknown): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(value))
  }

  private subscribe(ch: string): void {
    const channel = parseChannel(ch)
    if (!channel) {
      this.sendText({ ch, code: REJECT_UNKNOWN, msg: 'unknown channel' })
      return
    }
    if (isPrivate(channel) && !this.account) {
      this.sendText({ ch, code: REJECT_SIGNED_OUT, msg: 'sign in first' })
      return
    }
    const sub = this.subscriptions.get(ch) ?? { channel, lastSent: 0 }
    this.subscriptions.set(ch, sub)
    this.host.sendFirst(this, ch, sub)
  }

  private unsubscribe(ch: string): void {
    const wanted = ch.toLowerCase()
    for (const key of [...this.subscriptions.keys()]) {
      if (key.toLowerCase() === wanted) this.subscriptions.delete(key)
    }
  }

  private signin(inner: string): void {
    let token: unknown
    try {
      token = (JSON.parse(inner) as { token?: unknown } | null)?.token
    } catch {
      token = undefined
    }
    this.account = this.host.signIn(token)
    this.host.replySignin(this, this.account !== undefined)
  }
}
