// Calls sent ahead of their screen: a page opened from its address sends its
// market's first calls while its own code is still on the way, and its
// screens, once built, take those answers instead of sending the same calls
// again. A call is known by its command, method, body kind and parameters.
// An answer is taken once; one that nobody took within its lifetime is
// forgotten, so a screen built later never gets an old answer. A call sent
// ahead that fails fails for its taker, as its own would have; the REST
// client has shown its message once.

import { send, type ResponseEnvelope, type SendOptions } from './http'

type Answer = Promise<ResponseEnvelope | undefined>

/** How long an answer sent ahead waits for its screen, from the call. */
export const AHEAD_LIFETIME_MS = 10_000

const held = new Map<string, Answer>()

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

const callKey = (options: SendOptions): string =>
  JSON.stringify([
    options.command ?? '',
    options.type ?? '',
    String(options.contentType ?? ''),
    ordered(options.params ?? null),
  ])

/** Sends the call now and holds its answer for the screen that will send the same call. */
export function sendAhead(options: SendOptions): void {
  const key = callKey(options)
  if (held.has(key)) return
  const answer = send(options)
  // nobody may take it: its failure is the taker's, never an unhandled one
  answer.catch(() => undefined)
  held.set(key, answer)
  setTimeout(() => {
    if (held.get(key) === answer) held.delete(key)
  }, AHEAD_LIFETIME_MS)
}

/** The answer of the same call sent ahead, taken once; else the call sent now. */
export function sendOrTake(options: SendOptions): Answer {
  const key = callKey(options)
  const answer = held.get(key)
  if (answer === undefined) return send(options)
  held.delete(key)
  return answer
}

/** Forgets every answer held (tests). */
export function dropAnswersAhead(): void {
  held.clear()
}
