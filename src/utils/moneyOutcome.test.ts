// The one outcome rule of a call that moves money, as `send` applies it to
// signed and unsigned calls alike: a key of its own for every press, and a
// lost answer (none, or a copy refused as seen) said as "may have gone
// through", never as a refusal or a "try again".
import { generateKeyPairSync } from 'node:crypto'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useServerPublicKey } from './ASE_RSA'
import { httpClient, send, SendError, type SendOptions } from './http'
import { bindHttpHost, resetHttpHost } from './httpHost'
import { movesMoney } from './moneyCommands'
import { failureOutcome, MONEY_DOUBT } from './sendOutcome'

let calls: InternalAxiosRequestConfig[] = []
/**
 * Chosen by each test before it sends; the adapter reads it only when a request arrives.
 */
let reply: () => Promise<{ status: number; body: string }>
const showError = vi.fn()

beforeAll(() => {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
  useServerPublicKey(pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'))
})

beforeEach(() => {
  calls = []
  const adapter: AxiosAdapter = async (config) => {
    // Noted before the reply is awaited, so a call that gets no answer still counts as sent.
    calls.push(config)
    const { status, body } = await reply()
    // A 502 resolves here like any other status: axios leaves the status check to its adapters,
    // and this one makes none.
    return { data: body, status, statusText: '', headers: {}, config }
  }
  httpClient.defaults.adapter = adapter
  sessionStorage.setItem('SECRETKEY', 'ssk')
  showError.mockReset()
  bindHttpHost({
    showError,
    // Keys other than the network one come back in brackets, so an expected message shows which
    // key was looked up.
    text: (key) => (key === 'login_031' ? 'Network error' : `[${key}]`),
    lang: () => 'en_US',
  })
})
afterEach(() => resetHttpHost())

/**
 * Functions rather than ready promises: a rejection made up front would count as unhandled before
 * a request used it. Both "seen before" answers come with HTTP status 200, so only the code in the
 * body tells them from a success.
 */
const answers = {
  'no answer': () => Promise.reject(new Error('socket hang up')),
  'a server error page': () => Promise.resolve({ status: 502, body: '<html>' }),
  'the envelope seen before (40008)': () =>
    Promise.resolve({ status: 200, body: JSON.stringify({ code: 40008, msg: 'replay' }) }),
  'the key seen before (40010)': () =>
    Promise.resolve({ status: 200, body: JSON.stringify({ code: 40010, msg: 'seen' }) }),
  'a refusal': () =>
    Promise.resolve({ status: 200, body: JSON.stringify({ code: 30904, msg: 'Too little' }) }),
  success: () =>
    Promise.resolve({ status: 200, body: JSON.stringify({ code: 200, msg: 'ok', data: 7 }) }),
}
type Answer = keyof typeof answers

/**
 * Both commands stand in MONEY_COMMANDS; they differ in the signature, which must not change the
 * outcome.
 */
const money: Record<string, SendOptions> = {
  'a signed transfer': {
    command: 'transfer/submit',
    contentType: 1,
    signature: true,
    params: { amount: '3' },
  },
  'an unsigned transfer': { command: 'v2/transfer', contentType: 1, params: { amount: '3' } },
}

/**
 * Turns a rejection into a value, so one test body can check answers and errors. The cast proves
 * nothing, hence the `toBeInstanceOf` check in the cases below.
 */
async function settle(options: SendOptions) {
  try {
    return { answer: await send(options) }
  } catch (error) {
    return { error: error as SendError }
  }
}

/**
 * The base only lets `URL` parse a relative address. Gives null when the query has no key.
 */
const keyOf = (config: InternalAxiosRequestConfig) =>
  new URL(String(config.url), 'http://g/').searchParams.get('idempotencyKey')

describe('a call that moves money', () => {
  // Two calls by six answers make twelve cases.
  const cases: [string, Answer, 'done' | 'refused' | 'unknown'][] = []
  for (const call of Object.keys(money))
    for (const [answer, outcome] of [
      ['no answer', 'unknown'],
      ['a server error page', 'unknown'],
      ['the envelope seen before (40008)', 'unknown'],
      ['the key seen before (40010)', 'unknown'],
      ['a refusal', 'refused'],
      ['success', 'done'],
    ] as const)
      cases.push([call, answer, outcome])

  it.each(cases)('%s met with %s: %s', async (call, answer, outcome) => {
    reply = answers[answer]
    // A shallow copy, so top-level options set during one case do not reach the next.
    const result = await settle({ ...money[call] })
    // Exactly one request, even when the answer was lost: a silent resend could move the money
    // twice.
    expect(calls).toHaveLength(1)
    // 16 random bytes make 22 Base64url characters once the padding is cut.
    expect(keyOf(calls[0])).toMatch(/^[\w-]{22}$/)
    if (outcome === 'done') {
      expect(result).toEqual({ answer: { code: 200, msg: 'ok', data: 7 } })
      return
    }
    const { error } = result as { error: SendError }
    expect(error).toBeInstanceOf(SendError)
    expect(failureOutcome(error)).toBe(outcome)
    expect(error.doubt).toBe(outcome === 'unknown')
    if (outcome === 'unknown') {
      // the doubt words, never "Network error, try again" nor the gateway's words
      expect(error.message).toBe(`[${MONEY_DOUBT}]`)
      // The request layer stays silent on a doubt; the words travel in the error, and `afterDoubt`
      // shows them once for a form. A refusal is shown at once.
      expect(showError).not.toHaveBeenCalled()
    } else {
      expect(error.message).toBe('Too little')
      expect(showError).toHaveBeenCalledWith('Too little')
    }
  })

  // Equal options still give different keys. A key derived from the contents would make a
  // deliberate second transfer look like a copy of the first.
  it('gives each press a key of its own', async () => {
    reply = answers.success
    await send({ ...money['an unsigned transfer'] })
    await send({ ...money['an unsigned transfer'] })
    expect(keyOf(calls[0])).not.toBe(keyOf(calls[1]))
  })
})

describe('a call that moves no money', () => {
  it.each([['a balance', { command: 'transfer/balance', contentType: 1, signature: true }]] as [
    string,
    SendOptions,
  ][])('%s carries no key and keeps its words', async (_n, options) => {
    // The same 40008 answer that means doubt for a transfer is an ordinary failure here, because
    // `transfer/balance` is not in the list.
    reply = answers['the envelope seen before (40008)']
    const { error } = (await settle(options)) as { error: SendError }
    expect(keyOf(calls[0])).toBeNull()
    expect(error.doubt).toBe(false)
    expect(error.message).toBe('Network error')
  })
})

// A `{…}` part fills exactly one segment: `margin/{mode}/borrow` takes `margin/isolated/borrow`,
// while a trailing `/extra` fails the anchored pattern. The query is cut off before matching.
describe('the money commands', () => {
  it.each([
    ['v1/perpetual/products/BTCUSDT/batch-order', true],
    ['v1/perpetual/condition/BTCUSDT/orders?brokerId=3&userId=9', true],
    ['margin/isolated/borrow', true],
    ['trade/cny_cancel', true],
    ['v1/perpetual/products/BTCUSDT/batch-order/extra', false],
    ['transfer/balance', false],
  ] as const)('%s moves money: %s', (command, money) => {
    expect(movesMoney(command)).toBe(money)
  })
})
