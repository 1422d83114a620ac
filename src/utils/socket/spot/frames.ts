// The control frames of the spot stream and what each means to the queue.
// Every frame is one JSON object of one member, sent as compact JSON text.

import type { FrameMeaning, QueueRules } from '../core/queue'

/** What screens hand to `subscribe` and `unsubscribe`: exactly one member. */
export type SpotSubscription = { sub: string } | { unsub: string }

export type SpotControlFrame =
  SpotSubscription | { signin: string } | { signout: Record<string, never> }

export const PING_FRAME = JSON.stringify({ ping: 'ping' })

/** The stream's answer to the heartbeat: a JSON object with a `pong` member. */
export function isPong(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && 'pong' in value
  } catch {
    return false
  }
}

/** The sign-in frame with the token stored at this moment (JSON null when none). */
export function signinFrame(token: string | null): SpotControlFrame {
  return { signin: JSON.stringify({ token }) }
}

export function signoutFrame(): SpotControlFrame {
  return { signout: {} }
}

const member = (frame: object, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(frame, name)
    ? (frame as Record<string, unknown>)[name]
    : undefined

/** The channels of the signed-in user's own, refused by the stream before a sign-in. */
const OWN_CHANNELS = new Set([
  'market.trade.entrust.change',
  'market.trade.cross.entrust.change',
  'market.trade.isolated.entrust.change',
  'market.trade.asset.balance',
  'market.cross.asset.balance',
  'market.isolated.asset.balance',
  'c2c.order.goingnum',
])
/** A pair's own order marks on the chart: market.<pair>.korders1 (spot) or korders2 (margin).<period> */
const OWN_MARKS = /^market\.[^.]+\.korders[12]\.[^.]+$/

export const spotQueueRules: QueueRules<SpotControlFrame> = {
  needsSignin(frame) {
    const sub = typeof frame === 'object' && frame !== null ? member(frame, 'sub') : undefined
    return typeof sub === 'string' && (OWN_CHANNELS.has(sub) || OWN_MARKS.test(sub))
  },
  meaning(frame): FrameMeaning {
    if (typeof frame !== 'object' || frame === null) return { kind: 'other' }
    const sub = member(frame, 'sub')
    if (typeof sub === 'string') return { kind: 'subscribe', channel: sub }
    const unsub = member(frame, 'unsub')
    if (typeof unsub === 'string') return { kind: 'unsubscribe', channel: unsub }
    const signin = member(frame, 'signin')
    if (typeof signin === 'string') return { kind: 'signin', value: signin }
    if (member(frame, 'signout') !== undefined) return { kind: 'signout' }
    return { kind: 'other' }
  },
}

/**
 * The channel of a rejection text frame (`ch` non-empty, `code` neither 0 nor
 * 200), or null for any other text.
 */
export function rejectedChannel(text: string): string | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const { ch, code } = value as { ch?: unknown; code?: unknown }
  if (typeof ch !== 'string' || ch === '') return null
  if (code === undefined || code === null || Number(code) === 0 || Number(code) === 200) return null
  return ch
}
