// The control frames of the contract stream and what each means to the queue.
// Every frame is one JSON object: `event` first, then (all but the heartbeat)
// `params`, written in the order the record holds its members.

import type { FrameMeaning, QueueRules } from '../core/queue'

/**
 * The parameter record of one channel. The screen that subscribes keeps one
 * record per channel and changes it in place; the queue holds that very
 * record, so a replay sends its present members.
 */
export type ContractSubscription = {
  biz?: string
  type?: string
  contractCode?: string
  granularity?: string
  /** 1 on demo pages; one caller sends the text "0" */
  env?: number | string
  zip?: boolean
  /** set by `subscribe`: false for "push_message", true for every other type */
  serialize?: boolean
  [member: string]: unknown
}

export type ContractEvent = 'subscribe' | 'unsubscribe' | 'signin' | 'signout'

export interface ContractControlFrame {
  event: ContractEvent
  params: ContractSubscription | { token: string | null } | Record<string, never>
}

export const PING_FRAME = JSON.stringify({ event: 'ping' })

export function subscribeFrame(params: ContractSubscription): ContractControlFrame {
  return { event: 'subscribe', params }
}

export function unsubscribeFrame(params: ContractSubscription): ContractControlFrame {
  return { event: 'unsubscribe', params }
}

/** The sign-in frame with the token stored at this moment (JSON null when none). */
export function signinFrame(token: string | null): ContractControlFrame {
  return { event: 'signin', params: { token } }
}

export function signoutFrame(): ContractControlFrame {
  return { event: 'signout', params: {} }
}

/** Sets `serialize` as `subscribe` does: in place when present, else as the last member. */
export function markSerialize(subscription: ContractSubscription): void {
  subscription.serialize = subscription.type !== 'push_message'
}

/** The text form by which parameters compare: 1 equals "1", a null token an empty one. */
const textForm = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value)

/**
 * The identity of a parameter record: its member names in order, each with the
 * text form of its value. Two records are equal when their keys are.
 */
export function paramsKey(params: object): string {
  return JSON.stringify(
    Object.entries(params).map(([name, value]) => [name, textForm(value)] as const),
  )
}

/** The record types of the signed-in user's own, refused by the stream before a sign-in. */
const OWN_TYPES = new Set([
  'assets',
  'position',
  'orders',
  'condition_orders',
  'position_history',
  'follow_position',
  'follow_assets',
  'order_fetch_kline',
])

export const contractQueueRules: QueueRules<ContractControlFrame> = {
  /** A screen holds its channel by its record, however often it subscribes it. */
  holder: (frame) => frame.params,
  needsSignin: (frame) =>
    frame?.event === 'subscribe' &&
    OWN_TYPES.has(String((frame.params as { type?: unknown }).type)),
  meaning(frame): FrameMeaning {
    const params = frame?.params
    if (typeof params !== 'object' || params === null) return { kind: 'other' }
    switch (frame.event) {
      case 'subscribe':
        return { kind: 'subscribe', channel: paramsKey(params) }
      case 'unsubscribe':
        return { kind: 'unsubscribe', channel: paramsKey(params) }
      case 'signin':
        return { kind: 'signin', value: textForm((params as { token?: unknown }).token) }
      case 'signout':
        return { kind: 'signout' }
      default:
        return { kind: 'other' }
    }
  },
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** A push notice as its text frame carries it. */
export interface PushNoticeFrame {
  biz?: unknown
  type: 'push_message'
  data: Record<string, unknown>
}

/**
 * The parsed push notice of a text frame: `type` "push_message" and a `data`
 * record whose `date` is present and not zero. Null for every other text.
 */
/** The stream's answer to the heartbeat: a JSON object whose `event` is "pong". */
export const isPong = (text: string): boolean => parseObject(text)?.event === 'pong'

export function pushNoticeOf(text: string): PushNoticeFrame | null {
  const value = parseObject(text)
  if (!value || value.type !== 'push_message' || !isRecord(value.data)) return null
  const date = value.data.date
  if (date === undefined || date === null || date === '' || Number(date) === 0) return null
  return value as unknown as PushNoticeFrame
}

/**
 * The parameter key of a refused subscription: a text frame with `event`
 * "error" that repeats the refused record as `params`. Null for any other text.
 */
export function refusedParamsKey(text: string): string | null {
  const value = parseObject(text)
  if (!value || value.event !== 'error' || !isRecord(value.params)) return null
  return paramsKey(value.params)
}
