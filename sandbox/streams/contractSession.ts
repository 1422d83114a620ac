// One connection to the contract stream: its subscriptions, its signed-in
// user and the handling of the control frames it sends ({"event", "params"}).

import type { WebSocket } from 'ws'
import type { User } from '../ledger/users'
import type { ContractMarket } from '../market/contracts'
import { parseChannel, type ContractChannel } from './contractChannels'
import { controlFrame, isRecord } from './streamServer'

export const REFUSE_UNKNOWN = 10001
export const REFUSE_SIGNED_OUT = 10002

export interface ContractSub {
  channel: ContractChannel
  /** time of the channel's previous frame, 0 before the first */
  lastSent: number
  /** which contract of a whole-business channel goes next */
  turn: number
  /** the newest trade a fills channel has sent; none before its first frame */
  lastTrade?: string
}

export interface ContractSessionHost {
  market: ContractMarket
  now(): number
  /** the user a stream token signs in, or undefined */
  signIn(token: unknown): User | undefined
  /** a control frame arrived (kept for the control endpoint's log) */
  received(session: ContractSession, text: string): void
  /** a subscription was taken: answer it and send its first frame */
  subscribed(session: ContractSession, sub: ContractSub): void
}

export class ContractSession {
  readonly subscriptions = new Map<string, ContractSub>()
  user: User | undefined

  constructor(
    readonly id: number,
    readonly socket: WebSocket,
    private readonly host: ContractSessionHost,
  ) {}

  handle(text: string): void {
    this.host.received(this, text)
    const frame = controlFrame(text)
    if (!frame) return
    const params = isRecord(frame.params) ? frame.params : {}
    switch (frame.event) {
      case 'subscribe':
        this.subscribe(params)
        return
      case 'unsubscribe': {
        const channel = parseChannel(params, this.host.market)
        if (typeof channel !== 'string') this.subscriptions.delete(channel.key)
        return
      }
      case 'signin':
        this.user = this.host.signIn(params.token)
        this.sendText({
          event: 'signin',
          code: this.user ? 200 : 401,
          msg: this.user ? 'success' : 'token invalid',
        })
        return
      case 'signout':
        this.user = undefined
        return
      case 'ping':
        this.sendText({ event: 'pong', ts: this.host.now() })
        return
      default:
    }
  }

  sendText(value: unknown): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(value))
  }

  sendBinary(bytes: Uint8Array): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(bytes)
  }

  private subscribe(params: Record<string, unknown>): void {
    const channel = parseChannel(params, this.host.market)
    if (typeof channel === 'string') {
      this.sendText({ event: 'error', code: REFUSE_UNKNOWN, msg: channel, params })
      return
    }
    if (channel.isPrivate && !this.user) {
      this.sendText({ event: 'error', code: REFUSE_SIGNED_OUT, msg: 'sign in first', params })
      return
    }
    const sub = this.subscriptions.get(channel.key) ?? { channel, lastSent: 0, turn: 0 }
    this.subscriptions.set(channel.key, sub)
    this.host.subscribed(this, sub)
  }
}
