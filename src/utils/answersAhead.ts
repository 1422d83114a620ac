// Calls sent ahead of their screen: a page opened from its address sends its
// market's first calls while its own code is still on the way, and its
// screens, once built, take those answers instead of sending the same calls
// again. A REST call is known by its command, method, body kind and
// parameters; a call outside the REST client (the chart history's) by a key
// its module builds the same way.
// An answer is taken once; one that nobody took within its lifetime is
// forgotten, so a screen built later never gets an old answer. A call sent
// ahead that fails fails for its taker, as its own would have; the REST
// client has shown its message once.

import { send, type ResponseEnvelope, type SendOptions } from './http'

type Answer = Promise<ResponseEnvelope | undefined>

/** How long an answer sent ahead waits for its screen, from the call. */
export const AHEAD_LIFETIME_MS = 10_000

const held = new Map<string, Promise<unknown>>()

/** Plain values with the keys of every record in order, so a call is known whatever its keys' order. */
const ordered = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(ordered)
  if (value === null || typeof value !== 'object') return value
  const record = value as Record<string, unknown>
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((key) => [key, ordered(record[key])]),
  )
}

/** A call's key: what kind of call it is, and its parameters whatever their keys' order. */
export const aheadKey = (kind: string, params: unknown): string =>
  JSON.stringify([kind, ordered(params ?? null)])

const callKey = (options: SendOptions): string =>
  aheadKey(
    `send ${options.command ?? ''} ${options.type ?? ''} ${String(options.contentType ?? '')}`,
    options.params,
  )

/** Makes the call now and holds its answer under `key` for the screen that will make it. */
export function holdAhead(key: string, call: () => Promise<unknown>): void {
  if (held.has(key)) return
  const answer = call()
  // nobody may take it: its failure is the taker's, never an unhandled one
  answer.catch(() => undefined)
  held.set(key, answer)
  setTimeout(() => {
    if (held.get(key) === answer) held.delete(key)
  }, AHEAD_LIFETIME_MS)
}

/** The answer held under `key`, taken once; else the call made now. */
export function takeAhead<T>(key: string, call: () => Promise<T>): Promise<T> {
  const answer = held.get(key) as Promise<T> | undefined
  if (answer === undefined) return call()
  held.delete(key)
  return answer
}

/** Sends the call now and holds its answer for the screen that will send the same call. */
export function sendAhead(options: SendOptions): void {
  holdAhead(callKey(options), () => send(options))
}

/** The answer of the same call sent ahead, taken once; else the call sent now. */
export function sendOrTake(options: SendOptions): Answer {
  return takeAhead(callKey(options), () => send(options))
}

/** Forgets every answer held (tests). */
export function dropAnswersAhead(): void {
  held.clear()
}
